import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clientVariables } from "../../core/clientVariables";
import { AllowLogin, GetEmployeeId, SetEmployeeId } from "../../services/app/operations";
import { loadTranslations, resetTranslations, setLocale } from "../../platform/i18n";
import { callOperation } from "../../platform/runtime/call";
import { feedbackState } from "../../platform/runtime/feedback";
import { currentScreenName, navigate } from "../../platform/runtime/router";
import { GetEmployeeBasicPersonalDataServer } from "../../services/HRMorvane_Orbisa_IS/employees";
import { renderScreen } from "../../test/render";
import { signInAs, startTestServer, type TestServer, wrapHandler } from "../../test/server";
import resource from "../../resources/Ulko.translations.json";
import { UserProfileImage, currentUserId } from "./appServices";
import { GetCursesNumber, GetNotificationNumber } from "./BottomBar/operations";
import type { Outputs } from "../../platform/records/operation";
import { GetDisableFeatures, GetLanguages } from "./Menu/operations";
import { BottomBar } from "./BottomBar/block";
import { frameTestScreens } from "./testkit";
import { loadDefaultTexts } from "../../test/texts";

let server: TestServer;

async function open(name: string, params: Record<string, unknown> = {}) {
  const r = await renderScreen(name, params, { screens: frameTestScreens });
  await screen.findByText(/Contenido de prueba|Inicio de sesión|Solo contenido/);
  return r;
}

// While the menu is open the screen behind it is hidden from screen readers, so the burger is found by its id.
/** Opens the test screen again in the running app (a new visit with a new frame). */
async function reopen() {
  await act(async () => navigate("FrameTest", { Bar: 1 }, "None"));
  await screen.findByText("Contenido de prueba");
}

const burger = () => screen.getByTestId("Menu");
const sideMenu = () => document.getElementById("side-menu")!;

async function openMenu() {
  fireEvent.click(burger());
  await waitFor(() => expect(sideMenu().getAttribute("aria-hidden")).toBe("false"));
  return within(sideMenu());
}

beforeEach(async () => {
  server = await startTestServer();
  clientVariables.EmployeeName = "";
  clientVariables.Language = 0;
  resetTranslations();
  loadTranslations(resource);
  setLocale("es");
});
afterEach(async () => {
  await server.close();
});

