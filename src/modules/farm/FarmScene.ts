import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { PB_SCZhuangYuanStealRet } from "../../proto/proto.js";
import { GComponent, type GObject, GProgressBar } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { FunOpen } from "../main/FunOpen.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { farmNum } from "./FarmCfg.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import { FarmFriendData } from "./FarmFriendData.js";
import { FarmFriendStatus } from "./FarmFriendStatus.js";
import type { FarmLandData } from "./FarmLandData.js";
import { MountCropHeight } from "./FarmPlantStage.js";
import { FarmQiuJinWeight } from "./FarmQiuJinWeight.js";
import { FarmReqType } from "./FarmReqType.js";
import { FarmAnimaOffest, FarmLandUnlockSort } from "./FarmSceneConst.js";
import type { FarmSceneData } from "./FarmSceneData.js";
import { FarmSceneEventItem } from "./FarmSceneEventItem.js";
import { FarmSceneFigures } from "./FarmSceneFigures.js";
import { FarmSceneLandCropItem } from "./FarmSceneLandCropItem.js";
import { FarmSceneLandItem } from "./FarmSceneLandItem.js";
import { FarmSceneLandTitleItem } from "./FarmSceneLandTitleItem.js";
import * as Layout from "./FarmSceneLayout.js";
import type { FarmPoint } from "./FarmSceneLayout.js";
import { FarmSceneShowType } from "./FarmSceneShowType.js";
import { FarmSceneSpineBtn } from "./FarmSceneSpineBtn.js";
import { FarmStealResultType } from "./FarmStealResultType.js";
import { FarmTipPool } from "./FarmTipPool.js";
import type { FarmViewSpine } from "./FarmViewSpine.js";
import { XiaoRenSpine } from "./XiaoRenSpine.js";

export type { FarmSceneParent } from "./FarmSceneFigures.js";

/** A steal's result waits this long at most (ms). */
const STEAL_WAIT_MS = 4000;
/** The steal bar falls by 10 every 100 ms: to 0 taken unseen, to 60 before a fight. */
const STEAL_STEP_S = 0.1;
const STEAL_MARK = { NoBattle: 0, Fight: 60 } as const;
/** An opening of a plot ends this long after its animation (ms). */
const KAIKEN_END_MS = 100;
/** A plot tile's guide anchor: this and the plot. */
const GUIDE_LAND = "FarmLandItem";

/** The plant, water-or-help and open-plot tips, and the steal bar, stand this far from their plot. */
const TIP_OFFSET = { PeiYu: { x: 15, y: 0 }, KaiKen: { x: 10, y: 5 }, Harvest: { x: 0, y: 30 }, Steal: { x: 0, y: 20 } } as const;
/** The figure stands this much further from the plot, per action. */
const ACT_OFFSET = { ZhongZhi: { x: 0, y: -30 }, PeiYu: { x: 10, y: -40 }, KaiKen: { x: 0, y: -10 } } as const;

/** The red dots of the buildings' titles (the player's own, also on a visited farm). */
const BUILDING_DOTS: readonly [string, readonly ModKey[]][] = [
  ["XiaoWuItem", [Mod.Farm.FarmInfo]],
  ["HuWeiItem", [Mod.FarmGuard.View, Mod.FarmGuard.Up, Mod.FarmGuard.Feed]],
  ["ShangDianItem", [Mod.Farm.Shop]],
  ["QiQiuItem", [Mod.FarmTask.View, Mod.FarmTask.Task, Mod.FarmTask.Achievement]],
  ["ShenXiangItem", [Mod.Farm.God]],
];

const text = (key: string, ...args: unknown[]): string => (args.length ? TextHelper.Format(Language.Text("Farm", key), ...args) : Language.Text("Farm", key));
const toast = (t: string): void => PublicPopupCtrl.Inst().Center(t);
const sound = (tag: string): void => AudioManager.Inst()?.PlayUIAudio(tag);

/**
 * The farm's playfield ("FarmScene" of the "Farm" package): one farm at a time, own or visited,
 * with its 16 plots on a diamond, its tips, buildings, decorations, figures and event bubbles.
 * Every farm action is played before it is sent: a figure walks to the plot (or to `MoveEnd` for
 * an action on all plots), plays its animation and sound, and only then the request goes. The
 * farm's one busy flag (`isBusyFlag` of `FarmData`) is set for the whole sequence and refuses
 * every other farm tap. Only a steal waits for an answer, at most 4 s.
 *
 * The farm view calls `Init`, `Load`, the four refreshes, `RoleWalkAnim`, `OnExitFarm`,
 * `onShowTypeChange`, the selection and lookups, `onClickLandItem` and the `DoPlay…` actions.
 */
