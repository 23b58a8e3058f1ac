// The app's own words on the server: a refusal the form also gives says the text of the form's key, in the
// translations resource's base locale.
import resource from "../src/resources/Ulko.translations.json";

const BASE_LOCALE = "es";

type Translations = (typeof resource)["locales"][number]["translations"];
/** A key the resource's base locale holds. */
export type BaseKey = Extract<keyof Translations, string>;

const base = new Map<string, string>(
  Object.entries(resource.locales.find((l) => l.code === BASE_LOCALE)?.translations ?? {}),
);

/** A key's text in the base locale; the key itself if the resource lost it, so that a refusal still says something. */
export const baseText = (key: BaseKey): string => base.get(key) ?? key;