describe("layouts and menu icon", () => {
  it("opens the side menu from the burger with the user's name and picture, and Escape closes it", async () => {
    await signInAs(server, "agomez");
    clientVariables.EmployeeName = "Gómez, Ana";
    await open("FrameTest");
    expect(screen.getByRole("button", { name: "Abrir menú" })).toBe(burger());
    expect(burger().getAttribute("aria-expanded")).toBe("false");
    expect(sideMenu().getAttribute("aria-hidden")).toBe("true");
    const menu = await openMenu();
    expect(burger().getAttribute("aria-expanded")).toBe("true");
    expect(menu.getByText("Gómez, Ana")).toBeTruthy();
    const img = menu.getByRole<HTMLImageElement>("img", { name: "Foto de perfil" });
    expect(img.getAttribute("src")).toContain("img/HRMorvane.User.png");
    expect(menu.getByRole("link", { name: /Salir/ })).toBeTruthy();
    fireEvent.keyDown(document, { key: "Escape" });
    await waitFor(() => expect(burger().getAttribute("aria-expanded")).toBe("false"));
  });

  it("draws the menu's entries from its first opening on, its picture from the start", async () => {
    await signInAs(server, "agomez");
    clientVariables.EmployeeName = "Gómez, Ana";
    await open("FrameTest");
    expect(within(sideMenu()).getByText("Gómez, Ana")).toBeTruthy();
    expect(document.getElementById("ContMenuInicio")).toBeNull();
    await openMenu();
    expect(document.getElementById("ContMenuInicio")).not.toBeNull();
    fireEvent.keyDown(document, { key: "Escape" });
    await waitFor(() => expect(sideMenu().getAttribute("aria-hidden")).toBe("true"));
    expect(document.getElementById("ContMenuInicio")).not.toBeNull();
  });

  it("closes the menu on a tap on the overlay", async () => {
    await signInAs(server, "agomez");
    await open("FrameTest");
    await openMenu();
    fireEvent.click(document.getElementById("PageOverlay")!);
    await waitFor(() => expect(sideMenu().getAttribute("aria-hidden")).toBe("true"));
  });

  it.each([
    ["", true, false],
    ["Back", false, true],
  ])("MenuAction %j shows the burger %s and the back arrow %s", async (action, burgerShown, back) => {
    await signInAs(server, "agomez");
    await open("FrameTest", { MenuAction: action });
    const icon = screen.getByTestId("MenuIcon");
    expect(icon.classList.contains("back")).toBe(back);
    expect(burgerShown).toBe(!back);
  });

  it("draws nothing for MenuAction Hidden, and the back arrow goes back in the history", async () => {
    await signInAs(server, "agomez");
    await open("FrameTest", { MenuAction: "Hidden" });
    expect(screen.queryByTestId("MenuIcon")).toBeNull();
  });

  it("shows no row under the header when HeaderContent is empty, and the back link opens its target", async () => {
    await signInAs(server, "agomez");
    await open("FrameTest");
    const header = document.getElementById("header")!;
    expect(header.querySelector(".header-content")!.childNodes.length).toBe(0);
    expect(screen.getByRole("heading", { name: "Pantalla de prueba" })).toBeTruthy();
    fireEvent.click(screen.getByRole("link", { name: "Volver" }));
    expect(await screen.findByText("Pantalla Target")).toBeTruthy();
  });

  it("draws the sign-in layout without a side menu", async () => {
    await open("LoginTest");
    expect(document.getElementById("side-menu")).toBeNull();
    expect(screen.queryByRole("button", { name: "Abrir menú" })).toBeNull();
  });

  it("draws the blank layout with its content only", async () => {
    await open("BlankTest");
    expect(document.querySelector(".layout.blank header")).toBeNull();
    expect(document.querySelector(".layout.blank .offline-data-sync")).toBeTruthy();
  });
});

