// The road's dungeon list part, at its end: the player opens the dungeon list page from the
// bottom menu's modes tab (open once the third main stage is passed) and reads every card with
// its lock, countdown or attempts; opens the pit lord from its card, reads the screen,
// opens the fight details and starts the battle (filling and saving the pit lord's lineup first
// when the details ask for one), closes its opening skill pick, plays it, reads
// and closes the pit lord's result, sees the screen again with the damage board asked again from
// its start, and then sweeps the pit lord once.
import { fillAndSaveLineup } from "./LineupRoad.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { MainPage } from "../src/core/cfg/MainPage.js";
import { Mod } from "../src/core/Mod.js";
import { describeView } from "../src/main.js";
import type { FBListBtnRoot } from "../src/modules/fblist/FBListBtnRoot.js";
import { GamesTimeShowType } from "../src/modules/fblist/FBListConfig.js";
import { FBListData } from "../src/modules/fblist/FBListData.js";
import { HeroCtrl } from "../src/modules/hero/HeroCtrl.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import { PitLordFBData } from "../src/modules/pitlord/PitLordFBData.js";
import { RankData } from "../src/modules/rank/RankData.js";
import { RANK_TYPE } from "../src/modules/rank/RANK_TYPE.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { battleOn, click, type RoadStep, views } from "./RoadKit.js";
import { TutorialPlayer } from "./TutorialPlayer.js";

export const PIT_LORD_ROAD = {
  list: "opens the dungeon list from the bottom menu's modes tab",
  cards: "reads the dungeon list's cards",
  pitLord: "opens the pit lord from its card",
  screen: "reads the pit lord's screen",
  details: "taps challenge: the fight details",
  start: "starts the pit lord's battle from the details",
  lineup: "fills and saves the pit lord's lineup when the details ask for it",
  restart: "starts the battle once the lineup is in",
  pick: "closes the opening skill pick",
  battle: "plays the pit lord",
  result: "reads the pit lord's result and closes it",
  back: "is back on the pit lord's screen with the board asked again",
  sweep: "sweeps the pit lord",
  swept: "reads the sweep's record and goes back to the main screen",
} as const;

const view = (name: string): BaseView | undefined => views().getView(name);
const child = (name: string, c: string): GObject | null => view(name)?.view?.getChild(c) ?? null;

/** The cards of the dungeon list page, in list order. */
export function cards(): FBListBtnRoot[] {
  const list = child("FBListView", "List") as GList | null;
  if (!list) return [];
  return Array.from({ length: list.numChildren }, (_, k) => (list.getChildAt(k) as GComponent).getChild("BtnRoot") as unknown as FBListBtnRoot);
}

/** One card as the log says it: its key, open or locked, and its countdown or attempts. */
function describeCard(card: FBListBtnRoot, k: number): string {
  const cfg = FBListData.Inst().GetGamesModkeyList()[k]?.cfg ?? {};
  const key = Number(cfg["mod_key"] ?? 0);
  const rule = FunOpen.Inst().GetFunIsOpen(key);
  const lock = rule.is_open ? "open" : `locked (${String(card.getChild("UnlockDesc")?.text ?? "")})`;
  const type = Number(cfg["show_type"] ?? 0);
  const timer = (card.getChild("Timer") as GComponent | null)?.getChild("title");
  const shown =
    type === GamesTimeShowType.Time
      ? `, ${String(timer?.text ?? "")}`
      : type === GamesTimeShowType.CiShu
        ? `, ${String(card.getChild("LabelCiShu")?.text ?? "")}`
        : "";
  return `card ${k + 1} (key ${key}): ${lock}${shown}`;
}

