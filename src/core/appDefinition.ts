// The application definition and the module controller `HRMorvane.controller`.
import { adminRoleRequired } from "../platform/runtime/exceptions";
import type { ApplicationDefinition } from "../platform/runtime/start";

export const appDefinition: ApplicationDefinition = {
  environmentKey: "3f6c2a9e-5b1d-4c8e-9a7f-1d2e3c4b5a60",
  environmentName: "Production",
  applicationKey: "8e4f1c2b-7a3d-4e5f-b6a7-9c8d7e6f5a41",
  applicationName: "HR Morvane",
  userProviderName: "Users",
  debugEnabled: false,
  homeModuleName: "HRMorvane",
  homeModuleKey: "c1d2e3f4-a5b6-4c7d-8e9f-0a1b2c3d4e5f",
  homeModuleControllerName: "HRMorvane.controller",
  homeModuleLanguageResourcesName: "HRMorvane.languageResources",
  defaultTransition: "SlideFromRight",
  errorPageConfig: {
    showExceptionStack: false,
    messages: {
      defaultMessage: "",
      screenNotFound: "",
      noDefaultScreen: "",
      appOffline: "",
      incompatibleProducer: "",
    },
    extraMessage: "",
    reloadLabel: "",
  },
  isWeb: false,
  personalArea: "",
  showWatermark: false,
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
