// Taps every button of every screen as a player would, with the game server's answers held back,
// and records what each press sent, what the server changed of the role for it, and what showed
// after. The sweeps over the registered screens (e2e-*-sweep-*.test.ts) are built on it.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import type { ServerFrame } from "../server/game/GameServerApi.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { setErrorSink } from "../src/core/Log.js";
import { BagNoticeFun, RewardShowImmediately, UnNoticeCommon } from "../src/modules/bag/BagNoticeFun.js";
import { GET_TYPE } from "../src/modules/bag/GET_TYPE.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { MainData } from "../src/modules/main/MainData.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { ModRegister } from "../src/modules/main/ModRegister.js";
import { AnswerGate } from "../src/net/AnswerGate.js";
import { NetRecvWatch } from "../src/net/NetRecvWatch.js";
import { Event, GButton, GComponent, GList, type GObject, GRoot } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { ViewRegistry } from "../src/ui/ViewRegistry.js";
import { battleNodes, type E2ERig, recordToasts } from "./e2e-rig.js";
import { startSweepRole } from "./SweepRole.js";
import { STAY } from "./StandingViews.js";
import { OPENINGS } from "./TapSweepOpenings.js";

/** Requests that are the connection's own, never a press's. */
const WIRE_OWN = new Set([1053, 9050]);
/** Answers that are the connection's own. */
const WIRE_OWN_ANSWERS = new Set([1003, 9000]);
/** The gain notice: items the server gives, with the reason that decides how they are shown. */
const GAIN_NOTICE = 1507;

/** The battle's own screen, swept in place by the battle sweep. */
const BATTLE_VIEW = "BattleView";
/** What stands over a running battle for the whole of it: its screen and the drag layer over the field. */
const BATTLE_STANDING: ReadonlySet<string> = new Set([BATTLE_VIEW, "BattleDragView"]);

/** Screens of the main page itself, swept in place: they stand for the whole run. */
export const MAIN_PAGE = ["MainView", "MainPlayerView"] as const;

/** The reward popup, which a gain opens wherever the player stands. */
const REWARD_VIEW = "RewardGetView";
/**
 * The views that show what a gain brought wherever the player stands: the reward popup, a draw's
 * result window and the new hero's show that follows a gain.
 */
const REWARD_DISPLAYS = new Set([REWARD_VIEW, "SummonLimitedSucceedView", "HeroActivateView"]);
/** The server's item-shortage notice: a refusal whose own flow offers the item (its shop, its sources). */
const ITEM_SHORT = 1504;
/** The views of a refusal's shortage flow: like its toast, the refusal's own display. */
const SHORTAGE_VIEWS = new Set(["ItemInfoView", "AccessView", "ShopFastView", "ShopBuyView"]);
/** Views that float over whatever stands and go by themselves: never a screen of their own. */
const FLOATS = new Set(["FloatGoodView", "PowerFloatView"]);
/** Views a press may open that the sweep never follows into: the reward popup, the floats and the item tips. */
const NOT_FOLLOWED = new Set([REWARD_VIEW, "ItemInfoView", ...FLOATS]);

/** The later taps of a press that sent a request, ms after the first: a finger back while the answer is out. */
const LATER_TAPS_MS = [500, 2100] as const;
/** How long the answers of such a press are held from its first tap: inside the reply wait. */
const HELD_MS = 2500;
/** The frame of the time a press's answers are held. */
const HELD_FRAME_MS = 100;

/** Names that close what they stand on: tapped last, after everything else of the screen. */
const CLOSE_LIKE = /close|back|return|exit|mask|fanhui|guanbi/i;
/** A screen's own close button, which the player taps to go back. */
const CLOSE_BUTTON = /^(.*\/)?(BtnClose|CloseBtn|BtnBack|BtnReturn|Close|WinClose|closeButton)$/;

/**
 * Holds the game server's messages back while on: the server applies each request at once and
 * its answers wait until `release`. Pass `defer` as the server's `deferSend`.
 */
export class AnswerHold {
  private held: (() => void)[] | null = null;
  readonly defer = (send: () => void): void => {
    if (this.held) this.held.push(send);
    else send();
  };
  hold(): void {
    this.held ??= [];
  }
  release(): void {
    const sends = this.held ?? [];
    this.held = null;
    for (const s of sends) s();
  }
}

