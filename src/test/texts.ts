// The texts screen tests draw: the resource bound in its base locale, as users see the screens once the start-up has
// bound theirs; the app's defaults beneath it.
import resource from "../resources/Ulko.translations.json";
import { loadTranslations, setBaseTexts, setLocale } from "../platform/i18n";
import { BUILT_IN_TEXTS } from "../screens/builtInTexts";

const baseLocale = resource.locales.find((l) => l.code === "es")!.translations as Record<string, string>;

/** The defaults alone, as the page has them before the start-up has bound a locale. */
export const loadDefaultTexts = (): void => setBaseTexts({ ...baseLocale, ...BUILT_IN_TEXTS });

export function loadTexts(): void {
  loadDefaultTexts();
  loadTranslations(resource);
  setLocale("es");
}
