import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { Color } from "../../platform/engine/Color.js";
import { GTextField, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import type { EquipItem } from "../widgets/EquipItem.js";
import { EquipCtrl } from "./EquipCtrl.js";
import { EquipData } from "./EquipData.js";

/** What the equipment headers take: a worn record (with `item`) or a bag piece or item record (with `itemId`). */
export interface EquipHeaderRecord {
  item?: { itemId?: number; equipParam?: { suffixType?: number } | null } | null;
  itemId?: number;
  equipParam?: unknown;
  level?: number;
  gridIndex?: number;
}

/** The item row of a header record: its worn piece's, else its own. */
export function HeaderItemId(r: EquipHeaderRecord | null | undefined): number {
  return Number(r?.item ? (r.item.itemId ?? 0) : (r?.itemId ?? 0));
}

/** The name's outline colour of an item colour. */
export function EquipNameColor(colour: number): string {
  return Language.List("Equip", "EquipNameColor")[colour] ?? "#FFFFFF";
}

/** Colour controller and name outline of a header. */
export function ShowEquipColour(header: BaseItem, name: GObject | null, cfg: CfgRow | undefined): void {
  const colour = Number(cfg?.["color"] ?? 0);
  const c = header.getController("color");
  if (c) c.selectedIndex = colour;
  if (name instanceof GTextField) name.strokeColor = Color.fromHEX(EquipNameColor(colour));
}

/** The header of the equipment popups: the piece's cell, level, power, grade, name and colour. */
export class EquipInfoTopInfoWeight extends BaseItem {
  override viewNode = { EquipCell: null, Level: null, Score: null, Grade: null, Name: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const r = data as EquipHeaderRecord | null;
    if (!r) return;
    const id = HeaderItemId(r);
    const cfg = Item.GetConfig(id);
    const cell = this.viewNode["EquipCell"] as EquipItem | null;
    const worn = EquipCtrl.IsEquipMgrGridType(r);
    if (worn) cell?.SetData?.({ item: r.item ?? null, gridIndex: Number(r.gridIndex ?? 0), level: Number(r.level ?? 0) });
    else cell?.SetData?.({ item: { itemId: id }, gridIndex: Number(cfg?.["part"] ?? 0), level: 0 });
    UH.SetText(this.viewNode["Level"], Language.Text("Common", "level2").replace("{0}", String(worn ? Number(r.level ?? 0) : 0)));
    const score = this.viewNode["Score"];
    if (score) {
      const power = r.item !== undefined || r.equipParam !== undefined ? EquipData.Inst().GetEquipPower(id) : 0;
      score.visible = power > 0;
      if (power > 0) UH.SetText(score, String(power));
    }
    UH.SetText(this.viewNode["Grade"], Language.Text("Equip", "Grade").replace("{0}", String(cfg?.["grade"] ?? 0)));
    UH.SetText(this.viewNode["Name"], cfg ? LH.Str(cfg["name"]) : "");
    ShowEquipColour(this, this.viewNode["Name"], cfg);
  }
}