/** One request a press sent: its id, its kind (id and body) and the role's sections the server changed for it. */
export interface SentRequest {
  id: number;
  kind: string;
  changed: string[];
}

/** What a press showed once its screen was left before the answer. */
export interface LeaveCheck {
  /** Items of the gains whose reason shows the reward popup that the reward popups did not show. */
  unshown: string[];
  /** Items the reward popups showed more often than the gains brought them. */
  twice: string[];
  /** Views that opened by themselves over the screen the player went back to (the reward popup aside). */
  selfOpened: string[];
  /** Keys of the answer gate still taken when the screen was opened again. */
  held: string[];
  /**
   * The screen opened again still offers what the answer did: its row shows what it showed before
   * the press, and a tap on the button asks again, which the server refuses.
   */
  oldState: boolean;
}

/** What one press (or two) did. */
export interface PressRecord {
  /** The screen, and the dialog a press of it opened, as "Screen > Dialog". */
  view: string;
  button: string;
  /** The taps made: two in one frame, then one at each later time while the finger still reaches the button. */
  taps: number;
  sent: SentRequest[];
  /** The server messages the client received once the answers went. */
  answers: number[];
  toasts: string[];
  /** Views opened from the press on. */
  opened: string[];
  /** A refusal of the server came after a request the server applied. */
  refusedAfterSuccess: boolean;
  errors: string[];
  /** Of `errors`, how many were logged before the second tap. */
  errorsBeforeSecondTap: number;
  /** With the leave sweep, for a press that sent a request: what showed once its screen was left. */
  left?: LeaveCheck;
}

/** A request's kind: its id and body, so two taps of one button send two of one kind. */
function kindOf(f: ServerFrame): string {
  return `${f.id} ${JSON.stringify(f.msg ?? {})}`;
}

/** Whether a player's finger reaches `o`: on the stage, shown, and touchable up the tree. */
export function reachable(o: GObject): boolean {
  if (o.isDisposed || !o.onStage) return false;
  for (let p: GObject | null = o; p; p = p.parent as GObject | null) {
    if (p === GRoot.inst) return true;
    if (!p.finalVisible || !p.touchable) return false;
  }
  return false;
}

/** Whether tapping `o` does something: a button, an object listening to clicks, an item of a list that listens to its items. */
function tappable(o: GObject): boolean {
  if (o instanceof GButton || o.hasClickListener()) return true;
  const parent = o.parent;
  return parent instanceof GList && parent.hasListener(Event.CLICK_ITEM);
}

/** The path of `o` under `root`: names, with the place of a list's items. */
export function pathOf(o: GObject, root: GObject): string {
  const parts: string[] = [];
  for (let p: GObject | null = o; p && p !== root; p = p.parent as GObject | null) {
    const parent = p.parent;
    const name = p.name || p.packageItem?.name || "?";
    parts.push(parent instanceof GList ? `${name}[${parent._children.indexOf(p)}]` : name);
  }
  return parts.reverse().join("/");
}

/** Every object of `root`'s tree a finger can tap, in the tree's order, with its path. */
export function tappables(root: GObject): { o: GObject; path: string }[] {
  const out: GObject[] = [];
  const walk = (c: GComponent): void => {
    for (const o of c._children) {
      if (o.isDisposed || !o.finalVisible || !o.touchable) continue;
      if (tappable(o)) out.push(o);
      if (o instanceof GComponent) walk(o);
    }
  };
  if (root instanceof GComponent) walk(root);
  return out.map((o) => ({ o, path: pathOf(o, root) }));
}

/** What a player sees of `o`'s tree: each shown child's name, text, grey and controller pages. */
function snapshot(o: GObject | undefined): string {
  if (!o) return "";
  const parts: string[] = [];
  const walk = (x: GObject): void => {
    if (!x.finalVisible) return;
    const pages = x instanceof GComponent ? x._controllers.map((c) => c.selectedIndex).join(",") : "";
    parts.push(`${x.name}:${x.text ?? ""}:${x.grayed ? 1 : 0}:${pages}`);
    if (x instanceof GComponent) for (const c of x._children) walk(c);
  };
  walk(o);
  return parts.join("|");
}

