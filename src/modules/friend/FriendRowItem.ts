import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { RoleRecord } from "../role/RoleData.js";
import type { FriendBaseItem } from "./FriendBaseItem.js";

/** A row of a friend list: it holds the common friend row (`BaseItem`) and gives it the role record. */
export abstract class FriendRowItem<T = RoleRecord> extends BaseItem {
  override viewNode: Record<string, GObject | null> = { BaseItem: null };

  protected get base(): FriendBaseItem | null {
    return this.viewNode["BaseItem"] as FriendBaseItem | null;
  }

  /** The role record of the row's data. */
  protected abstract roleOf(data: T): RoleRecord | null | undefined;

  /** The uid of the row's player (0 for none). */
  protected get uid(): number {
    const d = this._data as T | null;
    return Number((d ? this.roleOf(d) : null)?.roleId ?? 0) || 0;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as T | null;
    this.base?.SetData?.(d ? (this.roleOf(d) ?? null) : null);
    this.base?.ChatShow?.(false);
  }
}
