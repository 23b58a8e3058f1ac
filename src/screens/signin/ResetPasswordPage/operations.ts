import { text } from "../../../model/kinds";
import { dataAction } from "../../../model/operation";

/** The signed-in user's directory account, or empty texts. */
export const GetUserData = dataAction(
  "GetUserData",
  {},
  { EmployeeAD: text(), EmployeeDomain: text(), IsBC: text() },
);
