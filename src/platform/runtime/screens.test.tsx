/*
 * Runs the screen and block runtime against a test server started afresh for each test. Small
 * screens and one block write what happens to them into module-level records: lifecycle events,
 * draw counts per part, and failures that reach the flow or central handlers. Tests open a screen
 * by name through a table of loaders, act on it by clicks or model writes, then compare those
 * records with the page. The setup empties the event, failure and trace records before each test,
 * while draw counts are reset only in the redraw suite.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { boolean, integer, structure, text } from "../records/kinds";
import { dataAction } from "../records/operation";
import { startTestServer, type TestServer } from "../../test/server";
import { renderScreen } from "../../test/render";
import { registerFlowHandler, setCentralHandler } from "./errors";
import { AppException, clearTraceLog, trace, traceLog } from "./exceptions";
import { feedbackState, MessageType } from "./feedback";
import { forgetSession } from "./session";
import { currentScreenName, navigate } from "./router";
import { blockComponent, defineScreen, useModel, type Scope } from "./screens";
import { checkWidget, createForm, validateForm } from "./validation";

const events: string[] = [];
/**
 * The event name is fixed when the definition is built and pushed when the handler runs. The
 * handler returns undefined, so runInitialize gets no promise and ready is not held back.
 */
const log = (e: string) => () => void events.push(e);

/**
 * Has no onException, so a failure in its button goes to the scope of the screen that holds it.
 */
const Inner = blockComponent({
  flow: "Blocks",
  name: "Inner",
  inputs: { Label: text() },
  // Runs once per mounted block, so the model keeps the first Label; the view reads s.params,
  // which follows later inputs.
  model: (i) => ({ Label: i.Label }),
  controller: {
    initialize: log("block:initialize"),
    ready: log("block:ready"),
    // The scope's params are replaced during the render and this handler runs afterwards, so it
    // records the new Label.
    parametersChanged: (s) => void events.push(`block:parametersChanged:${s.params.Label}`),
  },
  view: ({ s }) => (
    <button
      type="button"
      data-testid="inner"
      onClick={() =>
        s.start(() => {
          // Thrown inside s.start so that the scope catches it and raises it; a throw directly in
          // onClick would bypass the handler chain.
          throw new AppException("server", "fallo del bloque");
        })
      }
    >
      {s.params.Label}
    </button>
  ),
});

const First = defineScreen({
  flow: "MainFlow",
  name: "First",
  access: "anonymous",
  params: { Id: integer(), Name: text() },
  // Count is taken from Id when the screen starts: Id 3 shows "3".
  model: (p) => ({ Count: p.Id, Label: "a" }),
  controller: {
    initialize: log("initialize"),
    ready: log("ready"),
    destroy: log("destroy"),
    parametersChanged: (s) => void events.push(`parametersChanged:${s.params.Id}`),
  },
  // Changes are written to s.m, the reactive model. The m prop is a read-only snapshot, and a
  // write to s.m is what makes the view pass the block a new Label.
  view: ({ s, m }) => (
    <main>
      <p data-testid="count">{m.Count}</p>
      <p data-testid="name">{s.params.Name}</p>
      <Inner inputs={{ Label: m.Label }} />
      <button type="button" onClick={() => (s.m.Label = "b")}>
        cambiar
      </button>
      <button type="button" onClick={() => s.navigate("Second", { Code: "007" })}>
        ir
      </button>
    </main>
  ),
});

const Second = defineScreen({
  flow: "ProceduresPages",
  name: "Second",
  access: "registered",
  params: { Code: text() },
  model: () => ({}),
  view: ({ s }) => <p data-testid="code">{s.params.Code}</p>,
});

const Admin = defineScreen({
  flow: "ProceduresPages",
  name: "Admin",
  access: "HRMorvane_Admin",
  model: () => ({}),
  view: () => <p>admin</p>,
});

/**
 * Its flow has a handler that records into central, so an empty central after a failure shows that
 * the screen's own handler ended the chain.
 */
const Handled = defineScreen({
  flow: "ProceduresPages",
  name: "Handled",
  access: "anonymous",
  model: () => ({ Busy: true }),
  controller: {
    onException: (e, s: Scope<unknown, { Busy: boolean }>) => {
      // The write redraws data-busy from "true" to "false", which the test waits for.
      s.m.Busy = false;
      // The failed action still counts as under way here, because its count drops only after raise
      // ends; the banner is therefore tied to that action.
      s.feedback(e.message, MessageType.Error);
      // Without true, raise would go on to the flow's handler.
      return true;
    },
  },
  view: ({ s, m }) => (
    <button
      type="button"
      data-busy={String(m.Busy)}
      onClick={() =>
        s.start(() => {
          throw new AppException("user", "rechazado");
        })
      }
    >
      enviar
    </button>
  ),
});

