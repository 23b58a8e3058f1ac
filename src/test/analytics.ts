// Keeps the web analytics of a screen test off the network and remembers what the screen logged.
import { vi } from "vitest";
import { webAnalytics } from "../platform/device/analytics";

export interface LoggedEvent {
  name: string;
  params: Record<string, string>;
}

/** Spies on the web analytics (restored by `vi.restoreAllMocks`); the events logged land in the list returned. */
export function recordAnalytics(): LoggedEvent[] {
  const events: LoggedEvent[] = [];
  quietWebStart();
  vi.spyOn(webAnalytics, "setUserId").mockResolvedValue();
  vi.spyOn(webAnalytics, "setUserProperties").mockResolvedValue();
  vi.spyOn(webAnalytics, "logEvent").mockImplementation((name, params) => {
    events.push({ name, params });
    return Promise.resolve();
  });
  return events;
}

/** The names of the events logged, in order. */
export const eventNames = (events: readonly LoggedEvent[]): string[] => events.map((e) => e.name);

/** The web client's start writes its confirmation line to the console: kept out of the test run's output. */
export const quietWebStart = () => vi.spyOn(console, "info").mockImplementation(() => undefined);
