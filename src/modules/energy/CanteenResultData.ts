import { smartdata } from "../../core/smartdata.js";
import type { PB_SCCanteenInfo } from "../../proto/proto.js";

/** The canteen's last message and its change flag, toggled on every message. */
export class CanteenResultData {
  CanteenInfo: PB_SCCanteenInfo | null = null;
  @smartdata Info = false;
}
