// The question form when the session ends under it: the user is led to the start page, and what he typed comes
// back once he signs in again, for him only.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { startWithNoDraft } from "../../../test/drafts";
import { signInAs, startTestServer, type TestServer } from "../../../test/server";
import { currentScreenName, navigate } from "../../../platform/runtime/router";
import { DEMO_PDF } from "../../../../server/db/seed/010_requests";

let server: TestServer;
/**
 * AreaId 0 opens the form without a fixed area, so the area picked in the dropdown is part of what
 * must come back.
 */
const PARAMS = { AreaId: 0, AvailableArea: true };
/**
 * The notice shown with a restored draft; its presence or absence tells the tests whether anything
 * was put back.
 */
const RESTORED = "Recuperamos lo que habías escrito antes de que terminara tu sesión.";
/**
 * The sentence with its final blank is 68 characters, so eight copies give 544 and the cut leaves
 * 500. The text ends inside the eighth copy at "de", not at a blank, so trimming would not change
 * it.
 */
const QUESTION = "¿Puedo pasar los días de vacaciones que me quedan al año que viene? "
  .repeat(8)
  .slice(0, 500);

beforeEach(async () => {
  // Drafts outlive a single rendering, so one left by an earlier test could otherwise be restored
  // here.
  await startWithNoDraft();
  server = await startTestServer();
  await signInAs(server, "agomez");
});
afterEach(() => server.close());

const field = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Reads the label of the selected option, not its value; undefined when nothing is selected.
 */
const chosen = (id: string) =>
  (document.getElementById(id) as HTMLSelectElement).selectedOptions[0]?.textContent;
/**
 * Filters by the title these tests type, so other questions of the employee do not disturb the
 * comparison with an empty list.
 */
const questionsOf = (employee: string) =>
  server.db
    .prepare("SELECT title, text FROM hr_question WHERE employee_id = ? AND title = 'Vacaciones pendientes'")
    .all(employee);

/**
 * Navigates within the app already rendered by typeAndLoseTheSession, so call that first. The wait
 * lasts until the area options are in the dropdown.
 */
async function openForm() {
  await act(() => navigate("CustomQuestionPage", PARAMS, "None"));
  await waitFor(() => expect(within(field("Dropdown1")).getByText("Compensaciones")).toBeTruthy());
}

/** Types a question with a proof attached; the session then ends on the server and "Enviar consulta" is pressed. */
async function typeAndLoseTheSession() {
  await renderScreen("CustomQuestionPage", PARAMS);
  await waitFor(() => expect(within(field("Dropdown1")).getByText("Compensaciones")).toBeTruthy());
  await userEvent.selectOptions(field("Dropdown1"), "Compensaciones");
  await userEvent.type(field("Input_TextVar4"), "Vacaciones pendientes");
  // A long text goes in at once: typing it key by key would only slow the test.
  await userEvent.click(field("TextArea_QuestionText"));
  await userEvent.paste(QUESTION);
  await userEvent.upload(
    document.getElementById("Upload_Question") as HTMLInputElement,
    new File([DEMO_PDF], "constancia.pdf"),
  );
  // The file must be listed before the session goes, or the draft might be taken without it.
  await screen.findByText("constancia.pdf");
  // Removes the sessions on the server alone; the screen learns of it from the answer to the press
  // that follows.
  server.db.prepare("DELETE FROM session").run();
  await userEvent.click(screen.getByRole("button", { name: "Enviar consulta" }));
  await waitFor(() => expect(currentScreenName()).toBe("StartPage"));
  // Lets pending requests finish, so none of them reaches into the next sign-in.
  await server.idle();
}

describe("CustomQuestionPage when the session ends", () => {
  it("leads to the start page, and gives the same user back his question and file once he signs in", async () => {
    await typeAndLoseTheSession();
    // The refused send must not have stored the question.
    expect(questionsOf("1001")).toEqual([]);
    await signInAs(server, "agomez");
    await openForm();
    expect(await screen.findByText(RESTORED)).toBeTruthy();
    expect(field("Input_TextVar4").value).toBe("Vacaciones pendientes");
    expect(field("TextArea_QuestionText").value).toBe(QUESTION);
    expect(chosen("Dropdown1")).toBe("Compensaciones");
    expect(screen.getByText("constancia.pdf")).toBeTruthy();
    // Nothing went out by itself: the user sends, and the question is created once, from what he typed.
    expect(questionsOf("1001")).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "Enviar consulta" }));
    expect(await screen.findByText("Consulta enviada")).toBeTruthy();
    expect(questionsOf("1001")).toEqual([{ title: "Vacaciones pendientes", text: QUESTION }]);
    // Sent: the next opening starts empty.
    await act(() => navigate("MyProceduresPage", {}, "None"));
    await openForm();
    expect(field("TextArea_QuestionText").value).toBe("");
    expect(screen.queryByText(RESTORED)).toBeNull();
  });

  it("another user signing in on the device never sees it, and it is gone for its owner too", async () => {
    await typeAndLoseTheSession();
    await signInAs(server, "mquispe");
    await openForm();
    // An absence cannot be waited for, so the server is left to go idle first; a late restore
    // would then be seen.
    await server.idle();
    expect(field("TextArea_QuestionText").value).toBe("");
    expect(screen.queryByText(RESTORED)).toBeNull();
    // Back to the owner: the other user's visit must have removed the draft, not merely hidden it.
    await signInAs(server, "agomez");
    // Goes through another screen so that openForm really opens the form anew.
    await act(() => navigate("MyProceduresPage", {}, "None"));
    await openForm();
    await server.idle();
    expect(field("TextArea_QuestionText").value).toBe("");
  });

  it("leaving the form by its back link forgets what was put back", async () => {
    await typeAndLoseTheSession();
    await signInAs(server, "agomez");
    await openForm();
    await screen.findByText(RESTORED);
    // Leaving by the link is a deliberate exit, unlike the session's end, so the restored text
    // must not return on the next opening.
    await userEvent.click(screen.getByRole("link", { name: /volver/i }));
    await waitFor(() => expect(currentScreenName()).toBe("FrequentQuestionsPage"));
    await openForm();
    await server.idle();
    expect(field("TextArea_QuestionText").value).toBe("");
    expect(screen.queryByText(RESTORED)).toBeNull();
  });
});
