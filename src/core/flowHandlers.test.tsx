/*
 * Drives the error hand-over end to end: a fixture screen throws or calls the server inside
 * s.start, the handler of its flow writes a trace, and the central handler then shows a banner or
 * leads to another screen. The cases read the outcome from the trace log, the banners and the
 * current screen name. The trace log and the flags that mark a lead in progress are shared by the
 * whole module, so they are reset before each case. The last cases skip the screens and call
 * failureText directly.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { signInAs, startTestServer, type TestServer } from "../test/server";
import { callOperation } from "../platform/runtime/call";
import { text } from "../platform/records/kinds";
import { GetEmployeePersonalDataServer } from "../services/HRMorvane_Orbisa_IS/employees";
import { renderScreen } from "../test/render";
import { AppException, clearTraceLog, traceLog } from "../platform/runtime/exceptions";
import { MessageType } from "../platform/runtime/feedback";
import { currentScreenName } from "../platform/runtime/router";
import { blockComponent, defineScreen } from "../platform/runtime/screens";
import { endLeadToStart, failureText, registerFlowHandlers } from "./flowHandlers";
import { bannersWithLevels } from "../test/banners";
import { refreshSession } from "../platform/runtime/session";

/**
 * Returns a function, so the exception is built during the click but thrown only when s.start runs
 * it; the runtime then catches it and passes it to the flow handlers.
 */
const fail = (e: AppException) => () => {
  throw e;
};

/**
 * The block names the flow "Blocks", which has a handler of its own in FLOWS. A trace under
 * another flow therefore shows that the screen around the block decides, not the block.
 */
const FailingBlock = blockComponent({
  flow: "Blocks",
  name: "FailingBlock",
  model: () => ({}),
  view: ({ s }) => (
    <button type="button" onClick={() => s.start(fail(new AppException("server", "fallo del bloque")))}>
      bloque
    </button>
  ),
});

/**
 * The kind "user" has no case of its own in failureText, so its message reaches the banner
 * unchanged.
 */
const Procedure = defineScreen({
  flow: "ProceduresPages",
  name: "ProcedureDetailPage",
  access: "anonymous",
  model: () => ({}),
  view: ({ s }) => (
    <button
      type="button"
      onClick={() =>
        s.start(fail(new AppException("user", "El trámite no existe.", "HRMorvane.NotOkResponse")))
      }
    >
      fallar
    </button>
  ),
});
const Announcement = defineScreen({
  flow: "HomePages",
  name: "AnnouncementDetailPage",
  access: "anonymous",
  model: () => ({}),
  view: () => <FailingBlock />,
});
/**
 * Makes no server call and has nothing that fails, so a failure here can only come from opening it
 * without a session.
 */
const Protected = defineScreen({
  flow: "ProceduresPages",
  name: "AddressPreviewPage",
  access: "registered",
  model: () => ({}),
  view: () => <p>datos</p>,
});
/**
 * The name has to be "StartPage", because the central handler navigates to that name.
 */
const Start = defineScreen({
  flow: "Common",
  name: "StartPage",
  access: "anonymous",
  model: () => ({}),
  view: () => <p>inicio</p>,
});

// A screen typed in before the privacy terms were accepted: its fetch is refused.
const PersonalData = defineScreen({
  flow: "ProceduresPages",
  name: "PersonalDataPreviewPage",
  access: "registered",
  model: () => ({}),
  view: ({ s }) => (
    <button
      type="button"
      onClick={() => s.start(() => callOperation(GetEmployeePersonalDataServer, { EmployeeId: "2001" }))}
    >
      datos personales
    </button>
  ),
});
/**
 * Prints its parameter, so a case can check that the country code travelled from GetEmployeeId
 * into the navigation.
 */
const Terms = defineScreen({
  flow: "MainFlow",
  name: "TermsAgreement",
  access: "anonymous",
  params: { CountryCode: text() },
  model: () => ({}),
  view: ({ s }) => <p>aviso de {s.params.CountryCode}</p>,
});

/**
 * Keyed by each definition's own name, because renderScreen and the handlers' navigate calls refer
 * to screens by name.
 */
const screens = Object.fromEntries(
  [Procedure, Announcement, Protected, Start, PersonalData, Terms].map((d) => [
    d.name,
    async () => ({ default: d }),
  ]),
);

let server: TestServer;
beforeEach(async () => {
  // A lead keeps its flag for a second after it ends. Without this reset, a not-registered failure
  // in the next case could fall into that window and be dropped, with no navigation at all.
  endLeadToStart();
  server = await startTestServer();
  registerFlowHandlers();
  clearTraceLog();
});
afterEach(async () => server.close());

