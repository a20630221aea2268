import { smartdata } from "../../core/smartdata.js";

/** The co-op pass's change flag: flipped with each pass record. */
export class UnitePassResultData {
  @smartdata InfoRef = false;
}
