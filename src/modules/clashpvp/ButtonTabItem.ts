import type { ModKey } from "../../core/Mod.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { CommonButton } from "../../ui/widgets/CommonButton.js";

/** A function of the arena window's button list: the key it opens and its title. */
export interface ButtonTabItemData {
  modKey: ModKey;
  title: string;
}

/** A function button of the arena window: the key's picture and title, its red dot, and a tap that opens the key's window. */
export class ButtonTabItem extends BaseItem {
  override viewNode = { Line: null, BtnItem: null } as Record<string, GObject | null>;
  override _data: ButtonTabItemData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnItem"]?.onClick(() => {
      if (this._data) ViewManager.Inst().OpenViewByKey(this._data.modKey);
    }, this);
  }

  override SetData(data: unknown, index?: number): void {
    const d = data as ButtonTabItemData;
    super.SetData(d, index);
    const btn = this.viewNode["BtnItem"] as (CommonButton & { title?: string; getChild(n: string): GObject | null }) | null;
    if (!btn || !d) return;
    UH.SpriteName(btn.getChild("icon") as GLoader | null, "ClashPvp", "Icon" + d.modKey);
    btn.title = d.title;
    btn.AddRemindCare?.(d.modKey);
  }
}