export class FarmScene extends FarmSceneFigures {
  static readonly GRID_WIDTH = Layout.GRID_WIDTH;
  static readonly GRID_HEIGHT = Layout.GRID_HEIGHT;
  static readonly GRID_INTERVAL = Layout.GRID_INTERVAL;
  static readonly MAP_J = Layout.MAP_J;
  static readonly MovePosCfg = Layout.MovePosCfg;
  static readonly OrderSortConfig = Layout.OrderSortConfig;
  static readonly NumToIJ = Layout.NumToIJ;

  /** The farm shown; none before the first `Load`. */
  sceneData: FarmSceneData | undefined = undefined;
  /** Plot to its tile, countdown and crop: made on first need, kept for every farm shown. */
  readonly gridMap = new Map<number, FarmSceneLandItem>();
  readonly gridTitleMap = new Map<number, FarmSceneLandTitleItem>();
  readonly gridCropMap = new Map<number, FarmSceneLandCropItem>();
  selItem: FarmSceneLandItem | null = null;
  /** The tile that last carried the open-plot tip; kept when no plot can be opened any more. */
  waitLockItem: FarmSceneLandItem | null = null;
  harvestPool: FarmTipPool | null = null;
  stealPool: FarmTipPool | null = null;
  /** Plot to the harvest or steal tip on show. */
  readonly harvestMap = new Map<number, GComponent>();
  readonly StealMap = new Map<number, GComponent>();
  /** The visitor's skeleton last loaded. */
  lastVisitSpine = "";
  waitStealError: TimerHandle | undefined = undefined;
  stealProgTimer: TimerHandle | undefined = undefined;
  /** The plot of the steal under way. */
  private stealPlot = -1;
  private readonly stealReal = (ret: PB_SCZhuangYuanStealRet.$Properties): void => this.DoPlayStealReal(ret);

  protected override onConstruct(): void {
    super.onConstruct();
    this.node0("KaiKenTip")?.onClick(this.onClickKaiKen, this);
    const buildings: [string, () => void][] = [
      ["XiaoWuItem", () => this.openOwn(Mod.Farm.FarmInfo)],
      ["HuWeiItem", () => ViewManager.Inst().OpenView(this.isSelf ? "FarmGuardView" : "FarmGuardInfoView")],
      ["ShangDianItem", () => this.openOwn(Mod.Farm.Shop)],
      ["QiQiuItem", () => this.openOwn(Mod.FarmTask.Task)],
      [
        "ShenXiangItem",
        () => {
          if (!ViewManager.Inst().IsOpen("FarmDressUpView")) this.openOwn(Mod.Farm.God);
        },
      ],
    ];
    for (const [name, open] of buildings) {
      this.node0(name)?.onClick(() => {
        if (!this.isBusy()) open();
      });
    }
  }

  private node0<T extends GObject = GObject>(name: string): T | null {
    return (this.viewNode[name] as T | null) ?? null;
  }
  private openOwn(key: ModKey): void {
    if (this.isSelf) ViewManager.Inst().OpenViewByKey(key);
  }

  /** The shown farm is the player's own (false while there is none). */
  get isSelf(): boolean {
    return this.sceneData?.isSelf ?? false;
  }

  // ---- what the farm view calls ----

  /** Makes the two tip pools; a later call makes nothing. */
  Init(): void {
    this.harvestPool ??= new FarmTipPool(this, "PoolHarvest");
    this.stealPool ??= new FarmTipPool(this, "PoolSteal");
  }

  /** Shows a farm: the buildings' titles and dots, the plots, the tips, the depth order; the visitor goes home. */
  Load(scene: FarmSceneData): void {
    this.sceneData = scene;
    const own = scene.isSelf;
    for (const [name, keys] of BUILDING_DOTS) {
      const b = this.node0(name);
      if (!(b instanceof FarmSceneSpineBtn)) continue;
      b.ShowTitleOn(name === "HuWeiItem" || own);
      b.SetRemindId(keys);
    }
    const guard = this.node0("HuWeiItem");
    if (guard instanceof FarmSceneSpineBtn) guard.SetTitleType(own ? 0 : 1);
    this.flushLands();
    this.CheckMount();
    this.UpdateSortNode();
    this.ResetSpinePos();
  }

  /** Hands every plot to its widgets again and places the tips. */
  FlushItems(): void {
    this.flushLands();
    this.CheckMount();
  }

  private flushLands(): void {
    this.sceneData?.foreachLand((land) => {
      const plot = land.index;
      if (!this.gridMap.has(plot)) this.makeLand(plot);
      this.gridMap.get(plot)?.SetData(land);
      this.gridTitleMap.get(plot)?.SetData(land);
      this.gridCropMap.get(plot)?.SetData(land);
    });
  }

