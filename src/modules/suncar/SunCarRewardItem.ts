import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ItemCell } from "../widgets/ItemCell.js";
import type { SunCarPoolEntry } from "./SunCarData.js";

/** How long the car's frame stays on a cell it passes. */
const FLASH_S = 0.1;

/** One prize cell of the sun car: its first reward, marked once taken; the car's frame flashes on it while it is free. */
export class SunCarRewardItem extends BaseItem {
  override viewNode = { ItemCell: null, select: null } as Record<string, GObject | null>;
  private flash: TimerHandle | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    const select = this.viewNode["select"];
    if (select) select.visible = false;
  }

  get Entry(): SunCarPoolEntry | null {
    return this._data as SunCarPoolEntry | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const entry = data as SunCarPoolEntry | null;
    if (!entry) return;
    const reward = (entry.row.reward as { item_id: number; num: number }[] | undefined)?.[0];
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell && reward) cell.SetCreateData(reward);
    const status = this.getController("status");
    if (status) status.selectedIndex = entry.taken ? 1 : 0;
  }

  /** The car passes: its frame shows for 100 ms, on a free prize only. */
  SetSelectImg(): void {
    const select = this.viewNode["select"];
    if (!select || this.Entry?.taken) return;
    select.visible = true;
    this.stopFlash();
    this.flash = Timer.Inst().AddRunTimer(
      () => {
        this.flash = null;
        select.visible = false;
      },
      FLASH_S,
      1,
      false,
    );
  }

  /** Whether the car's frame shows now. */
  get Selected(): boolean {
    return this.viewNode["select"]?.visible ?? false;
  }

  private stopFlash(): void {
    if (this.flash && Timer.HasInst()) Timer.Inst().CancelTimer(this.flash);
    this.flash = null;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.stopFlash();
    super.dispose();
  }
}
