import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { MAX_FILES_PER_REQUEST, tooManyFilesText } from "../../../platform/files/limits";
import { resetValidation, setInvalid } from "../../../platform/runtime/validation";
import { text } from "../../../platform/i18n";
import { GetEmployeeId } from "../../../services/app/operations";
import { CBU_CHECK, CBU_LENGTH, cbuRefusal } from "../../../services/HRMorvane_Orbisa_IS/cbu";
import { LogCustomEvent } from "../../../core/analytics";
import { clientVariables } from "../../../core/clientVariables";
import { AppendOrInsertIntoList, RemoveIfPresentFromList } from "../../../core/utils";
import {
  DeleteFile as deleteAttachment,
  PickFile as pickAttachment,
  STANDARD_INTAKE,
  type IntakeRules,
} from "../../../core/attachmentIntake";
import { identityGate } from "../../../core/identityGate";
import {
  GetBankInformation,
  GetDisableFeatures,
  GetUserData,
  ProcessBankList,
  ValidateUserInput,
} from "./operations";
import type { Model, Params } from "./model";
import { submitBankAccount } from "./submission";
import { COMMON_TEXTS } from "../../../core/texts";

type S = Scope<Params, Model>;

export const EXIT = "BankAccountPreviewPage";
export const CREATED = "Tu tramite fue creado correctamente";
/** Features that hide a field of this form. */
export const HIDEABLE = ["ContainerAccountBankInput", "ContainerInput_CBU"] as const;

const BANK_RULE = "bank_account";
const BANK_LABEL = "Banco";

/** `AfterFetchInformation`: the bank list and the chosen account's fields; a failure here is logged, not shown. */
export async function AfterFetchInformation(s: S): Promise<void> {
  try {
    const { ResponseComboLoan } = await s.call(GetBankInformation);
    s.m.DataComboBank = ResponseComboLoan;
    const r = await s.call(ProcessBankList, {
      DataComboBank: s.m.DataComboBank,
      BankKeys: s.params.BankKeys,
    });
    s.m.CBU = s.params.Purpose;
    s.m.AccountBank = s.params.BankAccount.replace(/^\s+/, "");
    s.m.BankName = r.BankName;
    // The prefilled bank is the chosen one, key included, so that the request names the bank it shows.
    if (r.BankName !== "") s.m.BankKey = s.params.BankKeys.trim();
    s.m.NombresBancos = r.NombresBancosList;
  } catch (e) {
    console.warn("BankAccountFormPage.AfterFetchInformation", e instanceof Error ? e.message : e);
  } finally {
    s.m.IsLoading = false;
  }
}

export const gate = identityGate<S>({
  popUp: "PopUp",
  exit: EXIT,
  release: AfterFetchInformation,
  // This screen's account answers the employee's country too.
  async userData(s) {
    const r = await s.call(GetUserData);
    s.m.CountryCode = r.EmployeeCountryCode;
    return r;
  },
});

/** `BankNameOnSelect`: the chosen bank, without surrounding blanks; a bank chosen mends the bank's line. */
export function BankNameOnSelect(s: S, item: { Value: string; Text: string }): void {
  s.m.BankName = item.Text.trim();
  s.m.BankKey = item.Value.trim();
  s.m.BankNameInvalid = false;
  if (s.m.Form.widgets.BankDropdown) s.m.Form.widgets.BankDropdown = { valid: true, message: "" };
  mended(s, "BankDropdown", BANK_LABEL);
}

/** A number field's change. The CBU's own checks are made again, so that a CBU they now pass leaves the box; the
 * server's rule (the account's, and the CBU's digits) is judged again only by the next "Confirmar". */
export function NumberOnChange(s: S, name: "AccountBank" | "CBU", value: string): void {
  s.m[name] = value;
  if (name !== "CBU" || cbuRefusal(value) !== null) return;
  // Only the CBU's own checks write these lines.
  for (const line of [CBU_LENGTH, CBU_CHECK]) mended(s, "Input_CBU", line);
}

/** A field mended: its line leaves the box (one line, as two fields may show the same words) and its mark goes. */
function mended(s: S, widget: string, line: string): void {
  const at = s.m.InvalidInputs.findIndex((x) => x.Value === line);
  if (at === -1) return;
  s.m.InvalidInputs = RemoveIfPresentFromList(s.m.InvalidInputs, at).ListOut;
  s.m.Form.widgets[widget] = { valid: true, message: "" };
}

/** The proofs: files up to the per-request cap, each measured by the server and its size shown before it is listed. */
export const BANK_INTAKE: IntakeRules = {
  ...STANDARD_INTAKE,
  maxFiles: MAX_FILES_PER_REQUEST,
  tooManyText: tooManyFilesText(MAX_FILES_PER_REQUEST),
  measuredByServer: true,
  sizeBanner: true,
};

