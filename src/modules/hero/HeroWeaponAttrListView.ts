/*
 * Shows the combined attributes of the activated weapons and of the highest activated tier on each
 * collection ladder as a popup list. Opening it asks the hero store for ready-made lines and hands
 * them to the list, whose rows are filled by the item class registered in the constructor.
 */
import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { HeroData } from "./HeroData.js";
import type { HeroWeaponAttrShow } from "./HeroWeaponData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** One line of the weapon total: the attribute's icon, name and value. */
class RoleAttrItem extends BaseItem {
  override viewNode = { Icon: null, Name: null, Value: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const a = data as HeroWeaponAttrShow | null;
    super.SetData(a, index);
    // Nothing is cleared for a null record, so an earlier icon and texts stay in place.
    if (!a) return;
    CommonAttr.Inst().SetAttrIconByType(a.type, this.viewNode["Icon"]);
    UH.SetText(this.viewNode["Name"], a.name);
    UH.SetText(this.viewNode["Value"], a.val);
  }
}

/** What every exclusive weapon and collection tier adds up to, read once on open. */
export class HeroWeaponAttrListView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("HeroWeaponOther", "HeroWeaponAttrListView");
    this.extendsCfg = [{ ResName: "RoleAttrItem", ExtendsClass: RoleAttrItem }];
    this.viewNode = { Board: undefined, AttrList: undefined, Null: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const lines = HeroData.Inst().GetHeroWeaponAttri();
    const list = this.KeyVN("AttrList");
    if (list instanceof UIList) list.SetData(lines);
    const empty = this.KeyVN("Null");
    // Visible just for an empty total, for instance with no weapon activated and no tier reached
    // on either ladder.
    if (empty) empty.visible = lines.length === 0;
  }
}

BaseView.registView(HeroWeaponAttrListView);
