// The module-level server operations of the app, at "screenservices/HRMorvane/Action<Name>". Screens may call the
// same declarations at their own path: the token and the server's answer are the same.
import { binary, boolean, dateTime, integer, text } from "../../platform/records/kinds";
import { dataAction, serverAction } from "../../platform/records/operation";
import { UserLanguageRec } from "../../records/HRMorvane_CS";
import { TextRecordList } from "../../records/app/coreHolders";

/** The employee's HR identifiers as the server keeps them for the session (`UserExtendedHrRec`'s attributes). */
const employeeIds = {
  EmployeeId: text(),
  EmployeeUniqueSapId: text(),
  isBc: text(),
  EmployeeCompanyCode: text(),
  EmployeeCountryCode: text(),
  EmployeeAd: text(),
};

/** False while the app is closed for maintenance. */
export const AllowLogin = serverAction("AllowLogin", {}, { AllowLogin: boolean() });

export const CreateOrUpdateUserLanguageByUserId = serverAction(
  "CreateOrUpdateUserLanguageByUserId",
  { Language: text(), LanguageId: integer() },
  {},
  { effect: "own" },
);

/** Ends the caller's sign-in on the server. */
export const DoLogout = serverAction("DoLogout", {}, {}, { effect: "own" });

export const GetCompanyDesc = serverAction("GetCompanyDesc", { IdCompany: text() }, { CompanyDesc: text() });

export const GetEmployeeId = serverAction(
  "GetEmployeeId",
  {},
  { ...employeeIds, TermsAgreementdDate: dateTime() },
);

export const GetEnvironment = serverAction("GetEnvironment", {}, { Environment: text() });

export const GetServerName = serverAction("GetServerName", {}, { ServerName: text() });

export const GetSitePropertyUseBiometricLogin = serverAction(
  "GetSitePropertyUseBiometricLogin",
  {},
  { UseBiometricLogin: boolean() },
);

export const GetUserLanguageByUserId = serverAction(
  "GetUserLanguageByUserId",
  {},
  { Language: UserLanguageRec },
);

/** The employee the server acts for from now on: the signed-in one, or the one an administrator simulates. */
export const SetEmployeeId = serverAction("SetEmployeeId", employeeIds, {}, { effect: "own" });

export const ServerDataSync = serverAction("ServerDataSync", { SyncUnit: text() }, {});

export const ValidateLogin = serverAction(
  "ValidateLogin",
  { EmployeeId: text({ mandatory: true }) },
  {
    DaysTillExpiration: integer(),
    Alert: boolean(),
    Logout: boolean(),
    Username: text(),
    LogoutMessage: text(),
    IsBC: text(),
    CompanyCode: text(),
    CountryCode: text(),
  },
);

/** The signed-in user's directory account, for the password pop-ups; each screen fetches it at its own path. */
export const GetUserData = dataAction(
  "GetUserData",
  {},
  { EmployeeAD: text(), EmployeeDomain: text(), IsBC: text(), HasRole: boolean() },
);

/** The server's measure of a binary value: its length in bytes. Each screen calls it at its own path. */
export const BinaryDataSize = serverAction("BinaryDataSize", { BinaryData: binary() }, { Size: integer() });

/** The server's text splitter: the pieces of `Text` between any of the `Delimiters` characters, in order. Each
 * screen calls it at its own path. */
export const String_Split = serverAction(
  "String_Split",
  { Text: text(), Delimiters: text() },
  { List: TextRecordList },
);
