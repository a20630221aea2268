import type { CfgFarmDecorationRow, CfgFarmSeedRow } from "../../core/cfg/CfgFarmRows.js";
import { LogError } from "../../core/Log.js";
import { FarmCfg, farmNum } from "./FarmCfg.js";
import { FarmCrop, type FarmPlot } from "./FarmCrop.js";
import { FarmPlantStage } from "./FarmPlantStage.js";
import { FarmWidgetType } from "./FarmWidgetType.js";

/** A plot tip waiting for the farm view: where, what, its kind and its plot. */
export interface FarmLandTip {
  pos: { x: number; y: number };
  text: string;
  type: number;
  index: number;
}

/** What a plot reads of the farm it lies on. */
export interface FarmLandScene {
  /** The farm is the player's own. */
  readonly isSelf: boolean;
  /** Decoration `seq` values shown, at most one per slot. */
  readonly adornIdList: readonly number[];
  /** Queues a tip of the plot for the farm view. */
  ShowTips(tip: FarmLandTip): void;
}

/** The highest plot level. */
const LAND_LEVEL_MAX = 3;
/** The field decoration shown when the farm names none. */
const DEFAULT_FIELD_SEQ = 4;
const CROP_PATH = "loader/Farm/crop/";
const IMG_PATH = "loader/Farm/Img/";

/** One plot of a farm as the scene shows it: the server's plot node and the farm it lies on. */
export class FarmLandData {
  info: FarmPlot;
  readonly sceneData: FarmLandScene;
  readonly index: number;

  constructor(info: FarmPlot | null | undefined, sceneData: FarmLandScene | null | undefined, index: number) {
    if (!info || !sceneData) LogError("FarmLandData 参数错误", index);
    this.info = info ?? {};
    this.sceneData = sceneData ?? { isSelf: false, adornIdList: [], ShowTips: () => {} };
    this.index = index;
  }

  get isSelf(): boolean {
    return this.sceneData.isSelf;
  }
  get seedId(): number {
    return farmNum(this.info.seedId);
  }
  get isPlanted(): boolean {
    return this.seedId > 0;
  }
  get plantStage(): FarmPlantStage {
    return FarmCrop.GetPlantStage(this.info);
  }
  /** Seconds grown. */
  get plantTime(): number {
    return FarmCrop.GetPlantTime(this.info);
  }
  /** Seconds from planting to ripe; 0 without a seed row. */
  get plantTimeTotal(): number {
    return farmNum(this.GetPlantCfg()?.maturation_time);
  }
  /** The crop's resource path for its stage; empty text without a seed row. */
  get plantRes(): string {
    const row = this.GetPlantCfg();
    const name = row ? FarmCrop.GetPlantResource(row, this.plantStage) : "";
    return name ? CROP_PATH + name : "";
  }

  GetPlantCfg(): CfgFarmSeedRow | undefined {
    return this.isPlanted ? FarmCfg.GetPlantCfg(this.seedId) : undefined;
  }

  /** The field decoration in use on the farm; decoration 4 (with an error logged) when the farm shows none. */
  GetAdornCfg(): CfgFarmDecorationRow | undefined {
    for (const seq of this.sceneData.adornIdList) {
      const row = FarmCfg.GetDecorationCfg(seq);
      if (row && farmNum(row.sort) === FarmWidgetType.NongTian) return row;
    }
    LogError("没有找到农田装饰");
    return FarmCfg.GetDecorationCfg(DEFAULT_FIELD_SEQ);
  }
  GetLandAdornSeq(): number {
    return farmNum(this.GetAdornCfg()?.seq);
  }

  IsLandUnlock(): boolean {
    return this.GetLandLevel() >= 1;
  }
  GetLandLevel(): number {
    return farmNum(this.info.plotLevel);
  }
  GetLandLevelMax(): number {
    return LAND_LEVEL_MAX;
  }
  /** The ground image name of the plot's level (capped at 3) under the field decoration in use; empty without a row. */
  GetLandImg(): string {
    const level = Math.min(this.GetLandLevel(), LAND_LEVEL_MAX);
    return String(FarmCfg.GetLandAdornCfg(this.GetLandAdornSeq(), level)?.land_icon ?? "");
  }

  IsLandMatured(): boolean {
    const s = this.plantStage;
    return s === FarmPlantStage.mature || s === FarmPlantStage.bigHarvest;
  }
  IsLandGrowing(): boolean {
    const s = this.plantStage;
    return s === FarmPlantStage.seedling || s === FarmPlantStage.grow || s === FarmPlantStage.flowering;
  }
  /** The server marks the crop stealable (a visited farm). */
  IsLandCanSteal(): boolean {
    return farmNum(this.info.plotStatus) === 2;
  }
  /** The server marks the crop helpable (a visited farm). */
  IsLandCanHelp(): boolean {
    return farmNum(this.info.plotStatus) === 1;
  }
  GetRemainCultivateTimes(): number {
    return farmNum(this.GetPlantCfg()?.cultivate_num) - farmNum(this.info.cultivateCount);
  }
  GetHarvestIcon(): string {
    return IMG_PATH + String(this.GetPlantCfg()?.harvest_icon ?? "");
  }
}
