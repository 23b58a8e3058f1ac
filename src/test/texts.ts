// The resource's base locale as the page carries it: the keys' defaults that screens draw until a locale is bound.
import resource from "../resources/Ulko.translations.json";
import { setBaseTexts } from "../platform/i18n";

const baseLocale = resource.locales.find((l) => l.code === "es")!.translations as Record<string, string>;

export const loadBaseTexts = (): void => setBaseTexts(baseLocale);
