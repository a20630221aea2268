// Taps every button of every screen as a player would, with the game server's answers held back,
// and records what each press sent, what the server changed of the role for it, and what showed
// after. The sweeps over the registered screens (e2e-tap-sweep-*.test.ts) are built on it.
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import type { ServerFrame } from "../server/game/GameServerApi.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { setErrorSink } from "../src/core/Log.js";
import { GuildCtrl } from "../src/modules/guild/GuildCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GUILD_REQ_TYPE } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import { MainData } from "../src/modules/main/MainData.js";
import { ModRegister } from "../src/modules/main/ModRegister.js";
import { NetRecvWatch } from "../src/net/NetRecvWatch.js";
import { Event, GButton, GComponent, GList, type GObject, GRoot } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { ViewRegistry } from "../src/ui/ViewRegistry.js";
import { battleNodes, type E2ERig, recordToasts } from "./e2e-rig.js";
import { startFullRole } from "./FullRole.js";

/** Requests that are the connection's own, never a press's. */
const WIRE_OWN = new Set([1053, 9050]);

/** The views that stand for the whole run: the main page and what stands with it, and the login screen. */
export const STAY: ReadonlySet<string> = new Set([
  "MaskView",
  "MaskCloseView",
  "MaskOverView",
  "MainView",
  "MainMenu",
  "MainPlayerView",
  "MainBgView",
  "TopLayerView",
  "FillView",
  "WaitView",
  "LoginView",
]);

/** Screens of the main page itself, swept in place: they stand for the whole run. */
export const MAIN_PAGE = ["MainView", "MainPlayerView"] as const;

/** Views a press may open that the sweep never follows into: the reward popup and the item tips. */
const NOT_FOLLOWED = new Set(["RewardGetView", "ItemInfoView", "FloatGoodView", "PowerFloatView"]);

/** What the sweep never taps: it would end the session the sweep runs in. */
const NEVER_TAPPED: readonly [view: string, button: RegExp][] = [];

/** Names that close what they stand on: tapped last, after everything else of the screen. */
const CLOSE_LIKE = /close|back|return|exit|mask|fanhui|guanbi/i;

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

/** What one press (or two) did. */
export interface PressRecord {
  /** The screen, and the dialog a press of it opened, as "Screen > Dialog". */
  view: string;
  button: string;
  sent: SentRequest[];
  /** The server messages the client received once the answers went. */
  answers: number[];
  toasts: string[];
  /** Views opened from the press on. */
  opened: string[];
  /** A refusal of the server came after a request the server applied. */
  refusedAfterSuccess: boolean;
  errors: string[];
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

/** Whether a press sent two requests of one kind that changed the role, or showed a refusal after the success. */
export function sentTwice(r: PressRecord): boolean {
  const byKind = new Map<string, { n: number; changed: boolean }>();
  for (const s of r.sent) {
    const k = byKind.get(s.kind) ?? { n: 0, changed: false };
    k.n++;
    k.changed ||= s.changed.length > 0;
    byKind.set(s.kind, k);
  }
  return [...byKind.values()].some((k) => k.n > 1 && k.changed) || r.refusedAfterSuccess;
}

/** One line of a table: the screen, the button, the requests and what showed. */
export function describePress(r: PressRecord): string {
  const sent = r.sent.map((s) => `${s.kind.length > 90 ? `${s.kind.slice(0, 90)}…` : s.kind}${s.changed.length ? ` (${s.changed.join(",")})` : ""}`);
  const shown = [...r.toasts.map((t) => `"${t}"`), ...r.opened.filter((v) => v !== r.view.split(" > ").at(-1))];
  return `${r.view} | ${r.button} | ${sent.join(" ; ")} | ${shown.join(" ")}`;
}

/** The entries a screen opens by: its name, then each module key that names it. */
export function entriesOf(name: string): { what: string; open: () => void }[] {
  const keys = ModRegister.Inst()
    .regMods.filter((r) => r.vClass === name)
    .map((r) => r.modKey);
  return [{ what: name, open: () => void vm().OpenView(name) }, ...keys.map((k) => ({ what: `${name} by key ${k}`, open: () => void vm().OpenViewByKey(k) }))];
}

/** Every registered screen the sweeps open, sorted; the main page's own are swept in place. */
export function sweptScreens(): string[] {
  return [...ViewRegistry.keys()].filter((n) => !STAY.has(n)).sort();
}

/** The screens of shard `k` of `n`: every screen falls in one. */
export function shard(k: number, n: number): string[] {
  return sweptScreens().filter((_, i) => i % n === k);
}

/** The sweep's recorder: one client on the full role in the open guild, the server's answers held on each press. */
export class TapSweep {
  readonly hold = new AnswerHold();
  private readonly commits: { at: number; sections: string[] }[] = [];
  private readonly toasts: string[] = [];
  private readonly opened: string[] = [];
  private readonly answers: number[] = [];
  private refusals: number[] = [];
  private readonly errors: string[] = [];
  /** Every press made, in order. */
  readonly records: PressRecord[] = [];
  /** The paths pressed of each dialog, by the screen it opened over. */
  private readonly dialogs = new Map<string, Set<string>>();

