// Screens and blocks: a model (parameters, variables), a view bound to it and a controller with the handlers
// initialize, ready, render, parameters changed and destroy. The model is a reactive object the controller mutates.
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from "react";
import { proxy, snapshot, useSnapshot } from "valtio";
import type { Field, Shape, Type } from "../records/kinds";
import type { Operation } from "../records/operation";
import { callOperation, type CallOptions } from "./call";
import { handleInFlow } from "./errors";
import { AppException, asAppException, noteFailureOrigin } from "./exceptions";
import { MessageType, closeFeedbackFrom, closeStaleFeedback, feedbackMessage } from "./feedback";
import type { Access } from "../records/access";
export type { Access };

export type Transition = "SlideFromRight" | "Fade" | "None";
type FieldMap = Parameters<typeof import("../records/kinds").structure>[1];

/**
 * Every screen by name, with the type of its definition: navigate and Link check the name and the parameters'
 * types against it. Each screen adds its own line in its screen.ts:
 *
 *   const screen = defineScreen({ name: "MyScreen", params: { Id: integer() }, … });
 *   export default screen;
 *   declare module "../../../platform/runtime/screens" {
 *     interface Screens { MyScreen: typeof screen }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the screens' declarations
export interface Screens {}
export type ScreenName = Extract<keyof Screens, string>;
/** The parameters a screen takes; any left out get their defaults. */
export type ScreenParams<N extends ScreenName> = ParamsOf<Screens[N]>;
type ParamsOf<D> = D extends { params?: infer PM extends FieldMap }
  ? string extends keyof PM
    ? Record<string, never>
    : Partial<Shape<PM>>
  : Record<string, unknown>;
export interface Navigator {
  navigate<N extends ScreenName>(screen: N, params?: ScreenParams<N>, transition?: Transition): void;
  back(): void;
}

/** What a controller action gets: the model, the parameters, and the runtime's services at its path. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- shared view parts take a scope of any screen
export interface Scope<P = any, M = any> {
  readonly flow: string;
  readonly name: string;
  /** "<Flow>/<Name>": where the screen's or block's own operations are bound. */
  readonly path: string;
  readonly m: M;
  readonly params: P;
  /**
   * Calls an operation at this screen's path, with the variables it declares it reads: the model must hold each
   * of them with its type.
   */
  call<I, O>(
    op: Operation<I, O, M>,
    inputs?: Partial<I>,
    opts?: Omit<CallOptions, "at" | "screenVariables">,
  ): Promise<O>;
  navigate: Navigator["navigate"];
  back(): void;
  feedback(text: string, level?: MessageType): number;
  /** Runs an action with the handler chain: the controller's own handler, the parent's, the flow's. */
  run<A extends unknown[]>(action: (s: Scope<P, M>, ...args: A) => unknown, ...args: A): Promise<void>;
  /** Starts an action without waiting for it (event handlers, effects); failures go to the chain as with run. */
  start<A extends unknown[]>(action: (s: Scope<P, M>, ...args: A) => unknown, ...args: A): void;
  /** Hands a failure to the handler chain. */
  raise(e: unknown): Promise<void>;
  /** For blocks: raise one of the block's events to the screen or block that holds it. */
  emit(event: string, ...args: unknown[]): void;
}

