// The router: "/HRMorvane/<Name>?<params>" with typed named parameters, transitions, going back, and the access
// check of each screen before it opens.
import { proxy, ref, useSnapshot } from "valtio";
import { handleInFlow, inBackground } from "./errors";
import { AppException, adminRoleRequired } from "./exceptions";
import {
  ScreenHost,
  fieldType,
  setNavigator,
  beginScreen,
  type StartedScreen,
  type AnyScreen,
  type ScreenDefinition,
  type ScreenName,
  type ScreenParams,
  type Transition,
} from "./screens";
import { currentSession, hadSession, sessionState } from "./session";
import { Feedback } from "./FeedbackView";
import { closeStaleFeedback, noteUserInput } from "./feedback";
import { noteOffline, setConnectionRetry, watchConnection } from "./connection";
import { OfflineNotice } from "./OfflineNotice";
import { whenIdle } from "./lifecycle";
import { ADMIN_ROLE, type Access } from "../records/access";

export const BASE_PATH = "/HRMorvane/";

/**
 * Loads a screen's code. A loader may carry the screen's flow and access, known without its code: the router then
 * checks access before it downloads the screen.
 */
export type ScreenLoader = (() => Promise<{ default: ScreenDefinition }>) & {
  flow?: string;
  access?: Access;
};

interface Entry {
  key: number;
  name: string;
  def: AnyScreen;
  params: Record<string, unknown>;
  transition: Transition;
  started: StartedScreen | null;
}

const state = proxy({ current: null as Entry | null, loading: false });
const loaders = new Map<string, ScreenLoader>();
const loaded = new Map<string, AnyScreen>();
let homeScreen = "MainPage";
let startScreen = "Splash";
let startAddress = "";
let signInScreens = new Set<string>();
let keyCounter = 0;
let goSeq = 0;
// The entries of this load: the address of each and where the user is among them. The history API keeps the
// index in each entry's state so that Back and Forward find their place again.
let urls: string[] = [];
let position = 0;
let replaceNext = false;
// A navigation made as a step back: the transition it asked for and who waits for the screen.
let stepBack: { transition: Transition; done: () => void } | null = null;

export interface RouterConfig {
  screens: Record<string, ScreenLoader>;
  /** The screen the app goes to when loading completes and no address was asked for. */
  home: string;
  /** The screen shown first at every start. */
  splash: string;
  /** The screens that sign a user in: going back (or forward) to one while signed in leads to the home screen. */
  signIn?: readonly string[];
}

export function configureRouter(cfg: RouterConfig): void {
  loaders.clear();
  loaded.clear();
  loading.clear();
  for (const [name, l] of Object.entries(cfg.screens)) loaders.set(name, l);
  homeScreen = cfg.home;
  startScreen = cfg.splash;
  signInScreens = new Set(cfg.signIn ?? []);
  if (!popstateWired && typeof window !== "undefined") {
    popstateWired = true;
    window.addEventListener("popstate", (ev) => {
      const step = stepBack;
      stepBack = null;
      // Back pressed by the user moves on like a click; a step back the app took for a navigation does not, so the
      // banner of the action that navigated stays.
      if (!step) noteUserInput();
      const idx = entryIndex(ev.state);
      if (idx !== undefined) position = idx;
      const { name, query } = fromLocation();
      // A signed-in user stepping back onto the sign-in would see an empty form while still signed in: the entry
      // becomes the home screen.
      const home = sessionState.registered && signInScreens.has(name);
      const opening = home
        ? open(homeScreen, new URLSearchParams(), step?.transition ?? "None").then((ok) => {
            if (ok) replaceEntry(buildUrl(homeScreen));
          })
        : open(name, query, step?.transition ?? "None");
      inBackground(
        opening.then(() => step?.done()),
        "router",
      );
    });
    // A file chosen in the picker's own dialog, or dropped, comes with no press the page sees: its change counts,
    // so that what it shows replaces an earlier step's banner rather than stacking under it.
    for (const type of ["pointerdown", "keydown", "change", "drop"] as const)
      window.addEventListener(type, noteUserInput, true);
    setConnectionRetry(retryAfterReconnect);
    watchConnection();
  }
}
let popstateWired = false;

