// Opens, row by row, the screens, dialogs and tips that show a row of the shipped tables, the way a
// player reaches them, and records what the player would meet there: a picture the loader was
// asked for and the shipped assets lack, a shown text that is a raw text id or still holds a
// placeholder, NaN or undefined, an error line, and a tap of a shown button that throws, opens an
// unregistered screen or says the feature is not open. The row sweeps (e2e-row-sweep-*.test.ts)
// are built on it.
import { vi } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { setErrorSink } from "../src/core/Log.js";
import { Mod } from "../src/core/Mod.js";
import { MainData } from "../src/modules/main/MainData.js";
import { setEngineErrorHandler } from "../src/platform/engine/index.js";
import { AssetBundle } from "../src/platform/res/index.js";
import { type GList, type GObject, GRoot, setUILogSink } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { EGLoader } from "../src/ui/EGLoader.js";
import { UH } from "../src/ui/UH.js";
import { DefaultItemInfoRoute, ItemInfoRoutes } from "../src/ui/popup/ItemInfoRoute.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { battleNodes, type E2ERig, recordToasts } from "./e2e-rig.js";
import { TextIds } from "./RowSweepTexts.js";
import { STAY } from "./StandingViews.js";
import { openViews, reachable, tappables } from "./TapSweep.js";
import { findByPath, idle, lists, paramIds, rowOf, SCREEN_ROW, shownCellIds, shownTexts, shownUp, shownUrl, tapKey } from "./RowSweepTree.js";

/** One thing a player meets wrong: where, on which row, and what. */
export interface RowFault {
  /** The screens the player went through to the one that shows it, "Screen > Dialog". */
  screen: string;
  /** The row of the tables: its kind, id and name. */
  row: string;
  fault: string;
}

/**
 * Lines at the error level that tell of no fault: a view asked to open while open, a package no
 * view uses any more let go, and a purchase's report on a machine without its signing key (a
 * setting this machine does not have: payments do not complete here).
 */
const NOT_FAULTS = /^(界面已打开 |资源释放了：|pay event: no signing key setting)/;
/** The loader's line for an asset it cannot find: its first value, then the path. */
const LOADER_MISS = "资源下载失败";
/** What a closed feature's button says. */
const NOT_OPEN = "功能尚未开启";
/** Names that close what they stand on: never tapped by the sweep, which closes screens itself. */
const CLOSE_LIKE = /close|back|return|exit|mask|fanhui|guanbi|BtnCancel/i;
/** Buttons that switch a screen's page: tapped after everything else the page shows. */
const TAB_LIKE = /tab/i;
/**
 * Views another part of the sweep looks at row by row (the item dialogs, the shop, the top-up,
 * the reward popup): read where a tap opens them, never swept again from there.
 */
const SCAN_ONLY = new Set([
  ...[...ItemInfoRoutes.values()].map((r) => r.view),
  DefaultItemInfoRoute.view,
  "ItemUseListView",
  "AccessView",
  "WeaponInfoView",
  "ShengWuShowView",
  "EquipInfoReplaceView",
  "ShopView",
  "ShopFastView",
  "ShopBuyView",
  "RewardGetView",
]);
/** Views that float over whatever stands and go by themselves. */
const FLOATS = new Set(["FloatGoodView", "PowerFloatView"]);
/** Frames a view is given to open and load what it shows. */
const OPEN_FRAMES = 60;

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);

/** How a look goes: how deep its dialogs are followed, and whether a view must open. */
export interface LookOptions {
  /** Dialog levels whose buttons are tapped (0: only look). Default 1. */
  depth?: number;
  /** Whether opening must show a new view; one that shows none is a fault ("opens nothing"). Default true. */
  expectView?: boolean;
  /** The taps tried at most in each view of the look. Default 24. */
  maxTaps?: number;
  /** Views the look leaves open when it ends (they stood before, or the next row needs them). */
  keep?: readonly string[];
  /** Views standing already that show the row (a popup the queue showed): read as if the look opened them. */
  opened?: readonly string[];
  /** Where the recorders stood when what `opened` names began to open: what came since is the look's. */
  since?: RecorderMark;
  /** The look leaves what it opened standing (its caller closes it). */
  leaveOpen?: boolean;
}

