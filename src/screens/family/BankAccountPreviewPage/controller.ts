import type { Controller, Scope } from "../../../platform/runtime/screens";
import { clientVariables } from "../../../core/clientVariables";
import { passwordGate } from "../../../core/identityGate";
import { DisableBankElements, GetBankAccounts, GetDisableFeatures } from "./operations";
import type { Model } from "./model";

type S = Scope<object, Model>;

/** `DisableElements`: the rows shown until the server has said otherwise, then its flags. */
export async function DisableElements(s: S): Promise<void> {
  const { List } = await s.call(GetDisableFeatures, {}, { paging: { maxRecords: 50, startIndex: 0 } });
  s.m.DisabledFeatures.ContainerBankAcount = true;
  s.m.DisabledFeatures.ContainerCBU = true;
  s.m.DisabledFeatures.BankAccountTypeLabel = true;
  const rows = List.map(({ DisableFeatures: f }) => ({
    AdGroupNames: f.AdGroupNames,
    CompanyCodes: f.CompanyCodes,
    ContextName: f.ContextName,
    FeatureName: f.FeatureName,
  }));
  const { DisabledFeatures } = await s.call(DisableBankElements, { DisableFeaturesList: rows });
  s.m.DisabledFeatures.ContainerBankAcount = DisabledFeatures.ContainerBankAcount;
  s.m.DisabledFeatures.ContainerCBU = DisabledFeatures.ContainerCBU;
}

/** `SetBankData`. */
export async function SetBankData(s: S): Promise<void> {
  try {
    const r = await s.call(GetBankAccounts);
    s.m.EmpAccuountsInfo = r.EmpAccuounts;
    s.m.CountryCode = r.EmployeeCountryCode;
    s.m.IsNewBankData = r.IsNewBankData;
  } finally {
    clientVariables.Processing = false;
  }
}

/**
 * The password pop-up in front of the form: a confirmed password opens it with the current account (none for a new
 * one).
 */
export const gate = passwordGate<S>({
  popUp: "PopUp",
  busy: "IsLoading",
  confirmed(s) {
    const a = s.m.EmpAccuountsInfo.Cuentas[s.m.CurrentRow];
    s.navigate("BankAccountFormPage", {
      BankKeys: a?.BANK_KEY ?? "",
      BankAccount: a?.BANK_ACCOUNT ?? "",
      TypeOperation: 1,
      Purpose: a?.PURPOSE ?? "",
      IsNewBankData: s.m.IsNewBankData,
    });
  },
});

/** `OnClickEditAccount`: the card becomes the current account and the password pop-up opens. */
export async function OnClickEditAccount(s: S, row: number): Promise<void> {
  s.m.CurrentRow = row;
  await gate.OpenPopUp(s);
}

/** `NewBankAccuntOnClick`: the same pop-up, for a form without a current account. */
export async function NewBankAccuntOnClick(s: S): Promise<void> {
  s.m.CurrentRow = -1;
  await gate.OpenPopUp(s);
}

export const controller: Controller<object, Model> = {
  initialize: (s) => {
    clientVariables.Processing = true;
    s.start(DisableElements);
    s.start(SetBankData);
  },
};
