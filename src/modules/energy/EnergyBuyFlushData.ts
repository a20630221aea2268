import { smartdata } from "../../core/smartdata.js";

/** The energy purchase model's change flag; toggled on every purchase message. */
export class EnergyBuyFlushData {
  @smartdata FlushInfo = false;
}
