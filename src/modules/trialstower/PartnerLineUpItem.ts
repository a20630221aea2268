/*
 * Draws one partner cell of the tower lineup from nothing but the partner's id. The rest is looked
 * up at each `SetData`: the looks from the partner's model and its base row, the deployed mark
 * from the tower data's current lineup.
 */
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { PartnerData } from "../partner/PartnerData.js";
import { TrialsTowerData } from "./TrialsTowerData.js";

const STARS = 5;

/** An owned partner of the tower lineup screen: card frame, race, picture, name, level, stars, a grey mask until activated, and whether it is deployed. */
export class PartnerLineUpItem extends BaseItem {
  /**
   * Reads 0 when the cell has no data or something that isn't a number.
   */
  get partnerId(): number {
    return Number(this._data) || 0;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(Number(data) || 0, index);
    const model = PartnerData.Inst().GetPartnerModel(this.partnerId);
    const cfg = model?.BaseCfg;
    // An id without a model or base row ends here, before any child is touched.
    if (!model || !cfg) return;
    UH.SpriteName(this.getChild("Frame") as GLoader | null, "CommonAtlas", "KaPai" + Number(cfg["color"] ?? 0));
    UH.SpriteName(this.getChild("Race") as GLoader | null, "CommonAtlas", "RaceTypePai" + Number(cfg["property"] ?? 0));
    UH.SetIcon(this.getChild("Icon") as GObject | null, String(cfg["static_res_id"] ?? ""), ICON_TYPE.PARTNER_STATIC);
    UH.SetText(this.getChild("Name"), String(cfg["name"] ?? ""));
    UH.SetText(this.getChild("Level"), model.Level);
    const mask = this.getChild("Mask");
    if (mask) mask.visible = !model.IsActivate;
    const stars = this.getChild("StarList");
    if (stars instanceof UIList) stars.SetData(CommonStarItem2.createType0(model.Star, STARS, true));
    const deployed = this.getChild("Deployed");
    // Read only at this moment, so a changed lineup shows after the cell's data is set again.
    if (deployed) deployed.visible = TrialsTowerData.Inst().curPartnerlineup.includes(this.partnerId);
  }
}
