import { useSnapshot } from "valtio";
import { clientVariables } from "../../../core/clientVariables";
import type { ViewProps } from "../../../platform/runtime/screens";
import { BrandPanel } from "../Logo";
import { ApplicationLoadEvents } from "./ApplicationLoadEvents";
import { OnLoadComplete, OnUpgradeProgress } from "./controller";
import type { Model } from "./model";

export function View({ s, m }: ViewProps<object, Model>) {
  const cv = useSnapshot(clientVariables);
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
