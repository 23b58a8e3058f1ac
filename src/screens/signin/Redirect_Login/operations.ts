import { boolean, text } from "../../../platform/records/kinds";
import { serverAction } from "../../../platform/records/operation";

export const GetSitePropertySSO = serverAction("GetSitePropertySSO", {}, { SSO: boolean() });
export const GetSitePropertyVersionForReview = serverAction(
  "GetSitePropertyVersionForReview",
  {},
  { VersionForReview: text() },
);
