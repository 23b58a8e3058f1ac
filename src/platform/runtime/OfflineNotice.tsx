import { useSnapshot } from "valtio";
import { connectionState, retryConnection } from "./connection";

/** The notice while the server can't be reached, with a way to try the screen that could not open again; it goes
 * by itself when the connection returns. What failed to send is not sent again: its screen says so. */
export function OfflineNotice() {
  const { offline } = useSnapshot(connectionState);
  return (
    <div role="status" className="offline-notice-area">
      {offline ? (
        <div className="offline-notice">
          <span>Sin conexión con el servidor.</span>
          <button type="button" className="btn btn-secondary offline-retry" onClick={() => retryConnection()}>
            Reintentar
          </button>
        </div>
      ) : null}
    </div>
  );
}
