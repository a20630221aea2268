/*
 * Fills the player's own row from one data object: two spend texts, the role card, the medal look
 * and the ended stamp. Null data leaves the row as it was.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleItem } from "../rank/RoleItem.js";
import type { ShopEESelfData } from "./ShopEEData.js";
import { MEDAL_NODES, ShowShopEEMedal } from "./ShopEEMedal.js";

/** The player's own row: spend, spend still needed, own card and place ("未上榜" unplaced), the ended stamp in the display phase. */
export class ShopEESelfItem extends BaseItem {
  override viewNode = { ...MEDAL_NODES, TitleYiXiaoFei: null, TitleDaiXiaoFei: null, RoleItem: null, ImgJieShu: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const me = data as ShopEESelfData | null;
    if (!me) return;
    const v = this.viewNode;
    // The number goes into the language text first, and the finished string is then turned into
    // rich text with icons.
    const rich = (key: string, n: number): string => TextHelper.FormatRichTextIcon(TextHelper.Format(Language.Text("ShopEE", key), n));
    UH.SetText(v["TitleYiXiaoFei"], rich("YiXiaoFei", me.cosumeNum));
    UH.SetText(v["TitleDaiXiaoFei"], rich("DaiXiaoFei", me.cosumeNextNum));
    const card = v["RoleItem"];
    if (card instanceof RoleItem) card.SetData(me.roleInfo);
    // Index 2 shows "rank_2" without text, 12 the fourth look with "12", and 0 the fourth look
    // with the unplaced text.
    ShowShopEEMedal(v, me.index, me.index > 0 ? String(me.index) : Language.Text("ShopEE", "WeiShangBang"));
    const stamp = v["ImgJieShu"];
    // Set for both values, so a later redraw can hide the stamp again.
    if (stamp) stamp.visible = me.isEnd;
  }
}