  /** A plot's tile, countdown and crop, at its place on the diamond; the tile is its guide anchor. */
  private makeLand(plot: number): void {
    const vm = ViewManager.Inst();
    const origin = this.node0("LandPos");
    const g = Layout.GridPos(plot);
    const at = { x: g.x + (origin?.x ?? 0), y: g.y + (origin?.y ?? 0) };
    const tile = vm.GetPackageItem("Farm", "LandItem", this);
    const title = vm.GetPackageItem("Farm", "LandTitleItem", this);
    const crop = vm.GetPackageItem("Farm", "LandCropItem", this);
    if (!(tile instanceof FarmSceneLandItem) || !(title instanceof FarmSceneLandTitleItem) || !(crop instanceof FarmSceneLandCropItem)) {
      LogError("farm scene: the plot widgets are not bound", plot);
      for (const o of [tile, title, crop]) o?.dispose();
      return;
    }
    for (const o of [tile, title, crop]) o.setPosition(at.x, at.y);
    tile.SetClickFunc((t) => this.onClickLandItem(t));
    tile.sortingOrder = Layout.OrderSortConfig.Land + plot;
    title.sortingOrder = Layout.OrderSortConfig.LandTitle + plot;
    GuideCtrl.Inst().AddGuideUi(GUIDE_LAND + plot, tile, () => {
      if (this.isBusy()) return false;
      this.onClickLandItem(tile);
      return true;
    });
    this.gridMap.set(plot, tile);
    this.gridTitleMap.set(plot, title);
    this.gridCropMap.set(plot, crop);
    this.sortNode.push(crop);
  }

  /** The prisoner pen, the guard building, the visitor's look and both figures' visibility. */
  FlushView(): void {
    const scene = this.sceneData;
    if (!scene) return;
    const pen = this.node0("QiuJinWeight");
    if (pen instanceof FarmQiuJinWeight) pen.FlushView(scene);
    const guard = this.node0("HuWeiItem");
    if (guard) {
      guard.visible = FarmData.Inst().IsGuardUnlock(scene.farmInfo);
      if (guard.visible && guard instanceof FarmSceneSpineBtn) guard.SetTitle2(text("HuWeiName", scene.GetDogLevel()));
    }
    this.UpdateXiaoRenSpine();
    this.UpdateXiaoRenVisible();
  }

  /** The visitor wears the thief in steal mode, else the player's own farmer; reloaded only when that changed. */
  UpdateXiaoRenSpine(): void {
    const visitor = this.visitor;
    if (!visitor) return;
    const path = FarmData.Inst().GetOwnerVisitSpine();
    if (path === this.lastVisitSpine) return;
    this.lastVisitSpine = path;
    visitor.LoadSpine(path);
    visitor.PlayIdle();
    visitor.visible = !this.isSelf;
  }

  /** The farmer hides while its owner is arrested or in steal mode; the visitor on the own farm and while the player is arrested. */
  UpdateXiaoRenVisible(): void {
    const scene = this.sceneData;
    const data = FarmData.Inst();
    const farmer = this.farmer;
    if (scene && farmer) {
      if (scene.IsApprehend() || scene.IsStealMode()) farmer.visible = false;
      else if (!farmer.visible) {
        farmer.visible = true;
        this.RoleWalkAnim();
      }
    }
    const visitor = this.visitor;
    if (!visitor) return;
    if (this.isSelf || data.IsApprehend()) visitor.visible = false;
    else if (!visitor.visible) {
      const home = this.markerPos("MoveStart");
      visitor.setPosition(home.x, home.y);
      visitor.visible = true;
      visitor.PlayIdle();
    }
  }

  /** The guard dog: fainted or idle, and in steal mode the danger warning of the power ratio. */
  FlushHuWeiRes(): void {
    const scene = this.sceneData;
    const guard = this.node0("HuWeiItem");
    if (!scene?.farmInfo || !(guard instanceof FarmSceneSpineBtn)) return;
    const data = FarmData.Inst();
    guard.LoadSpine(data.GetGuardSpineRes(true));
    const fainted = scene.IsDogEYun();
    if (fainted) guard.PlayEYun();
    else guard.PlayIdle();
    guard.effectXuanYun(fainted);
    guard.effectDanger(FarmScene.IsDanger(scene));
  }

  /** In steal mode on another's farm, the guard's power ratio row warns of danger. */
  static IsDanger(scene: FarmSceneData): boolean {
    if (scene.isSelf || !scene.IsStealMode()) return false;
    const row = FarmData.Inst().getCapRangeCfg(RoleData.Inst().GetRolePower(), farmNum(scene.roleInfo?.roleCap));
    return farmNum(row?.state_show) === 1;
  }

  /** The three event bubbles, from the shown farm's waiting events. */
  FlushEvent(): void {
    const ids = this.sceneData?.eventId ?? [];
    ["Event1", "Event2", "Event3"].forEach((name, idx) => {
      const bubble = this.node0(name);
      const seq = farmNum(ids[idx]);
      if (bubble instanceof FarmSceneEventItem) bubble.SetData(seq > 0 ? { seq, idx } : null);
    });
  }

