/*
 * Paints the card from the model's `BaseCfg` row in a single pass each time data is set.
 */
import { CommonAttr } from "../../core/CommonAttr.js";
import { ICON_TYPE } from "../../modules/common/ICON_TYPE.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { BattlePartnerModel } from "../data/BattlePartnerPort.js";

/** The partner's card in its information popup: frame by colour, race, picture and name. */
export class BattlePartnerInfoItem extends BaseItem {
  override viewNode = { Bg: null, Race: null, Icon: null, Name: null } as Record<string, GObject | null>;
  override _data: BattlePartnerModel | null = null;

  override SetData(data: unknown, index?: number): void {
    // An undefined argument becomes null, so the base class gets either a model or null.
    const model = (data as BattlePartnerModel | null) ?? null;
    super.SetData(model, index);
    const cfg = model?.BaseCfg;
    // Without a row nothing below runs, so the card keeps whatever it showed before.
    if (!cfg) return;
    const v = this.viewNode;
    // A missing colour counts as 0, as does a missing race.
    CommonAttr.SetQualityIcon(v["Bg"], Number(cfg["color"] ?? 0));
    CommonAttr.SetRaceIcon(v["Race"], Number(cfg["property"] ?? 0));
    UH.SetIcon(v["Icon"], cfg["static_res_id"] as string | number, ICON_TYPE.PARTNER_STATIC);
    UH.SetText(v["Name"], cfg["name"]);
  }
}
