/*
 * Drives the documents page through its password gate and then through filtering, opening, a
 * failed read mark and an empty archive. Every test signs in as agomez and confirms the password
 * before it expects rows. The tests compare what the page shows with the downloads recorded by the
 * kit's browser.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { signInAs } from "../../../test/server";
import { UpdateMainDocReadDate } from "../../../services/HRMorvaneCommunications_CS/operations";
import { banners } from "../../../test/banners";
import { DEMO_PASSWORD, confirmPassword, documentsKit, marks, neighbours } from "../testFixtures";
import { PAY_PATHS } from "../operations";

const kit = documentsKit();

beforeEach(() => signInAs(kit.server, "agomez"));

const names = () =>
  screen.queryAllByTestId("DocumentRow").map((r) => r.querySelector(".pay-doc-name")?.textContent);

describe("MyNotesPage", () => {
  it("lists the documents after the password; history and type change the list the server answers", async () => {
    await renderScreen("MyNotesPage", {}, neighbours);
    // Before the confirmation the switch only records the choice.
    await userEvent.click(screen.getByRole("switch", { name: "Ver historial" }));
    expect(names()).toHaveLength(0);
    await confirmPassword(DEMO_PASSWORD);
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    // The switch was turned on before the password, so this first list already includes the
    // history. The next click turns it off, and the two documents that only the history shows must
    // go.
    const withHistory = names().length;
    await userEvent.click(screen.getByRole("switch", { name: "Ver historial" }));
    await waitFor(() => expect(names()).toHaveLength(withHistory - 2));
    await userEvent.selectOptions(screen.getByLabelText("Tipo de documento"), "Certificados");
    await waitFor(() => expect(names()).toEqual(["Certificado de trabajo.pdf"]));
  });

  it("opens a document: it is marked read on the server and its row turns blue", async () => {
    await renderScreen("MyNotesPage", {}, neighbours);
    await confirmPassword(DEMO_PASSWORD);
    const row = await screen.findByRole("button", { name: "Certificado de trabajo.pdf" });
    // The position is taken before the click because marks are looked up by index, not by name. It
    // stays valid as long as opening a document doesn't reorder the rows.
    const index = names().indexOf("Certificado de trabajo.pdf");
    expect(marks("DocumentRow")[index]).toBe("container-grey");
    await userEvent.click(row);
    await waitFor(() => expect(kit.browser.downloads).toEqual(["1001_Certificado de trabajo.pdf"]));
    await waitFor(() => expect(marks("DocumentRow")[index]).toBe("container-blue"));
  });

  it("a read mark refused after the document was shown says so; the list is not fetched again", async () => {
    // Only the read mark fails here; the list and the file are still served. The download must
    // therefore be recorded even though a banner reports the error.
    kit.server.registry.override(
      UpdateMainDocReadDate,
      () => {
        throw new Error("falló");
      },
      PAY_PATHS.MyNotesPage,
    );
    await renderScreen("MyNotesPage", {}, neighbours);
    await confirmPassword(DEMO_PASSWORD);
    await userEvent.click(await screen.findByRole("button", { name: "Certificado de trabajo.pdf" }));
    await waitFor(() => expect(banners().length).toBeGreaterThan(0));
    // The mark follows the showing.
    expect(kit.browser.downloads).toEqual(["1001_Certificado de trabajo.pdf"]);
    // The row is still there, so the failed mark has not emptied or replaced the list.
    expect(screen.getByRole("button", { name: "Certificado de trabajo.pdf" })).toBeTruthy();
  });

  it("an empty archive says so", async () => {
    // The related rows are cleared for everyone, the documents only for employee 1001. Both happen
    // before rendering, so the first fetch already finds the archive empty.
    kit.server.db.prepare("DELETE FROM doc_related").run();
    kit.server.db.prepare("DELETE FROM document WHERE employee_id = '1001'").run();
    await renderScreen("MyNotesPage", {}, neighbours);
    await confirmPassword(DEMO_PASSWORD);
    expect(await screen.findByText("No hay documentos")).toBeTruthy();
    expect(within(document.body).queryByRole("dialog")).toBeNull();
  });
});
