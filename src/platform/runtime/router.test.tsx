import { act, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineScreen } from "./screens";
import {
  canGoBack,
  configureRouter,
  currentScreenName,
  navigate,
  openAddress,
  RouterView,
  startRouter,
} from "./router";
import { setSessionFetcher } from "./session";

const plain = (name: string) =>
  Promise.resolve({
    default: defineScreen({
      flow: "MainFlow",
      name,
      access: "anonymous",
      model: () => ({}),
      view: () => <p>{name}</p>,
    }),
  });
const screens = Object.fromEntries(["Splash", "Home", "Notice", "Detail"].map((n) => [n, () => plain(n)]));

beforeEach(() => {
  setSessionFetcher(() => Promise.resolve({ registered: false, roles: [], userId: 0 }));
  configureRouter({ screens, home: "Home", splash: "Splash" });
  history.replaceState(null, "", "/HRMorvane/Detail");
  render(<RouterView />);
});
afterEach(() => setSessionFetcher(null));

describe("history", () => {
  it("the first screen of a load takes the load's own entry", async () => {
    const before = history.length;
    await act(async () => {
      startRouter();
      await openAddress("/HRMorvane/Detail");
    });
    expect(currentScreenName()).toBe("Detail");
    expect(history.length).toBe(before);
    expect(canGoBack()).toBe(false);
  });

  it("going on to the screen just behind steps back, so that Back does not reopen the one left", async () => {
    await act(async () => {
      startRouter();
      await openAddress("/HRMorvane/Home");
      await navigate("Notice");
    });
    expect(canGoBack()).toBe(true);
    const length = history.length;
    await act(() => navigate("Home"));
    expect(currentScreenName()).toBe("Home");
    expect(history.length).toBe(length);
    expect(location.pathname).toBe("/HRMorvane/Home");
    expect(canGoBack()).toBe(false);
  });

  it("Back from a screen opened later returns to the one before it", async () => {
    await act(async () => {
      startRouter();
      await openAddress("/HRMorvane/Home");
      await navigate("Detail");
    });
    act(() => history.back());
    await waitFor(() => expect(currentScreenName()).toBe("Home"));
    expect(canGoBack()).toBe(false);
  });
});