export interface Controller<P, M> {
  initialize?: (s: Scope<P, M>) => unknown;
  ready?: (s: Scope<P, M>) => unknown;
  render?: (s: Scope<P, M>) => unknown;
  parametersChanged?: (s: Scope<P, M>) => unknown;
  destroy?: (s: Scope<P, M>) => unknown;
  /** The screen's or block's handler; returns true when it handled the failure. */
  onException?: (e: AppException, s: Scope<P, M>) => boolean | void | Promise<boolean | void>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as Scope
export interface ViewProps<P = any, M = any> {
  s: Scope<P, M>;
  /** A snapshot of the model for rendering. */
  m: Readonly<M>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the router keeps screens of every shape in one table; their own types are checked where they are defined
export interface ScreenDefinition<PM extends FieldMap = any, M extends object = any> {
  flow: string;
  name: string;
  access: Access;
  params?: PM;
  model: (params: Shape<PM>) => M;
  controller?: Controller<Shape<PM>, M>;
  view: ComponentType<ViewProps<Shape<PM>, M>>;
  /**
   * The view's parts follow the model themselves (`useModel`), each drawn again only when what it reads changes;
   * the host then draws the view for new parameters only, handing it the model as it was then. Such a view reads
   * nothing of `m` that changes; the frame it draws stays out of the model's redraws.
   */
  partsFollowModel?: boolean;
}

/** A screen of any shape, as the router holds them. */
export type AnyScreen = ScreenDefinition<FieldMap, object>;

export const defineScreen = <PM extends FieldMap, M extends object>(d: ScreenDefinition<PM, M>) => d;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as ScreenDefinition
export interface BlockDefinition<PM extends FieldMap = any, M extends object = any> {
  flow: string;
  name: string;
  inputs?: PM;
  model: (inputs: Shape<PM>) => M;
  controller?: Controller<Shape<PM>, M>;
  view: ComponentType<ViewProps<Shape<PM>, M> & { slots: Record<string, React.ReactNode> }>;
  /**
   * As a screen's: the view's parts follow the model themselves (`useModel`); the block draws again for new
   * inputs and slots only.
   */
  partsFollowModel?: boolean;
}

// ---------------------------------------------------------------------------------------------------------------

type Events = Record<string, ((...a: unknown[]) => unknown) | undefined>;

/** The type of a declared parameter or input, given as a field or as a bare type. */
export const fieldType = (f: Field<unknown> | Type<unknown>): Type<unknown> => ("type" in f ? f.type : f);

interface Parent {
  raise(e: unknown): Promise<void>;
}
const ParentContext = createContext<Parent | null>(null);
let navigator: Navigator = {
  navigate: () => undefined,
  back: () => undefined,
};
export const setNavigator = (n: Navigator): void => void (navigator = n);
export const getNavigator = (): Navigator => navigator;

// Each scope and each action gets a number of its own, so that "this action of this screen" has a name: the
// banners it brought are found by it.
let scopeCount = 0;
let actionCount = 0;
const actionIds = new WeakMap<object, number>();
function actionKey(scopeKey: string, action: object): string {
  let id = actionIds.get(action);
  if (id === undefined) actionIds.set(action, (id = ++actionCount));
  return `${scopeKey}${id}`;
}

// How the runtime itself runs the lifecycle handlers: as the other actions, but they follow renders and loads, not
// the user, so their banners are not taken as those of an action running again.
const runHandler = Symbol("runHandler");
// The render handler after a part of the view drew again by itself (useModel).
const partDrawn = Symbol("partDrawn");
type HandlerRunner<P, M> = {
  [runHandler](action: (s: Scope<P, M>) => unknown): void;
  [partDrawn](): void;
};

function makeScope<P, M>(
  flow: string,
  name: string,
  m: M,
  params: P,
  controller: Controller<P, M> | undefined,
  parent: Parent | null,
  events: { readonly current: Events },
  key: string,
): Scope<P, M> & HandlerRunner<P, M> {
  // The user's actions under way, by name: what the screen says meanwhile is theirs.
  const underWay = new Map<string, number>();
  const step = (origin: string, by: number) => {
    const n = (underWay.get(origin) ?? 0) + by;
    if (n > 0) underWay.set(origin, n);
    else underWay.delete(origin);
  };
  async function perform<A extends unknown[]>(
    action: (s: Scope<P, M>, ...args: A) => unknown,
    args: A,
    own: boolean,
  ): Promise<void> {
    const origin = actionKey(key, action);
    if (own) {
      // Running again mends what the last run reported: its banners close. What was shown before the user's last
      // input answered an earlier step: it would stand over what this one shows.
      closeFeedbackFrom(origin);
      closeStaleFeedback();
      step(origin, 1);
    }
    try {
      await action(s, ...args);
    } catch (error) {
      // Nothing runs again by itself: the screen keeps what the user typed, and he sends it again.
      const e = asAppException(error);
      noteFailureOrigin(e, origin, own);
      await s.raise(e);
    } finally {
      if (own) step(origin, -1);
    }
  }
  const s: Scope<P, M> & HandlerRunner<P, M> = {
    flow,
    name,
    path: `${flow}/${name}`,
    m,
    params,
    call: (op, inputs = {}, opts = {}) =>
      callOperation(op, inputs, {
        ...opts,
        at: s.path,
        screenVariables: m,
      }),
    navigate: (screen, p, t) => navigator.navigate(screen, p, t),
    back: () => navigator.back(),
    feedback: (text, level = MessageType.Info) => feedbackMessage(text, level, true, [...underWay.keys()]),
    run: (action, ...args) => perform(action, args, true),
    start(action, ...args) {
      // run never rejects: a failure has already gone to the handler chain.
      void s.run(action, ...args);
    },
    [runHandler]: (action) => void perform(action, [], false),
    [partDrawn]: () => (controller?.render ? void perform(controller.render, [], false) : undefined),
    async raise(error) {
      const e = asAppException(error);
      try {
        if (controller?.onException && (await controller.onException(e, s))) return;
      } catch (again) {
        return parent ? parent.raise(again) : handleInFlow(flow, again, { source: s.path });
      }
      if (parent) return parent.raise(e);
      return handleInFlow(flow, e, { source: s.path });
    },
    emit(event, ...a) {
      const h = events.current[event];
      if (h) s.start(() => h(...a));
    },
  };
  return s;
}

function runInitialize<P, M>(
  scope: Scope<P, M>,
  controller: Controller<P, M> | undefined,
): Promise<void> | null {
  if (!controller?.initialize) return null;
  const failed = (e: unknown) => scope.raise(e); // raise never rejects: the flow handler has the last word
  try {
    const r = controller.initialize(scope);
    return r instanceof Promise ? r.catch(failed) : null;
  } catch (e) {
    void failed(e);
    return null;
  }
}

/** A screen's scope, made and started before its first draw. */
export interface StartedScreen {
  scope: Scope;
  /** The initialize handler while it runs (its failure already handed to the chain). */
  pending: Promise<void> | null;
}

/**
 * Makes a screen's scope and runs its initialize handler outside the draw: the calls it makes leave when this task
 * ends, instead of once the first draw's task has. Null for a screen without one: it starts as it draws.
 */
export function beginScreen(def: AnyScreen, params: Record<string, unknown>): StartedScreen | null {
  const controller = def.controller;
  if (!controller?.initialize) return null;
  const scope = makeScope(
    def.flow,
    def.name,
    proxy(def.model(params)),
    params,
    controller,
    null,
    { current: {} },
    `${++scopeCount}:`,
  );
  return { scope, pending: runInitialize(scope, controller) };
}

/** Runs the lifecycle of a screen or block around its view. */
function useLifecycle<P, M extends object>(
  flow: string,
  name: string,
  makeModel: (p: P) => M,
  controller: Controller<P, M> | undefined,
  params: P,
  events: Events,
  begun?: StartedScreen | null,
): Scope<P, M> {
  const parent = useContext(ParentContext);
  // The scope lives as long as the screen; emit reads the holder's latest handlers through the ref.
  const eventsRef = useRef(events);
  eventsRef.current = events;
  const [scope] = useState(
    () =>
      (begun?.scope as (Scope<P, M> & HandlerRunner<P, M>) | undefined) ??
      makeScope(
        flow,
        name,
        proxy(makeModel(params)),
        params,
        controller,
        parent,
        eventsRef,
        `${++scopeCount}:`,
      ),
  );
  // Initialize runs before the first render; ready after it (blocks before the screen that holds them), waiting
  // for an asynchronous initialize to end. A draw React starts again finds the screen started already.
  const started = useRef<{ pending: Promise<void> | null } | null>(null);
  if (!started.current)
    started.current = { pending: begun ? begun.pending : runInitialize(scope, controller) };
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    const ready = () => {
      if (controller?.ready) scope[runHandler](controller.ready);
    };
    const pending = started.current!.pending;
    // pending has its failure handled already (runInitialize).
    if (pending) void pending.then(ready);
    else ready();
    return undefined;
  }, [scope, controller]);
  useEffect(() => {
    if (controller?.render) scope[runHandler](controller.render);
  });
  useEffect(
    () => () => {
      if (controller?.destroy) scope[runHandler](controller.destroy);
    },
    [scope, controller],
  );
  // New inputs are seen by this very render; the parameters-changed handler runs once it is on the page.
  const paramsKey = JSON.stringify(params, (_k, v: unknown) =>
    v instanceof Uint8Array ? `#${v.length}` : v,
  );
  const lastParams = useRef(paramsKey);
  if (lastParams.current !== paramsKey) (scope as { params: P }).params = params;
  useLayoutEffect(() => {
    if (lastParams.current === paramsKey) return;
    lastParams.current = paramsKey;
    if (controller?.parametersChanged) scope[runHandler](controller.parametersChanged);
  }, [paramsKey, scope, controller]);
  return scope;
}

