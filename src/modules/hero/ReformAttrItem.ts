import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { HeroData } from "./HeroData.js";
import { num } from "./HeroNum.js";

/** A reform attribute of a hero: the reform tab's rows give it as `attri`, the list of every hero's as `attr`. */
export interface ReformAttrRecord {
  heroid: number;
  attri?: { type: number; add: number };
  attr?: { type: number; add: number };
}

/**
 * One reform attribute: its icon, the hero's name directly followed by the attribute's name (no
 * name without a hero), and the value text. The reform tab and the list of every hero's reform
 * attributes show their rows alike.
 */
export class ReformAttrItem extends BaseItem {
  override viewNode = { Icon: null, Name: null, Value: null } as Record<string, GObject | null>;
  override _data: ReformAttrRecord | null = null;

  override SetData(data: unknown, index?: number): void {
    const r = data as ReformAttrRecord | null;
    super.SetData(r, index);
    const attr = r?.attri ?? r?.attr;
    if (!r || !attr) return;
    const info = CommonAttr.Inst().GetAttrStrByCfgAttr1({ type: num(attr.type), add: num(attr.add) });
    if (!info) return;
    CommonAttr.Inst().SetAttrIconByType(num(attr.type), this.viewNode["Icon"]);
    const hero = num(r.heroid) > 0 ? HeroData.Inst().getHeroName(num(r.heroid)) : "";
    UH.SetText(this.viewNode["Name"], hero + info.name);
    UH.SetText(this.viewNode["Value"], info.val);
  }
}
