// The comparison of a client that stayed logged in across a boundary with a fresh login to the
// same role: the client is stepped until quiet, its snapshot taken, then it logs out and in again
// and the second snapshot is taken the same way. Every difference is printed.
import { serverDay, serverDayStart } from "../server/game/ServerDay.js";
import { LoginCtrl } from "../src/login/LoginCtrl.js";
import { ACTIVITY_TYPE } from "../src/modules/activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../src/modules/activity/ActivityCtrl.js";
import { ActivityData } from "../src/modules/activity/ActivityData.js";
import { DiamondMineReqType } from "../src/modules/diamondmine/DiamondMineReqType.js";
import { LuckyRoulettleReqType } from "../src/modules/luckyroulette/LuckyRoulettleReqType.js";
import { HIGH_RECRUIT_REQ_TYPE } from "../src/modules/summon/HIGH_RECRUIT_REQ_TYPE.js";
import { SummonCtrl } from "../src/modules/summon/SummonCtrl.js";
import { ZeroRefEventCtrl } from "../src/modules/time/ZeroRefEventCtrl.js";
import { getClock, getFakeClock } from "../src/platform/clock/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { BOUNDARY_TRANSIENT } from "./BoundaryTransient.js";
import { differences, type SnapshotDifference, takeSnapshot } from "./ClientSnapshot.js";
import type { GameServerOptions, ServerFrame } from "../server/game/index.js";
import { type E2ERig, SERVER_TIME } from "./e2e-rig.js";
import { fullRoleOptions } from "./FullRole.js";

/** Requests that come on the clock whatever the player does: heartbeats and time asks. */
const CLOCK_REQUESTS = new Set([1053, 9050]);
/** Frames of quiet that count as quiet. */
const QUIET_FRAMES = 40;

/** The last request the server received but the clock's own (undefined: none held). */
function lastRequest(rig: E2ERig): ServerFrame | undefined {
  const list = rig.game.received;
  for (let i = list.length - 1; i >= 0; i--) if (!CLOCK_REQUESTS.has(list[i]!.id)) return list[i];
  return undefined;
}

/** Whether a screen's refresh after the day change still waits for its turn (they come some seconds apart). */
function refreshesPending(): boolean {
  return ZeroRefEventCtrl.HasInst() && [...ZeroRefEventCtrl.Inst()._eventStatus.values()].some((done) => !done);
}

/**
 * Steps frames of `dtMs` until the client has sent nothing but its clock's requests for a while
 * (and at least that long) and no refresh of the day change waits: the answers of what it asked
 * have landed and its dots are counted.
 */
export async function stepUntilQuiet(rig: E2ERig, dtMs = 100): Promise<void> {
  let last = lastRequest(rig);
  let server = rig.game;
  let calm = 0;
  await rig.until(
    () => {
      const now = lastRequest(rig);
      calm = now === last && server === rig.game && !refreshesPending() ? calm + 1 : 0;
      last = now;
      server = rig.game;
      return calm >= QUIET_FRAMES;
    },
    "the client quiet",
    dtMs,
    8000,
  );
}

/**
 * Logs out from the game and in again to `account` from the login screen, as a player does; the main page's popups tapped away.
 * `loggedOut` runs at the login screen, before the login (a test sets the device's clock there).
 */
export async function loginAgain(rig: E2ERig, user: string, loggedOut?: () => void): Promise<void> {
  void LoginCtrl.Inst().OnLougout();
  await rig.until(() => ViewManager.Inst().IsOpened("LoginView"), "the login screen");
  loggedOut?.();
  await rig.loginFromScreen(user);
  await rig.dismissMainPagePopups();
}

