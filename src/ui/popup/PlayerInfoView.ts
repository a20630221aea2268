/*
 * Declares a popup made of settings alone: the constructor names its package, layer, mask,
 * animation and sounds, and the class is registered as soon as the module is imported.
 */
import { AudioTag } from "../AudioTag.js";
import { BaseView } from "../BaseView.js";
import { ViewLayer } from "../ViewLayer.js";
import { ViewMask } from "../ViewMask.js";

/** The player information popup: only what its package lays out. */
export class PlayerInfoView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "PlayerInfo",
      ViewName: "PlayerInfoView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      ShowAnim: true,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
  }
}

BaseView.registView(PlayerInfoView);
