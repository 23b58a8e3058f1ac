// The identity confirmation in screen tests: the password pop-up passed as its user would, and the server
// forgetting a confirmation as it does once its time has passed.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { expect } from "vitest";
import { sessionOf, type TestServer } from "./server";

export const PASSWORD_POP_UP = "Ingrese su contraseña";

/** Waits for the pop-up's account to arrive from the directory, gives the demo password and waits for it to close. */
export async function passPasswordPopUp(user: string): Promise<void> {
  const popUp = await screen.findByRole("dialog", { name: PASSWORD_POP_UP });
  await waitFor(() =>
    expect((document.getElementById("Input_ADUser") as HTMLInputElement | null)?.value).toBe(user),
  );
  fireEvent.change(within(popUp).getByLabelText(/Contraseña actual/), { target: { value: "Morvane2026!" } });
  await act(async () => void fireEvent.click(within(popUp).getByRole("button", { name: "Confirmar" })));
  await waitFor(() => expect(screen.queryByRole("dialog", { name: PASSWORD_POP_UP })).toBeNull());
}

/** The server forgets the session's confirmation. */
export function forgetConfirmation(server: TestServer): void {
  const s = sessionOf(server);
  s.data.confirmedUntil = Date.now() - 1;
  server.sessions.save(s);
}
