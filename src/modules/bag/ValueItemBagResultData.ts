import { smartdata } from "../../core/smartdata.js";

/** The instanced-item bag's change signal: flipped after every instanced-item message. */
export class ValueItemBagResultData {
  @smartdata Change = false;
}
