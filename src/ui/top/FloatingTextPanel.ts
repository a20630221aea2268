import { LogError } from "../../core/Log.js";
import { GTween, UIPackage, type GTweener } from "../../platform/ui/index.js";
import { BaseItemCare } from "../BaseItemCare.js";
import { FloatingTextDate } from "../popup/FloatingTextDate.js";
import { UH } from "../UH.js";
import { FloatingTextFadeItem } from "./FloatingTextFadeItem.js";

/** Seconds of one slide. */
const SLIDE_TIME = 0.3;
/** Gap between rows, in UI units. */
const ROW_GAP = 3;
/** The newest row starts this many slots below its place. */
const START_SLOTS = 6;
/** Seconds the watch waits for toasts raised while rows are still on screen. */
const WATCH_TIME = 2;

/**
 * The toast panel of the top layer. Toasts are shown one per slide, newest
 * at the bottom, each row leaving when a show-and-fade ends; rows are pooled.
 */
export class FloatingTextPanel extends BaseItemCare {
  /** Rows on screen, newest first. */
  float_list: FloatingTextFadeItem[] = [];
  /** Hidden rows for reuse, last in first out. */
  pool_list: FloatingTextFadeItem[] = [];
  is_playing = false;
  /** Toast notifications received while rows were on screen and not yet served. */
  cache = 0;
  private watch: GTweener | null = null;

  override InitData(): void {
    this.AddSmartDataCare(FloatingTextDate.Inst().GetFloatText(), () => this.onToast(), "val");
  }

  private onToast(): void {
    if (this.float_list.length === 0) this.takeToast();
    else this.cache += 1;
  }

  /** Shows the oldest queued toast, or starts the watch when none is queued. */
  private takeToast(): void {
    if (this.isDisposed) return;
    const record = FloatingTextDate.Inst().GetFloatQuene();
    if (record === undefined) {
      this.startWatch();
      return;
    }
    const row = this.pool_list.pop() ?? this.createRow();
    if (row === null) return;
    this.cache = 0;
    UH.SetText(row.title, record.desc);
    this.float_list.unshift(row);
    this.slide();
  }

  private createRow(): FloatingTextFadeItem | null {
    const obj = UIPackage.createObject("TopLayer", "FloatingTextFadeItem", FloatingTextFadeItem);
    if (!(obj instanceof FloatingTextFadeItem)) {
      obj?.dispose();
      LogError("FloatingTextPanel: no FloatingTextFadeItem in package TopLayer");
      return null;
    }
    this.addChild(obj);
    return obj;
  }

  private slide(): void {
    this.is_playing = true;
    const list = this.float_list;
    for (let k = 0; k < list.length; k++) {
      const row = list[k]!;
      const s = row.height + ROW_GAP;
      const from = k === 0 ? START_SLOTS * s : -s * k + s;
      const to = -s * k;
      row.visible = true;
      GTween.kill(row);
      row.y = from;
      const tw = GTween.to(from, to, SLIDE_TIME)
        .setTarget(row)
        .setEase("Linear")
        .onUpdate((t) => (row.y = t.value[0]!));
      if (k === 0) tw.onComplete(() => this.onSlideEnd());
    }
    const newest = list[0]!;
    const fade = newest.getTransition("t0");
    if (fade) fade.play(() => this.onFadeEnd());
    else this.onFadeEnd();
  }

  private onSlideEnd(): void {
    this.takeToast();
    this.is_playing = false;
  }

  /** A show-and-fade ended: the row that is now the oldest leaves. */
  private onFadeEnd(): void {
    const oldest = this.float_list.pop();
    if (oldest === undefined) return;
    GTween.kill(oldest);
    oldest.visible = false;
    if (this.float_list.length === 0) this.takeToast();
    this.pool_list.push(oldest);
  }

  private startWatch(): void {
    this.watch?.kill();
    let fired = false;
    this.watch = GTween.to(0, 1, WATCH_TIME)
      .setTarget(this)
      .onUpdate(() => {
        if (fired || this.is_playing || this.cache <= 0) return;
        fired = true;
        this.takeToast();
      });
  }

  override dispose(): void {
    this.watch?.kill();
    this.watch = null;
    for (const row of [...this.float_list, ...this.pool_list]) GTween.kill(row);
    super.dispose();
  }
}
