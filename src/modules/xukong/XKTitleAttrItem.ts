import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import type { GLoader } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import type { CfgAttr } from "../fbcommon/FBFightDetailsData.js";

/** The names list starts one below the first element trait type (52 physical). */
const NAME_BASE = 51;
const COLOURS = { gain: "3BF33B", loss: "FF5050" };

/**
 * One trait line of the void realm's boss: the first line names the element the trait touches,
 * the second stands for all the other elements; both show the value as it weighs on the player.
 */
export class XKTitleAttrItem extends BaseItemGB {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as { cfgAttr?: CfgAttr; idx?: number } | null;
    const attr = d?.cfgAttr;
    if (!attr) return;
    const icon = this.getChild("icon") as GLoader | null;
    if (d.idx === 0) {
      UH.SetIcon(icon, CommonAttr.Inst().GetAttrInfoCfg(attr.type)?.icon ?? attr.type, ICON_TYPE.SHU_XING_2);
      UH.SetText(this.getChild("AttrText"), Language.List("XuKongFB", "AttrNames")[attr.type - NAME_BASE] ?? "");
    } else {
      UH.SpriteName(icon, "XuKongFB", "RaceType0");
      UH.SetText(this.getChild("AttrText"), Language.Text("XuKongFB", "QiTa"));
    }
    UH.SetText(this.getChild("AttrText2"), CommonAttr.Inst().GetAttrNumColorStrReverse(attr, COLOURS)?.val ?? "");
  }
}
