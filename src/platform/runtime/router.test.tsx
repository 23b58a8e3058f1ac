import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signInAs, startTestServer, type TestServer } from "../../test/server";
import { renderScreen } from "../../test/render";
import { screens as appScreens } from "../../screens/registry";
import { setCentralHandler } from "./errors";
import type { AppException } from "./exceptions";
import {
  afterFirstScreen,
  configureRouter,
  currentScreenName,
  navigate,
  preloadScreen,
  resetRouter,
  startRouter,
  type ScreenLoader,
} from "./router";
import { forgetSession, sessionState, setSessionFetcher } from "./session";
import { defineScreen, type ScreenDefinition } from "./screens";

const screenOf = (name: string, access: ScreenDefinition["access"]) =>
  defineScreen({ flow: "MainFlow", name, access, model: () => ({}), view: () => <p>{name}</p> });

/** A loader that tells its screen's access, counting its downloads. */
function loaderOf(def: ScreenDefinition): ScreenLoader & { calls: () => number } {
  const load = vi.fn(() => Promise.resolve({ default: def }));
  return Object.assign(load, { flow: def.flow, access: def.access, calls: () => load.mock.calls.length });
}

let server: TestServer;
const central: AppException[] = [];
let loaders: Record<string, ReturnType<typeof loaderOf>>;
beforeEach(async () => {
  central.length = 0;
  server = await startTestServer();
  setCentralHandler((e) => void central.push(e));
  loaders = {
    Open: loaderOf(screenOf("Open", "anonymous")),
    Private: loaderOf(screenOf("Private", "registered")),
    AdminOnly: loaderOf(screenOf("AdminOnly", "HRMorvane_Admin")),
    Next: loaderOf(screenOf("Next", "anonymous")),
    Later: loaderOf(screenOf("Later", "registered")),
  };
});
afterEach(async () => server.close());

describe("access before download", () => {
  it.each(["Private", "AdminOnly"] as const)(
    "refuses %s to nobody signed in without downloading it",
    async (name) => {
      await renderScreen("Open", {}, { screens: loaders });
      await act(async () => navigate(name));
      await waitFor(() => expect(central).toHaveLength(1));
      expect(central[0]?.kind).toBe("notRegistered");
      expect(loaders[name]?.calls()).toBe(0);
      expect(currentScreenName()).toBe("Open");
    },
  );

  it("downloads and opens a screen once its access passes; a signed-in user is refused the admin screen", async () => {
    await signInAs(server, "agomez");
    await renderScreen("Private", {}, { screens: loaders });
    expect(currentScreenName()).toBe("Private");
    expect(loaders.Private?.calls()).toBe(1);
    await act(async () => navigate("AdminOnly"));
    await waitFor(() => expect(central[0]?.exceptionName).toBe("HRMorvane_CS.NotHRMorvane_Admin"));
    expect(loaders.AdminOnly?.calls()).toBe(0);
  });
});

describe("preloading", () => {
  it("downloads an anonymous screen ahead, and a protected one only for a user known to pass", async () => {
    await renderScreen("Open", {}, { screens: loaders });
    // Asked in this order, Next's download shows the earlier requests were decided.
    preloadScreen("Private");
    preloadScreen("Next");
    await waitFor(() => expect(loaders.Next?.calls()).toBe(1));
    expect(loaders.Private?.calls()).toBe(0);
    await act(async () => navigate("Next"));
    expect(currentScreenName()).toBe("Next");
    expect(loaders.Next?.calls()).toBe(1);

    await signInAs(server, "agomez");
    await act(async () => navigate("Private"));
    preloadScreen("AdminOnly");
    preloadScreen("Later");
    await waitFor(() => expect(loaders.Later?.calls()).toBe(1));
    expect(loaders.AdminOnly?.calls()).toBe(0);
  });
});

describe("the address the page opens at", () => {
  afterEach(() => {
    setSessionFetcher(null);
    localStorage.clear();
    resetRouter();
  });

  it.each([
    ["on a device that had a session, its code downloads alongside the session check", true, 1],
    ["on a device that never had one, nothing protected downloads before the check", false, 0],
  ])("%s", async (_case, hadSession, downloads) => {
    if (hadSession) localStorage.setItem("HRMorvane.hadSession", "1");
    let answer!: () => void;
    const asked = new Promise<void>((r) => (answer = r));
    setSessionFetcher(async () => {
      await asked;
      return { registered: hadSession, roles: [], userId: hadSession ? 1 : 0 };
    });
    forgetSession();
    sessionState.registered = false;
    configureRouter({
      screens: { ...loaders, Splash: loaderOf(screenOf("Splash", "anonymous")) },
      home: "Open",
      splash: "Splash",
    });
    history.replaceState(null, "", "/HRMorvane/Private");
    startRouter();
    // The session has not answered yet.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(loaders.Private?.calls()).toBe(downloads);
    answer();
  });
});

