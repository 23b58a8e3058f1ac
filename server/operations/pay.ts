// Pay receipts and pay documents: every list and file is the session's employee's own, found by id and owner, and
// served only after a fresh identity confirmation (the older receipt list aside, which only administrators open).
import { GetPaycheckNote } from "../../src/services/HRMorvane_Orbisa_IS/pay";
import { GetPaycheckServerResponseRec } from "../../src/records/HRMorvane_Orbisa_IS";
import {
  GetPaychecksMyNotes,
  GetPaychecksPaycheckList,
} from "../../src/services/HRMorvaneCommunications_CS/operations";
import { ADMIN_ROLE } from "../../src/platform/records/access";
import { CheckPaycheckActive, GetNotes, GetUserData, PAY_PATHS } from "../../src/screens/pay/operations";
import type { On, Registry } from "../http/registry";
import { currentEmployee, directoryAccount } from "../backends/hr-employees";
import { historyStart, openReceipt, receiptsOf, usesReceipts } from "../backends/hr-pay";
import { documentsOf } from "../backends/communications";

export const RECEIPT_NOT_FOUND = "No se encontró el recibo solicitado.";

const receipt: On<typeof GetPaycheckNote> = (i, ctx) => {
  const e = currentEmployee(ctx);
  const file = openReceipt(ctx.db, e.id, i.Request);
  if (!file)
    return {
      Response: GetPaycheckServerResponseRec.make({ ResponseOk: false, Message: RECEIPT_NOT_FOUND }),
    };
  return {
    Response: GetPaycheckServerResponseRec.make({
      ResponseOk: true,
      Message: "",
      PaycheckFile: { Content: file.content, ContentType: file.contentType, FileName: file.fileName },
    }),
  };
};

const receiptsActive: On<typeof CheckPaycheckActive> = (_i, ctx) => ({
  Setstatus: usesReceipts(ctx.db, currentEmployee(ctx).company_code),
});

// Only the source the company uses is answered, so the other list stays empty.
const paycheckList: On<typeof GetPaychecksPaycheckList> = (_i, ctx) => {
  const e = currentEmployee(ctx);
  const type = ctx.reads.FileTypeSelected ?? 0;
  // The screen's history switch does not travel with this fetch: the recent window only.
  const since = historyStart(false);
  const receipts = usesReceipts(ctx.db, e.company_code);
  return {
    Response: {
      PaycheckList: receipts ? receiptsOf(ctx.db, e.id, type, since) : [],
      Message: "",
      ResponseOk: true,
    },
    ResponseNew: receipts ? [] : documentsOf(ctx.db, e.id, type, since),
  };
};

const myNotes: On<typeof GetPaychecksMyNotes> = (_i, ctx) => {
  const e = currentEmployee(ctx);
  const since = historyStart(ctx.reads.History === true);
  return { ResponseNew: documentsOf(ctx.db, e.id, ctx.reads.FileTypeSelected ?? 0, since) };
};

const olderNotes: On<typeof GetNotes> = (_i, ctx) => {
  const e = currentEmployee(ctx);
  const since = historyStart(ctx.reads.History === true);
  return {
    Response: { PaycheckList: receiptsOf(ctx.db, e.id, 0, since), Message: "", ResponseOk: true },
  };
};

// The account of the employee the server answers for, to fill the password pop-up.
const userData: On<typeof GetUserData> = (_i, ctx) => {
  const { employee: _e, ...account } = directoryAccount(ctx);
  return account;
};

export function register(r: Registry): void {
  r.handle(GetPaycheckNote, receipt);
  r.handle(CheckPaycheckActive, receiptsActive);
  r.handle(GetPaychecksPaycheckList, paycheckList, { at: PAY_PATHS.PaycheckListPage });
  r.handle(GetPaychecksMyNotes, myNotes, { at: PAY_PATHS.MyNotesPage });
  r.handle(GetNotes, olderNotes, { at: PAY_PATHS.MyNotesPage_old, access: ADMIN_ROLE });
  for (const at of Object.values(PAY_PATHS)) r.handle(GetUserData, userData, { at });
}
