import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { signInAs, startTestServer, type TestServer } from "../../../test/server";
import { resetFileStore } from "../../../platform/device/fileStore";
import { GetNotes, PAY_PATHS } from "../operations";
import {
  DEMO_PASSWORD,
  banners,
  confirmPassword,
  neighbours,
  recordBrowser,
  useSpanish,
  type BrowserRecord,
} from "../testFixtures";

let server: TestServer;
let browser: BrowserRecord;
let notesFetches = 0;

beforeEach(async () => {
  useSpanish();
  browser = recordBrowser();
  server = await startTestServer();
  notesFetches = 0;
});
afterEach(async () => {
  vi.restoreAllMocks();
  resetFileStore();
  await server.close();
});

const rows = () => screen.queryAllByTestId("ReceiptRow");

describe("MyNotesPage_old", () => {
  it("a user without the role gets the role failure and nothing is fetched", async () => {
    await signInAs(server, "agomez");
    server.registry.override(
      GetNotes,
      () => {
        notesFetches++;
        return {};
      },
      PAY_PATHS.MyNotesPage_old,
    );
    await renderScreen("MyNotesPage_old", {}, neighbours);
    await waitFor(() =>
      expect(banners()).toContain(
        "No tienes permiso para abrir esta pantalla (HRMorvane_Admin role required).",
      ),
    );
    expect(notesFetches).toBe(0);
    expect(screen.queryByText("Recibos anteriores")).toBeNull();
  });

  it("an administrator sees the receipts; history fetches again each time", async () => {
    await signInAs(server, "admin", { confirmed: true });
    await renderScreen("MyNotesPage_old", {}, neighbours);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const recent = rows().length;
    const history = screen.getByRole("switch", { name: "Ver historial" });
    await userEvent.click(history);
    await waitFor(() => expect(rows()).toHaveLength(recent + 2));
    await userEvent.click(history);
    await waitFor(() => expect(rows()).toHaveLength(recent));
  });

  it("a receipt without a fresh confirmation asks for the password, then downloads it", async () => {
    await signInAs(server, "admin");
    await renderScreen("MyNotesPage_old", {}, neighbours);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await userEvent.click(rows()[0]!);
    await confirmPassword(DEMO_PASSWORD);
    await waitFor(() => expect(browser.downloads).toHaveLength(1));
    expect(browser.downloads[0]).toMatch(/^Recibo [a-z]+ \d{4}\.pdf$/);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("an empty list shows its fixed text", async () => {
    await signInAs(server, "admin");
    server.db.prepare("DELETE FROM receipt").run();
    await renderScreen("MyNotesPage_old", {}, neighbours);
    expect(await screen.findByText("No hay notas")).toBeTruthy();
  });
});
