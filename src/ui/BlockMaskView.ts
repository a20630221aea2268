import type { GComponent } from "../platform/ui/index.js";
import { BaseView } from "./BaseView.js";

/**
 * What the mask views share: a click area "Block" that closes the view the mask stands for, and
 * their place one sorting order below that view. Each mask adds its own background.
 */
export abstract class BlockMaskView extends BaseView {
  protected held: BaseView | null = null;

  /** The view the click area closes, or null. */
  get HeldView(): BaseView | null {
    return this.held;
  }

  /** The click area closes the held view; it starts hidden. */
  override InitUI(): void {
    const block = this.view?.getChild("Block");
    if (!block) return;
    block.clearClick();
    block.onClick(() => this.held?.closeView());
    block.visible = false;
  }

  /**
   * Stands one sorting order below `v` (whose root is `vRoot`); the click area shows, and closes
   * `v`, when `close`.
   */
  protected standUnder(root: GComponent, v: BaseView, vRoot: GComponent, close: boolean): void {
    const block = root.getChild("Block");
    if (block) block.visible = close;
    this.held = close ? v : null;
    root.sortingOrder = vRoot.sortingOrder - 1;
  }
}
