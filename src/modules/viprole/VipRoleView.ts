import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The VIP service popup offered to players whose total top-up reached the threshold: its package as designed, nothing more. */
export class VipRoleView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("VipRole", "VipRoleView");
    this.viewNode = { Board: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
  }
}

BaseView.registView(VipRoleView);
