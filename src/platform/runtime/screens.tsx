// Screens and blocks: a model (parameters, variables), a view bound to it and a controller with the handlers
// initialize, ready, render, parameters changed and destroy. The model is a reactive object the controller mutates.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from "react";
import { proxy, useSnapshot } from "valtio";
import type { Shape } from "../records/kinds";
import type { Operation } from "../records/operation";
import { callOperation, type CallOptions } from "./call";
import { handleInFlow } from "./errors";
import { AppException, asAppException } from "./exceptions";
import { MessageType, feedbackMessage } from "./feedback";
import type { Access } from "../records/access";
export type { Access };

export type Transition = "SlideFromRight" | "Fade" | "None";
type FieldMap = Parameters<typeof import("../records/kinds").structure>[1];

export interface Navigator {
  navigate(screen: string, params?: Record<string, unknown>, transition?: Transition): void;
  back(): void;
}

/** What a controller action gets: the model, the parameters, and the runtime's services at its path. */
export interface Scope<P = any, M = any> {
  readonly flow: string;
  readonly name: string;
  /** "<Flow>/<Name>": where the screen's or block's own operations are bound. */
  readonly path: string;
  readonly m: M;
  readonly params: P;
  /** Calls an operation at this screen's path, with the variables it declares it reads. */
  call<I, O>(
    op: Operation<I, O>,
    inputs?: Partial<I>,
    opts?: Omit<CallOptions, "at" | "screenVariables">,
  ): Promise<O>;
  navigate: Navigator["navigate"];
  back(): void;
  feedback(text: string, level?: MessageType): number;
  /** Runs an action with the handler chain: the controller's own handler, the parent's, the flow's. */
  run<A extends unknown[]>(action: (s: Scope<P, M>, ...args: A) => unknown, ...args: A): Promise<void>;
  /** Hands a failure to the handler chain. */
  raise(e: unknown): Promise<void>;
  /** For blocks: raise one of the block's events to the screen or block that holds it. */
  emit(event: string, ...args: unknown[]): void;
}

export interface Controller<P, M> {
  initialize?(s: Scope<P, M>): unknown;
  ready?(s: Scope<P, M>): unknown;
  render?(s: Scope<P, M>): unknown;
  parametersChanged?(s: Scope<P, M>): unknown;
  destroy?(s: Scope<P, M>): unknown;
  /** The screen's or block's handler; returns true when it handled the failure. */
  onException?(e: AppException, s: Scope<P, M>): boolean | void | Promise<boolean | void>;
}

export interface ViewProps<P = any, M = any> {
  s: Scope<P, M>;
  /** A snapshot of the model for rendering. */
  m: Readonly<M>;
}

export interface ScreenDefinition<PM extends FieldMap = any, M extends object = any> {
  flow: string;
  name: string;
  /** The browser tab's title while the screen is open (followed by the app's name). */
  title?: string;
  access: Access;
  params?: PM;
  model: (params: Shape<PM>) => M;
  controller?: Controller<Shape<PM>, M>;
  view: ComponentType<ViewProps<Shape<PM>, M>>;
}

export const defineScreen = <PM extends FieldMap, M extends object>(d: ScreenDefinition<PM, M>) => d;

export interface BlockDefinition<PM extends FieldMap = any, M extends object = any> {
  flow: string;
  name: string;
  inputs?: PM;
  model: (inputs: Shape<PM>) => M;
  controller?: Controller<Shape<PM>, M>;
  view: ComponentType<ViewProps<Shape<PM>, M> & { slots: Record<string, React.ReactNode> }>;
}

// ---------------------------------------------------------------------------------------------------------------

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

function makeScope<P, M>(
  flow: string,
  name: string,
  m: M,
  params: P,
  controller: Controller<P, M> | undefined,
  parent: Parent | null,
  events: Record<string, ((...a: unknown[]) => unknown) | undefined>,
): Scope<P, M> {
  const s: Scope<P, M> = {
    flow,
    name,
    path: `${flow}/${name}`,
    m,
    params,
    call: (op, inputs = {}, opts = {}) =>
      callOperation(op, inputs as any, {
        ...opts,
        at: s.path,
        screenVariables: m as Record<string, unknown>,
      }),
    navigate: (screen, p, t) => navigator.navigate(screen, p, t),
    back: () => navigator.back(),
    feedback: (text, level = MessageType.Info) => feedbackMessage(text, level),
    async run(action, ...args) {
      try {
        await action(s, ...args);
      } catch (e) {
        await s.raise(e);
      }
    },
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
      const h = events[event];
      if (h) void Promise.resolve(h(...a)).catch((e) => s.raise(e));
    },
  };
  return s;
}

