import { boolean } from "../../../model/kinds";
import { serverAction } from "../../../model/operation";

/** False while the app is in maintenance. */
export const AllowLogin = serverAction("AllowLogin", {}, { AllowLogin: boolean() });
