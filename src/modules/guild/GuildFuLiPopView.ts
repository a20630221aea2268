/*
 * Shows a static popup that loads no data and closes on a tap on `Bg`.
 */
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";

/** The fixed explanation of the welfare pool; the background closes it. */
export class GuildFuLiPopView extends BaseView {
  constructor() {
    super();
    // Written out in full instead of through `PopupCfg`. With `ViewMask.None`, the `Bg` node's
    // click is the one way to close that this class sets up.
    this.viewRegcfg = {
      UIPackName: "GuildDaTing",
      ViewName: "GuildFuLiPopView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.None,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    this.viewNode = { Bg: undefined };
  }

  override InitData(): void {
    this.KeyVN<GObject>("Bg")?.on(Event.CLICK, () => this.closeView(), this);
  }
}

BaseView.registView(GuildFuLiPopView);