const LoanRec = structure("ReaderLoanRec", { TypeSelected: text({ wire: "type" }), DueAmount: integer() });
/**
 * Takes no inputs and gives no outputs; the last argument declares the variables it reads from the
 * calling screen's model.
 */
const ReadLoan = dataAction(
  "ReadLoan",
  {},
  {},
  { WorkflowID: text(), InfoLoan: LoanRec, CheckTerms: boolean() },
);
const Reader = defineScreen({
  flow: "ProceduresPages",
  name: "Reader",
  access: "anonymous",
  // Password is held by the model but not declared by ReadLoan, so it must not reach the server's
  // handler.
  model: () => ({
    WorkflowID: "42",
    InfoLoan: LoanRec.make({ TypeSelected: "H", DueAmount: 12 }),
    CheckTerms: true,
    Password: "secreta",
  }),
  controller: { initialize: (s) => s.call(ReadLoan) },
  view: () => <p>lectura</p>,
});

// Draws per part, and the render handler's runs.
const draws: Record<string, number> = {};
/**
 * A part that has not drawn has no key at all, so comparing the whole record also shows which
 * parts stayed out.
 */
const drawn = (part: string) => void (draws[part] = (draws[part] ?? 0) + 1);
type PartsModel = { A: number; B: number };
/**
 * Filled by initialize, so that a test can change the model from outside the view.
 */
let partsScope: Scope<object, PartsModel> | null = null;
const partsController = {
  initialize: (s: Scope<object, PartsModel>) => void (partsScope = s),
  render: () => drawn("handler"),
};
/**
 * Reads only A from the tracked snapshot, so a change of B does not draw it again.
 */
const PartA = ({ s }: { s: Scope<object, PartsModel> }) => {
  const m = useModel(s);
  drawn("A");
  return <p data-testid="a">{m.A}</p>;
};
const PartB = ({ s }: { s: Scope<object, PartsModel> }) => {
  const { B } = useModel(s);
  drawn("B");
  return <p data-testid="b">{B}</p>;
};
const Parted = defineScreen({
  flow: "MainFlow",
  name: "Parted",
  access: "anonymous",
  model: (): PartsModel => ({ A: 0, B: 0 }),
  controller: partsController,
  // Reads nothing from m, as partsFollowModel requires: the host draws this view for new
  // parameters only.
  view: ({ s }) => {
    drawn("view");
    return (
      <main>
        <PartA s={s} />
        <PartB s={s} />
      </main>
    );
  },
  partsFollowModel: true,
});
/**
 * Leaves partsFollowModel out, so the host subscribes the view itself to the model. Only A is
 * read, which makes B the change that must not redraw.
 */
const Whole = defineScreen({
  flow: "MainFlow",
  name: "Whole",
  access: "anonymous",
  model: (): PartsModel => ({ A: 0, B: 0 }),
  controller: partsController,
  view: ({ m }) => {
    drawn("view");
    return <p data-testid="a">{m.A}</p>;
  },
});

/**
 * Each loader resolves to an object with a default export, the shape a dynamic import gives.
 */
const screens = {
  Parted: async () => ({ default: Parted }),
  Whole: async () => ({ default: Whole }),
  Reader: async () => ({ default: Reader }),
  First: async () => ({ default: First }),
  Second: async () => ({ default: Second }),
  Admin: async () => ({ default: Admin }),
  Handled: async () => ({ default: Handled }),
};

let server: TestServer;
const central: { e: AppException; source: string }[] = [];
beforeEach(async () => {
  // Emptied in place, because the handlers above hold on to this same array.
  events.length = 0;
  central.length = 0;
  clearTraceLog();
  server = await startTestServer();
  setCentralHandler((e, ctx) => void central.push({ e, source: ctx.source }));
  registerFlowHandler("ProceduresPages", (e, ctx) => {
    trace("ProceduresPages", e.message, e.kind);
    central.push({ e, source: ctx.source });
  });
});
afterEach(async () => server.close());

