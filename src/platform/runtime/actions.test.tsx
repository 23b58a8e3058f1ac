/*
 * Runs a small Form screen through the screen, call, banner, connection and router modules, with
 * only the transport and the session fetcher replaced. Both replacements obey the shared net
 * object, which the tests switch to cut the network or lose an answer and then read to count what
 * arrived. The first tests follow when banners close; the others check that failed work is not
 * repeated after an outage, while a screen that could not open is. The setup before each test
 * resets net and the session, so no case depends on an earlier one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { text } from "../records/kinds";
import { serverAction } from "../records/operation";
import { renderScreen } from "../../test/render";
import { setTransport } from "./call";
import { NOT_SENT, connectionState } from "./connection";
import { setCentralHandler } from "./errors";
import { AppException } from "./exceptions";
import { feedbackMessage, MessageType, noteUserInput } from "./feedback";
import { currentScreenName, navigate } from "./router";
import { defineScreen, type Scope } from "./screens";
import { forgetSession, setSessionFetcher } from "./session";
import { banners } from "../../test/banners";

const Ping = serverAction("Ping", {}, { Value: text() });

// The network as the tests set it, what reached the "server", and whether its next answer is lost on the way back.
const net = { up: true, reached: [] as string[], loseAnswer: false };

/**
 * A function, so that each call gives a fresh object and no screen inherits another's typed text
 * or counters.
 */
const model = () => ({ Reason: "", Fail: false, Typed: "", Loaded: "", Sent: 0 });
type S = Scope<object, ReturnType<typeof model>>;

/**
 * Loaded is written only once the answer is in, so a failed call leaves it "".
 */
async function Load(s: S) {
  s.m.Loaded = (await s.call(Ping)).Value;
}
/**
 * Gives three outcomes from two fields: an empty Reason reports and returns, a Reason with Fail
 * set throws, and a Reason alone succeeds. The thrown exception becomes a banner through the
 * central handler set before each test.
 */
function Confirm(s: S) {
  if (!s.m.Reason) {
    s.feedback("Debe seleccionar un motivo para continuar", MessageType.Info);
    return;
  }
  if (s.m.Fail) throw new AppException("user", "La fecha no es válida");
  s.feedback("Tu tramite fue creado correctamente", MessageType.Success);
}
function Other(s: S) {
  s.feedback("Otro aviso", MessageType.Warning);
}
async function Send(s: S) {
  await s.call(Ping);
  // Reached only if the call returned, so Sent counts confirmed sends and stays 0 when the answer
  // is lost.
  s.m.Sent++;
}

const Form = defineScreen({
  flow: "MainFlow",
  name: "Form",
  access: "anonymous",
  model,
  controller: {
    // Opening the form makes one request by itself, which the counts in the offline tests include.
    initialize: (s) => s.start(Load),
    // Runs after every render, as the menu's does: it is no action of the user's.
    render: async () => {
      await Promise.resolve();
    },
  },
  view: ({ s, m }) => (
    <main>
      <p data-testid="loaded">{m.Loaded}</p>
      <p data-testid="sent">{m.Sent}</p>
      <input aria-label="Texto" value={m.Typed} onChange={(e) => (s.m.Typed = e.target.value)} />
      <button type="button" onClick={() => s.start(Confirm)}>
        Confirmar
      </button>
      <button type="button" onClick={() => s.start(Other)}>
        Otro
      </button>
      <button type="button" onClick={() => Object.assign(s.m, { Reason: "22", Fail: true })}>
        Motivo y fecha mala
      </button>
      <button type="button" onClick={() => (s.m.Fail = false)}>
        Fecha buena
      </button>
      <button type="button" onClick={() => s.start(Send)}>
        Enviar
      </button>
      <button type="button" onClick={() => s.start(Load)}>
        Recargar
      </button>
    </main>
  ),
});
const Elsewhere = defineScreen({
  flow: "MainFlow",
  name: "Elsewhere",
  access: "anonymous",
  model: () => ({}),
  view: () => <p>otra pantalla</p>,
});
/**
 * Unlike the two anonymous screens, this one needs the session to be known, so opening it after
 * forgetSession depends on the network.
 */
const Private = defineScreen({
  flow: "MainFlow",
  name: "Private",
  access: "registered",
  model: () => ({}),
  view: () => <p>privada</p>,
});
const screens = {
  Form: async () => ({ default: Form }),
  Elsewhere: async () => ({ default: Elsewhere }),
  Private: async () => ({ default: Private }),
};

// The model's changes reach the view a turn later: the press's act waits for them.
const press = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
    await new Promise((r) => setTimeout(r, 0));
  });
/**
 * The network must be up before the event fires, or whatever the event sets off would fail again.
 */
const reconnect = () => {
  net.up = true;
  return act(async () => void window.dispatchEvent(new Event("online")));
};

beforeEach(() => {
  net.up = true;
  net.reached = [];
  net.loseAnswer = false;
  setTransport(async (path) => {
    // Thrown before the path is recorded, so net.reached holds only requests that arrived.
    if (!net.up) throw new TypeError("Failed to fetch");
    net.reached.push(path);
    if (net.loseAnswer) {
      // The server did the work; its answer never arrives.
      net.loseAnswer = false;
      // The loss happens once and leaves the network down: the request counts as arrived, and
      // later ones fail unrecorded until a test sets net.up again.
      net.up = false;
      throw new TypeError("Failed to fetch");
    }
    return { status: 200, body: { outputs: { Value: "pong" } } };
  });
  // Session checks are not added to net.reached, so they cannot disturb the counts of calls.
  setSessionFetcher(async () => {
    if (!net.up) throw new TypeError("Failed to fetch");
    return { registered: true, roles: [], userId: 7 };
  });
  forgetSession();
  setCentralHandler((e) => void feedbackMessage(e.message, MessageType.Error));
});
afterEach(() => {
  setTransport(null);
  setSessionFetcher(null);
  // The offline flag is module state and would otherwise show the notice in the next test.
  connectionState.offline = false;
});

