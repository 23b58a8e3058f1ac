import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { feedbackState } from "../../../platform/runtime/feedback";
import { currentScreenName } from "../../../platform/runtime/router";
import { refreshSession } from "../../../platform/runtime/session";
import { renderScreen } from "../../../test/render";
import { signInAs, startTestServer, type TestServer } from "../../../test/server";
import { stubScreens } from "../testkit";
import { SetTermsAgreementDate } from "./operations";

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
  await signInAs(server, "jhernandez", { termsAccepted: false });
});
afterEach(async () => server.close());

const termsDate = () =>
  (
    server.db.prepare("SELECT terms_agreement_date AS d FROM employee WHERE id = '2001'").get() as {
      d: string;
    }
  ).d;

describe("privacy terms", () => {
  it.each([
    ["MX", "https://www.morvane.example/mx/aviso-de-privacidad"],
    ["CO", "https://www.morvane.example/co/politica-de-tratamiento-de-datos"],
  ])("shows the %s notice with its link", async (country, url) => {
    await renderScreen("TermsAgreement", { CountryCode: country }, { screens: stubScreens });
    expect(screen.getByRole("heading", { name: "Aviso de privacidad" })).toBeTruthy();
    const link = screen.getByRole("link", { name: "Para más información haga click aquí" });
    expect(link.getAttribute("href")).toBe(url);
    // An ordinary link: it opens in the same window.
    expect(link.getAttribute("target")).toBeNull();
  });

  it("shows no link for another country", async () => {
    await renderScreen("TermsAgreement", { CountryCode: "EC" }, { screens: stubScreens });
    expect(screen.queryByRole("link")).toBeNull();
  });

  it("goes on to the home page only after the server stored the acceptance", async () => {
    await renderScreen("TermsAgreement", { CountryCode: "MX" }, { screens: stubScreens });
    expect(termsDate()).toBe("1900-01-01T00:00:00");
    await userEvent.setup().click(screen.getByRole("button", { name: "Aceptar" }));
    await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
    expect(termsDate().slice(0, 4)).toBe(String(new Date().getUTCFullYear()));
  });

  it("stays on the notice when the acceptance can't be stored", async () => {
    server.registry.override(
      SetTermsAgreementDate,
      () => {
        throw new Error("disco lleno");
      },
      "MainFlow/TermsAgreement",
    );
    await renderScreen("TermsAgreement", { CountryCode: "MX" }, { screens: stubScreens });
    const accept = screen.getByRole("button", { name: "Aceptar" });
    await userEvent.setup().click(accept);
    await waitFor(() => expect(feedbackState.banners).toHaveLength(1));
    expect(currentScreenName()).toBe("TermsAgreement");
    expect((accept as HTMLButtonElement).disabled).toBe(false);
  });

  it("signs out and goes to the start page on rejection, storing nothing", async () => {
    await renderScreen("TermsAgreement", { CountryCode: "MX" }, { screens: stubScreens });
    await userEvent.setup().click(screen.getByTestId("RejectColumn"));
    await waitFor(() => expect(currentScreenName()).toBe("StartPage"));
    expect((await refreshSession()).registered).toBe(false);
    expect(termsDate()).toBe("1900-01-01T00:00:00");
  });
});
