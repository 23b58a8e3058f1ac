import "../signin.css";
import { SamlConnector, type SamlConnectorSettings } from "../../../platform/device/sso";
import type { ViewProps } from "../../../platform/runtime/screens";
import { Button } from "../../../platform/ui/controls";
import { LayoutMorvane } from "../../frame/LayoutMorvane/block";
import { InAppLoginFailed, InAppLoginSuccess, SamlLoginOnBrowserClose, TryAgainOnClick } from "./controller";
import type { Model } from "./model";

const CONNECTOR: SamlConnectorSettings = {
  consoleLogging: false,
  hideNavigation: true,
  rememberLogin: true,
  systemBrowserCallbackScreen: "",
  clearCache: true,
};

export function View({ s, m }: ViewProps<object, Model>) {
  return (
    <LayoutMorvane
      slots={{
        Content: m.ShowInApp ? (
          <div className="signin-panel">
            <SamlConnector
              settings={CONNECTOR}
              events={{
                OnSuccess: () => s.start(InAppLoginSuccess),
                OnFailure: (msg) => s.start(InAppLoginFailed, msg),
                OnCancel: () => s.start(SamlLoginOnBrowserClose),
              }}
            />
            <p>Processing, please wait a moment...</p>
          </div>
        ) : (
          <div className="signin-panel">
            <p className="text-center">
              <strong>Error: </strong>
              {m.LastError}
            </p>
            <Button onClick={() => s.start(TryAgainOnClick)}>Try Again</Button>
          </div>
        ),
      }}
    />
  );
}
