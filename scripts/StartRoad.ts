// The road `npm start` plays, part after part (PARTS below; docs/start-road.md tells each part, its script
// and the end-to-end test that plays it): the entry, the first tutorial battle when the entry chose it, then
// the screens a new player meets, each part in a road script of its own. Every part waits until no battle is
// on, so none of them ever opens over a battle; each step waits on what the client shows.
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
import { GRoot, UIPackage } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewConfig } from "../src/ui/ViewConfig.js";
import { MainPage } from "../src/core/cfg/MainPage.js";
import { battleOn, click, menuButton, type RoadStep, type Say, views } from "./RoadKit.js";
import { RoadPlayer, type RoadPart, type RoadPartExit } from "./RoadPlayer.js";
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
import { guildSteps } from "./GuildRoad.js";
import { guildTreasureSteps } from "./GuildTreasureRoad.js";
import { huSongSteps } from "./HuSongRoad.js";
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
import { rechargeSteps } from "./RechargeRoad.js";
import { firstRechargeSteps } from "./FirstRechargeRoad.js";
import { activitySteps } from "./ActivityRoad.js";
import { diamondMineSteps } from "./DiamondMineRoad.js";
import { fruitMeetingSteps } from "./FruitMeetingRoad.js";
import { forestTeamSteps } from "./ForestTeamRoad.js";
import { shengWuSteps } from "./ShengWuRoad.js";
import { wallSteps } from "./WallRoad.js";
import { farmSteps } from "./FarmRoad.js";
import { socialSteps } from "./SocialRoad.js";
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
  say?: Say;
  /** Where the road says which part it is at and, at its end, how long it took (by default `say`). */
  progress?: Say;
  /** The local game server: the road has it send the role's attributes and raise the role's level. */
  server?: RoadServer;
  /** The client shows its screens; without them the road is the entry and the battle (the tutorial skipped). */
  screens?: boolean;
  /** Client time the player looks after each step before the next, ms. */
  lookMs?: number;
  /** Client time a step may get nowhere (no battle on) before the rest of its part is skipped, ms. */
  stallMs?: number;
}

/**
 * How long a step may wait for what it needs, no battle on, before the player gives its part up: far past
 * any answer of a slow server, so only a role that never shows it (one kept from an earlier run) is skipped.
 */
export const ROAD_STALL_MS = 20_000;

/** How long a step may wait while a battle fights: past the longest battle of the road (about a minute and a half), ms. */
export const ROAD_BATTLE_STALL_MS = 4 * 60_000;

/** A step that gets nowhere this long has the popup over it tapped away, as a player would, ms. */
export const ROAD_UNBLOCK_MS = 5_000;

/**
 * A battle loads or fights, which takes minutes. One that is over waits for the player like any screen, and so
 * does one held (a pick open) for a step that waits to be ready; a step playing the battle plays its holds too.
 */
function battleFights(acting: boolean): boolean {
  if (!BattleCtrl.HasInst()) return false;
  const ctrl = BattleCtrl.Inst();
  if (ctrl.isLoading || ctrl.isReadyEnterReq) return true;
  if (!acting && BattleScene.pauseSet.size > 0) return false;
  return (
    ctrl.isInBattle &&
    (BattleScene.state === BattleState.Preparing || BattleScene.state === BattleState.Fight || BattleScene.state === BattleState.Reconnection)
  );
}

/** The main screen's layers and pages, which no part closes: the rest are windows over them. */
const isPage = (name: string): boolean => ViewConfig.VIEW_NAME_STATIC.has(name) || ViewConfig.BATTLE_CACHE_VIEW.has(name) || name === "MainBgView";

/**
 * Notes the windows open when a part starts. A stuck step has the queue's popup tapped away, else a window an
 * earlier part left on top; leaving the part closes what it opened and goes back to the main page.
 */
