import { smartdata } from "../../core/smartdata.js";

/** The notice strip's wake flag: toggled to make the strip take the next notice. */
export class MarqueeTextInfo {
  @smartdata FlushInfo = false;
}
