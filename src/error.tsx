// `HRMorvane.error`: the boot of the runtime's error page.
import "./platform/ui/styles.css";
import { createRoot } from "react-dom/client";
import { appDefinition } from "./core/appDefinition";

/**
 * Both texts and the button label fall back to fixed Spanish wording when the configuration leaves
 * them empty, so the page is never blank. The button does a full page load of the base address,
 * which boots the app afresh.
 */
function ErrorPage() {
  const cfg = appDefinition.errorPageConfig;
  return (
    <main className="error-page" role="alert">
      <h1>{cfg.messages.defaultMessage || "Se produjo un error"}</h1>
      <p>{cfg.extraMessage || "No pudimos cargar HR Morvane. Revisa tu conexión e inténtalo de nuevo."}</p>
      <button
        type="button"
        className="btn btn-primary"
        onClick={() => location.assign(import.meta.env.BASE_URL)}
      >
        {cfg.reloadLabel || "Volver a cargar"}
      </button>
    </main>
  );
}

// createRoot throws when the page has no root element, and the catch turns that into a console
// line.
try {
  createRoot(document.getElementById("root")!).render(<ErrorPage />);
} catch (e) {
  console.error("Error page failed", e);
}