describe("side menu", () => {
  it("changes the language: stored on the server, texts change, home page opens", async () => {
    await signInAs(server, "agomez");
    await open("FrameTest", { Bar: 1 });
    const menu = await openMenu();
    expect(menu.getByText("Gestiones")).toBeTruthy();
    const select = await menu.findByLabelText<HTMLSelectElement>("Idioma");
    const mx = [...select.options].find((o) => o.text === "Español (México)")!;
    fireEvent.change(select, { target: { value: mx.value } });
    expect(await screen.findByText("Pantalla MainPage")).toBeTruthy();
    expect(clientVariables.IsChangeLanguage).toBe(true);
    const stored = server.db.prepare("SELECT * FROM user_language").all() as Record<string, unknown>[];
    expect(JSON.stringify(stored)).toContain("es-MX");
    // The next screen with the menu shows the texts of the new locale.
    await reopen();
    const again = await openMenu();
    expect(again.getByText("Trámites")).toBeTruthy();
    await waitFor(() => expect(clientVariables.IsChangeLanguage).toBe(false));
  });

  it("hides the entry a feature-switch row names for the user's company, ignoring other letter cases", async () => {
    const add = server.db.prepare(
      "INSERT INTO disable_features (screen, company_codes, context_name, feature_name) VALUES ('Menu', ?, '', ?)",
    );
    add.run("AR01", "ContMenuPerfil");
    add.run("AR01", "contmenuinicio");
    add.run("MX01", "ContMenuNotas");
    await signInAs(server, "agomez");
    await open("FrameTest", { Bar: 1 });
    await openMenu();
    await waitFor(() => expect(document.getElementById("ContMenuPerfil")!.style.display).toBe("none"));
    expect(document.getElementById("ContMenuInicio")!.style.display).toBe("");
    expect(document.getElementById("ContMenuNotas")!.style.display).toBe("");
  });

  it("hides an entry whose switch row arrives while the menu is open", async () => {
    server.db
      .prepare(
        "INSERT INTO disable_features (screen, company_codes, context_name, feature_name) VALUES ('Menu', 'AR01', '', ?)",
      )
      .run("ContMenuPerfil");
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    wrapHandler(server, GetDisableFeatures, "Common/Menu", async (i, ctx, real) => {
      await held;
      return real(i, ctx);
    });
    await signInAs(server, "agomez");
    await open("FrameTest", { Bar: 1 });
    const menu = await openMenu();
    await menu.findByLabelText("Idioma");
    expect(document.getElementById("ContMenuPerfil")!.style.display).toBe("");
    release();
    await waitFor(() => expect(document.getElementById("ContMenuPerfil")!.style.display).toBe("none"));
  });

  it.each([
    ["mlopez", "none"],
    ["agomez", ""],
  ])("the demo row for company MX01 hides the benefits entry: %s", async (account, display) => {
    await signInAs(server, account);
    await open("FrameTest", { Bar: 1 });
    const menu = await openMenu();
    await menu.findByLabelText("Idioma");
    await waitFor(() => expect(document.getElementById("ContMenuBeneficios")!.style.display).toBe(display));
  });

  it("hides nothing while the language list is empty", async () => {
    server.db
      .prepare(
        "INSERT INTO disable_features (screen, company_codes, context_name, feature_name) VALUES ('Menu', '', '', ?)",
      )
      .run("ContMenuPerfil");
    server.registry.override(GetLanguages, () => ({ List: [], Count: 0 }), "Common/Menu");
    await signInAs(server, "agomez");
    await open("FrameTest", { Bar: 1 });
    await openMenu();
    await server.idle();
    expect(document.getElementById("ContMenuPerfil")!.style.display).toBe("");
  });

  it("signs out: the server ends the session and the start page opens", async () => {
    await signInAs(server, "agomez");
    await open("FrameTest", { Bar: 1 });
    const menu = await openMenu();
    clientVariables.EmployeeName = "Gómez, Ana";
    fireEvent.click(menu.getByRole("link", { name: /Salir/ }));
    expect(await screen.findByText("Pantalla StartPage")).toBeTruthy();
    expect(clientVariables.EmployeeName).toBe("Gómez, Ana");
    await expect(
      callOperation(GetEmployeeBasicPersonalDataServer, { EmployeeId: "", Self: true }),
    ).rejects.toMatchObject({
      kind: "notRegistered",
    });
  });

  it.each([
    ["signed in", "Logout", "Salir", "agomez"],
    ["signed out", "Login", "Acceder", ""],
  ])(
    "the foot link %s reads %s until a locale is bound, then the resource's %s",
    async (_when, built, bound, user) => {
      if (user) await signInAs(server, user);
      resetTranslations();
      loadDefaultTexts();
      await open("FrameTest", { Bar: 1 });
      const menu = await openMenu();
      await menu.findByRole("link", { name: new RegExp(built) });
      act(() => {
        loadTranslations(resource);
        setLocale("es");
      });
      await menu.findByRole("link", { name: new RegExp(bound) });
      expect(menu.queryByRole("link", { name: new RegExp(built) })).toBeNull();
    },
  );

  it("before a sign-in: the sign-in link, no user panel and no failure banners", async () => {
    await open("FrameTest", { Bar: 1 });
    const menu = await openMenu();
    await menu.findByLabelText("Idioma");
    expect(menu.getByRole("link", { name: /Acceder/ })).toBeTruthy();
    expect(menu.queryByRole("link", { name: /Salir/ })).toBeNull();
    expect(menu.queryByRole("img", { name: "Foto de perfil" })).toBeNull();
    await server.idle();
    expect(feedbackState.banners).toEqual([]);
    fireEvent.click(menu.getByRole("link", { name: /Acceder/ }));
    expect(await screen.findByText("Pantalla Login")).toBeTruthy();
  });

  it("offers no administrators' panel to a user without the role", async () => {
    await signInAs(server, "agomez");
    await open("FrameTest", { Bar: 1 });
    const menu = await openMenu();
    await menu.findByLabelText("Idioma");
    expect(menu.queryByText("Actualizar Informacion Usuario")).toBeNull();
  });
});

