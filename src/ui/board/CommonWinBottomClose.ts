import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../BaseItem.js";
import type { ViewNodeMap } from "../ItemNodeBinder.js";

/** A bottom close bar: a click on `BtnClose` runs the stored close function unless `CloseWin` is false. */
export class CommonWinBottomClose extends BaseItem {
  override viewNode: ViewNodeMap = { BtnClose: null };
  /** False ignores clicks on the close button. */
  CloseWin = true;
  private closeFn: (() => void) | undefined;

  protected override onConstruct(): void {
    super.onConstruct();
    this.btnClose?.on(Event.CLICK, this.onClickClose, this);
  }

  private get btnClose(): GObject | null {
    return (this.viewNode["BtnClose"] as GObject | null) ?? null;
  }

  /** Stores the close function. */
  override SetData(fn: unknown, index?: number): void {
    super.SetData(fn, index);
    this.closeFn = typeof fn === "function" ? (fn as () => void) : undefined;
  }

  /** Adds another click handler to the close button (not to the bar itself). */
  override onClick(fn: Parameters<BaseItem["onClick"]>[0], target?: unknown): void {
    this.btnClose?.onClick(fn, target);
  }

  private onClickClose(): void {
    if (this.CloseWin === false) return;
    this.closeFn?.();
  }
}
