// Offline-sync glue: the one place that holds the sync settings, the step one synchronisation runs, and the
// request to start one. Every automatic trigger is off, so no synchronisation starts by itself.
import { callOperation } from "../platform/runtime/call";
import { offlineSync } from "../platform/device/offlineSync";
import { ServerDataSync } from "../services/app/operations";

export function OfflineDataSyncConfiguration() {
  return {
    SyncOnOnline: false,
    SyncOnLogin: false,
    SyncOnResume: false,
    RetryOnError: false,
    RetryIntervalInSeconds: 30,
  };
}

/** One synchronisation: the server's data sync for the unit, passed through unchanged. */
export async function OfflineDataSync(SyncUnit: string): Promise<void> {
  await callOperation(ServerDataSync, { SyncUnit });
}

/** Asks the facility to start a synchronisation and returns without waiting for it. */
export function TriggerOfflineDataSync(SyncUnit = "", DiscardPendingSyncUnits = false): void {
  offlineSync.start(SyncUnit, DiscardPendingSyncUnits);
}
