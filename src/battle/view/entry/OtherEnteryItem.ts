import type { GObject, Transition } from "../../../platform/ui/index.js";
import { UISpineShow } from "../../../ccomponent/UISpineShow.js";
import { BaseItemCare } from "../../../ui/BaseItemCare.js";
import { ResPath } from "../../../ui/ResPath.js";
import type { EntryListData } from "../../data/EntryListData.js";
import { EntryPick } from "./EntryPick.js";
import { EntryListItem } from "./EntryListItem.js";

/**
 * The single entry the server granted by itself, shown as one card between waves. A tap only
 * dismisses it (nothing is sent); the pick guard keeps a second tap from closing the next one.
 */
export class OtherEnteryItem extends BaseItemCare {
  override viewNode = { Entry1: null, SpineShow1: null } as Record<string, GObject | null>;
  private readonly picker = new EntryPick("[OtherEnteryItem] ", (v) => v?.closeOtherSkillView?.(), false);

  private get card(): EntryListItem | null {
    const c = this.viewNode["Entry1"];
    return c instanceof EntryListItem ? c : null;
  }

  override InitData(): void {
    this.card?.onClick(this.onTap, this);
    const spine = this.viewNode["SpineShow1"];
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.UIEffect("299016"), true);
  }

  /** The opening transition the battle screen plays when it shows the card. */
  get trans(): Transition | null {
    return this.getTransition("t0");
  }

  /** Shows the offer's first entry; an empty offer leaves the card as it was. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.picker.reset();
    const first = (data as EntryListData | null)?.list?.[0];
    if (first) this.card?.SetData(first, 0);
  }

  private onTap(): void {
    if (this.picker.pick(this.card?.itemData)) this.clearAll();
  }

  clearAll(): void {
    this.card?.clearDes();
  }

  override dispose(): void {
    this.picker.dispose();
    this.clearAll();
    super.dispose();
  }
}
