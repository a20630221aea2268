import type { CfgFarmCultivateRow, CfgFarmLandRow, CfgFarmSeedRow } from "../../core/cfg/CfgFarmRows.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Event, type GObject, GProgressBar } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { FunOpen } from "../main/FunOpen.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { farmNum } from "./FarmCfg.js";
import { FarmData } from "./FarmData.js";
import type { FarmLandLevelParam } from "./FarmLandLevelView.js";
import type { FarmLandData } from "./FarmLandData.js";
import { FarmPlantStage } from "./FarmPlantStage.js";
import { FarmSceneEventPlantType } from "./FarmSceneEventPlantType.js";
import { FarmSceneEventType } from "./FarmSceneEventType.js";
import { FarmSceneShowType } from "./FarmSceneShowType.js";
import { FarmView } from "./FarmView.js";
import { ShowLandLevel } from "./LandLevelItem.js";
import { PlantCultivateItem, type PlantCultivateRow } from "./PlantCultivateItem.js";
import { PlantSeedItem, type PlantSeedRow } from "./PlantSeedItem.js";

/** What the plot screen is opened with: a plot, or nothing for planting every free plot at once. */
export interface FarmPlantParam {
  landData?: FarmLandData;
}

/** The guide anchors of the plant and cultivate buttons, and of the board's close button. */
export const FARM_PLANT_GUIDE = { Plant: "FarmPlantBtnPlant", Cultivate: "FarmPlantBtnCultivate", Close: "FarmPlantViewClose" } as const;

/** "tabType": the plant tab, the land tab. "viewType": the seed, land and cultivate panels. */
const TAB = { Plant: 0, Land: 1 } as const;
const PANEL = { Seed: 0, Land: 1, Cultivate: 2 } as const;

const text = (key: string, ...args: unknown[]): string => (args.length ? TextHelper.Format(Language.Text("Farm", key), ...args) : Language.Text("Farm", key));
const sound = (): void => AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
const enough = (itemId: number, n = 1): boolean => PublicPopupCtrl.Inst().IsItemEnough(itemId, n);

/**
 * The plot screen ("FarmPlantView") over the own farm: planting one plot or all free plots,
 * cultivating a growing crop, and raising a plot's level. It sends nothing itself: each action
 * goes to the farm scene as a `DoEventPlant` event, and the scene plays it before the request.
 * Opened on a plot (from the scene) or without one (one-key planting); a tab change without a
 * plot picks one. It closes itself after a one-key planting, a level-up, and when the crop ripens.
 */
