import "../signin.css";
import { Loader } from "../../../platform/ui/feedback";

export function View() {
  return (
    <div className="signin-panel">
      <Loader label="Preparando el inicio de sesión…" />
    </div>
  );
}
