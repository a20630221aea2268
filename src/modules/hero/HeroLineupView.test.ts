/*
 * Exercises the lineup editor and its link list as opened screens: taps go to real nodes, and the
 * results are read from the working lists on HeroData, the requests caught in `sent`, and the
 * toasts. Three controllers have their send methods replaced, so a server answer exists only when
 * a test calls setLineups. Each test starts from four heroes, three mechas and three partners at
 * role level 1, where two hero slots are open. The numbers in the expectations are mode ids: 1 and
 * 2 the daily pair, 10 the main lineup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as LogModule from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { setUILogSink, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { ResManager } from "../../core/ResManager.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { MechaCtrl } from "../mecha/MechaCtrl.js";
import { MechaData } from "../mecha/MechaData.js";
import { PartnerCtrl } from "../partner/PartnerCtrl.js";
import { PartnerData } from "../partner/PartnerData.js";
import { RoleData } from "../role/RoleData.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import { HeroFightType } from "./HeroFightType.js";
import type { HeroLineupView } from "./HeroLineupView.js";
import { ownHeroes, setLineups } from "./HeroTestEnv.js";
import { setupScreenTest, teardownScreenTest, settle, click } from "../widgets/ScreenTestEnv.js";
import "./HeroLineupView.js";
import "./HeroLineupModeView.js";

let env: WidgetTestEnv;
/** What went to the server: ["hero" | "mecha" | "partner", kind, parameters]. */
let sent: [string, number, number[]][];
/**
 * Read by the getter's mock at each call, so a test can change it before opening the editor.
 */
let level: number;
beforeEach(async () => {
  env = await setupScreenTest();
  sent = [];
  level = 1;
  vi.spyOn(RoleData.prototype, "InfoRoleLevel", "get").mockImplementation(() => level);
  // The parameters are copied because the editor goes on changing its working lists in place; a
  // kept reference would show later edits instead of what was sent.
  vi.spyOn(HeroCtrl.Inst(), "SendHeroReq").mockImplementation((kind, param = []) => void sent.push(["hero", kind, [...param]]));
  vi.spyOn(MechaCtrl.Inst(), "sendReq").mockImplementation((kind: number, param: readonly number[] = []) => void sent.push(["mecha", kind, [...param]]));
  vi.spyOn(PartnerCtrl.Inst(), "SendPartnerReq").mockImplementation((kind, param = []) => void sent.push(["partner", kind, [...param]]));
  // The stores are reached through Inst() and outlive a single test, so they are reset before the
  // new heroes, mechas and partners go in.
  HeroData.Inst().onSwitch();
  PartnerData.Inst().onSwitch();
  MechaData.Inst().onSwitch();
  // Heroes 3001, 4 and 5 of race 1, 3002 of race 3; mechas 1, 2 and 3 active; partners 1, 2 and 3.
  ownHeroes([
    { id: 3001, power: 10 },
    { id: 4, power: 30 },
    { id: 5, power: 20 },
    { id: 3002, power: 5 },
  ]);
  MechaCtrl.Inst().onMechaInfo({
    mechaList: [
      { id: 1, level: 1, star: 1 },
      { id: 2, level: 3, star: 2 },
      { id: 3, level: 1, star: 1 },
    ],
  } as never);
  PartnerData.Inst().SetPartnerInfo({
    partnerList: [
      { id: 1, level: 1, star: 1 },
      { id: 2, level: 1, star: 1 },
      { id: 3, level: 1, star: 1 },
    ],
  });
});
afterEach(() => {
  // One test installs its own log sink; this removes it even when that test fails halfway.
  setUILogSink(null);
  for (const name of ["HeroLineupModeView", "HeroLineupView"]) vm().CloseView(name);
  settle(30);
  teardownScreenTest();
});

const vm = (): ViewManager => ViewManager.Inst();
function open(param?: unknown): HeroLineupView {
  vm().OpenView("HeroLineupView", param);
  settle();
  return vm().getView("HeroLineupView") as unknown as HeroLineupView;
}
const node = (v: HeroLineupView, path: string): GObject => (v.view as GComponent).getChildByPath(path)!;
const items = (v: HeroLineupView, list: string): GObject[] => (node(v, list) as GList)._children;
const dataOf = (o: GObject): unknown => (o as unknown as { _data: unknown })._data;
/** The list entry of an id (heroes, mechas) or partner. */
const entry = (v: HeroLineupView, list: string, id: number): GObject =>
  items(v, list).find((o) => dataOf(o) === id || (o as unknown as { _data: number })._data === id)!;
/**
 * Drops the empty slots, so expectations compare just the fielded heroes, in slot order.
 */
const heroes = (): number[] => HeroData.Inst().curCampHeroList.filter((id) => id > 0);
const page = (v: HeroLineupView): number => v.view!.getController("showType")!.selectedIndex;

