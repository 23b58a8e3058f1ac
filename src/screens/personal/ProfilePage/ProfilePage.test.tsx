import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { signInAs, startTestServer, type TestServer } from "../../../test/server";
import { setImageResizer, type ResizeOptions } from "../../../platform/device/imageResize";
import { pluginError, pluginOk } from "../../../platform/device/pluginError";
import { feedbackState, MessageType } from "../../../platform/runtime/feedback";
import { currentScreenName, resetRouter } from "../../../platform/runtime/router";
import { boolean } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { UserProfileImage } from "../../../core/localTables";
import { sessionState } from "../../../platform/runtime/session";
import { clientVariables } from "../../../core/clientVariables";
import { DEMO_PDF } from "../../../../server/db/seed/010_requests";
import { setPictureCropper, type CropArea } from "../ImageCropper/cropper";
import { CreateOrUpdateProfileImage, GetUserData, PROFILE_PAGE } from "./operations";
import { eventNames, recordAnalytics, type LoggedEvent } from "../../../test/analytics";

// jsdom decodes no picture: the crop view's picture is given its size and its load event by hand.
const PICTURE = { width: 320, height: 300 };
// The first frame: centred, four fifths of the shorter side.
const FRAME: CropArea = { x: 40, y: 30, width: 240, height: 240 };

/** Lets the browser "draw" the chosen picture at its own size, shown at `shown` pixels wide. */
async function drawPicture(dialog: HTMLElement, size = PICTURE, shown = size.width) {
  const img = await within(dialog).findByAltText<HTMLImageElement>("Foto elegida");
  // The natural sizes are read-only getters, so they are shadowed on this one element;
  // `configurable` lets a second call redefine them if the same element shows the next picture.
  Object.defineProperty(img, "naturalWidth", { configurable: true, value: size.width });
  Object.defineProperty(img, "naturalHeight", { configurable: true, value: size.height });
  // The height follows the picture's proportions: 1600×400 shown at 800 gives 800 × 400 / 1600 =
  // 200.
  img.getBoundingClientRect = () =>
    ({ left: 0, top: 0, width: shown, height: (shown * size.height) / size.width }) as DOMRect;
  // Fired last, so whatever handles the load finds the sizes already set.
  fireEvent.load(img);
  return img;
}

let server: TestServer;
let events: LoggedEvent[];
/** What the crop is asked for, and the bytes it answers next. */
let crops: CropArea[];
/** The pictures the crop was made from. */
let cropped: Uint8Array[];
let nextCrop: Uint8Array;
/** What the resize is asked for, and the bytes it answers. */
let resizes: ResizeOptions[];
let nextShrunk: Uint8Array;
/** The blobs behind the page's object addresses, to tell which picture an image shows. */
let blobs: Map<string, Blob>;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The fill tells pictures apart when their bytes are compared, and the size drives the limit
 * tests. `size` must be at least 8, or setting the signature throws.
 */
const png = (size: number, fill = 1) => {
  const b = new Uint8Array(size).fill(fill);
  b.set(PNG_SIGNATURE);
  return b;
};
/**
 * A different head and fill from `png`, so a stored picture shows whether it came from the crop or
 * from the resize.
 */
const jpeg = (size: number) => {
  const b = new Uint8Array(size).fill(5);
  b.set([0xff, 0xd8, 0xff, 0xe0]);
  return b;
};

beforeEach(async () => {
  server = await startTestServer();
  await signInAs(server, "agomez");
  // The local rows are cleared so that no default or own picture from an earlier test is found
  // here.
  await UserProfileImage.clear();
  events = recordAnalytics();
  crops = [];
  cropped = [];
  // 20,000 bytes is well under the 150,000 limit, so by default a save does not reach the resizer.
  nextCrop = png(20_000);
  // Records the area and the source bytes, then answers `nextCrop` as it stands at the moment of
  // the call; a test may therefore assign it after this setup.
  setPictureCropper({
    crop: (bytes, area) => {
      crops.push(area);
      cropped.push(bytes);
      return Promise.resolve({ Success: true, Image: nextCrop, Error: pluginOk() });
    },
  });
  resizes = [];
  nextShrunk = jpeg(30_000);
  // Records only the options; the answer is `nextShrunk` whatever the input, so a test decides
  // whether shrinking was enough.
  setImageResizer({
    resize: (_bytes, options) => {
      resizes.push(options);
      return Promise.resolve({
        Success: true,
        Image: nextShrunk,
        Width: 400,
        Height: 400,
        Error: pluginOk(),
      });
    },
  });
  blobs = new Map();
  let n = 0;
  // Numbers each address (`blob:test/1`, `blob:test/2`, and so on) and keeps its blob, so that
  // `bytesOf` can go from an image's `src` back to the bytes.
  vi.spyOn(URL, "createObjectURL").mockImplementation((b) => {
    const url = `blob:test/${++n}`;
    blobs.set(url, b as Blob);
    return url;
  });
  // Revoking does nothing, and the map keeps its entries, so an address still on an image can be
  // looked up.
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  setPictureCropper(null);
  setImageResizer(null);
  await server.close();
});

