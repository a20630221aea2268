import { EventCtrl } from "../../core/EventCtrl.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Log, LogError } from "../../core/Log.js";
import { Looper } from "../../core/Looper.js";
import { Mod } from "../../core/Mod.js";
import type { Node } from "../../platform/engine/index.js";
import { Event, GComponent, type GObject } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseView } from "../../ui/BaseView.js";
import { ResPath } from "../../ui/ResPath.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { AttackerType } from "../data/BattleObjectKinds.js";
import { type BattleRoundStatus, BattleState } from "../../vocabulary/BattleLifeCycle.js";
import type { BattleRoleOhterInfo } from "../data/BattleRole.js";
import { HeroListAniType } from "../data/HeroListAniType.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { BattleOpenMoveNode } from "../objects/BattleOpenMoveNode.js";
import { BattleScene } from "../scene/BattleScene.js";
import type { MergeBagCard } from "../objects/MergeScene.js";
import type { BattleDragComp } from "./BattleDragComp.js";
import type { BattleDragHeroItem } from "./BattleDragHeroItem.js";
import { BattleListHeroItem } from "./BattleListHeroItem.js";
import type { BattleListItem } from "./BattleListItem.js";
import { BattleViewBag } from "./BattleViewBag.js";
import { BattleViewBindings } from "./BattleViewBindings.js";
import { FillItems } from "./FillItems.js";
import { BattleViewLayoutOf, type BattleViewLayout } from "./BattleViewLayout.js";
import type { BattleViewFlag, BattleViewPart, BattleViewPartClass } from "./BattleViewPart.js";
import { NODE_NAMES, type BattleScreen, type BattleScreenWidget, type BattleViewNodeName } from "./BattleScreen.js";
import { BattleViewPartClasses } from "./BattleViewParts.js";
import { BattleViewGuide } from "./BattleViewGuide.js";
import { BattleViewPhase } from "./BattleViewPhase.js";
import { BattleViewStatus } from "./BattleViewStatus.js";
import { BattleSettingPort } from "../data/BattleSettingPort.js";

/** Button presses and list item clicks, each handed to the parts' handler of that name. */
const CLICKS: readonly (readonly [BattleViewNodeName, string, boolean?])[] = [
  ["BtnPause", "_onClickPauseBtn"],
  ["BtnSkip", "_onClickSkipBtn"],
  ["BtnSpeed", "_onClickSpeedBtn"],
  ["BtnTuJian", "_onClickTuJianBtn"],
  ["BtnHarm", "_onClickHarmBtn"],
  ["BtnXuYuanChi", "_onClickBtnXuYuanChi"],
  ["BtnQuickHe", "_onClickBtnQuickHe"],
  ["ZaJiaoList", "_onClickZaJiaoListItem", true],
  ["BtnHint", "_onClickBtnHint"],
  ["BtnBoss", "_onClickBtnBoss"],
  ["GuildZaJiaoInfo", "_onGuildZaJiaoInfo"],
  ["BtnGain", "_onClickBtnGain"],
  ["BtnExit", "_onClickExitBtn"],
  ["BtnSkillTab", "_onClickSkillTab"],
  ["BtnWeather", "_onClickWeather"],
  ["MainBattleAtri", "_onClickAtriBtn", true],
];

type FlagSource = "refresh" | "other" | "setting";
/** The data flags the screen follows: record, field, and the handler name the parts answer to. */
const SUBSCRIPTIONS: readonly (readonly [FlagSource, string, BattleViewFlag])[] = [
  ["refresh", "flushRoleHp", "flushRoleHp"],
  ["refresh", "flushRoleAoShu", "flushRoleAoShu"],
  ["refresh", "flushRoundInfo", "flushRoundInfo"],
  ["refresh", "flushEnergy", "flushEnergy"],
  ["refresh", "flushEnergyAni", "flushEnergyAni"],
  ["refresh", "flushSunflowereAni", "flushSunflowereAni"],
  ["refresh", "flushFourLeaf", "flushFourLeaf"],
  ["refresh", "flyIcon", "flyIcon"],
  ["other", "harmTipList", "harmTipList"],
  ["other", "skillLingRef", "skillLingRef"],
  ["refresh", "flyPopSkill", "flyPopSkill"],
  ["refresh", "flushRefreshHero", "flushRefreshHero"],
  ["other", "flushLevel", "flushLevel"],
  ["other", "flushLevelUp", "flushLevelUp"],
  ["refresh", "flushRefreshSkill", "flushRefreshSkill"],
  ["refresh", "flushGetSkill", "flushGetSkill"],
  ["refresh", "flushZaJiaoList", "flushZaJiaoList"],
  ["refresh", "flushHarmList", "flushHarmList"],
  ["other", "BossHarmEnter", "BossHarmEnter"],
  ["setting", "flush", "settingFlush"],
  ["refresh", "monsterNumRef", "monsterNumRef"],
  ["refresh", "flushEliteTask", "flushEliteTask"],
  ["refresh", "flushChallengeTime", "flushChallengeTime"],
  ["refresh", "flushAoShuSkill", "flushAoShuSkill"],
  ["refresh", "flushZengYiEffect", "flushZengYiEffect"],
  ["refresh", "flushZengYiGridRef", "flushZengYiGridRef"],
  ["refresh", "enterGridCount", "enterGridCount"],
  ["other", "SunGetRef", "SunGetRef"],
  ["refresh", "flushGridRef", "flushGridRef"],
  ["refresh", "MechaFlush", "MechaFlush"],
  ["refresh", "flushObjDied", "flushObjDied"],
  ["refresh", "flushOtherSkillPopShow", "flushOtherSkillPopShow"],
];

