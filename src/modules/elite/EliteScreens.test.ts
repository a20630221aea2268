/*
 * Drives the elite windows through a shared screen environment and checks what the player would
 * see, send or be told. Typically a test puts a record into EliteData, opens a window and then
 * reads its nodes or clicks them. Requests are caught in sent and messages in toasts, so outcomes
 * can be compared as plain lists. The cases cover the level map, the star rewards, the sweep tab,
 * the route from the fight button to the battle, and what remains after closing.
 */
import { PB_SCEliteBattleInfo } from "../../proto/proto.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GList, GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import type { UIList } from "../../ui/list/UIList.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { HeroCtrl } from "../hero/HeroCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { setupFBScreenTest, teardownFBScreenTest, type FBScreenTestEnv } from "../fbcommon/FBScreenTestEnv.js";
import { EliteCtrl, OPER_TYPE } from "./EliteCtrl.js";
import { EliteData } from "./EliteData.js";
import type { EliteInfoView } from "./EliteInfoView.js";
import type { EliteLevelGroup } from "./EliteLevelGroup.js";
import { EliteLevelGroups, EliteGroupLineFill } from "./EliteLevelGroupData.js";
import type { ElitePanel } from "./ElitePanel.js";
import "../../ui/popup/DialogTipsView.js";
import "../hero/HeroLineupView.js";
import "./EliteView.js";
import "./EliteInfoView.js";
import "./EliteInfoDialogView.js";

const ENTRY_ITEM = 40020;
/**
 * Ids run from 1, so levels(3) gives ids 1, 2 and 3; the shared unlock_id of 1 keeps them open
 * under the setup below.
 */
const levels = (n: number): CfgRow[] => Array.from({ length: n }, (_, k) => ({ id: k + 1, unlock_id: 1, name: "精英" + (k + 1), attr: [], reward: [] }));

let env: FBScreenTestEnv;
let toasts: string[];
let sent: { operType: number; operParam: number[] }[];
beforeEach(async () => {
  env = await setupFBScreenTest({ rows: { [ENTRY_ITEM]: { name: "精英挑战券", color: 4 }, 40001: { name: "钻石", color: 5 } } });
  toasts = env.toasts;
  sent = [];
  vi.spyOn(EliteCtrl.prototype, "SendToServer").mockImplementation((m) => void sent.push(m as never));
  // With stage 3 passed, a level with unlock_id 1 is open and one with unlock_id 4 is locked; the
  // lock test rests on this.
  MainFBData.Inst().SetPassLevel(3);
});
afterEach(() => {
  teardownFBScreenTest("EliteInfoDialogView", "DialogTipsView", "HeroLineupView");
  // The data objects are reached through Inst(), so a record set by one test could otherwise show
  // up in the next.
  EliteData.Inst().onSwitch();
  MainFBData.Inst().onSwitch();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject): void => env.click(o);
const settle = (n?: number): void => env.settle(n);
const open = (name: string, param?: unknown): BaseView => env.open(name, param);
/**
 * The panel must have been created before this is called; otherwise the result is undefined
 * despite the ! at the end.
 */
const levelPanel = (view: BaseView): ElitePanel =>
  (view.KeyVN<CommonBoard6>("Board") as unknown as { router: { panels: Map<string, ElitePanel> } }).router.panels.get("ElitePanel")!;
/**
 * Gives one pair per row: how many of its three places are visible, and the line's fill. A row
 * with a single level reads [1, 0].
 */
const shownGroups = (panel: ElitePanel): [number, number][] => {
  const list = panel.view!.getChild("LevelList") as GList;
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as EliteLevelGroup).map((g) => [
    [0, 1, 2].filter((k) => g.getChild("Level" + k)!.visible).length,
    g.lineFill,
  ]);
};