/** Where the recorders of a sweep stand. */
export interface RecorderMark {
  errors: number;
  missing: number;
  blank: number;
  toasts: number;
  opened: number;
}

/** The sweep's recorder over one client. */
export class RowSweep {
  readonly faults: RowFault[] = [];
  /** Every row looked at, by kind: the coverage a test can check. */
  readonly seen = new Map<string, Set<string>>();
  private readonly errors: string[] = [];
  private readonly missing: string[] = [];
  /** Picture slots filled with no id, and the folder their kind's pictures are in. */
  private readonly blank: { o: GObject; folder: string }[] = [];
  private readonly toasts: string[] = [];
  private readonly opened: string[] = [];
  /** Taps made, by view, path and what stood around the button: one tap of a button per look of it. */
  private readonly tapped = new Set<string>();
  private readonly texts: TextIds;
  /** How many rows were looked at and buttons tapped: what the sweep's summary line tells. */
  looks = 0;
  taps = 0;
  /** Taps by the view tapped in. */
  readonly tapsIn = new Map<string, number>();

  constructor(readonly rig: E2ERig) {
    this.texts = new TextIds();
  }

  /** Starts listening: the error sink, the UI runtime's and the engine's error lines, the loader's misses, toasts and views opened. */
  listen(): void {
    const previous = setErrorSink((...a) => {
      this.onErrorLine(a);
      previous(...a);
    });
    this.unlisten.push(
      () => void setErrorSink(previous),
      () => setUILogSink(null),
    );
    setUILogSink({
      error: (...a) => {
        this.errors.push(`[ui] ${a.map(text).join(" ")}`);
        console.error("[ui]", ...a);
      },
      warn: (...a) => console.warn("[ui]", ...a),
    });
    const engine = setEngineErrorHandler((e, where) => {
      this.errors.push(`engine: ${where} failed: ${text(e)}`);
      engine(e, where);
    });
    this.unlisten.push(() => void setEngineErrorHandler(engine));
    const load = AssetBundle.prototype.load;
    const missing = this.missing;
    vi.spyOn(AssetBundle.prototype, "load").mockImplementation(function (this: AssetBundle, path, type, done) {
      load.call(this, path, type, (err, asset) => {
        if (err || !asset) missing.push(path.replace(/\/(spriteFrame|texture)$/, ""));
        done(err, asset as never);
      });
    });
    // A picture slot filled from a row that lacks the picture's field shows blank, though the
    // loader is asked for nothing (an empty id is a slot emptied on purpose); whether the slot
    // shows is read once the look has settled.
    const setIcon = UH.SetIcon;
    const blank = this.blank;
    vi.spyOn(UH, "SetIcon").mockImplementation((target, id, kind, ...rest) => {
      if (target && (id === undefined || id === null)) blank.push({ o: target, folder: EGLoader.IconPath("", kind) ?? `icon kind ${kind}` });
      setIcon.call(UH, target, id, kind, ...rest);
    });
    recordToasts(this.toasts);
    EventCtrl.Inst().on(CommonEvent.VIEW_OPENED, (v: unknown) => {
      const view = v as BaseView;
      this.opened.push(view.name);
      for (const id of paramIds(view.ViewParams())) this.saw(`view ${view.name}`, id);
    });
  }

  /** What `listen` put in place, undone by `stop`. */
  private readonly unlisten: (() => void)[] = [];

  /** Puts the error sinks back as they were (the spies go with the rig's stop). */
  stop(): void {
    for (const undo of this.unlisten.splice(0).reverse()) undo();
  }

  private onErrorLine(a: unknown[]): void {
    if (a[0] === LOADER_MISS) {
      this.missing.push(String(a[1]));
      return;
    }
    const line = a.map(text).join(" ");
    if (!NOT_FAULTS.test(line)) this.errors.push(line);
  }

