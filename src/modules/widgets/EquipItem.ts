import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import type { ValueItem } from "../bag/ValueItemBagData.js";
import { EquipIconItem } from "./EquipIconItem.js";

/** Display switches of an equipment slot, given before its data. */
export interface EquipItemOptions {
  isLevel?: boolean;
  redPointFunc?: () => number | null | undefined;
  clickFunc?: (evt: Event) => void;
}

/** One equipment slot of the role: the piece worn (or one with item id 0) in a part at a level. */
export interface EquipSlotRecord {
  item: ValueItem | null;
  gridIndex: number;
  level: number;
}

/** One equipment slot: the worn piece or the empty part's icon, with a red dot. */
export class EquipItem extends BaseItemGB {
  override viewNode = { Icon: null, EquipIcon: null, RedPoint: null } as Record<string, GObject | null>;
  override _data: EquipSlotRecord | null = null;
  options: EquipItemOptions | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, (evt: Event) => this.options?.clickFunc?.(evt), this);
  }

  get IconItem(): EquipIconItem | null {
    const c = this.viewNode["EquipIcon"];
    return c instanceof EquipIconItem ? c : null;
  }

  /** Stores the options and shows or hides the inner level badge at once. */
  SetOptions(options: EquipItemOptions | null): void {
    this.options = options;
    const icon = this.IconItem;
    if (icon) icon.ShowLevel = !!options?.isLevel;
  }

  override SetData(record: unknown, index?: number): void {
    const r = record as EquipSlotRecord | null;
    super.SetData(r, index);
    if (!r) return;
    const worn = Number(r.item?.itemId ?? 0) > 0;
    const icon = this.IconItem;
    const empty = this.viewNode["Icon"] as GLoader | null;
    if (icon) icon.visible = worn;
    if (empty) empty.visible = !worn;
    if (worn) icon?.SetData(r.item);
    else UH.SpriteName(empty, "CommonAtlas", "EquipPart" + r.gridIndex);
    if (icon) icon.Level = Number(r.level ?? 0);
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) {
      const fn = this.options?.redPointFunc;
      dot.visible = !!fn;
      dot.SetNum(fn ? Number(fn() ?? 0) : 0);
    }
  }

  get itemId(): number {
    return Number(this._data?.item?.itemId ?? 0);
  }

  get itemCfg(): CfgRow | undefined {
    return this.IconItem?.itemCfg;
  }

  get Part(): number {
    return Number(this._data?.gridIndex ?? 0);
  }

  get stateChoose(): boolean {
    return this.IconItem?.stateChoose ?? false;
  }
  set stateChoose(v: boolean) {
    if (this.IconItem) this.IconItem.stateChoose = v;
  }
  get stateSelected(): boolean {
    return this.IconItem?.stateSelected ?? false;
  }
  set stateSelected(v: boolean) {
    if (this.IconItem) this.IconItem.stateSelected = v;
  }
}
