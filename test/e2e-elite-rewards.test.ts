// What the elite stages pay against the local game server and battle director, on the shipped
// tables and the fake clock, through the elite window: a star reward and the day's sweep each show
// the common reward popup once with their items; a level's reward is its first pass's, paid and
// marked on the first win alone, as the level's details show it taken once passed; a later win of
// the level pays nothing, and a level the elite record names passed pays nothing either.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { TutorialPlayer } from "../scripts/TutorialPlayer.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { CfgBarrierInfo } from "../src/core/cfg/CfgTables1.js";
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import type { GainNotice } from "../src/modules/bag/GainNotice.js";
import { EliteData } from "../src/modules/elite/EliteData.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import type { UIList } from "../src/ui/list/UIList.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { BattleResult } from "../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { eliteOf } from "../server/game/ElitePeer.js";
import { tableRows } from "../server/game/ServerTables.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

const GOLD = 40000;
const DIAMOND = 40001;

const rig = new E2ERig();
/** The item lists the common reward popup was asked to show, in order. */
const popups: [number, number][][] = [];
beforeAll(async () => {
  await rig.startPastFirstBattle();
  const open = PublicPopupCtrl.prototype.openRewardGet;
  vi.spyOn(PublicPopupCtrl.prototype, "openRewardGet").mockImplementation(function (this: PublicPopupCtrl, p) {
    popups.push((p?.reward_data as GainNotice).itemList.map((i) => [i.itemId, i.num]));
    return open.call(this, p);
  });
  // Elite levels 1 to 3 open with the main stages 1 to 3 passed; the elite lineup holds every hero.
  rig.game.changeRole((r) => {
    r.stages["10"] = { ...r.stages["10"], "1": 1, "2": 1, "3": 1 };
    r.lineups[String(SceneType.Elite)] = r.heroes.slice(0, 5).map((h) => h.id);
  });
  await rig.until(() => EliteData.Inst().getLevelList().length === 3, "the elite levels listed");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stopAfterBattle());

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const child = (view: string, name: string): GObject => vm().getView(view)!.view!.getChild(name)!;
const panelOf = (view: BaseView, name: string): GComponent =>
  (view.KeyVN("Board") as unknown as { router: { panels: Map<string, { view: GComponent }> } }).router.panels.get(name)!.view;
const items = (list: GObject | null | undefined): GComponent[] => {
  const l = list as unknown as UIList;
  return Array.from({ length: l.numItems }, (_, i) => l.GetItem(i) as GComponent | null).filter((c): c is GComponent => !!c);
};
const stored = (id: number): number => rig.game.role()!.items[String(id)] ?? 0;
const held = (id: number): number => BagData.Inst().GetItemNum(id);

/** Waits for the common reward popup, checks what it shows, and taps it away. */
async function popupShows(want: [number, number][]): Promise<void> {
  await rig.until(() => vm().IsOpened("RewardGetView"), "the reward popup");
  const cells = vm().getView("RewardGetView")!.view!.getChild("ItemList") as GList;
  expect(cells.numChildren).toBe(want.length);
  expect(popups.at(-1)).toEqual(want);
  vm().CloseView("RewardGetView");
  await rig.until(() => !vm().IsOpen("RewardGetView"), "the reward popup closed");
}

/** Fights elite level `level` from its details and plays the battle to its result; the result's rewards. */
async function winLevel(level: number): Promise<{ won: boolean; items: [number, number][]; first: boolean[]; cells: number }> {
  vm().OpenViewByKey(Mod.Elite.Panel);
  await rig.until(() => vm().IsOpened("EliteView"), "the elite window");
  const group = items(panelOf(vm().getView("EliteView")!, "ElitePanel").getChild("LevelList"))[0]!;
  click(group.getChild(`Level${level - 1}`));
  await rig.until(() => vm().IsOpened("EliteInfoView"), `level ${level}'s details`);
  click(child("EliteInfoView", "BtnFight"));
  const player = new TutorialPlayer(() => {}, "skip");
  await rig.until(
    () => {
      // Past the star tasks' warning, and the opening hero pick taken as it comes.
      if (vm().IsOpened("EliteInfoDialogView")) click(child("EliteInfoDialogView", "BtnConfirm"));
      if (vm().IsOpened("BattleEliteView")) {
        const pick = vm().getView("BattleEliteView") as unknown as { maxSelectNum: number; KeyVN(n: string): GObject };
        const cards = pick.KeyVN("ListUp") as GList;
        for (let k = 0; k < Math.min(pick.maxSelectNum, cards.numChildren); k++) click(cards.getChildAt(k));
        click(pick.KeyVN("BtnOk"));
      }
      player.step();
      return player.atResult();
    },
    `elite level ${level}'s result`,
    50,
    8000,
  );
  const ret = BattleCtrl.Inst().cachePro!;
  const screen = player.resultScreen()!;
  const shown = {
    won: ret.battleResult === BattleResult.Win,
    items: ret.itemId.map((id, k) => [Number(id), Number(ret.itemNum[k])] as [number, number]),
    first: [...ret.isFirst],
    cells: (screen.KeyVN("RewardList") as GList).numChildren,
  };
  player.closeResult();
  await rig.until(() => !BattleCtrl.Inst().scene && vm().IsOpened("EliteView"), "back on the elite window");
  for (const v of ["EliteInfoView", "EliteView"]) vm().CloseView(v);
  await rig.until(() => !vm().IsOpen("EliteView"), "the elite window closed");
  return shown;
}

describe("the elite stages' rewards", () => {
  it("a star reward and the day's sweep each show the reward popup once, with their items", async () => {
    const elite = EliteData.Inst();
    const [reward] = tableRows("cfg_pak1", "elite_auto", "rewards");
    const [tier] = tableRows("cfg_pak1", "elite_auto", "sweep");
    // The seed's one star reaches the first star reward and the first sweep tier.
    expect([elite.getTotalStarNum(), reward!.star_num, tier!.num]).toEqual([1, 1, 1]);
    const star = reward!.reward as { item_id: number; num: number };
    const swept = tier!.reward as { item_id: number; num: number }[];
    const before = [stored(DIAMOND), stored(GOLD)];
    popups.length = 0;

    vm().OpenViewByKey(Mod.Elite.Panel);
    await rig.until(() => vm().IsOpened("EliteView"), "the elite window");
    const track = panelOf(vm().getView("EliteView")!, "ElitePanel").getChild("RewardList");
    await rig.until(() => items(track).length > 0, "the star reward track");
    click(items(track)[0]!.getChild("BtnFetch"));
    await popupShows([[star.item_id, star.num]]);
    expect([elite.eliteInfo?.rewardSeq, stored(DIAMOND) - before[0]!, held(DIAMOND) - before[0]!]).toEqual([1, star.num, star.num]);

    vm().getView("EliteView")!.SelectTabbar(Mod.Elite.SweepPanel);
    const sweeps = () => items(panelOf(vm().getView("EliteView")!, "EliteMopPanel").getChild("SweepList"));
    await rig.until(() => sweeps().some((r) => r.getControllerAt(0)?.selectedIndex === 1), "the current sweep tier");
    click(
      sweeps()
        .find((r) => r.getControllerAt(0)?.selectedIndex === 1)!
        .getChild("Btn"),
    );
    await popupShows(swept.map((i) => [i.item_id, i.num]));
    expect([elite.SaoDangCount, stored(GOLD) - before[1]!]).toEqual([0, swept.reduce((n, i) => n + (i.item_id === GOLD ? i.num : 0), 0)]);
    // One popup each, nothing more queued.
    await rig.frames(20);
    expect([popups.length, vm().IsOpen("RewardGetView"), PublicPopupCtrl.Inst().HasOpenViewKey("RewardGetView")]).toEqual([2, false, false]);
    vm().CloseView("EliteView");
    await rig.until(() => !vm().IsOpen("EliteView"), "the elite window closed");
  });

  it("pays a level's reward on its first win alone, marked, and nothing on a later win or on a level the record names passed", async () => {
    const row = CfgBarrierInfo!.elite_info!.find((r) => Number(r["id"]) === 2)!;
    const first = (row["reward"] as { item_id: number; num: number }[]).map((i) => [i.item_id, i.num] as [number, number]);
    expect(first).toEqual([[DIAMOND, 60]]);
    expect(EliteData.Inst().isPassById(2)).toBe(false);
    const attempts = () => eliteOf(structuredClone(rig.game.role()!), SERVER_TIME).todayCount;

    const before = stored(DIAMOND);
    expect(await winLevel(2)).toEqual({ won: true, items: first, first: [true], cells: 1 });
    await rig.until(() => EliteData.Inst().isPassById(2) && held(DIAMOND) === before + 60, "level 2 passed, its reward in the bag");
    expect([stored(DIAMOND), attempts()]).toEqual([before + 60, 1]);

    expect(await winLevel(2)).toEqual({ won: true, items: [], first: [], cells: 0 });
    await rig.until(() => attempts() === 2 && EliteData.Inst().getRemainTimes() === 1, "the second win counted");
    expect([stored(DIAMOND), held(DIAMOND)]).toEqual([before + 60, before + 60]);

    // Level 1 is passed by the seed's elite record alone: its first win here is no first pass.
    expect([EliteData.Inst().isPassById(1), rig.game.role()!.stages[String(SceneType.Elite)]?.["1"]]).toEqual([true, undefined]);
    expect(await winLevel(1)).toEqual({ won: true, items: [], first: [], cells: 0 });
    await rig.until(() => attempts() === 3, "the third win counted");
    expect(stored(DIAMOND)).toBe(before + 60);
  });
});
