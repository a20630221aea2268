import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";

/** A friend row's gift button (component "FriendBtnCostS"): "赠送", or "已赠送" once given today. */
export class FriendBtnCostItem extends BaseItemGB {
  override viewNode: Record<string, GObject | null> = { title: null, hastitle: null, icon: null };

  protected override onConstruct(): void {
    super.onConstruct();
    UH.SetText(this.viewNode["title"], Language.Text("Friend", "hasSend1"));
    UH.SetText(this.viewNode["hastitle"], Language.Text("Friend", "hasSend"));
  }

  /** Shows the given state (page 1 of the second controller) or the state to give (page 0). */
  SetGiven(given: boolean): void {
    const c = this.getControllerAt(1);
    if (c) c.selectedIndex = given ? 1 : 0;
  }
}