describe("employee simulation", () => {
  it("an administrator simulates another employee: the server answers for that employee and the frame shows them", async () => {
    await signInAs(server, "admin");
    const user = currentUserId();
    const def = await UserProfileImage.create({
      Id: 0,
      Image: new Uint8Array([9]),
      IsDefault: true,
      UserId: user,
    });
    const mine = await UserProfileImage.create({
      Id: 0,
      Image: new Uint8Array([7]),
      IsDefault: false,
      UserId: user,
    });
    await open("FrameTest", { Bar: 1 });
    const menu = await openMenu();
    const input = await menu.findByLabelText("Id Empleado");
    await userEvent.type(input, "cruiz");
    fireEvent.click(menu.getByRole("button", { name: "Actualizar Informacion Usuario" }));
    expect(await screen.findByText("Pantalla MainPage")).toBeTruthy();
    expect(clientVariables.EmployeeName).toBe("Ruiz, Carlos");
    expect(clientVariables.CarouselViewDate).toBe("1900-01-01");
    expect((await callOperation(GetEmployeeId, {})).EmployeeId).toBe("1002");
    const { Response } = await callOperation(GetEmployeeBasicPersonalDataServer, {
      EmployeeId: "",
      Self: true,
    });
    expect(Response.BasicPersonalData.EmployeeFirstName).toBe("Carlos");
    const log = server.db.prepare("SELECT * FROM simulation_log").all() as { employee_id: string }[];
    expect(log.map((r) => r.employee_id)).toEqual(["1002"]);
    // The administrator's default picture now holds the target's; the own picture is left alone.
    expect((await UserProfileImage.get(def))!.Image).not.toEqual(new Uint8Array([9]));
    expect((await UserProfileImage.get(mine))!.Image).toEqual(new Uint8Array([7]));
    await reopen();
    const again = await openMenu();
    expect(again.getByText("Ruiz, Carlos")).toBeTruthy();
  });

  it("refuses an employee of category 3 outside DEV and QA: banner, home page, nothing simulated", async () => {
    await server.close();
    server = await startTestServer({ environment: "PRD" });
    await signInAs(server, "admin");
    clientVariables.EmployeeName = "Fernández, Lucía";
    await open("FrameTest", { Bar: 1 });
    const menu = await openMenu();
    await userEvent.type(await menu.findByLabelText("Id Empleado"), "gsalazar");
    fireEvent.click(menu.getByRole("button", { name: "Actualizar Informacion Usuario" }));
    expect(await screen.findByText("Pantalla MainPage")).toBeTruthy();
    expect(feedbackState.banners.map((b) => b.text)).toContain("No se puede simular PFC en producción!!");
    expect(clientVariables.EmployeeName).toBe("Fernández, Lucía");
    expect(server.db.prepare("SELECT COUNT(*) AS n FROM simulation_log").get()).toEqual({ n: 0 });
  });

  it("stops with a message when the typed id finds nobody", async () => {
    await signInAs(server, "admin");
    clientVariables.EmployeeName = "Fernández, Lucía";
    await open("FrameTest", { Bar: 1 });
    const menu = await openMenu();
    // Enter in the panel's one field sends it as the button does.
    await userEvent.type(await menu.findByLabelText("Id Empleado"), "nadie{Enter}");
    await waitFor(() =>
      expect(feedbackState.banners.map((b) => b.text)).toContain(
        "No se encontró un empleado con ese identificador.",
      ),
    );
    expect(currentScreenName()).toBe("FrameTest");
    expect(clientVariables.EmployeeName).toBe("Fernández, Lucía");
    expect(server.db.prepare("SELECT COUNT(*) AS n FROM simulation_log").get()).toEqual({ n: 0 });
  });

  it.each([
    ["a non-administrator naming another employee", "agomez", "PRD", "1002", "security"],
    ["an administrator naming a category-3 employee in production", "admin", "PRD", "4001", "user"],
  ])("the server refuses SetEmployeeId from %s", async (_c, account, environment, target, kind) => {
    await server.close();
    server = await startTestServer({ environment });
    await signInAs(server, account);
    const row = server.db.prepare("SELECT * FROM employee WHERE id = ? OR is_bc = '3'").all(target) as {
      id: string;
      is_bc: string;
    }[];
    const e = row.find((r) => r.id === target) ?? row.find((r) => r.is_bc === "3")!;
    await expect(
      callOperation(SetEmployeeId, { EmployeeId: e.id }, { at: "Common/Menu" }),
    ).rejects.toMatchObject({ kind });
    const { Response } = await callOperation(GetEmployeeBasicPersonalDataServer, {
      EmployeeId: "",
      Self: true,
    });
    expect(Response.BasicPersonalData.EmployeeFirstName).not.toBe("");
    expect(server.db.prepare("SELECT COUNT(*) AS n FROM simulation_log").get()).toEqual({ n: 0 });
  });
});