/** The object at `path` under `root` (as `pathOf` writes it), if it stands there. */
function findByPath(root: GObject, path: string): GObject | undefined {
  if (path === "") return root;
  let at: GObject | undefined = root;
  for (const part of path.split("/")) {
    if (!(at instanceof GComponent)) return undefined;
    const m = /^(.*)\[(\d+)\]$/.exec(part);
    const next: GObject | undefined =
      m && at instanceof GList ? at._children[Number(m[2])] : at._children.find((c) => (c.name || c.packageItem?.name) === part);
    at = next;
  }
  return at;
}

/** The items of a gain notice (or of a reward popup's gain), one "id x count" per item. */
function itemsOf(notice: unknown): string[] {
  const n = notice as { itemList?: { itemId?: number; num?: number | string }[] } | undefined;
  return (n?.itemList ?? []).map((i) => `${Number(i.itemId ?? 0)}x${Number(i.num ?? 0)}`);
}

/** The reason and the items of a gain notice. */
function gainOf(msg: object): { reason: number; items: string[] } {
  return { reason: Number((msg as { getType?: number }).getType ?? 0), items: itemsOf(msg) };
}

/** What of `a` is left once each entry of `b` took away one equal entry. */
function less(a: readonly string[], b: readonly string[]): string[] {
  const left = [...b];
  return a.filter((x) => {
    const k = left.indexOf(x);
    if (k < 0) return true;
    left.splice(k, 1);
    return false;
  });
}

/** Whether a gain of `reason` shows the reward popup whatever screen stands: not one a feature shows its own way. */
function showsRewardPopup(reason: number): boolean {
  if (!BagNoticeFun.has(reason)) return RewardShowImmediately.has(reason) || !UnNoticeCommon.has(reason);
  return reason === GET_TYPE.showImmediately || reason === GET_TYPE.common;
}

/** Names of the views open now (loading included). */
export function openViews(): string[] {
  const vm = ViewManager.Inst();
  return [...ViewRegistry.keys()].filter((n) => vm.IsOpen(n));
}

/** Whether a press's new view is a dialog the sweep presses the buttons of: open, not a screen of its own that covers the page. */
function followed(name: string): boolean {
  if (NOT_FOLLOWED.has(name) || STAY.has(name) || !vm().IsOpened(name)) return false;
  return vm().getView(name)?.ViewRegCfg().IsFullScreen !== true;
}

const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
const vm = (): ViewManager => ViewManager.Inst();

/** One way the sweep opens a screen: what it is called, the screens it stands over, and how it opens. */
export interface Entry {
  what: string;
  under: readonly string[];
  open: () => void | Promise<void>;
}

/**
 * The ways a screen opens: those of its callers where it shows what they hand it, else its name
 * and each module key that names it.
 */
export function entriesOf(name: string, sweep?: TapSweep): Entry[] {
  const openings = OPENINGS[name];
  if (openings) {
    return openings.map((o) => ({
      what: `${name} from ${o.what}`,
      under: o.via ? [o.via.screen] : [],
      open: o.via ? () => sweep?.tapThrough(o.via!.screen, o.via!.taps) : (o.call ?? (() => void vm().OpenView(name, o.param?.()))),
    }));
  }
  const keys = ModRegister.Inst()
    .regMods.filter((r) => r.vClass === name)
    .map((r) => r.modKey);
  return [
    { what: name, under: [], open: () => void vm().OpenView(name) },
    ...keys.map((k) => ({ what: `${name} by key ${k}`, under: [], open: () => void vm().OpenViewByKey(k) })),
  ];
}

/** Every registered screen the sweeps open, sorted; the main page's own are swept in place. */
export function sweptScreens(): string[] {
  return [...ViewRegistry.keys()].filter((n) => !STAY.has(n)).sort();
}

/**
 * The screens the battle registers (src/battle): they stand only over a running battle, where
 * their requests are the battle's own; the leave sweep, which runs outside any battle, skips them.
 */
export function battleScreens(): ReadonlySet<string> {
  const names = new Set<string>();
  const dir = fileURLToPath(new URL("../src/battle", import.meta.url));
  for (const f of readdirSync(dir, { recursive: true, encoding: "utf8" })) {
    if (!f.endsWith(".ts") || f.endsWith(".test.ts")) continue;
    for (const m of readFileSync(join(dir, f), "utf8").matchAll(/BaseView\.registView\((\w+)\)/g)) names.add(m[1]!);
  }
  return names;
}

