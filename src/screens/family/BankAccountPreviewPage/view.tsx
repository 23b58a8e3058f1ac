/*
 * Shows the employee's bank accounts as cards, with a spinner while they load and a button to
 * create one when there are none. The controller fills the model in two separate loads: the
 * accounts decide which cards exist, the switches which rows each card shows. Editing and creating
 * both go through the password pop-up of the shared frame before the form opens.
 */
import "../family.css";
import { useSnapshot } from "valtio";
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Button, Icon, Spinner } from "../../../platform/ui";
import { clientVariables } from "../../../core/clientVariables";
import { BottomBar } from "../../frame";
import { BANK_TEXTS } from "../texts";
import { BankLayout } from "../BankLayout";
import { NewBankAccuntOnClick, OnClickEditAccount, gate } from "./controller";
import type { Model } from "./model";

/** The account number as shown: without the blanks it may be stored with in front. */
const shownAccount = (account: string) => account.replace(/^\s+/, "");

export function View({ s, m }: ViewProps<object, Model>) {
  const t = useText();
  const cv = useSnapshot(clientVariables);
  const accounts = m.EmpAccuountsInfo.Cuentas;
  // Processing is tested before the length because the list starts empty: in the other order the
  // empty state would show during the load. SetBankData clears the flag in a finally, so a failed
  // load ends the spinner too. Editar passes the row index, since two accounts may share a bank
  // key; the index keeps the React keys distinct for the same reason.
  const content = cv.Processing ? (
    <Spinner size="small" label="Cargando cuentas…" />
  ) : accounts.length === 0 ? (
    <div className="family-empty">
      <p>No hay cuentas bancarias</p>
      <Button onClick={() => s.start(NewBankAccuntOnClick)}>Crear Cuenta Bancaria</Button>
    </div>
  ) : (
    <ul id="ListAccounts" className="family-cards" aria-label="Cuentas bancarias">
      {accounts.map((a, i) => (
        <li key={`${i}-${a.BANK_KEY}`} className="family-card">
          {m.CountryCode !== "MX" ? (
            <p id="ContainerBankName" className="family-card-title">
              {a.BANK_NAME}
            </p>
          ) : null}
          {m.DisabledFeatures.ContainerBankAcount ? (
            <div id="ContainerBankAcount" className="family-card-row">
              <span className="family-card-label">{t(BANK_TEXTS.previewAccount)}</span>
              <span className="family-card-value">{shownAccount(a.BANK_ACCOUNT)}</span>
            </div>
          ) : null}
          {m.DisabledFeatures.ContainerCBU ? (
            <div id="ContainerCBU" className="family-card-row">
              <span className="family-card-label">CBU</span>
              <span className="family-card-value">{a.PURPOSE}</span>
            </div>
          ) : null}
          <div id="BankActions" className="family-card-actions">
            <button
              type="button"
              className="family-link"
              aria-label={`Editar ${a.BANK_NAME || "cuenta"} ${shownAccount(a.BANK_ACCOUNT)}`}
              onClick={() => s.start(OnClickEditAccount, i)}
            >
              <Icon name="pencil" size={16} />
              <span>Editar</span>
            </button>
            <span />
          </div>
        </li>
      ))}
    </ul>
  );
  // The pop-up loses its close control while Processing is true.
  return (
    <BankLayout
      s={s}
      m={m}
      back="ProceduresPage"
      gate={gate}
      closable={!cv.Processing}
      bottom={<BottomBar inputs={{ ActiveItem: 2 }} />}
    >
      {content}
    </BankLayout>
  );
}