/**
 * A snapshot of a screen's or block's model for a part of its view: the part draws again when what it read
 * changes, not when the rest of the model does; the render handler runs after each such draw, as after the view's.
 */
export function useModel<M extends object>(s: Scope<unknown, M>): Readonly<M> {
  const m = useSnapshot(s.m) as Readonly<M>;
  const seen = useRef(m);
  useEffect(() => {
    // Not at the part's first draw nor when its holder drew it with the same model: the holder's draw ran it.
    if (seen.current === m) return;
    seen.current = m;
    (s as unknown as HandlerRunner<unknown, M>)[partDrawn]();
  }, [s, m]);
  return m;
}

export function ScreenHost({
  def,
  params,
  started,
}: {
  def: AnyScreen;
  params: Record<string, unknown>;
  /** The screen as `beginScreen` made it, when it was started before this draw. */
  started?: StartedScreen | null;
}) {
  const s = useLifecycle(def.flow, def.name, def.model, def.controller, params, {}, started);
  // A screen's page title is its name; the installed app keeps its own name from the manifest.
  useEffect(() => {
    document.title = def.name;
  }, [def.name]);
  const View = def.view;
  return (
    <ParentContext.Provider value={s}>
      {def.partsFollowModel ? (
        <Parts View={View} s={s} params={params} />
      ) : (
        <Followed View={View} s={s} render={def.controller?.render} params={params} />
      )}
    </ParentContext.Provider>
  );
}