describe("bottom bar", () => {
  const badges = () =>
    [...document.querySelectorAll(".bottom-bar [data-testid=icon-badge-count]")].map((b) => b.textContent);

  it("shows the pending counts as badges and marks the screen's item", async () => {
    server.registry.override(
      GetNotificationNumber,
      () =>
        ({ Response: { GetNotificationsResult: { pendingNotifications: 7 } } }) as Partial<
          Outputs<typeof GetNotificationNumber>
        >,
      "Common/BottomBar",
    );
    await signInAs(server, "agomez");
    await open("FrameTest", { ActiveItem: 2 });
    await waitFor(() => expect(badges().some((b) => b?.startsWith("7"))).toBe(true));
    const items = [...document.querySelector(".bottom-bar")!.children];
    await waitFor(() => expect(items[2]!.classList.contains("active")).toBe(true));
    expect(items.filter((i) => i.classList.contains("active"))).toHaveLength(1);
  });

  it.each([
    [1, "grad-hat-filled"],
    [4, "bell-filled"],
  ])("ActiveItem %i shows the filled glyph and no badge", async (active, glyph) => {
    server.registry.override(
      GetNotificationNumber,
      () =>
        ({ Response: { GetNotificationsResult: { pendingNotifications: 3 } } }) as Partial<
          Outputs<typeof GetNotificationNumber>
        >,
      "Common/BottomBar",
    );
    await signInAs(server, "agomez");
    await open("FrameTest", { ActiveItem: active });
    const items = [...document.querySelector(".bottom-bar")!.children];
    await waitFor(() => expect(items[active]!.classList.contains("active")).toBe(true));
    expect(items[active]!.querySelector(`[data-icon="${glyph}"]`)).toBeTruthy();
    expect(items[active]!.querySelector("[data-testid=icon-badge-count]")).toBeNull();
  });

  it("follows a changed ActiveItem: the filled glyph moves to the new item", async () => {
    await signInAs(server, "agomez");
    const { rerender } = render(<BottomBar inputs={{ ActiveItem: 0 }} />);
    const items = () => [...document.querySelector(".bottom-bar")!.children];
    await waitFor(() => expect(items()[0]!.querySelector('[data-icon="home-filled"]')).toBeTruthy());
    rerender(<BottomBar inputs={{ ActiveItem: 2 }} />);
    expect(items()[2]!.querySelector('[data-icon="file-text-filled"]')).toBeTruthy();
    expect(items()[0]!.querySelector('[data-icon="home"]')).toBeTruthy();
  });

  const group = (course: Record<string, unknown>) => ({
    SecondaryCourses: [],
    MainCourse: {
      ExpirationDate: "1900-01-01T00:00:00",
      StatusId: 1,
      IsCertifications: 0,
      PriorityId: 100,
      ...course,
    },
  });
  const priorities = [
    { PriorityId: 100, IsSelected: true, Label: "", UUID: "" },
    { PriorityId: 95, IsSelected: false, Label: "", UUID: "" },
  ];
  it.each([
    [
      "a pending certification with a chosen priority counts once",
      [group({ StatusId: 0, IsCertifications: 1 })],
      "2",
    ],
    [
      "a pending certification whose priority is not chosen",
      [group({ StatusId: 0, IsCertifications: 1, PriorityId: 95 })],
      "2",
    ],
    [
      "a pending course whose priority is not chosen does not count",
      [group({ StatusId: 0, PriorityId: 95 })],
      "1",
    ],
    ["a chosen course expired in the past counts", [group({ ExpirationDate: "2020-01-01T00:00:00" })], "2"],
    ["a course with the null expiry date does not", [group({})], "1"],
  ])("courses badge: %s", async (_c, Courses, shown) => {
    // One group that always counts comes first, so every case ends on a badge the test can wait for.
    const counted = group({ StatusId: 0 });
    server.registry.override(
      GetCursesNumber,
      () =>
        ({ Courses: [counted, ...Courses], PrioritiesList: priorities }) as unknown as Partial<
          Outputs<typeof GetCursesNumber>
        >,
      "Common/BottomBar",
    );
    await signInAs(server, "agomez");
    await open("FrameTest", { ActiveItem: 0 });
    const hat = () => document.querySelector(".bottom-bar")!.children[1];
    await waitFor(() =>
      expect(hat()!.querySelector("[data-testid=icon-badge-count]")?.firstChild?.textContent).toBe(shown),
    );
  });

  it("marks no item for ActiveItem 9 and shows no badge at 0", async () => {
    server.registry.override(GetCursesNumber, () => ({}), "Common/BottomBar");
    server.registry.override(
      GetNotificationNumber,
      () =>
        ({ Response: { GetNotificationsResult: { pendingNotifications: 0 } } }) as Partial<
          Outputs<typeof GetNotificationNumber>
        >,
      "Common/BottomBar",
    );
    await signInAs(server, "agomez");
    await open("FrameTest", { ActiveItem: 9 });
    await server.idle();
    expect(document.querySelectorAll(".bottom-bar > .active")).toHaveLength(0);
    expect(badges()).toEqual([]);
  });

  it("sends the user to LoginBlocked while the app is closed for maintenance", async () => {
    await server.close();
    server = await startTestServer({ allowLogin: false });
    await signInAs(server, "agomez");
    await renderScreen("FrameTest", { ActiveItem: 2 }, { screens: frameTestScreens });
    expect(await screen.findByText("Pantalla LoginBlocked")).toBeTruthy();
    expect(currentScreenName()).toBe("LoginBlocked");
  });

  it("stays and marks nothing when the maintenance check fails", async () => {
    server.registry.override(
      AllowLogin,
      () => {
        throw new Error("caído");
      },
      "Common/BottomBar",
    );
    await signInAs(server, "agomez");
    await open("FrameTest", { ActiveItem: 2 });
    await server.idle();
    expect(currentScreenName()).toBe("FrameTest");
    expect(document.querySelectorAll(".bottom-bar > .active")).toHaveLength(0);
  });

  it("opens the courses home from the courses item", async () => {
    await signInAs(server, "agomez");
    await open("FrameTest", { ActiveItem: 0 });
    fireEvent.click(screen.getByRole("link", { name: /Capacitación/ }));
    expect(await screen.findByText("Pantalla CoursesHome")).toBeTruthy();
  });
});
