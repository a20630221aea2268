import type { RateRow } from "../widgets/RateItem.js";

/** What a draw event's help window opens with: the word id of its rules and the rows of its rates. */
export interface DrawHelpParam {
  wordId: number;
  rates: readonly RateRow[];
}
