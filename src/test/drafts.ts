// Form drafts in screen tests: each test starts on a device with no draft, as the app starts.
import { onTestFinished } from "vitest";
import { endLeadToStart, registerFlowHandlers } from "../core/flowHandlers";
import { forgetOtherUsersDraftsOnSignIn } from "../core/formDrafts";
import { forgetDraftsOfOthers } from "../platform/storage/drafts";

/** No draft on the device (its store outlives a test), the central handlers on, others' drafts forgotten at sign-in. */
export async function startWithNoDraft(): Promise<void> {
  await forgetDraftsOfOthers(0);
  registerFlowHandlers();
  endLeadToStart();
  onTestFinished(forgetOtherUsersDraftsOnSignIn());
}
