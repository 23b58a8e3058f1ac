import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { looker, openApp, reportOnFailure, settled, sharedBrowser, signIn, VIEWPORTS } from "./kit";

// Only this journey signs in with this account (outside the career plan: isBc "3"); it reads and writes nothing.
const ACCOUNT = { user: "gsalazar", domain: "MORVANEEC" };

const browser = sharedBrowser();

const cardTitles = (page: Page, section: string) =>
  page.locator(`[data-testid="${section}"] .course-title`).allTextContents();

const lookAt = looker("courses", { settle: settled.asIs });

describe("training", () => {
  it.each(Object.entries(VIEWPORTS))(
    "at the %s viewport: home, pending courses, priority filter, job comparison and outside links",
    async (vp, size) => {
      const page = await openApp(browser());
      reportOnFailure(page, "courses");
      await page.setViewportSize(size);
      // Outside pages are answered here, so the journey needs no network.
      const opened: string[] = [];
      await page
        .context()
        .route(/^https:\/\/(degreed\.com|capacitacion\.morvane\.example)\//, async (route) => {
          opened.push(route.request().url());
          await route.fulfill({ contentType: "text/html", body: "<title>Fuera</title>" });
        });
      await signIn(page, ACCOUNT.user, ACCOUNT.domain);

      // The training home: completed/total of the certifications and the pending courses.
      await page
        .getByRole("navigation", { name: "Secciones" })
        .getByRole("link", { name: /Capacitación/ })
        .click();
      await page.waitForSelector('[data-screen="CoursesHome"]');
      const certificates = page.getByTestId("CertificatesSection");
      await expect.poll(() => certificates.locator(".courses-figure-value").textContent()).toBe("1/2");
      expect(await page.locator("#PendingCourses li").allTextContents()).toContain("Primeros auxilios");
      await lookAt(page, `home-${vp}`);

      // The learning platform opens outside, in a window of its own.
      const popup = page.context().waitForEvent("page");
      await page.getByRole("button", { name: "Plataforma de aprendizaje Degreed" }).click();
      const outside = await popup;
      await expect.poll(() => opened).toContain("https://degreed.com/?orgsso=Morvane");
      expect(await outside.evaluate(() => window.opener === null)).toBe(true);
      await outside.close();

      // The pending courses, opened from the home's details.
      await page.getByRole("button", { name: "Detalles de las capacitaciones" }).click();
      await page.waitForSelector('[data-screen="CoursesListPage"] [data-testid="CourseBlock"]');
      expect(await page.locator("#PendingCourses-header").getAttribute("aria-expanded")).toBe("true");
      expect(await cardTitles(page, "PendingCourses")).toContain("SEG-101 Seguridad e higiene en planta");
      await lookAt(page, `list-${vp}`);

      // The priority filter, by keyboard: the panel takes the focus, Space unchecks, Escape gives the focus back.
      const filterOpener = page.getByRole("button", { name: "Filtro de capacitaciones" });
      await filterOpener.focus();
      await page.keyboard.press("Enter");
      const panel = page.getByRole("dialog", { name: "Filtro de capacitaciones" });
      await panel.waitFor();
      const minimum = panel.getByRole("checkbox", { name: "Requerimiento mínimo del puesto" });
      await page.keyboard.press("Tab");
      await expect.poll(() => minimum.evaluate((el) => el === document.activeElement)).toBe(true);
      await page.keyboard.press("Space");
      await expect.poll(() => cardTitles(page, "PendingCourses")).toEqual([]);
      await page.getByText(/^No hay capacitaciones pendientes/).waitFor();
      await lookAt(page, `filter-${vp}`);
      await page.keyboard.press("Space");
      await page.keyboard.press("Escape");
      await panel.waitFor({ state: "detached" });
      expect(await filterOpener.evaluate((el) => el === document.activeElement)).toBe(true);

      // Compare with another job: its required courses join the list, the shared one names both jobs.
      await page.getByRole("button", { name: "Comparar posición" }).click();
      const compare = page.getByRole("dialog", { name: "Comparar posición" });
      await compare.getByRole("searchbox").fill("astronauta");
      // No job answers: the choices go, and nothing else is added.
      await expect.poll(() => compare.locator("#SearchResult").count()).toBe(0);
      await expect
        .poll(() => compare.locator(".courses-job-results").getAttribute("aria-busy"))
        .toBe("false");
      await lookAt(page, `compare-none-${vp}`);
      await compare.getByRole("searchbox").fill("logís");
      await compare.getByRole("button", { name: "Operador logístico" }).click();
      await expect
        .poll(() => cardTitles(page, "PendingCourses"))
        .toEqual(
          expect.arrayContaining([
            "LOG-601 Manejo de autoelevadores",
            "SEG-101 Seguridad e higiene en planta",
          ]),
        );
      await lookAt(page, `compare-${vp}`);
      await compare.getByRole("button", { name: "Listo" }).click();
      await compare.waitFor({ state: "detached" });

      // The tabs by keyboard, then a certification's detail from its course card.
      const coursesTab = page.getByRole("tab", { name: "Capacitaciones" });
      await coursesTab.focus();
      await page.keyboard.press("ArrowRight");
      await expect
        .poll(() => page.getByRole("tab", { name: "Certificaciones" }).getAttribute("aria-selected"))
        .toBe("true");
      await page.keyboard.press("ArrowLeft");
      await expect.poll(() => coursesTab.getAttribute("aria-selected")).toBe("true");
      await page.getByRole("button", { name: /Ver detalle de la certificación/ }).click();
      await page.waitForSelector('[data-testid="PendingCertificates"] [data-testid="CertificationBlock"]');
      expect(
        await page.locator('[data-testid="PendingCertificates"] .certification-step').allTextContents(),
      ).toEqual(["CERT-01A Módulo teóricoCompletado", "CERT-01B Evaluación prácticaPendiente"]);
      await lookAt(page, `certificates-${vp}`);
      await page.context().close();
    },
    90_000,
  );
});