describe("flow error hand-over", () => {
  it("a failure of a ProceduresPages screen: one trace under the flow, then the central handler's banner", async () => {
    await renderScreen("ProcedureDetailPage", {}, { screens });
    await userEvent.click(screen.getByText("fallar"));
    await waitFor(() => expect(bannersWithLevels()).toEqual([["El trámite no existe.", MessageType.Error]]));
    // Compares the whole log, so a second trace, for instance one written by the central handler,
    // would fail the case.
    expect(traceLog().map((t) => [t.source, t.message, t.kind])).toEqual([
      ["ProceduresPages", "El trámite no existe.", "user"],
    ]);
  });

  it("a failure inside a block of AnnouncementDetailPage is traced under HomePages", async () => {
    await renderScreen("AnnouncementDetailPage", {}, { screens });
    await userEvent.click(screen.getByText("bloque"));
    await waitFor(() => expect(traceLog().map((t) => t.source)).toEqual(["HomePages"]));
    // The "server" kind puts its prefix before the message, unlike the "user" kind in the case
    // above.
    expect(bannersWithLevels()).toEqual([["Error del servidor: fallo del bloque", MessageType.Error]]);
  });

  it("a screen opened after the session ended leads to the start page with a warning", async () => {
    // This marker separates a returning user from a first-time visitor: with it the lead shows a
    // warning, without it the lead is silent.
    localStorage.setItem("HRMorvane.hadSession", "1");
    await renderScreen("AddressPreviewPage", {}, { screens });
    await waitFor(() => expect(currentScreenName()).toBe("StartPage"));
    expect(await screen.findByText("inicio")).toBeTruthy();
    expect(bannersWithLevels()[0]).toEqual([expect.stringContaining("Inicia sesión"), MessageType.Warning]);
    // The marker has to be gone after the lead, or the next opening without a session would warn
    // again.
    expect(localStorage.getItem("HRMorvane.hadSession")).toBeNull();
  });

  it("a signed-in screen whose session the server forgot leads to the start page with one warning", async () => {
    // Signed in as the sign-in does it: a session of its own, with its own CSRF token.
    const signed = server.sessions.create("MORVANE\\agomez", [], { account: "agomez", employeeId: "1001" });
    server.cookies.set("hrm_sid", signed.id);
    server.cookies.set("hrm_csrf", signed.csrf);
    // Makes the client itself believe it is signed in. The central handler then takes the branch
    // that forgets the session and asks the server again before it navigates.
    await refreshSession();
    localStorage.setItem("HRMorvane.hadSession", "1");
    // Opened while the session still exists, so that the refusal comes from the button's fetch and
    // not from the screen's access rule.
    await renderScreen("PersonalDataPreviewPage", {}, { screens });
    // A restart on a new database, or the clean-up of ended sessions: the tab keeps cookies no session matches.
    server.db.prepare("DELETE FROM session").run();
    await userEvent.click(screen.getByText("datos personales"));
    await waitFor(() => expect(currentScreenName()).toBe("StartPage"));
    expect(bannersWithLevels()).toEqual([[expect.stringContaining("ha caducado"), MessageType.Warning]]);
  });

  it("a first-time visitor is led to the start page without being told a session expired", async () => {
    localStorage.removeItem("HRMorvane.hadSession");
    await renderScreen("AddressPreviewPage", {}, { screens });
    await waitFor(() => expect(currentScreenName()).toBe("StartPage"));
    expect(await screen.findByText("inicio")).toBeTruthy();
    expect(bannersWithLevels()).toEqual([]);
  });

  it("a screen refused while the privacy terms wait leads to them, once, with the refusal shown", async () => {
    // The identity is already confirmed, which leaves the terms as the reason for the refusal.
    await signInAs(server, "jhernandez", { termsAccepted: false, confirmed: true });
    await renderScreen("PersonalDataPreviewPage", {}, { screens });
    const button = await screen.findByText("datos personales");
    await userEvent.click(button);
    // The second refusal arrives while leadingToTerms is set, which lasts until a second after the
    // first lead ends, so it adds neither a banner nor a navigation.
    await userEvent.click(button);
    expect(await screen.findByText("aviso de MX")).toBeTruthy();
    expect(currentScreenName()).toBe("TermsAgreement");
    expect(bannersWithLevels()).toEqual([
      ["Debes aceptar el aviso de privacidad antes de usar la aplicación.", MessageType.Error],
    ]);
  });

  // The rows with an empty message show the fixed texts. The server row shows the prefix, the role
  // row is chosen by its exception name rather than by its kind, and the security row passes its
  // message through.
  it.each([
    [new AppException("timeout", ""), "El servidor tardó demasiado en responder. Inténtalo de nuevo."],
    [
      new AppException("noConnection", ""),
      "No hay conexión con el servidor. Revisa tu conexión e inténtalo de nuevo.",
    ],
    [
      new AppException("server", "Error interno del servidor."),
      "Error del servidor: Error interno del servidor.",
    ],
    [
      new AppException("notRegistered", "HRMorvane_Admin role required", "HRMorvane_CS.NotHRMorvane_Admin"),
      "Esta pantalla solo la pueden abrir los administradores de HR Morvane.",
    ],
    [
      new AppException("security", "No puedes consultar datos de otro empleado."),
      "No puedes consultar datos de otro empleado.",
    ],
  ])("%s shows a clear message", (e, expected) => {
    // No source is given, so the role failure gets the general text and not the one for loans.
    expect(failureText(e)).toEqual(expected);
  });

  it("a role failure of the loans says who may open them, in Spanish alone", () => {
    const e = new AppException(
      "notRegistered",
      "HRMorvane_Admin role required",
      "HRMorvane_CS.NotHRMorvane_Admin",
    );
    // The same exception as in the table above; only the source, which ends in
    // "/LoanSolicitation", changes the text.
    expect(failureText(e, "ProceduresPages/LoanSolicitation")).toBe(
      "Los préstamos solo los pueden abrir los administradores de HR Morvane.",
    );
  });
});