/** The screens of shard `k` of `n`: every screen falls in one. */
export function shard(k: number, n: number): string[] {
  return sweptScreens().filter((_, i) => i % n === k);
}

/**
 * How a sweep presses: "double" taps each button twice in one frame and lets the answers go with
 * the screen open; "leave" taps once and, when that sent a request, closes the screen before
 * letting the answers go, then opens the screen again.
 */
export type SweepMode = "double" | "leave";

/** A screen the sweep stands on: its name, the screens under it (a dialog's screen), and how it opens again. */
interface Standing {
  name: string;
  under: readonly string[];
  /** Opens it again from the main page, then taps `nav` (the taps that led where it stood); false when it does not open. */
  open: (nav: readonly string[]) => Promise<boolean>;
}

/** A button that claims or sends all of a screen's rows at once: pressed after the rows, so that each row's own button is pressed first. */
const ALL_AT_ONCE = /OneKey|YiJian|AllGet|GetAll|LingQuAll|QuanBu|BtnAll/i;

/** The order a screen's buttons are pressed in: its own first, then those of all rows at once, the closing ones last. */
function pressOrder(path: string): number {
  if (CLOSE_LIKE.test(path)) return 2;
  return ALL_AT_ONCE.test(path) ? 1 : 0;
}

/** A press under way: the taps made with the answers held, what they sent. */
interface HeldPress {
  start: number;
  from: { commits: number; toasts: number; opened: number; errors: number };
  sentFrames: ServerFrame[];
  taps: number;
  errorsBeforeSecondTap: number;
}

/** The sweep's recorder: one client on the full role in the open guild, the server's answers held on each press. */
export class TapSweep {
  readonly hold = new AnswerHold();
  private readonly commits: { at: number; sections: string[] }[] = [];
  private readonly toasts: string[] = [];
  private readonly opened: string[] = [];
  private readonly answers: { id: number; gain?: { reason: number; items: string[] } }[] = [];
  private refusals: number[] = [];
  private readonly errors: string[] = [];
  /** Every press made, in order. */
  readonly records: PressRecord[] = [];
  /** The paths pressed of each dialog, by the screen it opened over. */
  private readonly dialogs = new Map<string, Set<string>>();
  /** The screens whose every shown button was pressed, with how many buttons that made. */
  readonly exhausted = new Map<string, number>();
  /** The ways through a caller's buttons that found no button to tap, with the buttons shown. */
  readonly missedWays: string[] = [];
  /** The screens that opened (dialogs included), each with the buttons it showed at its first opening. */
  readonly openedScreens = new Map<string, string[]>();

  /**
   * `inBattle`: the sweep stands in a running main-chapter battle and sweeps the battle's own
   * screens there (the battle screen in place, the others opened over it); else it stands on the
   * main page and sweeps every other screen.
   */
  constructor(
    readonly rig: E2ERig,
    readonly mode: SweepMode = "double",
    readonly inBattle = false,
  ) {}

  private sweptOf(key: string): Set<string> {
    let s = this.dialogs.get(key);
    if (!s) this.dialogs.set(key, (s = new Set()));
    return s;
  }

  /** Starts the client on the sweeps' role, an officer of the open guild, and starts recording. */
  async start(): Promise<void> {
    await startSweepRole(this.rig, { deferSend: this.hold.defer, recordLimit: 1 << 30 });
    await this.rig.until(() => GuildData.Inst().IsAddGuild(), "an officer of the open guild");
    // A screen closed here would count as the first return to the main page, whose greeting then
    // queues its daily popups over the screens under test.
    MainData.Inst().FlushData.FirstEnter = true;
    recordToasts(this.toasts);
    const store = this.rig.game.store;
    const commit = store.commit.bind(store);
    // Each request is served as it arrives: a change stored meanwhile is the latest frame's.
    store.commit = (role, draft) => {
      const sections = commit(role, draft);
      if (sections.size > 0) this.commits.push({ at: this.received().length - 1, sections: [...sections] });
      return sections;
    };
    const bus = EventCtrl.Inst();
    bus.on(CommonEvent.VIEW_OPENED, (v: unknown) => void this.opened.push((v as BaseView).name));
    bus.on(CommonEvent.SERVER_REFUSED, () => void this.refusals.push(this.received().length));
    NetRecvWatch.Add((id, msg) => {
      const gain = id === GAIN_NOTICE ? gainOf(msg) : undefined;
      if (gain) this.owed.push(...gain.items);
      this.answers.push({ id, ...(gain ? { gain } : {}) });
    });
    setErrorSink((...a) => void this.errors.push(a.map(String).join(" ")));
    if (this.inBattle) await this.enterBattle();
  }

