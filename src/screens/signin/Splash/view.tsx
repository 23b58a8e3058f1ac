import { useSnapshot } from "valtio";
import { clientVariables } from "../../../core/clientVariables";
import type { ViewProps } from "../../../platform/runtime/screens";
import { connectionState } from "../../../platform/runtime/connection";
import { BrandPanel } from "../Logo";
import { ApplicationLoadEvents } from "./ApplicationLoadEvents";
import { OnLoadComplete, OnUpgradeProgress } from "./controller";
import type { Model } from "./model";

export function View({ s, m }: ViewProps<object, Model>) {
  const cv = useSnapshot(clientVariables);
  // Started offline from the cache: the maintenance check waits for the network, and says so.
  const { offline } = useSnapshot(connectionState);
  return (
    <BrandPanel className="splash">
      <div
        className="splash-track"
        role="progressbar"
        aria-label="Progreso de la actualización"
        aria-valuenow={m.Percentage}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <div className="splash-bar" data-testid="splash-bar" style={{ width: `${m.Percentage}%` }} />
      </div>
      <p className="splash-line" data-testid="splash-environment">
        {cv.Environment}
      </p>
      <p className="splash-line" data-testid="splash-pwa">
        {cv.IsPWA ? "PWA" : ""}
      </p>
      {offline ? (
        <p className="splash-line splash-offline">HR Morvane se abrirá cuando vuelva la red.</p>
      ) : null}
      {m.CheckPassed ? (
        <ApplicationLoadEvents
          events={{
            OnUpgradeProgress: (c, t) => s.start(OnUpgradeProgress, c, t),
            OnLoadComplete: (url) => s.start(OnLoadComplete, url),
          }}
        />
      ) : null}
    </BrandPanel>
  );
}
