/*
 * Stores a power value as a plain number and writes its abbreviated text from that stored value.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";

/** A power number, abbreviated in Chinese units. */
export class CommonItemPower extends BaseItem {
  override viewNode = { title: null } as Record<string, GObject | null>;
  override _data: number | null = null;

  override SetData(data: unknown, index?: number): void {
    const n = Number(data ?? 0);
    // Null and input that gives NaN or infinity, such as "abc", become 0.
    super.SetData(Number.isFinite(n) ? n : 0, index);
    UH.SetText(this.viewNode["title"], DataHelper.ConverNumExactZh(this._data ?? 0));
  }
}
