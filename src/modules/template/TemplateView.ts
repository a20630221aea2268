import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";

/** The skeleton of a feature screen: the default popup set-up, and steps that do nothing. */
export class TemplateView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Template",
      ViewName: "TemplateView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      ShowAnim: true,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    this.extendsCfg = [];
    this.viewNode = { title: undefined };
  }

  override InitData(): void {}
  override InitUI(): void {}
  override OpenCallBack(): void {}
  override CloseCallBack(): void {}
}

BaseView.registView(TemplateView);
