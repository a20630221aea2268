import { BaseView } from "../../ui/BaseView.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The skeleton of a feature screen: the default popup set-up, and steps that do nothing. */
export class TemplateView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("Template", "TemplateView");
    this.extendsCfg = [];
    this.viewNode = { title: undefined };
  }

  override InitData(): void {}
  override InitUI(): void {}
  override OpenCallBack(): void {}
  override CloseCallBack(): void {}
}

BaseView.registView(TemplateView);
