import { CommonAttr } from "../../core/CommonAttr.js";
import type { AttrTextInfo } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroData } from "./HeroData.js";
import { num } from "./HeroNum.js";

/** One attribute row of the hero attribute popup: icon, name and value; rows are 50 high. */
export class AttriItem extends BaseItem {
  static readonly HEIGHT = 50;
  override viewNode = { Name: null, Value: null, Icon: null } as Record<string, GObject | null>;
  override _data: AttrTextInfo | null = null;

  override SetData(data: unknown, index?: number): void {
    const row = data as AttrTextInfo | null;
    super.SetData(row, index);
    if (!row) return;
    CommonAttr.Inst().SetAttrIconByType(num(row.type), this.viewNode["Icon"]);
    UH.SetText(this.viewNode["Name"], num(row.type) === BATTLE_ATTR.ZA_JIAO_INHERIT ? AttriItem.InheritName(index ?? 0) : row.name);
    UH.SetText(this.viewNode["Value"], row.val);
  }

  /**
   * The hybrid inheritance row: "inherits the attributes of" the first source of the current
   * hero's recipe when it is the first row of its group, else of the second. A hero that is a
   * source in no recipe has no name to give: the text shows without one.
   */
  static InheritName(indexInGroup: number): string {
    const data = HeroData.Inst();
    const pair = data.Model?.ZaJiaoCfg;
    const id = pair ? num(indexInGroup === 0 ? pair.hero1 : pair.hero2) : 0;
    return TextHelper.Format(Language.Text("Hero", "text15"), id > 0 ? data.getHeroName(id) : "");
  }
}
