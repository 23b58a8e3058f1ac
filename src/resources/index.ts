// The translations resource at its versioned (hashed) address.
import translationsUrl from "./Ulko.translations.json?url";

export { translationsUrl };
