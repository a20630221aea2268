// One client's side of the comparison for two players: where the player stands (the main page, a
// feature's screen, its popup over it), what he sees there (every feature model's data, every
// dot, every open screen's state) and the same again after he opens those screens afresh or logs
// in afresh. Each client loads this module from its own modules (e2e-client.ts), so the views and
// models it reads are that client's own.
import { ServerClock } from "../src/modules/common/ServerClock.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { BOUNDARY_TRANSIENT, SCREEN_TRANSIENT } from "./BoundaryTransient.js";
import { loginAgain, stepUntilQuiet } from "./BoundaryCompare.js";
import { type ClientSnapshot, differences, type SnapshotDifference, takeSnapshot } from "./ClientSnapshot.js";
import type { E2ERig } from "./e2e-rig.js";
import { screenDifferences, screenState } from "./ScreenState.js";
import { STAY } from "./StandingViews.js";

/** One view a spot opens: its name and the parameter it is opened with (a function: read as it opens, from the client's models). */
export interface SpotView {
  readonly view: string;
  readonly param?: unknown;
}

/** A spot view's parameter as it opens. */
const paramOf = (v: SpotView): unknown => (typeof v.param === "function" ? (v.param as () => unknown)() : v.param);

/** Where the player stands: the views open over the main page, in the order he opened them (none: the main page). */
export interface Spot {
  readonly name: string;
  readonly views: readonly SpotView[];
}

/** The main page, nothing over it. */
export const MAIN_PAGE: Spot = { name: "the main page", views: [] };

/** What the player sees at a spot: his models and dots, and each open view's state by its name. */
export interface SeenState {
  readonly snapshot: ClientSnapshot;
  readonly screens: Map<string, Map<string, string>>;
  /** The server time of the look, seconds: the screens' countdowns are read against it. */
  readonly at: number;
}

const vm = (): ViewManager => ViewManager.Inst();

/** The views open now that the player opened (the main page and what stands with it aside), top last. */
function openViews(): string[] {
  return vm()._openStart.filter((n) => !STAY.has(n));
}

/** Closes every view the player opened, the top one first, and waits until they are gone. */
export async function closeAll(rig: E2ERig): Promise<void> {
  for (let n = openViews(); n.length > 0; n = openViews()) {
    vm().CloseView(n.at(-1)!);
    await rig.until(() => !vm().IsOpen(n.at(-1)!), `${n.at(-1)} closed`);
  }
}

/** Takes the player to `spot` from wherever he stands: every view closed, the spot's opened in turn, each waited for; then quiet. */
export async function goTo(rig: E2ERig, spot: Spot): Promise<void> {
  await closeAll(rig);
  await rig.dismissMainPagePopups();
  for (const v of spot.views) {
    // A view the player may not open now (a guild's screen once he is in none) ends the way there.
    if (!vm().OpenView(v.view, paramOf(v))) break;
    await rig.until(() => vm().IsOpened(v.view) || !vm().IsOpen(v.view), `${v.view} open at ${spot.name}`);
    if (!vm().IsOpened(v.view)) break;
  }
  await stepUntilQuiet(rig);
}

/** What the player sees now at `spot` (quiet first). */
export async function seenAt(rig: E2ERig, spot: Spot): Promise<SeenState> {
  await stepUntilQuiet(rig);
  const screens = new Map<string, Map<string, string>>();
  for (const v of spot.views) {
    const view = vm().getView(v.view);
    screens.set(v.view, view && vm().IsOpened(v.view) ? screenState(view, SCREEN_TRANSIENT) : new Map([["(closed)", "the view closed"]]));
  }
  return { snapshot: takeSnapshot(BOUNDARY_TRANSIENT), screens, at: ServerClock.ServerTime };
}

/** The screens' differences of two states at one spot, view by view. */
function screensDiffer(stayed: SeenState, fresh: SeenState): SnapshotDifference[] {
  const out: SnapshotDifference[] = [];
  for (const [name, a] of stayed.screens) out.push(...screenDifferences(a, fresh.screens.get(name) ?? new Map(), stayed.at, fresh.at));
  return out;
}

/** What two looks at one spot differ in: the screens only (`screensOnly`), or the models and dots too. */
export function seenDifferences(stayed: SeenState, fresh: SeenState, screensOnly = false): SnapshotDifference[] {
  return [...(screensOnly ? [] : differences(stayed.snapshot, fresh.snapshot)), ...screensDiffer(stayed, fresh)];
}

/** The spot's screens opened again in the same session: every view closed and opened afresh. */
export async function reopened(rig: E2ERig, spot: Spot): Promise<SeenState> {
  await goTo(rig, spot);
  return seenAt(rig, spot);
}

/** A fresh login of `user` from the login screen, then the player goes to `spot` again. */
export async function freshLogin(rig: E2ERig, user: string, spot: Spot): Promise<SeenState> {
  await closeAll(rig);
  await loginAgain(rig, user);
  await stepUntilQuiet(rig);
  await goTo(rig, spot);
  return seenAt(rig, spot);
}
