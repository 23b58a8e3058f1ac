// The pay-document screens' own operations; the document store's (types, lists, content, read marks) are declared
// with its contracts and bound by the server at each screen's path.
import { boolean, text } from "../../platform/records/kinds";
import { dataAction, serverAction } from "../../platform/records/operation";
import { GetPaycheckListServerResponseNewRec } from "../../records/HRMorvane_Orbisa_IS";

export const PAY_PATHS = {
  PaycheckListPage: "ProceduresPages/PaycheckListPage",
  MyNotesPage: "ProceduresPages/MyNotesPage",
  MyNotesPage_old: "ProceduresPages/MyNotesPage_old",
} as const;

/** The older receipt list, the history switch widening the window. */
export const GetNotes = dataAction(
  "GetNotes",
  {},
  { Response: GetPaycheckListServerResponseNewRec },
  { History: boolean() },
);

/** The signed-in user's directory account, for the password pop-up. */
export const GetUserData = dataAction(
  "GetUserData",
  {},
  { EmployeeAD: text(), EmployeeDomain: text(), IsBC: text(), HasRole: boolean() },
);

/** True: the company's pay documents are the receipts; false: the document store's. */
export const CheckPaycheckActive = serverAction("CheckPaycheckActive", {}, { Setstatus: boolean() });