const loading = new Map<string, Promise<AnyScreen>>();
async function load(name: string): Promise<AnyScreen | undefined> {
  const hit = loaded.get(name);
  if (hit) return hit;
  const l = loaders.get(name);
  if (!l) return undefined;
  // One download at a time per screen, whoever asks.
  let pending = loading.get(name);
  if (!pending) {
    pending = l().then((m) => m.default as AnyScreen);
    loading.set(name, pending);
    void pending.then(
      () => loading.delete(name),
      () => loading.delete(name),
    );
  }
  const def = await pending;
  loaded.set(name, def);
  return def;
}

// What to do again when the connection returns: the navigation that could not check or load its screen. The
// screen showing stays as it is (what the user typed with it): nothing it failed to send is sent again.
let retryOpen: (() => Promise<unknown>) | null = null;
function retryAfterReconnect(): Promise<unknown> {
  const again = retryOpen;
  retryOpen = null;
  return again ? again() : Promise.resolve();
}

export const screenExists = (name: string): boolean => loaders.has(name);

/**
 * Downloads a screen the user is likely to open next, once the page is idle (or at once, when the user is already
 * on the way there), when its access is known to pass; a failure is left to the real opening.
 */
export function preloadScreen(name: string, now = false): void {
  const access = loaders.get(name)?.access;
  const allowed =
    access === "anonymous" ||
    (access !== undefined &&
      sessionState.known &&
      sessionState.registered &&
      (access !== ADMIN_ROLE || sessionState.roles.includes(ADMIN_ROLE)));
  if (!allowed || loaded.has(name)) return;
  const run = () => void load(name).catch(() => undefined);
  if (now) run();
  else whenIdle(run);
}

/** Typed named parameters from a query string, by the screen's declared parameter types. */
export function parseParams(def: AnyScreen, query: URLSearchParams): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, f] of Object.entries(def.params ?? {})) {
    const type = fieldType(f);
    const raw = query.get(k);
    out[k] =
      raw === null
        ? type.make()
        : type.fromWire(type.kind === "Record" || type.kind === "List" ? (JSON.parse(raw) as unknown) : raw);
  }
  return out;
}

export function buildUrl(name: string, params: object = {}): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params as Record<string, unknown>)) {
    if (v === undefined) continue;
    // Parameters are record values: objects and lists travel as JSON, the rest as their text.
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- no object reaches String here
    q.set(k, typeof v === "object" ? JSON.stringify(v) : String(v));
  }
  const qs = q.toString();
  return `${BASE_PATH}${name}${qs ? `?${qs}` : ""}`;
}

async function checkAccess(access: Access): Promise<void> {
  if (access === "anonymous") {
    // Open to anyone, yet a signed-in user still gets their menu and panel there (on a reload too); offline the
    // screen opens as for an anonymous user.
    await currentSession().catch(() => undefined);
    return;
  }
  const s = await currentSession();
  if (!s.registered) throw new AppException("notRegistered", "Debes iniciar sesión para ver esta pantalla.");
  if (access === ADMIN_ROLE && !s.roles.includes(ADMIN_ROLE)) throw adminRoleRequired();
}

/** The access check of a screen; a failure goes to the screen's flow and gives false, "offline" when the server
 * could not be asked. */
async function passes(access: Access, flow: string, name: string): Promise<boolean | "offline"> {
  try {
    await checkAccess(access);
    return true;
  } catch (e) {
    await handleInFlow(flow, e, { source: `${flow}/${name}` });
    return e instanceof AppException && e.kind === "noConnection" ? "offline" : false;
  }
}

async function open(
  name: string,
  params: object | URLSearchParams,
  transition: Transition,
  again?: () => Promise<unknown>,
) {
  const seq = ++goSeq;
  // Tried again once the connection is back when the screen could not be checked or fetched for want of it.
  const retryLater = () => {
    if (seq === goSeq) retryOpen = again ?? (() => open(name, params, transition));
    return false;
  };
  // Access first when the loader tells it: a screen the caller may not open is never downloaded.
  const known = loaders.get(name);
  const allowed = known?.access ? await passes(known.access, known.flow ?? "Common", name) : true;
  if (allowed === "offline") return retryLater();
  if (!allowed) return false;
  if (seq !== goSeq) return false;
  let def: Awaited<ReturnType<typeof load>>;
  try {
    def = await load(name);
  } catch {
    // The screen's code could not be fetched: offline. The screen showing stays, and the move is tried again.
    if (seq !== goSeq) return false;
    noteOffline();
    return retryLater();
  }
  if (seq !== goSeq) return false;
  if (!def) {
    await handleInFlow("Common", new AppException("script", `La pantalla "${name}" no existe.`), {
      source: name,
    });
    return false;
  }
  if (def.access !== known?.access) {
    const ok = await passes(def.access, def.flow, def.name);
    if (ok === "offline") return retryLater();
    if (!ok) return false;
  }
  if (seq !== goSeq) return false;
  retryOpen = null;
  if (state.current && state.current.name !== name) closeStaleFeedback();
  const typed = params instanceof URLSearchParams ? parseParams(def, params) : fillDefaults(def, params);
  // The screen starts here, so what its initialize sends leaves before the draw; it shows a task later.
  const started = beginScreen(def, typed);
  await show(
    { key: ++keyCounter, name, def, params: typed, transition, started: started && ref(started) },
    !!started,
  );
  return true;
}

