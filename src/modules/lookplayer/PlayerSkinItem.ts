import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import type { ICON_TYPE } from "../common/ICON_TYPE.js";
import type { LookSkinEntry } from "./LookPlayerInfoData.js";
import { firstItemId, PlayerCollectItem } from "./PlayerCollectItem.js";

/** Stars in a row of a card. */
export const CARD_STARS = 5;

/**
 * A skin card (outfit, weapon skin, wall skin): the skin's icon on the card of its quality, its
 * level as stars; a tap opens the information of its activation item.
 */
export abstract class PlayerSkinItem extends PlayerCollectItem<LookSkinEntry> {
  /** The skin's configuration row. */
  protected abstract cfg(id: number): CfgRow | undefined;
  protected abstract readonly iconType: ICON_TYPE;
  /** The row field that names the skin's icon. */
  protected readonly iconField: string = "image_id";

  protected show(entry: LookSkinEntry): void {
    const row = this.cfg(entry.id);
    UH.SetIcon(this.viewNode["Icon"], PlayerCollectItem.field(row, this.iconField), this.iconType);
    this.sprite("Bg", "KaPai" + PlayerCollectItem.field(row, "quality"));
    this.stars(CommonStarItem.createType0(PlayerCollectItem.num(entry.level), CARD_STARS, true));
  }

  protected infoItem(entry: LookSkinEntry): number {
    return firstItemId(this.cfg(entry.id)?.["jihuo"]);
  }
}