  /** Whether a battle runs with its screen up. */
  private battleRuns(): boolean {
    return BattleCtrl.HasInst() && !!BattleCtrl.Inst().scene && vm().IsOpened(BATTLE_VIEW);
  }

  /** Enters the first main stage's battle, as the main page's start does, and waits for its screen over the fight. */
  private async enterBattle(): Promise<void> {
    for (const n of openViews().reverse()) if (!STAY.has(n)) vm().CloseView(n);
    await this.rig.frames(4);
    MainFBCtrl.Inst().enterMainBattle(1);
    await this.rig.untilBattleScreen();
    await this.rig.frames(10);
  }

  /** Leaves the battle as the pause screen's force exit does. */
  private async leaveBattle(): Promise<void> {
    if (BattleCtrl.HasInst() && BattleCtrl.Inst().scene) BattleCtrl.Inst().exitBattle();
    await this.rig.until(() => battleNodes() === 0 && !vm().IsOpen(BATTLE_VIEW), "the battle gone");
  }

  private received(): ServerFrame[] {
    return this.rig.game.received;
  }

  /** Items gained and not yet seen in a reward popup: a gain held for its screen shows later, when that screen closes. */
  private owed: string[] = [];

  /**
   * Taps `button` with the answers held and lets the requests land. With `twice` the second tap
   * comes in the same frame; when the taps sent a request, the finger comes back at each of the
   * later times while the answers are still held (up to `HELD_MS` from the first tap), as long as
   * it still reaches the button and no view opened over it.
   */
  private async tapHeld(button: GObject, twice: boolean): Promise<HeldPress> {
    const start = this.received().length;
    const from = { commits: this.commits.length, toasts: this.toasts.length, opened: this.opened.length, errors: this.errors.length };
    const before = new Set(openViews());
    this.refusals = [];
    this.hold.hold();
    click(button);
    const errorsBeforeSecondTap = this.errors.length - from.errors;
    let taps = 1;
    if (twice && reachable(button)) {
      click(button);
      taps++;
    }
    await this.rig.frames(0);
    const sentSince = (): ServerFrame[] =>
      this.received()
        .slice(start)
        .filter((f) => !WIRE_OWN.has(f.id));
    if (twice && sentSince().length > 0) {
      let at = 0;
      for (const later of [...LATER_TAPS_MS, HELD_MS]) {
        await this.rig.frames(Math.round((later - at) / HELD_FRAME_MS), HELD_FRAME_MS);
        at = later;
        const covered = openViews().some((v) => !before.has(v) && !FLOATS.has(v));
        if (later === HELD_MS || covered || !reachable(button)) continue;
        click(button);
        taps++;
      }
      await this.rig.frames(0);
    }
    return { start, from, sentFrames: sentSince(), taps, errorsBeforeSecondTap };
  }

  /** Lets the answers go, steps `frames` frames and records the press. */
  private async finish(
    view: string,
    path: string,
    p: HeldPress,
    frames: number,
    leaving?: () => Promise<Omit<LeaveCheck, "held" | "oldState">>,
  ): Promise<PressRecord> {
    const answersFrom = this.answers.length;
    let left: LeaveCheck | undefined;
    if (leaving) left = { ...(await leaving()), held: [], oldState: false };
    else {
      this.hold.release();
      await this.rig.frames(frames);
    }
    const commits = this.commits.slice(p.from.commits);
    const all = this.received().slice(p.start);
    const sent = all
      .map((f, k) => ({ f, at: p.start + k }))
      .filter(({ f }) => p.sentFrames.includes(f))
      .map(({ f, at }) => ({ id: f.id, kind: kindOf(f), changed: commits.filter((c) => c.at === at).flatMap((c) => c.sections) }));
    const firstChange = commits[0]?.at ?? Number.POSITIVE_INFINITY;
    const record: PressRecord = {
      view,
      button: path,
      taps: p.taps,
      sent,
      answers: this.answers
        .slice(answersFrom)
        .map((a) => a.id)
        .filter((id) => !WIRE_OWN_ANSWERS.has(id)),
      toasts: this.toasts.slice(p.from.toasts),
      opened: this.opened.slice(p.from.opened),
      refusedAfterSuccess: sent.length > 1 && this.refusals.some((r) => r > firstChange),
      errors: this.errors.slice(p.from.errors),
      errorsBeforeSecondTap: p.errorsBeforeSecondTap,
      ...(left ? { left } : {}),
    };
    this.records.push(record);
    if (vm().IsOpen("LoginView")) throw new Error(`${view} ${path} ended the session: leave it out of the sweep`);
    return record;
  }

