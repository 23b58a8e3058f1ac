// For the tests: the start-up's module-level operations in the order they leave, one after another (the
// translations resource leaves before the second look at the stored language).

/** A signed-in user with no stored language: the validation stores the country's, the second step finds it. */
export const START_UP_NEW_LANGUAGE = [
  "GetServerName",
  "GetEmployeeId",
  "ValidateLogin",
  "GetUserLanguageByUserId",
  "CreateOrUpdateUserLanguageByUserId",
  "GetUserLanguageByUserId",
];

/** Nobody signed in: every step runs, and nothing is written (there is nobody to store a language for). */
export const START_UP_SIGNED_OUT = [
  "GetServerName",
  "GetEmployeeId",
  "ValidateLogin",
  "GetUserLanguageByUserId",
  "GetUserLanguageByUserId",
];

/** A signed-in user with a stored language: nothing is written. */
export const START_UP_STORED_LANGUAGE = [
  "GetServerName",
  "GetEmployeeId",
  "ValidateLogin",
  "GetUserLanguageByUserId",
  "GetUserLanguageByUserId",
];

/** The same, with the translations resource where it leaves: right before the last call. */
export const withTranslations = (calls: readonly string[]): string[] => [
  ...calls.slice(0, -1),
  "translations",
  ...calls.slice(-1),
];
