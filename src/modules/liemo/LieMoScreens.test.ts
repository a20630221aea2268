/*
 * Drives the three hunt screens through the real view manager and simulated clicks, with the guild
 * server played by `g`. Each test sets the clock and feeds replies through `g.reply`, opens a
 * view, then checks its nodes, the requests collected in `g.sent` and the popup texts collected in
 * `toasts`. The data classes are singletons shared by the tests, so the teardown has to reset
 * them. Real config tables are loaded, and a test patches the rows whose numbers it depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { type GComponent, type GList, type GObject, type GProgressBar, GRoot, type ScrollPane } from "../../platform/ui/index.js";
import { PB_SCGuildBossLog, PB_SCGuildInfo, PB_SCGuildRoleInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { TimeCalendar } from "../common/TimeCalendar.js";
import { GuildData } from "../guild/GuildData.js";
import { type GuildTestEnv, guild, setupGuildTest } from "../guild/GuildTestEnv.js";
import { HeroData } from "../hero/HeroData.js";
import { ownHeroes } from "../hero/HeroTestEnv.js";
import { ModRegister } from "../main/ModRegister.js";
import { RankData } from "../rank/RankData.js";
import { setupWidgetTest, teardownWidgetTest, useRealBackgrounds, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import type { LieMoStageRewardCell } from "./LieMoStageRewardCell.js";
import "./LieMoFBView.js";
import "./LieMoFBUpView.js";
import "./LieMoFBTaskView.js";

let env: WidgetTestEnv;
let g: GuildTestEnv;
/**
 * The texts given to `PublicPopupCtrl.Center`, in order; the spy set in `beforeEach` records them
 * instead of showing them.
 */
let toasts: string[];
const vm = (): ViewManager => ViewManager.Inst();
/** A UTC+8 wall-clock moment of January 2027: the 15th is a Friday, the 17th a Sunday, the 18th a Monday. */
const at8 = (day: number, h: number, m = 0, s = 0): number => TimeCalendar.FromDate8(2027, 0, day, h, m, s);
const text = (view: string, name: string): string => String((vm().getView(view)!.KeyVN(name) as GObject).text);
/** The countdown's shown text (its title). */
const timerText = (view: string): string => String((vm().getView(view)!.KeyVN("Time") as GComponent).getChild("title")?.text);
/**
 * Runs ten frames after the request, because a view is not ready in the same call that opens it.
 */
const open = (name: string): void => {
  vm().OpenView(name);
  env.frames(10);
};
/**
 * The first `n` of five owned heroes, one to a slot. Keep `n` at 5 or less: beyond that the id
 * would be undefined.
 */
const lineup = (n: number) => Array.from({ length: n }, (_, k) => ({ heroId: [3003, 3005, 3007, 3001, 3002][k]!, groupI: k, groupJ: 0, groupIndex: k }));

// The default moment is Friday 16:00, inside the hunt's hours, so a test that leaves the clock
// alone gets past the hours check. Five heroes are owned because the largest lineup capacity
// tested is 5.
beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  useRealBackgrounds("loader/Guild/");
  new ModRegister().OnInit();
  g = setupGuildTest(at8(15, 16));
  g.reply(PB_SCGuildInfo, { guildInfo: guild({ guildLevel: 4 }) });
  ownHeroes([3003, 3005, 3007, 3001, 3002].map((id) => ({ id })));
  toasts = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
});
// Views are closed and given a few frames before the data is reset, so that no open view is still
// listening when the singletons are emptied.
afterEach(() => {
  for (const v of ["LieMoFBUpView", "LieMoFBTaskView", "LieMoFBView"]) vm().CloseView(v);
  env.frames(3);
  HeroData.Inst().onSwitch();
  RankData.Inst().onSwitch();
  g.teardown();
  teardownWidgetTest();
});

