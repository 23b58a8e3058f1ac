// `HRMorvane.error`: the boot of the runtime's error page. Plain DOM: the page is three elements and must draw
// even when the app's own code could not load.
import "./platform/ui/styles.css";
import { appDefinition } from "./core/appDefinition";

function drawErrorPage(root: HTMLElement): void {
  const cfg = appDefinition.errorPageConfig;
  const main = document.createElement("main");
  main.className = "error-page";
  main.setAttribute("role", "alert");
  const title = document.createElement("h1");
  title.textContent = cfg.messages.defaultMessage || "Se produjo un error";
  const message = document.createElement("p");
  message.textContent =
    cfg.extraMessage || "No pudimos cargar HR Morvane. Revisa tu conexión e inténtalo de nuevo.";
  const reload = document.createElement("button");
  reload.type = "button";
  reload.className = "btn btn-primary";
  reload.textContent = cfg.reloadLabel || "Volver a cargar";
  reload.addEventListener("click", () => location.assign(import.meta.env.BASE_URL));
  main.append(title, message, reload);
  root.replaceChildren(main);
}

try {
  drawErrorPage(document.getElementById("root")!);
} catch (e) {
  console.error("Error page failed", e);
}
