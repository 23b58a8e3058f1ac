// The analytics event of a confirmed password (analytics never stops the action that logs it).
import { LogCustomEvent } from "../../core/analytics";

export const logSensitiveAccess = (): Promise<void> =>
  LogCustomEvent("Sensitive_Data_Access", "Authentication_Type", "Password").catch(() => undefined);
