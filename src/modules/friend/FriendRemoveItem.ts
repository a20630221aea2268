import { Event, type GButton, type GObject } from "../../platform/ui/index.js";
import type { RoleRecord } from "../role/RoleData.js";
import { FriendRowItem } from "./FriendRowItem.js";

/** A row of the removal popup: the friend, its tick and the popup's tick callback. */
export interface FriendRemoveRow {
  role: RoleRecord;
  ticked: boolean;
  onTick: (uid: number, ticked: boolean) => void;
}

/** A row of the removal popup: a friend with a tick; ticking tells the popup, which keeps the selection. */
export class FriendRemoveItem extends FriendRowItem<FriendRemoveRow> {
  override viewNode: Record<string, GObject | null> = { BaseItem: null, BtnSelected: null };

  protected override onConstruct(): void {
    super.onConstruct();
    const toggle = this.toggle;
    if (toggle) {
      toggle.selected = false;
      toggle.on(Event.STATUS_CHANGED, this.onToggle, this);
    }
  }

  private get toggle(): GButton | null {
    return (this.viewNode["BtnSelected"] as GButton | null) ?? null;
  }

  protected roleOf(row: FriendRemoveRow): RoleRecord {
    return row.role;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as FriendRemoveRow | null;
    const toggle = this.toggle;
    if (row && toggle) toggle.selected = row.ticked;
  }

  private onToggle(): void {
    const row = this._data as FriendRemoveRow | null;
    const toggle = this.toggle;
    if (!row || !toggle) return;
    row.ticked = toggle.selected;
    row.onTick(this.uid, row.ticked);
  }
}