  private sweptOf(key: string): Set<string> {
    let s = this.dialogs.get(key);
    if (!s) this.dialogs.set(key, (s = new Set()));
    return s;
  }

  constructor(readonly rig: E2ERig) {}

  /** Starts the client on the full role, a member of the open guild, and starts recording. */
  async start(): Promise<void> {
    await startFullRole(this.rig, undefined, { deferSend: this.hold.defer, recordLimit: 1 << 30 });
    await this.rig.until(() => GuildData.Inst().getGuildRoleInfo() !== null, "the guild records");
    GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.APPLE_JOIN, 101);
    await this.rig.until(() => GuildData.Inst().IsAddGuild(), "a member of the open guild");
    await this.rig.dismissMainPagePopups();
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
    NetRecvWatch.Add((id) => void this.answers.push(id));
    setErrorSink((...a) => void this.errors.push(a.map(String).join(" ")));
  }

  private received(): ServerFrame[] {
    return this.rig.game.received;
  }

  /**
   * Taps `button` (twice in one frame when `twice`, the second only if a finger still reaches
   * it) with the answers held, lets the I/O land, lets the answers go and steps `frames` frames.
   */
  async press(view: string, button: GObject, path: string, twice = true, frames = 20): Promise<PressRecord> {
    const start = this.received().length;
    const from = { commits: this.commits.length, toasts: this.toasts.length, opened: this.opened.length, errors: this.errors.length };
    this.refusals = [];
    this.hold.hold();
    click(button);
    if (twice && reachable(button)) click(button);
    await this.rig.frames(0);
    const sentFrames = this.received().slice(start);
    const answersFrom = this.answers.length;
    this.hold.release();
    await this.rig.frames(frames);
    const commits = this.commits.slice(from.commits);
    const sent = sentFrames
      .map((f, k) => ({ f, at: start + k }))
      .filter(({ f }) => !WIRE_OWN.has(f.id))
      .map(({ f, at }) => ({ id: f.id, kind: kindOf(f), changed: commits.filter((c) => c.at === at).flatMap((c) => c.sections) }));
    const firstChange = commits[0]?.at ?? Number.POSITIVE_INFINITY;
    const record: PressRecord = {
      view,
      button: path,
      sent,
      answers: this.answers.slice(answersFrom).filter((id) => id !== 1003 && id !== 9000),
      toasts: this.toasts.slice(from.toasts),
      opened: this.opened.slice(from.opened),
      refusedAfterSuccess: sent.length > 1 && this.refusals.some((r) => r > firstChange),
      errors: this.errors.slice(from.errors),
    };
    this.records.push(record);
    if (vm().IsOpen("LoginView")) throw new Error(`${view} ${path} ended the session: add it to NEVER_TAPPED`);
    return record;
  }

  /** Closes every view `keep` does not hold and leaves a battle, until the screen stands still. */
  async tidy(keep: ReadonlySet<string>): Promise<void> {
    for (let round = 0; round < 8; round++) {
      if (BattleCtrl.HasInst() && BattleCtrl.Inst().scene) {
        BattleCtrl.Inst().exitBattle();
        await this.rig.until(() => battleNodes() === 0, "the battle gone");
      }
      const extra = openViews().filter((n) => !keep.has(n) && !STAY.has(n));
      if (extra.length === 0) return;
      for (const n of extra.reverse()) vm().CloseView(n);
      await this.rig.frames(4);
    }
  }

