// The flow error hand-over: each flow handler traces a failure under its flow's name and hands it, unchanged, to
// the central handler of the Common flow, which decides what the user sees.
import {
  registerFlowHandler,
  setCentralHandler,
  type CallContext,
  type FlowHandler,
} from "../platform/runtime/errors";
import { callOperation } from "../platform/runtime/call";
import { AppException, failedForUser, trace } from "../platform/runtime/exceptions";
import { feedbackMessage, MessageType } from "../platform/runtime/feedback";
import { getNavigator } from "../platform/runtime/screens";
import {
  forgetSession,
  hadSession,
  refreshSession,
  sessionEndNoted,
  sessionState,
} from "../platform/runtime/session";
import { GetEmployeeId } from "../services/app/operations";
import { keepOpenDrafts } from "./formDrafts";

export const FLOWS = ["Blocks", "CoursesPages", "HomePages", "ProceduresPages", "MainFlow"] as const;

export const ROLE_FAILURE = "HRMorvane_CS.NotHRMorvane_Admin";
const SPLASH_PATH = "Common/Splash";
/** The server's refusal while the privacy terms wait for the user. */
export const TERMS_FAILURE = "HRMorvane_CS.TermsNotAccepted";

export const messages = {
  notRegistered: "Tu sesión no está iniciada o ha caducado. Inicia sesión para continuar.",
  role: "Esta pantalla solo la pueden abrir los administradores de HR Morvane.",
  roleLoans: "Los préstamos solo los pueden abrir los administradores de HR Morvane.",
  timeout: "El servidor tardó demasiado en responder. Inténtalo de nuevo.",
  noConnection: "No hay conexión con el servidor. Revisa tu conexión e inténtalo de nuevo.",
  server: "Se produjo un error en el servidor. Inténtalo de nuevo más tarde.",
  unexpected: "Se produjo un error inesperado.",
};

/** The role failure says who may open the screen it came from ("<Flow>/<Screen>"). */
const roleText = (source = ""): string =>
  source.endsWith("/LoanSolicitation") ? messages.roleLoans : messages.role;

/** The text the user sees for a failure. */
export function failureText(e: AppException, source?: string): string {
  switch (e.kind) {
    case "notRegistered":
      return e.exceptionName === ROLE_FAILURE ? roleText(source) : messages.notRegistered;
    case "timeout":
      return messages.timeout;
    case "noConnection":
      return messages.noConnection;
    case "server":
      return e.message ? `Error del servidor: ${e.message}` : messages.server;
    case "script":
      return e.message ? `${messages.unexpected} ${e.message}` : messages.unexpected;
    default:
      return e.message || messages.unexpected;
  }
}

let leadingToStart = false;
let leadRelease: ReturnType<typeof setTimeout> | undefined;

let leadingToTerms = false;
let termsRelease: ReturnType<typeof setTimeout> | undefined;

/** Ends the windows in which further not-registered or terms failures are taken as part of the one handled. */
export function endLeadToStart(): void {
  clearTimeout(leadRelease);
  leadingToStart = false;
  clearTimeout(termsRelease);
  leadingToTerms = false;
}

/** A screen reached before the privacy terms were accepted: the user is told so and led to them, once. */
async function leadToTerms(message: string): Promise<void> {
  if (leadingToTerms) return;
  leadingToTerms = true;
  try {
    feedbackMessage(message, MessageType.Error);
    const { EmployeeCountryCode } = await callOperation(GetEmployeeId, {});
    getNavigator().navigate("TermsAgreement", { CountryCode: EmployeeCountryCode }, "Fade");
  } catch {
    // The banner stays: the user can still sign out.
  } finally {
    termsRelease = setTimeout(() => (leadingToTerms = false), 1000);
  }
}

/** The central handler of the Common flow. */
export const CommonCentralHandler: FlowHandler = async (e: AppException, ctx: CallContext) => {
  if (e.kind === "notRegistered" && e.exceptionName !== ROLE_FAILURE) {
    // Several fetches of one screen fail together; the user is led to the start page once.
    if (leadingToStart) return;
    leadingToStart = true;
    try {
      // What the user typed stays on the device for him; the form puts it back once he is signed in again.
      keepOpenDrafts();
      // A first-time visitor has no session that could have expired: no warning for them.
      if (hadSession()) feedbackMessage(messages.notRegistered, MessageType.Warning);
      sessionEndNoted();
      // A session already known as signed out (the router has just asked) needs no second question.
      if (!sessionState.known || sessionState.registered) {
        forgetSession();
        await refreshSession().catch(() => undefined);
      }
      getNavigator().navigate("StartPage", {}, "Fade");
    } finally {
      leadRelease = setTimeout(endLeadToStart, 1000);
    }
    return;
  }
  if (e.kind === "security" && e.exceptionName === TERMS_FAILURE) return leadToTerms(e.message);
  // A start without the network waits on the splash; the offline notice alone says so.
  if (e.kind === "noConnection" && ctx.source === SPLASH_PATH) return;
  // A user's action that could not reach the server keeps saying so until the connection returns.
  const untilBack = e.kind === "noConnection" && failedForUser(e);
  feedbackMessage(failureText(e, ctx.source), MessageType.Error, !untilBack);
};

/** A flow's handler: a trace under the flow's name, then the central handler's result, unchanged. */
export const flowHandler =
  (flow: string): FlowHandler =>
  (e, ctx) => {
    trace(flow, e.message, e.kind);
    return CommonCentralHandler(e, ctx);
  };

export function registerFlowHandlers(): void {
  for (const flow of FLOWS) registerFlowHandler(flow, flowHandler(flow));
  setCentralHandler(CommonCentralHandler);
}
