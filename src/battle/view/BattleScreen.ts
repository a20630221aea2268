import type { GComponent, GObject } from "../../platform/ui/index.js";
import type { BattleScene } from "../scene/BattleScene.js";
import type { BattleDragComp } from "./BattleDragComp.js";
import type { BattleViewLayout } from "./BattleViewLayout.js";

/** Every named child of the battle screen; each is a direct child of the "BattleView" component. */
export const NODE_NAMES = [
  "BtnPause",
  "BtnSkip",
  "BtnSpeed",
  "BtnTuJian",
  "BtnHarm",
  "BtnGain",
  "BtnExit",
  "BtnSkillTab",
  "HeroList",
  "BoCi",
  "TimeLabel1",
  "Energy",
  "FourLeaf",
  "SkillNum",
  "ExpBar",
  "BtnXuYuanChi",
  "ZaJiaoList",
  "BtnQuickHe",
  "HarmParent",
  "UIParent",
  "DragParent",
  "TopUIParent",
  "LabelAybssHarm",
  "AbyssHp",
  "RoleLayer",
  "BattleDailyItem",
  "BattleJingYing",
  "HeroListBg",
  "BattleAbssTips",
  "BattleAbssBossTips",
  "BattleAbyssTimer",
  "BattleElitStarItem",
  "BattleDownBtnItem",
  "BattleNewMainBtn",
  "BattleGuideComp",
  "BattleEliteBg",
  "AoShuList",
  "ZengYiItem",
  "BtnHint",
  "BtnBoss",
  "TowerUpHeroNum",
  "TrialsTowerBar",
  "TrialsTowerHint",
  "ShieldBar",
  "BianSeHp",
  "GuildScoreItem",
  "GuildTime",
  "GuildZaJiaoInfo",
  "SkillTestText",
  "GainList",
  "MechaSkill",
  "SkillGroup",
  "PeakItem",
  "PopChatComp",
  "MainBattleAtri",
  "BattleWallBar",
  "EffectParent",
  "BattleGridAddPower",
  "BtnHunPo",
  "ExpGroup",
  "BtnWeather",
  "WeatherSpineItem",
] as const;
export type BattleViewNodeName = (typeof NODE_NAMES)[number];

/** A named child of the battle screen: any widget, with the data setters the screen's lists and items have. */
export type BattleScreenWidget = GObject & { SetData?(data: unknown): void; SetShow?(v: unknown): void };

/**
 * The battle screen as its parts, its lists and its tutorial overlay see it: its scene and layout,
 * its named children, its parts and the hooks it hands to all of them, and the bag list's and
 * the guides' operations. The battle screen implements it, so a part never names the screen.
 */
export interface BattleScreen {
  /** The screen's root component, while it is built. */
  readonly view: GComponent | null;
  readonly scene: BattleScene | null;
  /** The layout of the scene type's mode. */
  readonly layout: BattleViewLayout | null;
  /** The screen is open (a delayed call it owns is dropped once it is not). */
  readonly isValid: boolean;
  /** The drag layer's component, while the screen is built. */
  readonly dragComp: BattleDragComp | null;
  /** A named child (a widget moved into the scene stays reachable here). */
  child<T extends GObject = BattleScreenWidget>(name: BattleViewNodeName): T | undefined;
  setVisible(name: BattleViewNodeName, on: boolean): void;
  /** The part of a class, when the screen made one. */
  part<T>(cls: new (view: BattleScreen) => T): T | undefined;
  /** Hands a hook with its arguments to every part that has a handler of that name. */
  dispatch(hook: string, ...args: unknown[]): void;

  // ---- the bag list and the drag layer ----
  /** Refreshes the bag list (an optional reorder record; the follow-up recomputes merges). */
  flushHeroList(reorder?: unknown, followUp?: boolean): void;
  /** A bag card dropped back at a world position. */
  addChildHeroItem(item: unknown, wPos: unknown): void;
  /** Releases the lifted field hero (with the sell animation when `sell`). */
  clearDragHero(first?: boolean, sell?: boolean): void;
  playHeroSellAni(item: unknown, done?: () => void): void;
  /** Hides the drag items' merge lines. */
  HideConnectEffect(): void;

  // ---- guides ----
  /** Whether an entry-offer guide is due for the offer list now shown; with `start` it is started. */
  CheckSkillSelecteGuide(start: boolean): boolean;
  /** After wish coins flew in: the level's wish guides. */
  CheckXuYuanGuide(): void;

  // ---- named children the parts reach often ----
  readonly HeroList: GObject | undefined;
  readonly BattleJingYingHuiShouItem: GObject | undefined;
  readonly BattleHeroListBg: GObject | undefined;
  readonly DragCompParent: GObject | undefined;
  readonly TopUIParent: GObject | undefined;
  readonly RoleLayer: GObject | undefined;
  readonly EffectParent: GObject | undefined;
  readonly BattleGuideComp: GObject | undefined;
  readonly BtnSpeed: GObject | undefined;
  readonly BtnSkillTab: GObject | undefined;
  readonly BtnHunPo: GObject | undefined;
  readonly BtnSkip: GObject | undefined;
  readonly TitleExp: GObject | undefined;
  /** The sun bar's two refresh buttons. */
  readonly ShuaXin1: GObject | undefined;
  readonly ShuaXin2: GObject | undefined;
  readonly LabelCount: GObject | undefined;
}
