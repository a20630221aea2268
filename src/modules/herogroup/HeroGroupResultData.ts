import { smartdata } from "../../core/smartdata.js";

/** The hub's observable record. */
export class HeroGroupResultData {
  /** Inverted when a feature behind a row changed: the open hub closes. */
  @smartdata FlushClose = false;
}
