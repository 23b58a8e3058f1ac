/*
 * Follows an employee from the frequent questions to a question of their own for HR, at each
 * viewport size. An area is chosen, an answer is opened with its outside link, and the area must
 * carry over to the question form. A large photo and a PDF are attached, and the photo must come
 * out much smaller. In the end the question is read back from the server by its title, so the
 * result does not rest on the confirmation shown on screen alone.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GetProcedures } from "../src/services/HRMorvane_Orbisa_IS/procedures";
import {
  baseURL,
  callFromPage,
  looker,
  openApp,
  PDF,
  reportOnFailure,
  settled,
  sharedBrowser,
  signIn,
  VIEWPORTS,
} from "./kit";

// Its own account, so the questions it leaves touch no other journey.
const ACCOUNT = { user: "gsalazar", domain: "MORVANEEC" };
const browser = sharedBrowser();

/** A 4000×3000 camera-sized JPEG drawn by the browser itself. */
async function photo(page: Page): Promise<Buffer> {
  // Drawn and encoded in the page, then returned as base64 text, because raw bytes do not pass
  // from the page to Node unchanged.
  const b64 = await page.evaluate(async () => {
    const c = new OffscreenCanvas(4000, 3000);
    const ctx = c.getContext("2d")!;
    const g = ctx.createLinearGradient(0, 0, 4000, 3000);
    g.addColorStop(0, "#0b4f8a");
    g.addColorStop(1, "#f5a623");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 4000, 3000);
    ctx.fillStyle = "#fff";
    ctx.font = "400px sans-serif";
    ctx.fillText("Recibo", 600, 1600);
    const blob = await c.convertToBlob({ type: "image/jpeg", quality: 0.95 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = "";
    // Converted in pieces of 32768 bytes, as spreading a photo of this size into one call could
    // exceed the argument limit.
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  });
  return Buffer.from(b64, "base64");
}

/** The employee's questions as the server lists them (the procedures list's own fetch). */
async function listedQuestions(page: Page) {
  const out = await callFromPage(
    page,
    GetProcedures,
    "ProceduresPages/MyProceduresPage",
    {},
    { History: false },
  );
  // Keeps just the fields that the test compares, so that a whole entry can be matched at once.
  // Attachments stay in the order the server gives.
  return out.Questions.GetQuestionsEmployeeResult.Questions.map((q) => ({
    title: q.YEE_QUESTION_TITLE,
    answered: q.ANSWERED_FLAG,
    files: q.attachments.map((a) => a.name),
  }));
}

const look = looker("questions", { settle: settled.asIs });

describe("asking HR", () => {
  it.each(Object.entries(VIEWPORTS))(
    "at the %s viewport: reads the FAQ of an area, opens its link, asks with a photo and a PDF",
    async (name, viewport) => {
      const page = await openApp(browser());
      reportOnFailure(page, "questions");
      await page.setViewportSize(viewport);
      await signIn(page, ACCOUNT.user, ACCOUNT.domain);

      // Opens the screen with no area chosen, which is why it first asks for one.
      await page.goto(baseURL() + "FrequentQuestionsPage?AreaId=0&AvailableArea=true");
      const faq = page.locator('[data-screen="FrequentQuestionsPage"]');
      await faq.getByText("Debes seleccionar un área de RRHH para ver las preguntas frecuentes").waitFor();
      const area = faq.getByRole("combobox", { name: "Área de RRHH" });
      // The areas arrive after the screen does; choosing by label must wait until there is more
      // than a single option.
      await expect.poll(() => area.locator("option").count()).toBeGreaterThan(1);
      await look(page, `${name}-faq-empty`);

      // By keyboard: the area choice, then the question.
      await area.focus();
      await area.selectOption({ label: "Compensaciones" });
      const item = faq.getByRole("button", { name: "¿Dónde veo mis recibos de sueldo?" });
      await item.focus();
      await page.keyboard.press("Enter");
      const answer = faq.getByRole("button", { name: /intranet\.morvane\.example\/recibos/ });
      await answer.waitFor();
      await look(page, `${name}-faq-open`);
      // The intranet is outside this machine: it answers a stand-in page.
      await page
        .context()
        .route("https://intranet.morvane.example/**", (r) =>
          r.fulfill({ contentType: "text/html", body: "<title>Recibos</title>" }),
        );
      const [popup] = await Promise.all([page.context().waitForEvent("page"), answer.click()]);
      // A new window can report a blank address until its navigation is under way.
      await expect.poll(() => popup.url()).toContain("intranet.morvane.example/recibos");
      await popup.close();

      await faq.getByRole("button", { name: "¿No pudiste responder tu consulta?" }).click();
      const form = page.locator('[data-screen="CustomQuestionPage"]');
      await form.locator("#Input_TextVar4").waitFor();
      // The area picked in the questions screen must arrive preselected here; polled because the
      // options may be filled in later than the form is shown.
      await expect.poll(() => form.locator("#Dropdown1 option:checked").textContent()).toBe("Compensaciones");

      // The viewport's name makes the title differ between the runs, so each one finds its own
      // question later, for example "Recibo de junio (phone)".
      const title = `Recibo de junio (${name})`;
      await form.locator("#Input_TextVar4").fill(title);
      await form
        .locator("#TextArea_QuestionText")
        .fill("No encuentro el recibo de junio; adjunto una foto y el PDF.");
      const upload = form.locator("#Upload_Question");
      // The extension is in capitals on purpose for the comparison at the end: the name must reach
      // the server exactly as given.
      await upload.setInputFiles({
        name: "foto-recibo.JPG",
        mimeType: "image/jpeg",
        buffer: await photo(page),
      });
      const rows = form.getByRole("list", { name: "Archivos adjuntos" }).getByRole("listitem");
      // Waiting for the first row before adding the PDF fixes the order of the two files, which
      // both the size check and the final comparison depend on. The longer limit leaves time to
      // shrink twelve million pixels.
      await expect.poll(() => rows.count(), { timeout: 20_000 }).toBe(1);
      await upload.setInputFiles({ name: "recibo.pdf", mimeType: "application/pdf", buffer: PDF });
      await expect.poll(() => rows.count()).toBe(2);
      // "85KB" becomes 85. If the text were missing the result would be NaN, which fails both
      // comparisons below.
      const photoSize = Number(
        (await rows.first().locator(".attachment-intake-size").textContent())?.replace("KB", ""),
      );
      // Shrunk: a 1000-px JPEG at 0.7 is far below the 5 MB limit.
      expect(photoSize).toBeGreaterThan(0);
      expect(photoSize).toBeLessThan(500);
      await look(page, `${name}-form`);

      await form.getByRole("button", { name: "Enviar consulta" }).click();
      const dialog = page.getByRole("dialog", { name: "Consulta enviada" });
      await dialog.waitFor();
      await page.getByText("Tu consulta fue creada correctamente").waitFor();
      await look(page, `${name}-sent`);

      // find gives undefined when the title is not listed, and the comparison then fails. It also
      // checks that the question is still unanswered and that both files arrived in the order they
      // were attached.
      const mine = (await listedQuestions(page)).find((q) => q.title === title);
      expect(mine).toEqual({ title, answered: "N", files: ["foto-recibo.JPG", "recibo.pdf"] });
      await page.context().close();
    },
  );
});