export async function PickFile(s: S, file: { name: string; bytes: Uint8Array }): Promise<void> {
  const outcome = await pickAttachment(s, file, BANK_INTAKE);
  if (outcome === "attached") s.m.MissingFile = false;
}

export function DeleteFile(s: S, index: number): void {
  deleteAttachment(s, index);
}

/** The features of the switch rows that hide a field of this form (names compared exactly). */
export const hiddenFields = (m: Pick<Model, "DisableFeatures">): Set<string> =>
  new Set(
    m.DisableFeatures.map((r) => r.DisableFeatures.FeatureName).filter((f) =>
      (HIDEABLE as readonly string[]).includes(f),
    ),
  );

const addInvalid = (s: S, entry: string) => {
  s.m.InvalidInputs = AppendOrInsertIntoList(s.m.InvalidInputs, -1, entry).ListOut;
};

/** `ValidateFields`: the form's checks in order; a valid form is sent. */
export async function ValidateFields(s: S): Promise<void> {
  if (!s.m.IsPassValid || !s.m.IsConfirmEnabled) return;
  if (s.m.FileList.length === 0) {
    s.m.MissingFile = true;
    return;
  }
  // No second press while the checks run.
  s.m.IsConfirmEnabled = false;
  let ok = true;
  try {
    s.m.InvalidInputs = [];
    resetValidation(s.m.Form);
    const { EmployeeCountryCode: country } = await s.call(GetEmployeeId);
    s.m.BankNameInvalid = false;
    if (s.m.BankName === "" && country !== "MX") {
      addInvalid(s, BANK_LABEL);
      s.m.BankNameInvalid = true;
      setInvalid(s.m.Form, "BankDropdown", text(COMMON_TEXTS.mandatory));
      ok = false;
    }
    const account = await s.call(ValidateUserInput, {
      Code: BANK_RULE,
      Input: s.m.AccountBank,
      IgnoreCase: false,
    });
    if (s.m.AccountBank === "" || !account.IsValid) {
      addInvalid(s, account.ErrorMsg);
      setInvalid(s.m.Form, "AccountBankInput", account.ErrorMsg);
      ok = false;
    }
    if (country === "AR") {
      const cbu = await s.call(ValidateUserInput, { Code: BANK_RULE, Input: s.m.CBU, IgnoreCase: false });
      // The rule takes any run of digits; a CBU must also be 22 digits whose two check digits agree.
      const refusal = cbu.IsValid ? cbuRefusal(s.m.CBU) : cbu.ErrorMsg;
      if (refusal !== null) {
        addInvalid(s, refusal);
        setInvalid(s.m.Form, "Input_CBU", refusal);
        ok = false;
      }
    }
  } finally {
    s.m.IsConfirmEnabled = true;
  }
  s.m.Submitted = !ok;
  if (ok) await ConfirmTerms(s);
  else scrollToFirstInvalid();
}

function scrollToFirstInvalid(): void {
  if (typeof document === "undefined") return;
  requestAnimationFrame(() => {
    const el = document.querySelector(".bank-form [aria-invalid='true'], .bank-form .bank-invalid");
    el?.scrollIntoView?.({ block: "end", behavior: "smooth" });
  });
}

/** `ConfirmTerms`: the sending, then what its outcome shows. */
export async function ConfirmTerms(s: S): Promise<void> {
  if (!s.m.IsPassValid || clientVariables.Processing) return;
  s.m.IsConfirmEnabled = false;
  clientVariables.Processing = true;
  try {
    const sent = await submitBankAccount((op, inputs) => s.call(op, inputs), s.m);
    if (sent.outcome !== "sent") {
      s.feedback(sent.message, MessageType.Error);
      return;
    }
    s.feedback(CREATED, MessageType.Success);
    await LogCustomEvent("Bank_Update", "", "").catch(() => undefined);
    s.m.IsOpenPopUp = true;
  } finally {
    s.m.IsConfirmEnabled = true;
    s.m.IsLoading = false;
    clientVariables.Processing = false;
  }
}

/** The closing pop-up's way back to the accounts. */
export function ClosePopUp(s: S): void {
  s.m.IsOpenPopUp = false;
  s.navigate(EXIT);
}

async function OnInitialize(s: S): Promise<void> {
  const { EmployeeCountryCode } = await s.call(GetEmployeeId);
  s.m.CountryCode = EmployeeCountryCode;
}

async function FetchSwitches(s: S): Promise<void> {
  const { List } = await s.call(GetDisableFeatures, {}, { paging: { maxRecords: 50, startIndex: 0 } });
  s.m.DisableFeatures = List;
}

export const controller: Controller<Params, Model> = {
  initialize: (s) => {
    s.start(OnInitialize);
    s.start(FetchSwitches);
  },
  ready: async (s) => {
    s.m.IsLoading = true;
    await gate.ValidateBiometric(s);
  },
  onException: gate.onException,
};
