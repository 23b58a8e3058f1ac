/*
 * Exercises the two identity gates through small fixture screens, the pop-up the app uses and a
 * test server that remembers or forgets a confirmation. A change form starts its check on opening;
 * the gate then either releases the protected data at once or asks for the password first. A
 * preview asks only when its button is pressed. The cases read the state text, the dialog, the
 * banners and the two records of what was fetched and sent. The biometric prompt is global and is
 * consulted as a form opens, so a case sets it before it opens the screen.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineScreen, type Scope, type ScreenName, type ViewProps } from "../platform/runtime/screens";
import { setBiometricPrompt } from "../platform/device/biometric";
import { feedbackState } from "../platform/runtime/feedback";
import { currentScreenName, navigate } from "../platform/runtime/router";
import { GetEmployeeAddressServer } from "../services/HRMorvane_Orbisa_IS/employees";
import { MorvaneADValidatePass_IS } from "../services/MorvaneCoreServices_ADService_IS/operations";
import type { Settings } from "../../server/settings";
import { renderScreen } from "../test/render";
import { sessionOf, signInAs, startTestServer, type TestServer } from "../test/server";
import { OpError } from "../../server/errors";
import { GatePopUp } from "../screens/frame/PasswordValidation/block";
import {
  gateModel,
  handOverConfirmation,
  identityGate,
  passwordGate,
  type GateOptions,
  type PasswordGateOptions,
} from "./identityGate";
import { banners } from "../test/banners";

// A change form reduced to its gate: the protected fetch is one the server refuses without a confirmation.
const model = () => ({ ...gateModel(), PopUpValidated: false, IsLoadingBiometric: false, Addresses: -1 });
type M = ReturnType<typeof model>;
type S = Scope<object, M>;

/** What the protected fetch saw when it ran, in order. */
let released: string[] = [];
/** The sends of the form that the server answered. */
let sent = 0;

/**
 * The count goes up after the await, so a refused call, which throws, leaves it as it was.
 */
async function send(s: S) {
  await s.call(GetEmployeeAddressServer, { FlagRead: true });
  sent++;
}

/**
 * Builds a registered screen around a gate. The options are spread last, so a fixture can add to
 * the defaults or replace them; GateProbe passes none and shows the default behaviour.
 */
function changeForm(name: string, options: Partial<GateOptions<S>> = {}) {
  const gate = identityGate<S>({
    popUp: "PopUpValidated",
    checking: "IsLoadingBiometric",
    exit: "Exit",
    async release(s) {
      // Recorded before the fetch, so an entry proves that the release began, even when the server
      // then refuses the data.
      released.push(`IsPassValid ${s.m.IsPassValid}`);
      const r = await s.call(GetEmployeeAddressServer, { FlagRead: true });
      // Addresses starts at -1, so the state reads "confirmed" with a positive number only if this
      // line ran and the list was not empty.
      s.m.Addresses = r.ListRead.length;
    },
    ...options,
  });
  // Opening the screen starts the check through ready. The gate also receives the screen's
  // failures through onException, which is how a refused send can bring the pop-up back.
  return defineScreen({
    flow: "ProceduresPages",
    name,
    access: "registered",
    model,
    controller: { ready: (s: S) => gate.ValidateBiometric(s), onException: gate.onException },
    view: ({ s, m }: ViewProps<object, M>) => (
      <main>
        <p data-testid="state">
          {m.IsPassValid ? `confirmed ${m.Addresses}` : m.IsLoadingBiometric ? "checking" : "idle"}
        </p>
        {/* The form's send: a call the server answers only while it remembers the confirmation. */}
        <button onClick={() => s.start(send)}>Enviar</button>
        <GatePopUp gate={gate} s={s} m={m} />
      </main>
    ),
  });
}
const plain = (name: string) =>
  defineScreen({
    flow: "ProceduresPages",
    name,
    access: "registered",
    model: () => ({}),
    view: () => <p>{name}</p>,
  });

// A preview with the password-only pop-up in front of its change form.
const previewModel = () => ({ ...gateModel(), PopUp: false, Busy: false });
type PM = ReturnType<typeof previewModel>;
type PS = Scope<object, PM>;
/**
 * Here the gate waits for the button instead of starting on opening, and success means navigating
 * to Exit rather than releasing data on the same screen.
 */
function preview(name: string, options: Partial<PasswordGateOptions<PS>> = {}) {
  const gate = passwordGate<PS>({
    popUp: "PopUp",
    busy: "Busy",
    confirmed: (s) => s.navigate("Exit"),
    ...options,
  });
  return defineScreen({
    flow: "ProceduresPages",
    name,
    access: "registered",
    model: previewModel,
    view: ({ s, m }: ViewProps<object, PM>) => (
      <main>
        <button onClick={() => s.start(gate.OpenPopUp)}>Editar</button>
        <GatePopUp gate={gate} s={s} m={m} />
      </main>
    ),
  });
}

