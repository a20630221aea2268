import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { RoleAttrItem, type RoleAttrRow } from "./RoleAttrItem.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** An attribute as callers pass it: a type and a value. */
export interface AttrEntry {
  type: number;
  add?: number;
  value?: number;
}

/** The attribute list dialog: names, values and icons of the attributes it is opened with. */
export class AttrListView extends BaseView {
  rows: RoleAttrRow[] = [];

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("RoleDialog", "AttrListView");
    this.extendsCfg = [{ ResName: "RoleAttrItem", ExtendsClass: RoleAttrItem }];
    this.viewNode = { Board: undefined, AttrList: undefined, emptyItem: undefined };
  }

  /**
   * The shown row of an attribute; the partner-inheritance attribute takes its own name.
   * An attribute without configuration is left out (it has no name to show).
   */
  static RowOf(a: AttrEntry): RoleAttrRow | undefined {
    const type = Number(a.type);
    const info = CommonAttr.Inst().GetCfgAttr({ type, add: Number(a.add ?? a.value ?? 0) });
    if (!info) return undefined;
    const name = type === BATTLE_ATTR.INHERIT_HERO_PER ? Language.Text("Partner", "AttrText3") : String(info.name ?? "");
    return { name, val: String(info.val ?? ""), type };
  }

  override InitData(param?: unknown): void {
    const list = this.KeyVN("AttrList");
    if (list instanceof UIList) list.setVirtual();
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const attrs = (param as { attrList?: unknown } | null | undefined)?.attrList;
    this.rows = (Array.isArray(attrs) ? (attrs as AttrEntry[]) : []).map((a) => AttrListView.RowOf(a)).filter((r): r is RoleAttrRow => !!r);
  }

  override InitUI(): void {
    const list = this.KeyVN("AttrList");
    if (list instanceof UIList) list.SetData(this.rows);
    const empty = this.KeyVN("emptyItem");
    if (empty) empty.visible = this.rows.length === 0;
  }
}

BaseView.registView(AttrListView);
