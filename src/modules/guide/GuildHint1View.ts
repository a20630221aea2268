import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";

/** A guild hint screen whose set-up, opening and closing do nothing; nothing opens it yet. */
export class GuildHint1View extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Guide", ViewName: "GuildHint1View", LayerType: ViewLayer.Guide };
  }
}

BaseView.registView(GuildHint1View);
