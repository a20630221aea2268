import { CfgGameCircle } from "../../core/cfg/CfgTables1.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { CfgItemRow } from "../../core/cfg/CfgRows.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { PackageData } from "../../login/PackageData.js";
import type { PB_SCGameCircleInfo } from "../../proto/proto.js";
import { GameCircleFlushData } from "./GameCircleFlushData.js";

/** The only channel whose club entry shows a red dot. */
const RED_CHANNEL = "ka1";

/** A sign-in count reward of the club table: its index, the claim count it needs and its reward. */
export interface CfgCountRewardRow extends CfgRow {
  readonly ceq: number;
  readonly count: number;
  readonly item: CfgItemRow;
}

/** The club table's constants: the likes the like reward needs, one shown reward, the daily and the like rewards. */
export interface CfgGameCircleOtherRow extends CfgRow {
  readonly like_count: number;
  readonly item1: CfgItemRow;
  readonly item2: readonly CfgItemRow[];
  readonly item3: readonly CfgItemRow[];
}

/** The game club's reward state as the server last told it. */
export class GameCircleData extends DataBase {
  ResultData: { Info: PB_SCGameCircleInfo | undefined } = { Info: undefined };
  readonly FlushData: GameCircleFlushData = CreateSMD(GameCircleFlushData);

  get Info(): PB_SCGameCircleInfo | undefined {
    return this.ResultData.Info;
  }

  /** The server's club record: kept, and `FlushInfo` flips. */
  onGameCircleInfo(msg: PB_SCGameCircleInfo): void {
    this.ResultData.Info = msg;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  /** Another server or role: its club record goes, and the dot and the club window count again without it. */
  override onSwitch(): void {
    this.ResultData = { Info: undefined };
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  private flag(v: number | null | undefined): boolean {
    return Number(v ?? 0) !== 0;
  }
  get InfoNewReward(): boolean {
    return this.flag(this.Info?.newReward);
  }
  get InfoLikeReward(): boolean {
    return this.flag(this.Info?.likeReward);
  }
  get infoIsJoin(): boolean {
    return this.flag(this.Info?.isJoin);
  }
  get InfoTodaySign(): boolean {
    return this.flag(this.Info?.todaySign);
  }
  get InfoTodayReward(): boolean {
    return this.flag(this.Info?.todayReward);
  }
  get InfoLikeCount(): number {
    return Number(this.Info?.likeCount ?? 0);
  }
  get InfoFetchCount(): number {
    return Number(this.Info?.fetchCount ?? 0);
  }
  /** Whether the count reward of row `ceq` was claimed. */
  CheckFetchReward(ceq: number): boolean {
    return this.flag(this.Info?.fetchCountReward?.[ceq]);
  }

  get CfgOther(): CfgGameCircleOtherRow | undefined {
    return CfgGameCircle?.other[0] as CfgGameCircleOtherRow | undefined;
  }
  get CfgCountReward(): readonly CfgCountRewardRow[] {
    return (CfgGameCircle?.count_reward ?? []) as readonly CfgCountRewardRow[];
  }

  /** 1 on the one channel with a club red dot while something is left to join or claim, else 0. */
  GetAllRed(): number {
    if (PackageData.Inst().packageSpid !== RED_CHANNEL) return 0;
    if (!this.infoIsJoin || !this.InfoTodayReward || !this.InfoLikeReward) return 1;
    const count = this.InfoFetchCount;
    return this.CfgCountReward.some((r) => r.count <= count && !this.CheckFetchReward(r.ceq)) ? 1 : 0;
  }
}
