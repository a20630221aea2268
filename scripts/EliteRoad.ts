// The road's elite and daily part, after the pit lord: the player opens the elite window, reads
// the level map, opens level 1's details and fights it (filling and saving the elite lineup first
// when the details ask for one), picks four heroes on the opening hero pick and confirms, plays
// the level, closes the elite result, claims a star reward, opens the rank window on the elite
// board and likes its first podium place, takes the day's sweep; then opens
// the daily window, sweeps the passed gold stage and uses the one-key sweep of both dungeons, and
// closes the reward popups these brought once they show over the main screen.
import { fillAndSaveLineup } from "./LineupRoad.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import type { BattleEliteView } from "../src/battle/view/elite/BattleEliteView.js";
import { Mod } from "../src/core/Mod.js";
import { describeView } from "../src/main.js";
import { DailyFBData } from "../src/modules/dailyfb/DailyFBData.js";
import { EliteData } from "../src/modules/elite/EliteData.js";
import { HeroCtrl } from "../src/modules/hero/HeroCtrl.js";
import { RankData } from "../src/modules/rank/RankData.js";
import { RANK_TYPE } from "../src/modules/rank/RANK_TYPE.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import type { UIList } from "../src/ui/list/UIList.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { battleOn, click, type RoadStep, views } from "./RoadKit.js";
import { TutorialPlayer } from "./TutorialPlayer.js";

/** The elite level the road fights. */
export const ELITE_LEVEL = 1;

/**
 * One text per step, in the order eliteSteps lists them, each used as that step's `what`.
 * ELITE_LEVEL reaches only texts: the details step itself clicks the first level of the first row,
 * so fighting another level means changing that click as well.
 */
export const ELITE_ROAD = {
  open: "opens the elite window",
  map: "reads the elite level map",
  info: `opens elite level ${ELITE_LEVEL}'s details`,
  fight: "taps fight on the level's details",
  lineup: "fills and saves the elite lineup when the details ask for it",
  refight: "taps fight again once the lineup is in",
  pick: "picks four heroes on the opening hero pick and confirms",
  battle: "plays the elite level",
  result: "reads the elite result and closes it",
  star: "claims a star reward",
  rank: "opens the elite rank window",
  rankRead: "reads the elite board and likes its first podium place",
  rankLiked: "sees the like spent and closes the rank window",
  sweep: "goes to the elite sweep tab",
  sweepTap: "takes the elite sweep of the day",
  swept: "reads the sweep and closes the elite window",
  daily: "opens the daily dungeons' window",
  dailySweep: "sweeps the passed gold stage",
  oneKey: "opens the one-key sweep of both dungeons",
  oneKeyDone: "confirms the one-key sweep",
  dailyDone: "reads the daily records and closes the window",
  rewards: "closes the reward popups of the elite and daily rewards",
} as const;

/** The popups the popup queue may show over the main screen before and with the rewards' popup. */
const QUEUED_POPUPS = ["RoleLevelUpView", "FunUnlockView", "RewardGetView"];

/**
 * Windows are looked up afresh on each call, since they open and close between steps. This one and
 * `child` give an empty value for a window that is not there, so a `ready` test can call them at
 * any time.
 */
const view = (name: string): BaseView | undefined => views().getView(name);
const child = (name: string, c: string): GObject | null => view(name)?.view?.getChild(c) ?? null;
/**
 * Asserts that the view exists, so it belongs in an `act` whose window is known to be up, not in a
 * `ready` test.
 */
const texts = (name: string): string => describeView(view(name)!).texts.join(" | ");
/** A panel of a tabbed window, by its view name. */
const panel = (name: string, panelName: string): GComponent | null =>
  (view(name)?.KeyVN("Board") as unknown as { router?: { panels: Map<string, { view: GComponent | null }> } } | undefined)?.router?.panels.get(panelName)
    ?.view ?? null;
/** The rendered items of a list, in data order. */
const items = (list: GObject | null | undefined): GComponent[] => {
  const l = list as UIList | null | undefined;
  if (!l) return [];
  // GetItem is asked for each data index and the gaps are dropped, so a position here can differ
  // from the data index: with 5 rows of which row 0 has no item, the result has 4 entries and
  // entry 0 is data row 1.
  return Array.from({ length: l.numItems }, (_, i) => l.GetItem(i) as GComponent | null).filter((c): c is GComponent => !!c);
};

