import { smartdata } from "../../core/smartdata.js";

/** Change flags of the agreement texts and of the player's acceptance. */
export class UsertServeFlushData {
  /** Flips whenever an agreement record arrives. */
  @smartdata userProtocolChange = false;
  /** The acceptance last chosen (true: accepted). */
  @smartdata userProtocolChangeSelect = false;
}