describe("banners of an action", () => {
  it("close when the action runs again, whatever it reports then; other actions' banners stay", async () => {
    await renderScreen("Form", {}, { screens });
    await screen.findByText("pong");
    await press("Confirmar");
    await waitFor(() => expect(banners()).toEqual(["Debe seleccionar un motivo para continuar"]));
    await press("Otro");
    await waitFor(() => expect(banners()).toContain("Otro aviso"));
    // Its failure's banner is its own too.
    await press("Motivo y fecha mala");
    await press("Confirmar");
    // The old notice of Confirmar is gone and its error comes after "Otro aviso", since it was
    // added later.
    await waitFor(() => expect(banners()).toEqual(["Otro aviso", "La fecha no es válida"]));
    await press("Fecha buena");
    await press("Confirmar");
    await waitFor(() => expect(banners()).toEqual(["Otro aviso", "Tu tramite fue creado correctamente"]));
  });
});

describe("banners of earlier steps", () => {
  it("close as the user starts another action; those of the same step stay", async () => {
    await renderScreen("Form", {}, { screens });
    await screen.findByText("pong");
    await press("Otro");
    await press("Confirmar");
    expect(banners()).toEqual(["Otro aviso", "Debe seleccionar un motivo para continuar"]);
    // Marks a new step of the user's. The two presses before it had no such mark between them, so
    // their banners stood together; Send reports nothing itself, so the empty list below comes
    // from the closing alone.
    noteUserInput();
    await press("Enviar");
    await waitFor(() => expect(screen.getByTestId("sent").textContent).toBe("1"));
    expect(banners()).toEqual([]);
  });
});

// Each row gives a way back online and the number of requests that way makes itself: Recargar
// loads once, the other two make none.
describe("work that could not reach the server", () => {
  // The server may have done the work before its answer was lost: sent again, it would do it twice.
  it.each([
    ["the connection returns", 0, () => reconnect()],
    [
      "the user presses Reintentar",
      0,
      async () => {
        net.up = true;
        await press("Reintentar");
      },
    ],
    [
      "another call gets through",
      1,
      async () => {
        net.up = true;
        await press("Recargar");
      },
    ],
  ])(
    "is not sent again when %s: the screen keeps what was typed and says it was not sent",
    async (_c, own, back) => {
      await renderScreen("Form", {}, { screens });
      await waitFor(() => expect(screen.getByTestId("loaded").textContent).toBe("pong"));
      fireEvent.change(screen.getByLabelText("Texto"), { target: { value: "lo que escribí" } });
      net.loseAnswer = true;
      await press("Enviar");
      await screen.findByText(/^Sin conexión/);
      await waitFor(() => expect(banners()).toEqual([expect.stringMatching(/No hay conexión/)]));
      // One request from the load on opening and one from Enviar, whose answer was lost.
      expect(net.reached).toHaveLength(2);

      await back();
      await waitFor(() => expect(screen.queryByText(/^Sin conexión/)).toBeNull());
      // Leaves time for an unwanted repeat to show up before counting.
      await act(() => new Promise((r) => setTimeout(r, 10)));
      // With Recargar this is 2 + 1 = 3; a repeated Send would make it one more.
      expect(net.reached).toHaveLength(2 + own);
      expect(screen.getByTestId("sent").textContent).toBe("0");
      expect(screen.getByLabelText<HTMLInputElement>("Texto").value).toBe("lo que escribí");
      // The lost connection's error is over; what stays is that nothing went.
      expect(banners()).toEqual([NOT_SENT]);
      // The user sends it again with the screen's own button.
      const before = net.reached.length;
      await press("Enviar");
      await waitFor(() => expect(screen.getByTestId("sent").textContent).toBe("1"));
      expect(net.reached).toHaveLength(before + 1);
      expect(banners()).not.toContain(NOT_SENT);
      expect(banners()).not.toContainEqual(expect.stringMatching(/No hay conexión/));
    },
  );

  it("a load that failed offline is not fetched again by itself either", async () => {
    net.up = false;
    await renderScreen("Form", {}, { screens });
    await screen.findByText(/^Sin conexión/);
    await reconnect();
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(net.reached).toEqual([]);
    expect(screen.getByTestId("loaded").textContent).toBe("");
  });

  it("a screen that could not be checked for want of a connection opens once it returns", async () => {
    await renderScreen("Elsewhere", {}, { screens });
    // Cut only after Elsewhere is open; forgetting the session then forces a new check, which
    // fails and keeps the user where they are.
    net.up = false;
    forgetSession();
    await act(() => navigate("Private"));
    expect(currentScreenName()).toBe("Elsewhere");
    await screen.findByText(/^Sin conexión/);
    expect(banners()).toEqual([expect.stringMatching(/No hay conexión/)]);
    await reconnect();
    await waitFor(() => expect(currentScreenName()).toBe("Private"));
    expect(banners()).toEqual([]);
  });
});

/**
 * Merges the test screens into the Screens interface, so the compiler knows their names and types;
 * it has no effect at run time.
 */
declare module "./screens" {
  interface Screens {
    Form: typeof Form;
    Elsewhere: typeof Elsewhere;
    Private: typeof Private;
  }
}
