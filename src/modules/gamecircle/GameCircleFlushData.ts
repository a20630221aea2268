import { smartdata } from "../../core/smartdata.js";

/** The game club's change flag. */
export class GameCircleFlushData {
  @smartdata FlushInfo = false;
}