describe("the elite level map", () => {
  it.each([
    // levels, (levels, line fill) per row
    [
      7,
      [
        [3, 1],
        [3, 1],
        [1, 0],
      ],
    ],
    [
      6,
      [
        [3, 1],
        [3, 0.5],
      ],
    ],
    [
      5,
      [
        [3, 1],
        [2, 0.25],
      ],
    ],
  ])("cuts %i levels into rows of three with their line fills", (n, rows) => {
    // For 6 levels the second slice starts at i = 3, and 3 + 3 >= 6 marks it as last, so its full
    // row fills 0.5. For 7 levels the same row gives 6 >= 7, which is false, and fills 1.
    expect(EliteLevelGroups(levels(n)).map((g) => [g.levelList.length, EliteGroupLineFill(g)])).toEqual(rows);
  });

  it("opens on the level tab and regroups the unfinished levels when the filter is on; the tab stays under the sweep tab", () => {
    vi.spyOn(EliteData.prototype, "levelRows", "get").mockReturnValue(levels(7));
    // Flags 3, 4 and 5 are the three stars of level 2, as each level takes three flags in a row.
    // Level 2 is thus finished, and the filter leaves six of the seven levels.
    EliteData.Inst().setBattleInfo({ starFlag: [3, 4, 5] });
    const view = open("EliteView");
    const panel = levelPanel(view);
    expect(shownGroups(panel)).toEqual([
      [3, 1],
      [3, 1],
      [1, 0],
    ]);
    click(panel.view!.getChild("BtnFilter")!);
    expect(shownGroups(panel)).toEqual([
      [3, 1],
      [3, 0.5],
    ]);
    view.SelectTabbar(Mod.Elite.SweepPanel);
    env.frames(5);
    expect(panel.view!.visible).toBe(true);
  });

  it("shows a fetch button and red dot only on fetchable star rewards, each sending the one fetch; the track starts at the first not fetched", () => {
    vi.spyOn(EliteData.prototype, "levelRows", "get").mockReturnValue(levels(3));
    // The index is the reward's seq. Three stars are earned below, so needs of 2 and 3 are met and
    // 9 is not.
    const needs = [1, 1, 1, 1, 1, 2, 3, 9];
    vi.spyOn(EliteData.prototype, "getStarRewardList").mockReturnValue(needs.map((star_num, seq) => ({ seq, star_num, reward: { item_id: 40001, num: 10 } })));
    // A rewardSeq of 5 counts seq 0 to 4 as fetched, which leaves index 5 as the first open one.
    EliteData.Inst().setBattleInfo({ starFlag: [0, 1, 2], rewardSeq: 5 });
    const panel = levelPanel(open("EliteView"));
    const track = panel.view!.getChild("RewardList") as UIList;
    expect(track.scrollPane!.posX).toBeGreaterThan(0);
    const item = (i: number): GComponent => track.GetItem(i) as GComponent;
    const shown = [5, 6, 7].map((i) => [
      item(i).getChild("BtnFetch")!.visible,
      ((item(i).getChild("BtnFetch") as GComponent).getChild("RedPoint") as GComponent).getController("show")!.selectedIndex,
    ]);
    expect(shown).toEqual([
      [true, 1],
      [true, 1],
      [false, 0],
    ]);
    click(item(6).getChild("BtnFetch")!);
    // The next fetch goes once the first one's answer has come.
    env.answer(PB_SCEliteBattleInfo);
    click(item(5).getChild("BtnFetch")!);
    // Both requests are alike and carry no parameter, though the clicks were on rewards 6 and 5:
    // the message does not say which reward was clicked.
    expect(sent.map((m) => [m.operType, m.operParam])).toEqual([
      [OPER_TYPE.FETCH_REWARD, []],
      [OPER_TYPE.FETCH_REWARD, []],
    ]);
  });

  it("a locked level names the main stage that opens it", () => {
    vi.spyOn(EliteData.prototype, "levelRows", "get").mockReturnValue([
      { id: 1, unlock_id: 1, name: "一" },
      { id: 2, unlock_id: 4, name: "二" },
    ]);
    const panel = levelPanel(open("EliteView"));
    const row0 = (panel.view!.getChild("LevelList") as GList).getChildAt(0) as EliteLevelGroup;
    // Level1 is the second place in the row, the level with id 2, whose unlock_id 4 lies beyond
    // the passed stage 3.
    click(row0.getChild("Level1")!);
    expect(toasts).toEqual([expect.stringMatching(/^通关主线第4关, .*解锁关卡$/)]);
    click(row0.getChild("Level0")!);
    env.frames(10);
    expect(vm().IsOpen("EliteInfoView")).toBe(true);
  });
});

describe("the elite sweep tab", () => {
  it("lists the current tier and those above with their states and labels; with no sweep left it refuses with the toast", () => {
    vi.spyOn(EliteData.prototype, "levelRows", "get").mockReturnValue(levels(3));
    vi.spyOn(EliteData.prototype, "getSweepList").mockReturnValue([1, 3, 6].map((num) => ({ num, reward: [{ item_id: 40001, num: 5 }] })));
    // Four stars lie between the tiers 3 and 6, so 3 is the current tier; tier 1 is passed over
    // and the list starts at 3.
    EliteData.Inst().setBattleInfo({ starFlag: [0, 1, 2, 3] });
    const view = open("EliteView", { modkey: Mod.Elite.SweepPanel });
    const panel = (view.KeyVN<CommonBoard6>("Board") as unknown as { router: { panels: Map<string, { view: GComponent }> } }).router.panels.get(
      "EliteMopPanel",
    )!;
    const list = panel.view.getChild("SweepList") as UIList;
    const rows = [0, 1].map((i) => list.GetItem(i) as GComponent);
    expect(rows.map((r) => [r.getChild("StarNum")!.text, r.getController("type")!.selectedIndex, r.getChild("Label")!.text])).toEqual([
      ["3星", 1, "当前扫荡奖励"],
      ["6星", 0, "所有精英挑战<color=#de5555>总星数>6</color>星开启"],
    ]);
    click(rows[0]!.getChild("Btn")!);
    expect(sent.map((m) => m.operType)).toEqual([OPER_TYPE.SAO_DANG]);
    // One sweep used is enough to reach the day's limit here; setting the record also makes the
    // open panel redraw.
    EliteData.Inst().setBattleInfo({ starFlag: [0, 1, 2, 3], todaySweepCount: 1 });
    settle();
    const row = list.GetItem(0) as GComponent;
    expect(row.getChild("Btn")!.text).toBe("已达上限");
    click(row.getChild("Btn")!);
    expect([sent.length, toasts]).toEqual([1, [Language.Text("FBLan", "SweepNone")]]);
  });
});

