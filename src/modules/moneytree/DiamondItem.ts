import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Event, GButton, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";

export const MONEY_TREE_IDLE_GLOW = "zhaocaishu_1";
export const MONEY_TREE_SWEEP = "zhaocaishu_3";

/** A card button on the tree: its price or "sold out", its selected state, the idle glow of the selection. */
export class DiamondItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { DiamondBtn: null, IdleSpine: null, SaoGuangSpine: null };
  private sweepLoaded = false;

  protected override onConstruct(): void {
    super.onConstruct();
    const idle = this.viewNode["IdleSpine"];
    if (idle instanceof UISpineShow) {
      idle.LoadSpine(ResPath.UIEffect(MONEY_TREE_IDLE_GLOW), true);
      idle.visible = false;
    }
  }

  /** Runs `fn` on a tap of the button (the item itself without one). */
  OnTap(fn: () => void, target: unknown): void {
    (this.viewNode["DiamondBtn"] ?? this).on(Event.CLICK, fn, target);
  }

  /** The sweep light is put in once, held still; the idle glow shows only when `on`. */
  SetSpineShow(on: boolean): void {
    const sweep = this.viewNode["SaoGuangSpine"];
    if (!this.sweepLoaded && sweep instanceof UISpineShow) {
      this.sweepLoaded = true;
      sweep.LoadSpine(ResPath.UIEffect(MONEY_TREE_SWEEP), false);
    }
    const idle = this.viewNode["IdleSpine"];
    if (idle) idle.visible = on;
  }

  SetBtnSelected(selected: boolean, text: string): void {
    const btn = this.viewNode["DiamondBtn"];
    if (btn instanceof GButton) btn.selected = selected;
    UH.SetText(btn, text);
  }

  get IsIdleShown(): boolean {
    return this.viewNode["IdleSpine"]?.visible ?? false;
  }
}
