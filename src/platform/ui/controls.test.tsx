/*
 * Renders the form controls, pop-up, tabs, icons, pull gesture and loaders into a test DOM and
 * checks what a user or a screen reader would meet there. Most inputs are controlled, so small
 * host components hold the value in React state or a valtio proxy: an event runs through the
 * control's callback into the host and comes back as a prop. Some changes reach the view a moment
 * later, and those checks wait for them. The connection state is shared by the whole module, so a
 * test that goes offline has to come back online.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { proxy, useSnapshot } from "valtio";
import { describe, expect, it, vi } from "vitest";
import { createForm, setInvalid, validateForm, MANDATORY_MESSAGE } from "../runtime/validation";
import { Button, Dropdown, Input } from "./controls";
import { IconBadge, Loader, PopUp, Spinner, WAITING_FOR_SERVER } from "./feedback";
import { connectionState } from "../runtime/connection";
import { setVisibilityNone } from "./frame";
import { Icon, glyphName } from "./icons";
import { PullToRefresh } from "./pullToRefresh";
import { SearchableDropdown, Tabs } from "./widgets";

describe("Input", () => {
  // The form comes from outside so that a test can mark it directly, while the typed value lives
  // here.
  function Form({ form }: { form: ReturnType<typeof createForm> }) {
    const [v, setV] = useState("");
    return (
      <Input id="Input_Name" label="Nombre" value={v} onChange={setV} form={form} mandatory icon="user" />
    );
  }

  it("is labelled, shows the form's mark with its message and clears it once a value is typed", async () => {
    const form = createForm();
    render(<Form form={form} />);
    const input = screen.getByLabelText(/Nombre/);
    // A valid field carries no aria-invalid at all: the control passes undefined instead of false,
    // and React then omits the attribute.
    expect(input.getAttribute("aria-invalid")).toBeNull();
    await userEvent.click(input);
    // The key must equal the input's id, since the field looks up its mark by form and id. The
    // call happens outside React, so the alert is awaited.
    validateForm(form, { Input_Name: { value: "", mandatory: true } });
    expect((await screen.findByRole("alert")).textContent).toBe(MANDATORY_MESSAGE);
    expect(input.getAttribute("aria-invalid")).toBe("true");
    // Each change also rechecks the field against the rules in its props, so the mark goes without
    // a second validateForm.
    await userEvent.type(input, "Ana");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(form.valid).toBe(true);
  });

  it("shows a custom invalid message set by the screen", async () => {
    const form = createForm();
    render(<Form form={form} />);
    // No rule is run here: the message is set by hand under the widget's id and has to appear word
    // for word.
    setInvalid(form, "Input_Name", "El nombre no es válido");
    expect((await screen.findByRole("alert")).textContent).toBe("El nombre no es válido");
  });
});

describe("Input bound to a model that reaches the view a moment later", () => {
  // `keep` plays a model that may alter what was typed. Valtio batches its notifications, so the
  // snapshot still holds the old value just after a keystroke; without the input's own typed text,
  // React would put that old value back and the caret would be lost.
  function Bound({ model, keep }: { model: { v: string }; keep: (v: string) => string }) {
    const m = useSnapshot(model);
    return <Input id="Input_Code" label="Código" value={m.v} onChange={(v) => (model.v = keep(v))} />;
  }

  // In the second case "Z" at position 2 makes "12Z", which `keep` cuts back to "12". The model is
  // assigned the value it already had and notifies nobody, so it is the input dropping its typed
  // text on a timer that brings "12" back.
  it.each([
    ["keeps the caret where the user typed", "abcd", (v: string) => v, "abZcd", 3],
    [
      "shows what the model kept when it refuses a character",
      "12",
      (v: string) => v.replace(/\D/g, ""),
      "12",
      2,
    ],
  ])("%s", async (_case, start, keep, expected, caret) => {
    const model = proxy({ v: start });
    render(<Bound model={model} keep={keep} />);
    const input = screen.getByLabelText<HTMLInputElement>("Código");
    // Both ends of the selection at 2 place the caret between "b" and "c" in "abcd"; by default
    // the typing would go at the end.
    await userEvent.type(input, "Z", { initialSelectionStart: 2, initialSelectionEnd: 2 });
    // Model and field are compared together once both have settled, so the caret is read after the
    // last redraw of the value.
    await waitFor(() => expect([model.v, input.value]).toEqual([expected, expected]));
    expect(input.selectionStart).toBe(caret);
  });
});

describe("Button", () => {
  it("takes no clicks while busy and tells screen readers it is working", async () => {
    const onClick = vi.fn();
    const { rerender } = render(
      <Button busy onClick={onClick}>
        Confirmar
      </Button>,
    );
    // A pattern is needed while busy, because the spinner's hidden label joins the button's
    // accessible name. The exact "Confirmar" further down matches once that label is gone.
    const b = screen.getByRole("button", { name: /Confirmar/ });
    fireEvent.click(b);
    expect(onClick).not.toHaveBeenCalled();
    expect(b.getAttribute("aria-busy")).toBe("true");
    expect(screen.getByRole("status").textContent).toContain("Procesando");
    rerender(<Button onClick={onClick}>Confirmar</Button>);
    fireEvent.click(screen.getByRole("button", { name: "Confirmar" }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe("Dropdown", () => {
  it("hands back the chosen item's own Value and shows the chosen item", () => {
    const items = [
      { Value: 2, Text: "Español" },
      { Value: 3, Text: "Español (México)" },
    ];
    function D() {
      const [v, setV] = useState<number | "">("");
      return <Dropdown id="Dropdown1" label="Idioma" items={items} value={v} onChange={(x) => setV(x)} />;
    }
    render(<D />);
    const select = screen.getByLabelText<HTMLSelectElement>("Idioma");
    // The value "" matches no item, so the control adds an empty option and selects it.
    expect(select.selectedOptions[0]!.text).toBe("");
    // Option values are positions in `items`, not the items' own Values: "1" picks the second
    // item, whose Value 3 goes to the state as a number and is matched back to position 1.
    fireEvent.change(select, { target: { value: "1" } });
    expect(select.selectedOptions[0]!.text).toBe("Español (México)");
  });
});

describe("SearchableDropdown", () => {
  it("filters ignoring accents and case, and chooses with the keyboard", async () => {
    const onSelect = vi.fn();
    const items = [
      { Value: "01", Text: "Bogotá" },
      { Value: "02", Text: "Medellín" },
      { Value: "03", Text: "Cali" },
    ];
    render(
      <SearchableDropdown id="Municipio" label="Municipio" items={items} value="" onSelect={onSelect} />,
    );
    const box = screen.getByRole("combobox", { name: /Municipio/ });
    await userEvent.type(box, "medel");
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["Medellín"]);
    // Enter is pressed with no arrow key before it, so the one remaining match must be taken
    // directly.
    await userEvent.keyboard("{Enter}");
    // The callback gets the whole item, with its Value still the string "02", leading zero
    // included.
    expect(onSelect).toHaveBeenCalledWith({ Value: "02", Text: "Medellín" });
    await userEvent.clear(box);
    await userEvent.type(box, "zzz");
    expect(screen.getByText("Sin resultados")).toBeTruthy();
  });
});

describe("PopUp", () => {
  it("moves the focus in, closes on Escape and gives the focus back", async () => {
    function P() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            Abrir
          </button>
          <PopUp open={open} onClose={() => setOpen(false)} title="Confirmar identidad" id="pw">
            <input aria-label="Contraseña" />
          </PopUp>
        </>
      );
    }
    render(<P />);
    const opener = screen.getByRole("button", { name: "Abrir" });
    // userEvent focuses the button as it clicks, and the pop-up remembers the focused element when
    // it opens. A bare click event would leave it nothing to give the focus back to.
    await userEvent.click(opener);
    const dialog = screen.getByRole("dialog", { name: "Confirmar identidad" });
    // Having an onClose, the pop-up draws its close button ahead of the children, so that button
    // gets the focus, not the password field; being inside is all that is asked.
    expect(dialog.contains(document.activeElement)).toBe(true);
    // The key handler sits on the pop-up's layer, so Escape is heard because the focus is already
    // within it.
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});

describe("PopUp opened by a refusal", () => {
  // A send whose button turns busy (the focus leaves it), or is drawn anew after a loader, then a pop-up asks.
  it.each([
    ["turned busy", false],
    ["drawn anew", true],
  ])("gives the focus back to the send button it %s", async (_, redrawn) => {
    // The phases go idle, sending, asking, and closing returns to idle. The data-screen wrapper is
    // required: the pop-up falls back on the last focused control only if it belongs to the same
    // screen.
    function F() {
      const [phase, setPhase] = useState<"idle" | "sending" | "asking">("idle");
      // When redrawn, the key differs between idle and asking, so the button that had the focus is
      // gone for good. Having no id, its replacement is found by tag and text.
      const send = (
        <button type="button" key={phase === "idle" || !redrawn ? "a" : "b"} disabled={phase === "sending"}>
          Enviar
        </button>
      );
      return (
        <div data-screen="Form">
          <input aria-label="Monto" />
          {redrawn && phase === "sending" ? <p>Enviando…</p> : send}
          <button type="button" onClick={() => setPhase("sending")}>
            marcar
          </button>
          <button type="button" onClick={() => setPhase("asking")}>
            preguntar
          </button>
          <PopUp
            open={phase === "asking"}
            onClose={() => setPhase("idle")}
            title="Ingrese su contraseña"
            id="pw"
          >
            <input aria-label="Contraseña" />
          </PopUp>
        </div>
      );
    }
    render(<F />);
    // This focus is what the page-wide focusin listener records as the last control used on the
    // screen.
    screen.getByRole("button", { name: "Enviar" }).focus();
    // The DOM's own click() does not move the focus. A simulated user click would focus "marcar"
    // and make it the remembered control instead of "Enviar".
    act(() => screen.getByRole("button", { name: "marcar" }).click());
    // The browser takes the focus off a control that turns disabled or goes.
    screen.queryByRole("button", { name: "Enviar" })?.blur();
    // Nothing on the page holds the focus by now, so the pop-up takes the remembered button as the
    // place to return to.
    act(() => screen.getByRole("button", { name: "preguntar" }).click());
    expect(screen.getByRole("dialog").contains(document.activeElement)).toBe(true);
    await userEvent.keyboard("{Escape}");
    // The button is looked up again because, in the redrawn case, it is a different element from
    // the one focused at the start.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Enviar" }));
  });
});

describe("Tabs", () => {
  it("switches with the arrow keys and shows only the active panel", async () => {
    function T() {
      const [a, setA] = useState(0);
      return (
        <Tabs
          active={a}
          onChange={setA}
          tabs={[
            { id: "p", label: "Pendientes", content: <p>lista pendiente</p> },
            { id: "c", label: "Completados", content: <p>lista completa</p> },
          ]}
        />
      );
    }
    render(<T />);
    screen.getByRole("tab", { name: "Pendientes" }).focus();
    await userEvent.keyboard("{ArrowRight}");
    expect(screen.getByRole("tab", { name: "Completados" }).getAttribute("aria-selected")).toBe("true");
    expect(screen.getByText("lista completa")).toBeTruthy();
    // queryByText also finds hidden elements, so null means the inactive panel is absent from the
    // DOM, not merely concealed.
    expect(screen.queryByText("lista pendiente")).toBeNull();
  });
});

describe("icons, badges and the hiding script", () => {
  // The prefixes "icon-" and "fa fa-" are dropped, a later hyphen as in "bell-filled" stays, and a
  // bare name passes unchanged.
  it.each([
    ["icon-bell", "bell"],
    ["icon-bell-filled", "bell-filled"],
    ["fa fa-usd", "usd"],
    ["usd", "usd"],
  ])("reads the glyph of %j as %j", (cls, name) => expect(glyphName(cls)).toBe(name));

  it("draws a dot for an unknown glyph, no badge at 0 and the whole number above 99", () => {
    const { container } = render(
      <>
        <Icon name="icon-nonexistent" />
        <IconBadge icon="icon-bell" count={0} />
        <IconBadge icon="icon-grad-hat" count={120} />
      </>,
    );
    expect(container.querySelector("[data-icon=nonexistent] circle")).toBeTruthy();
    // One list settles both counts: 0 adds no badge, and 120 is written out in full.
    expect([...container.querySelectorAll(".badge")].map((b) => b.textContent)).toEqual(["120"]);
  });

  it("hides the element of an id and ignores an empty or unknown id", () => {
    render(
      <>
        <div id="License_options">x</div>
        <div id="Other">y</div>
      </>,
    );
    // These two calls must neither throw nor touch an element; the empty display of "Other" at the
    // end confirms the latter.
    setVisibilityNone("");
    setVisibilityNone("Nope");
    setVisibilityNone("License_options");
    expect(document.getElementById("License_options")!.style.display).toBe("none");
    expect(document.getElementById("Other")!.style.display).toBe("");
  });
});

describe("PullToRefresh", () => {
  it.each([
    [100, 1],
    [30, 0],
  ])("a pull of %ipx from the top refreshes %i time(s)", (dist, times) => {
    const onRefresh = vi.fn();
    render(<PullToRefresh onRefresh={onRefresh} />);
    // The gesture is sent to the window, and its length is the difference in clientY: 10 to 110 is
    // a pull of 100, 10 to 40 one of 30, which is too short to refresh.
    fireEvent.touchStart(window, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(window, { touches: [{ clientY: 10 + dist }] });
    fireEvent.touchEnd(window);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });
});

describe("loaders", () => {
  // The loader's spinner is large by default and the other is medium; the sizes above small are
  // those that swap their label for the offline notice.
  it.each([
    ["a region's loader", <Loader key="l" label="Cargando notificaciones…" />],
    ["a medium spinner", <Spinner key="s" label="Cargando familiares…" />],
  ])("%s says it waits for the network while offline, and turns again once it is back", async (_c, el) => {
    render(el);
    const status = () => screen.getByRole("status").textContent;
    expect(status()).toMatch(/^Cargando/);
    // The async act lets valtio's batched notification reach the component before going on; `void`
    // discards the assignment's value.
    await act(async () => void (connectionState.offline = true));
    await waitFor(() => expect(status()).toBe(WAITING_FOR_SERVER));
    await act(async () => void (connectionState.offline = false));
    await waitFor(() => expect(status()).toMatch(/^Cargando/));
  });

  it("a small spinner in a button keeps turning offline", () => {
    // Set before rendering, so the spinner is offline from its first draw.
    connectionState.offline = true;
    try {
      const { unmount } = render(<Spinner size="small" label="Enviando…" />);
      expect(screen.getByRole("status").textContent).toBe("Enviando…");
      // Unmounting first means no mounted spinner is left to react when the shared state is reset.
      unmount();
    } finally {
      // Runs even if an expectation fails, so that later tests don't start offline.
      connectionState.offline = false;
    }
  });
});
