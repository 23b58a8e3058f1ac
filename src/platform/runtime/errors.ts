// The handler chain: an action's own handler, then the screen's or block's, then the flow's, then the central
// handler of the Common flow.
import { AppException, asAppException, failedForUser, failureOrigin } from "./exceptions";
import { MessageType, feedbackMessage, withFeedbackOrigins } from "./feedback";
import { OFFLINE_ORIGIN, OFFLINE_SEND_ORIGIN } from "./connection";

export interface CallContext {
  /** "<Flow>/<Screen>" or the block's path. */
  source: string;
  action?: string;
}

export type FlowHandler = (e: AppException, ctx: CallContext) => void | Promise<void>;

const flowHandlers = new Map<string, FlowHandler>();
let centralHandler: FlowHandler = (e) => {
  feedbackMessage(e.message || "Se produjo un error inesperado.", MessageType.Error);
};

export const registerFlowHandler = (flow: string, h: FlowHandler): void => void flowHandlers.set(flow, h);
export const setCentralHandler = (h: FlowHandler): void => void (centralHandler = h);
export const handleCentral = (e: AppException, ctx: CallContext) => centralHandler(e, ctx);

/** Starts work nobody waits for (an event's navigation, a start-up step); a failure goes to the handlers. */
export function inBackground(work: unknown, source: string): void {
  Promise.resolve(work).catch((e: unknown) => handleInFlow("Common", e, { source }));
}

/** Hands a failure that no screen handled to its flow's handler, or straight to the central one. */
export async function handleInFlow(flow: string, error: unknown, ctx: CallContext): Promise<void> {
  const e = asAppException(error);
  const h = flowHandlers.get(flow);
  // What the handlers say of the failure closes when the action that failed runs again. What they say of a lost
  // connection closes once it returns; for an action of the user's it then gives way to a notice that it was not
  // sent, since nothing sends it again but him.
  const lost = e.kind === "noConnection";
  const byUser = failedForUser(e);
  const origins = [
    failureOrigin(e),
    lost && !byUser ? OFFLINE_ORIGIN : "",
    lost && byUser ? OFFLINE_SEND_ORIGIN : "",
  ].filter((o) => o !== "");
  try {
    await withFeedbackOrigins(origins, () => (h ? h(e, ctx) : centralHandler(e, ctx)));
  } catch (again) {
    console.error("Unhandled failure", again);
  }
}
