import type { ReactNode } from "react";
import type { GateModel, PopUpGate } from "../../core/identityGate";
import type { Scope, ScreenName } from "../../platform/runtime/screens";
import { useText } from "../../platform/i18n";
import { BackLink, GatePopUp, LayoutMorvane, MenuIcon } from "../frame";
import { COMMON_TEXTS } from "../../core/texts";

type BankGate = GateModel & { PopUp: boolean };

/** The frame of the bank account screens: their header, and the password pop-up above what they show. */
export function BankLayout<P, M extends BankGate>(p: {
  s: Scope<P, M>;
  m: Readonly<M>;
  back: ScreenName;
  gate: PopUpGate<Scope<P, M>>;
  /** False hides the pop-up's close control. */
  closable?: boolean;
  children: ReactNode;
  bottom: ReactNode;
}) {
  const t = useText();
  return (
    <LayoutMorvane
      slots={{
        HeaderLeft: <BackLink to={p.back} />,
        Title: t(COMMON_TEXTS.bankAccount),
        HeaderRight: <MenuIcon />,
        Content: (
          <div className="family-page padding-base">
            <GatePopUp gate={p.gate} s={p.s} m={p.m} closable={p.closable} />
            {p.children}
          </div>
        ),
        Bottom: p.bottom,
      }}
    />
  );
}