/**
 * The newest banner, or undefined while there is none, which is why some callers use `?.` inside
 * `waitFor`.
 */
const lastBanner = () => feedbackState.banners.at(-1);
/**
 * Reads the whole local table, with the rows of every user who has opened the page, not just the
 * one signed in.
 */
const rows = () => UserProfileImage.all();
/**
 * Employee 1001's saved picture as the server holds it; undefined until a first save arrives.
 */
const serverCopy = () =>
  server.db.prepare("SELECT image FROM profile_picture WHERE employee_id = '1001'").get() as
    { image: Buffer } | undefined;
const thumbnailOf = (employeeId: string) =>
  new Uint8Array(
    (
      server.db.prepare("SELECT thumbnail FROM employee_profile WHERE employee_id = ?").get(employeeId) as {
        thumbnail: Buffer;
      }
    ).thumbnail,
  );

const pictureButton = () => screen.getByRole("button", { name: "Modificar foto de perfil" });
/** The bytes the header picture shows, or "fixed" for the app's own picture. */
async function bytesOf(img: HTMLElement): Promise<Uint8Array | "fixed"> {
  // An address missing from the map, or no `src` at all, means the image does not come from stored
  // bytes and is reported as "fixed".
  const blob = blobs.get(img.getAttribute("src") ?? "");
  return blob ? new Uint8Array(await blob.arrayBuffer()) : "fixed";
}
const headerPicture = () => bytesOf(within(pictureButton()).getByRole("img"));
/** The side menu's user panel, on the same page. */
const menuPicture = () => bytesOf(document.querySelector<HTMLElement>("#side-menu .user-info img")!);
/**
 * Both images must show the same bytes within one attempt. Where header and menu are expected to
 * differ, the test reads them separately.
 */
const shows = async (bytes: Uint8Array | "fixed") =>
  waitFor(async () => {
    expect(await headerPicture()).toEqual(bytes);
    expect(await menuPicture()).toEqual(bytes);
  });

async function open() {
  // A later opening on the same phone: the earlier page is gone.
  cleanup();
  // Only the page and the route are reset; the session, the local rows and the server's data stay,
  // which is what makes a second call a later opening.
  resetRouter();
  await renderScreen("ProfilePage");
  // The tabs are drawn once the user data have arrived, so callers start from a loaded page. The
  // picture may still be on its way; `shows` waits for that.
  await screen.findByRole("tab", { name: "Datos personales" });
}
async function openPopUp() {
  await userEvent.click(pictureButton());
  return screen.findByRole("dialog", { name: "Modificar foto de perfil" });
}
/**
 * The default user obeys the input's `accept` list; a caller passes another user to get a file
 * past it.
 */
async function choose(file: File, user = userEvent.setup()) {
  await user.upload(document.getElementById("Upload1-file") as HTMLInputElement, file);
}
/**
 * Its fill of 3 matches none of the crops the tests answer with, so an image showing the expected
 * bytes cannot be the uncropped photo.
 */
const photo = (bytes = png(900_000, 3)) => new File([bytes], "foto.png", { type: "image/png" });

/** Opens the pop-up, chooses a photo, waits for the crop view and presses "Guardar". */
async function saveAPicture() {
  // The dialog is returned without waiting for it to close, because in the refused and failed
  // cases it stays open. Callers wait for the outcome they expect.
  const dialog = await openPopUp();
  await choose(photo());
  await drawPicture(dialog);
  await userEvent.click(within(dialog).getByRole("button", { name: "Guardar" }));
  return dialog;
}

