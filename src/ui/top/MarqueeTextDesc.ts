import { GTween, type GObject, type GTweener } from "../../platform/ui/index.js";
import { BaseItem } from "../BaseItem.js";
import { MarqueeTextData, type MarqueeMsgRecord } from "../popup/MarqueeTextData.js";
import { RichTextHelper } from "../popup/RichTextHelper.js";
import type { ViewNodeMap } from "../ItemNodeBinder.js";

/** Seconds between setting a notice and the start of its scroll. */
const START_DELAY = 0.5;
/** Where the scroll starts (x). */
const START_X = 640;
/** Scroll speed: one second per 100 units of text width, rounded up. */
const UNITS_PER_SECOND = 100;

/** One rolling-notice line: child `Desc`, scrolled once from the right edge out to the left. */
export class MarqueeTextDesc extends BaseItem {
  override viewNode: ViewNodeMap = { Desc: null };
  private startTimer: GTweener | null = null;
  private scroll: GTweener | null = null;

  private get desc(): GObject | null {
    return (this.viewNode["Desc"] as GObject | null) ?? null;
  }

  /**
   * Shows a notice's text hidden and starts its scroll 0.5 s later (a pending
   * start is replaced). The notice counts as in progress from here to the end
   * of its scroll.
   */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const record = data as MarqueeMsgRecord | undefined;
    const desc = this.desc;
    if (!desc) return;
    desc.text = RichTextHelper.ParseReplace(record?.result ?? "");
    desc.alpha = 0;
    // In progress from now on: a notice arriving before the scroll starts must queue, not replace this one.
    MarqueeTextData.Inst().IsStartMsg = true;
    this.startTimer?.kill();
    this.startTimer = GTween.delayedCall(START_DELAY)
      .setTarget(this)
      .onComplete(() => this.start());
  }

  private start(): void {
    this.startTimer = null;
    const desc = this.desc;
    if (!desc || this.isDisposed) return;
    desc.alpha = 1;
    const w = desc.width;
    const d = Math.ceil(w / UNITS_PER_SECOND);
    this.scroll?.kill();
    desc.setPosition(START_X, 0);
    this.scroll = GTween.to(START_X, -w, d)
      .setTarget(desc)
      .setEase("Linear")
      .onUpdate((t) => desc.setPosition(t.value[0]!, 0))
      .onComplete(() => this.end());
    MarqueeTextData.Inst().IsStartMsg = true;
  }

  private end(): void {
    this.scroll = null;
    const desc = this.desc;
    if (desc) {
      desc.alpha = 0;
      desc.setPosition(0, 0);
      desc.text = "";
    }
    const data = MarqueeTextData.Inst();
    data.IsStartMsg = false;
    data.ChangeMsgInfo();
  }

  override dispose(): void {
    this.startTimer?.kill();
    this.scroll?.kill();
    this.startTimer = this.scroll = null;
    super.dispose();
  }
}
