// What a daily dungeon stage pays against the local game server, on the shipped tables and the
// fake clock: the first win of a gold stage pays the first clear's rewards (marked) and every
// win's, as the daily window lists a stage not yet passed; the passed stage then lists and its
// sweep pays every win's alone.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TutorialPlayer } from "../scripts/TutorialPlayer.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { CfgBarrierInfo } from "../src/core/cfg/CfgTables1.js";
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { DailyFBData } from "../src/modules/dailyfb/DailyFBData.js";
import type { DailyFBListItem } from "../src/modules/dailyfb/DailyFBListItem.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import type { UIList } from "../src/ui/list/UIList.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { serverDay } from "../server/game/ServerDay.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

/**
 * Both are looked up by number in the client's bag and, turned into strings, as keys of the
 * server's items.
 */
const GOLD = 40000;
const DIAMOND = 40001;

let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
});
afterAll(() => rig.stopAfterBattle());

const vm = (): ViewManager => ViewManager.Inst();
const bag = (): number[] => [BagData.Inst().GetItemNum(GOLD), BagData.Inst().GetItemNum(DIAMOND)];
/**
 * The Board's router keeps its built panels in a map by name. The final non-null assertion means
 * the named panel must already be built, so the daily window has to be open before this is called.
 */
const panelOf = (view: BaseView, name: string): GComponent =>
  (view.KeyVN("Board") as unknown as { router: { panels: Map<string, { view: GComponent }> } }).router.panels.get(name)!.view;

describe("a daily gold stage's rewards", () => {
  it("pays the first clear's and every win's on the first win, and every win's alone on a sweep of the passed stage", async () => {
    // The table's ids are compared as numbers, and the row of id 1 must exist for the rest of the
    // test to run.
    const row = CfgBarrierInfo!.gold_info!.find((r) => Number(r["id"]) === 1)!;
    const [first] = row["reward"] as { item_id: number; num: number }[];
    const [every] = row["reward1"] as { item_id: number; num: number }[];
    // The whole test rests on this premise: the first clear pays gold and every win pays diamonds,
    // so the two sources can be told apart by item id alone.
    expect([first!.item_id, every!.item_id]).toEqual([GOLD, DIAMOND]);
    rig.game.changeRole((role) => {
      // Without its entry the stage counts as not yet passed, which is what makes the coming win a
      // first clear.
      delete role.stages["1"];
      // Starting both items from zero lets the later checks compare the bag with the rewards
      // themselves rather than with a difference.
      role.items[String(GOLD)] = 0;
      role.items[String(DIAMOND)] = 0;
      // The record is dated to the server's own day and has no fights or purchases used, so the
      // win and the sweep both start from a full daily count.
      role.records.daily = { day: serverDay(SERVER_TIME), goldFight: 0, goldBuy: 0, materialFight: 0, materialBuy: 0 };
    });
    // The role was changed on the server, so the battle waits until the client's own data shows
    // the stage unpassed and the bag empty of both items.
    await rig.until(() => DailyFBData.Inst().goldPassedLevel === 0 && bag().join() === "0,0", "the daily record");

    BattleCtrl.Inst().EnterBattle(SceneType.DailyGold, 1);
    await rig.closeOpeningPick();
    const player = new TutorialPlayer(() => {}, "skip");
    // The comma expression plays one step and then asks whether the result is reached, so the
    // polling itself drives the battle forward.
    await rig.until(() => (player.step(), player.atResult()), "the gold battle's result", 50, 8000);
    const ret = BattleCtrl.Inst().cachePro!;
    // The three lists run in parallel by index: gold with the first clear's amount is marked true,
    // diamonds with every win's amount false.
    expect([ret.itemId.map(Number), ret.itemNum.map(Number), ret.isFirst]).toEqual([
      [GOLD, DIAMOND],
      [first!.num, every!.num],
      [true, false],
    ]);
    player.closeResult();
    // Leaving the scene and recording the pass are awaited together, since the daily window opened
    // next must list the stage as passed.
    await rig.until(() => !BattleCtrl.Inst().scene && DailyFBData.Inst().goldPassedLevel === 1, "the battle left, the stage passed");
    await rig.until(() => bag().join() === `${first!.num},${every!.num}`, "the win's rewards in the bag");

    vm().OpenViewByKey(Mod.DailyFB.View);
    await rig.until(() => vm().IsOpened("DailyFBView"), "the daily window");
    const list = panelOf(vm().getView("DailyFBView")!, "DailyFBCoinPanel").getChild("List") as unknown as UIList;
    // The window being open does not mean its rows are built, so row 0 is awaited before it is
    // read.
    await rig.until(() => list.GetItem(0) !== null, "the stage rows");
    const stage = list.GetItem(0) as unknown as DailyFBListItem;
    // The passed stage lists every win's rewards alone, none marked as the first clear's.
    expect([stage.rewardItems.map((i) => [i.ItemId(), i.Num()]), stage.firstClearIdxs]).toEqual([[[DIAMOND, every!.num]], []]);
    GRoot.inst.inputProcessor.simulateClick((stage as unknown as GComponent).getChild("BtnSaoDang") as GObject);
    // The win and the sweep together use up the day's gold fights, so the count left reaches zero
    // once the sweep is recorded.
    await rig.until(() => DailyFBData.Inst().getGoldLastCount() === 0, "the sweep's record");
    // Gold stays at the first clear's amount while diamonds have been paid twice. If the table
    // gave 500 gold and 20 diamonds, the bag would go from "500,20" after the win to "500,40"
    // here.
    await rig.until(() => bag().join() === `${first!.num},${2 * every!.num}`, "the sweep's rewards in the bag");
    vm().CloseView("DailyFBView");
    await rig.until(() => !vm().IsOpen("DailyFBView"), "the daily window closed");
  });
});
