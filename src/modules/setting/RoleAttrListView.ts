import { CommonAttr, type AttrTextInfo } from "../../core/CommonAttr.js";
import { BATTLE_ATTR as A } from "../../vocabulary/BATTLE_ATTR.js";
import { GList, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { RoleAttrItem } from "../role/RoleAttrItem.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** One attribute bonus as growth screens hand it over. */
export interface RoleAttrEntry {
  attrType: number;
  attrValue: number;
}

/** What the attribute list dialog opens with. */
export interface RoleAttrListParam {
  attrList: { attr: RoleAttrEntry[]; hasAdd?: boolean };
  attrShenWuList?: string[];
  HintType?: number;
  title?: string;
}

/** Percent types folded into their base type (base × (1 + percent / 10000)) when the base is not 0. */
const MERGED: readonly (readonly [number, number])[] = [
  [A.ATTACK, A.ATTACK_PER],
  [A.HP, A.HP_PER],
  [A.QIANGXIE_ATTR, A.QIANGXIE_ADD],
];
/** Types left out by hint kind. */
const HIDDEN_ALWAYS = [A.ATTACK_PER, A.ATTACK_CD_PER, A.ALL_HERO_ATTR];
const HIDDEN_KIND1 = [...HIDDEN_ALWAYS, A.PROPERTY_PER, A.ALL_HERO_ATTR_PER, A.AOSHU_POWER_MAX];

/** The rows of an attribute list: merged, filtered by hint kind, formatted (with or without "+") and sorted. */
export function RoleAttrRows(attrs: readonly RoleAttrEntry[], hint = 0, withSign = true): AttrTextInfo[] {
  const values = new Map<number, number>();
  for (const a of attrs) values.set(a.attrType, (values.get(a.attrType) ?? 0) + a.attrValue);
  for (const [base, per] of MERGED) {
    const b = values.get(base) ?? 0;
    if (b === 0 || !values.has(per)) continue;
    values.set(base, b * (1 + (values.get(per) ?? 0) / 10000));
    values.delete(per);
  }
  const hidden = hint === 1 ? HIDDEN_KIND1 : HIDDEN_ALWAYS;
  const attr = CommonAttr.Inst();
  const rows: AttrTextInfo[] = [];
  for (const [type, add] of values) {
    if (hidden.includes(type)) continue;
    const row = withSign ? attr.GetAttrStrByCfgAttr({ type, add }) : attr.GetAttrStrByCfgAttr1({ type, add });
    if (row) rows.push(row);
  }
  return rows.sort((a, b) => a.sort - b.sort);
}

/** The attribute list dialog the growth screens open to show a list of attribute bonuses. */
export class RoleAttrListView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("RoleDialog", "RoleAttrListView");
    this.extendsCfg = [
      { ResName: "RoleAttrItem", ExtendsClass: RoleAttrItem },
      { ResName: "RoleOtherAttrItem", ExtendsClass: RoleAttrItem },
    ];
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as Partial<RoleAttrListParam>;
    const extra = Array.isArray(p.attrShenWuList) ? p.attrShenWuList : undefined;
    const root = this.view;
    if (root?.controllers[0]) root.controllers[0].selectedIndex = extra && extra.length > 0 ? 1 : 0;
    const rows = RoleAttrRows(p.attrList?.attr ?? [], p.HintType ?? 0, p.attrList?.hasAdd ?? true);
    this.fill(
      root?.getChild("AttrList"),
      rows.map((r) => ({ name: r.name, val: r.val, type: r.type })),
    );
    const empty = root?.getChild("Null");
    if (empty) empty.visible = rows.length === 0;
    if (extra) {
      this.fill(
        root?.getChild("AttrShenWuList"),
        extra.map((t) => ({ name: t, val: "", type: 0 })),
      );
      UH.SetText(root?.getChild("title"), p.title ?? "");
    }
  }

  private fill(list: GObject | null | undefined, rows: readonly object[]): void {
    if (!(list instanceof GList)) return;
    list.itemRenderer = (i, item) => (item as RoleAttrItem).SetData?.(rows[i]);
    list.numItems = rows.length;
  }
}

BaseView.registView(RoleAttrListView);
