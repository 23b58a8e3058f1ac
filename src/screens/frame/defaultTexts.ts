// The signed-in screens' texts come with their code: a screen opened from its address draws its labels in its first
// frame, before the start-up has bound the user's locale, instead of empty until the defaults are fetched.
import defaults from "virtual:default-texts";
import { addBaseTexts } from "../../platform/i18n";

addBaseTexts(defaults);
