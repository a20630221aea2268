import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { PartnerData } from "../partner/PartnerData.js";
import { SetPartnerHead } from "./HeadIcons.js";
import type { PartnerIconItemData } from "./PartnerIconItemData.js";

/**
 * A partner's head in its quality frame, with its race mark. It has no tap of its own: the lists
 * that show it (damage lists, battle reports) decide what a tap does.
 */
export class PartnerIconItem extends BaseItemGB {
  override viewNode = { Bg: null, Icon: null, Cell: null, Race: null } as Record<string, GObject | null>;
  override _data: PartnerIconItemData | null = null;

  /** Changes the stored click flag. */
  SetIsClick(v: boolean): void {
    if (this._data) this._data.isClick = v;
  }

  /** Stores the record (its click flag too) and draws the partner when its row exists. */
  override SetData(data: unknown, index?: number): void {
    const d = data as PartnerIconItemData | null;
    super.SetData(d, index);
    const cfg = d ? PartnerData.Inst().GetPartnerBaseCfg(d.id) : undefined;
    if (!cfg) return;
    UH.SpriteName(this.viewNode["Bg"] as GLoader | null, "CommonAtlas", "PinZhi" + cfg["color"]);
    UH.SpriteName(this.viewNode["Race"] as GLoader | null, "CommonAtlas", "RaceType" + cfg["property"]);
    SetPartnerHead(this.viewNode["Icon"], cfg);
  }
}
