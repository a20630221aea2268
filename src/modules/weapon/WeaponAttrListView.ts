/*
 * Lists the attributes of the weapon's current level and the texts of its shown skills in one
 * popup. `InitData` reads the level row and skill list from `WeaponUpgradeData`, turns both into
 * the same row shape and hands them to two lists drawn by one item class. The lists are filled
 * once per opening, with no listener for later changes.
 */
import { CommonAttr } from "../../core/CommonAttr.js";
import { LH } from "../../core/LH.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { CfgAttrs } from "../common/CfgLists.js";
import { RoleAttrItem, type RoleAttrRow } from "../role/RoleAttrItem.js";
import { BindFrame } from "./SkinPopupFrame.js";
import { WeaponUpgradeData } from "./WeaponUpgradeData.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** Every attribute of the weapon's level and the effect of each open skill; "none" when there are neither. */
export class WeaponAttrListView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("RoleDialog", "WeaponAttrListView");
    this.extendsCfg = [
      { ResName: "RoleAttrItem", ExtendsClass: RoleAttrItem },
      { ResName: "RoleOtherAttrItem", ExtendsClass: RoleAttrItem },
    ];
    this.viewNode = { Board: undefined, AttrLevelList: undefined, AttrSkillList: undefined, Null: undefined };
  }

  override InitData(): void {
    const node = (n: string): GObject | undefined => this.KeyVN<GObject>(n) ?? undefined;
    BindFrame(this, node("Board"));
    const m = WeaponUpgradeData.Inst(),
      row = m.GetCfgWeaponLevelInfo(m.WeaponLevel),
      skills = m.GetSkillShowList();
    const empty = node("Null");
    // A level row counts even if its attribute list is empty, so the notice needs both a missing
    // row and no skills.
    if (empty) empty.visible = !row && skills.length === 0;
    const attrs: RoleAttrRow[] = CfgAttrs(row?.["attr"]).map((a) => {
      const t = CommonAttr.Inst().GetCfgAttr(a);
      return { name: String(t?.name ?? ""), val: String(t?.val ?? ""), type: a.type };
    });
    const fill = (name: string, rows: RoleAttrRow[]): void => {
      const list = node(name);
      if (list instanceof UIList) list.SetData(rows);
    };
    fill("AttrLevelList", attrs);
    const page = this.view?.getControllerAt(0);
    if (page) page.selectedIndex = skills.length > 0 ? 1 : 0;
    // Skills reuse the attribute row: the effect text goes in as the name, with an empty value and
    // type 0.
    fill(
      "AttrSkillList",
      skills.map((s) => ({ name: String(LH.Str(s["txt"] ?? "")), val: "", type: 0 })),
    );
  }
}

BaseView.registView(WeaponAttrListView);