  /**
   * The farm view closes: both figures stop, and so do the pause, the steal's wait, its bar and
   * its result handler. Nothing is acting any more, so the busy flag and the figures' flags clear
   * (left set, they would refuse every farm tap and the main menu until logout). The red dots let
   * go of their keys.
   */
  OnExitFarm(): void {
    this.stopFarmer();
    this.stopVisitor();
    this.stopSteal();
    for (const fig of [this.farmer, this.visitor]) if (fig) fig.moving = false;
    FarmData.Inst().isBusyFlag = false;
    // The red dots follow their keys again at the next `Load`.
    for (const [name] of BUILDING_DOTS) {
      const b = this.node0(name);
      if (b instanceof FarmSceneSpineBtn) b.SetRemindId(null);
    }
    RedPoint.bindRemind(this.node0("KaiKenTip"), null);
  }

  /** Back in the normal mode the selection goes. */
  onShowTypeChange(mode: unknown): void {
    if (mode === FarmSceneShowType.Normal) this.SelItem(null);
  }

  /** Selects a tile (or the tile of a plot), or none; the model is told the plot chosen, −1 for none. */
  SelItem(item: FarmSceneLandItem | number | null | undefined): void {
    const tile = typeof item === "number" ? (this.gridMap.get(item) ?? null) : (item ?? null);
    this.selItem?.Sel(false);
    this.selItem = tile;
    tile?.Sel(true);
    FarmData.Inst().FireChooseLand(tile?.land ? tile.land.index : -1);
  }

  GetItem(plot: number): FarmSceneLandItem | undefined {
    return this.gridMap.get(plot);
  }
  GetTitleItem(plot: number): FarmSceneLandTitleItem | undefined {
    return this.gridTitleMap.get(plot);
  }
  GetCropItem(plot: number): FarmSceneLandCropItem | undefined {
    return this.gridCropMap.get(plot);
  }
  /** A named child of the scene (the decoration refresh of the farm view reads its targets here). */
  GetViewNode(name: string): GObject | null {
    return this.node0(name);
  }

  /** True while a figure acts, after the toast "正在忙碌中，马上就来" when asked. */
  isBusy(showToast = true): boolean {
    if (!FarmData.Inst().isBusyFlag) return false;
    if (showToast) toast(text("MangLu"));
    return true;
  }

  // ---- tips ----

  /** Places the tips: over the plots in the order they open, at most one plant, water-or-help and open-plot tip. */
  CheckMount(): void {
    const plant = this.node0("PlantTip");
    const water = this.node0("PeiYuTip");
    const open = this.node0("KaiKenTip");
    for (const tip of [plant, water]) tip?.clearClick();
    for (const tip of [plant, water, open]) FarmScene.hideTip(tip);
    for (const [map, pool] of [
      [this.harvestMap, this.harvestPool],
      [this.StealMap, this.stealPool],
    ] as const) {
      for (const tip of map.values()) pool?.Put(tip);
      map.clear();
    }
    const data = FarmData.Inst();
    let planted = false;
    let watered = false;
    let opened = false;
    for (const plot of FarmLandUnlockSort) {
      const tile = this.gridMap.get(plot);
      const d = tile?.land;
      if (!tile || !d) continue;
      if (d.IsLandUnlock()) {
        if (data.IsLandCanHarvest(d)) this.poolTip(this.harvestPool, this.harvestMap, tile, d, TIP_OFFSET.Harvest, () => this.DoPlayShouHuo(plot));
        if (!planted && data.IsLandCanPlant(d)) {
          planted = true;
          this.showTip(plant, tile, d, { x: 0, y: 0 }, false, () => this.onClickSelfLand(tile));
        }
        if (!watered && data.IsLandCanCultivate(d)) {
          watered = true;
          this.showTip(water, tile, d, TIP_OFFSET.PeiYu, true, () => this.onClickSelfLand(tile));
        }
        if (data.IsLandCanSteal(d)) this.poolTip(this.stealPool, this.StealMap, tile, d, TIP_OFFSET.Steal, () => this.DoPlaySteal(plot));
        if (!watered && data.IsLandCanHelp(d)) {
          watered = true;
          this.showTip(water, tile, d, TIP_OFFSET.PeiYu, true, null);
        }
      } else if (!opened && data.IsLandCanOpen(d)) {
        opened = true;
        this.waitLockItem = tile;
        this.showTip(open, tile, d, TIP_OFFSET.KaiKen, false, null);
        UH.SetText(open, this.openText(plot));
        RedPoint.bindRemind(open, Mod.Farm.KaiKen);
      }
    }
  }

  private static hideTip(tip: GObject | null): void {
    if (!tip) return;
    tip.visible = false;
    (tip as GComponent).getTransition?.("t0")?.stop();
  }

