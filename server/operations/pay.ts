// Pay receipts and pay documents: every list and file is the session's employee's own, found by id and owner, and
// served only after a fresh identity confirmation (the older receipt list aside, which only administrators open).
import { GetPaycheckNote } from "../../src/services/HRMorvane_Orbisa_IS/pay";
import { GetPaycheckServerResponseRec } from "../../src/services/HRMorvane_Orbisa_IS/records";
import {
  GetPaychecksMyNotes,
  GetPaychecksPaycheckList,
} from "../../src/services/HRMorvaneCommunications_CS/operations";
import { ADMIN_ROLE } from "../../src/platform/records/access";
import { CheckPaycheckActive, GetNotes, GetUserData, PAY_PATHS } from "../../src/screens/pay/operations";
import type { OpContext, Registry } from "../http/registry";
import { currentEmployee, directoryAccount } from "../backends/hr-employees";
import { historyStart, openReceipt, receiptsOf, usesReceipts } from "../backends/hr-pay";
import { documentsOf } from "../backends/communications";
import { requireConfirmation } from "../backends/confirmation";

export const RECEIPT_NOT_FOUND = "No se encontró el recibo solicitado.";

/** A whole number or a flag the screen holds in a variable; anything else reads as 0 / false. */
const screenNumber = (ctx: OpContext, name: string): number => {
  const v = Number(ctx.screenVariables?.[name] ?? 0);
  return Number.isSafeInteger(v) ? v : 0;
};
const screenFlag = (ctx: OpContext, name: string): boolean => ctx.screenVariables?.[name] === true;

export function register(r: Registry): void {
  r.handle(GetPaycheckNote, (i, ctx) => {
    requireConfirmation(ctx);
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
  });

  r.handle(CheckPaycheckActive, (_i, ctx) => ({
    Setstatus: usesReceipts(ctx.db, currentEmployee(ctx).company_code),
  }));

  // Only the source the company uses is answered, so the other list stays empty.
  r.handle(
    GetPaychecksPaycheckList,
    (_i, ctx) => {
      requireConfirmation(ctx);
      const e = currentEmployee(ctx);
      const type = screenNumber(ctx, "FileTypeSelected");
      const since = historyStart(screenFlag(ctx, "History"));
      const receipts = usesReceipts(ctx.db, e.company_code);
      return {
        Response: {
          PaycheckList: receipts ? receiptsOf(ctx.db, e.id, type, since) : [],
          Message: "",
          ResponseOk: true,
        },
        ResponseNew: receipts ? [] : documentsOf(ctx.db, e.id, type, since),
      };
    },
    { at: PAY_PATHS.PaycheckListPage },
  );

  r.handle(
    GetPaychecksMyNotes,
    (_i, ctx) => {
      requireConfirmation(ctx);
      const e = currentEmployee(ctx);
      const since = historyStart(screenFlag(ctx, "History"));
      return { ResponseNew: documentsOf(ctx.db, e.id, screenNumber(ctx, "FileTypeSelected"), since) };
    },
    { at: PAY_PATHS.MyNotesPage },
  );

  r.handle(
    GetNotes,
    (_i, ctx) => {
      const e = currentEmployee(ctx);
      const since = historyStart(screenFlag(ctx, "History"));
      return {
        Response: { PaycheckList: receiptsOf(ctx.db, e.id, 0, since), Message: "", ResponseOk: true },
      };
    },
    { at: PAY_PATHS.MyNotesPage_old, access: ADMIN_ROLE },
  );

  // The account of the employee the server answers for, to fill the password pop-up.
  for (const at of Object.values(PAY_PATHS))
    r.handle(
      GetUserData,
      (_i, ctx) => {
        const { employee: _e, ...account } = directoryAccount(ctx);
        return account;
      },
      { at },
    );
}
