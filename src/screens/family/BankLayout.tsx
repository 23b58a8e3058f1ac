import type { ReactNode } from "react";
import type { GateModel, PopUpGate } from "../../core/identityGate";
import type { Scope, ScreenName } from "../../platform/runtime/screens";
import { useText } from "../../platform/i18n";
import { BackLink, GatePopUp, LayoutMorvane, MenuIcon } from "../frame";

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
        Title: t("2a9d2e27-3c87-493f-8857-a2c5cd52272c", "Cuenta Bancaria"),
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
