/*
 * Draws the family page inside the shared layout, with the members' list and the add button
 * replaced by a spinner while `isLoading` holds. Presses go to the controller's handlers with the
 * scope, and the page is drawn again from the model. The gate and the two removal pop-ups stand
 * outside the loading switch, so their own state decides whether they show.
 */
import "../family.css";
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Button, Spinner } from "../../../platform/ui";
import { BackLink, BottomBar, GatePopUp, LayoutMorvane, MenuIcon } from "../../frame";
import { NewDependentOnClick, gate } from "./controller";
import type { Model, Params } from "./model";
import { MemberList, RemovePopUp, RemovedPopUp } from "./sections";
import { COMMON_TEXTS } from "../../../core/texts";

export function View({ s, m }: ViewProps<Params, Model>) {
  const t = useText();
  // The bar counts items from 0, so 2 marks "Trámites", even when `ReturnToOrigin` sends the back
  // link to the profile page.
  return (
    <LayoutMorvane
      slots={{
        HeaderLeft: <BackLink to={s.params.ReturnToOrigin ? "ProfilePage" : "ProceduresPage"} />,
        Title: t(COMMON_TEXTS.family),
        HeaderRight: <MenuIcon />,
        Content: (
          <div className="family-page padding-base">
            <GatePopUp gate={gate} s={s} m={m} />
            {/* The addition is drawn with the list, under it, so it does not move when the list arrives. */}
            {m.isLoading ? (
              <Spinner label="Cargando familiares…" />
            ) : (
              <>
                <MemberList s={s} m={m} />
                <div className="family-empty">
                  <Button onClick={() => NewDependentOnClick(s)}>Agregar familiar</Button>
                </div>
              </>
            )}
            <RemovePopUp s={s} m={m} />
            <RemovedPopUp s={s} m={m} />
          </div>
        ),
        Bottom: <BottomBar inputs={{ ActiveItem: 2 }} />,
      }}
    />
  );
}
