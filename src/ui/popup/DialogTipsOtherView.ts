import { BaseView } from "../BaseView.js";
import { ViewLayer } from "../ViewLayer.js";
import { DialogTipsView } from "./DialogTipsView.js";

/**
 * The confirm dialog on the normal layer, for a confirm asked from inside a popup of that layer
 * (the void-realm track purchase): the common dialog's behaviour under its own name and component,
 * so it never replaces a common dialog that is open.
 */
export class DialogTipsOtherView extends DialogTipsView {
  constructor() {
    super();
    this.viewRegcfg = { ...this.viewRegcfg, ViewName: "DialogTipsOtherView", LayerType: ViewLayer.Normal };
  }
}

BaseView.registView(DialogTipsOtherView);
