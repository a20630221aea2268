import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { DrawPointerSpin } from "../activity/DrawPointerSpin.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";

/** The board's cells. */
export const TURN_CELLS = 8;
/** The pointer's rotation onto cell k: the cell is centred at 45 k − 22.5 degrees. */
export const TURN_ANGLES: readonly number[] = [337.5, 22.5, 67.5, 112.5, 157.5, 202.5, 247.5, 292.5];

const firstReward = (row: CfgRow | undefined): ItemRecord | undefined => (row?.reward as ItemRecord[] | undefined)?.[0];

/** The angle onto the first cell holding exactly `item` (same id and count); 0 when none of the eight does. */
export function TurnTargetAngle(rows: readonly CfgRow[], item: { item_id: number; num: number }): number {
  const k = rows.findIndex((r) => {
    const first = firstReward(r);
    return num(first?.item_id) === item.item_id && num(first?.num) === item.num;
  });
  return k >= 0 && k < TURN_CELLS ? TURN_ANGLES[k]! : 0;
}

/**
 * The fish-dragon board: eight cells around the layer's centre picture and a pointer. A cell
 * shows its row's first reward and opens its information; `SetAngleToItem` turns the pointer
 * three times round onto the cell of a reward, from where it last rested.
 */
export class TurnItemGroup extends BaseItem {
  private rows: readonly CfgRow[] = [];
  private readonly spin = new DrawPointerSpin((angle) => {
    const pointer = this.getChild("ZhiZheng");
    if (pointer) pointer.rotation = angle;
  });

  protected override onConstruct(): void {
    super.onConstruct();
    for (let k = 0; k < TURN_CELLS; k++) this.getChild(`icon${k}`)?.on(Event.CLICK, () => this.onCell(k), this);
  }

  /** The layer's rows and its number (from 1). */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const rec = data as { rows: readonly CfgRow[]; layer: number } | null;
    this.rows = rec?.rows ?? [];
    UH.SpriteNameLoader(this.getChild("Center") as Parameters<typeof UH.SpriteNameLoader>[0], `loader/bg/FishDragon/TurnImage${rec?.layer ?? 1}`);
    for (let k = 0; k < TURN_CELLS; k++) {
      const first = firstReward(this.rows[k]);
      const icon = this.getChild(`icon${k}`);
      if (icon) icon.visible = !!first;
      if (first) UH.SetIcon(icon as GObject, Item.GetIconId(num(first.item_id)), ICON_TYPE.ITEM);
      UH.SetText(this.getChild(`title${k}`), first ? `x${num(first.num)}` : "");
    }
  }

  /** The angle the pointer rests at. */
  get RestAngle(): number {
    return this.spin.RestAngle;
  }

  /** Turns onto the cell of `item`; `done` once the pointer rests there. */
  SetAngleToItem(item: { item_id: number; num: number }, done?: () => void): void {
    this.spin.Spin(TurnTargetAngle(this.rows, item), done);
  }

  private onCell(k: number): void {
    const first = firstReward(this.rows[k]);
    if (first) PublicPopupCtrl.Inst().OpenItemInfo({ item_id: num(first.item_id), num: num(first.num) });
  }

  override dispose(): void {
    this.spin.Dispose();
    super.dispose();
  }
}