  /** Opens a screen by `open` and waits for it; false when it does not open for this role. */
  private async opening(name: string, open: () => void): Promise<boolean> {
    if (!vm().IsOpened(name)) {
      open();
      let n = 0;
      await this.rig.until(() => vm().IsOpened(name) || !vm().IsOpen(name) || ++n > 60, `${name} opened`);
    }
    if (!vm().IsOpened(name)) return false;
    await this.rig.frames(10);
    return vm().IsOpened(name);
  }

  /**
   * Presses, once each, every button of `name` a finger reaches, its tabs and list rows included
   * (a press that shows other buttons lets the sweep press those too), until none is left or the
   * screen no longer opens; a dialog a press opens is swept in turn, one level deep. `swept`
   * holds the paths pressed already (shared by the entries of one screen).
   */
  async sweepScreen(name: string, open: () => void, swept: Set<string>, keep: ReadonlySet<string> = new Set(), depth = 0): Promise<void> {
    const label = depth === 0 ? name : `${[...keep].at(-1)} > ${name}`;
    for (let reopened = 0; reopened < 4; ) {
      if (!vm().IsOpened(name)) {
        if (depth > 0 || !(await this.opening(name, open))) return;
        reopened++;
      }
      const root = vm().getView(name)?.view;
      if (!root) return;
      const next = tappables(root)
        .filter(({ path }) => !swept.has(path))
        .sort((a, b) => Number(CLOSE_LIKE.test(a.path)) - Number(CLOSE_LIKE.test(b.path)))[0];
      if (!next) return;
      swept.add(next.path);
      if (NEVER_TAPPED.some(([v, b]) => v === name && b.test(next.path))) continue;
      const before = new Set(openViews());
      const rec = await this.press(label, next.o, next.path);
      const stay = new Set([...keep, name]);
      if (depth === 0) {
        const dialog = rec.opened.find((v) => !before.has(v) && followed(v));
        if (dialog) await this.sweepScreen(dialog, () => {}, this.sweptOf(`${name} > ${dialog}`), stay, 1);
      }
      await this.tidy(stay);
    }
  }

  /** Sweeps the screens `names` by each of their entries, then the main page's own screens when asked. */
  async sweepAll(names: readonly string[], mainPage = false): Promise<void> {
    for (const name of names) {
      const swept = new Set<string>();
      for (const e of entriesOf(name)) {
        await this.tidy(new Set());
        await this.sweepScreen(name, e.open, swept);
        vm().CloseView(name);
      }
      await this.tidy(new Set());
    }
    if (!mainPage) return;
    for (const name of MAIN_PAGE) await this.sweepScreen(name, () => {}, new Set(), new Set(), 0);
  }
}

/** A button of a screen, by the screen (or "Screen > Dialog") and a pattern of its path. */
export interface ButtonRow {
  view: string;
  button: RegExp;
}

/** Buttons where every tap sends, as the game has it: a double tap asks twice on purpose. */
export const EVERY_TAP_SENDS: readonly (ButtonRow & { reason: string })[] = [];

/**
 * Rows owned by the event-shop/pass mend, which lands on its own branch: they still fail here
 * until it is merged, and leave this list then (the list goes with them).
 */
export const OWNED_BY_EVENT_SHOP_PASS_MEND: readonly ButtonRow[] = [];

const hits = (rows: readonly ButtonRow[], r: PressRecord): boolean => rows.some((row) => row.view === r.view && row.button.test(r.button));

/** The presses that sent twice, but those where every tap sends. */
export function failingPresses(records: readonly PressRecord[]): PressRecord[] {
  return records.filter((r) => sentTwice(r) && !hits(EVERY_TAP_SENDS, r));
}

/** The table a maintainer reads: one line per failing press, those owned by the other mend marked. */
export function printTable(title: string, rows: readonly PressRecord[]): void {
  const lines = rows.map((r) => `${hits(OWNED_BY_EVENT_SHOP_PASS_MEND, r) ? "[event-shop/pass mend] " : ""}${describePress(r)}`);
  process.stdout.write(`${title}: ${rows.length === 0 ? "none" : `${rows.length}\n  ${lines.join("\n  ")}`}\n`);
}

/** The presses of `rows` still to mend here: those of the other mend aside. */
export function ownRows(rows: readonly PressRecord[]): string[] {
  return rows.filter((r) => !hits(OWNED_BY_EVENT_SHOP_PASS_MEND, r)).map(describePress);
}