describe("the lineup editor", () => {
  it("edits the daily pair as one: heroes and mechas saved for both daily modes, partners for the gold one only; the toast waits for the answer", () => {
    setLineups({ 1: { heroId: [3001, 0] } });
    // Asks for the material dungeon on purpose: InitData turns it into the gold one, whose entry
    // holds the stored lineup.
    const v = open({ type: HeroFightType.DailyFB_Material });
    expect(v.campType).toBe(HeroFightType.DailyFB_Gold);
    click(entry(v, "BagHeroList", 4));
    click(node(v, "BtnMecha"));
    click(entry(v, "MechaList", 2));
    click(node(v, "BtnPartner"));
    click(entry(v, "PartnerList", 3));
    // The save passes although two heroes stay outside: 3001 and 4 fill both open slots, and the
    // first empty slot, the third, is closed at level 1.
    click(node(v, "BtnSave"));
    click(node(v, "BtnPartnerSave"));
    // The mode comes first in the hero and partner parameters but last in the mecha ones.
    expect(sent).toEqual([
      ["hero", 2, [1, 3001, 4, 0, 0, 0, 0, 0, 0]],
      ["hero", 2, [2, 3001, 4, 0, 0, 0, 0, 0, 0]],
      ["mecha", 4, [2, 0, 0, 1]],
      ["mecha", 4, [2, 0, 0, 2]],
      ["partner", 4, [1, 3, 0]],
    ]);
    // Nothing is said before the server answers; the toast waits for lineups that hold all three saves, and comes once.
    expect(env.toasts).toEqual([]);
    // The heroes match what was sent, since order does not count, but mechas and partners are
    // still absent, so the save keeps waiting.
    setLineups({ 1: { heroId: [4, 3001] } });
    settle(2);
    expect(env.toasts).toEqual([]);
    const saved = { heroId: [4, 3001], mechaList: [2, 0, 0], partnerList: [3, 0] };
    setLineups({ 1: saved });
    settle(2);
    // The first matching message cleared the pending save, so an identical second one must not
    // toast again.
    setLineups({ 1: saved });
    settle(2);
    expect(env.toasts).toEqual(["保存阵容成功"]);
    expect([v.isHeroChanged, v.isMechaChanged, v.isPartnerChanged]).toEqual([false, false, false]);
    // The answer redraws but keeps the working copies.
    expect(HeroData.Inst().curCampPartnerList).toEqual([3, 0]);
  });

  it("saves nothing unchanged, toasting at once; refuses an open slot while an activated hero stays out; drops edits on a mode switch", () => {
    // Both slots open at level 1 are filled, so the first save is not refused for a free slot.
    setLineups({ 10: [4, 5] });
    const v = open();
    click(node(v, "BtnSave"));
    click(node(v, "BtnPartnerSave"));
    expect([sent, env.toasts]).toEqual([[], ["保存阵容成功", "保存阵容成功"]]);
    // Take 5 out: an open slot, and heroes 3001, 5 and 3002 outside.
    click(items(v, "SetupHeroList")[1]!);
    expect(heroes()).toEqual([4]);
    click(node(v, "BtnSave"));
    expect([sent, env.toasts.at(-1)]).toEqual([[], "上阵英雄不足，无法保存"]);
    // Another tab: the edit is dropped without a word; the pit lord's stored lineup is edited now.
    const tabs = items(v, "TabList");
    // The fallback is the second tab, which is the pit lord's in the mode list's order.
    click(tabs.find((t) => dataOf(t) === HeroFightType.PitLord) ?? tabs[1]!);
    expect([v.campType, heroes(), v.isHeroChanged]).toEqual([HeroFightType.PitLord, [], false]);
  });

  it("fills the open slots by power, ignoring the race filter, and a full lineup empties; the slots' toast when full", () => {
    const v = open();
    click(items(v, "RaceList")[2]!);
    expect(items(v, "BagHeroList").map(dataOf)).toEqual([3002]);
    expect(node(v, "BtnDownarray").text).toBe("一键上阵");
    click(node(v, "BtnDownarray"));
    // By power the order is 4 (30), 5 (20), 3001 (10), 3002 (5); two open slots take the first
    // two, though the filter shows just 3002.
    expect(heroes()).toEqual([4, 5]);
    expect(node(v, "BtnDownarray").text).toBe("一键下阵");
    click(items(v, "BagHeroList")[0]!);
    expect([heroes(), env.toasts]).toEqual([[4, 5], ["英雄出战位已满"]]);
    click(node(v, "BtnDownarray"));
    expect(heroes()).toEqual([]);
  });

  it("one-keys the three best mechas over a lineup with an empty slot; a third partner is refused", () => {
    setLineups({ 10: { heroId: [4, 5], mechaList: [3, 0, 0], partnerList: [1, 2] } });
    const v = open({ showType: 1 });
    expect(page(v)).toBe(1);
    // One empty slot is enough for the key to fill rather than empty, and filling replaces the
    // whole list, mecha 3's place included.
    click(node(v, "BtnDownarray"));
    const best = MechaData.Inst()
      .getMechaListForLineup(0)
      .map((r) => Number(r["mecha_id"]));
    expect(HeroData.Inst().curCampMechaList).toEqual(best.slice(0, 3));
    expect(node(v, "BtnDownarray").text).toBe("一键下阵");
    click(node(v, "BtnDownarray"));
    expect(HeroData.Inst().curCampMechaList).toEqual([0, 0, 0]);
    click(node(v, "BtnPartner"));
    click(entry(v, "PartnerList", 3));
    expect([HeroData.Inst().curCampPartnerList, env.toasts]).toEqual([[1, 2], ["伙伴出战位已满"]]);
    click(node(v, "Partner0"));
    // Partner slots are not closed up: taking out the first leaves 2 in the second slot.
    expect(HeroData.Inst().curCampPartnerList).toEqual([0, 2]);
  });

  it("marks the race-3 heroes of a stage that weakens race 3 with mark 2, boosts with mark 1", () => {
    level = 5;
    // The main lineup keeps its stored order instead of being sorted, so the marks below can be
    // matched slot by slot.
    setLineups({ 10: [3002, 3001, 5] });
    const stage = {
      attr: [
        { type: 54, add: -500 },
        { type: 52, add: 300 },
        { type: 56, add: -100 },
        { type: 56, add: 100 },
      ],
    };
    const v = open({ type: HeroFightType.Main, enterCfg: stage });
    const marks = items(v, "SetupHeroList")
      .slice(0, 3)
      .map((s) => [dataOf(s), (s as GComponent).getController("addType")?.selectedIndex]);
    expect(marks).toEqual([
      [3002, 2],
      [3001, 1],
      [5, 1],
    ]);
  });

  it("falls back to the main mode for a mode without a tab and to the heroes page for a closed page", () => {
    const logged = vi.spyOn(LogModule, "LogError");
    vi.spyOn(FunOpenGate, "GetFunIsOpen").mockImplementation((key) => ({ is_open: key !== Mod.Partner.View, content: "" }));
    // The guild hunt has no row in the mode list, so the tab search fails, logs, and takes the
    // first tab, the main mode.
    const v = open({ type: HeroFightType.GuildLieMo ?? 9, showType: 2 });
    expect([v.campType, page(v), node(v, "BtnPartner").visible]).toEqual([HeroFightType.Main, 0, false]);
    expect(logged.mock.calls.some((c) => c[0] === "[HeroLineupView]" && c[1] === "type未找到!")).toBe(true);
    // The logged error was expected, so the record is emptied before the test ends.
    env.errors.length = 0;
  });

  it("links the edited mode when the link list opens and will not untick it; another row is flipped, the gold daily mode with its pair", () => {
    // The position in the list is the mode id: here 2 and 10 are linked and 1 is not.
    setLineups({}, [0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 1]);
    const v = open({ type: HeroFightType.DailyFB_Gold });
    const uiErrors: string[] = [];
    setUILogSink({ error: (...a) => void uiErrors.push(a.join(" ")), warn: () => {} });
    click(node(v, "BtnBattleChange"));
    settle();
    // Gold is not linked, material is: only gold is asked for. Its rows measure from their own package item.
    expect([sent, uiErrors]).toEqual([[["hero", 3, [1]]], []]);
    // Forgets the request made on opening, so the checks below see what the taps send.
    sent.length = 0;
    // Plays the server's answer: gold is now linked, and the message redraws the rows with its
    // tick, which the refusal depends on.
    setLineups({}, [0, 1, 1, 0, 0, 0, 0, 0, 0, 0, 1]);
    settle(2);
    const rows = (vm().getView("HeroLineupModeView")!.view!.getChild("ShowList") as GList)._children;
    const row = (mode: number): GObject => rows.find((r) => (dataOf(r) as { type: number }).type === mode)!;
    click(row(HeroFightType.DailyFB_Gold));
    expect([sent, env.toasts]).toEqual([[], ["此阵容是当前正在同步的阵容，不可取消勾选"]]);
    click(row(HeroFightType.Main));
    // The main mode is already linked, yet the request is the same as for linking: it names the
    // mode and carries no wanted state.
    expect(sent).toEqual([["hero", 3, [10]]]);
  });

  it("opens without its background when it fails to load, and says so", () => {
    vi.mocked(ResManager.prototype.LoadSpriteFrame).mockImplementation(((path: string, done: (e: Error | null, f: null) => void) => {
      // Background pictures fail at once, inside the load call; other sprite loads get no
      // callback.
      if (path.startsWith("loader/bg/")) done(new Error("gone"), null);
    }) as never);
    open();
    expect(vm().IsOpened("HeroLineupView")).toBe(true);
    expect(env.errors.some((e) => String(e).includes("no picture at"))).toBe(true);
    env.errors.length = 0;
  });

  it("leaves nothing behind once the editor and the link list have closed", () => {
    // Started before the editor opens, so what both views create counts as new and must be gone at
    // the end.
    const check = startLeakCheck();
    const v = open({ showType: 1 });
    click(node(v, "BtnBattleChange"));
    settle();
    vm().CloseView("HeroLineupModeView");
    vm().CloseView("HeroLineupView");
    // Gives delayed closing work time to finish before the leaks are counted.
    settle(30);
    expect(check.leaks()).toEqual({});
  });
});
