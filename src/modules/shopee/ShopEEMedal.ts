import { GLoader, type GObject } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";

/**
 * The place look every row of the spending ranking shares: places 1 to 3 the plate "rank_di_N"
 * and the medal "rank_N" of "CommonAtlas" with no number; any other place (or unplaced) the
 * fourth look with `text` on it (the place, a tier's "4-10", or "未上榜").
 */
export function ShowShopEEMedal(v: Record<string, GObject | null>, place: number, text: string): void {
  const top = place >= 1 && place <= 3;
  const look = top ? place : 4;
  const plate = v["RankBg"];
  const icon = v["RankIcon"];
  if (plate instanceof GLoader) UH.SpriteName(plate, "CommonAtlas", "rank_di_" + look);
  if (icon instanceof GLoader) UH.SpriteName(icon, "CommonAtlas", "rank_" + look);
  UH.SetText(v["RankNum"], top ? "" : text);
}

/** The children the medal rule names. */
export const MEDAL_NODES = { RankBg: null, RankIcon: null, RankNum: null } as const;
