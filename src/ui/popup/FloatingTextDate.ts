import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { FloatingTextResultData, type FloatTextRecord } from "./FloatingTextResultData.js";
import { WaitViewData } from "./WaitViewData.js";

/** Wake counter cycles 0..10 so it never grows without bound; every step is a change. */
const WAKE_MAX = 10;

/** The toast queue and the waiting view's text. Toasts are consumed in arrival order. */
export class FloatingTextDate extends DataBase {
  readonly resultData: FloatingTextResultData = CreateSMD(FloatingTextResultData);
  readonly waitData: WaitViewData = CreateSMD(WaitViewData);

  /** Queues a toast and steps the wake counter (0, 1, ..., 10, 0, ...). */
  AddFloatText(record: FloatTextRecord): void {
    this.resultData.result.push(record);
    const val = this.resultData.val;
    this.resultData.val = val < WAKE_MAX ? val + 1 : 0;
  }

  /** Removes and returns the oldest toast; undefined when none is queued. */
  GetFloatQuene(): FloatTextRecord | undefined {
    return this.resultData.result.shift();
  }

  /** The observable toast record (the panel subscribes to its `val`). */
  GetFloatText(): FloatingTextResultData {
    return this.resultData;
  }

  /** The observable wait record. */
  get WaitData(): WaitViewData {
    return this.waitData;
  }

  /** The waiting view's text. */
  get WaitDesc(): string | number {
    return this.waitData.desc;
  }
  set WaitDesc(value: string | number) {
    this.waitData.desc = value ?? "";
  }
}