const probe = changeForm("GateProbe");
const retryProbe = changeForm("RetryProbe", { retry: true });
const closeProbe = changeForm("CloseProbe", { close: "Other" });
const handOverProbe = changeForm("HandOverProbe", { takesHandOver: true });
const previewProbe = preview("PreviewProbe");
const keepOpenProbe = preview("KeepOpenProbe", { failureKeepsOpen: true });
const exit = plain("Exit");
const other = plain("Other");
/**
 * Each key has to equal the name given to its definition, since the loaders below are looked up by
 * that name.
 */
const fixtures = {
  GateProbe: probe,
  RetryProbe: retryProbe,
  CloseProbe: closeProbe,
  HandOverProbe: handOverProbe,
  PreviewProbe: previewProbe,
  KeepOpenProbe: keepOpenProbe,
  Exit: exit,
  Other: other,
};
const screens = Object.fromEntries(
  Object.entries(fixtures).map(([name, d]) => [name, () => Promise.resolve({ default: d })]),
);

let server: TestServer | undefined;
/**
 * Starts a server for each case, because the settings differ. By default the session is signed in
 * but not confirmed, so the server refuses the protected fetch until the password is given.
 */
const open = async (name: string, settings: Partial<Settings> = {}, confirmed = false) => {
  server = await startTestServer(settings);
  await signInAs(server, "agomez", { confirmed });
  await renderScreen(name, {}, { screens });
};
const state = () => screen.getByTestId("state").textContent;
const dialog = () => screen.queryByRole("dialog");
/**
 * Both answers report the prompt as available and resolve normally. Even the accepted one carries
 * error details, so Success alone tells them apart.
 */
const prompt = (answer: "ok" | "fail") =>
  setBiometricPrompt({
    isAvailable: () => Promise.resolve({ Available: true, Error: { ErrorCode: "", ErrorMessage: "" } }),
    prompt: () =>
      Promise.resolve({ Success: answer === "ok", Error: { ErrorCode: "2", ErrorMessage: "cancelado" } }),
  });
/** The pop-up once its account has arrived. */
const accountShown = async () => {
  const domain = await screen.findByLabelText<HTMLInputElement>("Dominio");
  // Finding the field shows only that the pop-up is drawn; the account is filled in later.
  await waitFor(() => expect(domain.value).toBe("MORVANE"));
  return domain;
};
const password = () => screen.getByLabelText<HTMLInputElement>(/Contraseña actual/);
const confirmWith = async (typed: string) => {
  // Sets the whole value at once. Typing would append to a wrong password that the pop-up may have
  // kept from the attempt before.
  fireEvent.change(password(), { target: { value: typed } });
  // The async act lets the promises started by the click make progress before the case goes on.
  await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Confirmar" })));
};

beforeEach(() => {
  setBiometricPrompt(null);
  released = [];
  sent = 0;
});
// The server is cleared as well, so a case that fails before starting its own does not close the
// previous one a second time.
afterEach(async () => {
  setBiometricPrompt(null);
  await server?.close();
  server = undefined;
});

