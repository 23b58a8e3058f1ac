// Every analytics event of the app with the key its callers pass ("" where it carries no parameter). Callers pass
// the value; an empty key or value sends no parameter.
export const ANALYTICS_EVENTS = {
  Address_Update: { key: "Has_License" },
  Bank_Update: { key: "" },
  Courses_Screen: { key: "" },
  Custom_Question: { key: "Area" },
  /** The key is the employee's `EmployeeUniqueSapId`, the value empty. */
  EMER_ADDRESS_DELETE: { key: "" },
  Email_Update: { key: "" },
  FAQ_Selected_Area: { key: "Area" },
  /** "Has_License" from the family form, "Remove" from the removal. */
  Family_Update: { key: "Has_License" },
  Loan_Request: { key: "" },
  New_Certificate: { key: "" },
  New_Justification: { key: "" },
  New_License: { key: "" },
  PFC_Simulation: { key: "User_Id" },
  Password_Change: { key: "" },
  Paycheck_Seen: { key: "Paycheck_Date" },
  Phone_Update: { key: "" },
  Profile_Screen: { key: "" },
  Salary_Advance: { key: "" },
  Sensitive_Data_Access: { key: "Authentication_Type" },
} as const;
