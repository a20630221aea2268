import { smartdata } from "../../core/smartdata.js";

/** One toast: a text or a UI text id, translated when shown. */
export interface FloatTextRecord {
  desc: string | number;
}

/** The toast queue's observable record; `val` is the toast panel's wake counter. */
export class FloatingTextResultData {
  @smartdata result: FloatTextRecord[] = [];
  @smartdata val = 0;
}