describe("the hunt lineup's fight", () => {
  // Both ends of the opening hours and the second just outside each: 08:59:59 is 32399 seconds
  // into the day against a start of 32400, and 23:00:01 is 82801 against an end of 82800. Two
  // heroes are placed where three are needed, so the lineup message proves that the hours check
  // was passed.
  it.each([
    ["08:59:59: settling", at8(15, 8, 59, 59), "结算中"],
    ["09:00:00: on to the lineup check", at8(15, 9), "最少上阵3个合体英雄"],
    ["23:00:00: on to the lineup check", at8(15, 23), "最少上阵3个合体英雄"],
    ["23:00:01: settling", at8(15, 23, 0, 1), "结算中"],
  ])("%s", (_name, t, toast) => {
    g.reply(PB_SCGuildRoleInfo, { lineupInfo: lineup(2) });
    open("LieMoFBUpView");
    // The clock moves after the view is open: the hours are judged at the click, not at the
    // opening.
    g.at(t);
    GRoot.inst.inputProcessor.simulateClick(vm().getView("LieMoFBUpView")!.KeyVN("BtnBattle") as GObject);
    expect([toasts, g.sent.filter((s) => s.kind === 400)]).toEqual([[toast], []]);
  });

  it("a capacity of 5 with four heroes placed asks for 5", () => {
    // Read before the patch, to show that the capacity is 3 by default and that the 5 in the
    // message comes from the patched row.
    const other = GuildData.Inst().getLineupHeroNunMax();
    g.patch("other", [{ hero_num_max: 5, flag_color: 8 } as CfgRow]);
    g.reply(PB_SCGuildRoleInfo, { lineupInfo: lineup(4) });
    open("LieMoFBUpView");
    GRoot.inst.inputProcessor.simulateClick(vm().getView("LieMoFBUpView")!.KeyVN("BtnBattle") as GObject);
    expect([other, toasts]).toEqual([3, ["最少上阵5个合体英雄"]]);
  });

  it("a full lineup in the hours enters the hunt battle and closes the lineup", () => {
    // Stubbed so that the click records the scene type without starting a battle.
    const enter = vi.spyOn(BattleCtrl.Inst(), "EnterBattle").mockImplementation(() => {});
    g.reply(PB_SCGuildRoleInfo, { lineupInfo: lineup(3), fightHero: [3001] });
    open("LieMoFBUpView");
    GRoot.inst.inputProcessor.simulateClick(vm().getView("LieMoFBUpView")!.KeyVN("BtnBattle") as GObject);
    env.frames(4);
    expect([enter.mock.calls.map((c) => c[0]), toasts, vm().IsOpen("LieMoFBUpView")]).toEqual([[SceneType.GuildLieMo], [], false]);
  });
});

