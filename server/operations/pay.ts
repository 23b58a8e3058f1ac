// Pay receipts: a document is found by its owner (the session's employee) and the receipt's own fields.
import { GetPaycheckNote } from "../../src/services/HRMorvane_Orbisa_IS/pay";
import { GetPaycheckServerResponseRec } from "../../src/services/HRMorvane_Orbisa_IS/records";
import type { Registry } from "../http/registry";
import { currentEmployee } from "../backends/hr-employees";
import { openReceipt } from "../backends/hr-pay";
import { requireConfirmation } from "../backends/confirmation";

export const RECEIPT_NOT_FOUND = "No se encontró el recibo solicitado.";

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
}
