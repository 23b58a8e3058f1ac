// Names for the translation keys of the frame screens that are GUIDs, each by what it shows.
import type { TextKey } from "../../platform/i18n";

export const FRAME_TEXTS = {
  documents: "060745cb-6041-43fc-999b-00b6dc88f5e7",
  home: "dad431fc-a5a2-47e4-9c76-3da0b86bb728",
  myBenefits: "8bc109f8-ee07-4e4f-9b1b-03f103d8487b",
  signOut: "2f5a610b-557b-4824-8a5c-9c446acea203",
  training: "acee953b-38fe-4f97-8b64-eac3e84fb9ff",
} as const satisfies Record<string, TextKey>;
