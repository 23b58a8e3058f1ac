// A header back link around `ReturnBlock`: to a screen, or back in the history when no screen is given.
import type { ScreenName, Transition } from "../../../platform/runtime/screens";
import { Link } from "../../../platform/ui/link";
import { ReturnBlock } from "./block";

export function BackLink(p: {
  to?: ScreenName;
  params?: Record<string, unknown>;
  transition?: Transition;
  id?: string;
}) {
  return (
    <Link
      to={p.to}
      params={p.params}
      transition={p.transition}
      id={p.id}
      className="back-link"
      ariaLabel="Volver"
    >
      <ReturnBlock />
    </Link>
  );
}
