/*
 * Exercises the analytics identity and event logging from the app's calls down to what the
 * server's collector has stored. Most cases call `start`, which raises a server, routes the web
 * client's posts into it and signs a user in; they then run the actions and read the result
 * through `collected`, which empties the client's queue first. Server operations are overridden
 * one by one to make a read fail or answer differently. The web client, `clientVariables`, the
 * trace log and the stubbed globals outlive a case, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OpError } from "../../server/http/registry";
import { collectedMessages } from "../../server/backends/analytics";
import { startTestServer, signInAs, type TestServer } from "../test/server";
import { quietWebStart } from "../test/analytics";
import { feedbackState, MessageType } from "../platform/runtime/feedback";
import { clearTraceLog, traceLog } from "../platform/runtime/exceptions";
import {
  setCollectorSender,
  setPhoneAnalytics,
  webAnalytics,
  type EventPair,
  type PhoneAnalytics,
} from "../platform/device/analytics";
import { GetCompanyDesc, GetEmployeeId, GetEnvironment } from "../services/app/operations";
import { GetEmployeeBasicPersonalDataServer } from "../services/HRMorvane_Orbisa_IS/employees";
import {
  GetEmployeeBasicPersonalDataResultItemRec,
  GetEmployeeBasicPersonalDataServerResponseRec,
} from "../records/HRMorvane_Orbisa_IS";
import { clientVariables } from "./clientVariables";
import { ANALYTICS_EVENTS } from "./analyticsCatalogue";
import {
  analyticsUserId,
  FirebaseSetAnalytics,
  LogCustomEvent,
  startWebAnalyticsFromMenu,
} from "./analytics";

/**
 * Assigned by `start`; the plain `analyticsUserId` cases never call it, which is why the closing
 * hook allows for a missing server.
 */
let server: TestServer;

async function start(environment = "DEV") {
  server = await startTestServer({ environment });
  // The web client's own post reaches the stand-in collector of this server: the page holds the CSRF cookie and the
  // browser sends the session cookie with it.
  setCollectorSender(null);
  document.cookie = `hrm_csrf=${server.cookies.get("hrm_csrf") ?? ""}; path=/`;
  vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
    expect(url).toMatch(/\/analytics\/collect$/);
    const body = typeof init.body === "string" ? init.body : "";
    const messages = JSON.parse(body) as { kind: string }[];
    // Noted before the server answers, one inner list per post, so that batching can be checked:
    // three messages sent together make one entry of three kinds.
    posts.push(messages.map((m) => m.kind));
    // The cookie header is joined afresh at each post, because `signInAs` runs after this stub is
    // set and the jar may hold more by then.
    const res = await server.app.inject({
      method: "POST",
      url: "/HRMorvane/analytics/collect",
      payload: body,
      headers: {
        ...(init.headers as Record<string, string>),
        cookie: [...server.cookies].map(([k, v]) => `${k}=${v}`).join("; "),
      },
    });
    // A null body goes with any status the server gives; `Response` throws when a 204 is built
    // with a body.
    return new Response(null, { status: res.statusCode });
  });
  // This sign-in sends no analytics of its own: cases that want an identity call
  // `FirebaseSetAnalytics` themselves, and `posts` then holds just what they caused.
  await signInAs(server, "agomez");
}
/** The kinds of message in each post the web client made. */
let posts: string[][] = [];
/** What reached the collector: the web client posts its queue a moment after each step. */
const collected = async (kind?: "event") => {
  await webAnalytics.flush();
  return collectedMessages(server.db, kind);
};

let consoleLine: ReturnType<typeof quietWebStart>;
beforeEach(() => {
  consoleLine = quietWebStart();
  // `startWebClient` starts nothing once `isStarted` is true, so without this reset the cases
  // after the first would collect no "start" message.
  webAnalytics.reset();
  posts = [];
  clearTraceLog();
  // The "ERROR SapID: " form reads `UserName` from here; `Company` and `SapId` begin empty so that
  // a value found later was put there by the case.
  Object.assign(clientVariables, { UserName: "agomez", Company: "", SapId: "" });
});
afterEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setCollectorSender(null);
  // A phone left set would keep a following case on the phone branch, where nothing reaches the
  // collector.
  setPhoneAnalytics(null);
  await server?.close();
});

