// Translation keys typed from the resource: text() and useText() accept only keys some locale of it holds.
import type resource from "./Ulko.translations.json";

type Translations = (typeof resource)["locales"][number]["translations"];
type KeysOf<T> = T extends unknown ? keyof T : never;

declare module "../platform/i18n" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- an interface, so that it merges
  interface TranslationKeys extends Record<KeysOf<Translations>, true> {}
}
