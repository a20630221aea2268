import { BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { Item } from "../bag/Item.js";
import type { EquipMgrGrid } from "./EquipMgrGrid.js";
import { EquipData } from "./EquipData.js";
import type { EquipAttrRow } from "./EquipInfoAttrItem.js";

/**
 * A worn piece's attack and HP: its values raised by the awakening's base bonus (per ten
 * thousand), with the level row's first two attributes as bonuses.
 */
export function WornBaseAttrs(record: Pick<EquipMgrGrid, "gridIndex" | "level" | "awakeStar"> & { item?: { itemId?: number } | null }): EquipAttrRow[] {
  const data = EquipData.Inst();
  const cfg = Item.GetConfig(Number(record.item?.itemId ?? 0));
  const per = 1 + Number(data.GetAwakenCfg(record.awakeStar)?.["base_per"] ?? 0) / 10000;
  const extras = (data.GetLevelCfg(record.gridIndex, record.level)?.["attr"] ?? []) as { add?: number }[];
  return [
    { type: BATTLE_ATTR.ATTACK, add: Math.floor(Number(cfg?.["atk"] ?? 0) * per), extra: Number(extras[0]?.add ?? 0) },
    { type: BATTLE_ATTR.HP, add: Math.floor(Number(cfg?.["hp"] ?? 0) * per), extra: Number(extras[1]?.add ?? 0) },
  ];
}

/** The base attributes of the equipment popups: attack, then HP. */
export class EquipInfoBaseAttrWeight extends BaseItem {
  override viewNode = { AttrList: null } as Record<string, GObject | null>;

  /** An item record: the worn piece's values when this very item is worn on its part, else its own. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const id = Number((data as { itemId?: number } | null)?.itemId ?? 0);
    const cfg = Item.GetConfig(id);
    const worn = cfg ? EquipData.Inst().GetOneEquipDataByPart(Number(cfg["part"])) : undefined;
    if (worn && worn.item.itemId === id && id > 0) {
      this.show(WornBaseAttrs(worn));
      return;
    }
    this.show([
      { type: BATTLE_ATTR.ATTACK, add: Number(cfg?.["atk"] ?? 0), extra: 0 },
      { type: BATTLE_ATTR.HP, add: Number(cfg?.["hp"] ?? 0), extra: 0 },
    ]);
  }

  /** A worn record. */
  SetInfoData(record: EquipMgrGrid): void {
    this.show(WornBaseAttrs(record));
  }

  private show(rows: EquipAttrRow[]): void {
    const list = this.viewNode["AttrList"];
    if (list instanceof UIList) list.SetData(rows);
  }
}
