import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineScreen, type ViewProps } from "../platform/runtime/screens";
import { setBiometricPrompt } from "../platform/device/biometric";
import { feedbackState } from "../platform/runtime/feedback";
import { currentScreenName } from "../platform/runtime/router";
import { GetEmployeeAddressServer } from "../services/HRMorvane_Orbisa_IS/employees";
import { renderScreen } from "../test/render";
import { signInAs, startTestServer, type TestServer } from "../test/server";
import { PasswordValidation } from "../screens/frame/PasswordValidation/block";
import {
  CloseOnClick,
  OpenPreviewPassword,
  ValidateBiometric,
  ValidatePasswordOnClick,
  ValidatePreviewPassword,
  gateModel,
  type GateOptions,
} from "./identityGate";

// A change form reduced to its gate: the protected fetch is one the server refuses without a confirmation.
const model = () => ({ ...gateModel(), PopUpValidated: false, IsLoadingBiometric: false, Addresses: -1 });
type M = ReturnType<typeof model>;
const gate: GateOptions<M> = {
  popUp: "PopUpValidated",
  checking: "IsLoadingBiometric",
  exit: "Exit",
  async release(s) {
    const r = await s.call(GetEmployeeAddressServer, { FlagRead: true });
    s.m.Addresses = r.ListRead.length;
  },
};
function View({ s, m }: ViewProps<object, M>) {
  return (
    <main>
      <p data-testid="state">
        {m.IsPassValid ? `confirmed ${m.Addresses}` : m.IsLoadingBiometric ? "checking" : "idle"}
      </p>
      <PasswordValidation
        m={m}
        open={m.PopUpValidated}
        busy={m.IsLoadingValidate}
        onChange={(f, v) => (s.m.ValidateUser[f] = v)}
        onConfirm={() => s.start(ValidatePasswordOnClick, gate)}
        onClose={() => CloseOnClick(s, gate)}
      />
    </main>
  );
}
const probe = defineScreen({
  flow: "ProceduresPages",
  name: "GateProbe",
  access: "registered",
  model,
  controller: { ready: (s) => ValidateBiometric(s, gate) },
  view: View,
});
const exit = defineScreen({
  flow: "ProceduresPages",
  name: "Exit",
  access: "registered",
  model: () => ({}),
  view: () => <p>exit</p>,
});
// A preview with the password-only pop-up in front of its change form.
const previewModel = () => ({ ...gateModel(), PopUp: false, Busy: false });
type PM = ReturnType<typeof previewModel>;
const preview = defineScreen({
  flow: "ProceduresPages",
  name: "PreviewProbe",
  access: "registered",
  model: previewModel,
  view: ({ s, m }: ViewProps<object, PM>) => (
    <main>
      <button onClick={() => s.start(OpenPreviewPassword, { popUp: "PopUp" })}>Editar</button>
      <PasswordValidation
        m={m}
        open={m.PopUp}
        busy={m.Busy}
        onChange={(f, v) => (s.m.ValidateUser[f] = v)}
        onConfirm={() =>
          s.start(ValidatePreviewPassword, {
            popUp: "PopUp",
            setBusy: (on: boolean) => (s.m.Busy = on),
            onConfirmed: () => s.navigate("Exit"),
          })
        }
      />
    </main>
  ),
});
const screens = {
  GateProbe: () => Promise.resolve({ default: probe }),
  PreviewProbe: () => Promise.resolve({ default: preview }),
  Exit: () => Promise.resolve({ default: exit }),
};

let server: TestServer;
const open = async (settings = {}, name = "GateProbe") => {
  server = await startTestServer(settings);
  await signInAs(server, "agomez");
  await renderScreen(name, {}, { screens });
};
const state = () => screen.getByTestId("state").textContent;
const prompt = (answer: "ok" | "fail") =>
  setBiometricPrompt({
    isAvailable: () => Promise.resolve({ Available: true, Error: { ErrorCode: "", ErrorMessage: "" } }),
    prompt: () =>
      Promise.resolve({ Success: answer === "ok", Error: { ErrorCode: "2", ErrorMessage: "cancelado" } }),
  });

beforeEach(() => setBiometricPrompt(null));
afterEach(async () => {
  setBiometricPrompt(null);
  await server.close();
});

describe("identity gate", () => {
  it("with the confirmation switched off, releases the data at once", async () => {
    await open({ useBiometricLogin: false });
    await waitFor(() => expect(state()).toMatch(/^confirmed [1-9]/));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("in a browser, asks for the password with the account filled in and keeps the fields read-only", async () => {
    await open();
    const domain = await screen.findByLabelText<HTMLInputElement>("Dominio");
    await waitFor(() => expect(domain.value).toBe("MORVANE"));
    expect(screen.getByLabelText<HTMLInputElement>(/Id empleado/).value).toBe("agomez");
    expect(domain.disabled).toBe(true);
    expect(state()).toBe("checking");
  });

  it("a wrong password shows the directory's message and keeps the pop-up; the right one releases the data", async () => {
    await open();
    const domain = await screen.findByLabelText<HTMLInputElement>("Dominio");
    await waitFor(() => expect(domain.value).toBe("MORVANE"));
    const password = screen.getByLabelText(/Contraseña actual/);
    fireEvent.change(password, { target: { value: "wrong" } });
    await act(() => fireEvent.click(screen.getByRole("button", { name: "Confirmar" })));
    await waitFor(() => expect(feedbackState.banners.at(-1)?.text).toBe("Usuario o contraseña incorrectos."));
    expect(screen.queryByRole("dialog")).not.toBeNull();
    expect((password as HTMLInputElement).value).toBe("wrong");

    fireEvent.change(password, { target: { value: "Morvane2026!" } });
    await act(() => fireEvent.click(screen.getByRole("button", { name: "Confirmar" })));
    await waitFor(() => expect(state()).toMatch(/^confirmed [1-9]/));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a failed or cancelled prompt leaves for the exit screen without a message", async () => {
    prompt("fail");
    await open();
    await waitFor(() => expect(currentScreenName()).toBe("Exit"));
    expect(feedbackState.banners).toEqual([]);
  });

  it("the pop-up's close control leaves for the exit screen", async () => {
    await open();
    await screen.findByRole("dialog");
    fireEvent.click(screen.getByRole("button", { name: /Cerrar/ }));
    await waitFor(() => expect(currentScreenName()).toBe("Exit"));
  });

  it("on a preview, a wrong password closes the pop-up; the right one opens the change form", async () => {
    await open({}, "PreviewProbe");
    const confirmWith = async (password: string) => {
      await act(() => fireEvent.click(screen.getByRole("button", { name: "Editar" })));
      const domain = await screen.findByLabelText<HTMLInputElement>("Dominio");
      await waitFor(() => expect(domain.value).toBe("MORVANE"));
      fireEvent.change(screen.getByLabelText(/Contraseña actual/), { target: { value: password } });
      await act(() => fireEvent.click(screen.getByRole("button", { name: "Confirmar" })));
    };
    await confirmWith("wrong");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(feedbackState.banners.at(-1)?.text).toBe("Usuario o contraseña incorrectos.");
    await confirmWith("Morvane2026!");
    await waitFor(() => expect(currentScreenName()).toBe("Exit"));
  });
});

declare module "../platform/runtime/screens" {
  interface Screens {
    GateProbe: typeof probe;
    Exit: typeof exit;
    PreviewProbe: typeof preview;
  }
}