describe("identity gate of a change form", () => {
  it.each([
    ["the confirmation switched off", { useBiometricLogin: false }, null],
    // The server keeps only a password's confirmation: one from a moment ago stands for it here.
    ["the prompt accepting the user", {}, "ok" as const],
  ])("with %s, the protected data arrive first, then IsPassValid", async (_, settings, answer) => {
    if (answer) prompt(answer);
    // Only the prompt row signs in with a confirmation. With the confirmation switched off, the
    // fetch has to succeed without one.
    await open("GateProbe", settings, answer !== null);
    await waitFor(() => expect(state()).toMatch(/^confirmed [1-9]/));
    // One entry, made while IsPassValid was still false: the gate sets the flag only after release
    // has finished, so the fields never open over data that have not arrived.
    expect(released).toEqual(["IsPassValid false"]);
    expect(dialog()).toBeNull();
  });

  it("in a browser, asks for the password with the account filled in and keeps the fields read-only", async () => {
    await open("GateProbe");
    const domain = await accountShown();
    expect(screen.getByLabelText<HTMLInputElement>(/Id empleado/).value).toBe("agomez");
    expect(domain.disabled).toBe(true);
    expect(password().value).toBe("");
    // The form stays in "checking" for as long as the pop-up waits, because IsPassValid is still
    // false.
    expect(state()).toBe("checking");
    expect(released).toEqual([]);
  });

  // The last column is what the password field holds after the wrong attempt: the default gate
  // leaves the text there, while the one with retry empties it.
  it.each([
    ["GateProbe", "kept", "wrong"],
    ["RetryProbe", "cleared", ""],
  ])(
    "%s: a wrong password shows the directory's message, keeps the pop-up, the password %s; the right one releases the data",
    async (name, _, left) => {
      await open(name);
      await accountShown();
      await confirmWith("wrong");
      await waitFor(() => expect(banners().at(-1)).toBe("Usuario o contraseña incorrectos."));
      expect(dialog()).not.toBeNull();
      expect(password().value).toBe(left);
      // A wrong password must not even start the protected fetch.
      expect(released).toEqual([]);

      await confirmWith("Morvane2026!");
      await waitFor(() => expect(state()).toMatch(/^confirmed [1-9]/));
      expect(dialog()).toBeNull();
    },
  );

  it.each([
    ["GateProbe", false],
    ["RetryProbe", true],
  ])(
    "%s: protected data refused after the password (the confirmation lapsed): the pop-up back %s",
    async (name, back) => {
      // With zero seconds the confirmation lapses as soon as it is given: the password is
      // accepted, release starts, and the server still refuses its fetch.
      await open(name, { confirmationSeconds: 0 });
      await accountShown();
      await confirmWith("Morvane2026!");
      await waitFor(() => expect(released).toHaveLength(1));
      await waitFor(() => expect(dialog() !== null).toBe(back));
      // Holds for both rows: release failed, so IsPassValid was never set and the fields stay
      // closed, whether or not the pop-up came back.
      expect(state()).toBe("checking");
    },
  );

  it("a failed or cancelled prompt leaves for the exit screen without a message", async () => {
    prompt("fail");
    await open("GateProbe");
    await waitFor(() => expect(currentScreenName()).toBe("Exit"));
    expect(feedbackState.banners).toEqual([]);
    // The prompt's refusal ends the check before release, so no protected data are requested on
    // the way out.
    expect(released).toEqual([]);
  });

  // The close control leads to the gate's close screen where one is given, and otherwise to its
  // exit screen.
  it.each([
    ["GateProbe", "Exit"],
    ["CloseProbe", "Other"],
  ])("on %s the pop-up's close control leaves for %s", async (name, to) => {
    await open(name);
    await screen.findByRole("dialog");
    fireEvent.click(screen.getByRole("button", { name: /Cerrar/ }));
    await waitFor(() => expect(currentScreenName()).toBe(to));
  });
});

describe("a form's send refused once the server no longer remembers the confirmation", () => {
  // Moves the end of the confirmation one millisecond into the past, on the server only. The user
  // stays signed in and the open form still takes itself for confirmed, so the next send is what
  // discovers the lapse.
  const forget = () => {
    const session = sessionOf(server!);
    session.data.confirmedUntil = Date.now() - 1;
    server!.sessions.save(session);
  };
  const sendForm = () =>
    act(async () => void fireEvent.click(screen.getByRole("button", { name: "Enviar" })));
  /** The form open, its data released after the password. */
  const openForm = async () => {
    await open("GateProbe");
    await accountShown();
    await confirmWith("Morvane2026!");
    await waitFor(() => expect(state()).toMatch(/^confirmed [1-9]/));
  };

  it("asks again over the open form; once confirmed nothing is fetched nor sent by itself, and the next send goes", async () => {
    await openForm();
    forget();
    await sendForm();
    await accountShown();
    // The send here begins with a read: the form still says to confirm and send again, not to see data.
    expect(banners()).toEqual(["Confirma tu identidad para continuar y vuelve a enviar."]);
    // IsPassValid stays true under the pop-up, so the form remains open with its data while the
    // user confirms again.
    expect(state()).toMatch(/^confirmed [1-9]/);

    await confirmWith("Morvane2026!");
    await waitFor(() => expect(dialog()).toBeNull());
    // The single entry dates from the opening. Confirming over an open form does not run release
    // again, so the data are not fetched a second time.
    expect(released).toEqual(["IsPassValid false"]);
    // The refused send is not repeated after the confirmation; the user has to press the button
    // again.
    expect(sent).toBe(0);

    await sendForm();
    await waitFor(() => expect(sent).toBe(1));
    expect(banners()).toEqual([]);
    expect(currentScreenName()).toBe("GateProbe");
  });

  it("a wrong password asked again keeps the pop-up over the form", async () => {
    await openForm();
    forget();
    await sendForm();
    await accountShown();
    await confirmWith("wrong");
    await waitFor(() => expect(banners().at(-1)).toBe("Usuario o contraseña incorrectos."));
    expect(dialog()).not.toBeNull();
    // A wrong password at this point does not take back the form's earlier release.
    expect(state()).toMatch(/^confirmed [1-9]/);
    expect(sent).toBe(0);
  });

  it("another refusal of the server only says so", async () => {
    await openForm();
    // Replaced only after the form has opened, so that release got its data from the real
    // operation. The new refusal is also a security failure, but not about a missing confirmation.
    server!.registry.override(
      GetEmployeeAddressServer,
      () => {
        throw new OpError("security", "No puedes consultar datos de otro empleado.");
      },
      "ProceduresPages/GateProbe",
    );
    await sendForm();
    await waitFor(() => expect(banners()).toEqual(["No puedes consultar datos de otro empleado."]));
    // The pop-up is kept for a missing confirmation; a password would not change this refusal.
    expect(dialog()).toBeNull();
  });
});

