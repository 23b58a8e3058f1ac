import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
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
import { refreshSession, setSessionFetcher } from "./session";
import { feedbackMessage, feedbackState, MessageType } from "./feedback";
import { connectionState, noteOnline } from "./connection";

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
// The code of "Far" cannot be fetched while `network.up` is false, as offline before it was ever cached.
const network = { up: true };
const screens = {
  ...Object.fromEntries(["Splash", "Home", "Notice", "Detail", "SignIn"].map((n) => [n, () => plain(n)])),
  Far: () =>
    network.up ? plain("Far") : Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
};

beforeEach(() => {
  setSessionFetcher(() => Promise.resolve({ registered: false, roles: [], userId: 0 }));
  configureRouter({ screens, home: "Home", splash: "Splash", signIn: ["SignIn"] });
  history.replaceState(null, "", "/HRMorvane/Detail");
  render(<RouterView />);
});
afterEach(() => {
  setSessionFetcher(null);
  network.up = true;
  noteOnline();
});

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

  it("the banner of an action that goes on to the screen just behind stays on that screen", async () => {
    await act(async () => {
      startRouter();
      await openAddress("/HRMorvane/Home");
      await navigate("Notice");
    });
    fireEvent.click(document.body);
    feedbackMessage("Solicitud enviada", MessageType.Success);
    await act(() => navigate("Home"));
    expect(currentScreenName()).toBe("Home");
    expect(feedbackState.banners.map((b) => b.text)).toEqual(["Solicitud enviada"]);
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

describe("banners of an earlier step", () => {
  it("close when a file is chosen, which comes with no press: two never stack", async () => {
    await act(async () => {
      startRouter();
      await openAddress("/HRMorvane/Home");
    });
    feedbackMessage("Simulación realizada", MessageType.Info);
    const picker = document.body.appendChild(
      Object.assign(document.createElement("input"), { type: "file" }),
    );
    fireEvent.change(picker);
    feedbackMessage("Archivo adjunto correctamente", MessageType.Success);
    expect(feedbackState.banners.map((b) => b.text)).toEqual(["Archivo adjunto correctamente"]);
    picker.remove();
  });
});

describe("Back onto the sign-in", () => {
  const session = { registered: false };
  // The sign-in form, then the home page once signed in (or a detail while still signed out).
  const signInThen = async (registered: boolean, next: "Home" | "Detail") => {
    session.registered = false;
    setSessionFetcher(() => Promise.resolve({ ...session, roles: [], userId: session.registered ? 7 : 0 }));
    await act(async () => {
      startRouter();
      await openAddress("/HRMorvane/SignIn");
      session.registered = registered;
      await refreshSession();
      await navigate(next);
    });
  };

  it("leads a signed-in user to the home page, which takes the sign-in's entry", async () => {
    await signInThen(true, "Home");
    act(() => history.back());
    await waitFor(() => expect(location.pathname).toBe("/HRMorvane/Home"));
    await waitFor(() => expect(currentScreenName()).toBe("Home"));
    expect(screen.queryByText("SignIn")).toBeNull();
    // Forward again, and back again: never the sign-in form.
    act(() => history.forward());
    await waitFor(() => expect(canGoBack()).toBe(true));
    act(() => history.back());
    await waitFor(() => expect(location.pathname).toBe("/HRMorvane/Home"));
    expect(currentScreenName()).toBe("Home");
  });

  it("shows the sign-in to a user who is not signed in", async () => {
    await signInThen(false, "Detail");
    act(() => history.back());
    await waitFor(() => expect(currentScreenName()).toBe("SignIn"));
    expect(location.pathname).toBe("/HRMorvane/SignIn");
  });
});

describe("offline", () => {
  const start = async () => {
    await act(async () => {
      startRouter();
      await openAddress("/HRMorvane/Home");
    });
  };

  it("a screen whose code can't be fetched leaves the user where he is, with the notice and Reintentar", async () => {
    await start();
    network.up = false;
    await act(() => navigate("Far"));
    expect(currentScreenName()).toBe("Home");
    expect(connectionState.offline).toBe(true);
    expect(await screen.findByText(/Sin conexión/)).toBeTruthy();
    network.up = true;
    fireEvent.click(screen.getByRole("button", { name: "Reintentar" }));
    await waitFor(() => expect(currentScreenName()).toBe("Far"));
    expect(location.pathname).toBe("/HRMorvane/Far");
    expect(canGoBack()).toBe(true);
    expect(screen.queryByText(/Sin conexión/)).toBeNull();
  });

  it("tries again by itself when the connection returns", async () => {
    await start();
    network.up = false;
    await act(() => navigate("Far"));
    network.up = true;
    act(() => void window.dispatchEvent(new Event("online")));
    await waitFor(() => expect(currentScreenName()).toBe("Far"));
  });
});

type Plain = Awaited<ReturnType<typeof plain>>["default"];
declare module "./screens" {
  interface Screens {
    Home: Plain;
    Notice: Plain;
    Detail: Plain;
    Far: Plain;
  }
}
