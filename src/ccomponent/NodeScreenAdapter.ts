import { ccclass, Component } from "../platform/engine/index.js";
import { ViewManager } from "../ui/ViewManager.js";

/**
 * Fits its node to the shown screen whenever the window changes: scaled
 * uniformly to the screen's height and/or width (the larger factor wins, so
 * with both the node covers the screen), or, with `fullScreen`, resized to
 * the screen. Registered for window changes from its first start to its
 * destruction.
 */
@ccclass("NodeScreenAdapter")
export class NodeScreenAdapter extends Component {
  isHeight = true;
  isWidth = false;
  fullScreen = false;
  /** Set once the component has started. */
  isAdapter = false;
  private readonly refit = (): void => this.OnWindowChange();

  protected override start(): void {
    ViewManager.Inst().OnWindowChange(this.refit);
    this.isAdapter = true;
    this.OnWindowChange();
  }

  protected override onEnable(): void {
    if (this.isAdapter) this.OnWindowChange();
  }

  /** Refits now. */
  OnWindowChange(): void {
    if (!this.node?.isValid) return;
    if (this.fullScreen) {
      const s = ViewManager.Inst().GetShowScreenSize();
      this.node.setContentSize(s.width, s.height);
    } else this.Adapter();
  }

  /** The scaling step: 1 without flags, else the larger of the height and width factors asked for. */
  Adapter(): void {
    const node = this.node;
    const s = ViewManager.Inst().GetShowScreenSize();
    let sx = 1,
      sy = 1;
    if (this.isHeight && node.height > 0) {
      sy = s.height / node.height;
      if (!this.isWidth) sx = sy;
    }
    if (this.isWidth && node.width > 0) {
      sx = s.width / node.width;
      if (!this.isHeight) sy = sx;
    }
    const k = Math.max(sx, sy);
    node.setScale(k, k, 1);
  }

  protected override onDestroy(): void {
    if (this.isAdapter && ViewManager.HasInst()) ViewManager.Inst().OffWindowChange(this.refit);
  }
}