// Screens show in the order they were opened: one shown a task later holds up the ones opened after it (a screen
// whose initialize navigates shows before the screen it goes to).
let showing: Promise<void> | null = null;
let shownGeneration = 0;
const nextTask = () => new Promise<void>((done) => setTimeout(done, 0));
function show(entry: Entry, aTaskLater: boolean): Promise<void> | void {
  if (!aTaskLater && !showing) {
    setCurrent(entry);
    return;
  }
  const generation = shownGeneration;
  const mine = (showing ?? Promise.resolve())
    .then(() => (aTaskLater ? nextTask() : undefined))
    .then(() => {
      if (generation === shownGeneration) setCurrent(entry);
    });
  showing = mine;
  void mine.then(() => {
    if (showing === mine) showing = null;
  });
  return mine;
}

function setCurrent(entry: Entry): void {
  state.current = entry;
  if (entry.name !== startScreen) firstScreenShown();
}

// Work the first screen past the splash does not need (the start page, the sign-in form, the screen of the address):
// it waits for that screen's paint rather than the splash's, so that nothing it fetches shares the slow link with
// what that screen waits for.
let pastSplash = false;
let firstScreenPainted = false;
let waitingForScreen: (() => void)[] = [];
// A load's round: a run left over from before the router was reset does not stand for this load's screen.
let splashRound = 0;
/** Time after which the work runs anyway, as when the start stays on the splash (offline, no answer). */
const FIRST_SCREEN_LATE_MS = 5000;
/** Time after the screen's draw when no paint was told of it. */
const NO_PAINT_TOLD_MS = 500;

function firstScreenShown(): void {
  if (pastSplash) return;
  pastSplash = true;
  const round = splashRound;
  const run = () => {
    if (firstScreenPainted || round !== splashRound) return;
    firstScreenPainted = true;
    const due = waitingForScreen;
    waitingForScreen = [];
    for (const f of due) f();
  };
  // The screen is drawn in this task's microtasks; the browser tells when its largest content is on the display.
  // One that does not tell, or a screen no larger than the splash (no new entry), goes on a little later; a hidden
  // page paints nothing and goes on at once.
  const shownAt = typeof performance === "undefined" ? 0 : performance.now();
  const visible = typeof document !== "undefined" && document.visibilityState === "visible";
  if (!visible) return void setTimeout(run, 0);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const painted = new PerformanceObserver((list) => {
      if (!list.getEntries().some((e) => e.startTime >= shownAt)) return;
      painted.disconnect();
      clearTimeout(timer);
      setTimeout(run, 0);
    });
    painted.observe({ type: "largest-contentful-paint", buffered: true });
    timer = setTimeout(() => {
      painted.disconnect();
      run();
    }, NO_PAINT_TOLD_MS);
  } catch {
    setTimeout(run, NO_PAINT_TOLD_MS);
  }
}

/** Runs `f` once the first screen past the splash has painted (soon, when it already has). */
export function afterFirstScreen(f: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    f();
  };
  if (firstScreenPainted) setTimeout(once, 0);
  else waitingForScreen.push(once);
  setTimeout(once, FIRST_SCREEN_LATE_MS);
}

function fillDefaults(def: AnyScreen, params: object) {
  const out: Record<string, unknown> = {};
  for (const [k, f] of Object.entries(def.params ?? {})) {
    out[k] = k in params ? (params as Record<string, unknown>)[k] : fieldType(f).make();
  }
  return out;
}

export async function navigate<N extends ScreenName>(
  name: N,
  params: ScreenParams<N> = {} as ScreenParams<N>,
  transition: Transition = "SlideFromRight",
) {
  const url = buildUrl(name, params);
  // Going on to the screen just behind (the home page after a notice that was opened from it) is a step back, so
  // that Back afterwards does not reopen what the user left.
  if (position > 0 && urls[position - 1] === url && typeof history !== "undefined") {
    await new Promise<void>((done) => {
      stepBack = { transition, done };
      history.back();
    });
    return;
  }
  if (await open(name, params, transition, () => navigate(name, params, transition))) record(url);
}

