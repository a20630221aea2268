import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";

/** The VIP service popup offered to players whose total top-up reached the threshold: its package as designed, nothing more. */
export class VipRoleView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "VipRole",
      ViewName: "VipRoleView",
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
}

BaseView.registView(VipRoleView);
