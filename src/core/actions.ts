// The app module's shared client actions, in one place for the screens.
export { AddSSOToSession, CheckAppVersion, ValidateLogin, countryLanguage } from "./login";
export { BiometricCheck } from "./confirmation";
export {
  FirebaseSetAnalytics,
  LogCustomEvent,
  analyticsUserId,
  startWebAnalyticsFromMenu,
} from "./analytics";
export {
  AppendOrInsertIntoList,
  CheckSize,
  ClientStringSplit,
  ConvertStringToInteger,
  RemoveIfPresentFromList,
} from "./utils";
export { AutoCloseMessage, InsertHtml } from "./messages";
export { sanitizeHtml } from "./sanitize";
export { OpenInAppBrowser, OpenInBrowser, PWAOpenLink, isSafeExternalUrl, preOpenLinkWindow } from "./links";
export { OfflineDataSync, OfflineDataSyncConfiguration, TriggerOfflineDataSync } from "./offlineSync";
export { ANALYTICS_EVENTS, type AnalyticsEventName } from "./analyticsCatalogue";
