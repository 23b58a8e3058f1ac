// With the network cut: the installed app starts and moves between screens from its cache and says it is offline;
// when the network returns the start goes on, and what failed to send waits for the user to send it again.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { looker, openApp, PDF, reportOnFailure, settled, sharedBrowser, signIn } from "./kit";

const browser = sharedBrowser();

const look = looker("offline", { settle: settled.still, everySize: true });

const notice = (page: Page) => page.getByRole("status").filter({ hasText: "Sin conexión con el servidor." });
/** The worker controls the page once it has cached the whole build. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((r) =>
        navigator.serviceWorker.addEventListener("controllerchange", r, { once: true }),
      );
  });
}

describe("offline", () => {
  it("starts and navigates with the network cut, then resumes when it returns", async () => {
    const page = await openApp(browser());
    await signIn(page, "gsalazar", "MORVANEEC");
    await installed(page);
    const cached = await page.evaluate(async () => {
      const keys = await caches.keys();
      const c = await caches.open(keys.find((k) => k.startsWith("hrmorvane-shell-"))!);
      return (await c.keys()).map((r) => new URL(r.url).pathname);
    });
    expect(cached.some((p) => /\/assets\/.*\.js$/.test(p))).toBe(true);
    expect(cached).toContain("/HRMorvane/index.html");

    await page.context().setOffline(true);
    // A screen not visited yet: its code comes from the cache; its data can't, and the notice says so.
    await page
      .getByRole("navigation", { name: "Secciones" })
      .getByRole("link", { name: /Notificaciones/ })
      .click();
    await page.waitForSelector('[data-screen="NotificationPage"]');
    await notice(page).waitFor();
    await page.getByRole("button", { name: "Reintentar" }).waitFor();
    // The list says its data could not come instead of loading for ever.
    await page.getByText("Sin conexión: esta información no pudo llegar.").waitFor();
    await look(page, "notifications");
    // Every failed call says the same: one banner, closed from the keyboard.
    const failed = page.getByRole("alert").getByRole("button", { name: /No hay conexión/ });
    await expect.poll(() => failed.count()).toBe(1);
    await failed.focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => failed.count()).toBe(0);

    // Back offline: the home page from the cache, its feed waiting for the network.
    await page.goBack();
    await page.waitForSelector('[data-screen="MainPage"]');
    await notice(page).waitFor();
    // A reload offline starts the app from the cache and waits with the notice instead of stopping.
    await page.goForward();
    await page.waitForSelector('[data-screen="NotificationPage"]');
    await page.reload();
    await notice(page).waitFor({ timeout: 20_000 });
    await page.waitForSelector('[data-screen="Splash"]');
    await look(page, "start");
    // The notice alone says it: no banner beside it.
    expect(await page.locator(".feedback-message").count()).toBe(0);
    await page.getByRole("button", { name: "Reintentar" }).click();
    await notice(page).waitFor();

    await page.context().setOffline(false);
    // The start goes on by itself to the screen reloaded, which loads its list.
    await page.waitForSelector('[data-screen="NotificationPage"] .bottom-bar', { timeout: 20_000 });
    await expect.poll(() => notice(page).count()).toBe(0);
    await expect.poll(() => page.getByRole("alert").count()).toBe(0);
    await expect.poll(() => page.locator('[data-screen="NotificationPage"] .loader').count()).toBe(0);
    await page.close();
  });

  it("a question sent offline keeps what was typed and attached, and goes when the user sends it again", async () => {
    const page = await openApp(browser());
    reportOnFailure(page, "offline-question");
    await signIn(page, "mquispe", "MORVANEPE");
    await installed(page);
    await page
      .getByRole("navigation", { name: "Secciones" })
      .getByRole("link", { name: /Gestiones/ })
      .click();
    await page.getByRole("link", { name: "Consultas frecuentes" }).click();
    const faq = page.locator('[data-screen="FrequentQuestionsPage"]');
    const area = faq.getByRole("combobox", { name: "Área de RRHH" });
    await expect.poll(() => area.locator("option").count()).toBeGreaterThan(1);
    await area.selectOption({ index: 1 });
    await faq.getByRole("button", { name: "¿No pudiste responder tu consulta?" }).click();
    const form = page.locator('[data-screen="CustomQuestionPage"]');
    await form.locator("#Input_TextVar4").waitFor();
    // The marks of the missing fields read on white.
    await form.getByRole("button", { name: "Enviar consulta" }).click();
    await expect.poll(() => form.getByText("Campo obligatorio").count()).toBe(2);
    await look(page, "question-missing");
    await form.locator("#Input_TextVar4").fill("Recibo de julio");
    await form.locator("#TextArea_QuestionText").fill("No llegó el recibo de julio.");
    await form.locator("#Upload_Question").setInputFiles({
      name: "recibo.pdf",
      mimeType: "application/pdf",
      buffer: PDF,
    });
    const rows = form.getByRole("list", { name: "Archivos adjuntos" }).getByRole("listitem");
    await expect.poll(() => rows.count()).toBe(1);
    expect(await rows.first().locator(".attachment-intake-size").textContent()).toBe("0KB");

    await page.context().setOffline(true);
    await form.getByRole("button", { name: "Enviar consulta" }).click();
    await notice(page).waitFor();
    await look(page, "question");
    expect(await form.locator("#Input_TextVar4").inputValue()).toBe("Recibo de julio");
    expect(await form.locator("#TextArea_QuestionText").inputValue()).toBe("No llegó el recibo de julio.");
    expect(await rows.count()).toBe(1);

    await page.context().setOffline(false);
    await expect.poll(() => notice(page).count()).toBe(0);
    // Nothing went by itself: the lost connection's error goes and the form says the question was not sent.
    const notSent = page.getByRole("status").getByText(/Tu solicitud no se envió/);
    await notSent.waitFor();
    await expect
      .poll(() =>
        page
          .getByRole("alert")
          .getByText(/No hay conexión/)
          .count(),
      )
      .toBe(0);
    // That warning stays until the user acts: the form's first field is not under it.
    const clear = () =>
      page.evaluate(() => {
        const warning = document.querySelector(".feedback-stays")!.getBoundingClientRect();
        const first = document
          .querySelector('[data-screen="CustomQuestionPage"]')!
          .querySelector("select, input:not([type='file']), textarea")!
          .getBoundingClientRect();
        return first.top >= warning.bottom;
      });
    await expect.poll(clear).toBe(true);
    await look(page, "question-not-sent");
    await expect.poll(clear).toBe(true);
    expect(await page.getByRole("dialog", { name: "Consulta enviada" }).count()).toBe(0);
    expect(await form.locator("#Input_TextVar4").inputValue()).toBe("Recibo de julio");
    expect(await rows.count()).toBe(1);
    await form.getByRole("button", { name: "Enviar consulta" }).click();
    await page.getByRole("dialog", { name: "Consulta enviada" }).waitFor({ timeout: 20_000 });
    await page.getByText("Tu consulta fue creada correctamente").waitFor();
    await expect.poll(() => notice(page).count()).toBe(0);
    await expect.poll(() => page.getByRole("alert").count()).toBe(0);
    expect(await notSent.count()).toBe(0);
    expect(await form.locator("#Input_TextVar4").inputValue()).toBe("Recibo de julio");
    await look(page, "question-sent");
    await page.close();
  });
});
