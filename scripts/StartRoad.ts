// The road `npm start` plays: the entry, then the first tutorial battle when the entry chose it
// (the tutorial followed by its finger, the result closed, the battle left), then the main page
// with its task claimed and its idle earnings collected (MainPageRoad.ts), then the bag with a
// gift opened (BagRoad.ts), then the heroes and lineups read and the main lineup saved in another
// order (HeroRoad.ts), then main stage 2 from its entry to the keep-a-hero roll after it
// (MainStageRoad.ts) and the bottom menu read, then a ten draw of the
// summons that stage opened, with its result screen (SummonRoad.ts), then the dungeons: a stage's
// information, a daily battle with its opening skill pick, main stage 3 entered from its stage
// details with a treasure box and the skill book (DungeonRoad.ts), the co-op room (JointRoad.ts), then the login
// road's extras a new player meets around the main screen: the age rating notice, a help
// popup, the settings with the music switched off, the reservation reward, the ad-or-cost
// dialog, the role's attribute list and a level-up; last the dungeon list page and the pit lord
// (PitLordRoad.ts), the elite window with a level fought after its hero pick, a star reward and the
// sweep, and the daily window with a stage swept and the one-key sweep (EliteRoad.ts); then a choose
// gift split by typing its count, the item dialog of its popup's cell and the dialogs of the
// look items held (ItemDialogRoad.ts), the
// main screen (MainScreenRoad.ts), the clash arena: its window, opponents, a camp built by long
// press and drag, a duel with its result and damage comparison, a crush, a watched camp, the
// records and a report (ClashRoad.ts), and last the
// equipment screens: a piece worn, levelled, coloured up and awakened, a bag piece resolved and a
// gem washed (EquipRoad.ts), then the hero screens (HeroScreenRoad.ts), the role page (RoleRoad.ts), the
// looks: an outfit activated, starred to its top and worn, a weapon skin activated, starred and worn
// (LookRoad.ts), and last the partners: one
// activated, levelled, starred and reset, ten drawn, and the lineup editor's partner, one key, save
// and mode link (PartnerRoad.ts), and after them the city wall and the special skills (WallRoad.ts), then the
// talents, bonds and body tempering (CultivationRoad.ts). Right after the summons comes the shop page: its cells, the free
// chest, a gold tier and a refresh of the offers (ShopRoad.ts), then the calendar of timed events read
// on the main page and the draw-record popup of the diamond mine (ActivityRoad.ts).
// Every extra waits until no battle is on, so none of them ever opens over a
// battle; each step waits on what the client shows.
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { ENUM_UserServe } from "../src/login/ENUM_UserServe.js";
import { describeView } from "../src/main.js";
import { AgentData } from "../src/modules/agent/AgentData.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { SettingData } from "../src/modules/setting/SettingData.js";
import { GRoot, UIPackage, type GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { RoadPlayer, type RoadStep } from "./RoadPlayer.js";
import { dungeonSteps } from "./DungeonRoad.js";
import { bagSteps } from "./BagRoad.js";
import { itemDialogSteps } from "./ItemDialogRoad.js";
import { equipSteps } from "./EquipRoad.js";
import { partnerSteps } from "./PartnerRoad.js";
import { roleSteps } from "./RoleRoad.js";
import { lookSteps } from "./LookRoad.js";
import { mechaSteps } from "./MechaRoad.js";
import { gearSteps } from "./GearRoad.js";
import { loadoutSteps } from "./LoadoutRoad.js";
import { cultivationSteps } from "./CultivationRoad.js";
import { mainPageSteps } from "./MainPageRoad.js";
import { jointSteps } from "./JointRoad.js";
import { pitLordSteps } from "./PitLordRoad.js";
import { clashSteps } from "./ClashRoad.js";
import { eliteSteps } from "./EliteRoad.js";
import { heroSteps } from "./HeroRoad.js";
import { heroScreenSteps } from "./HeroScreenRoad.js";
import { heroWeaponSteps } from "./HeroWeaponRoad.js";
import { mainScreenSteps } from "./MainScreenRoad.js";
import { mainStageSteps } from "./MainStageRoad.js";
import { summonSteps } from "./SummonRoad.js";
import { shopSteps } from "./ShopRoad.js";
import { activitySteps } from "./ActivityRoad.js";
import { shengWuSteps } from "./ShengWuRoad.js";
import { wallSteps } from "./WallRoad.js";
import { TutorialPlayer } from "./TutorialPlayer.js";

/** The steps' names, for a road that goes further (`road.after(ROAD.backFromBattle, ...)`). */
export const ROAD = {
  entry: "waits for the entry's choice",
  battle: "plays the first tutorial battle",
  result: "closes the result screen",
  backFromBattle: "is back from the first battle",
  menu: "reads the bottom menu",
} as const;

/** What the road's own moves of the local game server need (absent against another server). */
export interface RoadServer {
  push(id: number, body?: Record<string, unknown>): void;
  setRoleLevel(level: number, exp?: number): void;
}

export interface StartRoadOptions {
  say?: (line: string) => void;
  /** The local game server: the road has it send the role's attributes and raise the role's level. */
  server?: RoadServer;
  /** The client shows its screens; without them the road is the entry and the battle (the tutorial skipped). */
  screens?: boolean;
  /** Client time the player looks after each step before the next, ms. */
  lookMs?: number;
}

/** The role's attributes the local game server sends on the road. */
const ROAD_ATTRIBUTES = {
  attrList: [
    { attrType: 1, attrValue: 120 },
    { attrType: 5, attrValue: 2400 },
    { attrType: 7, attrValue: 500 },
  ],
  capability: 32000,
};

/** A battle is on, loading or asked for: the road's extras wait. */
export function battleOn(): boolean {
  if (!BattleCtrl.HasInst()) return false;
  const ctrl = BattleCtrl.Inst();
  return ctrl.isInBattle || ctrl.isLoading || ctrl.isReadyEnterReq;
}

const views = (): ViewManager => ViewManager.Inst();

/** No battle and none of the popups a gain or an unlock queues: a screen road's next step may open a window. */
export function calmOfPopups(): boolean {
  return !battleOn() && !views().IsOpen("RewardGetView") && !views().IsOpen("FunUnlockView") && !views().IsOpen("RoleLevelUpView");
}

/** No battle, the main menu up and no reward or unlock popup over it. */
export function calmOnMainMenu(): boolean {
  return !battleOn() && views().IsOpened("MainMenu") && !views().IsOpen("RewardGetView") && !views().IsOpen("FunUnlockView");
}

/**
 * True once `name` is open. Until then a popup that the queue shows before it (queued by earlier steps) is
 * closed as it shows, so the awaited one comes up.
 */
export function popupOpenedPast(name: string, say: (line: string) => void): boolean {
  if (views().IsOpened(name)) return true;
  const cur = PublicPopupCtrl.Inst().curOpenView?.viewName;
  if (cur && cur !== name && views().IsOpened(cur)) {
    say(`[player] closes ${cur}, queued before the popup`);
    views().CloseView(cur);
  }
  return false;
}
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
const entered = (choice: string): boolean => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === choice;

/** The first tutorial battle as the entry enters it: played, its result closed, left. */
export function firstBattleSteps(player: TutorialPlayer, screens = true): RoadStep[] {
  const firstBattle = (): boolean => entered("firstBattle");
  return [
    {
      what: ROAD.battle,
      applies: firstBattle,
      act: () => {
        player.step();
        const ctrl = BattleCtrl.Inst();
        return ctrl.cachePro !== null && BattleScene.state === BattleState.End && (!screens || player.resultScreen() !== null);
      },
    },
    { what: ROAD.result, applies: firstBattle, act: () => void player.closeResult() },
    { what: ROAD.backFromBattle, applies: firstBattle, ready: () => !battleOn(), act: () => {} },
  ];
}

/** The login road's extras: each waits until no battle is on and the screen before it has gone. */
export function extraSteps(say: (line: string) => void, server?: RoadServer): RoadStep[] {
  const off =
    (...open: string[]) =>
    (): boolean =>
      !battleOn() && open.every((v) => !views().IsOpen(v));
  let musicBefore = 0;
  let levelAsked = 0;
  const steps: RoadStep[] = [
    {
      what: "opens the age rating notice",
      ready: off(),
      act: () => void views().OpenView("UserProtocolView", { type: ENUM_UserServe.SETTING, param: 36, title: Language.Text("Setting", "AgeTipTitle") }),
    },
    {
      what: "taps beside the notice to close it",
      ready: () => !!views().getView("MaskCloseView")?.view?.getChild("Block")?.visible,
      act: () => click(views().getView("MaskCloseView")!.view!.getChild("Block")!),
    },
    {
      what: "taps the battle help button",
      ready: off("UserProtocolView"),
      act: () => {
        const help = UIPackage.createObject("CommonButton", "ButtonHelp");
        if (!help) return;
        help.data = JSON.stringify({ id: 55 });
        GRoot.inst.addChild(help);
        click(help);
        help.dispose();
      },
    },
    {
      what: "reads the battle tips and closes them",
      ready: () => views().IsOpened("WordDesView"),
      act: () => views().CloseView("WordDesView"),
    },
    { what: "opens the settings", ready: off("WordDesView"), act: () => void views().OpenViewByKey(Mod.Set.View) },
    {
      what: "switches the music off",
      ready: () => !!views().getView("SettingView")?.view?.getChildByPath("OpMusic.BtnToggle"),
      act: () => {
        musicBefore = SettingData.Inst().getSettingValue(ROLE_SETTING_TYPE.SettingMusic);
        click(views().getView("SettingView")!.view!.getChildByPath("OpMusic.BtnToggle")!);
      },
    },
    {
      what: "closes the settings once the game server has stored the music setting",
      ready: () => SettingData.Inst().getSettingValue(ROLE_SETTING_TYPE.SettingMusic) !== musicBefore,
      act: () => views().CloseView("SettingView"),
    },
    { what: "opens the reservation reward", ready: off("SettingView"), act: () => void views().OpenViewByKey(Mod.LaunchServer.Reward) },
    {
      what: "claims the first reservation reward",
      ready: () => !!views().getView("LaunchSeverRewardView")?.view?.getChild("BtnEXL"),
      act: () => click(views().getView("LaunchSeverRewardView")!.view!.getChild("BtnEXL")!),
    },
    {
      what: "reads the game server's answer and closes the reward",
      ready: () => AgentData.Inst().RoleYuYueFetch,
      act: () => {
        const claim = views().getView("LaunchSeverRewardView")?.view?.getChild("BtnEXL");
        say(`[player] the reservation reward is taken, its buttons ${claim?.grayed ? "grayed" : "active"}`);
        views().CloseView("LaunchSeverRewardView");
      },
    },
    {
      what: "opens an ad-or-cost dialog",
      ready: off("LaunchSeverRewardView"),
      act: () => void views().OpenView("DialogAdCostView", { content: "观看广告或花费金币刷新", costItem: { item_id: 40000, num: 50 }, adType: 5 }),
    },
    {
      what: "taps the ad (this host has no ad SDK: the dialog says so)",
      ready: () => !!views().getView("DialogAdCostView")?.view?.getChild("BtnAd"),
      act: () => {
        const view = views().getView("DialogAdCostView")!;
        click(view.view!.getChild("BtnAd")!);
        const count = view.view?.getChild("AdCount") as { text?: string } | null;
        say(`[player] the dialog says: ${count?.text ?? ""} (still open: ${views().IsOpen("DialogAdCostView")})`);
      },
    },
    { what: "closes the dialog", act: () => views().CloseView("DialogAdCostView") },
  ];
  if (!server) return steps;
  return [
    ...steps,
    { what: "has the game server send the role's attributes", ready: off("DialogAdCostView"), act: () => server.push(1401, ROAD_ATTRIBUTES) },
    {
      what: "opens the role's attribute list",
      ready: () => off()() && RoleData.Inst().GetRoleAttrList().length > 0,
      act: () => {
        const attrList = RoleData.Inst()
          .GetRoleAttrList()
          .map((a) => ({ type: Number(a.attrType), add: Number(a.attrValue) }));
        views().OpenView("AttrListView", { attrList });
      },
    },
    {
      what: "reads the attribute list and closes it",
      ready: () => views().IsOpened("AttrListView"),
      act: () => {
        say(`[player] the attribute list shows: ${describeView(views().getView("AttrListView")!).texts.join(" | ")}`);
        views().CloseView("AttrListView");
      },
    },
    {
      what: "has the game server raise the role's level",
      ready: off("AttrListView"),
      act: () => {
        levelAsked = RoleData.Inst().InfoRoleLevel + 1;
        server.setRoleLevel(levelAsked);
      },
    },
    {
      what: "sees the new level",
      ready: () => RoleData.Inst().InfoRoleLevel >= levelAsked,
      act: () => {
        // Queued popups show over the main screen, which has no view yet: the level-up waits there.
        const shown = views().IsOpen("RoleLevelUpView");
        say(`[player] role at level ${RoleData.Inst().InfoRoleLevel}; level-up popup ${shown ? "shown" : "queued for the main screen"}`);
      },
    },
  ];
}

/** Back on the main screen: the player reads the bottom menu, each tab open or locked and what it waits for. */
export function mainMenuSteps(say: (line: string) => void): RoadStep[] {
  return [
    {
      what: ROAD.menu,
      ready: () => !battleOn() && views().IsOpened("MainMenu"),
      act: () => {
        const menu = views().getView("MainMenu") as MainMenu;
        const tabs = menu.visibleRows.map((r) => {
          const open = FunOpen.Inst().GetFunIsOpen(r.mod_key);
          return open.is_open ? `${r.text} open` : `${r.text} locked (${open.content})`;
        });
        say(`[player] the bottom menu: ${tabs.join(", ")}`);
      },
    },
  ];
}

/** The whole road of `npm start`, with the tutorial battle's player it uses. */
export function startRoad(options: StartRoadOptions = {}): { road: RoadPlayer; player: TutorialPlayer } {
  const say = options.say ?? (() => {});
  const screens = options.screens ?? true;
  // Without screens there is no tutorial overlay to follow: the player skips the tutorial.
  const player = new TutorialPlayer(say, screens ? "follow" : "skip");
  const steps: RoadStep[] = [
    { what: ROAD.entry, ready: () => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice !== undefined, act: () => {} },
    ...firstBattleSteps(player, screens),
    ...(screens ? mainPageSteps(say) : []),
    ...(screens ? bagSteps(say) : []),
    ...(screens ? heroSteps(say) : []),
    ...(screens ? mainStageSteps(say) : []),
    ...(screens ? mainMenuSteps(say) : []),
    ...(screens ? summonSteps(say) : []),
    ...(screens ? shopSteps(say) : []),
    ...(screens ? activitySteps(say, battleOn) : []),
    ...(screens ? dungeonSteps(say) : []),
    ...(screens ? jointSteps(say) : []),
    ...(screens ? extraSteps(say, options.server) : []),
    ...(screens ? pitLordSteps(say) : []),
    ...(screens ? eliteSteps(say) : []),
    ...(screens ? itemDialogSteps(say) : []),
    ...(screens ? mainScreenSteps(say) : []),
    ...(screens ? clashSteps(say) : []),
    ...(screens ? equipSteps(say) : []),
    ...(screens ? heroScreenSteps(say) : []),
    ...(screens ? heroWeaponSteps(say) : []),
    ...(screens ? roleSteps(say) : []),
    ...(screens ? lookSteps(say) : []),
    ...(screens ? loadoutSteps(say) : []),
    ...(screens ? gearSteps(say) : []),
    ...(screens ? partnerSteps(say) : []),
    ...(screens ? mechaSteps(say) : []),
    ...(screens ? shengWuSteps(say) : []),
    ...(screens ? wallSteps(say) : []),
    ...(screens ? cultivationSteps(say) : []),
  ];
  return { road: new RoadPlayer(steps, say, options.lookMs ?? 0), player };
}
