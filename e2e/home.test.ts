/*
 * Follows one account through the home feed and the company's communications. Both tests change
 * something, a like and a read mark, and then reload or go back to see that the server kept it.
 * The like test works from either starting state, but the communications test needs its message
 * still unread, so it relies on the fresh database each run starts with.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseURL, openApp, reportOnFailure, sharedBrowser, signIn } from "./kit";

// This journey signs in with its own account, so the likes and read marks it leaves touch no other journey.
const ACCOUNT = { user: "mlopez", domain: "MORVANEMX" };

const browser = sharedBrowser();

async function signInAsOurs(page: Page): Promise<void> {
  reportOnFailure(page, "home");
  await signIn(page, ACCOUNT.user, ACCOUNT.domain);
}

const cards = (page: Page) => page.locator('[data-testid="AnnouncementCard"]');

describe("home page", () => {
  it("greets the user, shows the company's tiles, pages the feed, keeps a like and opens a detail", async () => {
    const page = await openApp(browser());
    await signInAsOurs(page);
    await expect.poll(() => page.locator('[data-testid="EmployeeName"]').textContent()).toBe("López, María");
    const tiles = page.getByRole("list", { name: "Accesos rápidos" });
    // allTextContents below does not wait, so one tile is awaited first; otherwise the list could
    // be read while empty.
    await tiles.getByRole("button", { name: "Portal México" }).waitFor();
    const names = await tiles.getByRole("button").allTextContents();
    expect(names).toEqual(
      expect.arrayContaining(["Mis trámites", "Mis recibos", "Portal México", "Comedor"]),
    );
    // The same company for which the frame journey finds the benefits menu entry hidden.
    expect(names).not.toContain("Mis Beneficios");

    await cards(page).first().waitFor();
    // Taken before scrolling: bringing the end marker into view is what loads more, and any growth
    // passes.
    const firstPage = await cards(page).count();
    await page.locator('[data-testid="ListEnd"]').scrollIntoViewIfNeeded();
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBeGreaterThan(firstPage);

    const card = cards(page).first();
    // The id pins the card, so the count is read from the same announcement after the reload even
    // if the order changes.
    const id = await card.getAttribute("data-announcement-id");
    // Reads the first word of the label as a number: a text starting "12 " gives 12.
    const count = async () =>
      Number(
        (await page.locator(`[data-announcement-id="${id}"] [data-testid="LikeCount"]`).textContent())?.split(
          " ",
        )[0],
      );
    const before = await count();
    // An earlier like turns the click into an unlike. From 12, the expected count is 11 if it was
    // liked and 13 if not.
    const liked =
      (await card.getByRole("button", { name: "Me gusta" }).getAttribute("aria-pressed")) === "true";
    await card.getByRole("button", { name: "Me gusta" }).click();
    await expect.poll(count).toBe(liked ? before - 1 : before + 1);

    await page.reload();
    await page.waitForSelector('[data-screen="MainPage"] [data-testid="AnnouncementCard"]');
    await expect.poll(count).toBe(liked ? before - 1 : before + 1);

    // Not every card need offer a detail, so the first one that has the button is taken.
    const withDetail = cards(page)
      .filter({ has: page.getByRole("button", { name: "Ver más detalle +" }) })
      .first();
    // Read before the click, while the card is still on screen, to compare with the detail's
    // title.
    const title = await withDetail.getByRole("heading").textContent();
    await withDetail.getByRole("button", { name: "Ver más detalle +" }).click();
    await page.waitForSelector('[data-screen="AnnouncementDetailPage"]');
    await expect.poll(() => page.locator('[data-testid="AnnouncementTitle"]').textContent()).toBe(title);
    await page.close();
  });

  it("files communications as new and read, marks one read, keeps its confirmation and opens its PDF", async () => {
    const page = await openApp(browser());
    await signInAsOurs(page);
    const badge = async () => {
      const b = page.locator('nav[aria-label="Secciones"] [data-testid="icon-badge-count"]', {
        hasText: "notificaciones pendientes",
      });
      // Without a badge textContent would wait until it timed out, so its absence is read as "0".
      const text = (await b.count()) ? await b.first().textContent() : "0";
      // Keeps only the digits, so "3 notificaciones pendientes" gives 3; a text without digits
      // gives 0.
      return Number(text?.replace(/\D+/g, "") || 0);
    };
    await page.goto(baseURL() + "Comunications");
    const fresh = page.locator('[data-testid="NewComunications"]');
    const read = page.locator('[data-testid="ReadComunications"]');
    await fresh.getByText("Política de trabajo remoto").waitFor();
    await read.getByText("Código de conducta").waitFor();
    await expect.poll(badge, { timeout: 10_000 }).toBeGreaterThan(0);
    const badgeBefore = await badge();

    await fresh.getByRole("button", { name: /Política de trabajo remoto/ }).click();
    await page.waitForSelector('[data-screen="ComunicationDetail"] [data-testid="ComunicationTitle"]');
    const box = page.getByLabel("He Leido este mensaje y estoy de acuerdo");
    await expect.poll(() => box.isEnabled()).toBe(true);
    // The wait starts before the box is ticked, or a quick answer could be missed; it is awaited
    // before the reload, which could otherwise cut the saving short.
    const saved = page.waitForResponse(
      (r) => r.url().endsWith("ActionUpdateUser_Notifications") && r.status() === 200,
    );
    await box.check();
    await saved;
    await page.reload();
    await page.waitForSelector('[data-screen="ComunicationDetail"] [data-testid="ComunicationTitle"]');
    await expect
      .poll(() => page.getByLabel("He Leido este mensaje y estoy de acuerdo").isChecked())
      .toBe(true);

    // Listening starts before the click, because the new window may open before a later wait
    // begins.
    const popup = page.waitForEvent("popup");
    await page.locator('[data-testid="Attachment"]').click();
    const viewer = await popup;
    // A blob address means the viewer shows data already held by the browser, not a server page.
    expect(viewer.url()).toMatch(/^blob:/);

    await page.getByRole("link", { name: "Volver" }).click();
    await page.waitForSelector('[data-screen="Comunications"]');
    await read.getByText("Política de trabajo remoto").waitFor();
    // The message must have moved, not been copied; the line above has already waited for the
    // lists to show.
    expect(await fresh.getByText("Política de trabajo remoto").count()).toBe(0);
    expect(badgeBefore).toBeGreaterThan(0);
    // Polled, since the badge may refresh after the lists; any drop passes, not just one of
    // exactly one.
    await expect.poll(badge).toBeLessThan(badgeBefore);
    await page.close();
  });
});