describe("a confirmation handed over by the screen before", () => {
  // "to" is the screen the confirmation was handed to, "name" the one opened, and "kept" whether
  // the server still remembers it. The data are released only when the two names match, the gate
  // takes hand-overs and the server agrees. The last two rows have a valid confirmation on the
  // server and are still asked, so the session alone does not skip the pop-up.
  it.each<{ case: string; name: string; to: ScreenName; kept: boolean; outcome: "released" | "asked" }>([
    {
      case: "to this screen, kept by the server",
      name: "HandOverProbe",
      to: "HandOverProbe",
      kept: true,
      outcome: "released",
    },
    {
      case: "to this screen, no longer kept by the server",
      name: "HandOverProbe",
      to: "HandOverProbe",
      kept: false,
      outcome: "asked",
    },
    { case: "to another screen", name: "HandOverProbe", to: "GateProbe", kept: true, outcome: "asked" },
    {
      case: "to a screen whose gate takes none",
      name: "GateProbe",
      to: "GateProbe",
      kept: true,
      outcome: "asked",
    },
  ])("handed over $case: the data $outcome", async ({ name, to, kept, outcome }) => {
    // Comes before the opening, because the gate looks for a hand-over when its screen starts the
    // check.
    handOverConfirmation(to);
    await open(name, {}, kept);
    if (outcome === "released") {
      await waitFor(() => expect(state()).toMatch(/^confirmed [1-9]/));
      expect(dialog()).toBeNull();
    } else {
      await accountShown();
      expect(state()).toBe("checking");
    }
    // A refusal of the handed-over confirmation is no failure to show: the pop-up asks instead.
    expect(banners()).toEqual([]);
  });

  it("is good for one opening only", async () => {
    handOverConfirmation("HandOverProbe");
    await open("HandOverProbe", {}, true);
    await waitFor(() => expect(state()).toMatch(/^confirmed/));
    // Leaves the form and comes back within the same session, whose confirmation the server was
    // given at sign-in. That the pop-up asks this time shows that the first opening used up the
    // hand-over.
    for (const name of ["Exit", "HandOverProbe"] as const) await act(() => navigate(name, {}, "None"));
    await accountShown();
  });
});

describe("password-only pop-up", () => {
  it("on a preview, a wrong password closes the pop-up; the right one opens the change form", async () => {
    await open("PreviewProbe");
    // Presses the edit button on each attempt, since a wrong password closes this pop-up, and
    // waits for the account to be filled in again.
    const editWith = async (typed: string) => {
      await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Editar" })));
      await accountShown();
      await confirmWith(typed);
    };
    await editWith("wrong");
    await waitFor(() => expect(dialog()).toBeNull());
    expect(banners().at(-1)).toBe("Usuario o contraseña incorrectos.");
    await editWith("Morvane2026!");
    await waitFor(() => expect(currentScreenName()).toBe("Exit"));
  });

  it.each([
    ["PreviewProbe", false],
    ["KeepOpenProbe", true],
  ])(
    "%s: a check that gets no answer leaves the pop-up open: %s, the password dropped",
    async (name, kept) => {
      await open(name);
      // A plain error instead of a result: the check neither accepts nor rejects the password,
      // unlike the wrong password in the case above.
      server!.registry.override(MorvaneADValidatePass_IS, () => {
        throw new Error("directory down");
      });
      await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Editar" })));
      await accountShown();
      await confirmWith("Morvane2026!");
      await waitFor(() => expect(banners().length).toBeGreaterThan(0));
      expect(dialog() !== null).toBe(kept);
      // Asked only where the pop-up stays, since looking up the field throws when there is none.
      if (kept) expect(password().value).toBe("");
      // A check without an answer does not count as a confirmation, so the change form must not
      // open.
      expect(currentScreenName()).toBe(name);
    },
  );
});

/**
 * Adds the fixtures to the app's screen types, so that calls such as s.navigate("Exit") and the
 * hand-over table compile without casts. It has no effect at run time; the loaders in screens are
 * what make the names work there.
 */
declare module "../platform/runtime/screens" {
  interface Screens {
    GateProbe: typeof probe;
    RetryProbe: typeof retryProbe;
    CloseProbe: typeof closeProbe;
    HandOverProbe: typeof handOverProbe;
    PreviewProbe: typeof previewProbe;
    KeepOpenProbe: typeof keepOpenProbe;
    Exit: typeof exit;
    Other: typeof other;
  }
}
