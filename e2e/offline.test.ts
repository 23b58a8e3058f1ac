// With the network cut: the installed app starts and moves between screens from its cache, says it is offline,
// and carries on by itself when the network returns.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, seriousAxeFindings, signIn, sharedBrowser, VIEWPORTS, shotPath } from "./browser";

const browser = sharedBrowser();

async function look(page: Page, name: string) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
  for (const [size, viewport] of Object.entries(VIEWPORTS)) {
    await page.setViewportSize(viewport);
    await page.screenshot({ path: shotPath(`offline-${name}-${size}`) });
    expect(await seriousAxeFindings(page), `${name} at ${size}`).toEqual([]);
  }
  await page.setViewportSize(VIEWPORTS.phone);
}

const notice = (page: Page) => page.getByRole("status").filter({ hasText: "Sin conexión" });

describe("offline", () => {
  it("starts and navigates with the network cut, then resumes when it returns", async () => {
    const page = await openApp(browser());
    await signIn(page, "gsalazar", "MORVANEEC");
    // The worker has cached the whole build once it controls the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((r) =>
          navigator.serviceWorker.addEventListener("controllerchange", r, { once: true }),
        );
    });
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
    await look(page, "notifications");
    // Every failed call says the same: one banner, closed from the keyboard.
    const failed = page.getByRole("alert").getByRole("button", { name: /No hay conexión/ });
    await expect.poll(() => failed.count()).toBe(1);
    await failed.focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => failed.count()).toBe(0);

    // A reload offline starts the app from the cache and waits with the notice instead of stopping.
    await page.reload();
    await notice(page).waitFor({ timeout: 20_000 });
    await look(page, "start");
    await page.getByRole("button", { name: "Reintentar" }).click();
    await notice(page).waitFor();

    await page.context().setOffline(false);
    await page.waitForSelector('[data-screen="NotificationPage"] , [data-screen="MainPage"]', {
      timeout: 20_000,
    });
    await expect.poll(() => notice(page).count()).toBe(0);
    await page.close();
  });
});