/** True when there is a screen of this load to go back to. */
export const canGoBack = (): boolean => position > 0;

export function back(): void {
  if (position > 0) history.back();
  else inBackground(navigate(homeScreen as ScreenName), "router");
}

/** The address to go to when loading completes: the one first asked for, or the home screen. */
export const getStartAddress = (): string => startAddress || buildUrl(homeScreen);

/** Opens an address of the app ("/HRMorvane/<Name>?..."); anything else opens the home screen. */
export async function openAddress(address: string, transition: Transition = "SlideFromRight") {
  const url = new URL(address, "http://app.local");
  const name = url.pathname.startsWith(BASE_PATH)
    ? decodeURIComponent(url.pathname.slice(BASE_PATH.length))
    : "";
  const target = name && screenExists(name) ? name : homeScreen;
  const again = () => openAddress(address, transition);
  if (await open(target, url.searchParams, transition, again)) record(`${BASE_PATH}${target}${url.search}`);
}

const entryIndex = (st: unknown): number | undefined => {
  const idx = (st as { hrmIndex?: unknown } | null)?.hrmIndex;
  return typeof idx === "number" ? idx : undefined;
};

/** The entry showing now stands for another address. */
function replaceEntry(url: string): void {
  urls[position] = url;
  history.replaceState({ hrm: true, hrmIndex: position }, "", url);
}

/** Records the screen just opened: the first one after the splash takes the load's own entry. */
function record(url: string): void {
  if (typeof history === "undefined") return;
  if (replaceNext) {
    replaceNext = false;
    urls[position] = url;
    history.replaceState({ hrm: true, hrmIndex: position }, "", url);
    return;
  }
  urls = urls.slice(0, position + 1);
  urls.push(url);
  position = urls.length - 1;
  history.pushState({ hrm: true, hrmIndex: position }, "", url);
}

setNavigator({ navigate: (n, p, t) => inBackground(navigate(n, p, t), "router"), back });

function fromLocation() {
  const name = decodeURIComponent(location.pathname.slice(BASE_PATH.length));
  return {
    name: name && screenExists(name) ? name : homeScreen,
    query: new URLSearchParams(location.search),
  };
}

/** Starts the router: remembers the address asked for and shows the splash screen. */
export function startRouter(): void {
  const here = location.pathname.startsWith(BASE_PATH) ? location.pathname.slice(BASE_PATH.length) : "";
  startAddress =
    here && here !== startScreen && screenExists(decodeURIComponent(here))
      ? location.pathname + location.search
      : "";
  // A reload lands in an entry of an earlier load; the history behind it is not this load's to walk.
  urls = [location.pathname + location.search];
  position = 0;
  replaceNext = true;
  const query = new URLSearchParams(location.search);
  const asked = startAddress ? decodeURIComponent(location.pathname.slice(BASE_PATH.length)) : "";
  inBackground(open(startScreen, query, "None"), "router");
  // The screen of the address downloads alongside the session check rather than after it, where its access is
  // open or this device had a session (a reload of a signed-in screen).
  if (asked && (loaders.get(asked)?.access === "anonymous" || hadSession()))
    void load(asked).catch(() => undefined);
}

const transitionClass: Record<Transition, string> = {
  SlideFromRight: "screen-slide-from-right",
  Fade: "screen-fade",
  None: "",
};

export function RouterView() {
  const snap = useSnapshot(state);
  const cur = snap.current;
  return (
    <>
      <Feedback />
      <OfflineNotice />
      {cur ? (
        <div key={cur.key} className={`screen ${transitionClass[cur.transition]}`} data-screen={cur.name}>
          <ScreenHost
            def={state.current!.def}
            params={state.current!.params}
            started={state.current!.started}
          />
        </div>
      ) : null}
    </>
  );
}

/** For tests: the screen showing now. */
export const currentScreenName = (): string => state.current?.name ?? "";
export function resetRouter(): void {
  state.current = null;
  pastSplash = false;
  firstScreenPainted = false;
  waitingForScreen = [];
  splashRound++;
  shownGeneration++;
  showing = null;
  goSeq++;
  urls = [];
  position = 0;
  replaceNext = false;
  stepBack = null;
  retryOpen = null;
}
