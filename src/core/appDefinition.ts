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
