// The application definition and the module controller `HRMorvane.controller`.
import { adminRoleRequired } from "../platform/runtime/exceptions";
import type { ApplicationDefinition } from "../platform/runtime/start";

export const appDefinition: ApplicationDefinition = {
  homeModuleName: "HRMorvane",
  errorPageConfig: {
    messages: { defaultMessage: "" },
    extraMessage: "",
    reloadLabel: "",
  },
};

/** The manifest's home and splash screens. */
export const HOME_SCREEN = "MainPage";
export const SPLASH_SCREEN = "Splash";
/** The screens that sign a user in: Back (or Forward) to one of them while signed in leads to the home screen. */
export const SIGN_IN_SCREENS = ["StartPage", "Login", "LoginAppUser", "Login_SSO", "Redirect_Login"] as const;

const DEFAULT_TIMEOUT_SECONDS = 100;

export const controller = {
  roles: {
    HRMorvane_Admin: {
      // The role key is issued by the server; the app only names the role.
      roleName: "HRMorvane_Admin",
      notGrantedException: adminRoleRequired,
    },
  },
  /** Seconds every flow, screen and block of the app module waits for a server request. */
  getDefaultTimeout: () => DEFAULT_TIMEOUT_SECONDS,
};
