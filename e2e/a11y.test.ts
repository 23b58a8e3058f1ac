/*
 * Drives the app in a browser to look for serious axe findings on the sign-in page and for focus
 * rings that a surrounding box cuts off. The ring check presses Tab, measures the focused control
 * against its ancestors after each press, and gathers a description of every cut found; an empty
 * list passes. One signed-in page per viewport goes through the home page, the open side menu and
 * three screens opened by address.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseURL, openApp, seriousAxeFindings, sharedBrowser, signIn, VIEWPORTS } from "./kit";

const browser = sharedBrowser();

/** The focused control's ring, when a box around it that clips its content cuts any side of it. */
function clippedRing(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const style = getComputedStyle(el);
    // A control that draws no outline gives null, the same answer as a ring that is whole.
    if (style.outlineStyle === "none") return null;
    // The ring reaches this far beyond the control's border box: a 2px outline at a 2px offset
    // gives 4, and a negative offset pulls it back in.
    const grow = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
    const r = el.getBoundingClientRect();
    for (let box = el.parentElement; box; box = box.parentElement) {
      const s = getComputedStyle(box);
      const clipsX = s.overflowX !== "visible" || s.contain.includes("paint");
      const clipsY = s.overflowY !== "visible" || s.contain.includes("paint");
      const c = box.getBoundingClientRect();
      // Half a pixel of slack absorbs rounding. With `grow` 4 and the control's left at 10, the
      // ring starts at 6: a box starting at 6 passes, one starting at 7 cuts it.
      const cut = [
        clipsX && r.left - grow < c.left - 0.5 && "left",
        clipsX && r.right + grow > c.right + 0.5 && "right",
        clipsY && r.top - grow < c.top - 0.5 && "top",
        clipsY && r.bottom + grow > c.bottom + 0.5 && "bottom",
      ].filter(Boolean);
      if (cut.length)
        return `"${(el.textContent || el.getAttribute("aria-label") || el.tagName).trim().slice(0, 40)}" cut at ${cut.join(", ")} by .${box.className}`;
    }
    return null;
  });
}

/** Tabs through the page and names every control whose ring is cut. */
async function cutRings(page: Page, presses: number): Promise<string[]> {
  // Tab can come round to the same control again, so equal descriptions are kept once.
  const cut = new Set<string>();
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press("Tab");
    const found = await clippedRing(page);
    if (found) cut.add(found);
  }
  return [...cut];
}

describe("accessibility", () => {
  it("the sign-in page has no serious axe finding", async () => {
    const page = await openApp(browser(), "Login");
    await page.locator("#Input_UsernameVal").waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it.each(Object.entries(VIEWPORTS))(
    "at the %s viewport the focus ring of every control is seen whole: no card or panel cuts it",
    async (_, viewport) => {
      const page = await openApp(browser());
      await page.setViewportSize(viewport);
      await signIn(page, "gsalazar", "MORVANEEC");
      const cut: string[] = [];
      cut.push(...(await cutRings(page, 30)));
      await page.click('[data-screen] [data-testid="Menu"]');
      // The menu has to be open before the next round of tabbing, or the presses could land on the
      // page behind it.
      await expect.poll(() => page.locator("#side-menu").getAttribute("aria-hidden")).toBe("false");
      cut.push(...(await cutRings(page, 14)));
      await page.keyboard.press("Escape");
      for (const [screen, ready] of [
        ["ProceduresPage", ".accordion-header"],
        ["Comunications", ".comunication-row"],
        ["ProfilePage", ".tabs-tab"],
      ]) {
        await page.goto(baseURL() + screen);
        await page.locator(`[data-screen="${screen}"] ${ready}`).first().waitFor();
        cut.push(...(await cutRings(page, 20)));
      }
      expect(cut).toEqual([]);
      await page.close();
    },
  );
});
