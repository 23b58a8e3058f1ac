// Analytics: the phone shell's feature (a contract the shell implements; missing in a plain browser) and the web
// analytics client, which sends the user id, user properties and events to the collector address of the
// deployment. Nothing here throws into the app, except the web client's calls made before it was started.
import { csrfHeaders } from "../runtime/call";
import { trace } from "../runtime/exceptions";
import { guarded, noShellError, pluginOk, type PluginError } from "./pluginError";

export interface EventPair {
  Key: string;
  Value: string;
}

export interface PhoneAnalytics {
  isAvailable(): boolean;
  enableCollection(): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  /** Sends only the pairs whose key and value are both non-empty. */
  logEvent(name: string, pairs: EventPair[]): Promise<{ Success: boolean; ErrorMessage: string }>;
}

const missingPhoneAnalytics: PhoneAnalytics = {
  isAvailable: () => false,
  enableCollection: () => Promise.resolve(),
  setUserId: () => Promise.resolve(),
  setUserProperty: () => Promise.resolve(),
  logEvent: () =>
    Promise.resolve({ Success: false, ErrorMessage: noShellError("La analítica").ErrorMessage }),
};

let phone: PhoneAnalytics = missingPhoneAnalytics;
export const setPhoneAnalytics = (p: PhoneAnalytics | null): void =>
  void (phone = p ?? missingPhoneAnalytics);

/** The phone's feature; every call answers, none throws. */
export const phoneAnalytics = {
  async isAvailable(): Promise<{ Success: boolean; Error: PluginError }> {
    return guarded(
      () =>
        phone.isAvailable()
          ? { Success: true, Error: pluginOk() }
          : { Success: false, Error: noShellError("La analítica") },
      (Error) => ({ Success: false, Error }),
    );
  },
  enableCollection: () => phone.enableCollection().catch(() => undefined),
  setUserId: (id: string) => phone.setUserId(id).catch(() => undefined),
  setUserProperty: (n: string, v: string) => phone.setUserProperty(n, v).catch(() => undefined),
  async logEvent(name: string, pairs: EventPair[]): Promise<{ Success: boolean; ErrorMessage: string }> {
    try {
      return await phone.logEvent(name, pairs);
    } catch (e) {
      return { Success: false, ErrorMessage: e instanceof Error ? e.message : String(e) };
    }
  },
};

/** The eight fields of a web analytics configuration. */
export interface WebAnalyticsConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export type CollectorMessage =
  | { kind: "start"; config: Pick<WebAnalyticsConfig, "projectId" | "appId" | "measurementId"> }
  | { kind: "user"; userId: string; userProperties: Record<string, string>; appId: string }
  | {
      kind: "event";
      name: string;
      params: Record<string, string>;
      userId: string;
      userProperties: Record<string, string>;
      appId: string;
    };

/** Sends messages to the collector in one post; resolves when they were handed over. */
export type CollectorSender = (url: string, messages: CollectorMessage[]) => Promise<void>;

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
const base = env.BASE_URL ?? "/HRMorvane/";
/** Where the web client posts (a deployment setting; the stand-in server collects at this address). */
export const collectorUrl = (): string => env.VITE_ANALYTICS_COLLECTOR || `${base}analytics/collect`;

const fetchSender: CollectorSender = async (url, messages) => {
  const res = await fetch(url, {
    method: "POST",
    body: JSON.stringify(messages),
    // The collector takes posts only with the session's CSRF header, like the operations.
    headers: { "content-type": "application/json", ...csrfHeaders() },
    credentials: "same-origin",
    keepalive: true,
  });
  if (!res.ok) throw new Error(`El servicio de analítica respondió ${res.status}.`);
};
let sender: CollectorSender = fetchSender;
export const setCollectorSender = (s: CollectorSender | null): void => void (sender = s ?? fetchSender);

/**
 * The web analytics client: one instance per page. Like the usual web libraries it queues what it is told and
 * posts the messages of one step together a moment later, so nobody waits on the collector.
 */
class WebAnalytics {
  private config: WebAnalyticsConfig | null = null;
  private analyticsOn = false;
  private userId = "";
  private props: Record<string, string> = {};
  private queue: CollectorMessage[] = [];
  private scheduled: ReturnType<typeof setTimeout> | null = null;
  private sending: Promise<void> = Promise.resolve();

  constructor() {
    // What is still queued leaves with the page (the post is a keep-alive one).
    if (typeof window !== "undefined") window.addEventListener("pagehide", () => void this.flush());
  }

