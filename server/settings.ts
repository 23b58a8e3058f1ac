// Server settings from environment variables, with defaults that let `npm start` run with none.

export interface Settings {
  port: number;
  host: string;
  /** SQLite file; ":memory:" for a throw-away database. */
  databasePath: string;
  /** Load the demo data set when the database is new. */
  demoData: boolean;
  /** Password of every demo directory account (a setting, never a code path that ships). */
  demoPassword: string;
  /** Directory with the built app. */
  staticDir: string;
  serverName: string;
  environment: string;
  /** Whether sign-in is allowed (maintenance switch off). */
  allowLogin: boolean;
  ssoEnabled: boolean;
  appVersionInReview: string;
  useBiometricLogin: boolean;
  /** Key that signs the stand-in identity provider's assertions; empty: a random one kept in the database. */
  ssoSigningKey: string;
  /** Opaque key the server issues for the administrators' role. */
  adminRoleKey: string;
  /** Minutes a session lives without use. */
  sessionMinutes: number;
  /** Hours a session lives at most, however active. */
  sessionMaxHours: number;
  /** Host names the server answers to (DNS rebinding guard); the listen address is always one. */
  allowedHosts: string[];
  /** Seconds a passed identity confirmation is remembered. */
  confirmationSeconds: number;
  /** Allowed attempts per window for sign-in and password checks. */
  rateLimitAttempts: number;
  rateLimitWindowSeconds: number;
  /** Password checks (sign-ins, confirmations, changes) per address and window, right or wrong. */
  passwordChecksPerAddress: number;
  /** Writing operations each user may call per rate-limit window, over all of his sessions. */
  writesPerWindow: number;
  /** Bytes of workflow and question files each employee may keep. */
  fileQuotaBytes: number;
  /** Hours a loan or advance form's unsubmitted workflow is kept before the server removes it. */
  provisionalHours: number;
  /** Mark cookies Secure (automatic outside localhost). */
  secureCookies: boolean;
}

const env = process.env;
const bool = (v: string | undefined, d: boolean) => (v === undefined ? d : /^(1|true|yes|on)$/i.test(v));
const num = (v: string | undefined, d: number) =>
  v !== undefined && v !== "" && Number.isFinite(+v) ? +v : d;

export function loadSettings(overrides: Partial<Settings> = {}): Settings {
  const host = env.HRM_HOST ?? "127.0.0.1";
  return {
    port: num(env.HRM_PORT ?? env.PORT, 8080),
    host,
    databasePath: env.HRM_DB ?? "data/hrmorvane.db",
    demoData: bool(env.HRM_DEMO_DATA, true),
    demoPassword: env.HRM_DEMO_PASSWORD ?? "Morvane2026!",
    staticDir: env.HRM_STATIC_DIR ?? "dist",
    serverName: env.HRM_SERVER_NAME ?? "HRMORVANE-DEMO",
    environment: env.HRM_ENVIRONMENT ?? "DEV",
    allowLogin: bool(env.HRM_ALLOW_LOGIN, true),
    ssoEnabled: bool(env.HRM_SSO_ENABLED, true),
    appVersionInReview: env.HRM_APP_VERSION_IN_REVIEW ?? "",
    useBiometricLogin: bool(env.HRM_USE_BIOMETRIC_LOGIN, true),
    ssoSigningKey: env.HRM_SSO_KEY ?? "",
    adminRoleKey: env.HRM_ADMIN_ROLE_KEY ?? "HRMorvane_Admin",
    sessionMinutes: num(env.HRM_SESSION_MINUTES, 60),
    sessionMaxHours: num(env.HRM_SESSION_MAX_HOURS, 12),
    allowedHosts: (env.HRM_ALLOWED_HOSTS ?? "localhost,127.0.0.1,::1")
      .split(",")
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean),
    confirmationSeconds: num(env.HRM_CONFIRMATION_SECONDS, 300),
    rateLimitAttempts: num(env.HRM_RATE_LIMIT_ATTEMPTS, 5),
    rateLimitWindowSeconds: num(env.HRM_RATE_LIMIT_WINDOW, 300),
    passwordChecksPerAddress: num(env.HRM_PASSWORD_CHECKS_PER_ADDRESS, 60),
    writesPerWindow: num(env.HRM_WRITES_PER_WINDOW, 300),
    fileQuotaBytes: num(env.HRM_FILE_QUOTA_BYTES, 50_000_000),
    provisionalHours: num(env.HRM_PROVISIONAL_HOURS, 24),
    secureCookies: bool(env.HRM_SECURE_COOKIES, !/^(127\.0\.0\.1|localhost|::1)$/.test(host)),
    ...overrides,
  };
}
