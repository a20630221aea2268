/*
 * Snapshots one equipment part's record into plain fields, so an instance can be refilled or
 * emptied in place.
 */
import type { ValueItem } from "../bag/ValueItemBagData.js";
import type { EquipMgrGrid } from "./EquipMgrGrid.js";

/** A pooled copy of one part record. */
export class IEquipVO {
  part = 0;
  level = 0;
  awakeStar = 0;
  awakeValue = 0;
  gem: number[] = [];
  item: ValueItem | null = null;

  constructor(record?: EquipMgrGrid | null) {
    this.reInit(record);
  }

  /** Resets every field, then copies the record. */
  reInit(record?: EquipMgrGrid | null): void {
    // Without this, a missing record would leave the previous part's values behind.
    this.onPoolReset();
    if (!record) return;
    this.part = record.gridIndex;
    this.level = record.level;
    this.awakeStar = record.awakeStar;
    this.awakeValue = record.awakeValue;
    // A separate array, so gems later changed in the record don't change here; `item` below stays
    // shared.
    this.gem = [...record.gem];
    this.item = record.item;
  }

  onPoolReset(): void {
    this.part = 0;
    this.level = 0;
    this.awakeStar = 0;
    this.awakeValue = 0;
    // A fresh array leaves one already handed out intact.
    this.gem = [];
    this.item = null;
  }
}