  /**
   * Taps `button` twice in one frame (the second only if a finger still reaches it) with the
   * answers held, lets the I/O land, lets the answers go and steps `frames` frames.
   */
  async press(view: string, button: GObject, path: string, twice = true, frames = 20): Promise<PressRecord> {
    return this.finish(view, path, await this.tapHeld(button, twice), frames);
  }

  /**
   * Taps `button` once with the answers held; when that sent a request, closes `screens` (a dialog,
   * then the screen under it: each by its close button, else as the back key does) and what the
   * press opened over them, lets the answers go and steps frames, closing each reward popup as it
   * shows. `keep` is what the player goes back to.
   */
  async pressAndLeave(view: string, screens: readonly string[], button: GObject, path: string, keep: ReadonlySet<string>): Promise<PressRecord> {
    const p = await this.tapHeld(button, false);
    if (p.sentFrames.length === 0) return this.finish(view, path, p, 20);
    return this.finish(view, path, p, 0, async () => {
      for (const screen of screens) {
        // The battle's own screen is left as the player leaves a battle: its force exit.
        if (screen === BATTLE_VIEW) {
          await this.leaveBattle();
          continue;
        }
        const root = vm().getView(screen)?.view;
        const close = root ? tappables(root).find((t) => CLOSE_BUTTON.test(t.path) && reachable(t.o)) : undefined;
        if (close) click(close.o);
        if (vm().IsOpen(screen)) vm().CloseView(screen);
      }
      for (const n of openViews().reverse()) if (!keep.has(n) && !STAY.has(n)) vm().CloseView(n);
      const from = { opened: this.opened.length, answers: this.answers.length };
      const shown: string[] = [];
      this.hold.release();
      for (let round = 0; round < 6; round++) {
        await this.rig.frames(10);
        const popup = vm().IsOpened(REWARD_VIEW) ? vm().getView(REWARD_VIEW) : undefined;
        if (!popup) continue;
        shown.push(...itemsOf((popup.ViewParams() as { reward_data?: unknown } | undefined)?.reward_data));
        vm().CloseView(REWARD_VIEW);
      }
      const after = this.opened.slice(from.opened);
      const gains = (k: number): { reason: number; items: string[] }[] => this.answers.slice(k).flatMap((a) => (a.gain ? [a.gain] : []));
      const popupGains = gains(from.answers).filter((g) => showsRewardPopup(g.reason));
      // A gain of an earlier press (a draw whose showing ended as its screen closed) may show now.
      const twice = less(shown, this.owed);
      this.owed = less(this.owed, shown);
      const short = this.answers.slice(from.answers).some((a) => a.id === ITEM_SHORT);
      return {
        unshown: less(
          popupGains.flatMap((g) => g.items),
          shown,
        ),
        twice,
        selfOpened: after.filter(
          (v) =>
            !REWARD_DISPLAYS.has(v) &&
            !FLOATS.has(v) &&
            !STAY.has(v) &&
            !keep.has(v) &&
            !(short && SHORTAGE_VIEWS.has(v)) &&
            // In a battle its own screens come as it runs and ends (its result after an exit).
            !(this.inBattle && battleScreens().has(v)),
        ),
      };
    });
  }