describe("the hunt screen", () => {
  it("before the first hunt log: zeros and no place; opening empties the log and asks it and the day board", () => {
    // An old record is planted first; without it the empty log below would not prove that opening
    // clears it.
    GuildData.Inst().FlushData.guildBossLogList.push({ recordType: 12, optTime: 1, strParam: [], param: [] });
    open("LieMoFBView");
    const v = "LieMoFBView";
    expect([text(v, "GuildScore"), text(v, "SelfScore"), text(v, "GuildRank"), text(v, "SelfRank"), text(v, "RankLabel")]).toEqual([
      "0",
      "0",
      "未上榜",
      "未上榜",
      "挑战人数:0",
    ]);
    expect([GuildData.Inst().getLieMoLogListData(), g.sent.map((s) => s.kind)]).toEqual([[], [404]]);
    expect((vm().getView(v)!.KeyVN("LogKong") as GObject).visible).toBe(true);
  });

  it.each([
    ["on Sunday 23:30 it is settling", at8(17, 23, 30), "结算中"],
    ["on Monday 00:00 it counts to next Sunday 23:00", at8(18, 0), "剩余时间: 6天23时"],
  ])("the countdown: %s", (_name, t, shown) => {
    // Must come before the opening, since the countdown's end is worked out once, in `InitData`.
    // At Sunday 23:30 the week's end, 23:00, has already passed; at Monday 00:00 the next one is 6
    // days and 23 hours away.
    g.at(t);
    open("LieMoFBView");
    expect(timerText("LieMoFBView")).toBe(shown);
  });

  it("a log reply fills the scores, places and the log; a box at exactly its score is claimable and its segment full", () => {
    g.patch("guild_boss_score", [
      { seq: 0, score: 100, quality: 1, reward: [] },
      { seq: 1, score: 300, quality: 2, reward: [] },
      { seq: 2, score: 1000, quality: 3, reward: [] },
    ]);
    open("LieMoFBView");
    const enc = new TextEncoder();
    g.reply(PB_SCGuildBossLog, {
      guildScore: 300,
      todaySelfScore: 120,
      todaySelfRank: 2,
      todayGuildRank: 5,
      logList: [{ recordType: 12, optTime: at8(15, 10), strParam: [enc.encode("甲")], param: [3, 120] }],
    });
    env.frames(2);
    const v = "LieMoFBView";
    expect([text(v, "GuildScore"), text(v, "SelfScore"), text(v, "GuildRank"), text(v, "SelfRank")]).toEqual(["300", "120", "5", "2"]);
    const strip = vm().getView(v)!.KeyVN("StageReward") as LieMoStageRewardCell;
    const boxes = (strip.getChild("RewardList") as GList)._children as GComponent[];
    // With 300 points the boxes at 100 and 300 are claimable (state 1), the second by equality,
    // and the one at 1000 is not (state 0).
    expect(boxes.map((b) => b.getController("state")?.selectedIndex)).toEqual([1, 1, 0]);
    // Segments: 40 + 93/2 to the first box, 93 + 7 between boxes; the guild score stands on the second box.
    const bar = strip.getChild("Progress") as GProgressBar;
    // That is 186.5 of 286.5 on a scale of 1000, about 651.
    expect(bar.value).toBeCloseTo(((86.5 + 100) / (86.5 + 200)) * 1000);
  });

  it("the strip scrolls only when the first unclaimed box moves: to the second box once the first is claimed, to the end once all are", () => {
    g.patch(
      "guild_boss_score",
      Array.from({ length: 8 }, (_, k) => ({ seq: k, score: 100 * (k + 1), quality: 1, reward: [] })),
    );
    g.reply(PB_SCGuildBossLog, { guildScore: 5000 });
    open("LieMoFBView");
    const strip = vm().getView("LieMoFBView")!.KeyVN("StageReward") as LieMoStageRewardCell;
    const pane = strip.scrollPane as ScrollPane;
    const end = pane.contentWidth - pane.viewWidth;
    // Makes sure there is more room to scroll than the 13.5 expected below, so that position is
    // not merely the end of the strip.
    expect(end).toBeGreaterThan(100);
    g.reply(PB_SCGuildRoleInfo, { bossBoxFetch: [true] });
    env.frames(10);
    expect(pane.posX).toBeCloseTo(Math.min(100 - 86.5, end));
    // Moves the strip back by hand, then repeats the same reply. The first unclaimed box is still
    // the second, so the strip must stay at 0 and not pull the player's scrolling back.
    pane.setPosX(0, false);
    g.reply(PB_SCGuildRoleInfo, { bossBoxFetch: [true] });
    env.frames(10);
    expect(pane.posX).toBe(0);
    // With every box claimed, `findIndex` in `stripState` gives -1, and the strip goes to its end.
    g.reply(PB_SCGuildRoleInfo, { bossBoxFetch: Array.from({ length: 8 }, () => true) });
    env.frames(2);
    expect(pane.posX).toBeCloseTo(end);
  });

  it("leaves nothing behind once closed", () => {
    // Started before the opening, so that what the view registers while opening is counted.
    const check = startLeakCheck();
    open("LieMoFBView");
    const v = vm().getView("LieMoFBView")!;
    vm().CloseView("LieMoFBView");
    env.frames(2);
    v.Close(true);
    expect(check.leaks()).toEqual({});
  });
});

describe("the hunt tasks", () => {
  it("claimable first; the countdown to Monday 00:00; claim-all sends 407 with no check", () => {
    // The first task is done and claimed, the second done but unclaimed, the third not done. The
    // expected order is therefore second, third, first. The two unclaimed rows share state 0, and
    // only their progress, 1 or 0, tells them apart.
    g.reply(PB_SCGuildRoleInfo, { bossTaskProgress: [1, 1, 0], bossTaskFetch: [true] });
    g.at(at8(17, 23, 30));
    open("LieMoFBTaskView");
    const list = vm().getView("LieMoFBTaskView")!.KeyVN("List") as GList;
    const rows = list._children as GComponent[];
    expect(rows.map((r) => [r.getController("state")?.selectedIndex, (r.getChild("ProgressShow") as GProgressBar).value])).toEqual([
      [0, 1],
      [0, 0],
      [2, 1],
    ]);
    expect(timerText("LieMoFBTaskView")).toBe("剩余时间: 00:30:00");
    GRoot.inst.inputProcessor.simulateClick(vm().getView("LieMoFBTaskView")!.KeyVN("BtnAll") as GObject);
    // A single entry also shows that opening the task view sends nothing by itself.
    expect(g.sent.map((s) => s.kind)).toEqual([407]);
  });
});
