import type { ReactNode } from "react";
import type { GateModel } from "../../core/identityGate";
import type { ScreenName } from "../../platform/runtime/screens";
import { useText } from "../../platform/i18n";
import { BackLink, LayoutMorvane, MenuIcon, PasswordValidation } from "../frame";

type BankGate = GateModel & { PopUp: boolean };

/** The frame of the bank account screens: their header, and the password pop-up above what they show. */
export function BankLayout(p: {
  s: { readonly m: BankGate };
  m: Readonly<BankGate>;
  back: ScreenName;
  /** The password check's busy flag. */
  busy: boolean;
  onConfirm: () => void;
  onClose?: () => void;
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
            <PasswordValidation
              m={p.m}
              open={p.m.PopUp}
              busy={p.busy}
              onChange={(f, v) => (p.s.m.ValidateUser[f] = v)}
              onConfirm={p.onConfirm}
              onClose={p.onClose}
            />
            {p.children}
          </div>
        ),
        Bottom: p.bottom,
      }}
    />
  );
}