  isStarted(): boolean {
    return this.config !== null;
  }
  start(config: WebAnalyticsConfig): void {
    this.config = config;
  }
  private need(): WebAnalyticsConfig {
    if (!this.config || !this.analyticsOn)
      throw new Error("La analítica web no está iniciada en esta página.");
    return this.config;
  }
  private send(message: CollectorMessage): Promise<void> {
    this.queue.push(message);
    this.scheduled ??= setTimeout(() => void this.flush(), 0);
    return Promise.resolve();
  }
  /** Posts what is queued now; resolves when every post so far has ended. A failed post is traced, not thrown. */
  flush(): Promise<void> {
    if (this.scheduled) clearTimeout(this.scheduled);
    this.scheduled = null;
    const batch = this.queue.splice(0);
    if (batch.length) {
      this.sending = this.sending
        .then(() => sender(collectorUrl(), batch))
        .catch((e: unknown) => trace("WebAnalytics", e instanceof Error ? e.message : String(e), "script"));
    }
    return this.sending;
  }
  startAnalytics(): Promise<void> {
    if (!this.config) throw new Error("La analítica web no está iniciada en esta página.");
    this.analyticsOn = true;
    const { projectId, appId, measurementId } = this.config;
    return this.send({ kind: "start", config: { projectId, appId, measurementId } });
  }
  setUserId(id: string): Promise<void> {
    const c = this.need();
    this.userId = id;
    return this.send({ kind: "user", userId: id, userProperties: { ...this.props }, appId: c.appId });
  }
  setUserProperties(p: Record<string, string>): Promise<void> {
    const c = this.need();
    this.props = { ...this.props, ...p };
    return this.send({
      kind: "user",
      userId: this.userId,
      userProperties: { ...this.props },
      appId: c.appId,
    });
  }
  logEvent(name: string, params: Record<string, string>): Promise<void> {
    const c = this.need();
    return this.send({
      kind: "event",
      name,
      params,
      userId: this.userId,
      userProperties: { ...this.props },
      appId: c.appId,
    });
  }
  /** Tests start each case from a page without an instance. */
  reset(): void {
    if (this.scheduled) clearTimeout(this.scheduled);
    this.scheduled = null;
    this.queue = [];
    this.sending = Promise.resolve();
    this.config = null;
    this.analyticsOn = false;
    this.userId = "";
    this.props = {};
  }
}

export const webAnalytics = new WebAnalytics();

/** The three configurations; the shared six fields and each one's app and measurement ids are deployment settings. */
const shared = {
  apiKey: env.VITE_ANALYTICS_API_KEY ?? "",
  authDomain: env.VITE_ANALYTICS_AUTH_DOMAIN ?? "hrmorvane.example",
  databaseURL: env.VITE_ANALYTICS_DATABASE_URL ?? "",
  projectId: env.VITE_ANALYTICS_PROJECT_ID ?? "hrmorvane",
  storageBucket: env.VITE_ANALYTICS_STORAGE_BUCKET ?? "",
  messagingSenderId: env.VITE_ANALYTICS_SENDER_ID ?? "",
};
export const webAnalyticsConfigs: Record<
  "development" | "qualityAssurance" | "production",
  WebAnalyticsConfig
> = {
  development: {
    ...shared,
    appId: env.VITE_ANALYTICS_APP_ID_DEV ?? "hrmorvane-web-dev",
    measurementId: env.VITE_ANALYTICS_MEASUREMENT_ID_DEV ?? "M-DEV",
  },
  qualityAssurance: {
    ...shared,
    appId: env.VITE_ANALYTICS_APP_ID_QA ?? "hrmorvane-web-qa",
    measurementId: env.VITE_ANALYTICS_MEASUREMENT_ID_QA ?? "M-QA",
  },
  production: {
    ...shared,
    appId: env.VITE_ANALYTICS_APP_ID_PROD ?? "hrmorvane-web-prod",
    measurementId: env.VITE_ANALYTICS_MEASUREMENT_ID_PROD ?? "M-PROD",
  },
};

/** Exactly "DEV" and "QA" pick their own configuration; anything else, lower case included, production. */
export function webAnalyticsConfigFor(environment: string): WebAnalyticsConfig {
  if (environment === "DEV") return webAnalyticsConfigs.development;
  if (environment === "QA") return webAnalyticsConfigs.qualityAssurance;
  return webAnalyticsConfigs.production;
}
