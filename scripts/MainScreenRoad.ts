// The road's main-screen part, once the dungeons are played: the greeting popups the login's first
// entry queued are closed one after another (a new role's first entry is held back while its
// guide after stage 1 waits, and the player says so); the top bar read on the main page; the
// task screen opened from the top functions, a daily task and an achievement claimed; the energy
// window opened from its icon, energy bought with diamonds and a canteen meal collected; then the
// stage selector stepped back one stage, the main page's battle button pressed (the stage is
// perfectly passed: the player keeps to it), the stage details' battle button pressed, the stage
// played to its result and closed, back on the main screen.
import { fillAndSaveLineup } from "./LineupRoad.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import type { EntryListNewMianSkillCompView } from "../src/battle/view/entry/EntryListNewMianSkillCompView.js";
import { Mod } from "../src/core/Mod.js";
import { MainPage } from "../src/core/cfg/MainPage.js";
import { describeView } from "../src/main.js";
import { CanteenData } from "../src/modules/energy/CanteenData.js";
import { EnergyBuyData } from "../src/modules/energy/EnergyBuyData.js";
import { HeroCtrl } from "../src/modules/hero/HeroCtrl.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import { MainCtrl } from "../src/modules/main/MainCtrl.js";
import { MainData } from "../src/modules/main/MainData.js";
import type { MainViewBattleItem } from "../src/modules/main/MainViewBattleItem.js";
import { MainFBData } from "../src/modules/mainfb/MainFBData.js";
import { TaskData } from "../src/modules/task/TaskData.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { mainStageTaps } from "./DungeonRoad.js";
import { battleOn, click, type RoadStep, views } from "./RoadKit.js";
import { TutorialPlayer } from "./TutorialPlayer.js";

export const MAIN_SCREEN_ROAD = {
  greetings: "closes the greeting popups one after another",
  bar: "reads the top bar on the main page",
  task: "opens the task screen",
  daily: "claims the login task",
  achievement: "claims an achievement",
  energy: "buys energy with diamonds",
  canteen: "collects a canteen meal",
  back: "steps the stage selector back one stage",
  battle: "presses the main page's battle button",
  perfect: "keeps to the perfectly passed stage",
  details: "presses the stage details' battle button",
  play: "plays the selected main stage",
  result: "reads the stage's result and closes it",
  roll: "closes the keep-a-hero roll the won stage offers",
  home: "is back on the main screen",
} as const;

const texts = (name: string): string => describeView(views().getView(name)!).texts.join(" | ");
const child = (view: string, path: string): GObject | null => views().getView(view)?.view?.getChildByPath(path) ?? null;
/** A row of a task list by its text, once the list has built it. */
const row = (list: GObject | null, text: string): GComponent | undefined => {
  const l = list as GList | null;
  for (let i = 0; i < (l?.numChildren ?? 0); i++) {
    const c = l!.getChildAt(i) as GComponent;
    if (c.getChild("TaskDes")?.text === text) return c;
  }
  return undefined;
};
/** The stage selector as shown: the stage, its name, its record and the battle button's cost. */
function selector(): string {
  const item = child("MainView", "BattleItem") as GComponent | null;
  const part = (n: string): string => item?.getChild(n)?.text ?? "";
  return `${part("Level")} ${part("Name")}, ${part("Desc")}, cost ${child("MainView", "BtnBattle.num")?.text ?? ""}`;
}
/** The top bar as shown: the role's name (when shown) and each shown currency slot as "id count". */
function bar(): string {
  const top = child("MainPlayerView", "GpPlayerInfo") as GComponent | null;
  if (!top) return "none";
  const role = top.getController("type")?.selectedIndex === 0 ? `role ${top.getChild("Name")?.text ?? ""}, ` : "no role, ";
  const slots = [1, 2, 3, 4].map((i) => top.getChild("Currency" + i) as GComponent | null).filter((c) => c?.visible);
  return role + slots.map((c) => `${(c as unknown as { currnecyType?: number }).currnecyType} ${c!.getChild("title")?.text ?? ""}`).join(", ");
}
/** The item of a list whose record has that module key (`mod_key`), once the list has built it. */
const itemOf = (list: GObject | null, key: number): GObject | undefined => {
  const l = list as GList | null;
  for (let i = 0; i < (l?.numChildren ?? 0); i++) {
    const c = l!.getChildAt(i) as GObject & { _data?: { mod_key?: number } };
    if (c._data?.mod_key === key) return c;
  }
  return undefined;
};
/** The popups of the greeting, shown one at a time over the main page. */
const GREETING_VIEWS = ["FirstRechargeView", "DialogTipsView", "FunUnlockView", "ForestTeamPopView", "HeTiZhuLiView"];
const onMain = (): boolean => !battleOn() && views().IsOpened("MainView");