describe("work behind the first screen past the splash", () => {
  const tick = (ms = 20) => act(() => new Promise((r) => setTimeout(r, ms)));
  beforeEach(() => void (loaders.Splash = loaderOf(screenOf("Splash", "anonymous"))));

  it("waits while the splash shows, runs once the next screen has shown, and once only", async () => {
    const f = vi.fn();
    await renderScreen("Splash", {}, { screens: loaders });
    afterFirstScreen(f);
    await tick();
    expect(f).not.toHaveBeenCalled();
    await act(async () => navigate("Open"));
    await waitFor(() => expect(f).toHaveBeenCalledTimes(1));
    await act(async () => navigate("Next"));
    await tick();
    expect(f).toHaveBeenCalledTimes(1);
  });

  it("runs soon when asked after that screen has shown", async () => {
    await renderScreen("Splash", {}, { screens: loaders });
    await act(async () => navigate("Open"));
    await tick();
    const f = vi.fn();
    afterFirstScreen(f);
    await waitFor(() => expect(f).toHaveBeenCalledTimes(1));
  });
});

describe("a screen's start", () => {
  /** A screen that logs its steps; `start` runs in its initialize. */
  const logged = (name: string, log: string[], start: () => void = () => undefined) =>
    loaderOf(
      defineScreen({
        flow: "MainFlow",
        name,
        access: "anonymous",
        model: () => ({}),
        controller: {
          initialize: () => {
            log.push(`${name} init`);
            // A task the initialize leaves behind (as a request leaves once its task ends) comes before the draw.
            setTimeout(() => log.push(`${name} init's task`), 0);
            start();
          },
          ready: () => void log.push(`${name} ready`),
          destroy: () => void log.push(`${name} destroy`),
        },
        view: () => {
          log.push(`${name} draw`);
          return <p>{name}</p>;
        },
      }),
    );

  it("runs the initialize once, in a task before the first draw, and ready after it", async () => {
    const log: string[] = [];
    await renderScreen("Open", {}, { screens: { ...loaders, Next: logged("Next", log) } });
    await act(async () => navigate("Next"));
    await waitFor(() => expect(log).toContain("Next ready"));
    expect(log.filter((l) => !l.endsWith("draw"))).toEqual(["Next init", "Next init's task", "Next ready"]);
    expect(log.indexOf("Next draw")).toBe(2);
  });

  it("shows a screen whose initialize goes on elsewhere before the screen it goes to", async () => {
    const log: string[] = [];
    const screens = {
      ...loaders,
      Next: logged("Next", log, () => void navigate("Later" as "Next")),
      Later: loaderOf(
        defineScreen({
          flow: "MainFlow",
          name: "Later",
          access: "anonymous",
          model: () => ({}),
          view: () => {
            log.push("Later draw");
            return <p>Later</p>;
          },
        }),
      ),
    };
    await renderScreen("Open", {}, { screens });
    await act(async () => navigate("Next"));
    await waitFor(() => expect(currentScreenName()).toBe("Later"));
    // A screen with no initialize of its own would otherwise show at once, and the one behind it over it.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(currentScreenName()).toBe("Later");
    expect(log.indexOf("Next draw")).toBeGreaterThan(-1);
    expect(log.indexOf("Next draw")).toBeLessThan(log.indexOf("Later draw"));
    expect(log).toContain("Next destroy");
  });
});

it("every screen of the app tells its flow and access as its definition declares them", async () => {
  for (const [name, load] of Object.entries(appScreens)) {
    const def = (await load()).default;
    expect({ name, flow: load.flow, access: load.access }).toEqual({
      name,
      flow: def.flow,
      access: def.access,
    });
  }
});

declare module "./screens" {
  interface Screens {
    Open: ReturnType<typeof screenOf>;
    Private: ReturnType<typeof screenOf>;
    AdminOnly: ReturnType<typeof screenOf>;
    Next: ReturnType<typeof screenOf>;
    Later: ReturnType<typeof screenOf>;
  }
}