  /** A tip at its plot (lifted by the crop's height when asked), looping; `tap`, when given, is its handler. */
  private showTip(tip: GObject | null, tile: FarmSceneLandItem, d: FarmLandData, off: FarmPoint, lifted: boolean, tap: (() => void) | null): void {
    if (!tip) return;
    const h = lifted ? MountCropHeight[d.plantStage] : 0;
    tip.setPosition(tile.x + off.x, tile.y + off.y - h);
    tip.sortingOrder = Layout.OrderSortConfig.Mount + d.index;
    tip.visible = true;
    if (tap) tip.onClick(tap);
    (tip as GComponent).getTransition?.("t0")?.play(null, -1);
  }

  private poolTip(pool: FarmTipPool | null, map: Map<number, GComponent>, tile: FarmSceneLandItem, d: FarmLandData, off: FarmPoint, tap: () => void): void {
    const tip = pool?.Get();
    if (!tip) return;
    this.showTip(tip, tile, d, off, true, tap);
    const icon = tip.getChild("Label");
    const loader = icon instanceof GComponent ? icon.getChild("ItemIcon") : null;
    if (loader instanceof EGLoader) loader.SetIcon(d.GetHarvestIcon());
    map.set(d.index, tip);
  }

  /** What the open-plot tip says: the farm level it waits for, else the main stage, else that it may open. */
  private openText(plot: number): string {
    const row = FarmData.Inst().GetLandCfg(plot, 1);
    const need = farmNum(row?.unlock_level);
    const stage = farmNum(row?.unlock_progress);
    if (FarmData.Inst().GetLevel() < need) return text("ExtendPaiZi1", need);
    if (MainFBData.Inst().passLevel < stage) return text("ExtendPaiZi2", FunOpen.Inst().BarrierIdToName(stage));
    return text("ExtendPaiZi3");
  }

  // ---- taps ----

  /** A tap on a plot (in the scene or in the farm view's plot list). */
  onClickLandItem(tile: FarmSceneLandItem | null | undefined): void {
    if (!tile) return;
    if (this.isSelf) this.onClickSelfLand(tile);
    else this.onClickFrientLand(tile);
  }

  /** An own plot: a closed one may open, a growing or empty one opens the plot screen, a ripe one is harvested. */
  private onClickSelfLand(tile: FarmSceneLandItem): void {
    if (this.isBusy()) return;
    const d = tile.land;
    if (!d) return;
    if (!d.IsLandUnlock()) {
      this.SelItem(null);
      if (this.waitLockItem && this.waitLockItem.land?.index === d.index) this.onClickKaiKen();
      return;
    }
    if (d.isPlanted && d.IsLandMatured()) {
      this.SelItem(null);
      this.DoPlayShouHuo(d.index);
      return;
    }
    if (d.isPlanted && !d.IsLandGrowing()) return;
    this.SelItem(tile);
    ViewManager.Inst().OpenViewByKey(Mod.Farm.PlantView, { landData: d });
  }

  /** A plot of another farm: a steal in steal mode, else a help; each refusal says why. */
  private onClickFrientLand(tile: FarmSceneLandItem): void {
    if (this.isBusy()) return;
    const d = tile.land;
    const scene = this.sceneData;
    if (!d || !scene || !d.IsLandUnlock() || !d.isPlanted) return;
    const data = FarmData.Inst();
    if (data.IsStealEnter) {
      if (!d.IsLandMatured()) return;
      if (data.IsLandCanSteal(d)) this.DoPlaySteal(d.index);
      else if (scene.IsTodayStealLimited()) toast(text("StealTip1"));
      else if (scene.IsFarmStealLimited()) toast(text("StealTip2"));
      else toast(text("StealTip"));
      return;
    }
    if (data.IsLandCanHelp(d)) this.DoPlayXieZhu(d.index);
    else if (scene.IsTodayHelpLimited()) toast(text("ClickHelpError4"));
    else if (scene.IsFarmHelpLimited()) toast(text("ClickHelpError1"));
    else if (d.IsLandMatured()) toast(text("ClickHelpError3"));
    else toast(text("ClickHelpError2"));
  }

  /** The open-plot tap: the conditions' dialog, a free opening at once, or the cost's confirmation and then the walk. */
  private onClickKaiKen(): void {
    if (this.isBusy() || !this.isSelf) return;
    const plot = this.waitLockItem?.land?.index;
    if (plot === undefined) return;
    const row = FarmData.Inst().GetLandCfg(plot, 1);
    if (!row) {
      LogError("farm table: no level-1 row of plot", plot);
      return;
    }
    const need = farmNum(row.unlock_level);
    const stage = farmNum(row.unlock_progress);
    const popups = PublicPopupCtrl.Inst();
    if (FarmData.Inst().GetLevel() < need || MainFBData.Inst().passLevel < stage) {
      popups.DialogTipsParam({ content: text("ExtendCondition", need, stage), confirmText: text("ExtendConfirm"), noCancel: true, desc: text("ExtendTips") });
      return;
    }
    const cost = row.unlock?.[0];
    if (!cost) {
      FarmCtrl.Inst().SendFarmReq(FarmReqType.LandUpLevel, [plot]);
      return;
    }
    const itemId = farmNum(cost.item_id);
    const num = farmNum(cost.num);
    popups.DialogTipsParam({
      content: TextHelper.FormatRichTextIcon(text("ExtendAlert", Item.GetIconId(itemId), num)),
      desc: text("ExtendTips"),
      confirmFunc: () => {
        if (PublicPopupCtrl.Inst().IsItemEnough(itemId, num)) this.DoPlayKaiKen(plot);
      },
    });
  }