export class FarmPlantView extends BaseView {
  /** The plot worked on; none in one-key mode until a tab change picks one. */
  landData: FarmLandData | undefined = undefined;
  /** The screen was opened on a planted plot. */
  isOpenSeed = false;
  seedCfg: CfgFarmSeedRow | undefined = undefined;
  seedList: CfgFarmSeedRow[] = [];
  selectCfg: CfgFarmCultivateRow | undefined = undefined;
  /** The ripening time (server seconds) the growth countdown runs to; 0 while none runs. */
  private countTo = 0;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Farm",
      ViewName: "FarmPlantView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "PlantSeedItem", ExtendsClass: PlantSeedItem },
      { ResName: "PlantCultivateItem", ExtendsClass: PlantCultivateItem },
    ];
    this.viewNode = Object.fromEntries(
      [
        "Board",
        "BtnTab0",
        "BtnTab1",
        "SeedList",
        "BtnPlant",
        "LandItemCell",
        "LandName",
        "LandDesc",
        "RewardList",
        "LandCondition",
        "CostItem",
        "BtnLandUp",
        "LandMax",
        "BtnLandSee",
        "SeedCell",
        "SeedName",
        "SeedDesc",
        "CultivateTimes",
        "CultivateList",
        "BtnCultivate",
        "GrowTime",
        "GrawProg",
      ].map((n) => [n, undefined]),
    );
  }

  override BoardCfg(): BoardCfg {
    return { HideTabbar: true, GuideClose: FARM_PLANT_GUIDE.Close };
  }

  private node<T extends GObject = GObject>(name: string): T | null {
    return this.KeyVN<T>(name) ?? null;
  }
  private list(name: string): UIList | null {
    const l = this.node(name);
    return l instanceof UIList ? l : null;
  }
  private get meter(): TimeMeter | null {
    const m = this.node("GrowTime");
    return m instanceof TimeMeter ? m : null;
  }

  override InitData(param?: unknown): void {
    this.landData = (param as FarmPlantParam | undefined)?.landData;
    this.isOpenSeed = !!this.landData?.isPlanted;
    for (const name of ["SeedList", "CultivateList"]) {
      const l = this.list(name);
      if (l && !l.isVirtual) l.setVirtual();
    }
    this.list("SeedList")?.on(Event.CLICK_ITEM, this.onSeedTap, this);
    this.list("CultivateList")?.on(Event.CLICK_ITEM, this.onCultivateTap, this);
    const taps: [string, () => void][] = [
      ["BtnTab0", () => this.onTab(TAB.Plant)],
      ["BtnTab1", () => this.onTab(TAB.Land)],
      ["BtnPlant", () => this.onPlant()],
      ["BtnLandUp", () => this.onLandUp()],
      ["BtnCultivate", () => this.onCultivate()],
      ["BtnLandSee", () => this.onLandSee()],
    ];
    for (const [name, fn] of taps) this.node(name)?.onClick(fn);
    const guide = GuideCtrl.Inst();
    const plant = this.node("BtnPlant");
    const cultivate = this.node("BtnCultivate");
    if (plant) guide.AddGuideUi(FARM_PLANT_GUIDE.Plant, plant);
    if (cultivate) guide.AddGuideUi(FARM_PLANT_GUIDE.Cultivate, cultivate);
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.Refresh(), "OtherChange");
    this.AddSmartDataCare(FarmData.Inst().FlushData, () => this.Refresh(), "FlushFarmInfo");
    this.Refresh();
  }

  override OpenCallBack(): void {
    FarmView.ShowType = FarmSceneShowType.ZhongZhi;
  }

  override CloseCallBack(): void {
    FarmView.ShowType = FarmSceneShowType.Normal;
    this.meter?.CloseCountDownTime();
    if (GuideCtrl.HasInst()) for (const key of [FARM_PLANT_GUIDE.Plant, FARM_PLANT_GUIDE.Cultivate]) GuideCtrl.Inst().ClearGuideUi(key);
  }

  private get tab(): number {
    return this.getController("tabType")?.selectedIndex ?? TAB.Plant;
  }

  /** Draws the three panels, shows the one of the tab and tells the scene the plot. */
  Refresh(): void {
    this.flushSeeds();
    this.flushLand();
    this.flushCultivate();
    const land = this.landData;
    const panel = this.tab === TAB.Plant ? (land?.isPlanted ? PANEL.Cultivate : PANEL.Seed) : land ? PANEL.Land : PANEL.Seed;
    this.setController("viewType", panel);
    if (land) EventCtrl.Inst().emit(FarmSceneEventType.ChooseLand, land.index);
  }

  /** A tab change binds a screen without a plot to the first free plot, else the first plot to raise. */
  private onTab(tab: number): void {
    sound();
    this.setController("tabType", tab);
    if (!this.landData) {
      const scene = FarmData.Inst().SceneData;
      this.landData = scene?.GetFreeLandList()[0] ?? scene?.GetLandLevelData();
    }
    this.Refresh();
  }

  // ---- seeds ----

  /** Seeds held first, then the higher colour, then the smaller id. */
  static SortSeeds(rows: readonly CfgFarmSeedRow[]): CfgFarmSeedRow[] {
    const held = (r: CfgFarmSeedRow): number => (Item.GetNum(farmNum(r.seed_item)) > 0 ? 1 : 0);
    return [...rows].sort(
      (a, b) => held(b) - held(a) || Item.GetColor(farmNum(b.seed_item)) - Item.GetColor(farmNum(a.seed_item)) || farmNum(a.seed_id) - farmNum(b.seed_id),
    );
  }

  private flushSeeds(): void {
    this.seedList = FarmPlantView.SortSeeds(FarmData.Inst().GetSeedList());
    const first = this.seedList[0];
    if (!this.seedCfg && first) this.chooseSeed(first);
    else this.drawSeeds();
    UH.SetText(this.node("BtnPlant"), Language.Text("Farm", this.landData ? "BtnPlant" : "BtnPlantOneKey"));
  }

  private drawSeeds(): void {
    const rows: PlantSeedRow[] = this.seedList.map((cfg) => ({ cfg, selected: cfg === this.seedCfg }));
    this.list("SeedList")?.SetData(rows);
  }

  private onSeedTap(item: GObject): void {
    const row = (item as PlantSeedItem).GetData() as PlantSeedRow | null;
    if (!row) return;
    sound();
    this.chooseSeed(row.cfg);
  }

  /**
   * The seed tap: a held seed tapped while already chosen opens its information; any other tap
   * chooses it. On a planted plot the seed is only chosen: the shortage flow is for planting.
   */
  private chooseSeed(cfg: CfgFarmSeedRow): void {
    const itemId = farmNum(cfg.seed_item);
    if (this.landData?.isPlanted || !enough(itemId) || !this.seedCfg || this.seedCfg !== cfg) {
      this.seedCfg = cfg;
      this.drawSeeds();
      return;
    }
    PublicPopupCtrl.Inst().OpenItemInfo(itemId);
  }

  private onPlant(): void {
    const seed = this.seedCfg;
    if (!seed) return;
    if (!enough(farmNum(seed.seed_item))) {
      sound();
      return;
    }
    const bus = EventCtrl.Inst();
    const land = this.landData;
    if (land) {
      bus.emit(FarmSceneEventType.DoEventPlant, FarmSceneEventPlantType.Plant, land.index, farmNum(seed.seed_id));
      return;
    }
    const scene = FarmData.Inst().SceneData;
    if (!scene) return;
    if (scene.GetFreeLandList().length === 0) {
      PublicPopupCtrl.Inst().Center(text("PlantError1"));
      return;
    }
    bus.emit(FarmSceneEventType.DoEventPlant, FarmSceneEventPlantType.PlantOneKey, farmNum(seed.seed_id));
    this.closeView();
  }

  // ---- the plot's level ----

  /** The next level's row when the plot has one, with whether the farm level and the main stage allow it. */
  private nextLevel(): { row: CfgFarmLandRow; ok: boolean; why: string } | undefined {
    const land = this.landData;
    if (!land) return undefined;
    const row = FarmData.Inst().GetLandCfg(land.index, land.GetLandLevel() + 1);
    if (!row) return undefined;
    const need = farmNum(row.unlock_level);
    const stage = farmNum(row.unlock_progress);
    if (FarmData.Inst().GetLevel() < need) return { row, ok: false, why: text("LandUpCondition", need) };
    if (MainFBData.Inst().passLevel < stage) return { row, ok: false, why: text("LandUpCondition1", FunOpen.Inst().BarrierIdToName(stage)) };
    return { row, ok: true, why: "" };
  }

  private flushLand(): void {
    const land = this.landData;
    if (!land) return;
    const level = land.GetLandLevel();
    const cur = FarmData.Inst().GetLandCfg(land.index, level);
    const rewards = ShowLandLevel(
      { cell: this.node("LandItemCell"), name: this.node("LandName"), desc: this.node("LandDesc"), rewards: this.list("RewardList") },
      land,
      level,
      cur?.reward,
    );
    this.setController("reward", rewards ? 1 : 0);
    const next = this.nextLevel();
    const show = (name: string, on: boolean): void => {
      const o = this.node(name);
      if (o) o.visible = on;
    };
    show("LandMax", !next);
    show("BtnLandUp", !!next?.ok);
    show("CostItem", !!next?.ok);
    show("LandCondition", !!next && !next.ok);
    if (next && !next.ok) UH.SetText(this.node("LandCondition"), next.why);
    if (next?.ok) this.list("CostItem")?.SetData(next.row.unlock ?? []);
  }

  private onLandUp(): void {
    sound();
    const land = this.landData;
    const next = this.nextLevel();
    if (!land || !next?.ok) return;
    if (land.isPlanted) {
      PublicPopupCtrl.Inst().Center(text("LandUpError1"));
      return;
    }
    for (const c of next.row.unlock ?? []) if (!enough(farmNum(c.item_id), farmNum(c.num))) return;
    EventCtrl.Inst().emit(FarmSceneEventType.DoEventPlant, FarmSceneEventPlantType.LandUp, land.index);
    this.closeView();
  }

  private onLandSee(): void {
    const landData = this.landData;
    if (landData) ViewManager.Inst().OpenView("FarmLandLevelView", { landData } satisfies FarmLandLevelParam);
  }

  // ---- cultivation ----

  private flushCultivate(): void {
    const land = this.landData;
    const seed = land?.GetPlantCfg();
    if (!land || !seed) {
      this.meter?.CloseCountDownTime();
      this.countTo = 0;
      return;
    }
    const seedItem = farmNum(seed.seed_item);
    const cell = this.node("SeedCell");
    if (cell instanceof ItemCell) cell.SetCreateData({ item_id: seedItem, num: 1 }, { is_num: false, is_click: false });
    UH.SetText(this.node("SeedName"), seed.seed_name ?? "");
    UH.SetText(this.node("SeedDesc"), Item.GetDesc(seedItem));
    const btn = this.node("BtnCultivate");
    const stage = land.plantStage;
    if (btn) btn.enabled = stage !== FarmPlantStage.mature && stage !== FarmPlantStage.bigHarvest;
    const left = land.GetRemainCultivateTimes();
    UH.SetText(this.node("CultivateTimes"), left < 1 ? Language.Text("Farm", "CultivateTimesZero") : text("CultivateTimes", left));
    const rows = FarmData.Inst().GetCultivateList();
    const held = (r: CfgFarmCultivateRow): boolean => Item.GetNum(farmNum(r.id)) > 0;
    if (!this.selectCfg || !held(this.selectCfg)) {
      this.selectCfg = rows.find(held) ?? rows[0];
      if (this.selectCfg && !held(this.selectCfg) && this.isOpenSeed) enough(farmNum(this.selectCfg.id));
    }
    this.drawCultivations();
    this.startGrowTimer(land, seed);
  }

  private drawCultivations(): void {
    const rows: PlantCultivateRow[] = FarmData.Inst()
      .GetCultivateList()
      .map((cfg) => ({ cfg, selected: cfg === this.selectCfg }));
    this.list("CultivateList")?.SetData(rows);
  }

  /** A tap on the chosen item held opens its information; an item not held runs the shortage flow; either way it is chosen. */
  private onCultivateTap(item: GObject): void {
    const row = (item as PlantCultivateItem).GetData() as PlantCultivateRow | null;
    if (!row) return;
    if (enough(farmNum(row.cfg.id))) {
      if (row.cfg === this.selectCfg) PublicPopupCtrl.Inst().OpenItemInfo(farmNum(row.cfg.id));
    } else sound();
    this.selectCfg = row.cfg;
    this.drawCultivations();
  }

  private onCultivate(): void {
    const cfg = this.selectCfg;
    const land = this.landData;
    if (!cfg || !land || !FarmData.Inst().SceneData) return;
    const itemId = farmNum(cfg.id);
    if (!enough(itemId)) return;
    if (FarmData.Inst().IsLandCanCultivate(land)) EventCtrl.Inst().emit(FarmSceneEventType.DoEventPlant, FarmSceneEventPlantType.Cultivate, land.index, itemId);
    else PublicPopupCtrl.Inst().Center(text("WaterError2"));
  }

  /**
   * The crop's growth: a countdown to ripe and a bar to 100; when it ripens the screen closes and
   * the farm redraws. The farm's own ripening refresh comes at the ripening second and may redraw
   * the screen just before its countdown ends: a crop that reached the time counted to counts as
   * that end. A cultivation that ripens the crop early leaves the screen open.
   */
  private startGrowTimer(land: FarmLandData, seed: CfgFarmSeedRow): void {
    const meter = this.meter;
    const bar = this.node("GrawProg");
    const now = ServerClock.ServerTime;
    const total = farmNum(seed.maturation_time);
    const end = farmNum(land.info.endTime);
    const grown = now - (end - total);
    const left = total - grown;
    const setBar = (v: number): void => {
      if (bar instanceof GProgressBar) bar.value = v;
    };
    meter?.CloseCountDownTime();
    if (!meter || total <= 0 || left <= 0) {
      const reached = this.countTo > 0 && now >= this.countTo;
      this.countTo = 0;
      setBar(100);
      meter?.SetTime("");
      if (reached) this.ripened();
      return;
    }
    this.countTo = end;
    meter.SetCallBack(
      () => this.ripened(),
      (ticks) => setBar((100 * (grown + (ticks ?? 0))) / total),
    );
    meter.TotalTime(Math.ceil(left), TimeFormatType.TYPE_TIME_0);
  }

  private ripened(): void {
    this.countTo = 0;
    this.closeView();
    FarmData.Inst().FireFlushFarmInfo();
  }
}

BaseView.registView(FarmPlantView);
