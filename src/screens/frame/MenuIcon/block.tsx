// `MenuIcon`: the header's burger that opens the side menu, or a back arrow ("Back"), or nothing ("Hidden").
import { useSnapshot } from "valtio";
import { text } from "../../../platform/records/kinds";
import { blockComponent, type Scope } from "../../../platform/runtime/screens";
import { menuState, setMenuIcon, showMenu } from "../../../platform/ui/frame";
import { Icon } from "../../../platform/ui/icons";
import { cx } from "../../../platform/ui/classNames";

/** Opens the side menu (the burger's click). */
export const ShowMenu = (_s: Scope) => void showMenu();

const containers = new WeakMap<object, HTMLDivElement | null>();

function View({ s }: { s: Scope<{ MenuAction: string }> }) {
  const { open } = useSnapshot(menuState);
  const action = s.params.MenuAction;
  if (action === "Hidden") return null;
  return (
    <div
      ref={(el) => void containers.set(s, el)}
      className={cx("app-menu-icon", action === "Back" && "back")}
      data-testid="MenuIcon"
    >
      <button
        type="button"
        className="app-menu-burger"
        data-testid="Menu"
        aria-label="Abrir menú"
        aria-controls="side-menu"
        aria-expanded={open}
        onClick={() => s.start(ShowMenu)}
      >
        <Icon name="icon-menu-bars" size={15} />
      </button>
      <button
        type="button"
        className="app-menu-back"
        data-testid="Back"
        aria-label="Volver"
        onClick={() => s.back()}
      >
        <Icon name="angle-left" size={22} />
      </button>
    </div>
  );
}

export const MenuIcon = blockComponent({
  flow: "Common",
  name: "MenuIcon",
  inputs: { MenuAction: text() },
  model: () => ({}),
  controller: { ready: (s) => void setMenuIcon(s.params.MenuAction, containers.get(s)) },
  view: View,
});