  // ---- action walks ----

  /** The own farm is locked by an arrest: the lock screen opens instead of any action. */
  private arrested(): boolean {
    if (FarmFriendData.Inst().FarmStatusType() !== FarmFriendStatus.Lock) return false;
    FarmCtrl.Inst().OpenFarmLockView();
    return true;
  }

  /** Sets a figure acting (and the farm busy); false, after the toast, when it acts already. */
  private startActing(fig: FarmViewSpine): boolean {
    if (fig.moving) {
      toast(text("MangLu"));
      return false;
    }
    fig.moving = true;
    FarmData.Inst().isBusyFlag = true;
    return true;
  }

  /** The point a figure walks to for an action on a plot: the tile's, plus the acting offset and the action's own. */
  private landTarget(tile: FarmSceneLandItem, dx: number, dy: number): FarmPoint {
    const p = this.ScenePosOf(this.ScreenPosOf(tile));
    return { x: p.x + FarmAnimaOffest.x + dx, y: p.y + FarmAnimaOffest.y + dy };
  }

  /** The farmer walks to a plot for an action (refused under arrest, without a tile, while it acts). */
  DoMoveToLand(plot: number, action: () => void, dx = 0, dy = 0): void {
    if (this.arrested()) return;
    const tile = this.gridMap.get(plot);
    const farmer = this.farmer;
    if (!tile || !farmer || !this.startActing(farmer)) return;
    this.DoRoleMovePos(this.landTarget(tile, dx, dy), action);
  }

  /** The farmer walks to `MoveEnd` for an action on all plots. */
  DoMoveToPoint(action: () => void): void {
    if (this.arrested()) return;
    const farmer = this.farmer;
    if (!farmer || !this.startActing(farmer)) return;
    this.DoRoleMovePos(this.markerPos("MoveEnd"), () => {
      farmer.scaleX = 1;
      action();
    });
  }

  /** The visitor walks to a plot for an action (refused without a tile, under arrest, while it acts). */
  DoTargetMoveToLand(plot: number, action: () => void): void {
    const tile = this.gridMap.get(plot);
    if (!tile || this.arrested()) return;
    const visitor = this.visitor;
    if (!visitor || !this.startActing(visitor)) return;
    this.TargetRoleMovePos(this.landTarget(tile, 0, 0), () => {
      visitor.setScale(1, 1);
      action();
    });
  }

  /** The visitor walks to `MoveEnd` for an action on all plots. */
  DoTargetMoveToPoint(action: () => void): void {
    if (this.arrested()) return;
    const visitor = this.visitor;
    if (!visitor || !this.startActing(visitor)) return;
    this.TargetRoleMovePos(this.markerPos("MoveEnd"), () => {
      visitor.scaleX = 1;
      action();
    });
  }

  /** On arrival: the sound, then the animation once, facing the player; at its end the request goes, then the end. */
  private act(fig: FarmViewSpine | null, tag: string, anim: Exclude<XiaoRenSpine, XiaoRenSpine.Max>, send: () => void, end: () => void): () => void {
    return () => {
      sound(tag);
      let done = false;
      fig?.PlayRoleAnim(anim, false, () => {
        if (done) return;
        done = true;
        send();
        end();
      });
    };
  }

  private send(kind: FarmReqType, param: readonly number[] = []): () => void {
    return () => void FarmCtrl.Inst().SendFarmReq(kind, param);
  }

  private get owner(): number {
    return this.sceneData?.roleId ?? 0;
  }
  private readonly farmerEnd = (): void => this.DoMoveOver();
  private readonly visitorEnd = (): void => this.DoTargetMoveOver();

  // ---- the actions ----

  DoPlayShouHuo(plot: number): void {
    const a = this.act(this.farmer, AudioTag.NongChang_ZhiWuShouHuo, XiaoRenSpine.shouhuo, this.send(FarmReqType.Harvest, [plot]), this.farmerEnd);
    this.DoMoveToLand(plot, a, ACT_OFFSET.ZhongZhi.x, ACT_OFFSET.ZhongZhi.y);
  }

  DoPlayShouHuoOneKey(): void {
    this.DoMoveToPoint(this.act(this.farmer, AudioTag.NongChang_YiJianShouHuo, XiaoRenSpine.shouhuo2, this.send(FarmReqType.HarvestOneKey), this.farmerEnd));
  }

