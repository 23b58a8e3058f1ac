/*
 * Checks the profile screen and the whole life of a profile picture: the server's thumbnail, a
 * cropped upload, and the reset back to the thumbnail. The picture's pixel size tells the states
 * apart, 64x64 for the thumbnail and 400x400 for the saved crop, and it is read both in the
 * screen's header and in the side menu. Page reloads between the steps show that each change was
 * kept. The viewports share one account, so the reset at the end also restores the state that the
 * next run expects at its start.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { looker, openApp, reportOnFailure, settled, sharedBrowser, shotPath, signIn, VIEWPORTS } from "./kit";

// Its own account: no other journey changes this employee's picture.
const ACCOUNT = { user: "vperez", domain: "MORVANEVE" };

const browser = sharedBrowser();

/** A wide 2400×800 photo full of fine detail, drawn by the browser itself: its square crop is far over 150 kB. */
async function photo(page: Page): Promise<Buffer> {
  // The callback runs inside the page, and its result has to cross back to Node as plain data; the
  // JPEG therefore travels as base64 and is decoded below.
  const b64 = await page.evaluate(async () => {
    const c = new OffscreenCanvas(2400, 800);
    const ctx = c.getContext("2d")!;
    const img = ctx.createImageData(2400, 800);
    // A fixed start value makes the noise, and with it the photo, the same on every run.
    let seed = 7;
    // Four bytes per pixel: red, green, blue, alpha.
    for (let i = 0; i < img.data.length; i += 4) {
      // A simple pseudo-random step. The product can exceed what a double holds exactly, but the
      // rounding is the same each time; the mask keeps the seed within 31 non-negative bits.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      // i / 4 is the pixel index and the remainder by 2400 its column, so red climbs from left to
      // right: column 1200 gives 120, and the last gives 239.9.
      img.data[i] = ((i / 4) % 2400) / 10;
      // Noise in the green channel is what JPEG compresses badly, keeping the file large enough to
      // force the shrinking tested later.
      img.data[i + 1] = seed & 0xff;
      img.data[i + 2] = 120;
      img.data[i + 3] = 255;
    }
    ctx.putImageData(img, 0, 0);
    const blob = await c.convertToBlob({ type: "image/jpeg", quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = "";
    // Each byte becomes one argument of the call, and the whole file at once could exceed the
    // engine's argument limit, so it goes in pieces of 32768. btoa needs this
    // one-character-per-byte string.
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  });
  return Buffer.from(b64, "base64");
}

/** The drawn size of a picture once it has loaded. */
async function drawnSize(img: Locator): Promise<string> {
  return img.evaluate(async (el: HTMLImageElement) => {
    // An image that has already loaded will not fire load again, so the event is awaited only when
    // it is still pending.
    if (!el.complete) await new Promise((r) => el.addEventListener("load", r, { once: true }));
    // These are the pixels of the image itself, not the space it takes on screen, so the result
    // does not depend on the viewport.
    return `${el.naturalWidth}x${el.naturalHeight}`;
  });
}

const look = looker("profile", { settle: settled.asIs });

/**
 * Limits lookups to this screen, because the side menu carries a profile picture of its own.
 */
const profile = (page: Page) => page.locator('[data-screen="ProfilePage"]');
const headerPicture = (page: Page) =>
  profile(page).getByRole("button", { name: "Modificar foto de perfil" }).getByRole("img");

async function openMenu(page: Page): Promise<Locator> {
  await page.click('[data-screen] [data-testid="Menu"]');
  const menu = page.locator("#side-menu");
  // The menu is in the document even when closed; aria-hidden is what says that it has opened.
  await expect.poll(() => menu.getAttribute("aria-hidden")).toBe("false");
  return menu;
}

describe("profile", () => {
  it.each(Object.entries(VIEWPORTS))(
    "at the %s viewport: shows the data, sets a cropped picture that the side menu shows after a reload, resets it",
    async (name, viewport) => {
      const page = await openApp(browser());
      reportOnFailure(page, "profile");
      await page.setViewportSize(viewport);
      await signIn(page, ACCOUNT.user, ACCOUNT.domain);

      await page
        .getByRole("navigation", { name: "Secciones" })
        .getByRole("link", { name: /Perfil/ })
        .click();
      await profile(page).locator(".profile-name", { hasText: "Pérez, Valentina" }).waitFor();
      const personal = profile(page).getByRole("tab", { name: "Datos personales" });
      await expect.poll(() => personal.getAttribute("aria-selected")).toBe("true");
      await profile(page)
        .getByRole("img", { name: /Código QR de tu ID Personal 00060001/ })
        .waitFor();
      // The server's thumbnail is the picture until the employee sets one.
      await expect.poll(() => drawnSize(headerPicture(page))).toBe("64x64");
      await look(page, `${name}-personal`);

      // By keyboard: the other tab.
      await personal.focus();
      // The arrow key both moves to the next tab and selects it, with no Enter needed.
      await page.keyboard.press("ArrowRight");
      const work = profile(page).getByRole("tab", { name: "Datos laborales" });
      await expect.poll(() => work.getAttribute("aria-selected")).toBe("true");
      await profile(page).getByText("ID de Cuenta").waitFor();
      await profile(page).getByText("vperez", { exact: true }).waitFor();
      await look(page, `${name}-work`);

      // The pop-up, a photo, the square frame moved by keyboard, saved.
      await profile(page).getByRole("button", { name: "Modificar foto de perfil" }).click();
      const dialog = page.getByRole("dialog", { name: "Modificar foto de perfil" });
      await dialog.waitFor();
      await look(page, `${name}-popup`);
      // Hands the file to the input directly, from memory, without opening the system's file
      // chooser.
      await page.setInputFiles("#Upload1-file", {
        name: "foto.jpg",
        mimeType: "image/jpeg",
        buffer: await photo(page),
      });
      // The picture stands still; the square frame is moved and resized on it.
      const frame = dialog.getByRole("group", { name: /Recorte de la foto/ });
      await frame.waitFor();
      const picture = dialog.getByRole("img", { name: "Foto elegida" });
      // Kept for the comparison after all the moves: the frame may change, the picture may not.
      const pictureBefore = await picture.boundingBox();
      const frameBefore = (await frame.boundingBox())!;
      await frame.focus();
      // Three moves to the left, then one step smaller. The photo is three times as wide as it is
      // high, which gives a square frame room to travel sideways.
      for (const key of ["ArrowLeft", "ArrowLeft", "Shift+ArrowLeft", "Minus"])
        await page.keyboard.press(key);
      const moved = (await frame.boundingBox())!;
      expect(moved.x).toBeLessThan(frameBefore.x);
      expect(moved.width).toBeLessThan(frameBefore.width);
      // Still square; the tolerance of one pixel allows for fractional layout sizes.
      expect(Math.abs(moved.width - moved.height)).toBeLessThan(1);
      // By pointer: dragged to the right, then its lower right corner pulled in a little.
      await page.mouse.move(moved.x + moved.width / 2, moved.y + moved.height / 2);
      await page.mouse.down();
      await page.mouse.move(moved.x + moved.width / 2 + 40, moved.y + moved.height / 2, { steps: 4 });
      await page.mouse.up();
      const dragged = (await frame.boundingBox())!;
      // Pulled 40 px and required to have moved more than 30, which leaves some slack for
      // rounding.
      expect(dragged.x).toBeGreaterThan(moved.x + 30);
      // Measured after the drag, since the handle travels with the frame.
      const corner = (await dialog.getByTestId("CropHandle-se").boundingBox())!;
      await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
      await page.mouse.down();
      // Moving the lower right corner up and to the left shrinks the frame, and equal steps on
      // both axes suit a square.
      await page.mouse.move(corner.x + corner.width / 2 - 10, corner.y + corner.height / 2 - 10, {
        steps: 4,
      });
      await page.mouse.up();
      const resized = (await frame.boundingBox())!;
      expect(resized.width).toBeLessThan(dragged.width);
      expect(Math.abs(resized.width - resized.height)).toBeLessThan(1);
      expect(await picture.boundingBox()).toEqual(pictureBefore);
      // The size slider by keyboard.
      const slider = dialog.getByRole("slider", { name: "Tamaño del recorte" });
      await slider.focus();
      await page.keyboard.press("ArrowUp");
      await expect.poll(async () => (await frame.boundingBox())!.width).toBeGreaterThan(resized.width);
      await look(page, `${name}-crop`);
      await dialog.getByRole("button", { name: "Guardar" }).click();
      // The pop-up goes away once saving is done, and the crop has to be shrunk and stored first,
      // hence the longer limit.
      await dialog.waitFor({ state: "detached", timeout: 20_000 });
      // Square, shrunk to 400 px because the crop was over 150 kB.
      await expect.poll(() => drawnSize(headerPicture(page))).toBe("400x400");
      await look(page, `${name}-saved`);

      // The side menu shows it at once, and again after a reload.
      const now = await openMenu(page);
      await expect.poll(() => drawnSize(now.getByRole("img", { name: "Foto de perfil" }))).toBe("400x400");
      await page.keyboard.press("Escape");
      await expect.poll(() => now.getAttribute("aria-hidden")).toBe("true");
      // A reload discards everything the page held in memory, so a 400x400 picture afterwards must
      // have been stored.
      await page.reload();
      await profile(page)
        .locator(".profile-name", { hasText: "Pérez, Valentina" })
        .waitFor({ timeout: 20_000 });
      const menu = await openMenu(page);
      await expect.poll(() => drawnSize(menu.getByRole("img", { name: "Foto de perfil" }))).toBe("400x400");
      await page.screenshot({ path: shotPath(`profile-${name}-menu`) });
      await page.keyboard.press("Escape");
      await expect.poll(() => menu.getAttribute("aria-hidden")).toBe("true");

      // Back to the server's picture.
      await expect.poll(() => drawnSize(headerPicture(page))).toBe("400x400");
      await profile(page).getByRole("button", { name: "Modificar foto de perfil" }).click();
      // The dialog constant from before the reload still works: a locator holds a query, not an
      // element, and now finds the newly opened pop-up.
      const reset = dialog.getByRole("button", { name: "Restablecer imagen" });
      await reset.waitFor();
      await look(page, `${name}-popup-reset`);
      await reset.click();
      await dialog.waitFor({ state: "detached" });
      await expect.poll(() => drawnSize(headerPicture(page))).toBe("64x64");
      const after = await openMenu(page);
      await expect.poll(() => drawnSize(after.getByRole("img", { name: "Foto de perfil" }))).toBe("64x64");
      // The reset needs the same proof as the upload: after a fresh load, the stored picture must
      // not come back.
      await page.reload();
      await profile(page)
        .locator(".profile-name", { hasText: "Pérez, Valentina" })
        .waitFor({ timeout: 20_000 });
      await expect.poll(() => drawnSize(headerPicture(page))).toBe("64x64");
      const reloaded = await openMenu(page);
      await expect.poll(() => drawnSize(reloaded.getByRole("img", { name: "Foto de perfil" }))).toBe("64x64");
      await page.close();
    },
  );
});
