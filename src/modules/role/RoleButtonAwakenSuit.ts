import type { GObject } from "../../platform/ui/index.js";
import { Language } from "../../core/Language.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { EquipData } from "../equip/EquipData.js";

/** The role page's awaken-suit button: the suit row the lowest awakening reaches, as "Lv.{id}". */
export class RoleButtonAwakenSuit extends BaseItemGB {
  override viewNode = { title: null, star: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const level = Number(data) || 0;
    const id = EquipData.Inst().GetAwakeSuitCfgIdByLevel(level);
    UH.SetText(this.viewNode["title"], Language.Text("Common", "LevelShow").replace("{0}", String(id)));
  }
}