/** The dungeon list and pit lord steps of the road; `player` plays the pit lord's battle. */
export function pitLordSteps(say: (line: string) => void, player = new TutorialPlayer(say, "skip")): RoadStep[] {
  const data = (): PitLordFBData => PitLordFBData.Inst();
  let fought = 0;
  const say2 = (what: string): void => say(`[player] ${what}`);
  return [
    {
      what: PIT_LORD_ROAD.list,
      ready: () => !battleOn() && !views().IsOpen("DialogAdCostView") && !views().IsOpen("AttrListView") && views().IsOpened("MainMenu"),
      act: () => click((view("MainMenu") as MainMenu).GetButton(MainPage.FBList)),
    },
    {
      what: PIT_LORD_ROAD.cards,
      ready: () => views().IsOpened("FBListView") && cards().length === FBListData.Inst().GetGamesModkeyList().length && cards().every((c) => c.visible),
      act: () => {
        cards().forEach((c, k) => say2(`the dungeon list's ${describeCard(c, k)}`));
      },
    },
    {
      what: PIT_LORD_ROAD.pitLord,
      act: () => {
        const k = FBListData.Inst()
          .GetGamesModkeyList()
          .findIndex((e) => Number(e.cfg["mod_key"]) === Mod.PitLordFB.View);
        click(cards()[k]?.getChild("Bg"));
      },
    },
    {
      what: PIT_LORD_ROAD.screen,
      ready: () => views().IsOpened("PitLordFBMainView") && !!RankData.Inst().getRankInfo(RANK_TYPE.PitLord),
      act: () => say2(`the pit lord's screen shows: ${describeView(view("PitLordFBMainView")!).texts.join(" | ")}`),
    },
    { what: PIT_LORD_ROAD.details, act: () => click(child("PitLordFBMainView", "BtnChallenge")) },
    {
      what: PIT_LORD_ROAD.start,
      ready: () => views().IsOpened("FBFightDetailsView"),
      act: () => {
        say2(`the fight details: ${describeView(view("FBFightDetailsView")!).texts.join(" | ")}`);
        click(child("FBFightDetailsView", "BtnBattle"));
      },
    },
    {
      what: PIT_LORD_ROAD.lineup,
      ready: () => views().IsOpened("HeroLineupView") || battleOn(),
      act: () => {
        if (battleOn()) return;
        fillAndSaveLineup();
      },
    },
    {
      what: PIT_LORD_ROAD.restart,
      ready: () => battleOn() || !HeroCtrl.Inst().canHeroLineup(HeroFightType.PitLord, false, false),
      act: () => {
        if (battleOn()) return;
        say2(
          `the pit lord's lineup is saved: heroes ${HeroData.Inst()
            .GetHeroLineupShow(HeroFightType.PitLord)
            .filter((id) => id > 0)
            .join(", ")}`,
        );
        views().CloseView("HeroLineupView");
        click(child("FBFightDetailsView", "BtnBattle"));
      },
    },
    {
      what: PIT_LORD_ROAD.pick,
      ready: () => views().IsOpened("BatlleOpenSkillView"),
      act: () => views().CloseView("BatlleOpenSkillView"),
    },
    {
      what: PIT_LORD_ROAD.battle,
      applies: () => BattleCtrl.Inst().isInBattle || BattleCtrl.Inst().isLoading,
      act: player.toResult(),
    },
    {
      what: PIT_LORD_ROAD.result,
      applies: () => BattleCtrl.Inst().cachePro !== null,
      act: () => {
        const ret = BattleCtrl.Inst().cachePro!;
        const damage = (ret.lineupHeroDamage ?? []).reduce((a, n) => a + Number(n), 0);
        say2(`the pit lord's result: ${ret.battleResult === 2 ? "won" : "lost"} at wave ${ret.passRound}, damage ${damage}; closing it`);
        player.closeResult();
      },
    },
    {
      what: PIT_LORD_ROAD.back,
      ready: () => !battleOn() && views().IsOpened("PitLordFBMainView") && data().getFightCount() > 0,
      act: () => {
        say2(`back on the pit lord's screen: ${describeView(view("PitLordFBMainView")!).texts.join(" | ")}`);
        fought = data().getFightCount();
      },
    },
    { what: PIT_LORD_ROAD.sweep, act: () => click(child("PitLordFBMainView", "BtnSaoDang")) },
    {
      what: PIT_LORD_ROAD.swept,
      ready: () => data().getFightCount() > fought,
      act: () => {
        say2(`the sweep credited ${data().getSaoDangHurtValue()} more damage: ${describeView(view("PitLordFBMainView")!).texts.join(" | ")}`);
        views().CloseView("PitLordFBMainView");
        // Back to the main screen by its tab: the modes page stays kept for the next time.
        click((view("MainMenu") as MainMenu | undefined)?.GetButton(MainPage.Main));
      },
    },
  ];
}
