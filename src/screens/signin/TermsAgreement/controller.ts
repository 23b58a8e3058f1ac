import type { Controller, Scope } from "../../../platform/runtime/screens";
import { refreshSession } from "../../../platform/runtime/session";
import { DoLogout } from "../core";
import type { Model } from "./model";
import { noticeFor } from "./notices";
import { SetTermsAgreementDate } from "./operations";

type S = Scope<{ CountryCode: string }, Model>;

export function OnInitialize(s: S) {
  const n = noticeFor(s.params.CountryCode);
  s.m.Text = n.Text;
  s.m.Url = n.Url;
}

/** The home page opens only once the server has recorded the acceptance. */
export async function AcceptTerms(s: S) {
  await once(s, async () => {
    await s.call(SetTermsAgreementDate);
    s.navigate("MainPage");
  });
}

export async function RejectTerms(s: S) {
  await once(s, async () => {
    await s.call(DoLogout);
    await refreshSession();
    s.navigate("StartPage");
  });
}

async function once(s: S, step: () => Promise<void>) {
  if (s.m.Sending) return;
  s.m.Sending = true;
  try {
    await step();
  } finally {
    s.m.Sending = false;
  }
}

export const controller: Controller<{ CountryCode: string }, Model> = { initialize: OnInitialize };
