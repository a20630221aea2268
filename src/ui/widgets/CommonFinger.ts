import { BaseItem } from "../BaseItem.js";

/** The tutorial finger: plays its package's tap transition while shown. */
export class CommonFinger extends BaseItem {
  protected override onConstruct(): void {
    super.onConstruct();
    this.getTransition("t0")?.play(null, -1);
  }
}
