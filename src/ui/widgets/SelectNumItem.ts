import { Event, type GObject, type GTextInput } from "../../platform/ui/index.js";
import { AudioManager } from "../AudioManager.js";
import { AudioTag } from "../AudioTag.js";
import { BaseItem } from "../BaseItem.js";
import { UH } from "../UH.js";
import { SelectNumShowType } from "./SelectNumShowType.js";

/** The settings of a number selector; each field is taken only when present. */
export interface SelectNumRecord {
  showType?: SelectNumShowType;
  UpgradeFun?: (n: number) => void;
  MaxNum?: number;
  MinNum?: number;
  initNum?: number;
}

/** A whole decimal number, optionally signed, with nothing else around it but spaces. */
const NUMBER_TEXT = /^\s*[-+]?\d+\s*$/;

/**
 * The number selector of the buy and use dialogs: +1, −1, max and min
 * buttons and a typed number, always kept within its bounds.
 */
export class SelectNumItem extends BaseItem {
  override viewNode = { title: null, BtnAdd: null, BtnMinus: null, BtnMax: null, BtnMin: null, Input: null } as Record<string, GObject | null>;
  _num = 0;
  _max = 999;
  _min = 0;
  showType: SelectNumShowType = SelectNumShowType.Num;
  _fun: ((n: number) => void) | undefined = undefined;

  protected override onConstruct(): void {
    super.onConstruct();
    const on = (name: string, fn: () => void): void => {
      this.viewNode[name]?.on(
        Event.CLICK,
        () => {
          AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
          fn();
        },
        this,
      );
    };
    on("BtnAdd", () => (this.Num = this._num + 1));
    on("BtnMinus", () => (this.Num = this._num - 1));
    on("BtnMax", () => (this.Num = this._max));
    on("BtnMin", () => (this.Num = this._min));
    const input = this.viewNode["Input"];
    input?.on(Event.TEXT_CHANGE, this.onInputChange, this);
    input?.on(Event.Submit, this.onInputEnd, this);
    this.showNum();
  }

  override SetData(record: unknown, index?: number): void {
    super.SetData(record, index);
    const r = (record ?? {}) as SelectNumRecord;
    if (r.showType !== undefined) this.showType = r.showType;
    if (r.UpgradeFun !== undefined) this._fun = r.UpgradeFun;
    if (r.MaxNum !== undefined) this._max = Number(r.MaxNum);
    if (r.MinNum !== undefined) this._min = Number(r.MinNum);
    if (r.initNum !== undefined) this.Num = Number(r.initNum);
  }

  /** Clamps to the bounds (above `Max` → `Max`, else below `Min` → `Min`), shows it and calls the change callback. */
  set Num(v: number) {
    let n = Number.isFinite(v) ? v : this._num;
    if (n > this._max) n = this._max;
    else if (n < this._min) n = this._min;
    this._num = n;
    this.showNum();
    this._fun?.(n);
  }

  get Num(): number {
    return this._num;
  }

  get Max(): number {
    return this._max;
  }

  get Min(): number {
    return this._min;
  }

  get addBtn(): GObject | null {
    return this.viewNode["BtnAdd"] ?? null;
  }

  private showNum(): void {
    UH.SetText(this.viewNode["title"], this.showType === SelectNumShowType.NumAndMax ? this._num + "/" + this._max : this._num);
  }

  // Typed or pasted text becomes the number only when it is a whole number (empty reads as 0),
  // clamped to the bounds; anything else leaves the number as it was.
  private onInputChange(): void {
    const input = this.viewNode["Input"] as GTextInput | null;
    const text = input?.text ?? "";
    if (text.trim() === "") this.Num = 0;
    else if (NUMBER_TEXT.test(text)) this.Num = Number(text);
  }

  private onInputEnd(): void {
    const input = this.viewNode["Input"];
    if (input) input.text = "";
  }
}
