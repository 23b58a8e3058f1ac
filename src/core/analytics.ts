// The analytics identity and the app's events. A failure of analytics never stops the action that logged it: it is
// traced and the action goes on. Only the sign-in's reads of `SapId` and `Company` reach their caller.
import { callOperation } from "../platform/runtime/call";
import { feedbackMessage, MessageType } from "../platform/runtime/feedback";
import { trace } from "../platform/runtime/exceptions";
import {
  phoneAnalytics,
  webAnalytics,
  webAnalyticsConfigFor,
  type EventPair,
} from "../platform/device/analytics";
import { clientVariables } from "./clientVariables";
import { GetCompanyDesc, GetEmployeeId, GetEnvironment } from "../services/app/operations";

// The HR service's declarations bring its whole record catalogue: they load when analytics first needs them, not
// with the page.
const basicData = async (EmployeeId: string) => {
  const { GetEmployeeBasicPersonalDataServer } = await import("../services/HRMorvane_Orbisa_IS/employees");
  return callOperation(GetEmployeeBasicPersonalDataServer, { EmployeeId, Self: true });
};

/** The analytics user id: the SAP id, or the "ERROR SapID: " form made of the user name, employee id and account. */
export function analyticsUserId(
  sapId: string,
  userName: string,
  employeeId: string,
  employeeAd: string,
): string {
  return sapId !== "" ? sapId : `ERROR SapID: ${userName}-${employeeId}-${employeeAd}`;
}

const kindOf = (e: unknown) => (e as { kind?: string })?.kind ?? "script";
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

async function identity() {
  const { EmployeeId } = await callOperation(GetEmployeeId, {});
  const { Response } = await basicData(EmployeeId);
  const basic = Response.BasicPersonalData;
  return {
    basic,
    userId: analyticsUserId(basic.EmployeeSapId, clientVariables.UserName, EmployeeId, basic.EmployeeAD),
  };
}

/**
 * Starts the web client once per page with the environment's configuration; false when it was already started.
 * The environment is asked first either way: whether a client is started is looked at only once it has answered.
 */
async function startWebClient(): Promise<boolean> {
  const { Environment } = await callOperation(GetEnvironment, {});
  if (webAnalytics.isStarted()) return false;
  webAnalytics.start(webAnalyticsConfigFor(Environment));
  await webAnalytics.startAnalytics();
  return true;
}

/**
 * Gives analytics the employee's identity after a sign-in, and keeps `SapId` and `Company`. A failed read of them
 * reaches the sign-in: it must not go on with the last user's, which the server would refuse to him.
 */
export async function FirebaseSetAnalytics(): Promise<void> {
  const { basic, userId } = await identity();
  const { CompanyDesc } = await callOperation(GetCompanyDesc, { IdCompany: basic.EmployeeCompanyId });
  clientVariables.SapId = basic.EmployeeSapId;
  clientVariables.Company = CompanyDesc;
  try {
    if ((await phoneAnalytics.isAvailable()).Success) {
      await phoneAnalytics.enableCollection();
      await phoneAnalytics.setUserId(userId);
      await phoneAnalytics.setUserProperty("Company", CompanyDesc);
      return;
    }
    if (!(await startWebClient())) return;
    await webAnalytics.setUserId(userId);
    await webAnalytics.setUserProperties({ Company: CompanyDesc });
    console.info("Analítica web iniciada.");
  } catch (e) {
    trace("FirebaseSetAnalytics", messageOf(e), kindOf(e));
  }
}

/** The side menu's start: collection on (phone) or the web client started without an identity (browser). */
export async function startWebAnalyticsFromMenu(): Promise<void> {
  try {
    if ((await phoneAnalytics.isAvailable()).Success) {
      await phoneAnalytics.enableCollection();
      return;
    }
    await startWebClient();
  } catch (e) {
    trace("Menu", messageOf(e), kindOf(e));
  }
}

/**
 * What is known of the user for an event: nothing fails here. Without a signed-in user (the password change from
 * the start page) the server refuses the employee data, and the event goes without an identity.
 */
async function knownIdentity(): Promise<{ userId: string }> {
  let EmployeeId = "";
  try {
    EmployeeId = (await callOperation(GetEmployeeId, {})).EmployeeId;
  } catch (e) {
    trace("LogCustomEvent", messageOf(e), kindOf(e));
  }
  if (!EmployeeId) return { userId: "" };
  try {
    const { Response } = await basicData(EmployeeId);
    const basic = Response.BasicPersonalData;
    return {
      userId: analyticsUserId(basic.EmployeeSapId, clientVariables.UserName, EmployeeId, basic.EmployeeAD),
    };
  } catch (e) {
    trace("LogCustomEvent", messageOf(e), kindOf(e));
    return { userId: analyticsUserId("", clientVariables.UserName, EmployeeId, "") };
  }
}

/** Logs one event with at most one key/value parameter; the identity is set again before it, when one is known. */
export async function LogCustomEvent(EventName: string, Key1 = "", Value1 = ""): Promise<void> {
  try {
    const { userId } = await knownIdentity();
    const onPhone = (await phoneAnalytics.isAvailable()).Success;
    const pairs: EventPair[] = [
      { Key: Key1, Value: Value1 },
      ...Array.from({ length: 4 }, () => ({ Key: "", Value: "" })),
    ];
    if (onPhone) {
      if (userId) {
        await phoneAnalytics.setUserId(userId);
        await phoneAnalytics.setUserProperty("Company", clientVariables.Company);
      }
      const r = await phoneAnalytics.logEvent(EventName, pairs);
      if (!r.Success) feedbackMessage(r.ErrorMessage, MessageType.Warning);
      return;
    }
    // Like the phone's feature, a pair with an empty key or value is not sent.
    const params: Record<string, string> = {};
    for (const p of pairs) if (p.Key !== "" && p.Value !== "") params[p.Key] = p.Value;
    // Before a sign-in nothing has started the page's client yet.
    await startWebClient();
    if (userId) {
      await webAnalytics.setUserId(userId);
      await webAnalytics.setUserProperties({ Company: clientVariables.Company });
    }
    await webAnalytics.logEvent(EventName, params);
  } catch (e) {
    trace("LogCustomEvent", messageOf(e), kindOf(e));
  }
}
