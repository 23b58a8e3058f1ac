// `LayoutBlank`: the bare frame — content only, then the offline-sync container.
import { OfflineDataSyncEvents } from "../../../core/OfflineDataSyncEvents";
import { blockComponent, type Scope } from "../../../platform/runtime/screens";

/** The sync-events block's reports, raised again as the layout's own events. */
export const syncEvents = (s: Scope) => ({
  OnSyncStart: (unit: string) => s.emit("OnSyncStart", unit),
  OnSyncComplete: (unit: string) => s.emit("OnSyncComplete", unit),
  OnSyncError: (unit: string, message: string) => s.emit("OnSyncError", unit, message),
});
export type SyncEvents = ReturnType<typeof syncEvents>;

export const LayoutBlank = blockComponent({
  flow: "Common",
  name: "LayoutBlank",
  model: () => ({}),
  view: ({ s, slots }) => (
    <div className="layout blank">
      <div className="screen">
        <main className="content">{slots.Content}</main>
      </div>
      <div className="offline-data-sync">
        <OfflineDataSyncEvents events={syncEvents(s)} />
      </div>
    </div>
  ),
});