describe("screen lifecycle", () => {
  it("runs initialize before ready, blocks inside, and parameters changed on new inputs", async () => {
    await renderScreen("First", { Id: 3, Name: "Ana" }, { screens });
    await waitFor(() => expect(events).toContain("ready"));
    // The screen's initialize runs before its view draws, and the block's runs only when that view
    // draws the block.
    expect(events.indexOf("initialize")).toBeLessThan(events.indexOf("block:initialize"));
    // React runs a child's effects before its parent's, so the block is ready first.
    expect(events.indexOf("block:ready")).toBeLessThan(events.indexOf("ready"));
    expect(screen.getByTestId("count").textContent).toBe("3");
    fireEvent.click(screen.getByText("cambiar"));
    await waitFor(() => expect(events).toContain("block:parametersChanged:b"));
    // The block's view shows the new input, not the one it mounted with.
    expect(screen.getByTestId("inner").textContent).toBe("b");
  });

  it("opens another screen with typed parameters, destroying the one it leaves", async () => {
    expect(server.app.hrm.db).toBeTruthy(); // the server is up
    await renderScreen("First", { Id: 1 }, { screens });
    // Second needs a signed-in user: sign the cookie's session in on the server.
    const sid = server.cookies.get("hrm_sid")!;
    // The first screen has to be rendered before this, so that the session cookie exists.
    const s = server.sessions.get(sid)!;
    s.userId = "1001";
    server.sessions.save(s);
    forgetSession(); // as a sign-in does: the first screen already asked who is signed in
    fireEvent.click(screen.getByText("ir"));
    await waitFor(() => expect(currentScreenName()).toBe("Second"));
    expect(screen.getByTestId("code").textContent).toBe("007");
    // Comes from the effect cleanup when First leaves the page.
    expect(events).toContain("destroy");
    // Code is text, so "007" keeps its zeros in the address.
    expect(location.pathname + location.search).toBe("/HRMorvane/Second?Code=007");
  });
});

describe("redraws", () => {
  const model = () => partsScope!.m;
  beforeEach(() => {
    // Keys are deleted rather than set to 0, since the tests compare the exact set of keys.
    for (const k of Object.keys(draws)) delete draws[k];
    partsScope = null;
  });

  it("a part that follows the model draws again for its own slice only, its screen's view not at all; the render handler follows each draw", async () => {
    await renderScreen("Parted", {}, { screens });
    // The handler runs once, from the host's effect; useModel skips a part's first draw, otherwise
    // the count would be 3.
    expect(draws).toEqual({ view: 1, A: 1, B: 1, handler: 1 });
    await act(async () => void (model().A = 1));
    expect(screen.getByTestId("a").textContent).toBe("1");
    // Only PartA drew again, and its useModel effect ran the render handler: 1 + 1 = 2.
    expect(draws).toEqual({ view: 1, A: 2, B: 1, handler: 2 });
    // Two changes of one turn reach the part together.
    await act(async () => {
      model().B = 1;
      model().B = 2;
    });
    expect(screen.getByTestId("b").textContent).toBe("2");
    // Two writes to B give a single draw, so B goes from 1 to 2 and the handler from 2 to 3.
    expect(draws).toEqual({ view: 1, A: 2, B: 2, handler: 3 });
  });

  it("a view that follows the whole model draws again for what it reads, the render handler after each draw", async () => {
    await renderScreen("Whole", {}, { screens });
    expect(draws).toEqual({ view: 1, handler: 1 });
    await act(async () => void (model().B = 1));
    // B changed but the view had read only A, so neither count moves.
    expect(draws).toEqual({ view: 1, handler: 1 });
    await act(async () => void (model().A = 1));
    expect(screen.getByTestId("a").textContent).toBe("1");
    expect(draws).toEqual({ view: 2, handler: 2 });
  });
});

describe("access", () => {
  it.each([
    ["Second", "notRegistered", ""],
    ["Admin", "notRegistered", "HRMorvane_CS.NotHRMorvane_Admin"],
  ])("refuses %s before it opens", async (name, kind, exceptionName) => {
    // Signs a user in for this row, so that the refusal tested is the one about the role.
    if (name === "Admin") {
      const s = server.sessions.get(server.cookies.get("hrm_sid"))!;
      s.userId = "1001";
      server.sessions.save(s);
    }
    await renderScreen(name, {}, { screens });
    await waitFor(() => expect(central).toHaveLength(1));
    expect(currentScreenName()).not.toBe(name);
    expect(central[0]!.e.kind).toBe(kind);
    if (exceptionName) {
      expect(central[0]!.e.exceptionName).toBe(exceptionName);
      expect(central[0]!.e.message).toBe("HRMorvane_Admin role required");
    }
  });
});