function enterPart(): RoadPartExit {
  const before = new Set(views()._opens);
  return {
    unblock: () => {
      const cur = PublicPopupCtrl.Inst().curOpenView?.viewName;
      const top = views().TopViewName();
      const away = cur && views().IsOpened(cur) ? cur : top && before.has(top) && !isPage(top) ? top : undefined;
      if (away) views().CloseView(away);
      return away;
    },
    leave: () => {
      // A battle over whose result the part waits is left first, as its close button would.
      if (BattleCtrl.HasInst() && BattleCtrl.Inst().isInBattle) BattleCtrl.Inst().exitBattle();
      for (const name of [...views()._opens].reverse()) if (!before.has(name)) views().CloseView(name);
      // Back where the next part starts: the main page, by the menu's tab when the menu is up.
      const home = menuButton(MainPage.Main);
      if (home) click(home);
      else if (!views().IsOpen("MainView")) views().OpenViewByKey(Mod.Main.View);
    },
  };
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
export function extraSteps(say: Say, server?: RoadServer): RoadStep[] {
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
export function mainMenuSteps(say: Say): RoadStep[] {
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

/** What a part of the road is made from. */
interface RoadContext {
  say: Say;
  server: RoadServer | undefined;
  player: TutorialPlayer;
  screens: boolean;
}

/**
 * The parts of the road in the order they are played, each with the name the progress log gives it. Adding a
 * part is one line here; a part that is not `always` needs the client's screens.
 */
const PARTS: readonly { name: string; always?: true; steps: (c: RoadContext) => RoadStep[] }[] = [
  { name: "the entry's choice", always: true, steps: () => [entryStep()] },
  { name: "the first tutorial battle", always: true, steps: (c) => firstBattleSteps(c.player, c.screens) },
  { name: "the main page", steps: (c) => mainPageSteps(c.say) },
  { name: "the bag", steps: (c) => bagSteps(c.say) },
  { name: "the heroes and lineups", steps: (c) => heroSteps(c.say) },
  { name: "main stage 2", steps: (c) => mainStageSteps(c.say) },
  { name: "the bottom menu", steps: (c) => mainMenuSteps(c.say) },
  { name: "the summons", steps: (c) => summonSteps(c.say) },
  { name: "the shop", steps: (c) => shopSteps(c.say) },
  { name: "the top-up tiers", steps: (c) => rechargeSteps(c.say) },
  { name: "the quick top-up and the first recharge", steps: (c) => firstRechargeSteps(c.say) },
  { name: "the timed events", steps: (c) => activitySteps(c.say) },
  { name: "the diamond mine", steps: (c) => diamondMineSteps(c.say) },
  { name: "the fruit meeting", steps: (c) => fruitMeetingSteps(c.say) },
  { name: "the forest team", steps: (c) => forestTeamSteps(c.say) },
  { name: "the dungeons", steps: (c) => dungeonSteps(c.say) },
  { name: "the co-op room", steps: (c) => jointSteps(c.say) },
  { name: "the login road's extras", steps: (c) => extraSteps(c.say, c.server) },
  { name: "the dungeon list and the pit lord", steps: (c) => pitLordSteps(c.say) },
  { name: "the elite and daily dungeons", steps: (c) => eliteSteps(c.say) },
  { name: "the item dialogs", steps: (c) => itemDialogSteps(c.say) },
  { name: "the main screen", steps: (c) => mainScreenSteps(c.say) },
  { name: "the clash arena", steps: (c) => clashSteps(c.say) },
  { name: "the equipment", steps: (c) => equipSteps(c.say) },
  { name: "the hero screens", steps: (c) => heroScreenSteps(c.say) },
  { name: "the exclusive weapons and hybrids", steps: (c) => heroWeaponSteps(c.say) },
  { name: "the role page and runes", steps: (c) => roleSteps(c.say) },
  { name: "the looks", steps: (c) => lookSteps(c.say) },
  { name: "the skill loadouts and bonds", steps: (c) => loadoutSteps(c.say) },
  { name: "the role weapon and heads", steps: (c) => gearSteps(c.say) },
  { name: "the partners", steps: (c) => partnerSteps(c.say) },
  { name: "the mechas", steps: (c) => mechaSteps(c.say) },
  { name: "the relics", steps: (c) => shengWuSteps(c.say) },
  { name: "the city wall and special skills", steps: (c) => wallSteps(c.say) },
  { name: "the talents, bonds and body tempering", steps: (c) => cultivationSteps(c.say) },
  { name: "the farm", steps: (c) => farmSteps(c.say) },
  { name: "the mail and friends", steps: (c) => socialSteps(c.say) },
  { name: "the guild", steps: (c) => guildSteps(c.say) },
  { name: "the guild escort", steps: (c) => huSongSteps(c.say) },
  { name: "the guild treasure", steps: (c) => guildTreasureSteps(c.say) },
];

const entryStep = (): RoadStep => ({ what: ROAD.entry, ready: () => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice !== undefined, act: () => {} });

/** The whole road of `npm start`, with the tutorial battle's player it uses. */
export function startRoad(options: StartRoadOptions = {}): { road: RoadPlayer; player: TutorialPlayer } {
  const say = options.say ?? (() => {});
  const screens = options.screens ?? true;
  // Without screens there is no tutorial overlay to follow: the player skips the tutorial.
  const player = new TutorialPlayer(say, screens ? "follow" : "skip");
  const context: RoadContext = { say, server: options.server, player, screens };
  const parts: RoadPart[] = PARTS.filter((p) => screens || p.always).map((p) => ({ name: p.name, steps: p.steps(context) }));
  const stall = {
    afterMs: options.stallMs ?? ROAD_STALL_MS,
    long: battleFights,
    longAfterMs: ROAD_BATTLE_STALL_MS,
    enterPart,
    unblockAfterMs: ROAD_UNBLOCK_MS,
  };
  return { road: RoadPlayer.ofParts(parts, say, options.lookMs ?? 0, options.progress ?? say, stall), player };
}
