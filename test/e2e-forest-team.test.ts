// The forest-team family against the local game server, on the fake clock, for a role past its
// first battle: the daily pop-up over the main page leads into the hub; the main page's forest
// button opens it too; the row without an event is inert, the trial's opens the relic trial window. A
// battle bought there costs its diamonds in the store; the first level is fought from the lineup
// screen and, won, the result's countdown enters the second, whose result closes back to the window.
// A refused purchase leaves the store and the window as they were. One client for the file; the
// tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { Language } from "../src/core/Language.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { ForestTeamData } from "../src/modules/forestteam/ForestTeamData.js";
import { getClock } from "../src/platform/clock/index.js";
import { RankData } from "../src/modules/rank/RankData.js";
import type { RankListItem } from "../src/modules/rank/RankListItem.js";
import type { RankView } from "../src/modules/rank/RankView.js";
import { RANK_TYPE } from "../src/modules/rank/RANK_TYPE.js";
import { GRoot, type GComboBox, type GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { TutorialPlayer } from "../scripts/TutorialPlayer.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const TRIAL = 2083;
const DIAMOND = 40001;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const d = (): ForestTeamData => ForestTeamData.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const child = (view: string, path: string): GObject | null => vm().getView(view)?.view?.getChildByPath(path) ?? null;
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const record = (): { level: number; used: number; bought: number } => rig.game.role()!.records["forest trial"] as never;
const toasts: string[] = [];
/** A trial text as the client's language shows it. */
const say = (key: string, n: number): string => TextHelper.Format(Language.Text("ForestTeam", key), n);

beforeAll(async () => {
  // Past its first stage and the guides after it, so that the first entry into the main page greets it.
  const options = pastTutorial((seed) => ({ items: { ...seed.items, [DIAMOND]: 500 }, stages: { "10": { "1": 1 } } }));
  options.game!.settings = { ...options.game!.settings, 31: 1, 41: 1 };
  await rig.start(undefined, options);
  const center = PublicPopupCtrl.prototype.Center;
  PublicPopupCtrl.prototype.Center = function (this: PublicPopupCtrl, t: string | number) {
    toasts.push(String(t));
    return center.call(this, t);
  };
  await rig.until(() => vm().IsOpened("MainView") && d().TimeSeq === 1, "the main page and the trial's record");
});
afterAll(() => rig.stopAfterBattle());

/** Plays the battle on until its result screen shows, and returns that screen's battle. */
async function playToResult(player: TutorialPlayer): Promise<{ battleType: number; battleId: number }> {
  await rig.closeOpeningPick();
  await rig.until(
    () => {
      player.step();
      return BattleCtrl.Inst().cachePro !== null && BattleScene.state === BattleState.End && player.resultScreen() !== null;
    },
    "a trial battle's result",
    50,
    8000,
  );
  const ret = BattleCtrl.Inst().cachePro!;
  return { battleType: ret.battleType, battleId: ret.battleId };
}

describe("the forest-team family against the server", () => {
  it("the daily pop-up leads into the hub; the main page's button opens it again", async () => {
    await rig.dismissMainPagePopups("ForestTeamPopView");
    await rig.until(() => vm().IsOpened("ForestTeamPopView"), "the daily pop-up");
    click(child("ForestTeamPopView", "BtnRuKou"));
    await rig.until(() => vm().IsOpened("ForestTeamView") && !vm().IsOpen("ForestTeamPopView"), "the hub from the pop-up");
    vm().CloseView("ForestTeamView");
    await rig.until(() => !vm().IsOpen("ForestTeamView"), "the hub closed");
    const button = child("MainView", "BtnForestTeam");
    expect(button?.visible).toBe(true);
    click(button);
    await rig.until(() => vm().IsOpened("ForestTeamView"), "the hub from the main page");
    // Every event of the family runs; the sixth row has none: greyed, and a tap on it does nothing.
    expect([0, 1, 2, 3, 4, 5].map((s) => child("ForestTeamView", "ForestItem" + s)?.grayed)).toEqual([false, false, false, false, false, true]);
    const said = toasts.length;
    click(child("ForestTeamView", "ForestItem5"));
    expect([toasts.length, vm().IsOpen("ForestTeamView")]).toEqual([said, true]);
    click(child("ForestTeamView", "ForestItem0"));
    await rig.until(() => vm().IsOpened("ForestTeamTrialView"), "the relic trial window");
    expect([child("ForestTeamTrialView", "layer")?.text, child("ForestTeamTrialView", "todayCount")?.text]).toEqual([
      say("LayerName", 1),
      say("TodayCount", 1),
    ]);
  });

  it("a bought battle costs its diamonds; level 1 won from the lineup screen enters level 2 from its result", async () => {
    click(child("ForestTeamTrialView", "BtnAdd"));
    await rig.until(() => vm().IsOpened("FBBuyHintView"), "the purchase prompt");
    click(child("FBBuyHintView", "BtnQueRen"));
    await rig.until(() => record().bought === 1 && child("ForestTeamTrialView", "todayCount")?.text === say("TodayCount", 2), "the bought battle");
    expect(stored(DIAMOND)).toBe(450);
    if (vm().IsOpen("FBBuyHintView")) vm().CloseView("FBBuyHintView");

    click(child("ForestTeamTrialView", "BtnBattle"));
    await rig.until(() => vm().IsOpened("TrialsTowerBattleView"), "the lineup screen");
    await rig.until(() => d().HeroLineUpList.some((id) => id > 0), "the lineup saved");
    click(child("TrialsTowerBattleView", "BtnBattle"));
    const player = new TutorialPlayer(() => {}, "skip");
    expect(await playToResult(player)).toEqual({ battleType: SceneType.ForestTeamTrials, battleId: 1 });
    await rig.until(() => d().LevelId === 1 && d().GetBattleNextLevel(1) === 2, "the record after level 1");
    // The result counts down and enters level 2 by itself.
    await rig.until(() => BattleCtrl.Inst().cachePro === null && BattleCtrl.Inst().scene !== null, "level 2 entered", 100, 400);
    expect(await playToResult(player)).toEqual({ battleType: SceneType.ForestTeamTrials, battleId: 2 });
    await rig.until(() => record().level === 2 && d().LevelId === 2, "the record after level 2");
    expect([record().used, d().GetBattleNextLevel(2)]).toEqual([2, 0]);
    player.closeResult();
    await rig.until(() => !BattleCtrl.Inst().scene && vm().IsOpened("ForestTeamTrialView"), "back at the trial window");
    expect(child("ForestTeamTrialView", "todayCount")?.text).toBe(say("TodayCount", 0));
  });

  it("the trial's board ranks the role by its two levels, from the trial window's rank button and the rank window's selector alike", async () => {
    const said = toasts.length;
    const own = (): [string, string] => {
      const me = (vm().getView("RankView") as RankView).KeyVN<RankListItem>("RankMe")!.viewNode;
      return [String(me["RankShow"]?.text), String(me["ValShow"]?.text)];
    };
    const shown = async (how: string): Promise<void> => {
      await rig.until(() => vm().IsOpened("RankView") && RankData.Inst().IsHasRankInfo(RANK_TYPE.ForestTeam) && own()[0] !== "", how);
      expect(
        RankData.Inst()
          .GetRankList(RANK_TYPE.ForestTeam)
          .map((r) => [Number(r.roleInfo?.roleId), Number(r.rankLevel)]),
      ).toEqual([[rig.game.role()!.roleId, 2]]);
      expect(own()).toEqual(["1", "2"]);
      vm().CloseView("RankView");
      await rig.until(() => !vm().IsOpen("RankView"), "the rank window closed");
    };
    click(child("ForestTeamTrialView", "BtnRank"));
    await shown("the trial's board from its window");
    vm().OpenView("RankView");
    await rig.until(() => vm().IsOpened("RankView"), "the rank window");
    const box = vm().getView("RankView")!.view!.getChild("TypeComboBox") as GComboBox;
    box.selectItem(box.values.indexOf(String(RANK_TYPE.ForestTeam)));
    await shown("the trial's board from the selector");
    // Neither asking was refused.
    expect(toasts.slice(said)).toEqual([]);
  });

  it("a refused purchase leaves the store and the window as they were", async () => {
    rig.game.setFault(3000, { kind: "refuse", notice: 11 }, 1, { randActivityType: TRIAL });
    const before = structuredClone(record());
    const diamonds = stored(DIAMOND);
    click(child("ForestTeamTrialView", "BtnAdd"));
    await rig.until(() => vm().IsOpened("FBBuyHintView"), "the purchase prompt");
    click(child("FBBuyHintView", "BtnQueRen"));
    const tapped = getClock().now();
    await rig.until(() => getClock().now() > tapped + 500, "the refusal");
    expect([record(), stored(DIAMOND)]).toEqual([before, diamonds]);
    if (vm().IsOpen("FBBuyHintView")) vm().CloseView("FBBuyHintView");
    click(child("ForestTeamTrialView", "BtnChenJiu"));
    await rig.until(() => vm().IsOpened("ForestTeamTrialRewardView"), "the achievements");
    vm().CloseView("ForestTeamTrialRewardView");
    click(child("ForestTeamTrialView", "WinClose"));
    await rig.until(() => !vm().IsOpen("ForestTeamTrialView"), "the window closed");
  });
});