  DoPlayZhongZhi(plot: number, seedId: number): void {
    const a = this.act(this.farmer, AudioTag.NongChang_ZhiWuZhongZhi, XiaoRenSpine.zhongzhi, this.send(FarmReqType.Plant, [plot, seedId]), this.farmerEnd);
    this.DoMoveToLand(plot, a, ACT_OFFSET.ZhongZhi.x, ACT_OFFSET.ZhongZhi.y);
  }

  /** Plants one seed kind on as many free plots as there are seeds; without the seed's row nothing is sent. */
  DoPlayZhongZhiYiJian(seedId: number): void {
    const send = (): void => {
      const row = FarmData.Inst().GetPlantCfg(seedId);
      if (!row) return;
      const free = this.sceneData?.filterLand((l) => FarmData.Inst().IsLandCanPlant(l)).length ?? 0;
      const n = Math.min(free, Item.GetNum(farmNum(row.seed_item)));
      FarmCtrl.Inst().SendFarmReq(FarmReqType.PlantOneKey, FarmCtrl.OneKeyParam(n, seedId));
    };
    this.DoMoveToPoint(this.act(this.farmer, AudioTag.NongChang_YiJianZhongZhi, XiaoRenSpine.zhongzhi2, send, this.farmerEnd));
  }

  DoPlayPeiYu(plot: number, itemId: number): void {
    const a = this.act(this.farmer, AudioTag.NongChang_ZhiWuJiaoShui, XiaoRenSpine.peiyu, this.send(FarmReqType.Cultivate, [plot, itemId]), this.farmerEnd);
    this.DoMoveToLand(plot, a, ACT_OFFSET.PeiYu.x, ACT_OFFSET.PeiYu.y);
  }

  /** Cultivates every plot that can take the item, up to the items held; without the item's row nothing is sent. */
  DoPlayPeiYuYiJian(itemId: number): void {
    const send = (): void => {
      if (!FarmData.Inst().GetCultivateCfg(itemId)) return;
      const can = this.sceneData?.filterLand((l) => FarmData.Inst().IsLandCanCultivate(l)).length ?? 0;
      const n = Math.min(can, Item.GetNum(itemId));
      FarmCtrl.Inst().SendFarmReq(FarmReqType.CultivateOneKey, FarmCtrl.OneKeyParam(n, itemId));
    };
    this.DoMoveToPoint(this.act(this.farmer, AudioTag.NongChang_YiJianPeiYu, XiaoRenSpine.peiyu2, send, this.farmerEnd));
  }

  /** Opens a locked plot (its cost confirmed); the farm frees 100 ms after the animation. */
  DoPlayKaiKen(plot: number): void {
    const end = (): void => void this.timers.After(KAIKEN_END_MS, this.farmerEnd);
    const a = this.act(this.farmer, AudioTag.NongChang_TuDiKaiKen, XiaoRenSpine.kaiken, this.send(FarmReqType.LandUpLevel, [plot]), end);
    this.DoMoveToLand(plot, a, ACT_OFFSET.KaiKen.x, ACT_OFFSET.KaiKen.y);
  }

  /** Raises an open plot's level. */
  DoPlayKaiKenUp(plot: number): void {
    const a = this.act(this.farmer, AudioTag.NongChang_TuDiKaiKen, XiaoRenSpine.kaiken, this.send(FarmReqType.LandUpLevel, [plot]), this.farmerEnd);
    this.DoMoveToLand(plot, a, ACT_OFFSET.ZhongZhi.x, ACT_OFFSET.ZhongZhi.y);
  }

  DoPlayXieZhu(plot: number): void {
    const send = (): void => void FarmCtrl.Inst().SendFarmReq(FarmReqType.Assist, [plot, this.owner]);
    this.DoTargetMoveToLand(plot, this.act(this.visitor, AudioTag.NongChang_ZhiWuJiaoShui, XiaoRenSpine.peiyu, send, this.visitorEnd));
  }

  DoPlayXieZhuOneKey(): void {
    const send = (): void => void FarmCtrl.Inst().SendFarmReq(FarmReqType.AssistOneKey, [this.owner]);
    this.DoTargetMoveToPoint(this.act(this.visitor, AudioTag.NongChang_YiJianPeiYu, XiaoRenSpine.peiyu2, send, this.visitorEnd));
  }

  // ---- the steal ----

  /** The visitor walks to the plot and asks; the result, if it comes within 4 s, decides what is played. */
  DoPlaySteal(plot: number): void {
    this.DoTargetMoveToLand(plot, () => {
      FarmCtrl.Inst().SendFarmReq(FarmReqType.Steal, [plot, this.owner]);
      const data = FarmData.Inst();
      data.SetStealCallBack(this.stealReal);
      this.timers.Cancel(this.waitStealError);
      this.waitStealError = this.timers.After(STEAL_WAIT_MS, () => {
        this.waitStealError = undefined;
        FarmData.Inst().SetStealCallBack(null);
        this.DoTargetMoveOver();
      });
      this.stealPlot = plot;
    });
  }

