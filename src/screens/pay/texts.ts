// Names for the translation keys of the pay screens that are GUIDs, each by what it shows.
import type { TextKey } from "../../platform/i18n";

export const PAY_TEXTS = {
  requestAdvance: "ff4ad79b-e741-4a23-9033-f34e52ec089e",
  salaryAdvanceTitle: "7f23bd93-3c10-421a-a512-447e2d52d511",
} as const satisfies Record<string, TextKey>;