describe("the elite fight", () => {
  // Level 1's tasks: two physical heroes deployed (star 0), two merges (star 1), life above half (star 2).
  type Case = {
    name: string;
    used: number;
    bought: number;
    items: number;
    ticked?: boolean;
    lineupFree?: boolean;
    stars?: number[];
    confirm?: boolean;
    want: string;
  };
  // With stars: [0] the first task is already earned, so the lineup is no longer held to it;
  // without it that same task leads to the warning. The other two tasks raise no warning before
  // the battle, as the first case shows.
  const cases: Case[] = [
    { name: "an attempt left and every task in reach", used: 0, bought: 0, items: 0, stars: [0], want: "battle" },
    { name: "no attempt, no entry item, purchases used", used: 5, bought: 2, items: 0, want: "toast:limit" },
    { name: "no attempt, no entry item, a purchase left", used: 3, bought: 0, items: 0, want: "buy" },
    { name: "no attempt, the entry item, confirmed", used: 3, bought: 0, items: 1, confirm: true, stars: [0], want: "battle" },
    { name: "no attempt, the entry item, ticked earlier today", used: 3, bought: 0, items: 1, ticked: true, stars: [0], want: "battle" },
    { name: "a free slot and a spare hero", used: 0, bought: 0, items: 0, lineupFree: true, want: "lineup" },
    { name: "a task the lineup misses", used: 0, bought: 0, items: 0, want: "warning" },
    { name: "every task starred", used: 0, bought: 0, items: 0, stars: [0, 1, 2], want: "battle" },
  ];

  it.each(cases)("$name: $want", (c) => {
    const enter = vi.spyOn(BattleCtrl.Inst(), "EnterBattle").mockImplementation(() => {});
    // This replacement opens the lineup window and returns true for a free slot, which is the
    // answer on which checkLineup stops.
    vi.spyOn(HeroCtrl.Inst(), "canHeroLineup").mockImplementation(() => {
      if (c.lineupFree) vm().OpenView("HeroLineupView", {});
      return !!c.lineupFree;
    });
    BagData.Inst().SetItemNum(ENTRY_ITEM, c.items);
    EliteData.Inst().setBattleInfo({ todayCount: c.used, buyCount: c.bought, starFlag: c.stars ?? [], passFlag: [1] });
    // Ticking the day toggle beforehand makes the confirmation pass without a click, so this case
    // goes straight on to the battle.
    if (c.ticked) PublicPopupData.Inst().SetToggle(DialogTipsToggle.CreateDay(DialogTipsToggleKey.EliteEnterItem), true);
    const info = open("EliteInfoView", { id: 1 }) as unknown as EliteInfoView;
    info.onClickFight();
    settle();
    if (c.confirm) {
      expect(String(vm().getView("DialogTipsView")!.view!.getChild("Message")?.text ?? "")).toContain("精英挑战券");
      click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm")!);
      settle();
    }
    // The order matters: the first match names the outcome, so a battle wins over any window still
    // open. The comma expression also checks that there was exactly one call, for level 1, before
    // giving the word.
    const got =
      enter.mock.calls.length > 0
        ? (expect(enter.mock.calls).toEqual([[SceneType.Elite, 1]]), "battle")
        : toasts.includes(Language.Text("FBList", "BuyHint3"))
          ? "toast:limit"
          : vm().IsOpen("EliteInfoDialogView")
            ? "warning"
            : vm().IsOpen("HeroLineupView")
              ? "lineup"
              : vm().IsOpen("DialogTipsView")
                ? "buy"
                : "nothing";
    expect(got).toBe(c.want);
  });
});

describe("the elite screens' close", () => {
  it("leaves nothing behind once the window, a level's details and the warning have closed", () => {
    // Read through EliteData so the warning opens with task rows of the usual shape, as it would
    // from the details window.
    const tasks = EliteData.Inst().getTaskListById(1);
    expect(env.leaksAfter([["EliteView"], ["EliteInfoView", { id: 1 }], ["EliteInfoDialogView", { id: 1, taskList: tasks }]])).toEqual({});
  });
});
