import { smartdata } from "../../core/smartdata.js";

/** What the framework reads of a pass's info message; every other field is its pass's own. */
export interface PassBaseInfo {
  /** The pass level; 0 when absent. */
  level?: number | null;
  /** The pass experience; 0 when absent. */
  exp?: number | null;
  /** The season; decides it only when the message carries the field. */
  timeSeq?: number | null;
}

/**
 * A pass's observable record. Every pass declares its own class of it (`TrialsPassResultData
 * extends BasePassResultData<PB_SCRATrialsPassInfo>`), so each pass's subscribers hear only it.
 */
export class BasePassResultData<TInfo extends object = PassBaseInfo> {
  /** Flipped each time an info message is stored (and when it is dropped on a switch). */
  @smartdata InfoRef = false;
  /** The last info message, as received; undefined until the first. Not observed by itself. */
  PassInfo: TInfo | undefined = undefined;
}
