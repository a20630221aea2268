/*
 * Draws a partner card by joining the entry's level and stars with the base configuration of the
 * partner its id selects. Both show and infoItem go through cfg, so drawing and tap use the same
 * lookup.
 */
import { UH } from "../../ui/UH.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { PartnerData } from "../partner/PartnerData.js";
import type { LookPartnerEntry } from "./LookPlayerInfoData.js";
import { firstItemId, PlayerCollectItem } from "./PlayerCollectItem.js";
import { CARD_STARS } from "./PlayerSkinItem.js";

/** A partner card of a profile: the partner's fields, with the profile's level and stars; a tap opens its activation item. */
export class PlayerPartnerItem extends PlayerCollectItem<LookPartnerEntry> {
  private cfg(e: LookPartnerEntry) {
    // An id without a model gives undefined, which the callers turn into an empty name, sprite
    // number 0 and item id 0.
    return PartnerData.Inst().GetPartnerModel(PlayerCollectItem.num(e.huobanId))?.BaseCfg;
  }

  protected show(e: LookPartnerEntry): void {
    const cfg = this.cfg(e);
    UH.SetIcon(this.viewNode["Icon"], String(cfg?.["static_res_id"] ?? ""), ICON_TYPE.PARTNER_STATIC);
    this.label("Name", cfg?.["name"] ?? "");
    this.label("Level", PlayerCollectItem.num(e.huobanLevel));
    this.sprite("Bg", "KaPai" + PlayerCollectItem.field(cfg, "color"));
    this.sprite("Race", "RaceTypePai" + PlayerCollectItem.field(cfg, "property"));
    this.stars(CommonStarItem2.createType0(PlayerCollectItem.num(e.huobanStar), CARD_STARS, true));
  }

  protected infoItem(e: LookPartnerEntry): number {
    // Only the first item of the field counts; 0 keeps the tap from opening anything.
    return firstItemId(this.cfg(e)?.["activate"]);
  }
}
