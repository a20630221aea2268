/*
 * Draws a relic card from its entry and configuration row, and replaces the inherited tap so that
 * it opens the relic's own view instead of item information.
 */
import { UH } from "../../ui/UH.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { ShengWuCtrl } from "../shengwu/ShengWuCtrl.js";
import { ShengWuData } from "../shengwu/ShengWuData.js";
import { CellEffect, quaEffect } from "../shengwu/ShengWuLook.js";
import type { LookShengWuEntry } from "./LookPlayerInfoData.js";
import { firstItemId, PlayerCollectItem } from "./PlayerCollectItem.js";
import { CARD_STARS } from "./PlayerSkinItem.js";

/** A relic card of a profile: its item's icon, name, level, stars and the background effect of its colour; a tap shows the relic. */
export class PlayerShengWuItem extends PlayerCollectItem<LookShengWuEntry> {
  /**
   * One effect object per card, used again each time SetData brings another relic.
   */
  private readonly effect = new CellEffect();

  protected show(e: LookShengWuEntry): void {
    const row = ShengWuData.Inst().getConfigById(PlayerCollectItem.num(e.shengwuId));
    // The row's first item gives both the icon and the colour that picks the background effect;
    // without a row the id is 0.
    const itemId = firstItemId(row?.["item"]);
    UH.SetIcon(this.viewNode["Icon"], Item.GetIconId(itemId), ICON_TYPE.ITEM);
    this.label("Name", row?.["name"] ?? "");
    this.label("Level", PlayerCollectItem.num(e.shengwuLevel));
    this.effect.Show(this.viewNode["BgSpine"], quaEffect[Item.GetColor(itemId)] ?? "", true);
    this.stars(CommonStarItem.createType0(PlayerCollectItem.num(e.shengwuStar), CARD_STARS, true));
  }

  protected infoItem(): number {
    // The base class requires this method, but a tap does not reach it because onTap is overridden
    // below.
    return 0;
  }

  protected override onTap(): void {
    const e = this._data as LookShengWuEntry | null;
    if (e) ShengWuCtrl.Inst().ShengWuShowView(PlayerCollectItem.num(e.shengwuId));
  }
}
