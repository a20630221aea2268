import { smartdata } from "../../core/smartdata.js";

/** The function-preview model's change flag: flips on every preview-reward message. */
export class FunOpenFlushData {
  @smartdata flush = false;
}