  /** Where the recorders stand: what came since is a look's own. */
  mark(): RecorderMark {
    return { errors: this.errors.length, missing: this.missing.length, blank: this.blank.length, toasts: this.toasts.length, opened: this.opened.length };
  }

  /** The faults recorded, by what makes two the same. */
  private readonly faultKeys = new Set<string>();

  /**
   * Records a fault once: an asset missing or a line logged once per screen (the first row that
   * met it names it), anything else once per screen and row.
   */
  fault(screen: string, row: string, fault: string): void {
    // What a tap that opened nothing loaded or logged is the screen's, whichever row's tap it was.
    const key = /^tap [^:]*: (no asset|logged) /.test(fault) ? `${screen}|${fault.replace(/^tap [^:]*: /, "")}` : `${screen}|${row}|${fault}`;
    if (this.faultKeys.has(key)) return;
    this.faultKeys.add(key);
    this.faults.push({ screen, row, fault });
  }

  /** Counts a row of `kind` as looked at. */
  saw(kind: string, id: string | number): void {
    let s = this.seen.get(kind);
    if (!s) this.seen.set(kind, (s = new Set()));
    s.add(String(id));
  }

  /**
   * Checks that every row of `ids` was shown by one of `views` (by the id its opening named), or
   * by a view and id `also` gives for it (a hero by its card's dialog): each row none of them
   * showed is a fault of its own.
   */
  expectShown(
    kind: string,
    views: readonly string[],
    ids: readonly (number | string)[],
    also: (id: number | string) => [string, number | string][] = () => [],
  ): void {
    const shown = (v: string, id: number | string): boolean => this.seen.get(`view ${v}`)?.has(String(id)) === true;
    for (const id of ids) {
      if (views.some((v) => shown(v, id)) || also(id).some(([v, other]) => shown(v, other))) continue;
      this.fault(views.join(" / "), `${kind} ${id}`, "never shown");
    }
  }

  /**
   * The faults of the loader, the error lines and the toasts since `from`, put on `screen` and
   * `row`; those of a tap that opened no view are the tap's own, and what it said always is.
   */
  private collect(screen: string, row: string, from: RecorderMark, tap?: { path: string; opened: boolean }): void {
    const said = tap ? `tap ${tap.path}: ` : "";
    const on = tap && !tap.opened ? said : "";
    const missing = new Set(this.missing.slice(from.missing));
    for (const p of missing) this.fault(screen, row, `${on}no asset ${p}`);
    // A slot left blank that shows now, still without a picture: a hidden badge or one filled since is none.
    const blank = this.blank.slice(from.blank).filter((b) => !b.o.isDisposed && shownUp(b.o) && !shownUrl(b.o));
    for (const folder of new Set(blank.map((b) => b.folder))) this.fault(screen, row, `${on}names no picture for ${folder}`);
    for (const e of new Set(this.errors.slice(from.errors))) {
      // A line that tells of an asset missing is that asset's fault, already counted.
      if ([...missing].some((p) => e.includes(p))) continue;
      const line = `logged "${e.length > 140 ? `${e.slice(0, 140)}…` : e}"`;
      this.fault(screen, row, `${/^\[ui\] a touch listener threw|getViewRegInfo undefined|未注册的moekey/.test(e) ? said : on}${line}`);
    }
    for (const t of new Set(this.toasts.slice(from.toasts))) if (t.includes(NOT_OPEN)) this.fault(screen, row, `${said}says "${t}"`);
  }

  /**
   * The texts of `view` a player sees that are raw ids, or hold a placeholder, NaN or undefined:
   * each put on the list row it shows in, else on `row`.
   */
  private scanTexts(screen: string, row: string, view: string): void {
    const root = vm().getView(view)?.view;
    if (!root) return;
    // Every shown cell's row counts as met, on the screen that showed it.
    for (const id of shownCellIds(root)) this.saw("view cell", id);
    for (const { o, text: t } of shownTexts(root)) {
      const why = this.texts.wrong(t);
      if (!why) continue;
      const cell = rowOf(o, root);
      this.fault(screen, cell === SCREEN_ROW ? row : cell, `${why}: "${t.length > 80 ? `${t.slice(0, 80)}…` : t}"`);
    }
  }

