// What the pay screens' tests share: the browser's download and new-window calls recorded, the translations
// loaded, a stand-in catalogue screen to leave for, the password pop-up filled in, and the document screens' set-up.
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, vi } from "vitest";
import resource from "../../resources/Ulko.translations.json";
import { loadTranslations, setLocale } from "../../platform/i18n";
import { defineScreen } from "../../platform/runtime/screens";
import type { ScreenLoader } from "../../platform/runtime/router";
import { registerFlowHandlers } from "../../core/flowHandlers";
import { resetFileStore } from "../../platform/device/fileStore";
import { startTestServer, type TestServer } from "../../test/server";

export const DEMO_PASSWORD = "Morvane2026!";

export interface BrowserRecord {
  downloads: string[];
  opened: { url: string; type: string }[];
}

/** Records what the browser would download and open in a new window. */
export function recordBrowser(): BrowserRecord {
  const rec: BrowserRecord = { downloads: [], opened: [] };
  const blobs = new Map<string, Blob>();
  let n = 0;
  URL.createObjectURL = (b: Blob | MediaSource) => {
    const url = `blob:test/${++n}`;
    if (b instanceof Blob) blobs.set(url, b);
    return url;
  };
  URL.revokeObjectURL = () => undefined;
  vi.spyOn(window, "open").mockImplementation((url?: string | URL) => {
    rec.opened.push({ url: String(url), type: blobs.get(String(url))?.type ?? "" });
    return {} as Window;
  });
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    rec.downloads.push(this.download);
  });
  return rec;
}

export function useSpanish(locale = "es"): void {
  loadTranslations(resource);
  setLocale(locale);
  registerFlowHandlers();
}

/** A stand-in for a screen the pay screens lead to. */
export const stub =
  (name: string): ScreenLoader =>
  () =>
    Promise.resolve({
      default: defineScreen({
        flow: "ProceduresPages",
        name,
        access: "registered",
        model: () => ({}),
        view: () => <h1>{name}</h1>,
      }),
    });

/** The screens the pay screens lead to, as stand-ins. */
export const neighbours = { screens: { ProceduresPage: stub("ProceduresPage"), MainPage: stub("MainPage") } };

export async function confirmPassword(password: string): Promise<void> {
  const dialog = await screen.findByRole("dialog", { name: "Ingrese su contraseña" });
  await userEvent.type(within(dialog).getByLabelText(/Contraseña actual/), password);
  await userEvent.click(within(dialog).getByRole("button", { name: "Confirmar" }));
}

export const marks = (testId: string): (string | null)[] =>
  screen
    .queryAllByTestId(testId)
    .map((r) => r.querySelector("[data-mark]")?.getAttribute("data-mark") ?? null);

export interface DocumentsKit {
  server: TestServer;
  browser: BrowserRecord;
}

/**
 * Per test of a pay-document screen: the Spanish texts, the browser recorded and, unless the tests start their own,
 * a fresh server; afterwards the mocks restored, the file store emptied and the server closed. The kit's fields are
 * replaced before each test.
 */
export function documentsKit(opts: { ownServer?: boolean } = {}): DocumentsKit {
  const kit = {} as DocumentsKit;
  beforeEach(async () => {
    useSpanish();
    kit.browser = recordBrowser();
    if (!opts.ownServer) kit.server = await startTestServer();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    resetFileStore();
    await kit.server.close();
  });
  return kit;
}
