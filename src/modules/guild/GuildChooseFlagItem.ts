import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { EGLoader } from "../../ui/EGLoader.js";

/** A flag colour or sign to choose: its id, picture, tap action and whether it is the chosen one. */
export interface GuildChooseFlagItemData {
  id: number;
  iconStr: string;
  clickFunc: (item: GuildChooseFlagItemData) => void;
  isChoose: boolean;
}

/** One colour or sign of the flag editor: its picture and its "state" page (1 chosen). */
export class GuildChooseFlagItem extends BaseItem {
  override viewNode = { icon: null } as Record<string, GObject | null>;
  override _data: GuildChooseFlagItemData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, () => this._data && this._data.clickFunc(this._data), this);
  }

  override SetData(data: unknown, index?: number): void {
    const rec = (data as GuildChooseFlagItemData | null | undefined) ?? null;
    super.SetData(rec, index);
    if (!rec) return;
    (this.viewNode["icon"] as EGLoader | null)?.SetIcon?.(rec.iconStr);
    const state = this.getController("state");
    if (state) state.selectedIndex = rec.isChoose ? 1 : 0;
  }
}