/** A difference's record: its path up to the first entry of a list or map, at most three fields deep. */
function recordOf(path: string): string {
  const m = /^[^.[{]+(\.[^.[{]+){0,2}([[{][^\]}]*[\]}])?/.exec(path);
  return m ? m[0] : path;
}

/** One line per record that differs (what a test expects none of): how many of its fields do, and the first of them. */
export function differingRecords(found: readonly SnapshotDifference[]): string[] {
  const records = new Map<string, SnapshotDifference[]>();
  for (const d of found) records.set(recordOf(d.path), [...(records.get(recordOf(d.path)) ?? []), d]);
  return [...records].map(([record, ds]) => {
    const d = ds[0]!;
    return `${record}${ds.length > 1 ? ` (${ds.length} fields)` : ""}: ${d.path.slice(record.length) || "="} ${d.stayed} -> ${d.fresh}`;
  });
}

/** The printed differences under a title naming the boundary, a line per record. */
export function describeDifferences(boundary: string, found: readonly SnapshotDifference[]): string {
  if (found.length === 0) return `${boundary}: no difference`;
  return [`${boundary}: ${found.length} difference(s), stayed -> fresh login:`, ...differingRecords(found).map((l) => `  ${l}`)].join("\n");
}

/**
 * The client as it stands after a boundary, quiet, against a fresh login of `user` to the same
 * role: the differences, printed whatever they are. `loggedOut` runs between the logout and the fresh login.
 */
export async function compareWithFreshLogin(rig: E2ERig, boundary: string, user: string, loggedOut?: () => void): Promise<SnapshotDifference[]> {
  await rig.dismissMainPagePopups();
  await stepUntilQuiet(rig);
  const stayed = takeSnapshot(BOUNDARY_TRANSIENT);
  await loginAgain(rig, user, loggedOut);
  await stepUntilQuiet(rig);
  const fresh = takeSnapshot(BOUNDARY_TRANSIENT);
  const found = differences(stayed, fresh);
  process.stderr.write(`${describeDifferences(boundary, found)}\n`);
  if (process.env.BOUNDARY_DETAIL) for (const d of found) process.stderr.write(`    ${d.path}: ${d.stayed} -> ${d.fresh}\n`);
  return found;
}

/** The server's time: the device's wall clock, in whole seconds (the two agree, as on a phone set right). */
export const wallSeconds = (): number => Math.floor(getClock().wallNow() / 1000);

/** The device's clock is set this far before a boundary, then frames step across it. */
const LEAD_S = 5;

/** The device's clock (and the server's, which follows it) to just before `at` (unless past that already), then frames across it. */
export async function crossAt(rig: E2ERig, at: number): Promise<void> {
  if (wallSeconds() < at - LEAD_S) getFakeClock().setWall((at - LEAD_S) * 1000);
  await rig.frames(Math.ceil(((LEAD_S + 2) * 1000) / 250), 250);
}

/**
 * Starts `rig` on the full role with the device's clock at the server's time and the server's
 * time following the device's clock from then on, so a jump of the clock or frames stepped move
 * both; the main page's popups are tapped away.
 */
export async function startOnTheWall(rig: E2ERig): Promise<void> {
  await rig.start(undefined, { ...fullRoleOptions(undefined, gameOptionsOnTheWall()), wall: SERVER_TIME * 1000 });
  await rig.dismissMainPagePopups();
}

/** The game server's options over the full role's: its time is the device's clock. */
export function gameOptionsOnTheWall(): Partial<GameServerOptions> {
  return { serverTime: wallSeconds };
}

/**
 * The free draws a role takes before a week is crossed: each comes back at a time of its own, a
 * boundary to cross. Each with the event it belongs to (none: always open).
 */
const FREE_DRAWS: [string, number | undefined, () => void, (rig: E2ERig) => number][] = [
  [
    "the diamond mine",
    ACTIVITY_TYPE.DiamondMine,
    () => ActivityCtrl.Inst().SendActivityReq(ACTIVITY_TYPE.DiamondMine, DiamondMineReqType.Draw, 1),
    (rig) => Number((rig.game.role()!.records.diamondMine as { freeNext?: number } | undefined)?.freeNext ?? 0),
  ],
  [
    "the lucky roulette",
    ACTIVITY_TYPE.LuckyRoulette,
    () => ActivityCtrl.Inst().SendActivityReq(ACTIVITY_TYPE.LuckyRoulette, LuckyRoulettleReqType.Draw, 1),
    (rig) => Number((rig.game.role()!.records.luckyRoulette as { freeNext?: number } | undefined)?.freeNext ?? 0),
  ],
  [
    "the high summon",
    undefined,
    () => SummonCtrl.Inst().SendHighRecruitReq(HIGH_RECRUIT_REQ_TYPE.FREE_DRAW),
    (rig) => Number((rig.game.role()!.records.summon as { high?: { nextFree?: number } } | undefined)?.high?.nextFree ?? 0),
  ],
];

/** The role takes each free draw of an event open now (the calendar's), waiting until its next free time stands in the store. */
export async function takeFreeDraws(rig: E2ERig): Promise<void> {
  for (const [what, event, draw, next] of FREE_DRAWS) {
    if (event !== undefined && !ActivityData.Inst().IsOpen(event)) continue;
    draw();
    await rig.until(() => next(rig) > wallSeconds(), `the free draw of ${what}`);
  }
}

/** One time to cross, and what turns at it. */
export interface Boundary {
  readonly at: number;
  readonly what: string;
}

/**
 * The first boundary after `after` (up to `horizon`): a midnight, a peer's declared time, a switch
 * of the calendar, and with `everyHour` each whole hour of the server day, whether anything is
 * declared for it or not.
 */
export function nextBoundary(rig: E2ERig, after: number, horizon: number, everyHour = false): Boundary | undefined {
  const hour = Math.floor(after / 3600 + 1) * 3600;
  const candidates: Boundary[] = [
    { at: serverDayStart(serverDay(after) + 1), what: "the server's midnight" },
    ...(everyHour ? [{ at: hour, what: "an hour" }] : []),
    ...rig.game.clockTurnsAhead(after, horizon).map((t) => ({ at: t.at, what: `the clock boundary of the ${t.peer}` })),
    ...rig.game.activity.nextSwitches().map((at) => ({ at, what: "a switch of the events' calendar" })),
  ].filter((b) => b.at > after && b.at <= horizon);
  const at = Math.min(...candidates.map((b) => b.at));
  const here = candidates.filter((b) => b.at === at);
  return here.length === 0 ? undefined : { at, what: [...new Set(here.map((b) => b.what))].join(", ") };
}