/** The elite and daily steps of the road; `player` plays the elite battle. */
export function eliteSteps(say: (line: string) => void, player = new TutorialPlayer(say, "skip")): RoadStep[] {
  const elite = (): EliteData => EliteData.Inst();
  const daily = (): DailyFBData => DailyFBData.Inst();
  const say2 = (what: string): void => say(`[player] ${what}`);
  // These four variables carry facts from one step to a later one. The first three are counts
  // noted before a tap, so that a later `ready` can tell by a higher count that the tap took
  // effect; the flag decides whether the one-key confirmation applies.
  let rewardSeq = 0;
  let swept = 0;
  let goldUsed = 0;
  let oneKeyOpens = false;
  return [
    {
      what: ELITE_ROAD.open,
      // Waits until no battle runs, the pit lord window is gone and the main menu has finished
      // opening, so the elite window does not open on top of the previous part.
      ready: () => !battleOn() && !views().IsOpen("PitLordFBMainView") && views().IsOpened("MainMenu"),
      act: () => void views().OpenViewByKey(Mod.Elite.View),
    },
    {
      what: ELITE_ROAD.map,
      ready: () => !!panel("EliteView", "ElitePanel")?.visible,
      act: () => {
        const p = panel("EliteView", "ElitePanel")!;
        say2(
          `the elite level map: ${items(p.getChild("LevelList")).length} rows, total stars ${String(p.getChild("TotalStar")?.text ?? "")}, ${String(p.getChild("TodayCount")?.text ?? "")}`,
        );
      },
    },
    {
      what: ELITE_ROAD.info,
      // Row 0 and its child Level0 both count from zero, which makes this the first level on the
      // map. There is no `ready` here: the step leans on the map step having found the panel
      // visible.
      act: () => click(items(panel("EliteView", "ElitePanel")?.getChild("LevelList"))[0]?.getChild("Level0")),
    },
    {
      what: ELITE_ROAD.fight,
      ready: () => views().IsOpened("EliteInfoView"),
      act: () => {
        say2(`elite level ${ELITE_LEVEL}'s details: ${texts("EliteInfoView")}`);
        click(child("EliteInfoView", "BtnFight"));
      },
    },
    {
      what: ELITE_ROAD.lineup,
      // The fight tap has two outcomes: the lineup window opens because heroes are needed, or the
      // battle starts at once. Waiting for the window alone would hang the road in the second
      // case.
      ready: () => views().IsOpened("HeroLineupView") || battleOn(),
      act: () => {
        if (!battleOn()) fillAndSaveLineup();
      },
    },
    {
      what: ELITE_ROAD.refight,
      // Passes straight through when the battle is already on. Otherwise it waits until
      // canHeroLineup turns false for the elite type, which is taken as the sign that the saved
      // lineup has arrived.
      ready: () => battleOn() || !HeroCtrl.Inst().canHeroLineup(HeroFightType.Elite, false, false),
      act: () => {
        // With a battle running, the first fight tap was enough, and a second one must not be
        // sent.
        if (battleOn()) return;
        // Ids of zero or below are empty slots and are left out, so a lineup of 3, 0, 5 is printed
        // as "3, 5".
        say2(
          `the elite lineup is saved: heroes ${HeroData.Inst()
            .GetHeroLineupShow(HeroFightType.Elite)
            .filter((id) => id > 0)
            .join(", ")}`,
        );
        // The lineup window goes first, then the same fight button on the details, still open
        // beneath, is tapped a second time.
        views().CloseView("HeroLineupView");
        click(child("EliteInfoView", "BtnFight"));
      },
    },
    {
      what: ELITE_ROAD.pick,
      ready: () => views().IsOpened("BattleEliteView"),
      act: () => {
        const pick = view("BattleEliteView") as unknown as BattleEliteView;
        const cards = pick.KeyVN<GList>("ListUp")!;
        // The number of picks comes from the view, not from a constant here, and is capped by the
        // cards on offer: a maximum of 4 with only 3 cards clicks cards 0, 1 and 2.
        for (let k = 0; k < Math.min(pick.maxSelectNum, cards.numChildren); k++) click(cards.getChildAt(k));
        say2(`the hero pick offers ${pick.heroUpNum.join(", ")} and takes ${pick.seleltHero.join(", ")}`);
        // Confirms only a full pick. With 3 heroes taken out of 4 the button is not tapped and the
        // step ends without a confirmation.
        if (pick.seleltHero.length === pick.maxSelectNum) click(pick.KeyVN("BtnOk"));
      },
    },
    {
      what: ELITE_ROAD.battle,
      // Loading counts too, because the battle may not have started yet when this step is reached.
      // Note that toResult() runs once, while the step list is being built; what it returns is the
      // `act`.
      applies: () => BattleCtrl.Inst().isInBattle || BattleCtrl.Inst().isLoading,
      act: player.toResult(),
    },
    {
      what: ELITE_ROAD.result,
      applies: () => BattleCtrl.Inst().cachePro !== null,
      act: () => {
        const ret = BattleCtrl.Inst().cachePro!;
        // A battleResult of 2 is reported as won and every other value as lost. The result
        // screen's texts are read here, before closeResult below, because the lookup needs the
        // window still present.
        say2(`the elite result: ${ret.battleResult === 2 ? "won" : "lost"} at wave ${ret.passRound}; ${texts(player.resultScreen()!.ViewRegCfg().ViewName)}`);
        // The claim counter before any star reward is taken, with missing elite info counted as 0.
        // The sweep step compares against it to see that the claim went through.
        rewardSeq = elite().eliteInfo?.rewardSeq ?? 0;
        player.closeResult();
      },
    },
    {
      what: ELITE_ROAD.star,
      ready: () => !battleOn() && views().IsOpened("EliteView") && !!panel("EliteView", "ElitePanel")?.visible,
      act: () => {
        // The details window was left open when the fight began, so it is closed before the map
        // beneath is used.
        views().CloseView("EliteInfoView");
        // Takes the first row whose fetch button is visible, so at most one star reward is claimed
        // even when several are waiting.
        const fetch = items(panel("EliteView", "ElitePanel")?.getChild("RewardList"))
          .map((r) => r.getChild("BtnFetch"))
          .find((b) => b?.visible);
        say2(`the elite stars: ${elite().getTotalStarNum()}; ${fetch ? "a star reward can be claimed" : "no star reward to claim"}`);
        click(fetch);
      },
    },
    {
      what: ELITE_ROAD.rank,
      ready: () => !!panel("EliteView", "ElitePanel")?.visible,
      act: () => click(panel("EliteView", "ElitePanel")?.getChild("BtnRank")),
    },
    {
      what: ELITE_ROAD.rankRead,
      // Both are needed: the window can be open before the board's data has come in, and the next
      // lines read the rows.
      ready: () => views().IsOpened("RankView") && RankData.Inst().IsHasRankInfo(RANK_TYPE.Elite),
      act: () => {
        const ranks = RankData.Inst();
        const rows = ranks.GetRankList(RANK_TYPE.Elite);
        const me = child("RankView", "RankMe") as GComponent | null;
        say2(
          `the elite board: ${rows.length} ranked, the first ${rows[0] ? `with ${rows[0].rankLevel} stars` : "place empty"}; the player's line: ${String(me?.getChild("RankShow")?.text ?? "")}; likes ${ranks.getLikeTimes()} of ${ranks.getLikeTimesMax()} today`,
        );
        const good = (child("RankView", "TopNo1") as GComponent | null)?.getChild("BtnGood");
        // The like is given only when somebody holds first place and that place has not been liked
        // yet, so running the road again on the same day does not tap it twice.
        if (rows.length > 0 && !ranks.isRankLiked(RANK_TYPE.Elite, 1)) click(good);
      },
    },
    {
      what: ELITE_ROAD.rankLiked,
      // An empty board passes at once, as no like was sent for it. Otherwise the step waits until
      // the like on place 1 is recorded.
      ready: () => RankData.Inst().GetRankList(RANK_TYPE.Elite).length === 0 || RankData.Inst().isRankLiked(RANK_TYPE.Elite, 1),
      act: () => {
        const good = (child("RankView", "TopNo1") as GComponent | null)?.getChild("BtnGood");
        say2(`the first podium place's like: ${good?.grayed ? "spent" : "not given"}; likes ${RankData.Inst().getLikeTimes()} today`);
        views().CloseView("RankView");
      },
    },
    {
      what: ELITE_ROAD.sweep,
      // Two ways on once the rank window is gone. Either the claim counter has passed the noted
      // value, for example from 2 to 3, or no star reward can be fetched, which covers the case
      // where there was nothing to claim. While a claim is still unanswered neither holds.
      ready: () =>
        !views().IsOpen("RankView") &&
        ((elite().eliteInfo?.rewardSeq ?? 0) > rewardSeq ||
          !elite()
            .getStarRewardList()
            .some((r) => elite().GetIsCanFetch(r))),
      act: () => {
        say2(`star rewards claimed: ${elite().eliteInfo?.rewardSeq ?? 0}; to the sweep tab`);
        // The day's sweep count has to be noted before the tap in the next step, or the rise it
        // causes could not be seen.
        swept = elite().eliteInfo?.todaySweepCount ?? 0;
        view("EliteView")!.SelectTabbar(Mod.Elite.SweepPanel);
      },
    },
    {
      what: ELITE_ROAD.sweepTap,
      ready: () => !!panel("EliteView", "EliteMopPanel")?.visible,
      act: () => {
        // Index 1 on a row's first controller marks the current tier. When no row has it, `tier`
        // stays undefined and the line below says so.
        const tier = items(panel("EliteView", "EliteMopPanel")?.getChild("SweepList")).find((r) => r.getControllerAt(0)?.selectedIndex === 1);
        say2(
          `the elite sweep tab: ${String(panel("EliteView", "EliteMopPanel")?.getChild("TotalStar")?.text ?? "")}; ${tier ? "the current tier's sweep" : "no tier reached yet"}`,
        );
        click(tier?.getChild("Btn"));
      },
    },
    {
      what: ELITE_ROAD.swept,
      // Normally waits for the count to rise, say from 0 to 1. A negative layer number or no
      // sweeps left also lets it pass, so a day without a possible sweep does not stop the road.
      ready: () => (elite().eliteInfo?.todaySweepCount ?? 0) > swept || elite().GetSaoDangLayerNum() < 0 || elite().SaoDangCount <= 0,
      act: () => {
        say2(`the elite sweep: ${String(panel("EliteView", "EliteMopPanel")?.getChild("SweepCount")?.text ?? "")}`);
        views().CloseView("EliteView");
      },
    },
    {
      what: ELITE_ROAD.daily,
      ready: () => !views().IsOpen("EliteView"),
      act: () => void views().OpenViewByKey(Mod.DailyFB.View),
    },
    {
      what: ELITE_ROAD.dailySweep,
      ready: () => items(panel("DailyFBView", "DailyFBCoinPanel")?.getChild("List")).length > 0,
      act: () => {
        const rows = items(panel("DailyFBView", "DailyFBCoinPanel")?.getChild("List"));
        say2(`the gold dungeon: ${rows.length} stages, ${String(panel("DailyFBView", "DailyFBCoinPanel")?.getChild("TitleShengYu")?.text ?? "")}`);
        // Noted before the sweep tap, for the same reason as the elite count: the next step waits
        // for a higher number.
        goldUsed = daily().goldFightCount;
        click(rows.find((r) => r.getController("passtype")?.selectedIndex === 2)?.getChild("BtnSaoDang"));
      },
    },
    {
      what: ELITE_ROAD.oneKey,
      // The tap either uses an attempt, which raises the count, or brings up the buy hint instead.
      // Either one lets the road continue.
      ready: () => daily().goldFightCount > goldUsed || views().IsOpen("DailyFBBuyHintView"),
      act: () => {
        views().CloseView("DailyFBBuyHintView");
        say2(`the gold sweep is in: ${daily().goldFightCount} attempts used`);
        const d = daily();
        // Remaining and still buyable attempts of both dungeons together: 0 left and 1 buyable for
        // gold, with 0 and 0 for material, gives 1, which is enough.
        const left = d.getGoldLastCount_SD() + d.getGoldCanBuyCount_SD() + d.getMaterialLastCount_SD() + d.getMaterialCanBuyCount_SD();
        // Works out before the tap whether the confirmation window is to be expected: the sweep is
        // unlocked, at least one dungeon has a passed level, and attempts remain. If any of these
        // fails, the next step does not apply and nobody waits for that window.
        oneKeyOpens = d.isUnlockedSaoDang() && (d.goldPassedLevel > 0 || d.materialPassedLevel > 0) && left > 0;
        click(panel("DailyFBView", "DailyFBCoinPanel")?.getChild("BtnYiJian"));
      },
    },
    {
      what: ELITE_ROAD.oneKeyDone,
      applies: () => oneKeyOpens,
      ready: () => views().IsOpened("DailyFBYiJianHintView"),
      act: () => {
        say2(`the one-key sweep says: ${String(child("DailyFBYiJianHintView", "Tip")?.text ?? "")}`);
        click(child("DailyFBYiJianHintView", "BtnQueRen"));
      },
    },
    {
      what: ELITE_ROAD.dailyDone,
      ready: () => !views().IsOpen("DailyFBYiJianHintView"),
      act: () => {
        say2(`the daily dungeons now: ${texts("DailyFBView")}`);
        views().CloseView("DailyFBView");
      },
    },
    {
      what: ELITE_ROAD.rewards,
      ready: () => !views().IsOpen("DailyFBView"),
      // The popups the rewards queued show over the main screen once the windows are gone, behind
      // what was queued before them (a level-up, an unlock): each is read and closed in turn.
      act: () => {
        // Finds one popup per call, in the order of the name list, and only when it has finished
        // opening. Returning false after closing it keeps the step going, so the next popup in the
        // queue gets its turn.
        const shown = QUEUED_POPUPS.find((name) => views().IsOpened(name));
        if (shown) {
          say2(`the queued ${shown} shows: ${texts(shown)}`);
          views().CloseView(shown);
          return false;
        }
        // Done only when the reward popup is neither on screen nor still waiting in the popup
        // queue. Checking the screen alone would end the step in the gap between two popups.
        return !views().IsOpen("RewardGetView") && !PublicPopupCtrl.Inst().HasOpenViewKey("RewardGetView");
      },
    },
  ];
}
