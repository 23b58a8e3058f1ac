// Renders the app's router with one screen open, as a user would see it.
import type { ScreenName } from "../platform/runtime/screens";
import { fireEvent, render, screen } from "@testing-library/react";
import { act } from "react";
import { navigate, RouterView, configureRouter, type ScreenLoader } from "../platform/runtime/router";
import { screens as appScreens } from "../screens/registry";

export interface RenderOptions {
  /** Extra or replacement screens (tests of the runtime itself). */
  screens?: Record<string, ScreenLoader>;
}

export async function renderScreen(
  name: string,
  params: Record<string, unknown> = {},
  o: RenderOptions = {},
) {
  configureRouter({ screens: { ...appScreens, ...(o.screens ?? {}) }, home: "MainPage", splash: "Splash" });
  const utils = render(<RouterView />);
  await act(async () => {
    // Tests also open screens of their own, which are not in the app's typed map.
    await navigate(name as ScreenName, params, "None");
  });
  return { ...utils, screen };
}

/**
 * A click, then whatever it sent to the server answered. The settling waits outside the click's `act`: a wait
 * inside it would turn the act environment off while the answers update the screen.
 */
export async function pressAndSettle(el: HTMLElement, server: { idle(): Promise<void> }): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
    await Promise.resolve();
  });
  await server.idle();
}
