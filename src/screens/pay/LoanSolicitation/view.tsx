/*
 * Draws the loans list from the state that the controller's fetch fills in. The loader, the
 * refusal text, the empty text and the cards are separate conditions on Processing, Fetched,
 * Refused and the number of loans. A refusal hides both the cards and the empty text, so a failure
 * is never read as having no loans. The request button navigates straight to the form without
 * going through the password pop-up.
 */
import { useSnapshot } from "valtio";
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Button, Loader } from "../../../platform/ui";
import { clientVariables } from "../../../core/clientVariables";
import { NO_LOANS_TEXT } from "../../../services/HRMorvane_Orbisa_IS/loans";
import { BackLink, GatePopUp } from "../../frame";
import { RequestLayout } from "../requests";
import { LOANS_REFUSED, NewLoanOnClick, gate } from "./controller";
import type { Model } from "./model";

export function View({ s, m }: ViewProps<object, Model>) {
  const t = useText();
  // Processing is shared state outside this screen's model, so the loader also requires that
  // Fetched is still false. If the call throws, Processing clears while Fetched stays false, and
  // neither the loader nor the empty text shows.
  const { Processing } = useSnapshot(clientVariables);
  const loans = m.EmpLoansInfo.Loans;
  return (
    <RequestLayout title="Préstamos" back={<BackLink to="ProceduresPage" />}>
      <Button block onClick={() => NewLoanOnClick(s)}>
        Solicitar nuevo préstamo
      </Button>
      {Processing && !m.Fetched ? <Loader label="Cargando préstamos…" /> : null}
      {m.Fetched && m.Refused ? (
        <p className="request-empty">{m.EmpLoansInfo.Message || LOANS_REFUSED}</p>
      ) : null}
      {m.Fetched && !m.Refused && loans.length === 0 ? (
        <p className="request-empty">{NO_LOANS_TEXT}</p>
      ) : null}
      {!m.Refused && loans.length > 0 ? (
        <ul className="loan-list" aria-label="Préstamos">
          {loans.map((l, i) => (
            <li key={i} className="request-card" data-testid="LoanCard">
              <p className="loan-card-type">{l.LOAN_TYPE}</p>
              <dl className="loan-card-columns">
                <div>
                  <dt>{t("LoanListAmount")}</dt>
                  <dd>{l.LOAN_AMOUNT}</dd>
                </div>
                <div>
                  <dt>{t("LoanListInstalments")}</dt>
                  <dd>{l.TOTAL_INST_QTY}</dd>
                </div>
                <div>
                  <dt>{t("LoanListInstalmentValue")}</dt>
                  <dd>{l.Loan_monthly_pay}</dd>
                </div>
              </dl>
              <dl className="loan-card-date">
                <dt>{t("LoanListGrantDate")}</dt>
                <dd>{l.LOAN_GRANT_DATE}</dd>
              </dl>
            </li>
          ))}
        </ul>
      ) : null}
      <GatePopUp gate={gate} s={s} m={m} />
    </RequestLayout>
  );
}
