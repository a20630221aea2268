/*
 * Draws a super hybrid card by joining the entry's level and stars with the base configuration of
 * the hero its id selects. The same lookup serves the drawing and the tap.
 */
import { UH } from "../../ui/UH.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { HeroData } from "../hero/HeroData.js";
import type { LookSuperHeroEntry } from "./LookPlayerInfoData.js";
import { PlayerCollectItem } from "./PlayerCollectItem.js";
import { CARD_STARS } from "./PlayerSkinItem.js";

/** A super hybrid card of a profile: the hero's fields on the large card, its grid shape, the profile's level and stars; a tap opens its fragment. */
export class PlayerSuperHeroItem extends PlayerCollectItem<LookSuperHeroEntry> {
  private cfg(e: LookSuperHeroEntry) {
    return HeroData.Inst().GetHeroModel(PlayerCollectItem.num(e.chaoheId))?.BaseCfg;
  }

  protected show(e: LookSuperHeroEntry): void {
    // The cast lets fields be read by name; an unknown hero leaves cfg undefined, and every read
    // below then falls back to an empty text or 0.
    const cfg = this.cfg(e) as Record<string, unknown> | undefined;
    UH.SetIcon(this.viewNode["Icon"], String(cfg?.["static_res_id"] ?? ""), ICON_TYPE.HERO);
    this.label("Name", cfg?.["name"] ?? "");
    this.label("Level", PlayerCollectItem.num(e.chaoheLevel));
    this.sprite("Bg", "KaPaiDa" + PlayerCollectItem.num(cfg?.["color"]));
    this.sprite("Race", "RaceTypePai" + PlayerCollectItem.num(cfg?.["property"]));
    // A cell_id of 3 gives "FangGe3".
    this.sprite("Cell", "FangGe" + PlayerCollectItem.num(cfg?.["cell_id"]));
    this.stars(CommonStarItem2.createType1(PlayerCollectItem.num(e.chaoheStar), CARD_STARS));
  }

  protected infoItem(e: LookSuperHeroEntry): number {
    // This field is read as a plain id, not as an item list, so firstItemId is not needed; 0 opens
    // nothing.
    return PlayerCollectItem.num((this.cfg(e) as Record<string, unknown> | undefined)?.["fragment_item"]);
  }
}