type HostedView = {
  View: AnyScreen["view"];
  s: Scope<Shape<FieldMap>, object>;
  render?: NonNullable<AnyScreen["controller"]>["render"];
  params: Record<string, unknown>;
};

// The view follows the model: its changes reach it together, once per turn (text fields hold the caret themselves
// meanwhile). The host's own renders run the render handler; this one runs it after the model's redraws.
const Followed = memo(function Followed({ View, s, render }: HostedView) {
  const m = useSnapshot(s.m);
  const drawn = useRef(false);
  useEffect(() => {
    if (drawn.current && render) (s as typeof s & HandlerRunner<Shape<FieldMap>, object>)[runHandler](render);
    drawn.current = true;
  });
  return <View s={s} m={m} />;
});

// Drawn with the host only (new parameters): the parts follow the model themselves.
const Parts = memo(function Parts({ View, s }: HostedView) {
  return <View s={s} m={snapshot(s.m)} />;
});

export interface BlockProps {
  inputs?: Record<string, unknown>;
  /** Handlers of the block's events, by event name. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each block declares its own event arguments
  events?: Record<string, ((...a: any[]) => unknown) | undefined>;
  /** Content for the block's placeholders, by placeholder name. */
  slots?: Record<string, React.ReactNode>;
}

const sameEntries = (a?: Record<string, unknown>, b?: Record<string, unknown>): boolean => {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => k in b && Object.is(a[k], b[k]));
};

/** Makes a component of a block definition: `<Menu inputs={{…}} events={{ OnX: … }} />`. */
export function blockComponent<PM extends FieldMap, M extends object>(def: BlockDefinition<PM, M>) {
  const defaults = () => {
    const out: Record<string, unknown> = {};
    for (const [k, f] of Object.entries(def.inputs ?? {})) {
      out[k] = fieldType(f).make();
    }
    return out;
  };
  // A block whose parts follow the model takes it as it is at each of its own draws.
  const modelOf = (def.partsFollowModel ? snapshot : useSnapshot) as (m: M) => Readonly<M>;
  function Drawn({ inputs, events, slots }: BlockProps) {
    const full = { ...defaults(), ...(inputs ?? {}) } as Shape<PM>;
    const s = useLifecycle(def.flow, def.name, def.model, def.controller, full, events ?? {});
    const m = modelOf(s.m);
    const View = def.view;
    return (
      <ParentContext.Provider value={s}>
        <View s={s} m={m} slots={slots ?? {}} />
      </ParentContext.Provider>
    );
  }
  // A block draws again when its inputs or slots change, not each time the screen that holds it does: the menu
  // and the bottom bar stay out of a screen's redraws.
  const DrawnOnChange = memo(
    Drawn,
    (a, b) => sameEntries(a.inputs, b.inputs) && sameEntries(a.slots, b.slots),
  );
  function Block({ inputs, events, slots }: BlockProps) {
    // The holder's handlers are new at each of its renders; the block reads the latest through one stable object.
    const latest = useRef(events);
    latest.current = events;
    const [handlers] = useState(
      () =>
        new Proxy({} as NonNullable<BlockProps["events"]>, {
          get: (_t, k) => (typeof k === "string" ? latest.current?.[k] : undefined),
        }),
    );
    return <DrawnOnChange inputs={inputs} events={handlers} slots={slots} />;
  }
  Block.displayName = def.name;
  // A block without handlers has nothing of its holder's render to pick up: it is not even visited when its
  // inputs and slots are the same. One with handlers is, so that they stay its holder's latest.
  const Placed = memo(
    Block,
    (a, b) =>
      a.events === undefined &&
      b.events === undefined &&
      sameEntries(a.inputs, b.inputs) &&
      sameEntries(a.slots, b.slots),
  );
  Placed.displayName = def.name;
  return Placed;
}
