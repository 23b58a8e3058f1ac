import { boolean, text } from "../../../model/kinds";
import { serverAction } from "../../../model/operation";

export const GetSitePropertySSO = serverAction("GetSitePropertySSO", {}, { SSO: boolean() });
export const GetSitePropertyVersionForReview = serverAction(
  "GetSitePropertyVersionForReview",
  {},
  { VersionForReview: text() },
);