  /** Closes every view `keep` does not hold and leaves a battle, until the screen stands still. */
  async tidy(keep: ReadonlySet<string>): Promise<void> {
    const standing = this.inBattle ? BATTLE_STANDING : new Set<string>();
    for (let round = 0; round < 8; round++) {
      if (!this.inBattle && BattleCtrl.HasInst() && BattleCtrl.Inst().scene) await this.leaveBattle();
      const extra = openViews().filter((n) => !keep.has(n) && !STAY.has(n) && !standing.has(n));
      if (extra.length > 0) {
        for (const n of extra.reverse()) vm().CloseView(n);
        await this.rig.frames(4);
        continue;
      }
      // In the battle sweep a press that ended the battle (its exit, its result) leaves the next one entered.
      if (this.inBattle && !this.battleRuns()) {
        await this.leaveBattle();
        await this.enterBattle();
        continue;
      }
      return;
    }
  }

  /**
   * Opens a screen by `open`, waits for it and taps `nav` again (the tabs that led where it stood);
   * false when it does not open for this role. The first opening of each screen is noted with the
   * buttons it shows.
   */
  private async opening(name: string, open: () => void | Promise<void>, nav: readonly string[] = []): Promise<boolean> {
    if (!vm().IsOpened(name)) {
      await open();
      let n = 0;
      await this.rig.until(() => vm().IsOpened(name) || (++n > 3 && !vm().IsOpen(name)) || n > 60, `${name} opened`);
    }
    if (!vm().IsOpened(name)) return false;
    await this.rig.frames(10);
    if (!this.openedScreens.has(name)) {
      const root = vm().getView(name)?.view;
      this.openedScreens.set(name, root ? tappables(root).map((t) => t.path) : []);
    }
    for (const path of nav) {
      const root = vm().getView(name)?.view;
      const o = root ? findByPath(root, path) : undefined;
      if (!o || !reachable(o)) break;
      click(o);
      await this.rig.frames(6);
    }
    return vm().IsOpened(name);
  }

  /**
   * Opens the screen `caller` by its first way, then taps in turn the first button of each of
   * `taps` that a finger reaches on the screen on top: the way a player reaches a screen opened
   * from a caller's button.
   */
  async tapThrough(caller: string, taps: readonly RegExp[]): Promise<void> {
    const first = entriesOf(caller, this)[0];
    if (!first || !(await this.opening(caller, first.open))) return;
    for (const re of taps) {
      // The first button that matches, on the topmost screen that shows one: a popup a tap opened
      // (a success, a notice) may stand over the screen meanwhile.
      const stack = vm()
        ._opens.filter((n) => !STAY.has(n) && !FLOATS.has(n))
        .reverse();
      const shown = stack.flatMap((n) => {
        const root = vm().getView(n)?.view;
        return root ? tappables(root).filter((t) => reachable(t.o)) : [];
      });
      const hit = shown.find((t) => re.test(t.path));
      if (!hit) {
        this.missedWays.push(`${caller}: no ${re} among ${shown.map((t) => t.path).join(" ")}`);
        return;
      }
      click(hit.o);
      await this.rig.frames(6);
    }
  }

  /**
   * Opens `dialog` again as the player reaches it: from the main page, its screen `under` opened
   * again with the taps `underNav`, then the button `opener` of that screen tapped; then the taps
   * `nav` of the dialog.
   */
  private async reopenDialog(under: Standing, underNav: readonly string[], opener: string, dialog: string, nav: readonly string[]): Promise<boolean> {
    await this.tidy(new Set());
    if (!(await under.open(underNav))) return false;
    const root = vm().getView(under.name)?.view;
    const o = root ? findByPath(root, opener) : undefined;
    if (!o || !reachable(o)) return false;
    return this.opening(dialog, () => click(o), nav);
  }