  /**
   * The steal's result: a failure ends at once with the controller's toast; otherwise the bar runs
   * down while the visitor gathers, then the reward (walk home) or, after the dog's bark, the
   * fight's result screen, whose close decides: a lost fight leaves the visitor hidden at home
   * and the own farm locked until the arrest ends. The handler serves this one steal only.
   */
  DoPlayStealReal(ret: PB_SCZhuangYuanStealRet.$Properties): void {
    this.timers.Cancel(this.waitStealError);
    this.waitStealError = undefined;
    FarmData.Inst().SetStealCallBack(null);
    const r = FarmData.Inst().stealRet ?? ret;
    const kind = farmNum(r.resultType);
    const ctrl = FarmCtrl.Inst();
    if (kind === FarmStealResultType.Error) {
      ctrl.ExeStralRet();
      this.DoTargetMoveOver();
      return;
    }
    const tile = this.gridMap.get(this.stealPlot);
    const fight = kind !== FarmStealResultType.NoBattle;
    sound(AudioTag.NongChang_ZhiWuShouHuo);
    this.visitor?.PlayRoleAnim(XiaoRenSpine.shouhuo, true);
    this.MountStealProg(tile, fight ? STEAL_MARK.Fight : STEAL_MARK.NoBattle, () => {
      if (!fight) {
        ctrl.ExeStralRet();
        this.DoTargetMoveOver();
        return;
      }
      const guard = this.node0("HuWeiItem");
      if (guard instanceof FarmSceneSpineBtn) guard.PlayJiao();
      const time = farmNum(r.time);
      ctrl.ExeStralRet(() => (kind === FarmStealResultType.BattleLose ? this.afterLostFight(time) : this.DoTargetMoveOver()));
    });
  }

  /** After a lost fight: the player's own farm is arrested until `time`; the visitor stays hidden at home. */
  private afterLostFight(time: number): void {
    const own = FarmData.Inst().ResultData.FarmInfo;
    if (own) own.apprehendTime = time;
    const visitor = this.visitor;
    if (visitor) {
      visitor.moving = false;
      visitor.visible = false;
      const home = this.markerPos("MoveStart");
      visitor.setPosition(home.x, home.y);
    }
    FarmData.Inst().isBusyFlag = false;
  }

  /** The steal bar over a plot: from 100 down by 10 every 100 ms; at `mark` or below it hides and `atEnd` runs. */
  MountStealProg(tile: FarmSceneLandItem | undefined, mark: number, atEnd: () => void): void {
    this.stopStealProg();
    const bar = this.node0("StealProgTip");
    if (!tile || !(bar instanceof GProgressBar)) {
      atEnd();
      return;
    }
    bar.setPosition(tile.x + TIP_OFFSET.KaiKen.x, tile.y + TIP_OFFSET.KaiKen.y);
    bar.sortingOrder = Layout.OrderSortConfig.Mount + (tile.land?.index ?? 0);
    bar.value = 100;
    bar.visible = true;
    this.stealProgTimer = Timer.Inst().AddRunTimer(
      () => {
        bar.value = bar.value - 10;
        if (bar.value > mark) return;
        this.stopStealProg();
        atEnd();
      },
      STEAL_STEP_S,
      -1,
      false,
    );
  }

  private stopStealProg(): void {
    Timer.Inst().CancelTimer(this.stealProgTimer);
    this.stealProgTimer = undefined;
    const bar = this.node0("StealProgTip");
    if (bar) bar.visible = false;
  }

  /** The steal's wait, its bar and its result handler go (the result, if it comes, is only stored). */
  private stopSteal(): void {
    this.timers.Cancel(this.waitStealError);
    this.waitStealError = undefined;
    this.stopStealProg();
    if (FarmData.Inst().stealCall === this.stealReal) FarmData.Inst().SetStealCallBack(null);
  }

  /**
   * Every `Load`: the visitor's walk and the steal stop, and the visitor idles at home. The farm
   * is busy afterwards only while the farmer still acts: a visitor's action cut short by a change
   * of farm must not leave the flag set.
   */
  ResetSpinePos(): void {
    this.stopVisitor();
    this.stopSteal();
    const visitor = this.visitor;
    if (visitor) {
      const home = this.markerPos("MoveStart");
      this.SetTargetRolePos(home.x, home.y);
      visitor.moving = false;
      visitor.PlayIdle();
    }
    FarmData.Inst().isBusyFlag = this.farmer?.moving ?? false;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.stopSteal();
    if (GuideCtrl.HasInst()) for (const [plot, tile] of this.gridMap) GuideCtrl.Inst().ClearGuideUi(GUIDE_LAND + plot, tile);
    super.dispose();
  }
}
