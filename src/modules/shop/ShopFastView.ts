import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ShopData } from "./ShopData.js";

/**
 * The quick top-up. A stand-in until the top-up screens bring their tiers: it shows its board and,
 * when it closes, tells the shop's cells and window that the top-up may have changed.
 */
export class ShopFastView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Shop",
      ViewName: "ShopFastView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.viewNode = { Board: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
  }

  override CloseCallBack(): void {
    const flags = ShopData.Inst().FlushData;
    flags.is_change = !flags.is_change;
  }
}

BaseView.registView(ShopFastView);
