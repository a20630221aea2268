import { SMDHandle } from "../core/SMDHandle.js";
import { BaseView } from "./BaseView.js";
import { FloatingTextDate } from "./popup/FloatingTextDate.js";
import { ResPath } from "./ResPath.js";
import { UH } from "./UH.js";
import { ViewLayer } from "./ViewLayer.js";
import { ViewMask } from "./ViewMask.js";

/** What the wait view needs of its skeletal-effect display child. */
interface SpineDisplay {
  StopAllEff?(): void;
  LoadSpine?(path: string): void;
}

/** The spinner's skeletal effect. */
const WAIT_EFFECT = "duanxian";

/**
 * The wait view: a spinner with a short text, on the top layer over a black
 * mask. Its text is the wait data's `WaitDesc`, followed from each opening to
 * the next closing, so it always shows the latest text.
 */
export class WaitView extends BaseView {
  /**
   * The text last shown. Kept for callers that read it; the wait data
   * (`FloatingTextDate.WaitDesc`) is what the view shows.
   */
  static WaitDesc = "";

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Wait", ViewName: "WaitView", LayerType: ViewLayer.Top, ViewMask: ViewMask.BgBlock, ViewCache: true };
  }

  /** Follows the wait text until the view closes. */
  override InitData(): void {
    this.handleCollectors.Add(SMDHandle.Create(FloatingTextDate.Inst().WaitData, () => this.Refresh(), ["desc"]));
  }

  /** Starts the spinner's effect and shows the current wait text. */
  override InitUI(): void {
    const spine = this.view?.getChild("spine") as SpineDisplay | null | undefined;
    spine?.StopAllEff?.();
    spine?.LoadSpine?.(ResPath.UIEffect(WAIT_EFFECT));
    this.Refresh();
  }

  /** Shows the current wait text (a UI text id is looked up). */
  Refresh(): void {
    const desc = FloatingTextDate.Inst().WaitDesc;
    WaitView.WaitDesc = String(desc ?? "");
    UH.SetText(this.view?.getChild("DescShow"), desc ?? "");
  }
}

BaseView.registView(WaitView);
