import { BaseView, type BoardLike } from "../BaseView.js";
import { BoardData } from "../board/BoardData.js";
import { ViewLayer } from "../ViewLayer.js";
import { ViewMask } from "../ViewMask.js";

/** The age tip window: its frame, and what the package lays out; only the frame's close button closes it. */
export class AgeTipView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "AgeTip", ViewName: "AgeTipView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.BgBlock };
    this.viewNode = { Board: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
  }
}

BaseView.registView(AgeTipView);
