import type { PB_SCGuaJiInfo } from "../../proto/proto.js";

/** What the server last said of the idle earnings. */
export class TravelResultData {
  /** The last idle-earnings message; none before the first one and after a logout. */
  Info: PB_SCGuaJiInfo | undefined = undefined;
}
