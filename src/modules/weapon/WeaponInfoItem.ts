import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { CfgAttrs } from "../common/CfgLists.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";
import { WeaponZhiYeItem } from "../widgets/WeaponZhiYeItem.js";
import { FillList } from "./SkinPopupFrame.js";
import { SetCfgText } from "./SkinScreens.js";
import { WeaponData } from "./WeaponData.js";

/** Rows of the attribute list and what the list's height takes per row and less. */
const ROW_HEIGHT = 40;
const LIST_TRIM = 14;

/** The selected skin's block ({a `weapon_list` row}): attribute kind, name, description, weapon kind and the star row's shown attributes. */
export class WeaponInfoItem extends BaseItem {
  override viewNode = { AttIcon: null, LabelName: null, LabelDes: null, ZhiYe: null, AttrList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const id = num(row["image_id"]);
    UH.SetIcon(this.viewNode["AttIcon"], num(row["att_type"]), ICON_TYPE.ATT_TYPE);
    SetCfgText(this.viewNode["LabelName"], row["name"]);
    SetCfgText(this.viewNode["LabelDes"], row["dec"]);
    const badge = this.viewNode["ZhiYe"];
    if (badge instanceof WeaponZhiYeItem) badge.SetData({ type: num(row["type"]) });
    const attrs = CfgAttrs(WeaponData.Inst().GetWeaponSkinUpgradeCfg(id)?.["attr_show"]);
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = attrs.length > 0 ? 1 : 0;
    const list = this.viewNode["AttrList"];
    FillList(list, attrs);
    if (list) list.height = Math.max(0, attrs.length * ROW_HEIGHT - LIST_TRIM);
  }
}
