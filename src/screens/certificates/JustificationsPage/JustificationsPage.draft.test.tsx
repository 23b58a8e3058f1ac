// The justification form when the session ends under it: the chosen type with its dates, the reason and the proof
// come back once the user signs in again, and are sent as he had them when he confirms.
import { beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { startWithNoDraft } from "../../../test/drafts";
import { signInAs } from "../../../test/server";
import { currentScreenName, navigate } from "../../../platform/runtime/router";
import { DEMO_PDF } from "../../../../server/db/seed/010_requests";
import { bannerAfter, field, setDate, upload, requestKit } from "../testkit";

/**
 * The workflows of this user are stored under employee 1001, the id used in the query below.
 */
const kit = requestKit("agomez");
const RESTORED = "Recuperamos lo que habías escrito antes de que terminara tu sesión.";

// A draft outlives the screen that wrote it, so one left by another test would otherwise be put
// back into this form.
beforeEach(startWithNoDraft);

const workflowsOfAgomez = () =>
  kit.server.db.prepare("SELECT id FROM hr_workflow WHERE employee_id = '1001'").all() as { id: number }[];
const confirm = () => userEvent.click(screen.getByRole("button", { name: "Confirmar" }));

describe("JustificationsPage when the session ends", () => {
  it("gives the type, the dates, the reason and the proof back, and sends them when confirmed", async () => {
    await renderScreen("JustificationsPage");
    await userEvent.click(await screen.findByRole("radio", { name: "Enfermedad" }));
    setDate("Input_DateFrom", "2024-05-02");
    setDate("Input_DateTo", "2024-05-03");
    await userEvent.type(field("TextArea_ReasonJustificate"), "Gripe con fiebre");
    await upload("certificado.pdf", DEMO_PDF);
    const before = workflowsOfAgomez().length;
    // Ends the session on the server while the filled form is still on the page. The confirm that
    // follows is the call that meets the missing session and leads to StartPage.
    kit.server.db.prepare("DELETE FROM session").run();
    await confirm();
    await waitFor(() => expect(currentScreenName()).toBe("StartPage"));
    // Lets the server finish what is pending before a new session begins.
    await kit.server.idle();

    await signInAs(kit.server, "agomez");
    // Returns to the form inside the running app instead of rendering it anew; act lets React
    // apply the updates this causes before the checks.
    await act(() => navigate("JustificationsPage", {}, "None"));
    expect(await screen.findByText(RESTORED)).toBeTruthy();
    expect(screen.getByRole<HTMLInputElement>("radio", { name: "Enfermedad" }).checked).toBe(true);
    expect(field("Input_DateFrom").value).toBe("2024-05-02");
    expect(field("Input_DateTo").value).toBe("2024-05-03");
    expect(field("TextArea_ReasonJustificate").value).toBe("Gripe con fiebre");
    expect(screen.getByText("certificado.pdf")).toBeTruthy();
    // Same count as before the session ended: neither the failed confirm nor the restoring created
    // a workflow.
    expect(workflowsOfAgomez()).toHaveLength(before);

    // Nothing is typed or attached again, so passing the form's checks shows that the restored
    // values are in the model and not merely on the page.
    expect((await bannerAfter(confirm)).text).toBe("Justificación creada correctamente");
    const wf = workflowsOfAgomez().at(-1)!;
    expect(workflowsOfAgomez()).toHaveLength(before + 1);
    expect(
      kit.server.db
        .prepare("SELECT key, value FROM hr_workflow_data WHERE workflow_id = ? ORDER BY position")
        .all(wf.id),
    ).toEqual([
      { key: "LICENCE_TYPE", value: "Enfermedad" },
      { key: "LICENSE_START", value: "2024-05-02" },
      { key: "LICENSE_END", value: "2024-05-03" },
      { key: "LICENSE_REASON", value: "Gripe con fiebre" },
    ]);
    // The proof was attached before the session ended, so finding it here shows the draft kept the
    // file itself and not just its name.
    expect(kit.server.db.prepare("SELECT name FROM hr_file WHERE workflow_id = ?").all(wf.id)).toEqual([
      { name: "certificado.pdf" },
    ]);
  });
});