type Widget = BattleScreenWidget;

/**
 * The heads-up screen over the battle scene in every battle mode. It opens with the loaded scene
 * as its parameter, shows the nodes of its scene type's page, sets up the mode's panels, follows
 * the battle model's flags and closes with the battle. What each flag, press and frame does is
 * the business of the screen's parts (`BattleViewParts`), which it makes on opening and ends on
 * closing; other battle code reaches its widgets through the accessors below.
 */
export class BattleView extends BaseView implements BattleScreen {
  private _scene: BattleScene | null = null;
  private _layout: BattleViewLayout | null = null;
  private readonly _parts: BattleViewPart[] = [];
  private readonly _updateFunc = (dt: number): void => this.update(dt);
  private _listening = false;

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Battle", ViewName: "BattleView", LayerType: ViewLayer.Normal - 2 };
    this.extendsCfg = BattleViewBindings();
    this.viewNode = Object.fromEntries(NODE_NAMES.map((n) => [n, undefined]));
  }

  /** The screen's root node, while it is built. */
  get node(): Node | null {
    return this.view?.node ?? null;
  }

  /** A named child (a widget moved into the scene stays reachable here). */
  child<T extends GObject = Widget>(name: BattleViewNodeName): T | undefined {
    return this.KeyVN<T>(name);
  }

  // ---- life cycle ----

  override InitData(scene?: unknown): void {
    this._scene = scene instanceof BattleScene ? scene : BattleCtrl.Inst().scene;
    this._layout = BattleViewLayoutOf(BattleScene.sceneType);
    for (const [name, hook, isList] of CLICKS) {
      const obj = this.child(name);
      if (!obj) continue;
      const fn = (ev?: unknown): void => this.dispatch(hook, ev);
      if (isList) obj.on(Event.CLICK_ITEM, fn, this);
      else obj.onClick(fn, this);
    }
    BattleCtrl.Inst().SetBattleView(this);
    const model = BattleData.Inst();
    for (const [source, key, flag] of SUBSCRIPTIONS) {
      const record = source === "refresh" ? model.refreshData : source === "other" ? model.otherInfo : BattleSettingPort.settingWatch()?.data;
      if (record) this.AddSmartDataCare(record, () => this.dispatch(flag), key);
    }
    const quick = this.child<GComponent>("BtnQuickHe");
    const spine = quick instanceof GComponent ? quick.getChild("SpineShow") : null;
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.BattleUIEffect("kuaisuhecheng"), true);
    for (const cls of BattleViewPartClasses) this._parts.push(new (cls as BattleViewPartClass)(this));
    this.dispatch("InitData");
    EventCtrl.Inst().emit(BattleEventType.BattleViewInitFinished);
    EventCtrl.Inst().on(BattleEventType.HeroUpgrade, this.onHeroUpgrade, this);
  }

  override InitUI(): void {
    const layout = this._layout ?? BattleViewLayoutOf(BattleScene.sceneType);
    this.setController("showType", layout.showType);
    this.dispatch("InitUI");
    this.setUpMode();
    for (const name of ["BattleDownBtnItem", "BattleNewMainBtn"] as const) {
      const bar = this.child(name);
      if (bar?.visible) bar.SetData?.(this._scene);
    }
    this.setVisible("GainList", false);
    this.setVisible("BtnGain", false);
    this._scene?.attackerMgr?.ForeachType(AttackerType.PartnerObj, (o) => (o as { _initHpBar?(): void })._initHpBar?.());
    if (BattleScene.state !== BattleState.Fight) return;
    this.dispatch("Fill");
    const ctrl = BattleCtrl.Inst();
    const scale = ctrl.WindowScale;
    for (const name of ["HeroList", "BattleGuideComp", "TopUIParent", "DragParent"] as const) this.child(name)?.setScale(scale, scale);
    const guide = this.child("BattleGuideComp");
    if (guide) guide.y -= ctrl.BattleDeltaY;
  }

  override OpenCallBack(): void {
    Looper.Inst()?.BeginLoop(this._updateFunc);
    EventCtrl.Inst().emit(BattleEventType.OpenBattleView);
    const bus = EventCtrl.Inst();
    bus.on(BattleEventType.EntryListClose, this.onEntryListClose, this);
    bus.on(BattleEventType.EntryListOpen, this.onEntryListOpen, this);
    this._listening = true;
    this.dispatch("OpenCallBack");
    Log("[BattleView] open: scene type", BattleScene.sceneType, "page", this._layout?.showType ?? 0);
  }

  /** Every frame while open, with the real elapsed seconds. */
  update(dt: number): void {
    for (const part of this._parts) {
      try {
        (part.update as ((dt: number) => void) | undefined)?.call(part, dt);
      } catch (e) {
        LogError("[BattleView] ", "a part's frame failed:", e);
      }
    }
  }

  override CloseCallBack(): void {
    Looper.Inst()?.StopLoop(this._updateFunc);
    this.dispatch("CloseCallBack");
    this._parts.length = 0;
    const bus = EventCtrl.Inst();
    bus.off(BattleEventType.HeroUpgrade, this.onHeroUpgrade, this);
    if (this._listening) {
      bus.off(BattleEventType.EntryListClose, this.onEntryListClose, this);
      bus.off(BattleEventType.EntryListOpen, this.onEntryListOpen, this);
      this._listening = false;
    }
    if (BattleCtrl.HasInst() && BattleCtrl.Inst().GetBattleView() === this) BattleCtrl.Inst().SetBattleView(null);
    this._scene = null;
  }

  private onHeroUpgrade(...args: unknown[]): void {
    this.dispatch("onHeroUpgrade", ...args);
  }
  private onEntryListClose(): void {
    this.dispatch("onEntryListClose");
  }
  private onEntryListOpen(): void {
    this.dispatch("onEntryListOpen");
  }

  /** Hands a step, flag or press to every part that has a handler of that name, in the parts' order. */
  dispatch(hook: string, ...args: unknown[]): void {
    for (const part of this._parts) {
      const fn = part[hook];
      if (typeof fn !== "function") continue;
      try {
        fn.apply(part, args);
      } catch (e) {
        // One broken display must not take the rest of the screen with it.
        LogError("[BattleView] ", hook, "failed:", e);
      }
    }
  }

  /** The part of a class, when the screen made one. */
  part<T>(cls: new (view: BattleScreen) => T): T | undefined {
    return this._parts.find((p) => p instanceof cls) as T | undefined;
  }

  // ---- operations of other battle code ----

  /** The scene's main-chapter phase switched (deploying or fighting). */
  setChangeRoundCb(status: BattleRoundStatus): void {
    this.dispatch("setChangeRoundCb", status);
  }
  /** A main-chapter drag started (true) or ended (false). */
  onNewMainDragCb(flag: boolean): void {
    this.dispatch("onNewMainDragCb", flag);
  }
  /** Forgets a main-chapter drag and drops a lifted field hero without the sell animation. */
  resetNewMainInfo(): void {
    this.dispatch("resetNewMainInfo");
  }
  /** Refreshes the bag list (an optional reorder record; the follow-up recomputes merges). */
  flushHeroList(reorder?: unknown, followUp = true): void {
    this.dispatch("flushHeroList", reorder, followUp);
  }
  /** A bag card dropped back at a world position. */
  addChildHeroItem(item: unknown, wPos: unknown): void {
    this.dispatch("addChildHeroItem", item, wPos);
  }
  /** Lifts a field hero off its cell at a world position. */
  addDragHero(wPos: unknown, hero: unknown): void {
    this.dispatch("addDragHero", wPos, hero);
  }
  /** Releases the lifted field hero (with the sell animation when `sell`). */
  clearDragHero(first = false, sell = false): void {
    this.dispatch("clearDragHero", first, sell);
  }
  playHeroSellAni(item: unknown, done?: () => void): void {
    this.dispatch("playHeroSellAni", item, done);
  }
  /** Hides the drag items' merge lines. */
  HideConnectEffect(): void {
    const top = this.child("TopUIParent");
    for (const c of top?.node.children ?? []) c.active = false;
  }
  closeSkillView(): void {
    this.dispatch("closeSkillView");
  }
  closeOtherSkillView(): void {
    this.dispatch("closeOtherSkillView");
  }
  closeSkillRefOtherView(): void {
    this.dispatch("closeSkillRefOtherView");
  }
  setMaskLayerShow(show: boolean): void {
    this.dispatch("setMaskLayerShow", show);
  }
  playMiBaoSkillSelePlayAni(cfg: unknown, index: number, start: unknown, end: unknown): void {
    this.dispatch("playMiBaoSkillSelePlayAni", cfg, index, start, end);
  }
  playMiJiBtnAni(): void {
    this.dispatch("playMiJiBtnAni");
  }
  /** The mode's round view with the preparation left, ms. */
  setModeRoundView(leftMs: number): void {
    this.dispatch("setModeRoundView", leftMs);
  }
  /** The speed level changed from outside the button. */
  _refreshSpeedBtn(): void {
    this.dispatch("_refreshSpeedBtn");
  }
  CheckMonsterGuide(): void {
    this.dispatch("CheckMonsterGuide");
  }
  /** Whether an entry-offer guide is due for the offer list now shown; with `start` it starts. */
  CheckSkillSelecteGuide(start: boolean): boolean {
    return this.part(BattleViewGuide)?.CheckSkillSelecteGuide(start) ?? false;
  }
  CheckXuYuanGuide(): void {
    this.dispatch("CheckXuYuanGuide");
  }
  /** The round label of the scene type. */
  setBoCiShow(round: number, last: number): void {
    this.part(BattleViewStatus)?.setBoCiShow(round, last);
  }
  /** The bag row's hero cards as the merge searches read them. */
  GetBattleBagHeroNode(): MergeBagCard[] {
    const out: MergeBagCard[] = [];
    for (const c of this.part(BattleViewBag)?.bagCards ?? []) {
      if (c.IsHero && c instanceof BattleListHeroItem && c.posTypeNode) out.push({ index: c.bagIndex, posTypeNode: c.posTypeNode, wPos: c.wPos });
    }
    return out;
  }
  /** The bag card showing the bag entry of `index`, or none. */
  bagCardByIndex(index: number): BattleListItem | null {
    return this.part(BattleViewBag)?.bagCards.find((c) => c.bagIndex === index) ?? null;
  }
  /** The drag surface carrying a lifted field hero. */
  get dragComp(): BattleDragComp | null {
    return this.part(BattleViewBag)?.dragComp ?? null;
  }
  /** The lifted field hero, while one is lifted. */
  get dragHeroItem(): BattleDragHeroItem | null {
    return this.part(BattleViewBag)?.dragHeroItem ?? null;
  }
  /** The main chapter's sliding panels. */
  get BattleRounAniComp(): readonly BattleOpenMoveNode[] {
    return this.part(BattleViewPhase)?.BattleRounAniComp ?? [];
  }

  // ---- mode set-up ----

  private setUpMode(): void {
    const scene = this._scene;
    const type = BattleScene.sceneType;
    const cfg = scene?.cfgMainInfo;
    switch (type) {
      case SceneType.DailyGold:
      case SceneType.DailyMaterial:
        this.child("BattleDailyItem")?.SetData?.(scene?.cfg);
        break;
      case SceneType.Elite:
        (this.child("BattleJingYing") as (GObject & { SetCfg?(c: unknown): void }) | undefined)?.SetCfg?.(cfg);
        break;
      case SceneType.XuKong:
        (this.child("BattleJingYing") as (GObject & { SetCfg?(c: unknown): void }) | undefined)?.SetCfg?.(cfg);
        // A stage without a boss head leaves the button as the package has it.
        if (cfg?.["boss_icon"]) this.child("BtnBoss")?.SetShow?.(cfg["boss_icon"]);
        break;
      case SceneType.GuildLieMo:
        this.child("GuildScoreItem")?.SetData?.(scene);
        this.setVisible("BianSeHp", false);
        break;
      case SceneType.PeakBattle:
      case SceneType.GuildBiaoJu:
        this.child("PeakItem")?.SetData?.(scene);
        break;
      case SceneType.Main:
        this.child("PopChatComp")?.SetData?.(scene?.GetBattleId() ?? 0);
        this.fillList("MainBattleAtri", cfg?.["attr"]);
        break;
      case SceneType.NewMain: {
        this.fillList("MainBattleAtri", cfg?.["attr"]);
        const soul = FunOpenGate.GetFunIsOpen(Mod.HunPoSell.View as never).is_open;
        this.setVisible("BtnHunPo", soul);
        if (soul) this.child("BtnHunPo")?.SetData?.(scene);
        this.setVisible("FourLeaf", !!cfg?.["wish"]);
        break;
      }
      case SceneType.GuildTreasure:
        this.setVisible("BianSeHp", false);
        this.setVisible("GuildScoreItem", false);
        break;
      case SceneType.ForestTeamTrials:
        this.setVisible("TrialsTowerBar", false);
        this.child("TowerUpHeroNum")?.SetData?.(scene);
        break;
      default:
        break;
    }
    // The rest of each mode's set-up (tower, hunt level, sliding panels, boss bar, weather) is the parts'.
    this.dispatch("SetUpMode");
  }

  /** Gives a list one item per record (items are `SetData` widgets). */
  fillList(name: BattleViewNodeName, records: unknown): void {
    FillItems(this.child(name), Array.isArray(records) ? records : null);
  }

  setVisible(name: BattleViewNodeName, on: boolean): void {
    const obj = this.child(name);
    if (obj) obj.visible = on;
  }

  // ---- accessors ----

  get scene(): BattleScene | null {
    return this._scene;
  }
  /** True while the screen has its scene. */
  get isValid(): boolean {
    return this._scene !== null;
  }
  get layout(): BattleViewLayout | null {
    return this._layout;
  }
  /** The bag list: the scrolling list in the scrolling layout, else `HeroList`. */
  get HeroList(): GObject | undefined {
    const elite = this.child<GComponent>("BattleEliteBg");
    if (this._scene?.logic?.heroBagRefAniMode === HeroListAniType.Scroll && elite instanceof GComponent) return elite.getChild("List") ?? undefined;
    return this.child("HeroList");
  }
  get BattleJingYingHuiShouItem(): GObject | undefined {
    return this.child("BattleJingYing");
  }
  get BattleHeroListBg(): GObject | undefined {
    return this._scene?.logic?.heroBagRefAniMode === HeroListAniType.Scroll ? undefined : this.child("HeroListBg");
  }
  get UIParent(): GObject | undefined {
    return this.child("UIParent");
  }
  get DragCompParent(): GObject | undefined {
    return this.child("DragParent");
  }
  get TopUIParent(): GObject | undefined {
    return this.child("TopUIParent");
  }
  get RoleLayer(): GObject | undefined {
    return this.child("RoleLayer");
  }
  get EffectParent(): GObject | undefined {
    return this.child("EffectParent");
  }
  get BattleGuideComp(): GObject | undefined {
    return this.child("BattleGuideComp");
  }
  get BtnSpeed(): GObject | undefined {
    return this.child("BtnSpeed");
  }
  get BtnSkillTab(): GObject | undefined {
    return this.child("BtnSkillTab");
  }
  get BtnHunPo(): GObject | undefined {
    return this.child("BtnHunPo");
  }
  /** The player side's record of the running battle. */
  get battleRole(): BattleRoleOhterInfo | undefined {
    return this._scene?.battleRole?.otherInfo;
  }
  /** The experience bar's level text. */
  get TitleExp(): GObject | undefined {
    const bar = this.child("ExpBar");
    return bar instanceof GComponent ? (bar.getChild("TitleExp") ?? undefined) : undefined;
  }
  private sunBar(): GComponent | undefined {
    const bar = this.child(BattleScene.sceneType === SceneType.NewMain ? "BattleNewMainBtn" : "BattleDownBtnItem");
    return bar instanceof GComponent ? bar : undefined;
  }
  /** The first button of the mode's sun button bar. */
  get ShuaXin1(): GObject | undefined {
    return this.sunBar()?.getChild("ShuaXin1") ?? undefined;
  }
  /** The second button of the mode's sun button bar. */
  get ShuaXin2(): GObject | undefined {
    return this.sunBar()?.getChild("ShuaXin2") ?? undefined;
  }
  /** The main-chapter bar's new-grid counter. */
  get LabelCount(): GObject | undefined {
    const bar = this.child("BattleNewMainBtn");
    return bar instanceof GComponent ? (bar.getChild("LabelCount") ?? undefined) : undefined;
  }
  /**
   * Where the tutorial points for bringing out the monsters: the first button of the mode's sun
   * bar, which in the main chapter is the start-the-wave button whose press ends that step.
   */
  get BtnSkip(): GObject | undefined {
    return this.ShuaXin1;
  }
}

BaseView.registView(BattleView);
