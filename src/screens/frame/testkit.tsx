// Tiny screens that hold the frame blocks, for the blocks' tests.
import { integer, text } from "../../platform/records/kinds";
import type { ScreenLoader } from "../../platform/runtime/router";
import { defineScreen } from "../../platform/runtime/screens";
import { BackLink, BottomBar, LayoutBlank, LayoutMorvane, LayoutMorvaneLogin, MenuIcon } from "./index";

const FrameTest = defineScreen({
  flow: "MainFlow",
  name: "FrameTest",
  access: "anonymous",
  params: { ActiveItem: integer(), MenuAction: text(), Bar: integer() },
  model: () => ({}),
  view: ({ s }) => (
    <LayoutMorvane
      slots={{
        HeaderLeft: <BackLink to="Target" />,
        Title: "Pantalla de prueba",
        HeaderRight: <MenuIcon inputs={{ MenuAction: s.params.MenuAction }} />,
        Content: <p>Contenido de prueba</p>,
        Bottom: s.params.Bar === 0 ? <BottomBar inputs={{ ActiveItem: s.params.ActiveItem }} /> : undefined,
      }}
    />
  ),
});

const LoginTest = defineScreen({
  flow: "MainFlow",
  name: "LoginTest",
  access: "anonymous",
  model: () => ({}),
  view: () => <LayoutMorvaneLogin slots={{ Content: <p>Inicio de sesión</p> }} />,
});

const BlankTest = defineScreen({
  flow: "Common",
  name: "BlankTest",
  access: "anonymous",
  model: () => ({}),
  view: () => <LayoutBlank slots={{ Content: <p>Solo contenido</p> }} />,
});

/** A screen that only says its name: stands for the screens the frame navigates to. */
const landingScreen = (name: string) =>
  defineScreen({
    flow: "MainFlow",
    name,
    access: "anonymous",
    model: () => ({}),
    view: () => <h1>{`Pantalla ${name}`}</h1>,
  });
const landing =
  (name: string): ScreenLoader =>
  async () => ({ default: landingScreen(name) });
const Target = landingScreen("Target");

export const frameTestScreens: Record<string, ScreenLoader> = {
  FrameTest: async () => ({ default: FrameTest }),
  LoginTest: async () => ({ default: LoginTest }),
  BlankTest: async () => ({ default: BlankTest }),
  Target: async () => ({ default: Target }),
  ...Object.fromEntries(
    ["MainPage", "StartPage", "LoginBlocked", "CoursesHome", "ProfilePage", "Login"].map((n) => [
      n,
      landing(n),
    ]),
  ),
};

declare module "../../platform/runtime/screens" {
  interface Screens {
    FrameTest: typeof FrameTest;
    Target: typeof Target;
  }
}
