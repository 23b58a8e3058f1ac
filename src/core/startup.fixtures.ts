// For the tests: the start-up's module-level operations in the order they leave (the translations resource leaves
// with the first two).

/** A signed-in user with no stored language: the validation stores the country's, the second step finds it. */
export const START_UP_NEW_LANGUAGE = [
  "GetServerName",
  "GetEmployeeId",
  "ValidateLogin",
  "GetUserLanguageByUserId",
  "CreateOrUpdateUserLanguageByUserId",
  "GetUserLanguageByUserId",
];

/** Nobody signed in: every step runs, the second language step writes too (and the server stores nothing). */
export const START_UP_SIGNED_OUT = [...START_UP_NEW_LANGUAGE, "CreateOrUpdateUserLanguageByUserId"];

/** A signed-in user with a stored language: nothing is written. */
export const START_UP_STORED_LANGUAGE = [
  "GetServerName",
  "GetEmployeeId",
  "ValidateLogin",
  "GetUserLanguageByUserId",
  "GetUserLanguageByUserId",
];
