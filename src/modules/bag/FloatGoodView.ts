import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";

/** How long the float stays, ms. */
const SHOW_MS = 2000;

/** The "good" float: shows the text it is opened with, then closes itself. */
export class FloatGoodView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "FloatGood", ViewName: "FloatGoodView", LayerType: ViewLayer.FloatView };
    this.viewNode = { Text: undefined };
  }

  /** The text, or a record's `text`. */
  override InitData(param?: unknown): void {
    const text = typeof param === "object" && param !== null ? (param as { text?: unknown }).text : param;
    UH.SetText(this.KeyVN("Text") ?? null, text === undefined || text === null ? "" : String(text));
    this.view?.getTransition("t0")?.play();
    this.setTimeout(() => this.closeView(), SHOW_MS);
  }
}

BaseView.registView(FloatGoodView);
