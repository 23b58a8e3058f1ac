// Renders the app's router with one screen open, as a user would see it.
import { render, screen } from "@testing-library/react";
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
    await navigate(name, params, "None");
  });
  return { ...utils, screen };
}