describe("the analytics user id", () => {
  // The hyphens belong to the fixed form, so three empty parts still give "ERROR SapID: --" and
  // never an empty id.
  it.each([
    ["00010001", "agomez", "1001", "agomez", "00010001"],
    ["", "agomez", "1001", "agomez", "ERROR SapID: agomez-1001-agomez"],
    ["", "", "", "", "ERROR SapID: --"],
  ])("SAP id %j → %j", (sap, user, emp, ad, expected) => {
    expect(analyticsUserId(sap, user, emp, ad)).toBe(expected);
  });

  it("an employee without a SAP id is identified by the fallback; SapId becomes empty", async () => {
    await start();
    // Only the employee data is replaced: the middle part, 1001, still comes from `GetEmployeeId`,
    // and the first from the `UserName` set before the case.
    server.registry.override(GetEmployeeBasicPersonalDataServer, () => ({
      Response: GetEmployeeBasicPersonalDataServerResponseRec.make({
        BasicPersonalData: {
          ...GetEmployeeBasicPersonalDataResultItemRec.make(),
          EmployeeSapId: "",
          EmployeeAD: "agomez",
          EmployeeCompanyId: "AR01",
        },
        ResponseOk: true,
      }),
    }));
    // A leftover of an earlier user, to show that an empty SAP id overwrites it and is not
    // skipped.
    clientVariables.SapId = "viejo";
    await FirebaseSetAnalytics();
    expect(clientVariables.SapId).toBe("");
    await LogCustomEvent("Profile_Screen");
    expect((await collected("event")).at(-1)?.userId).toBe("ERROR SapID: agomez-1001-agomez");
  });
});

describe("FirebaseSetAnalytics in a browser", () => {
  // The environment's name is matched with its case: "dev" gets the same application id as an
  // empty name, not the one of "DEV".
  it.each([
    ["DEV", "hrmorvane-web-dev"],
    ["QA", "hrmorvane-web-qa"],
    ["dev", "hrmorvane-web-prod"],
    ["", "hrmorvane-web-prod"],
  ])("environment %j starts the web client with %s and sends the identity", async (env, appId) => {
    await start(env);
    await FirebaseSetAnalytics();
    expect(clientVariables.Company).toBe("Morvane Argentina S.A.");
    expect(clientVariables.SapId).toBe("00010001");
    const all = await collected();
    expect(all[0]).toMatchObject({ kind: "start", appId });
    // The id and the properties are set by two calls, each sending a "user" message; the last one
    // carries both.
    expect(all.at(-1)).toMatchObject({
      kind: "user",
      userId: "00010001",
      userProperties: { Company: "Morvane Argentina S.A." },
      sessionUser: "MORVANE\\agomez",
    });
    // The step's three messages leave in one post.
    expect(posts).toEqual([["start", "user", "user"]]);
    expect(consoleLine.mock.calls).toEqual([["Analítica web iniciada."]]);
  });

  it("asks the environment before the web client's start even when one is started: the menu's, then the sign-in's", async () => {
    await start();
    const calls: string[] = [];
    server.registry.override(GetEnvironment, () => {
      calls.push(`environment, started: ${webAnalytics.isStarted()}`);
      return { Environment: "QA" };
    });
    server.registry.override(GetCompanyDesc, () => {
      calls.push("company");
      return { CompanyDesc: "Morvane Argentina S.A." };
    });
    await startWebAnalyticsFromMenu();
    await startWebAnalyticsFromMenu();
    await FirebaseSetAnalytics();
    // Three calls give four entries: each asks for the environment, the second and third although
    // the client already runs, and the sign-in reads the company before that.
    expect(calls).toEqual([
      "environment, started: false",
      "environment, started: true",
      "company",
      "environment, started: true",
    ]);
    // `startWebClient` answers false to the sign-in, which returns before setting the id or the
    // properties, hence no "user" message.
    expect((await collected()).map((m) => m.kind)).toEqual(["start"]);
  });

  it("when the menu started the web client first, sets no identity", async () => {
    await start();
    await startWebAnalyticsFromMenu();
    await FirebaseSetAnalytics();
    expect((await collected()).map((m) => m.kind)).toEqual(["start"]);
    expect(consoleLine).not.toHaveBeenCalled();
  });
});

