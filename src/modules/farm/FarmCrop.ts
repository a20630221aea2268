import type { CfgFarmSeedRow } from "../../core/cfg/CfgFarmRows.js";
import type { PB_PlotNode } from "../../proto/proto.js";
import { ServerClock } from "../common/ServerClock.js";
import { FarmCfg, farmNum } from "./FarmCfg.js";
import { FarmPlantStage } from "./FarmPlantStage.js";

/** One plot as the server sends it; every field may be absent. */
export type FarmPlot = PB_PlotNode.$Properties;

/** The seed row of a planted plot; none for an empty plot or a seed without a row. */
function seedOf(node: FarmPlot | null | undefined): CfgFarmSeedRow | undefined {
  const seed = farmNum(node?.seedId);
  return seed > 0 ? FarmCfg.GetPlantCfg(seed) : undefined;
}

/**
 * How a crop grows on server time. The server keeps only the ripening time; the time grown is read
 * back from it, so every speed-up (cultivation, help) is counted without being named.
 */
export const FarmCrop = {
  /** Seconds the crop has grown; 0 for an empty plot or a seed without a row. */
  GetPlantTime(node: FarmPlot | null | undefined): number {
    const row = seedOf(node);
    if (!row) return 0;
    return ServerClock.ServerTime - (farmNum(node?.endTime) - farmNum(row.maturation_time));
  },

  /** The crop's stage by the time grown; `empty` for an empty plot or a seed without a row. Never `bigHarvest`. */
  GetPlantStage(node: FarmPlot | null | undefined): FarmPlantStage {
    const row = seedOf(node);
    if (!row) return FarmPlantStage.empty;
    const t = FarmCrop.GetPlantTime(node);
    if (t >= farmNum(row.maturation_time)) return FarmPlantStage.mature;
    if (t > farmNum(row.growth_time)) return FarmPlantStage.flowering;
    if (t > farmNum(row.seedling_time)) return FarmPlantStage.grow;
    return FarmPlantStage.seedling;
  },

  /** The seed row's resource name of a stage; empty text for `empty` or without a row. */
  GetPlantResource(row: CfgFarmSeedRow | null | undefined, stage: FarmPlantStage): string {
    if (!row) return "";
    switch (stage) {
      case FarmPlantStage.seedling:
        return String(row.stage_animation_1 ?? "");
      case FarmPlantStage.grow:
        return String(row.stage_animation_2 ?? "");
      case FarmPlantStage.flowering:
        return String(row.stage_animation_3 ?? "");
      case FarmPlantStage.mature:
        return String(row.stage_animation_4 ?? "");
      case FarmPlantStage.bigHarvest:
        return String(row.harvest ?? "");
      default:
        return "";
    }
  },
};
