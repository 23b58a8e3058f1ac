/*
 * Checks the older receipts page: the administrator role, the history switch, the password asked
 * for on opening a receipt, and the empty text. Unlike the documents page, its list loads without
 * a password, and only the download needs a fresh confirmation. The tests share one kit, and the
 * fetch counter is set back to zero before each of them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { signInAs } from "../../../test/server";
import { GetNotes, PAY_PATHS } from "../operations";
import { banners } from "../../../test/banners";
import { DEMO_PASSWORD, confirmPassword, documentsKit, neighbours } from "../testFixtures";

const kit = documentsKit();
let notesFetches = 0;

beforeEach(() => {
  notesFetches = 0;
});

const rows = () => screen.queryAllByTestId("ReceiptRow");

describe("MyNotesPage_old", () => {
  it("a user without the role gets the role failure and nothing is fetched", async () => {
    await signInAs(kit.server, "agomez");
    // The counter would rise on any fetch of the list. Waiting for the role banner first makes the
    // zero meaningful, since the refusal has been dealt with by then.
    kit.server.registry.override(
      GetNotes,
      () => {
        notesFetches++;
        return {};
      },
      PAY_PATHS.MyNotesPage_old,
    );
    await renderScreen("MyNotesPage_old", {}, neighbours);
    await waitFor(() =>
      expect(banners()).toContain("Esta pantalla solo la pueden abrir los administradores de HR Morvane."),
    );
    expect(notesFetches).toBe(0);
    expect(screen.queryByText("Recibos anteriores")).toBeNull();
  });

  it("an administrator sees the receipts; history fetches again each time", async () => {
    await signInAs(kit.server, "admin", { confirmed: true });
    await renderScreen("MyNotesPage_old", {}, neighbours);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The page opens with history off, so this count is the base: switching on adds two older
    // receipts, and switching off must return to exactly this number.
    const recent = rows().length;
    const history = screen.getByRole("switch", { name: "Ver historial" });
    await userEvent.click(history);
    await waitFor(() => expect(rows()).toHaveLength(recent + 2));
    await userEvent.click(history);
    await waitFor(() => expect(rows()).toHaveLength(recent));
  });

  it("a receipt without a fresh confirmation asks for the password, then downloads it", async () => {
    // No confirmation is given at sign-in, so the server refuses the receipt with a security
    // failure and the controller opens the pop-up. The confirmed password then downloads the
    // selected receipt without another click.
    await signInAs(kit.server, "admin");
    await renderScreen("MyNotesPage_old", {}, neighbours);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await userEvent.click(rows()[0]!);
    await confirmPassword(DEMO_PASSWORD);
    await waitFor(() => expect(kit.browser.downloads).toHaveLength(1));
    expect(kit.browser.downloads[0]).toMatch(/^Recibo [a-z]+ \d{4}\.pdf$/);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("an empty list shows its fixed text", async () => {
    await signInAs(kit.server, "admin");
    // The receipts are removed before rendering because the list is fetched as soon as the screen
    // initializes.
    kit.server.db.prepare("DELETE FROM receipt").run();
    await renderScreen("MyNotesPage_old", {}, neighbours);
    expect(await screen.findByText("No hay notas")).toBeTruthy();
  });
});
