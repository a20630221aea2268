import { SceneEffect } from "../../ccomponent/SceneEffect.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { Event, type GComponent, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { ChatSmallItem } from "../chat/ChatSmallItem.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { RoleData } from "../role/RoleData.js";
import { FarmBuffDescItem } from "./FarmBuffDescItem.js";
import { FarmBuffIconItem } from "./FarmBuffIconItem.js";
import { FillFarmBuffRow } from "./FarmBuffRow.js";
import { type FarmViewParam, FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import { FarmFriendData } from "./FarmFriendData.js";
import { FarmFriendType } from "./FarmFriendType.js";
import type { FarmBuffEntry } from "./FarmGuard.js";
import { FarmPassData } from "./FarmPassData.js";
import { FarmReqType } from "./FarmReqType.js";
import { FarmRoleItem, type FarmRoleRecord } from "./FarmRoleItem.js";
import { FarmScene } from "./FarmScene.js";
import type { FarmSceneData } from "./FarmSceneData.js";
import { FarmSceneEventPlantType } from "./FarmSceneEventPlantType.js";
import { FarmSceneEventType } from "./FarmSceneEventType.js";
import { FarmSceneExtends } from "./FarmSceneExtends.js";
import { FarmSceneShowType } from "./FarmSceneShowType.js";
import { BuildDecorMap, type FarmDecorEntry, RefreshDecorations } from "./FarmViewDecor.js";
import type { FarmWidgetType } from "./FarmWidgetType.js";
import { LandInfoItem } from "./LandInfoItem.js";
import { LandInfoPanel } from "./LandInfoPanel.js";

/** The dress-up button's guide anchor. */
export const FARM_VIEW_DRESS_UP_GUIDE = "FarmViewBtnDressUp";

/** The scene and its background stand here, and this much higher while a high decoration is dressed. */
const SCENE_Y = { Normal: 800, Raised: 400 } as const;
/** "buffPanel": no descriptions, the upper ones, the lower ones. */
const BUFF_PANEL = { None: 0, Upper: 1, Lower: 2 } as const;
/** The controls with a red dot; the dots follow their keys while the view is open. */
const DOTTED = ["BtnPass", "BtnFriend", "BtnZhongZhi", "BtnPeiYu", "BtnShouHuo", "RoleItem"] as const;
/** The set-up's start timer (ms): the wander, the change of farm and the pass button. */
const START_MS = 10;

const text = (key: string, ...args: unknown[]): string => (args.length ? TextHelper.Format(Language.Text("Farm", key), ...args) : Language.Text("Farm", key));
const sound = (tag: string): void => AudioManager.Inst()?.PlayUIAudio(tag);

/**
 * The farm page of the main menu ("FarmView"), the frame around the farm scene: the owner panel,
 * the list of planted plots, the farm skills of the shown farm and of the player, the steals left
 * in steal mode, the chat strip, and the buttons of the farm screens and of the actions on all
 * plots. It shows `SceneData` of the farm model, always, and draws its decorations. It relays the
 * farm scene events of the bus to the scene. Closing it leaves the farm.
 *
 * `ShowType` (static) is the farm's display mode; setting a new one tells `ShowTypeChange`.
 */
export class FarmView extends BaseView {
  private static showType: FarmSceneShowType = FarmSceneShowType.Normal;

  /** The farm's display mode: planting while the plot screen or the cultivation picker is open, dress-up while dressing. */
  static get ShowType(): FarmSceneShowType {
    return FarmView.showType;
  }
  static set ShowType(mode: FarmSceneShowType) {
    if (mode === FarmView.showType) return;
    FarmView.showType = mode;
    EventCtrl.Inst().emit(FarmSceneEventType.ShowTypeChange, mode);
  }

  /** The plot list was shown at its last refresh. */
  isInfoShow = false;
  /** Decoration slot to the refresh and widget that draw it. */
  flushFuncMap = new Map<FarmWidgetType, FarmDecorEntry>();

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Farm", ViewName: "FarmView", LayerType: ViewLayer.ButtomMain, ViewCache: true, IsFullScreen: true };
    this.extendsCfg = [
      { ResName: "FarmRoleItem", ExtendsClass: FarmRoleItem },
      { ResName: "LandInfoPanel", ExtendsClass: LandInfoPanel },
      { ResName: "LandInfoItem", ExtendsClass: LandInfoItem },
      { ResName: "BuffIconItem", ExtendsClass: FarmBuffIconItem },
      { ResName: "BuffDescItem", ExtendsClass: FarmBuffDescItem },
      { ResName: "FarmScene", ExtendsClass: FarmScene },
      ...FarmSceneExtends,
      { ResName: "MainViewChatItem", ExtendsClass: ChatSmallItem },
    ];
    this.viewNode = Object.fromEntries(
      [
        "Bg",
        "FarmScene",
        "RoleItem",
        "LandInfo",
        "BtnRank",
        "BtnPass",
        "BtnDressUp",
        "BtnLog",
        "BtnFriend",
        "BtnFriend2",
        "BtnZhongZhi",
        "BtnPeiYu",
        "BtnShouHuo",
        "BtnBack",
        "BtnXieZhu",
        "BtnTouCai",
        "StealTimes",
        "StealTips",
        "DangerTips",
        "EffectShow",
        "BuffIconListT",
        "BuffDescListT",
        "BuffDescBgT",
        "BuffIconListB",
        "BuffDescListB",
        "BuffDescBgB",
        "BuffDescBlock",
        "ChatItem",
      ].map((n) => [n, undefined]),
    );
  }

  /** The farm shown: the model's, never held apart. */
  get sceneData(): FarmSceneData | undefined {
    return FarmData.Inst().SceneData;
  }

  get scene(): FarmScene | null {
    const s = this.KeyVN("FarmScene");
    return s instanceof FarmScene ? s : null;
  }

  private node<T extends GObject = GObject>(name: string): T | null {
    return this.KeyVN<T>(name) ?? null;
  }

  // ---- set-up and closing ----

  override InitData(param?: unknown): void {
    FarmView.ShowType = FarmSceneShowType.Normal;
    (param as FarmViewParam | undefined)?.openCall?.();
    const scene = this.scene;
    if (scene) {
      scene.parentView = this;
      scene.Init();
    }
    this.bindControls();
    this.flushFuncMap = BuildDecorMap(this.node("Bg"), (name) => scene?.GetViewNode(name) ?? null);
    this.bindBuffs();
    this.subscribe();
    this.onMoveScene(false);
  }

  override OpenCallBack(): void {
    this.setTimeout(() => {
      this.scene?.RoleWalkAnim();
      this.changeFarm();
      this.flushPassButton();
    }, START_MS);
  }

  override CloseCallBack(): void {
    this.scene?.OnExitFarm();
    for (const name of DOTTED) RedPoint.bindRemind(this.node(name), null);
    this.eventsOff();
    FarmCtrl.Inst().SendExitFarm();
    this.setController("buffPanel", BUFF_PANEL.None);
    if (GuideCtrl.HasInst()) GuideCtrl.Inst().ClearGuideUi(FARM_VIEW_DRESS_UP_GUIDE);
  }

  /** A view closed before it had loaded opens the cut cover a change of farm may have left on the screen. */
  override LoadingCloseBack(): void {
    if (SceneEffect.HasInst()) SceneEffect.Inst().CloseCutEffect();
  }

  /** Binds a button's tap; binding again on a later opening replaces the earlier one. */
  private click(name: string, fn: () => void, keys?: ModKey | readonly ModKey[]): void {
    const b = this.node(name);
    b?.off(Event.CLICK, fn, this);
    b?.on(Event.CLICK, fn, this);
    if (keys !== undefined) RedPoint.bindRemind(b, keys);
  }

  private bindControls(): void {
    this.click("BtnRank", this.onRank);
    this.click("BtnPass", this.onPass, Mod.Farm.Pass);
    this.click("BtnDressUp", this.onDressUp);
    this.click("BtnFriend", this.onFriend, [Mod.Farm.FriendHelp, Mod.Farm.FriendSteal]);
    this.click("BtnFriend2", this.onFriend);
    this.click("BtnLog", this.onLog);
    this.click("BtnZhongZhi", this.onZhongZhi, Mod.Farm.PlantOnekey);
    this.click("BtnPeiYu", this.onPeiYu, Mod.Farm.OneKeyCultivate);
    this.click("BtnShouHuo", this.onShouHuo, Mod.Farm.HarvestOnekey);
    this.click("BtnXieZhu", this.onXieZhu);
    this.click("BtnTouCai", this.onTouCai);
    this.click("BtnBack", this.onBack);
    const dress = this.node("BtnDressUp");
    if (dress) GuideCtrl.Inst().AddGuideUi(FARM_VIEW_DRESS_UP_GUIDE, dress);
  }

  private bindBuffs(): void {
    this.click("BuffDescBlock", this.onBuffBlock);
    for (const name of ["BuffIconListT", "BuffIconListB"]) {
      const list = this.node(name);
      const fn = name === "BuffIconListT" ? this.onUpperIcon : this.onLowerIcon;
      list?.off(Event.CLICK_ITEM, fn, this);
      list?.on(Event.CLICK_ITEM, fn, this);
    }
  }

  /** The farm's flags (each handler once in the frame after its flag flips), then the scene events of the bus. */
  private subscribe(): void {
    const flags = FarmData.Inst().FlushData;
    this.AddSmartDataCare(flags, () => this.scene?.FlushEvent(), "FlushEventInfo");
    this.AddSmartDataCare(
      flags,
      () => {
        this.changeFarm();
        this.flushStealHints();
      },
      "FlushChangeFarm",
    );
    this.AddSmartDataCare(flags, () => this.flushDecorations(), "FlushScene");
    this.AddSmartDataCare(flags, () => this.dropLandTips(), "FlushLandTips");
    this.AddSmartDataCare(
      flags,
      () => {
        this.flushDecorations();
        this.flushLandInfo();
        this.scene?.FlushEvent();
        this.flushFarm();
      },
      "FlushFarmInfo",
    );
    this.AddSmartDataCare(flags, () => this.flushLandInfo(), "FlushChooseLand");
    this.AddSmartDataCare(FarmPassData.Inst().ResultData, () => this.flushPassButton(), "InfoRef");
    // Seeds and cultivation items bought or spent move the tips and the rows' states at once.
    this.AddSmartDataCare(
      BagData.Inst().BagItemData,
      () => {
        this.flushDecorations();
        this.flushLandInfo();
      },
      "OtherChange",
    );
    const bus = EventCtrl.Inst();
    bus.on(FarmSceneEventType.ShowTypeChange, this.onShowTypeChange, this);
    bus.on(FarmSceneEventType.DoEventPlant, this.onDoEventPlant, this);
    bus.on(FarmSceneEventType.MoveScene, this.onMoveScene, this);
    bus.on(FarmSceneEventType.ChooseLand, this.onChooseLand, this);
    bus.on(FarmSceneEventType.ClickLand, this.onClickLand, this);
  }

  private eventsOff(): void {
    const bus = EventCtrl.Inst();
    bus.off(FarmSceneEventType.ShowTypeChange, this.onShowTypeChange, this);
    bus.off(FarmSceneEventType.DoEventPlant, this.onDoEventPlant, this);
    bus.off(FarmSceneEventType.MoveScene, this.onMoveScene, this);
    bus.off(FarmSceneEventType.ChooseLand, this.onChooseLand, this);
    bus.off(FarmSceneEventType.ClickLand, this.onClickLand, this);
  }

  // ---- the scene events ----

  private onShowTypeChange(mode: unknown): void {
    const type = Number(mode) as FarmSceneShowType;
    this.setController("show_type", type);
    this.scene?.onShowTypeChange(type);
    const list = this.node("LandInfo");
    if (!(list instanceof LandInfoPanel)) return;
    if (type === FarmSceneShowType.DressUp) list.fireClose();
    else list.fireOpen();
  }

  /** An action chosen in a plot screen, played by the scene. */
  private onDoEventPlant(kind: unknown, a: unknown, b: unknown): void {
    const scene = this.scene;
    if (!scene) return;
    const x = Number(a);
    const y = Number(b);
    switch (Number(kind)) {
      case FarmSceneEventPlantType.Plant:
        scene.DoPlayZhongZhi(x, y);
        break;
      case FarmSceneEventPlantType.PlantOneKey:
        scene.DoPlayZhongZhiYiJian(x);
        break;
      case FarmSceneEventPlantType.Cultivate:
        scene.DoPlayPeiYu(x, y);
        break;
      case FarmSceneEventPlantType.CultivateOneKey:
        scene.DoPlayPeiYuYiJian(x);
        break;
      case FarmSceneEventPlantType.LandUp:
        scene.DoPlayKaiKenUp(x);
        break;
    }
  }

  /** Raised (a high decoration is being dressed) the scene and its background stand 400 px higher. */
  private onMoveScene(raise: unknown): void {
    const y = raise ? SCENE_Y.Raised : SCENE_Y.Normal;
    for (const name of ["Bg", "FarmScene"]) {
      const o = this.node(name);
      if (o) o.y = y;
    }
  }

  private onChooseLand(plot: unknown): void {
    const scene = this.scene;
    scene?.SelItem(scene.GetItem(Number(plot)) ?? null);
  }

  private onClickLand(plot: unknown): void {
    const scene = this.scene;
    scene?.onClickLandItem(scene.GetItem(Number(plot)));
  }

  // ---- the refreshes ----

  /** Shows the farm of `SceneData`: its mode, the scene, decorations, plots, bubbles and panels. */
  private changeFarm(): void {
    const scene = this.sceneData;
    if (!scene) return;
    this.setController("player_type", scene.isSelf ? 0 : 1);
    this.scene?.Load(scene);
    this.flushDecorations();
    this.flushLandInfo();
    this.scene?.FlushEvent();
    this.flushFarm();
  }

  /** In steal mode: the fainted-dog hint, else the danger hint when the dog outclasses the player. */
  private flushStealHints(): void {
    const effect = this.node("EffectShow");
    if (effect) effect.visible = false;
    const scene = this.sceneData;
    const steal = !!scene && scene.IsStealMode();
    const fainted = steal && scene.IsDogEYun();
    const danger = steal && !fainted && FarmScene.IsDanger(scene);
    for (const [name, on] of [
      ["StealTips", fainted],
      ["DangerTips", danger],
    ] as const) {
      const hint = this.node<GComponent>(name);
      if (!hint) continue;
      hint.visible = on;
      if (on) hint.getTransition("anim")?.play();
    }
  }

  /** The decorations of the shown farm, then its plots and its guard dog. */
  private flushDecorations(): void {
    RefreshDecorations(this.flushFuncMap, this.sceneData);
    this.scene?.FlushItems();
    this.scene?.FlushHuWeiRes();
  }

  /** The plot tips a cultivation queued are not shown by this view: they are dropped. */
  private dropLandTips(): void {
    const tips = this.sceneData?.LandTipsList;
    if (tips) tips.length = 0;
  }

  /** The planted plots; the list shows only with one, and comes in unfolded when it appears. */
  private flushLandInfo(): void {
    const rows = this.sceneData?.filterLand((l) => l.isPlanted) ?? [];
    const list = this.node("LandInfo");
    if (!(list instanceof LandInfoPanel)) return;
    list.SetData(rows);
    const shown = rows.length > 0;
    list.visible = shown;
    if (shown && !this.isInfoShow) list.playOpen();
    this.isInfoShow = shown;
  }

  /** The owner panel, the scene's figures and buildings, the skills and the steals left. */
  private flushFarm(): void {
    const scene = this.sceneData;
    const owner = this.node("RoleItem");
    if (scene && owner instanceof FarmRoleItem) {
      const rec: FarmRoleRecord = { roleInfo: scene.isSelf ? RoleData.Inst().InfoRoleInfo : scene.roleInfo, farmInfo: scene.farmInfo };
      owner.SetData(rec);
    }
    this.scene?.FlushView();
    this.flushBuffs();
    this.flushSteals();
  }

  private flushPassButton(): void {
    const btn = this.node("BtnPass");
    if (btn) btn.visible = FarmPassData.Inst().isActivityOpen();
  }

  // ---- skills ----

  /** The upper row shows the shown farm's skills; the lower row, on another farm only, the player's own. */
  private flushBuffs(): void {
    const scene = this.sceneData;
    const own = FarmData.Inst().ResultData.FarmInfo;
    if (!scene || !own) return;
    const data = FarmData.Inst();
    const me = RoleData.Inst().InfoRoleId;
    const panel = this.getController("buffPanel");
    const lowerIcons = this.node("BuffIconListB");
    if (scene.isSelf) {
      const upper = data.GetBuffList(own.skillParam, me);
      this.fillBuffRow("T", upper);
      if (lowerIcons) lowerIcons.visible = false;
      if (upper.length === 0) this.setController("buffPanel", BUFF_PANEL.None);
      return;
    }
    const upper = data.GetBuffList(scene.farmInfo?.skillParam, scene.roleId);
    this.fillBuffRow("T", upper);
    if (panel?.selectedIndex === BUFF_PANEL.Upper && upper.length === 0) this.setController("buffPanel", BUFF_PANEL.None);
    if (lowerIcons) lowerIcons.visible = true;
    const lower = data.GetBuffList(own.skillParam, me);
    this.fillBuffRow("B", lower);
    if (panel?.selectedIndex === BUFF_PANEL.Lower && lower.length === 0) this.setController("buffPanel", BUFF_PANEL.None);
  }

  private fillBuffRow(row: "T" | "B", entries: readonly FarmBuffEntry[]): void {
    FillFarmBuffRow(this.node("BuffIconList" + row), this.node("BuffDescList" + row), this.node("BuffDescBg" + row), entries);
  }

  private onUpperIcon(): void {
    this.openBuffs(BUFF_PANEL.Upper, "T");
  }
  private onLowerIcon(): void {
    this.openBuffs(BUFF_PANEL.Lower, "B");
  }

  /** Opens a row's descriptions, drawn again so that their countdowns start from now. */
  private openBuffs(page: number, row: "T" | "B"): void {
    sound(AudioTag.TongYongClick);
    this.setController("buffPanel", page);
    const descs = this.node("BuffDescList" + row);
    if (descs instanceof UIList && descs.numItems > 0) descs.refreshVirtualList();
  }

  private onBuffBlock(): void {
    sound(AudioTag.TongYongClick);
    this.setController("buffPanel", BUFF_PANEL.None);
  }

  /** In steal mode the steals left and the steal items instead of help-all. */
  private flushSteals(): void {
    const scene = this.sceneData;
    const steal = !!scene && scene.IsStealMode();
    const times = this.node("StealTimes");
    const help = this.node("BtnXieZhu");
    const items = this.node("BtnTouCai");
    if (times) times.visible = steal;
    if (help) help.visible = !steal;
    if (items) items.visible = steal;
    if (steal) UH.SetText(times, text("StealTimes", scene.StealCount));
  }

  // ---- the controls ----

  /** The farm is busy (a figure acts): the tap only says so, with the click sound. */
  private busy(): boolean {
    if (!this.scene?.isBusy()) return false;
    sound(AudioTag.TongYongClick);
    return true;
  }

  private onRank(): void {
    if (!this.busy()) ViewManager.Inst().OpenViewByKey(Mod.Rank.View, { rankType: RANK_TYPE.Farm });
  }
  private onPass(): void {
    if (!this.busy()) ViewManager.Inst().OpenViewByKey(Mod.Farm.Pass);
  }
  /** Not while the god statue's screen is open. */
  private onDressUp(): void {
    if (this.busy() || ViewManager.Inst().IsOpenByKey(Mod.Farm.God)) return;
    ViewManager.Inst().OpenView("FarmDressUpView");
  }
  private onFriend(): void {
    if (!this.busy()) ViewManager.Inst().OpenView("FarmFriendView");
  }
  private onLog(): void {
    if (!this.busy()) ViewManager.Inst().OpenViewByKey(Mod.Farm.Log);
  }
  /** The plot screen without a plot: planting all plots at once. */
  private onZhongZhi(): void {
    if (!this.busy()) ViewManager.Inst().OpenViewByKey(Mod.Farm.PlantView);
  }
  private onPeiYu(): void {
    if (!this.busy()) ViewManager.Inst().OpenViewByKey(Mod.Farm.CultivateView);
  }
  private onTouCai(): void {
    if (!this.busy()) ViewManager.Inst().OpenView("FarmVegetableView");
  }

  private onShouHuo(): void {
    if (this.busy()) return;
    sound(AudioTag.TongYongClick);
    const data = FarmData.Inst();
    if (this.sceneData?.findLand((l) => data.IsLandCanHarvest(l))) this.scene?.DoPlayShouHuoOneKey();
    else PublicPopupCtrl.Inst().Center(text("GatherError1"));
  }

  /** Helps every crop of the visited farm, or says why none can be helped. */
  private onXieZhu(): void {
    if (this.busy()) return;
    const scene = this.sceneData;
    if (!scene) return;
    const data = FarmData.Inst();
    if (scene.findLand((l) => data.IsLandCanHelp(l))) {
      this.scene?.DoPlayXieZhuOneKey();
      return;
    }
    let why = "ClickHelpError2";
    if (scene.IsTodayHelpLimited()) why = "ClickHelpError4";
    else if (scene.IsFarmHelpLimited()) why = "ClickHelpError1";
    PublicPopupCtrl.Inst().Center(text(why));
  }

  /** Back to the own farm, asked for again; a visit from a stealable row asks for the neighbours once more. */
  private onBack(): void {
    if (this.busy()) return;
    const ctrl = FarmCtrl.Inst();
    ctrl.EnterFarm();
    ctrl.SendOwnerFarmInfo();
    const friends = FarmFriendData.Inst();
    if (friends.FarmJoinSceneType === FarmFriendType.KeTouQu) {
      ctrl.SendFarmReq(FarmReqType.SendNeighborList);
      friends.FarmJoinSceneType = FarmFriendType.None;
    }
  }
}

BaseView.registView(FarmView);