  /** Steps frames until every view opened since `from` stands loaded (or went), at most `max`. */
  private async settle(from: number, max = OPEN_FRAMES): Promise<void> {
    let n = 0;
    await this.rig.until(() => {
      const fresh = this.opened.slice(from);
      return ++n > max || (n > 3 && fresh.every((v) => vm().IsOpened(v) || !vm().IsOpen(v)) && this.pendingOpens() === 0);
    }, "the views settled");
    await this.rig.frames(4);
  }

  /** Views asked to open and not yet shown. */
  private pendingOpens(): number {
    return openViews().filter((v) => vm().IsOpen(v) && !vm().IsOpened(v)).length;
  }

  /** Reads the texts `view` shows now, as `row`'s, under `where`. */
  readView(where: string, row: string, view: string): void {
    this.scanTexts(`${where} > ${view}`, row, view);
  }

  /** Closes every view but `keep` and the standing ones, and leaves a battle (unless `keep` holds its screen), until the screen stands still. */
  async tidy(keep: ReadonlySet<string>): Promise<void> {
    for (let round = 0; round < 10; round++) {
      if (!keep.has("BattleView") && BattleCtrl.HasInst() && BattleCtrl.Inst().scene) {
        BattleCtrl.Inst().exitBattle();
        await this.rig.until(() => battleNodes() === 0, "the battle gone");
      }
      const extra = openViews().filter((n) => !keep.has(n) && !STAY.has(n));
      const popup = PublicPopupCtrl.Inst().curOpenView?.viewName;
      if (extra.length === 0 && (!popup || keep.has(popup))) {
        if (!vm().IsOpen("MainView") && !vm().IsOpen("LoginView")) {
          // A jump took the bottom menu to another page: the player taps the main page's tab again.
          MainData.Inst().OpenViewByKey(Mod.Main.View);
          await this.rig.until(() => vm().IsOpened("MainView"), "the main page again");
          continue;
        }
        // The screen under what closed shows again (and lays out its page) over a few frames.
        if (round > 0) await this.rig.frames(6);
        return;
      }
      for (const n of extra.reverse()) vm().CloseView(n);
      await this.rig.frames(4);
    }
  }

  /**
   * Looks at `row` through `open` (the player's taps that show it) from the screen standing now,
   * labelled `where`: what opens is read, its buttons tapped (and the dialogs those open, to
   * `depth` levels), then closed again.
   */
  async look(where: string, row: string, open: () => void | Promise<void>, options: LookOptions = {}): Promise<void> {
    const own = new Set(options.opened ?? []);
    const base = new Set([...openViews().filter((v) => !own.has(v)), ...(options.keep ?? [])]);
    const from = options.since ?? this.mark();
    await open();
    await this.settle(from.opened);
    this.looks++;
    const fresh = [...new Set([...[...own].filter((v) => vm().IsOpen(v)), ...this.freshViews(base, from.opened)])];
    const screen = fresh.length > 0 ? `${where} > ${fresh.join(" + ")}` : where;
    this.collect(screen, row, from);
    if (fresh.length === 0 && options.expectView !== false) this.fault(where, row, "opens nothing");
    for (const v of fresh) this.scanTexts(screen, row, v);
    const depth = options.depth ?? 1;
    if (depth > 0) {
      for (const v of fresh) {
        await this.tapAll(screen, row, v, new Set([...base, ...fresh]), depth, options.maxTaps ?? 24, async () => {
          await this.tidy(base);
          const again = this.mark();
          await open();
          await this.settle(again.opened);
          return vm().IsOpened(v);
        });
      }
    }
    if (!options.leaveOpen) await this.tidy(base);
  }

