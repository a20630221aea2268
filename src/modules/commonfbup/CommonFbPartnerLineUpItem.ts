import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { PartnerData } from "../partner/PartnerData.js";
import { DrawPartnerCardParts } from "../widgets/PartnerItem.js";

/** One card of the lineup screen's partner list. */
export interface CommonFbPartnerLineUpItemData {
  partnerId: number;
  /** The fight type whose deployed partners get the `Fight` mark. */
  fightType: number;
  /** The screen's working slots, when it edits them: the mark follows the edit, not the store. */
  slots?: readonly number[];
}

const STARS_A_ROW = 5;

/** A partner card: frame, race, icon, name, level, the not-activated mask, stars and the deployed mark. */
export class CommonFbPartnerLineUpItem extends BaseItem {
  override viewNode = { Bg: null, Race: null, Icon: null, Name: null, Level: null, Mask: null, StarList: null, Fight: null } as Record<string, GObject | null>;
  /** The partner id. */
  override _data: number = 0;

  override SetData(data: unknown, index?: number): void {
    const d = data as CommonFbPartnerLineUpItemData;
    super.SetData(Number(d?.partnerId ?? 0), index);
    const model = PartnerData.Inst().GetPartnerModel(this._data);
    if (!model) return;
    const v = this.viewNode;
    DrawPartnerCardParts(v, model);
    const stars = v["StarList"];
    if (stars instanceof UIList) stars.SetData(CommonStarItem2.createType0(model.Star, STARS_A_ROW, true));
    const deployed = d.slots ?? PartnerData.Inst().GetPartnerLineupShow(d.fightType);
    if (v["Fight"]) v["Fight"].visible = deployed.includes(this._data);
  }
}
