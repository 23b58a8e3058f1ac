// Who may act for whom: identity inputs against the session, an administrator's simulation, and the envelope of
// failures that never reach a handler.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { callOperation, setClientVariablesProvider } from "../../src/platform/runtime/call";
import {
  AT,
  GetNotificationsComunications,
  SplitAnnouncementLiked,
  UpdateUser_Notifications,
} from "../../src/services/HRMorvaneCommunications_CS/operations";
import { openedUpdate } from "../../src/services/HRMorvaneCommunications_CS/helpers";
import { MorvaneADValidatePass_IS } from "../../src/services/MorvaneCoreServices_ADService_IS/operations";
import { GetProcedures } from "../../src/services/HRMorvane_Orbisa_IS/procedures";
import {
  CRUIZ_IDS,
  failure,
  sessionOf,
  signInAs,
  simulate,
  startTestServer,
  type TestServer,
} from "../../src/test/server";
import { findAccount, setPassword } from "../backends/directory";
import { buildServer } from "../http/app";

const PW = "Morvane2026!";

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  setClientVariablesProvider(() => undefined);
  await server.close();
});

const simulations = () =>
  (server.db.prepare("SELECT COUNT(*) AS n FROM simulation_log").get() as { n: number }).n;

describe("the administrator's simulation", () => {
  beforeEach(() => signInAs(server, "admin"));

  it("refuses a directory account that is not the target's, and records nothing", async () => {
    const e = await failure(simulate({ ...CRUIZ_IDS, EmployeeAd: "agomez" }));
    expect(e?.kind).toBe("security");
    expect(sessionOf(server).data.simulatedEmployeeId).toBeUndefined();
    expect(simulations()).toBe(0);
    await simulate();
    expect(sessionOf(server).data.simulatedEmployeeId).toBe("1002");
    expect(simulations()).toBe(1);
  });

  it("data fetches answer for the simulated employee whatever SAP id the session state names", async () => {
    const list = { at: "MainFlow/MyProceduresPage" };
    const ids = async () =>
      (await callOperation(GetProcedures, {}, list)).Procedures.Wl.map((w) => w.WorkflowId).sort();
    await simulate();
    const simulated = await ids();
    expect(simulated.length).toBeGreaterThan(0);
    try {
      for (const SapId of ["00010003", "00010001"]) {
        setClientVariablesProvider(() => ({ SapId }));
        expect(await ids()).toEqual(simulated);
      }
    } finally {
      setClientVariablesProvider(() => undefined);
    }
  });

  it("the password pop-up showing the simulated employee checks the administrator's own password", async () => {
    await simulate();
    await setPassword(server.db, findAccount(server.db, "MORVANE", "cruiz")!, "OtraClave#2027");
    const check = (ADUser: string, Password: string) =>
      callOperation(
        MorvaneADValidatePass_IS,
        { Request: { ADDomain: "MORVANE", ADUser, Password } },
        { at: "MainFlow/MainPage" },
      ).then((o) => o.Response.WasValidated);
    expect(await check("cruiz", "OtraClave#2027")).toBe(false);
    expect(await check("cruiz", PW)).toBe(true);
    expect(await check("admin", PW)).toBe(true);
    expect(await check("agomez", PW)).toBe(false);
  });
});

describe("identity inputs of the communications", () => {
  beforeEach(() => signInAs(server, "agomez"));

  it("a whole-row update naming another employee's account is refused and changes nothing", async () => {
    const inbox = async () =>
      (await callOperation(GetNotificationsComunications, {}, { at: AT.Comunications })).Response;
    const unread = (await inbox()).find((r) => !r.User_Notifications.ReedFlag)!.User_Notifications;
    const update = openedUpdate(unread, new Date());
    for (const other of [{ AdId: "cruiz" }, { SapId: "00010002" }]) {
      const e = await failure(
        callOperation(UpdateUser_Notifications, { ...update, ...other }, { at: AT.ComunicationDetail }),
      );
      expect(e?.kind).toBe("security");
    }
    const after = (await inbox()).find((r) => r.User_Notifications.Id === unread.Id)!;
    expect(after.User_Notifications.ReedFlag).toBe(false);
    await callOperation(UpdateUser_Notifications, update, { at: AT.ComunicationDetail });
    expect(
      (await inbox()).find((r) => r.User_Notifications.Id === unread.Id)!.User_Notifications.ReedFlag,
    ).toBe(true);
  });

  it("likes handed back under another employee's id are refused", async () => {
    const split = (UserId: string) =>
      callOperation(
        SplitAnnouncementLiked,
        { AnnouncementLiked: [{ Id: 1, AnnouncementId: 1, UserId }], UserAnnouncement: [] },
        { at: AT.MainPage },
      );
    expect((await failure(split("1002")))?.kind).toBe("security");
    expect(await failure(split("1001"))).toBeNull();
  });
});

describe("failures outside the handlers", () => {
  it("an unsupported body and a route's internal fault answer in Spanish, with nothing of the framework", async () => {
    const hrm = await buildServer({ settings: { databasePath: ":memory:", staticDir: "/nonexistent" } });
    hrm.app.get("/HRMorvane/zz-fault", () => {
      throw new Error("SQLITE_ERROR: no such table: secreto");
    });
    try {
      const xml = await hrm.app.inject({
        method: "POST",
        url: "/HRMorvane/screenservices/HRMorvane/ActionGetServerName",
        payload: "<x/>",
        headers: { "content-type": "application/xml" },
      });
      expect(xml.statusCode).toBe(415);
      expect(xml.json()).toEqual({ error: { type: "badRequest", message: "La solicitud no es válida." } });
      const fault = await hrm.app.inject({ method: "GET", url: "/HRMorvane/zz-fault" });
      expect(fault.statusCode).toBe(500);
      expect(fault.json()).toEqual({ error: { type: "server", message: "Error interno del servidor." } });
    } finally {
      await hrm.app.close();
      hrm.db.close();
    }
  });
});
