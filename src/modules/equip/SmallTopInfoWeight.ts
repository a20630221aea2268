/*
 * Fills the compact header from one record: its item id finds the config row, and that row
 * supplies the name, prefix, grade and colour. An id without a row still draws, with blank name
 * and prefix and grade 0.
 */
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import type { EquipIconItem } from "../widgets/EquipIconItem.js";
import { ShowEquipColour, type EquipHeaderRecord } from "./EquipInfoTopInfoWeight.js";

/** The compact header of the compare popup: the icon without its grade badge, name, prefix and grade. */
export class SmallTopInfoWeight extends BaseItem {
  override viewNode = { EquipIcon: null, Name: null, Prefix: null, Grade: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    // A null record or a missing itemId becomes id 0, so the lookups below still run.
    const id = Number((data as EquipHeaderRecord | null)?.itemId ?? 0);
    const cfg = Item.GetConfig(id);
    const icon = this.viewNode["EquipIcon"] as EquipIconItem | null;
    icon?.SetData?.({ itemId: id });
    const badge = icon?.getChild?.("gGrade");
    // Hidden after the icon's SetData, so the badge ends up hidden whatever that call did to it.
    if (badge) badge.visible = false;
    UH.SetText(this.viewNode["Name"], cfg ? LH.Str(cfg["name"]) : "");
    UH.SetText(this.viewNode["Prefix"], cfg ? LH.Str(cfg["prefix"] ?? "") : "");
    UH.SetText(this.viewNode["Grade"], Language.Text("Equip", "Grade").replace("{0}", String(cfg?.["grade"] ?? 0)));
    ShowEquipColour(this, this.viewNode["Name"], cfg);
  }
}
