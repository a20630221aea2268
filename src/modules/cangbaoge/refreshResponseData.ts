import { smartdata } from "../../core/smartdata.js";
import type { PB_SCRADengfengXunbaoInfo } from "../../proto/proto.js";

/** The treasure pavilion's last accepted information message (either edition; both carry the same fields). */
export class refreshResponseData {
  @smartdata info: PB_SCRADengfengXunbaoInfo | null = null;
}
