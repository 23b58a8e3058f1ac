import { useSnapshot } from "valtio";
import { connectionState, retryConnection } from "./connection";

/** The notice while the server can't be reached, with a way to try again; it also goes by itself when the
 * connection returns. */
export function OfflineNotice() {
  const { offline } = useSnapshot(connectionState);
  return (
    <div role="status" className="offline-notice-area">
      {offline ? (
        <div className="offline-notice">
          <span>Sin conexión. Lo intentaremos de nuevo cuando vuelva la red.</span>
          <button type="button" className="btn btn-secondary offline-retry" onClick={() => retryConnection()}>
            Reintentar
          </button>
        </div>
      ) : null}
    </div>
  );
}
