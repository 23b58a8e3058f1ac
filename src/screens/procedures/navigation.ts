// Opening the screens the procedures area leads to. A screen that the app does not have yet is named by a message
// instead of a failed navigation.
import { screenExists } from "../../platform/runtime/router";
import { MessageType } from "../../platform/runtime/feedback";
import type { Scope, ScreenName } from "../../platform/runtime/screens";

export const NOT_AVAILABLE = "Esta gestión todavía no está disponible en la aplicación.";

export function openScreen(s: Scope, screen: ScreenName, params: Record<string, unknown> = {}): void {
  if (!screenExists(screen)) {
    s.feedback(NOT_AVAILABLE, MessageType.Info);
    return;
  }
  s.navigate(screen, params);
}
