/*
 * Combines two sources for one outfit: the fixed looks come from the row passed in, the stars and
 * attributes from the role's state in `OutfitData`. It keeps no state of its own, so a level
 * change shows once `SetData` is called again.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { CfgAttrs } from "../common/CfgLists.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";
import { SetCfgText, ShowStars } from "../weapon/SkinScreens.js";
import { OutfitData } from "./OutfitData.js";
import { OutfitZhiYeItem } from "./OutfitZhiYeItem.js";

/** The selected outfit's block ({a `skin_list` row}): element, name, description, stars, class and the shown attributes. */
export class OutfitInfoItem extends BaseItem {
  override viewNode = { AttIcon: null, LabelName: null, LabelDes: null, StarList: null, ZhiYe: null, AttrList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const m = OutfitData.Inst(),
      id = num(row["image_id"]);
    UH.SetIcon(this.viewNode["AttIcon"], num(row["att_type"]), ICON_TYPE.ATT_TYPE);
    SetCfgText(this.viewNode["LabelName"], row["name"]);
    SetCfgText(this.viewNode["LabelDes"], row["dec"]);
    ShowStars(this.viewNode["StarList"], m.GetAppearSkinLevel(id));
    const badge = this.viewNode["ZhiYe"];
    // The class badge is filled just when the child was built as that item class; otherwise it is
    // skipped.
    if (badge instanceof OutfitZhiYeItem) badge.SetData({ type: num(row["type"]) });
    const list = this.viewNode["AttrList"];
    // Without a level argument the lookup takes the current level, or level 1 while unowned, so an
    // unowned outfit shows level 1 attributes beside a star count of 0.
    if (list instanceof UIList) list.SetData(CfgAttrs(m.GetAppearSkinLevelCfg(id)?.["attr_show"]));
  }
}
