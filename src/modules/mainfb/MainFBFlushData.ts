import { smartdata } from "../../core/smartdata.js";

/** The main chapters' change flag. */
export class MainFBFlushData {
  @smartdata FlushInfo = false;
}
