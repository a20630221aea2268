/*
 * Shows a help text in a popup. The constructor fills in the view's settings and its `Text` node,
 * registration makes the class known to the view system, and the open parameter's `desc` supplies
 * the text.
 */
import { AudioTag } from "../AudioTag.js";
import { BaseView } from "../BaseView.js";
import { UH } from "../UH.js";
import { ViewLayer } from "../ViewLayer.js";
import { ViewMask } from "../ViewMask.js";

/** A plain help text (a language id is looked up); a click outside closes it. */
export class HelpTipsView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "DialogTips",
      ViewName: "HelpTipsView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      ShowAnim: true,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    this.viewNode = { Text: undefined };
  }

  /**
   * With no parameter, or null, the optional chaining gives SetText undefined instead of throwing.
   */
  override InitData(param?: unknown): void {
    UH.SetText(this.KeyVN("Text"), (param as { desc?: unknown } | null | undefined)?.desc);
  }
}

BaseView.registView(HelpTipsView);