export function mainScreenSteps(say: (line: string) => void, player = new TutorialPlayer(say, "skip")): RoadStep[] {
  let claimedDaily = false;
  let mealAsked = false;
  let detailsTaps = 0;
  let lineupSaved = false;
  let energyBefore = 0;
  let stage = 0;
  const taps = mainStageTaps(say);
  return [
    {
      what: MAIN_SCREEN_ROAD.greetings,
      ready: onMain,
      act: () => {
        if (!MainCtrl.Inst().greeted) {
          say("[player] no greeting this login: the first entry was held back while the guide after stage 1 waited");
          return true;
        }
        const shown = GREETING_VIEWS.find((v) => views().IsOpened(v));
        if (shown) {
          say(`[player] greeting popup: ${shown}: ${texts(shown)}`);
          views().CloseView(shown);
          return false;
        }
        return !PublicPopupCtrl.Inst().IsHasQueueView();
      },
    },
    {
      what: MAIN_SCREEN_ROAD.bar,
      ready: () => onMain() && views().IsOpened("MainPlayerView"),
      act: () => say(`[player] the top bar on the main page: ${bar()}`),
    },
    {
      what: MAIN_SCREEN_ROAD.task,
      ready: () => onMain() && !!itemOf(child("MainView", "FuncList"), Mod.Task.View),
      act: () => click(itemOf(child("MainView", "FuncList"), Mod.Task.View)),
    },
    {
      what: MAIN_SCREEN_ROAD.daily,
      ready: () => !!row(child("TaskView", "Content.TaskDailyPanel.TaskList"), "登录游戏"),
      act: () => {
        if (!claimedDaily) {
          claimedDaily = true;
          say(`[player] the daily tasks: ${texts("TaskView")}`);
          click(row(child("TaskView", "Content.TaskDailyPanel.TaskList"), "登录游戏")?.getChild("BtnGet"));
        }
        return TaskData.Inst().IsDayTaskFetched(0);
      },
    },
    {
      what: MAIN_SCREEN_ROAD.achievement,
      act: () => {
        const view = views().getView("TaskView");
        const list = child("TaskView", "Content.TaskAchievementPanel.List");
        if (!list) {
          view?.SelectTabbar(Mod.Task.Achievement);
          return false;
        }
        const first = TaskData.Inst()
          .GetAchievementList()
          .find((r) => TaskData.Inst().IsAchiCanFetch(r));
        if (!first) {
          say(`[player] the achievements: ${texts("TaskView")}`);
          views().CloseView("TaskView");
          return true;
        }
        const item = row(list, first.des.replace("X", String(first.param1)));
        if (item) click(item.getChild("BtnGet"));
        return false;
      },
    },
    {
      what: MAIN_SCREEN_ROAD.energy,
      ready: () => !views().IsOpen("TaskView"),
      act: () => {
        if (!views().IsOpened("EnergyBuyView")) {
          if (!views().IsOpen("EnergyBuyView")) click(itemOf(child("MainView", "ActListL"), Mod.Main.Energy));
          return false;
        }
        if (!energyBefore) {
          energyBefore = EnergyBuyData.Inst().InfoEnergyBuyCount + 1;
          say(`[player] the energy window: ${texts("EnergyBuyView")}`);
          click(child("EnergyBuyView", "EnergyItem.BtnBuy"));
        }
        return EnergyBuyData.Inst().InfoEnergyBuyCount < energyBefore;
      },
    },
    {
      what: MAIN_SCREEN_ROAD.canteen,
      act: () => {
        if (!views().IsOpened("CannteenView")) {
          if (!views().IsOpen("CannteenView")) click(child("EnergyBuyView", "EnergyCanteen"));
          return false;
        }
        if (CanteenData.Inst().GetReawrdCount === 0) {
          say(`[player] the canteen is empty now: ${CanteenData.Inst().GetReawrdCount}/${CanteenData.Inst().UpperLimit} stored`);
          views().CloseView("CannteenView");
          views().CloseView("EnergyBuyView");
          return true;
        }
        const list = child("CannteenView", "RewardList") as GList | null;
        const stored = CanteenData.Inst()
          .GetRewardList()
          .findIndex((e) => e.index !== -1);
        if (!mealAsked && list && stored >= 0 && list.numChildren > stored) {
          // One tap; the server's answer empties the store.
          mealAsked = true;
          say(`[player] the canteen: ${texts("CannteenView")}`);
          click(list.getChildAt(stored));
        }
        return false;
      },
    },
    {
      what: MAIN_SCREEN_ROAD.back,
      ready: () => onMain() && !views().IsOpen("CannteenView") && !views().IsOpen("EnergyBuyView"),
      applies: () => MainFBData.Inst().getSelectedLevel() > 1,
      act: () => {
        say(`[player] the stage selector shows: ${selector()}`);
        click(child("MainView", "BattleItem.BtnArrowL"));
      },
    },
    {
      what: MAIN_SCREEN_ROAD.battle,
      // The art has slid in: the selector takes taps again.
      ready: () => onMain() && !(child("MainView", "BattleItem") as MainViewBattleItem | null)?.sliding,
      act: () => {
        stage = MainFBData.Inst().getSelectedLevel();
        say(`[player] the stage selector now shows: ${selector()}`);
        click(child("MainView", "BtnBattle"));
      },
    },
    {
      what: MAIN_SCREEN_ROAD.perfect,
      applies: () => stage !== MainFBData.Inst().battleLevel && MainFBData.Inst().isLevelPerfectPass(stage),
      ready: () => views().IsOpened("DialogTipsView"),
      act: () => {
        say(`[player] the perfect-pass question: ${texts("DialogTipsView")}`);
        click(child("DialogTipsView", "BtnCancel"));
      },
    },
    {
      what: MAIN_SCREEN_ROAD.details,
      ready: () => views().IsOpened("BattleDetailsView"),
      act: () => {
        const ctrl = BattleCtrl.Inst();
        if (ctrl.isInBattle || ctrl.isLoading || ctrl.isReadyEnterReq) return true;
        // The details ask for the lineup's open places first: filled and saved, then back to the details.
        if (views().IsOpened("HeroLineupView")) {
          if (!HeroCtrl.Inst().canHeroLineup(HeroFightType.Main, false, false)) {
            say(
              `[player] the main lineup is filled: heroes ${HeroData.Inst()
                .GetHeroLineupShow(HeroFightType.Main)
                .filter((id) => id > 0)
                .join(", ")}`,
            );
            views().CloseView("HeroLineupView");
          } else {
            if (!lineupSaved && views().IsOpened("HeroLineupView")) {
              lineupSaved = true;
              fillAndSaveLineup();
            }
          }
          return false;
        }
        // The button takes taps once the screen has come in: tapped again a little later until the battle loads.
        if (detailsTaps++ % 10 === 0) {
          if (detailsTaps === 1) say(`[player] the stage details of stage ${stage}: ${texts("BattleDetailsView")}`);
          click(child("BattleDetailsView", "BtnBattle"));
        }
        return false;
      },
    },
    {
      what: MAIN_SCREEN_ROAD.play,
      ready: () => BattleCtrl.Inst().isInBattle || BattleCtrl.Inst().isLoading || BattleCtrl.Inst().isReadyEnterReq,
      act: () => {
        // Treasure boxes and the granted entry are answered; the rest is the player's usual play.
        const box = views().IsOpened("EntryListNewMianSkillCompView")
          ? (views().getView("EntryListNewMianSkillCompView") as unknown as EntryListNewMianSkillCompView)
          : undefined;
        if (box) {
          // The box's screen may be the one an earlier box used: each clickable opening is answered.
          if (box._isCanClick) click(box.card(0));
        } else if (!taps.tapGrantedEntry()) player.step();
        return BattleCtrl.Inst().cachePro !== null && player.resultScreen() !== null;
      },
    },
    {
      what: MAIN_SCREEN_ROAD.result,
      applies: () => BattleCtrl.Inst().cachePro !== null,
      act: () => void player.closeResult(),
    },
    {
      what: MAIN_SCREEN_ROAD.roll,
      ready: () => !battleOn() && (views().IsOpened("BaoLiuView") || !views().IsOpen("BaoLiuView")),
      act: () => {
        if (views().IsOpen("BaoLiuView")) views().CloseView("BaoLiuView");
      },
    },
    {
      what: MAIN_SCREEN_ROAD.home,
      ready: onMain,
      act: () =>
        say(`[player] back on the main screen, page ${MainData.Inst().FlushData.MainPage === MainPage.Main ? "main" : MainData.Inst().FlushData.MainPage}`),
    },
  ];
}