describe("LogCustomEvent", () => {
  // A parameter needs both halves: `EMER_ADDRESS_DELETE` passes "00010001" as the key with an
  // empty value, and arrives with no parameters.
  it.each<[string, string, string, Record<string, string>]>([
    ["Address_Update", "Has_License", "True", { Has_License: "True" }],
    ["Bank_Update", "", "", {}],
    ["Sensitive_Data_Access", "Authentication_Type", "Password", { Authentication_Type: "Password" }],
    ["Custom_Question", "Area", "Nómina", { Area: "Nómina" }],
    ["EMER_ADDRESS_DELETE", "00010001", "", {}],
    ["Paycheck_Seen", "Paycheck_Date", "2026-11-30", { Paycheck_Date: "2026-11-30" }],
  ])("%s with (%j, %j) reaches the collector with its parameters", async (name, key, value, params) => {
    await start();
    await FirebaseSetAnalytics();
    clientVariables.Company = "Morvane Argentina S.A.";
    await LogCustomEvent(name, key, value);
    expect(await collected("event")).toEqual([
      expect.objectContaining({
        name,
        params,
        userId: "00010001",
        userProperties: { Company: "Morvane Argentina S.A." },
      }),
    ]);
  });

  it("every event of the catalogue reaches the collector once, with its parameter", async () => {
    await start();
    await FirebaseSetAnalytics();
    const names = Object.keys(ANALYTICS_EVENTS) as (keyof typeof ANALYTICS_EVENTS)[];
    // Events with a key get the value "x", since an empty value would drop the parameter; awaiting
    // each in turn keeps the catalogue's order, which the comparison relies on.
    for (const name of names)
      await LogCustomEvent(name, ANALYTICS_EVENTS[name].key, ANALYTICS_EVENTS[name].key ? "x" : "");
    expect((await collected("event")).map((e) => [e.name, e.params])).toEqual(
      names.map((n) => [n, ANALYTICS_EVENTS[n].key ? { [ANALYTICS_EVENTS[n].key]: "x" } : {}]),
    );
  });

  // The overrides are functions because this table is built before any server exists; they run
  // after `start`. The last column is the expected user id: empty when the event goes without
  // identity, null when no event goes at all.
  it.each<[string, () => void, string | null]>([
    [
      "the employee's identifiers",
      () =>
        server.registry.override(GetEmployeeId, () => {
          throw new OpError("server", "Sin servicio");
        }),
      "",
    ],
    [
      "the employee data",
      () =>
        server.registry.override(GetEmployeeBasicPersonalDataServer, () => {
          throw new OpError("notRegistered", "Sin usuario");
        }),
      "ERROR SapID: -1001-",
    ],
    [
      "the environment, so the web client cannot start",
      () =>
        server.registry.override(GetEnvironment, () => {
          throw new OpError("server", "Sin servicio");
        }),
      null,
    ],
  ])("without %s the event goes with what is known, and the caller goes on", async (_c, fail, userId) => {
    await start();
    // With no user name and no account known, just the employee id is left between the hyphens:
    // "ERROR SapID: -1001-".
    clientVariables.UserName = "";
    fail();
    await expect(LogCustomEvent("Password_Change")).resolves.toBeUndefined();
    expect(traceLog().map((t) => t.source)).toEqual(["LogCustomEvent"]);
    const events = await collected("event");
    if (userId === null) expect(events).toEqual([]);
    else expect(events).toEqual([expect.objectContaining({ name: "Password_Change", userId })]);
  });

  it("a collector that refuses the post never stops the caller", async () => {
    await start();
    setCollectorSender(() => Promise.reject(new Error("caído")));
    await expect(LogCustomEvent("Bank_Update")).resolves.toBeUndefined();
    // The refusal happens while the queue is posted, after `LogCustomEvent` has returned; so the
    // client traces it under its own name, and the flush must end before the log is read.
    await webAnalytics.flush();
    expect(traceLog().map((t) => t.source)).toEqual(["WebAnalytics"]);
  });

  it("on a phone: identity, then the event with five pairs; a refused log is a warning and the caller goes on", async () => {
    await start();
    const seen: string[] = [];
    let logged: EventPair[] = [];
    const phone: PhoneAnalytics = {
      isAvailable: () => true,
      enableCollection: async () => void seen.push("collection"),
      setUserId: async (id) => void seen.push(`user:${id}`),
      setUserProperty: async (n, v) => void seen.push(`${n}:${v}`),
      logEvent: async (name, pairs) => {
        seen.push(`event:${name}`);
        logged = pairs;
        // A refusal is answered, not thrown, so it takes the path to the warning banner and leaves
        // the `catch` of `LogCustomEvent` unused.
        return { Success: false, ErrorMessage: "Analítica no disponible" };
      },
    };
    setPhoneAnalytics(phone);
    clientVariables.Company = "Morvane Argentina S.A.";
    await LogCustomEvent("Address_Update", "Has_License", "False");
    // "collection" is absent: logging an event sets the identity but does not switch collection
    // on, which the sign-in and the menu do.
    expect(seen).toEqual(["user:00010001", "Company:Morvane Argentina S.A.", "event:Address_Update"]);
    // The phone gets the given pair followed by four empty ones; empty pairs are filtered out for
    // the web client only.
    expect(logged).toHaveLength(5);
    expect(logged[0]).toEqual({ Key: "Has_License", Value: "False" });
    expect(feedbackState.banners.map((b) => [b.text, b.level])).toEqual([
      ["Analítica no disponible", MessageType.Warning],
    ]);
  });
});
