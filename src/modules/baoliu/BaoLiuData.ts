import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import type { PB_MainFBBaoLiu } from "../../proto/proto.js";
import { BaoLiuFlushData, BaoLiuResultData } from "./BaoLiuFlushData.js";

/** What the server said of the keep-card roll: its last answer to the request for one more card. */
export class BaoLiuData extends DataBase {
  private readonly resultData = new BaoLiuResultData();
  private readonly flushData: BaoLiuFlushData = CreateSMD(BaoLiuFlushData);

  get ResultData(): BaoLiuResultData {
    return this.resultData;
  }
  get FlushData(): BaoLiuFlushData {
    return this.flushData;
  }
  get Info(): PB_MainFBBaoLiu | null {
    return this.resultData.Info as PB_MainFBBaoLiu | null;
  }

  SetInfo(msg: PB_MainFBBaoLiu): void {
    this.resultData.Info = msg;
    this.flushData.FlushInfo = !this.flushData.FlushInfo;
  }

  override onSwitch(): void {
    this.resultData.Info = null;
  }
}
