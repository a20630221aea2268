/*
 * Keeps the last information, record and draw messages of the treasure hunt and answers questions
 * about them together with the config tables. Setters replace a whole message in ResultData, whose
 * fields are watched by name, so the page and the red dot follow without being called. Period and
 * draw count come from the information message, and they choose the reward and cost rows.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgSlxbMz } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { smartdata } from "../../core/smartdata.js";
import type { PB_SCRASenLinMiCangDrawInfo, PB_SCRASenLinMiCangInfo, PB_SCRASenLinMiCangJiLuInfo } from "../../proto/proto.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import type { RewardRecordRow } from "../activity/RewardRecordRow.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import type { CfgItem } from "../common/DataHelper.js";
import { num } from "../hero/HeroNum.js";
import { TimeCtrl } from "../time/TimeCtrl.js";

export class SenLinMiCangResultData {
  /**
   * The controller and the page watch these fields by their names as strings, so a rename has to
   * be made there too.
   */
  @smartdata MiCangInfo: PB_SCRASenLinMiCangInfo | undefined = undefined;
  @smartdata RecordInfo: PB_SCRASenLinMiCangJiLuInfo | undefined = undefined;
  @smartdata DrawInfo: PB_SCRASenLinMiCangDrawInfo | undefined = undefined;
}

/** One entry of the treasure hunt's draw record. */
export interface SenLinMiCangRecord {
  itemId: number;
  count: number;
  name: string;
}

/**
 * Names may come as bytes or as text; anything else, a missing name included, gives empty text.
 */
const text = (v: unknown): string => (v instanceof Uint8Array ? new TextDecoder().decode(v) : typeof v === "string" ? v : "");

/** The forest treasure hunt (event 2088): paid draws from a visible pool, its record and the skip setting. */
export class SenLinMiCangData extends DataBase {
  readonly ResultData: SenLinMiCangResultData = CreateSMD(SenLinMiCangResultData);
  /** Whether the bag holds a cost, and (`show`) the shortage notice when it does not; the controller installs it. */
  private holds: (cost: CfgItem, show: boolean) => boolean = () => false;

  /**
   * Until this is called the default answers false, so IsCanDraw is false and the red dot stays at
   * 0.
   */
  SetHoldsPort(fn: (cost: CfgItem, show: boolean) => boolean): void {
    this.holds = fn;
  }

  SetSenLinMiCangInfo(msg: PB_SCRASenLinMiCangInfo): void {
    this.ResultData.MiCangInfo = msg;
  }
  SetSenLinMiCangJiLuInfo(msg: PB_SCRASenLinMiCangJiLuInfo): void {
    this.ResultData.RecordInfo = msg;
  }
  SetSenLinMiCangDrawInfo(msg: PB_SCRASenLinMiCangDrawInfo): void {
    this.ResultData.DrawInfo = msg;
  }

  /** Another server or role: none of its treasure hunt may show here. */
  override onSwitch(): void {
    this.ResultData.MiCangInfo = undefined;
    this.ResultData.RecordInfo = undefined;
    this.ResultData.DrawInfo = undefined;
  }

  get Info(): PB_SCRASenLinMiCangInfo | undefined {
    return this.ResultData.MiCangInfo;
  }
  /**
   * Reads 0 before any information has come, which makes IsActOpen false.
   */
  get EndTime(): number {
    return num(this.Info?.endTimes);
  }
  get CurTimeSeq(): number {
    return num(this.Info?.timeSeq);
  }
  get DrawNum(): number {
    return num(this.Info?.drawNum);
  }
  get OtherCfg(): CfgRow | undefined {
    return CfgSlxbMz?.other?.[0];
  }

  get isSkipAnim(): boolean {
    return ActivityHelper.GetSkipFlag(LocalStorageHelper.SenLinMiCangSkipAni());
  }
  set isSkipAnim(on: boolean) {
    ActivityHelper.SetSkipFlag(LocalStorageHelper.SenLinMiCangSkipAni(), on);
  }

  /**
   * The message holds parallel arrays matched by index. The ids set the length, so a shorter count
   * or name array gives 0 or empty text and drops no entry.
   */
  GetRaPharaohRecordInfoList(): SenLinMiCangRecord[] {
    const r = this.ResultData.RecordInfo;
    const ids = r?.itemId ?? [];
    return ids.map((id, i) => ({ itemId: num(id), count: num(r?.itemNum?.[i]), name: text(r?.name?.[i]) }));
  }

  /** The record as the shared draw-record popup takes it. */
  GetRecordInfoList(): RewardRecordRow[] {
    return this.GetRaPharaohRecordInfoList().map((e) => ({ item_id: e.itemId, num: e.count, name: e.name }));
  }

  /**
   * Here seq is the period, compared with time_seq, not a reward's own seq. Table order is kept
   * and matters: the page takes the first row as the big reward and the rest as the board.
   */
  GetDrawCfgList(seq = this.CurTimeSeq): CfgRow[] {
    return (CfgSlxbMz?.mzsd ?? []).filter((r) => num(r["time_seq"]) === seq);
  }

  GetRewardCfg(seq: number, timeSeq = this.CurTimeSeq): CfgRow | undefined {
    return this.GetDrawCfgList(timeSeq).find((r) => num(r["seq"]) === seq);
  }

  /** The cost row of the next draw; past the table's rows, its last row. */
  GetConsumeCfg(timeSeq = this.CurTimeSeq, drawn = this.DrawNum): CfgRow | undefined {
    const rows = CfgSlxbMz?.consume ?? [];
    // A cost row's seq is the number of draws already made: after 3 draws the row with seq 3
    // prices the fourth.
    return rows.find((r) => num(r["time_seq"]) === timeSeq && num(r["seq"]) === drawn) ?? rows[rows.length - 1];
  }

  /**
   * Only the first item of each reward is listed; it is undefined for an empty reward, and the
   * page leaves such entries out.
   */
  GetRateItemGroup(): { item: CfgItem | undefined; rate: number; showRate: number }[] {
    return this.GetDrawCfgList().map((r) => ({ item: cfgItemsOf(r["reward"])[0], rate: num(r["rate"]), showRate: num(r["show_rate"]) }));
  }

  /**
   * The flags are indexed by the reward's seq; a missing flag or no information counts as not won.
   */
  IsRewardGet(seq: number): boolean {
    return num(this.Info?.rewardFlag?.[num(seq)]) !== 0;
  }

  /**
   * With show left false the check is silent, as the red dot needs; the draw button passes true to
   * get the shortage notice.
   */
  IsCanDraw(show = false): boolean {
    const row = this.GetConsumeCfg();
    if (!row) return false;
    return this.holds({ item_id: num(this.OtherCfg?.["itemid"]), num: num(row["quantity"]) }, show);
  }

  /**
   * The end second itself already counts as closed.
   */
  IsActOpen(): boolean {
    return this.EndTime > TimeCtrl.Inst().ServerTime;
  }

  /**
   * A yes or no as 1 or 0, not the number of draws the player can afford.
   */
  GetRemindNum(): number {
    return this.Info && this.IsActOpen() && this.IsCanDraw() ? 1 : 0;
  }
}