  /**
   * Sweeps a whole screen as `look` sweeps a row's dialog: `open` shows it (the player's way
   * there; `view` names it, else it is the first view `open` shows), then every button a finger
   * reaches is tapped, every row of its lists brought into view and tapped too; a fault is put on
   * the row of the list whose cell led to it. False when the screen does not open.
   */
  async sweepScreen(where: string, view: string | undefined, open: () => void | Promise<void>, options: LookOptions = {}): Promise<boolean> {
    const base = new Set([...openViews(), ...(options.keep ?? [])]);
    let name = view;
    const show = async (): Promise<boolean> => {
      await this.tidy(base);
      const from = this.mark();
      await open();
      await this.settle(from.opened);
      name ??= this.freshViews(base, from.opened)[0];
      this.collect(`${where} > ${name ?? "?"}`, SCREEN_ROW, from);
      return name !== undefined && vm().IsOpened(name);
    };
    if (!(await show()) || name === undefined) {
      if (process.env.ROW_SWEEP_TRACE)
        process.stdout.write(`[no open] ${where}: ${openViews().join(",")} popup ${PublicPopupCtrl.Inst().curOpenView?.viewName}\n`);
      this.fault(where, name ?? "(its screen)", "does not open");
      await this.tidy(base);
      return false;
    }
    this.looks++;
    this.scanTexts(`${where} > ${name}`, SCREEN_ROW, name);
    await this.tapAll(`${where} > ${name}`, undefined, name, new Set([...base, name]), options.depth ?? 2, options.maxTaps ?? 400, show, true);
    await this.tidy(base);
    return true;
  }

  /** The views opened since `from` that still stand and are the look's own (not floats, not the standing ones). */
  private freshViews(base: ReadonlySet<string>, from: number): string[] {
    return [...new Set(this.opened.slice(from))].filter((v) => !base.has(v) && !STAY.has(v) && !FLOATS.has(v) && vm().IsOpen(v));
  }

  /**
   * Taps, once each, every button of `view` a finger reaches but those that close it, tabs last;
   * the rows of a list out of view are scrolled in. After each tap reads the view again and what
   * the tap opened, follows a dialog it opened one level deeper while `depth` allows, and goes
   * back to `keep`. A tap that opened nothing and showed other buttons switched the page (a tab, a
   * filter): the page it shows is swept later, reached again from a fresh opening by the same
   * taps, and the page before is opened again to go on. `reopen` shows the view afresh (false
   * when it cannot). A fault is put on `row`, else on the list row tapped.
   */
  private async tapAll(
    screen: string,
    row: string | undefined,
    view: string,
    keep: ReadonlySet<string>,
    depth: number,
    maxTaps: number,
    reopen: () => Promise<boolean>,
    top = false,
  ): Promise<void> {
    const done = new Set<string>();
    const pages: string[][] = [[]];
    const queued = new Set<string>([""]);
    let taps = 0;
    const reach = async (page: readonly string[]): Promise<boolean> => {
      if (!(await reopen())) return false;
      for (const path of page) {
        const o = findByPath(vm().getView(view)?.view, path);
        if (!o || !reachable(o)) return false;
        click(o);
        await this.rig.frames(3);
        await this.tidy(keep);
      }
      return vm().IsOpened(view);
    };
    for (let p = 0; p < pages.length && taps < maxTaps; p++) {
      const page = pages[p]!;
      if (p > 0 && !(await reach(page))) continue;
      const scrolled = new Map<GList, number>();
      for (let reopened = 0; taps < maxTaps; ) {
        if (!vm().IsOpened(view) && (++reopened > 6 || !(await reach(page)))) break;
        const root = vm().getView(view)?.view;
        if (!root) break;
        const shown = tappables(root).filter(({ o, path }) => !CLOSE_LIKE.test(path) && reachable(o) && !idle(o));
        const fresh = shown.filter(({ o, path }) => {
          const key = tapKey(row, view, path, o);
          return !done.has(key) && !this.tapped.has(key);
        });
        // From the bottom of the tree up, tabs last: a list's rows stand below the filters and
        // tabs that change them, so each page's rows are tapped before its switches move on.
        const next = fresh.findLast(({ path }) => !TAB_LIKE.test(path)) ?? fresh.at(-1);
        if (process.env.ROW_SWEEP_TRACE === "2") process.stdout.write(`[next] ${view} ${fresh.map((f) => f.path).join(" ; ")}\n`);
        if (!next) {
          if (!this.scrollOn(root, scrolled)) break;
          await this.rig.frames(1);
          continue;
        }
        taps++;
        this.taps++;
        this.tapsIn.set(view, (this.tapsIn.get(view) ?? 0) + 1);
        const key = tapKey(row, view, next.path, next.o);
        done.add(key);
        this.tapped.add(key);
        const on = row !== undefined && row !== SCREEN_ROW ? row : rowOf(next.o, root);
        const from = this.mark();
        click(next.o);
        await this.rig.frames(2);
        await this.settle(from.opened, 30);
        const opened = this.freshViews(keep, from.opened);
        if (process.env.ROW_SWEEP_TRACE) process.stdout.write(`[tap] ${view} ${next.path} -> ${opened.join(",")}\n`);
        this.collect(opened.length > 0 ? `${screen} > ${opened.join(" + ")}` : screen, on, from, { path: next.path, opened: opened.length > 0 });
        if (opened.length === 0 && vm().IsOpened(view)) {
          this.scanTexts(screen, on, view);
          const now = tappables(root).filter(({ o, path }) => !CLOSE_LIKE.test(path) && reachable(o) && !idle(o));
          if (now.map((t) => t.path).join() !== shown.map((t) => t.path).join()) {
            // A page switch: its page is swept in turn; this page is opened again to go on.
            const to = [...page, next.path];
            if (to.length <= 2 && !queued.has(to.join(" "))) {
              queued.add(to.join(" "));
              pages.push(to);
            }
            if (!(await reach(page))) break;
            scrolled.clear();
          }
        }
        for (const v of opened) {
          const inner = `${screen} > ${v}`;
          this.scanTexts(inner, on, v);
          if (depth > 1 && this.follows(v, top)) await this.tapAll(inner, on, v, new Set([...keep, v]), depth - 1, 40, async () => vm().IsOpened(v));
        }
        await this.tidy(keep);
      }
    }
  }