describe("handler chain", () => {
  it("passes a block's failure to its screen and on to the screen's flow", async () => {
    // The shared setup registers a handler for ProceduresPages only; First belongs to MainFlow.
    registerFlowHandler("MainFlow", (e, ctx) => {
      trace("MainFlow", e.message, e.kind);
      central.push({ e, source: ctx.source });
    });
    await renderScreen("First", { Label: "x" }, { screens });
    fireEvent.click(await screen.findByRole("button", { name: "a" }));
    await waitFor(() => expect(central).toHaveLength(1));
    expect(central[0]!.e.message).toBe("fallo del bloque");
    // The block's own flow, Blocks, is not asked: a scope with a parent raises to it, and only the
    // outermost scope turns to its flow.
    expect(traceLog().map((t) => t.source)).toEqual(["MainFlow"]);
  });

  it("stops at the screen's own handler when it handles the failure", async () => {
    await renderScreen("Handled", {}, { screens });
    fireEvent.click(screen.getByText("enviar"));
    await waitFor(() => expect(screen.getByText("enviar").dataset.busy).toBe("false"));
    expect(central).toHaveLength(0);
    expect(feedbackState.banners.map((b) => [b.text, b.level])).toEqual([["rechazado", MessageType.Error]]);
    expect(await screen.findByRole("alert")).toHaveProperty("textContent", "rechazado");
  });
});

describe("the screen variables a fetch reads", () => {
  it("travel from the screen's model to the handler, typed, and nothing else of the model", async () => {
    const seen: unknown[] = [];
    // Must be registered before the screen is rendered, because Reader calls the operation from
    // initialize.
    server.registry.handle(ReadLoan, (_i, ctx) => void seen.push(ctx.reads), { access: "anonymous" });
    await renderScreen("Reader", {}, { screens });
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toEqual({
      WorkflowID: "42",
      InfoLoan: { TypeSelected: "H", DueAmount: 12 },
      CheckTerms: true,
    });
  });

  it("are checked against the calling screen's model", () => {
    // Checked by the compiler: a screen whose model lacks a read, or holds it with another type, cannot call.
    type Loan = { TypeSelected: string; DueAmount: number };
    type Holds = { WorkflowID: string; InfoLoan: Loan; CheckTerms: boolean; Other: number };
    // A model with more variables than the operation reads, here Other, is accepted.
    const holds = (s: Scope<unknown, Holds>) => s.call(ReadLoan);
    const lacks = (s: Scope<unknown, Omit<Holds, "InfoLoan">>) => {
      // @ts-expect-error the model does not hold InfoLoan
      return s.call(ReadLoan);
    };
    const differs = (s: Scope<unknown, Omit<Holds, "WorkflowID"> & { WorkflowID: number }>) => {
      // @ts-expect-error the model holds WorkflowID as a number
      return s.call(ReadLoan);
    };
    // The functions are mentioned but not called. The test proves its point under type checking,
    // where an expected error that does not occur is itself an error.
    void [holds, lacks, differs];
  });
});

describe("validation", () => {
  // Blanks alone do not satisfy mandatory, and maxLength is inclusive: with a limit of 2, "ab"
  // passes and "abc" fails.
  it.each([
    ["", { mandatory: true }, false, "Campo obligatorio"],
    ["   ", { mandatory: true }, false, "Campo obligatorio"],
    ["abc", { mandatory: true, maxLength: 2 }, false, "Máximo 2 caracteres"],
    ["ab", { maxLength: 2 }, true, ""],
  ])("checks %j with %j", (value, rules, valid, message) => {
    expect(checkWidget(value, rules)).toEqual({ valid, message });
  });

  it("marks every failing widget of a form", () => {
    const form = createForm();
    expect(
      validateForm(form, { User: { value: "", mandatory: true }, Pass: { value: "x", mandatory: true } }),
    ).toBe(false);
    // Each widget keeps its own result, so one failure makes the form invalid without marking
    // Pass.
    expect(form.widgets.User!.valid).toBe(false);
    expect(form.widgets.Pass!.valid).toBe(true);
  });
});

it("goes back to the previous screen", async () => {
  await renderScreen("First", { Id: 5 }, { screens });
  await act(async () => navigate("Handled", {}, "Fade"));
  expect(currentScreenName()).toBe("Handled");
  // The browser history reports the move later, so the screen's name has to be waited for.
  act(() => history.back());
  await waitFor(() => expect(currentScreenName()).toBe("First"));
});

it.each([
  [undefined, "screen-slide-from-right"],
  ["Fade", "screen-fade"],
  ["None", ""],
] as const)("opens a screen with the transition %s", async (transition, cls) => {
  await renderScreen("First", { Id: 5 }, { screens });
  await act(async () => navigate("Handled", {}, transition));
  const el = document.querySelector('[data-screen="Handled"]')!;
  // Only the first "screen" is removed: "screen screen-fade" leaves "screen-fade", and "screen"
  // alone leaves nothing.
  expect(el.className.replace("screen", "").trim()).toBe(cls);
});

/**
 * Merges these names into the Screens interface, so that navigate accepts them and checks their
 * parameters. It adds types only and does nothing at run time.
 */
declare module "./screens" {
  interface Screens {
    First: typeof First;
    Second: typeof Second;
    Handled: typeof Handled;
  }
}
