// Keeps the web and the phone analytics of a screen test off the network and remembers what the screen logged.
import { vi } from "vitest";
import {
  setPhoneAnalytics,
  webAnalytics,
  type EventPair,
  type PhoneAnalytics,
} from "../platform/device/analytics";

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

/** An event logged on the phone's analytics. */
export interface PhoneEvent {
  name: string;
  pairs: EventPair[];
}

/**
 * Stands in for the phone's analytics, available and collecting (taken back by `setPhoneAnalytics(null)`); the events
 * logged land in the list returned. `answer` answers each event, at once and successfully unless told.
 */
export function recordPhoneAnalytics(
  answer: PhoneAnalytics["logEvent"] = () => Promise.resolve({ Success: true, ErrorMessage: "" }),
): PhoneEvent[] {
  const events: PhoneEvent[] = [];
  setPhoneAnalytics({
    isAvailable: () => true,
    enableCollection: () => Promise.resolve(),
    setUserId: () => Promise.resolve(),
    setUserProperty: () => Promise.resolve(),
    logEvent: (name, pairs) => {
      events.push({ name, pairs });
      return answer(name, pairs);
    },
  });
  return events;
}