  /**
   * Whether a view a tap opened has its buttons tapped in turn: a dialog over the screen, or from
   * the swept screen itself (`top`) the screen of the row it showed; never one another part
   * sweeps row by row.
   */
  private follows(v: string, top: boolean): boolean {
    return vm().IsOpened(v) && !SCAN_ONLY.has(v) && (top || vm().getView(v)?.ViewRegCfg().IsFullScreen !== true);
  }

  /** Brings the next row of a list of `root` that has rows out of view into view; false when every row was shown. */
  private scrollOn(root: GObject, scrolled: Map<GList, number>): boolean {
    for (const list of lists(root)) {
      const shown = scrolled.get(list) ?? list._children.length;
      if (!list.isVirtual || shown >= list.numItems) continue;
      scrolled.set(list, shown + 1);
      list.scrollToView(shown);
      return true;
    }
    return false;
  }

  /** The cell of item `index` of `list`, scrolled into view. */
  cellAt(list: GList | undefined, index: number): GObject | undefined {
    if (!list) return undefined;
    list.scrollToView(index);
    const child = list.isVirtual ? list.itemIndexToChildIndex(index) : index;
    return list._children[child];
  }

  /** Opens `view` by `open` and waits until it stands; false when it does not open. */
  async openScreen(view: string, open: () => void): Promise<boolean> {
    const from = this.mark();
    if (!vm().IsOpen(view)) open();
    await this.settle(from.opened);
    this.collect(view, SCREEN_ROW, from);
    if (vm().IsOpened(view)) this.scanTexts(view, SCREEN_ROW, view);
    return vm().IsOpened(view);
  }
}

/** A value of an error line as text: an error by its message, anything else as it prints. */
function text(v: unknown): string {
  if (v instanceof Error) return v.message;
  if (typeof v === "object" && v !== null) {
    try {
      return JSON.stringify(v).slice(0, 200);
    } catch {
      return String(v);
    }
  }
  return String(v);
}
