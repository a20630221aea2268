import { smartdata } from "../../core/smartdata.js";
import type { PB_SCRADengfengXunbaoDrawRetInfo } from "../../proto/proto.js";

/** The treasure pavilion's last draw result: the layer and position of every prize won. */
export class refreshDrawRet {
  @smartdata drawRet: PB_SCRADengfengXunbaoDrawRetInfo | null = null;
}
