/*
 * Mounts the block in a bare layout against a test server and follows one synchronisation through
 * it. A triggered unit passes through the facility to ServerDataSync, whose override records it in
 * units, and the outcome comes back as block events that the layout writes to layoutEvents. Both
 * records are emptied before each test, so the expected lists hold that test's calls alone.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { OpError } from "../../server/http/registry";
import { startTestServer, signInAs, type TestServer } from "../test/server";
import { renderScreen } from "../test/render";
import { defineScreen } from "../platform/runtime/screens";
import { offlineSync } from "../platform/device/offlineSync";
import { OfflineDataSyncEvents } from "./OfflineDataSyncEvents";
import { OfflineDataSyncConfiguration, TriggerOfflineDataSync } from "./offlineSync";
import { ServerDataSync } from "../services/app/operations";

const layoutEvents: string[] = [];
const Layout = defineScreen({
  flow: "Common",
  name: "SyncLayout",
  access: "anonymous",
  model: () => ({}),
  controller: { onException: () => true },
  view: () => (
    <OfflineDataSyncEvents
      events={{
        // Each handler flattens its event into one string, so a single comparison covers kind,
        // unit, message and order.
        OnSyncStart: (u: string) => layoutEvents.push(`start:${u}`),
        OnSyncComplete: (u: string) => layoutEvents.push(`complete:${u}`),
        OnSyncError: (u: string, m: string) => layoutEvents.push(`error:${u}:${m}`),
      }}
    />
  ),
});

let server: TestServer;
let units: string[];
beforeEach(async () => {
  server = await startTestServer();
  await signInAs(server, "agomez");
  units = [];
  // Layout's handlers close over this one array, so it is emptied in place.
  layoutEvents.splice(0);
  server.registry.override(ServerDataSync, ({ SyncUnit }) => {
    units.push(SyncUnit);
    // The unit is recorded before the throw, which is why "falla" still appears in units at the
    // end.
    if (SyncUnit === "falla") throw new OpError("server", "Sincronización rechazada");
  });
});
afterEach(async () => server.close());

describe("OfflineDataSyncEvents", () => {
  it("configures the facility with every trigger off, and no synchronisation starts by itself", async () => {
    await renderScreen("SyncLayout", {}, { screens: { SyncLayout: async () => ({ default: Layout }) } });
    expect(offlineSync.configuration()).toEqual({
      SyncOnOnline: false,
      SyncOnResume: false,
      RetryOnError: false,
      RetryIntervalInSeconds: 30,
    });
    // The block does not hand SyncOnLogin to the facility, so it is read from the app's own
    // configuration.
    expect(OfflineDataSyncConfiguration().SyncOnLogin).toBe(false);
    expect(units).toEqual([]);
  });

  it("a triggered synchronisation calls ServerDataSync with its unit and reports to the layout", async () => {
    await renderScreen("SyncLayout", {}, { screens: { SyncLayout: async () => ({ default: Layout }) } });
    TriggerOfflineDataSync("perfil");
    // The trigger returns before the work is done. Waiting for "complete:perfil" also keeps the
    // two synchronisations from overlapping.
    await waitFor(() => expect(layoutEvents).toEqual(["start:perfil", "complete:perfil"]));
    TriggerOfflineDataSync("falla");
    await waitFor(() => expect(layoutEvents.at(-1)).toBe("error:falla:Sincronización rechazada"));
    expect(units).toEqual(["perfil", "falla"]);
  });
});
