import "../signin.css";
import type { ViewProps } from "../../../platform/runtime/screens";
import { AcceptTerms, RejectTerms } from "./controller";
import type { Model } from "./model";

export function View({ s, m }: ViewProps<{ CountryCode: string }, Model>) {
  return (
    <main className="terms">
      <h1 className="text-center">Aviso de privacidad</h1>
      <p className="terms-text">{m.Text}</p>
      {m.Url ? (
        <p>
          <a href={m.Url} rel="noreferrer">
            Para más información haga click aquí
          </a>
        </p>
      ) : null}
      <div className="terms-buttons">
        <div className="terms-col" data-testid="RejectColumn" onClick={() => s.start(RejectTerms)}>
          <button type="button" className="btn btn-secondary btn-block terms-reject" disabled={m.Sending}>
            Rechazar
          </button>
        </div>
        <div className="terms-col">
          <button
            type="button"
            className="btn btn-primary btn-block"
            disabled={m.Sending}
            onClick={() => s.start(AcceptTerms)}
          >
            Aceptar
          </button>
        </div>
      </div>
    </main>
  );
}
