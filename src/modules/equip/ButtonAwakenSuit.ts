import type { GLoader, GObject } from "../../platform/ui/index.js";
import { Language } from "../../core/Language.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { TextHelper } from "../common/TextHelper.js";
import { EquipData } from "./EquipData.js";

/** The colour of the first star of an awaken-star row showing `stars` (one colour per 8 stars), at least 1. */
export function AwakenStarColor(stars: number): number {
  const first = CommonStarItem.createType0(Math.max(0, Number(stars) || 0), EquipData.STATIC_AWAKEN_STAR_NUM, true)[0];
  return Math.max(1, first?.color ?? 0);
}

/** The awaken-suit button: a star of the tier's colour and "Lv.{0}" with the tier id (0 without a tier). */
export class ButtonAwakenSuit extends BaseItem {
  override viewNode = { StarIcon: null, Title: null } as Record<string, GObject | null>;

  /** Takes the awaken suit level (the lowest star over the six parts). */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const equip = EquipData.Inst();
    const id = equip.GetAwakeSuitCfgIdByLevel(Number(data) || 0);
    const tier = id ? equip.GetAwakenSuitCfg(id) : undefined;
    UH.SpriteName(this.viewNode["StarIcon"] as GLoader | null, "CommonItem", "CommonStar" + AwakenStarColor(Number(tier?.["condition"] ?? 0)));
    UH.SetText(this.viewNode["Title"], TextHelper.Format(Language.Text("Common", "LevelShow"), id));
  }
}
