import { binary, boolean, dateTime, text } from "../../../platform/records/kinds";
import { serverAction } from "../../../platform/records/operation";

/** Directory sign-in: a refusal is a failure carrying the server's message. */
export const DoLogin = serverAction(
  "DoLogin",
  { Username: text(), Password: text(), ReturnThumbnail: boolean(), IsPWA: boolean(), ADDomain: text() },
  {
    UserName2: text(),
    EmployeeId: text(),
    EmployeeAD: text(),
    Thumbnail: binary(),
    EmployeeJobCode: text(),
    CountryCode: text(),
    EmployeeCompanyCode: text(),
    IsBc: text(),
    EmployeeUniqueSAPID: text(),
    EmployeeActiveSapId: text(),
  },
  { effect: "own" },
);

/** When the signed-in user accepted the privacy notice; the null date when never. */
export const GetTermsAgreementDate = serverAction(
  "GetTermsAgreementDate",
  {},
  { TermsAgreementDate: dateTime() },
);
