// Block of the Common flow that connects the offline-sync facility to the app; each common layout places it once.
import { blockComponent } from "../platform/runtime/screens";
import { offlineSync } from "../platform/device/offlineSync";
import { OfflineDataSync, OfflineDataSyncConfiguration } from "./offlineSync";

// The facility's connection per placed block, outside the reactive model.
const detachers = new WeakMap<object, () => void>();

export const OfflineDataSyncEvents = blockComponent({
  flow: "Common",
  name: "OfflineDataSyncEvents",
  model: () => ({}),
  controller: {
    initialize(s) {
      const detach = offlineSync.attach({
        onConfigure() {
          const c = OfflineDataSyncConfiguration();
          offlineSync.configure({
            SyncOnOnline: c.SyncOnOnline,
            SyncOnResume: c.SyncOnResume,
            RetryOnError: c.RetryOnError,
            RetryIntervalInSeconds: c.RetryIntervalInSeconds,
          });
        },
        async onSync(unit) {
          try {
            await OfflineDataSync(unit);
            offlineSync.syncEnded();
          } catch (e) {
            void s.raise(e);
            throw e;
          }
        },
        onSyncStart: (unit) => s.emit("OnSyncStart", unit),
        onSyncComplete: (unit) => s.emit("OnSyncComplete", unit),
        onSyncError: (unit, message) => s.emit("OnSyncError", unit, message),
      });
      detachers.set(s, detach);
    },
    destroy(s) {
      detachers.get(s)?.();
      detachers.delete(s);
    },
  },
  view: () => null,
});
