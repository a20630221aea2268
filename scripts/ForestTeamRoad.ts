// The road's forest-team part, after the fruit meeting: the player opens the forest-team hub from the
// main page's forest button, enters the relic trial, buys a second battle of the day for diamonds,
// fights level 1 from the lineup screen, lets the won result's countdown enter level 2, wins that too
// and closes its result; back in the trial window the log shows the layer and the battles left. Each
// level opens with the skill pick, which holds the battle clock: the player reads it and starts the
// battle from it, as a player does, rather than wait out its minute of automatic start.
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { ForestTeamData } from "../src/modules/forestteam/ForestTeamData.js";
import type { GComponent, GObject } from "../src/platform/ui/index.js";
import { battleOn, calmOnMainMenu, click, openingPick, pickDraw, type RoadStep, type Say, views } from "./RoadKit.js";
import { TutorialPlayer } from "./TutorialPlayer.js";

export const FOREST_TEAM_ROAD = {
  open: "opens the forest-team hub from the main page's forest button",
  trial: "opens the relic trial from the hub",
  buy: "buys a second battle of the day",
  lineup: "opens the lineup screen from the fight button",
  fight: "fights level 1 from the lineup screen",
  pick1: "starts level 1 from its opening skill pick",
  first: "wins level 1; the result's countdown enters level 2",
  pick2: "starts level 2 from its opening skill pick",
  second: "wins level 2 and closes its result",
  back: "reads the trial window and closes it and the hub",
} as const;

const child = (view: string, path: string): GObject | null => (views().IsOpened(view) ? (views().getView(view)?.view?.getChildByPath(path) ?? null) : null);
const trial = (): ForestTeamData => ForestTeamData.Inst();
const window = (): string => `${child("ForestTeamTrialView", "layer")?.text ?? ""}, ${child("ForestTeamTrialView", "todayCount")?.text ?? ""}`;

export function forestTeamSteps(say: Say, player = new TutorialPlayer(say, "skip")): RoadStep[] {
  let phase = 0;
  let before = 0;
  /**
   * The level's opening pick read and its start button tapped, once the level's battle shows it. A
   * battle rebuilt after a reconnection whose pick was taken comes back without one: there is none to tap.
   */
  const startFromPick = (what: string): RoadStep => ({
    what,
    ready: () => {
      const ctrl = BattleCtrl.Inst();
      return ctrl.cachePro === null && !ctrl.isLoading && !!ctrl.scene && (openingPick() !== undefined || ctrl.scene.vo.isPopSkill);
    },
    act: () => {
      const pick = openingPick();
      if (!pick) return;
      say(`[player] level ${BattleCtrl.Inst().scene?.GetBattleId() ?? 0}'s opening pick draws ${pickDraw(pick)}`);
      click(pick.KeyVN("BtnStart"));
    },
  });
  const result = (): string => {
    const ret = BattleCtrl.Inst().cachePro;
    return `level ${ret?.battleId ?? 0} ${ret?.battleResult === 2 ? "won" : "lost"}`;
  };
  return [
    {
      what: FOREST_TEAM_ROAD.open,
      ready: () => calmOnMainMenu() && views().IsOpened("MainView") && trial().GetMainForestTimeShow() && !!child("MainView", "BtnForestTeam")?.visible,
      act: () => {
        if (!views().IsOpen("ForestTeamView")) click(child("MainView", "BtnForestTeam"));
        return views().IsOpened("ForestTeamView");
      },
    },
    {
      what: FOREST_TEAM_ROAD.trial,
      act: () => {
        const entries = [0, 1, 2, 3, 4, 5].map((s) => child("ForestTeamView", "ForestItem" + s));
        say(
          `[player] the hub's entries: ${entries.map((e) => `${(e as GComponent | null)?.getChild("title")?.text ?? "?"} ${e?.grayed ? "closed" : "open"}`).join(", ")}`,
        );
        click(entries[0]);
      },
    },
    {
      what: FOREST_TEAM_ROAD.buy,
      ready: () => views().IsOpened("ForestTeamTrialView") && trial().TimeSeq > 0,
      act: () => {
        if (phase === 0) {
          before = trial().BuyCount;
          say(`[player] the relic trial: ${window()}`);
          click(child("ForestTeamTrialView", "BtnAdd"));
          phase = 1;
          return false;
        }
        if (phase === 1) {
          if (!views().IsOpened("FBBuyHintView")) return false;
          click(child("FBBuyHintView", "BtnQueRen"));
          phase = 2;
          return false;
        }
        if (trial().BuyCount === before) return false;
        if (views().IsOpen("FBBuyHintView")) views().CloseView("FBBuyHintView");
        say(`[player] a battle bought: ${window()}`);
        return true;
      },
    },
    {
      what: FOREST_TEAM_ROAD.lineup,
      act: () => {
        if (!views().IsOpen("TrialsTowerBattleView")) click(child("ForestTeamTrialView", "BtnBattle"));
        return views().IsOpened("TrialsTowerBattleView") && trial().HeroLineUpList.some((id) => id > 0);
      },
    },
    { what: FOREST_TEAM_ROAD.fight, act: () => click(child("TrialsTowerBattleView", "BtnBattle")) },
    startFromPick(FOREST_TEAM_ROAD.pick1),
    {
      what: FOREST_TEAM_ROAD.first,
      act: () => {
        player.step();
        if (!player.atResult() || trial().LevelId < 1) return false;
        say(`[player] the trial battle: ${result()}; next level ${trial().GetBattleNextLevel(1)} in the result's countdown`);
        return true;
      },
    },
    startFromPick(FOREST_TEAM_ROAD.pick2),
    {
      what: FOREST_TEAM_ROAD.second,
      ready: () => BattleCtrl.Inst().cachePro === null && (BattleCtrl.Inst().isInBattle || BattleCtrl.Inst().isLoading),
      act: () => {
        player.step();
        if (!player.atResult() || trial().LevelId < 2) return false;
        say(`[player] the trial battle: ${result()}`);
        player.closeResult();
        return true;
      },
    },
    {
      what: FOREST_TEAM_ROAD.back,
      ready: () => !battleOn() && views().IsOpened("ForestTeamTrialView"),
      act: () => {
        say(`[player] back at the relic trial: ${window()}`);
        views().CloseView("ForestTeamTrialView");
        views().CloseView("ForestTeamView");
      },
    },
  ];
}