describe("ProfilePage: data and tabs", () => {
  it("waits for the data with an empty name and a loader, then shows 'Last, First' and the personal tab", async () => {
    // The promise's executor runs at once, so `answer` already holds the real resolver when it is
    // called further down; the empty function only gives it a first value.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((r) => (answer = r));
    server.registry.override(
      GetUserData,
      async () => {
        // Holds the reply until the test has looked at the waiting state, so the check does not
        // depend on timing.
        await answered;
        return {
          BasicPersonalData: {
            EmployeeLastName: "Gómez",
            EmployeeFirstName: "Ana",
            EmployeeSapId: "00010001",
          },
          PersonalData: { EmployeeIdentifNumber: "030123456", EmployeeBirthdate: "1998-01-10" },
        } as never;
      },
      PROFILE_PAGE,
    );
    // Rendered directly, since `open` would wait for a tab that cannot appear before `answer()`.
    await renderScreen("ProfilePage");
    expect(await screen.findByText("Cargando perfil…")).toBeTruthy();
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(document.querySelector(".profile-name")?.textContent).toBe("");

    answer();
    expect(await screen.findByText("Gómez, Ana")).toBeTruthy();
    const tab = screen.getByRole("tab", { selected: true });
    expect(tab.textContent).toBe("Datos personales");
    const panel = screen.getByRole("tabpanel");
    // The value is read from the node right after its label, which ties the number to "DNI" and
    // not merely to the panel.
    expect(within(panel).getByText("DNI").nextSibling?.textContent).toBe("030123456");
    // The ISO date 1998-01-10 is shown day first, as 10/01/1998.
    expect(within(panel).getByText("Fecha de Nacimiento").nextSibling?.textContent).toBe("10/01/1998");
    expect(
      await within(panel).findByRole("img", { name: /Código QR de tu ID Personal 00010001/ }),
    ).toBeTruthy();
    // The full list is compared, so a repeated or additional event would fail too.
    expect(eventNames(events)).toEqual(["Profile_Screen"]);
  });

  it("keeps the loader and an empty name when the data fail; the picture still shows", async () => {
    server.registry.override(
      GetUserData,
      () => {
        throw new Error("caído");
      },
      PROFILE_PAGE,
    );
    await renderScreen("ProfilePage");
    // The banner is awaited first: the loader is there from the start, so checking it earlier
    // would prove nothing about the failure.
    await waitFor(() => expect(lastBanner()?.level).toBe(MessageType.Error));
    expect(screen.getByText("Cargando perfil…")).toBeTruthy();
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(document.querySelector(".profile-name")?.textContent).toBe("");
    expect(within(pictureButton()).getByRole("img", { name: "Foto de perfil" })).toBeTruthy();
  });

  it("has only the two data tabs; the keys move between them and never reach a filler", async () => {
    // Set before opening; this client variable is where the 12 expected in the work tab comes
    // from.
    clientVariables.DaysTillExpiration = 12;
    await open();
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["Datos personales", "Datos laborales"]);
    expect(screen.queryByText("Parche")).toBeNull();

    // Focus without a click, so that the arrow keys alone do the moving.
    tabs.at(0)?.focus();
    await userEvent.keyboard("{ArrowRight}");
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Datos laborales");
    const work = screen.getByRole("tabpanel");
    expect(within(work).getByText("Dias para el vencimiento de clave").nextSibling?.textContent).toBe("12");
    expect(within(work).getByText("ID de Cuenta").nextSibling?.textContent).toBe("agomez");
    expect(within(work).getByText("Supervisor").nextSibling?.textContent).toBe("Fernández, Lucía");
    // Right from the last tab wraps to the first, and Left from the first wraps back to the last.
    // A filler tab in the row would be met at one of these turns.
    await userEvent.keyboard("{ArrowRight}");
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Datos personales");
    await userEvent.keyboard("{ArrowLeft}");
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Datos laborales");
  });

  it.each([
    ["Domicilio", "AddressPreviewPage", { ReturnToOrigin: true }],
    ["Cargas de Familia", "DependentsPreviewPage", { ReturnToOrigin: true }],
    ["Correo / Celular", "PersonalDataPreviewPage", { ReturnToOrigin: false }],
    ["Cuenta Bancaria", "BankAccountPreviewPage", { ReturnToOrigin: false }],
  ])("the link %s opens %s with %j", async (label, target, params) => {
    // Each initialization of the target adds a copy of its parameters here.
    const opened: Record<string, unknown>[] = [];
    // Takes the real target's name and declares the one parameter, so the navigation runs in full
    // without the target's own data or view.
    const stand_in = defineScreen({
      flow: "MainFlow",
      name: target,
      access: "registered",
      params: { ReturnToOrigin: boolean() },
      model: () => ({}),
      controller: { initialize: (s) => void opened.push({ ...(s.params as object) }) },
      view: () => <p>{target}</p>,
    });
    await renderScreen(
      "ProfilePage",
      {},
      { screens: { [target]: () => Promise.resolve({ default: stand_in }) } },
    );
    await screen.findByRole("tab", { name: "Datos personales" });
    // The bank account link sits in the work tab, which has to be selected before the link exists.
    if (target === "BankAccountPreviewPage")
      await userEvent.click(screen.getByRole("tab", { name: "Datos laborales" }));
    await userEvent.click(screen.getByRole("link", { name: label }));
    await waitFor(() => expect(currentScreenName()).toBe(target));
    // One entry with exactly these parameters: the target was initialized once, and
    // `ReturnToOrigin` had the value listed for that link.
    expect(opened).toEqual([params]);
  });
});

