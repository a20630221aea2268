/*
 * Fills a skin header from an image id and a star count, looking up everything but the stars in
 * the skin's row.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";
import { ShowWeaponSpine } from "./SkinPopupFrame.js";
import { SetCfgText, ShowStars } from "./SkinScreens.js";
import { WeaponData } from "./WeaponData.js";

/** The information view's header ({`weapon` image id, `star`}): the animation, attribute kind, name, description and stars. */
export class WeaponTopItem extends BaseItem {
  override viewNode = { WeaponSpine: null, AttIcon: null, LabelName: null, LabelDes: null, StarList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as { weapon: number; star: number } | null;
    // Null data returns before any drawing, so the header keeps what it showed last.
    if (!d) return;
    const row = WeaponData.Inst().GetWeaponSkinCfg(num(d.weapon));
    ShowWeaponSpine(this.viewNode["WeaponSpine"], row?.["res"]);
    UH.SetIcon(this.viewNode["AttIcon"], num(row?.["att_type"]), ICON_TYPE.ATT_TYPE);
    SetCfgText(this.viewNode["LabelName"], row?.["name"]);
    SetCfgText(this.viewNode["LabelDes"], row?.["dec"]);
    // The stars come from the data, not from the stored level of the skin, so the header can show
    // a star other than the current one.
    ShowStars(this.viewNode["StarList"], num(d.star));
  }
}
