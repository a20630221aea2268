import { smartdata } from "../../core/smartdata.js";
import { ActivityBaseData } from "./ActivityBaseData.js";
import { ActivityHelper } from "./ActivityHelper.js";

/** A draw event's last state, record and draw messages, and their change flags, each inverted when its message is stored. */
export class RecordDrawResultData<TInfo, TRecord, TDraw> {
  Info: TInfo | undefined = undefined;
  RecordInfo: TRecord | undefined = undefined;
  DrawInfo: TDraw | undefined = undefined;
  @smartdata FlushInfo = false;
  @smartdata FlushRecordInfo = false;
  @smartdata FlushDrawInfo = false;
}

/**
 * A draw event whose server sends three messages, each kept whole on the model's record: its state
 * (also the event's `Info`), the latest wins and the draw. A model names its record and says what
 * its switch drops and announces.
 */
export abstract class RecordDrawEventData<TInfo extends object, TRecord, TDraw> extends ActivityBaseData<TInfo> {
  abstract readonly ResultData: RecordDrawResultData<TInfo, TRecord, TDraw>;

  /** Keeps the state message, then flips `FlushInfo`. */
  protected StoreInfo(msg: TInfo): void {
    this.ResultData.Info = msg;
    this.SetInfo(msg);
  }

  protected override Changed(): void {
    ActivityHelper.Toggle(this.ResultData, "FlushInfo");
  }

  /** Keeps the latest wins, then flips `FlushRecordInfo`. */
  protected StoreRecordInfo(msg: TRecord): void {
    this.ResultData.RecordInfo = msg;
    ActivityHelper.Toggle(this.ResultData, "FlushRecordInfo");
  }

  /** Keeps the draw, then flips `FlushDrawInfo`. */
  protected StoreDrawInfo(msg: TDraw): void {
    this.ResultData.DrawInfo = msg;
    ActivityHelper.Toggle(this.ResultData, "FlushDrawInfo");
  }

  /** Drops the three messages from the record (another server or role), announcing nothing. */
  protected DropMessages(): void {
    const r = this.ResultData;
    r.Info = undefined;
    r.RecordInfo = undefined;
    r.DrawInfo = undefined;
  }
}
