// Names for the translation keys of the signin screens that are GUIDs, each by what it shows.
import type { TextKey } from "../../platform/i18n";

export const SIGNIN_TEXTS = {
  aboutMorvane: "20f1ca51-536f-428c-9f76-a03c138e4810",
  currentPassword: "15ae2e38-55c8-451e-9ee1-281a149235f5",
  employeeId: "e569d65f-3b23-475b-843e-1c05f9f2deee",
  enterCredentials: "1f3c95cb-0262-41ab-85e4-98596effc511",
  newPassword: "1640c0a2-3ed7-4d2d-8ccb-81d16acdfb01",
  password: "83057865-9329-4b3d-aab0-01e7e31c5106",
  passwordRules: "60d10d62-9c69-40a7-8643-b6bf5784a711",
  repeatNewPassword: "ebffeb8b-3f5a-4356-a43c-661df24c0100",
  resetPassword: "9aa831ec-aded-438a-859f-4bd82fc5fd46",
  username: "7b7b04e6-9c11-4137-a78c-ddeb157280a3",
  welcome: "5f613486-9b0d-4970-b272-a450d885c920",
} as const satisfies Record<string, TextKey>;