describe("ProfilePage: feature switches", () => {
  // Adds a row to the server's table, so it has to run before the page is opened.
  const addSwitch = (feature: string) =>
    server.db
      .prepare(
        "INSERT INTO disable_features (screen, ad_group_names, company_codes, context_name, feature_name) VALUES ('ProfilePage', '', '', 'ProfilePage', ?)",
      )
      .run(feature);
  // Looks at the inline style alone. An element not drawn yet gives false rather than an error, so
  // `waitFor` can poll for it.
  const hidden = (id: string) => document.getElementById(id)?.style.display === "none";

  it("hides the widget each known name pairs with, also once it is drawn later; other names hide nothing", async () => {
    // "Address" pairs with `AddressPreviewLink`, "Bank_Account" with `BankAccountPreviewLink`, and
    // "Upload1" with the element of that id; the last two names match no widget.
    for (const f of ["Address", "Upload1", "Bank_Account", "Nope", ""]) addSwitch(f);
    await open();
    // Waiting for one hidden widget shows that the switches have been applied; only then do the
    // checks for visible ones mean something.
    await waitFor(() => expect(hidden("AddressPreviewLink")).toBe(true));
    expect(hidden("DependentPreviewLink")).toBe(false);
    expect(hidden("MailCellphonePreviewLink")).toBe(false);
    expect(hidden("ProfileQR")).toBe(false);

    // This link is first drawn when its tab is selected, after the switches were applied, and must
    // still come out hidden. The upload in the pop-up is the same case.
    await userEvent.click(screen.getByRole("tab", { name: "Datos laborales" }));
    await waitFor(() => expect(hidden("BankAccountPreviewLink")).toBe(true));
    await openPopUp();
    await waitFor(() => expect(hidden("Upload1")).toBe(true));
    expect(hidden("ChooseImagePopUp")).toBe(false);
  });
});

