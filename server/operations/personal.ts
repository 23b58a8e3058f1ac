// The address and personal-data previews and the e-mail and cellphone form: their feature-switch rows, the
// employee's addresses, phone and e-mail (the session's own records only), the provinces and the input rules.
import type { On, Registry } from "../http/registry";
import { featureSwitches } from "./lists";
import { currentEmployee } from "../backends/hr-employees";
import { shownFlags } from "../backends/hr-notices";
import { currentRecords } from "../backends/sap";
import { addressesOf } from "../backends/hr-employees";
import { provinceList, screenRuleCheck } from "../backends/places";
import {
  ADDRESS_PREVIEW_PATH,
  DisableAddressElements,
  GetAddress,
  GetDisableFeatures as PreviewSwitches,
  getState,
} from "../../src/screens/personal/AddressPreviewPage/operations";
import {
  GetMail,
  PERSONAL_DATA_PREVIEW_PATH,
} from "../../src/screens/personal/PersonalDataPreviewPage/operations";
import {
  GetDisableFeatures as FormSwitches,
  UPDATE_PERSONAL_DATA_PATH,
  ValidateUserInput,
} from "../../src/screens/personal/UpdatePersonalDataForm/operations";
import { ADDRESS_SUBTYPE, EMAIL_SUBTYPE, Infotype } from "../../src/services/HRMorvane_Sap/operations";
import { T_P0105Rec, type T_P0006Rec } from "../../src/records/HRMorvane_Sap";

/** The address rows that the preview's flags show or hide. */
const ADDRESS_ROWS = [
  "ContainerCity",
  "ContainerDepartment",
  "ContainerFloor",
  "ContainerNeighborhood",
  "ContainerSecondLineAddress",
  "ContainerState",
  "ContainerZipCode",
] as const;

/** A place code the screen holds, at the length the place lists take. */
const code = (read: string | undefined): string => (read ?? "").slice(0, 10);

/**
 * Shared by the four registrations of the address preview, so they all answer at the same screen
 * path.
 */
const preview = { at: ADDRESS_PREVIEW_PATH };

/**
 * Ignores its input and works from the session's employee. The emergency and fiscal flags follow
 * from their lists being non-empty, while `FlagAddress` looks for the main subtype among all the
 * rows.
 */
const addresses: On<typeof GetAddress> = (_i, ctx) => {
  const a = addressesOf(ctx.db, currentEmployee(ctx));
  return {
    MainAddress: a.main,
    EmergencyAddress: a.emergency,
    FiscalAddress: a.fiscal,
    FlagAddress: a.rows.some((x) => x.Subty === ADDRESS_SUBTYPE[1]),
    FlagEmergency: a.emergency.length > 0,
    FlagLegal: a.fiscal.length > 0,
    isLoading2: false,
  };
};

/**
 * The country comes from the screen's variables, not from the inputs. `code` cuts it to 10
 * characters and turns a missing one into an empty string, so the lookup always gets a short text.
 */
const states: On<typeof getState> = (_i, ctx) => ({
  StateResponse: { ProvinciaList: provinceList(ctx.db, code(ctx.reads.CountrySapCode)) },
});

/**
 * Passing `ADDRESS_ROWS` ties the answer to the rows this preview has, whatever list the screen
 * sends.
 */
const shownElements: On<typeof DisableAddressElements> = (i) => ({
  DisabledFeatures: shownFlags(i.DisableFeaturesList, ADDRESS_ROWS),
});

/**
 * The phone is not a communication record: it is the `Telnr` of the main address. A main address
 * whose number is only blanks is left out, so `Phone` can be an empty list.
 */
const phoneAndMail: On<typeof GetMail> = (_i, ctx) => {
  const pernr = currentEmployee(ctx).sap_id;
  const phones = currentRecords<T_P0006Rec>(ctx.db, pernr, Infotype.Addresses)
    .map((x) => x.record)
    .filter((x) => x.Subty === ADDRESS_SUBTYPE[1] && x.Telnr.trim() !== "");
  const mails = currentRecords<T_P0105Rec>(ctx.db, pernr, Infotype.Communication)
    .map((x) => x.record)
    .filter((x) => x.Subty === EMAIL_SUBTYPE);
  // With several current e-mail records the last one in the order read wins. With none, a blank
  // record is sent, so the screen gets a record in either case.
  return { Phone: phones, isLoading2: false, MailList: mails.at(-1) ?? T_P0105Rec.make() };
};

const inputRule: On<typeof ValidateUserInput> = (i, ctx) => screenRuleCheck(ctx.db, i);

/**
 * The two screens each declare an operation called `GetDisableFeatures`, hence the aliases. Each
 * must be paired with its own screen's switches and path.
 */
export function register(r: Registry): void {
  r.handle(PreviewSwitches, featureSwitches("AddressPreviewPage"), preview);
  r.handle(FormSwitches, featureSwitches("UpdatePersonalDataForm"), { at: UPDATE_PERSONAL_DATA_PATH });
  r.handle(GetAddress, addresses, preview);
  r.handle(getState, states, preview);
  r.handle(DisableAddressElements, shownElements, preview);
  r.handle(GetMail, phoneAndMail, { at: PERSONAL_DATA_PREVIEW_PATH });
  r.handle(ValidateUserInput, inputRule, { at: UPDATE_PERSONAL_DATA_PATH });
}