function runInitialize<P, M>(
  scope: Scope<P, M>,
  controller: Controller<P, M> | undefined,
): Promise<void> | null {
  if (!controller?.initialize) return null;
  try {
    const r = controller.initialize(scope);
    return r instanceof Promise ? r.catch((e) => scope.raise(e)) : null;
  } catch (e) {
    void scope.raise(e);
    return null;
  }
}

/** Runs the lifecycle of a screen or block around its view. */
function useLifecycle<P, M extends object>(
  flow: string,
  name: string,
  makeModel: (p: P) => M,
  controller: Controller<P, M> | undefined,
  params: P,
  events: Record<string, ((...a: unknown[]) => unknown) | undefined>,
): Scope<P, M> {
  const parent = useContext(ParentContext);
  const [scope] = useState(() => {
    const m = proxy(makeModel(params)) as M;
    return makeScope(flow, name, m, params, controller, parent, events);
  });
  const eventsRef = useRef(events);
  eventsRef.current = events;
  Object.assign(scope as any, {
    emit: (event: string, ...a: unknown[]) => {
      const h = eventsRef.current[event];
      if (h) void Promise.resolve(h(...a)).catch((e) => scope.raise(e));
    },
  });
  // Initialize runs before the first render; ready after it (blocks before the screen that holds them), waiting
  // for an asynchronous initialize to end.
  const started = useRef<{ pending: Promise<void> | null } | null>(null);
  if (!started.current) started.current = { pending: runInitialize(scope, controller) };
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    const ready = () => (controller?.ready ? scope.run(controller.ready) : undefined);
    const pending = started.current!.pending;
    if (pending) void pending.then(ready);
    else void ready();
    return undefined;
  }, [scope, controller]);
  useEffect(() => {
    if (controller?.render) void scope.run(controller.render);
  });
  useEffect(
    () => () => {
      if (controller?.destroy) void scope.run(controller.destroy);
    },
    [scope, controller],
  );
  // New inputs are seen by this very render; the parameters-changed handler runs once it is on the page.
  const paramsKey = JSON.stringify(params, (_k, v) => (v instanceof Uint8Array ? `#${v.length}` : v));
  const lastParams = useRef(paramsKey);
  if (lastParams.current !== paramsKey) (scope as { params: P }).params = params;
  useLayoutEffect(() => {
    if (lastParams.current === paramsKey) return;
    lastParams.current = paramsKey;
    if (controller?.parametersChanged) void scope.run(controller.parametersChanged);
  }, [paramsKey, scope, controller]);
  return scope;
}

export function ScreenHost({ def, params }: { def: ScreenDefinition; params: Record<string, unknown> }) {
  const s = useLifecycle(def.flow, def.name, def.model, def.controller, params, {});
  // The browser tab says where the user is, in words.
  useEffect(() => {
    document.title = def.title ? `${def.title} · HR Morvane` : "HR Morvane";
  }, [def.title]);
  const m = useSnapshot(s.m, { sync: true });
  const View = def.view;
  return (
    <ParentContext.Provider value={s}>
      <View s={s} m={m} />
    </ParentContext.Provider>
  );
}

export interface BlockProps {
  inputs?: Record<string, unknown>;
  /** Handlers of the block's events, by event name. */
  events?: Record<string, ((...a: any[]) => unknown) | undefined>;
  /** Content for the block's placeholders, by placeholder name. */
  slots?: Record<string, React.ReactNode>;
}

/** Makes a component of a block definition: `<Menu inputs={{…}} events={{ OnX: … }} />`. */
export function blockComponent<PM extends FieldMap, M extends object>(def: BlockDefinition<PM, M>) {
  const defaults = () => {
    const out: Record<string, unknown> = {};
    for (const [k, f] of Object.entries(def.inputs ?? {})) {
      const t = "type" in (f as any) ? (f as any).type : f;
      out[k] = t.make();
    }
    return out;
  };
  function Block({ inputs, events, slots }: BlockProps) {
    const full = { ...defaults(), ...(inputs ?? {}) } as Shape<PM>;
    const s = useLifecycle(def.flow, def.name, def.model, def.controller, full, events ?? {});
    const m = useSnapshot(s.m, { sync: true }) as Readonly<M>;
    const View = def.view;
    return (
      <ParentContext.Provider value={s}>
        <View s={s} m={m} slots={slots ?? {}} />
      </ParentContext.Provider>
    );
  }
  Block.displayName = def.name;
  return Block;
}
