import { smartdata } from "../../core/smartdata.js";
import type { PB_SCRADengfengXunbaoRecordInfo } from "../../proto/proto.js";

/** The treasure pavilion's last win-record message. */
export class refreshReport {
  @smartdata report: PB_SCRADengfengXunbaoRecordInfo | null = null;
}
