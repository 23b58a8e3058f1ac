import { UserInfo } from "../UserInfo/block";
import { Entries, type MenuScope } from "./sections";

export function View({ s }: { s: MenuScope }) {
  // Until the menu is first opened only the user's picture is drawn (it loads its own), and the arriving rows draw
  // nothing; the entries follow the model from then on, and the feature switches hide theirs after each draw.
  return (
    <nav className="menu-panel" aria-label="Menú principal">
      <UserInfo />
      {s.params.Opened ? <Entries s={s} /> : null}
    </nav>
  );
}