  /**
   * Presses, once each, every button of the screen `at` a finger reaches, its tabs and list rows
   * included (a press that shows other buttons lets the sweep press those too), until none is left
   * or the screen no longer opens; a dialog a press of a screen opens is swept in turn, one level
   * deep, and opened again by that press while buttons of it are left. `swept` holds the paths
   * pressed already (shared by the entries of one screen).
   */
  async sweepScreen(at: Standing, swept: Set<string>): Promise<void> {
    const { name, under } = at;
    const label = [...under].reverse().concat(name).join(" > ");
    const stay = new Set([...under, name]);
    // The taps since the screen opened that only showed other buttons: its tabs, tapped again after a reopening.
    let nav: string[] = [];
    for (let reopened = 0; reopened < 6; ) {
      if (!vm().IsOpened(name)) {
        if (!(await at.open(nav))) return;
        reopened++;
      }
      const root = vm().getView(name)?.view;
      if (!root) return;
      const shown = tappables(root);
      const next = shown.filter(({ path }) => !swept.has(path)).sort((a, b) => pressOrder(a.path) - pressOrder(b.path))[0];
      if (!next) {
        this.exhausted.set(name, Math.max(this.exhausted.get(name) ?? 0, swept.size));
        return;
      }
      swept.add(next.path);
      const before = new Set(openViews());
      const row = snapshot(next.o.parent as GObject | undefined);
      const rowPath = pathOf(next.o.parent as GObject, root);
      const rec =
        this.mode === "leave" ? await this.pressAndLeave(label, [name, ...under], next.o, next.path, new Set()) : await this.press(label, next.o, next.path);
      if (rec.left) {
        // The screen opened again, as the player would look at it.
        await this.tidy(new Set());
        if (!(await at.open(nav))) return;
        rec.left.held = AnswerGate.Inst().Held;
        rec.left.oldState = rec.sent.some((s) => s.changed.length > 0) && (await this.offersAgain(name, rowPath, row, next.path, rec.sent[0]!.kind));
        continue;
      }
      if (under.length === 0) {
        const dialog = rec.opened.find((v) => !before.has(v) && followed(v));
        if (dialog) {
          const opener = next.path;
          const openerNav = [...nav];
          // A press that asked for something as it opened its dialog is not made again to reach the dialog.
          const again = rec.sent.length === 0;
          const open = (dialogNav: readonly string[]): Promise<boolean> =>
            again ? this.reopenDialog(at, openerNav, opener, dialog, dialogNav) : Promise.resolve(false);
          await this.sweepScreen({ name: dialog, under: [name], open }, this.sweptOf(`${name} > ${dialog}`));
        }
      }
      if (rec.sent.length === 0 && rec.opened.length === 0 && vm().IsOpened(name)) {
        const after = vm().getView(name)?.view;
        const now = after ? tappables(after).map((t) => t.path) : [];
        if (now.join() !== shown.map((t) => t.path).join()) nav = [...nav, next.path].slice(-3);
      }
      await this.tidy(stay);
    }
  }

  /**
   * Whether the screen `name`, opened again after a press's answer, still offers what the answer
   * did: its row at `rowPath` shows `row` as before the press, and a tap of the button asks for
   * `kind` again, which the server refuses.
   */
  private async offersAgain(name: string, rowPath: string, row: string, path: string, kind: string): Promise<boolean> {
    const root = vm().getView(name)?.view;
    const button = root ? findByPath(root, path) : undefined;
    if (!root || !button || !reachable(button) || snapshot(findByPath(root, rowPath)) !== row) return false;
    const start = this.received().length;
    this.refusals = [];
    click(button);
    await this.rig.frames(10);
    return (
      this.received()
        .slice(start)
        .some((f) => kindOf(f) === kind) && this.refusals.length > 0
    );
  }

  /**
   * Sweeps the screens `names` by each of their entries, then the main page's own screens when
   * asked. Outside a battle the battle's screens are left to the battle sweep, but those its
   * callers outside open with what they hand them; in the battle sweep only the battle's screens
   * are swept, the battle screen in place.
   */
  async sweepAll(names: readonly string[], mainPage = false): Promise<void> {
    const battle = battleScreens();
    const mine = names.filter((n) => (this.inBattle ? battle.has(n) : !battle.has(n) || OPENINGS[n] !== undefined));
    for (const name of mine) {
      const swept = new Set<string>();
      if (name === BATTLE_VIEW) {
        const open = async (nav: readonly string[]): Promise<boolean> => {
          if (!this.battleRuns()) await this.enterBattle();
          return this.opening(name, () => {}, nav);
        };
        await this.tidy(new Set());
        await this.sweepScreen({ name, under: [], open }, swept);
        continue;
      }
      for (const e of entriesOf(name, this)) {
        await this.tidy(new Set());
        await this.sweepScreen({ name, under: e.under, open: (nav) => this.opening(name, e.open, nav) }, swept);
        vm().CloseView(name);
      }
      await this.tidy(new Set());
    }
    if (!mainPage || this.mode === "leave" || this.inBattle) return;
    for (const name of MAIN_PAGE) await this.sweepScreen({ name, under: [], open: () => Promise.resolve(false) }, new Set());
  }
}
