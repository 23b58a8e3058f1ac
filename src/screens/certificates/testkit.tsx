// What the request forms' tests share: a test server signed in, the analytics events, the picture resize, and
// the way a user fills dates and picks files.
import { afterEach, beforeEach, expect, vi } from "vitest";
import { act } from "react";
import { fireEvent, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { signInAs, startTestServer, type TestServer } from "../../test/server";
import { webAnalytics } from "../../platform/device/analytics";
import { setImageResizer } from "../../platform/device/imageResize";
import { pluginOk } from "../../platform/device/pluginError";
import {
  closeFeedback,
  currentBannerId,
  feedbackState,
  type MessageType,
} from "../../platform/runtime/feedback";
import { clientVariables } from "../../core/clientVariables";

export const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(2996).fill(7)]);

export interface Kit {
  server: TestServer;
  events: [string, Record<string, string>][];
}

/** A fresh server per test, signed in as the account; the kit's fields are replaced before each test. */
export function requestKit(account: string): Kit {
  const kit = { events: [] } as unknown as Kit;
  beforeEach(async () => {
    kit.server = await startTestServer();
    await signInAs(kit.server, account);
    kit.events = [];
    clientVariables.Processing = false;
    clientVariables.ProcessingPopUp = false;
    vi.spyOn(webAnalytics, "setUserId").mockResolvedValue();
    vi.spyOn(webAnalytics, "setUserProperties").mockResolvedValue();
    vi.spyOn(webAnalytics, "logEvent").mockImplementation((name, params) => {
      kit.events.push([name, params ?? {}]);
      return Promise.resolve();
    });
    setImageResizer({
      resize: () =>
        Promise.resolve({ Success: true, Image: JPEG, Width: 1000, Height: 750, Error: pluginOk() }),
    });
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    setImageResizer(null);
    await kit.server.close();
  });
  return kit;
}

export const field = (id: string) => document.getElementById(id) as HTMLInputElement;
export const lastBanner = () => feedbackState.banners.at(-1);
export const messageOf = (id: string) => document.getElementById(`${id}-message`)?.textContent ?? "";

export function setDate(id: string, value: string): void {
  fireEvent.change(field(id), { target: { value } });
}

// The banners showing are closed first: an identical banner already showing would not be shown again.
export async function upload(name: string, bytes: Uint8Array, id = "Upload1"): Promise<void> {
  closeFeedback();
  const before = currentBannerId();
  await userEvent.upload(field(id), new File([bytes as Uint8Array<ArrayBuffer>], name));
  await waitFor(() => expect(currentBannerId()).toBeGreaterThan(before));
}

/** Waits for the banner that a press ends with. */
export async function bannerAfter(
  press: () => Promise<void>,
): Promise<{ text: string; level: MessageType | undefined }> {
  closeFeedback();
  const before = currentBannerId();
  await press();
  await waitFor(() => expect(currentBannerId()).toBeGreaterThan(before));
  const b = lastBanner();
  return { text: b?.text ?? "", level: b?.level };
}

/** Lets the app handle the answers already sent: a few turns of the event loop, inside `act`. */
export async function handleAnswers(): Promise<void> {
  for (let i = 0; i < 5; i++)
    await act(async () => {
      await new Promise<void>((r) => setTimeout(r, 0));
    });
}