describe("ProfilePage: the picture", () => {
  it("seeds the server's thumbnail once as the default row; a newer thumbnail does not replace it", async () => {
    const thumbnail = thumbnailOf("1001");
    await open();
    await shows(thumbnail);
    const user = sessionState.userId;
    expect(user).toBeGreaterThan(0);
    // Comparing the whole list proves there is a single row. Just three fields are picked, so
    // others the row may carry do not matter.
    expect((await rows()).map(({ Image, IsDefault, UserId }) => ({ Image, IsDefault, UserId }))).toEqual([
      { Image: thumbnail, IsDefault: true, UserId: user },
    ]);

    // A thumbnail of 99 bytes differs from the seeded one, so the second opening would show it if
    // the default row were refreshed.
    server.db
      .prepare("UPDATE employee_profile SET thumbnail = ? WHERE employee_id = '1001'")
      .run(Buffer.from(png(99)));
    await open();
    await shows(thumbnail);
    expect(await rows()).toHaveLength(1);
  });

  it("an empty thumbnail gives a default row without bytes, and the fixed picture stays", async () => {
    server.db.prepare("UPDATE employee_profile SET thumbnail = NULL WHERE employee_id = '1001'").run();
    await open();
    // The row is awaited first because the fixed picture alone would not tell whether the seeding
    // has already run.
    await waitFor(async () => expect(await rows()).toHaveLength(1));
    expect((await rows())[0]).toMatchObject({ IsDefault: true, Image: new Uint8Array() });
    await shows("fixed");
  });

  it("a first save creates the own row, a second overwrites it, and a reset falls back to the default", async () => {
    await open();
    await shows(thumbnailOf("1001"));
    const dialog = await openPopUp();
    // Reset needs an own row and saving needs a chosen picture; neither exists yet.
    expect(within(dialog).queryByRole("button", { name: "Restablecer imagen" })).toBeNull();
    expect(within(dialog).queryByRole("button", { name: "Guardar" })).toBeNull();

    const first = png(20_000, 1);
    nextCrop = first;
    await saveAPicture();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await shows(first);
    // The untouched frame on the 320×300 picture: four fifths of 300 is 240, placed at (320 − 240)
    // / 2 = 40 and (300 − 240) / 2 = 30.
    expect(crops).toEqual([FRAME]);
    expect(resizes).toEqual([]);
    const own = (await rows()).filter((r) => !r.IsDefault);
    expect(own).toEqual([expect.objectContaining({ Image: first })]);
    // The database returns a `Buffer`; it is copied into a plain `Uint8Array` so that the
    // comparison is between equal types.
    expect(new Uint8Array(serverCopy()!.image)).toEqual(first);

    const second = png(30_000, 2);
    nextCrop = second;
    const again = await saveAPicture();
    expect(again).toBeTruthy();
    await shows(second);
    // Everything but `Image` must equal the first own row, which shows that the row was updated
    // and not replaced by a new one.
    expect((await rows()).filter((r) => !r.IsDefault)).toEqual([{ ...own.at(0), Image: second }]);

    const popUp = await openPopUp();
    await userEvent.click(within(popUp).getByRole("button", { name: "Restablecer imagen" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await shows(thumbnailOf("1001"));
    // The own row is deleted, not blanked: the default is the only one left.
    expect((await rows()).map((r) => r.IsDefault)).toEqual([true]);
    // The server keeps the last picture it was sent.
    expect(new Uint8Array(serverCopy()!.image)).toEqual(second);
    const reopened = await openPopUp();
    expect(within(reopened).queryByRole("button", { name: "Restablecer imagen" })).toBeNull();
  });

  it.each([
    ["exactly at the limit: kept as the PNG", 150_000, 30_000, "png"],
    ["over the limit: the shrunk JPEG", 150_001, 30_000, "jpeg"],
    ["still over after shrinking: refused", 400_000, 150_001, "refused"],
  ] as const)("a crop %s", async (_case, cropSize, shrunkSize, outcome) => {
    // The limit is inclusive: 150,000 bytes pass untouched, while 150,001 go to the resizer. In
    // the last case 400,000 shrink to 150,001, still one byte too many, and the save is refused.
    nextCrop = png(cropSize);
    nextShrunk = jpeg(shrunkSize);
    await open();
    await shows(thumbnailOf("1001"));
    const dialog = await saveAPicture();
    if (outcome === "refused") {
      await waitFor(() =>
        expect(lastBanner()).toMatchObject({
          text: "Tamaño máximo de 150kb excedido",
          level: MessageType.Error,
        }),
      );
      // The crop view and the very same dialog element remain, so the user can adjust the frame or
      // choose another photo.
      expect(within(dialog).getByTestId("cropper")).toBeTruthy();
      expect(screen.getByRole("dialog")).toBe(dialog);
      // A refusal must leave no trace in any of the three places: local rows, server and images.
      expect((await rows()).filter((r) => !r.IsDefault)).toEqual([]);
      expect(serverCopy()).toBeUndefined();
      await shows(thumbnailOf("1001"));
      return;
    }
    const stored = outcome === "png" ? nextCrop : nextShrunk;
    await shows(stored);
    // A crop within the limit never reaches the resizer; a larger one reaches it once, with these
    // exact options.
    expect(resizes).toEqual(
      outcome === "png"
        ? []
        : [{ maxSide: 400, quality: 0.7, sharpen: 0.2, fixOrientation: true, gradual: true }],
    );
    expect(new Uint8Array(serverCopy()!.image)).toEqual(stored);
  });

  it("keeps a wide picture still and crops the square the user placed on it, by keyboard and pointer", async () => {
    await open();
    const dialog = await openPopUp();
    await choose(photo());
    // 1600×400 shown 800 px wide: a screen pixel is two of the picture's.
    const img = await drawPicture(dialog, { width: 1600, height: 400 }, 800);
    const frame = within(dialog).getByRole("group", { name: /Recorte de la foto/ });
    const slider = within(dialog).getByRole("slider", { name: "Tamaño del recorte" });
    // Each area is in the picture's own pixels and builds on the one before. The first is four
    // fifths of 400, so 320, centred at (1600 − 320) / 2 = 640. An arrow moves 8, so two steps
    // left give 624, and five with Shift later add 40. Resizing by key keeps the centre: 320 to
    // 312 shifts both edges by 4. At x 668 and width 312 the centre is 824, so the full height of
    // 400 starts at 624 and the smallest frame of 40 at 804.
    const steps: [string, () => void, CropArea][] = [
      ["first frame", () => undefined, { x: 640, y: 40, width: 320, height: 320 }],
      [
        "two steps left",
        () => ["ArrowLeft", "ArrowLeft"].forEach((key) => fireEvent.keyDown(frame, { key })),
        { x: 624, y: 40, width: 320, height: 320 },
      ],
      [
        "smaller by a step",
        () => fireEvent.keyDown(frame, { key: "-" }),
        { x: 628, y: 44, width: 312, height: 312 },
      ],
      [
        "five steps right",
        () => fireEvent.keyDown(frame, { key: "ArrowRight", shiftKey: true }),
        { x: 668, y: 44, width: 312, height: 312 },
      ],
      [
        "the whole height",
        () => fireEvent.keyDown(slider, { key: "End" }),
        { x: 624, y: 0, width: 400, height: 400 },
      ],
      [
        "the smallest",
        () => fireEvent.keyDown(slider, { key: "Home" }),
        { x: 804, y: 180, width: 40, height: 40 },
      ],
      [
        "dragged right and up",
        () => {
          // The pointer travels 50 right and 10 up on the screen. At two picture pixels per screen
          // pixel that is +100 and −20, so 804, 180 becomes 904, 160.
          fireEvent.pointerDown(frame, { pointerId: 1, button: 0, clientX: 100, clientY: 100 });
          fireEvent.pointerMove(frame, { pointerId: 1, clientX: 150, clientY: 90 });
          fireEvent.pointerUp(frame, { pointerId: 1, clientX: 150, clientY: 90 });
        },
        { x: 904, y: 160, width: 40, height: 40 },
      ],
      [
        "its lower right corner pulled out",
        () => {
          // The pull of 30 by 10 on the screen is 60 by 20 in the picture. The frame stays square
          // and takes the larger, 40 + 60 = 100, while its upper left corner stays put.
          const corner = within(dialog).getByTestId("CropHandle-se");
          fireEvent.pointerDown(corner, { pointerId: 2, button: 0, clientX: 0, clientY: 0 });
          fireEvent.pointerMove(corner, { pointerId: 2, clientX: 30, clientY: 10 });
          fireEvent.pointerUp(corner, { pointerId: 2, clientX: 30, clientY: 10 });
        },
        { x: 904, y: 160, width: 100, height: 100 },
      ],
    ];
    // Where the frame is drawn, in the picture's pixels.
    const placed = () => {
      // The frame's style is in percent of the picture: a left of 40% of 1600 is 640. Rounding
      // absorbs the fractions that percentages leave.
      const at = (v: string, of: number) => Math.round((Number.parseFloat(v) / 100) * of);
      const st = frame.style;
      return {
        x: at(st.left, 1600),
        y: at(st.top, 400),
        width: at(st.width, 1600),
        height: at(st.height, 400),
      };
    };
    // The order of the steps cannot change, since each starts from the frame the previous one
    // left. The name is part of the compared object, so a failure tells which step broke.
    for (const [name, act, expected] of steps) {
      act();
      await waitFor(() => expect({ name, ...placed() }).toEqual({ name, ...expected }));
    }
    // The picture itself never moved or changed size.
    expect(img.getAttribute("style")).toBeNull();
    await userEvent.click(within(dialog).getByRole("button", { name: "Guardar" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The cropper is asked once, with the last frame on screen: 904, 160 and 100 by 100.
    expect(crops).toEqual([steps.at(-1)![2]]);
  });

  it("crops the second picture chosen, not the first", async () => {
    await open();
    const dialog = await openPopUp();
    await choose(photo(png(1000, 1)));
    await drawPicture(dialog);
    // Differs from the first file in both length and fill, so the recorded source bytes show which
    // one was cropped.
    const second = png(2000, 2);
    await choose(photo(second));
    await drawPicture(dialog);
    await userEvent.click(within(dialog).getByRole("button", { name: "Guardar" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(cropped).toEqual([second]);
  });

  it("refuses a file that is not a picture with a clear message and keeps the pop-up as it was", async () => {
    await open();
    const dialog = await openPopUp();
    // A picker restricted to pictures can still be told to show every file.
    await choose(
      new File([DEMO_PDF], "recibo.pdf", { type: "application/pdf" }),
      userEvent.setup({ applyAccept: false }),
    );
    // The refusal has been announced by the time the next checks run, so a missing crop view is a
    // result and not just a slow one.
    await waitFor(() =>
      expect(lastBanner()).toMatchObject({
        text: "El archivo elegido no es una imagen. Elegí una foto JPG o PNG.",
        level: MessageType.Error,
      }),
    );
    expect(within(dialog).queryByTestId("cropper")).toBeNull();
    expect(within(dialog).queryByRole("button", { name: "Guardar" })).toBeNull();
  });

  it("says what failed when the picture cannot be shrunk, and stores nothing", async () => {
    // 200,000 bytes is over the limit, which forces the save through the failing resizer below.
    nextCrop = png(200_000);
    setImageResizer({
      resize: () =>
        Promise.resolve({
          Success: false,
          Image: new Uint8Array(),
          Width: 0,
          Height: 0,
          Error: pluginError("3", "El archivo no es una imagen que se pueda leer."),
        }),
    });
    await open();
    await saveAPicture();
    // The banner puts the app's own words in front of the message the resizer reported.
    await waitFor(() =>
      expect(lastBanner()?.text).toBe(
        "No se pudo procesar la foto: El archivo no es una imagen que se pueda leer.",
      ),
    );
    expect((await rows()).filter((r) => !r.IsDefault)).toEqual([]);
  });

  it("a refused server copy leaves the picture on the phone, the pop-up open and the header as it was", async () => {
    server.registry.override(
      CreateOrUpdateProfileImage,
      () => {
        // Only the server copy fails here; cropping and the local write succeed before it.
        throw new Error("fuera de servicio");
      },
      PROFILE_PAGE,
    );
    await open();
    await shows(thumbnailOf("1001"));
    const dialog = await saveAPicture();
    await waitFor(() => expect(lastBanner()?.level).toBe(MessageType.Error));
    expect(screen.getByRole("dialog")).toBe(dialog);
    // The header waits for the next opening; the side menu reads the rows as they are.
    await waitFor(async () => expect(await menuPicture()).toEqual(nextCrop));
    // Checked after the menu has changed, so the header had its chance to follow and did not.
    expect(await headerPicture()).toEqual(thumbnailOf("1001"));
    // The own row is kept although the server refused the picture: the failure does not undo the
    // local write.
    expect((await rows()).filter((r) => !r.IsDefault)).toEqual([
      expect.objectContaining({ Image: nextCrop }),
    ]);
  });

  it("keeps two employees on one phone apart", async () => {
    const ana = png(20_000, 7);
    nextCrop = ana;
    await open();
    await saveAPicture();
    await shows(ana);

    // Same phone, other employee: the local table is not cleared in between, so Ana's rows are
    // still there.
    await signInAs(server, "cruiz");
    await open();
    await shows(thumbnailOf("1002"));
    // Reset is offered for the signed-in employee's own row, and Ana's does not count for this
    // one.
    expect(within(await openPopUp()).queryByRole("button", { name: "Restablecer imagen" })).toBeNull();
    const all = await rows();
    // Three rows in all: one default for each employee plus Ana's own picture, under two distinct
    // user ids.
    expect(all.filter((r) => r.IsDefault)).toHaveLength(2);
    expect(new Set(all.map((r) => r.UserId)).size).toBe(2);
    expect(all.filter((r) => !r.IsDefault)).toEqual([expect.objectContaining({ Image: ana })]);

    // Ana's picture comes back without a new save, so the other employee's visit left her row
    // alone.
    await signInAs(server, "agomez");
    await open();
    await shows(ana);
  });
});
