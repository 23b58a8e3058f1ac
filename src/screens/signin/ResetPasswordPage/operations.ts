import { text } from "../../../platform/records/kinds";
import { dataAction } from "../../../platform/records/operation";

/** The signed-in user's directory account, or empty texts. */
export const GetUserData = dataAction(
  "GetUserData",
  {},
  { EmployeeAD: text(), EmployeeDomain: text(), IsBC: text() },
);
