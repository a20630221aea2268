import { CfgShoppingSpree, type CfgShoppingSpreeTable } from "../../core/cfg/CfgTables3.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { smartdata } from "../../core/smartdata.js";
import type { PB_SCCRAXiaoFeiKuangHuanInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityBaseData } from "../activity/ActivityBaseData.js";
import { ActivityData } from "../activity/ActivityData.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { RankData, type RankBoard, type RankRow } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import type { RoleRecord } from "../role/RoleData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";

const DAY = 86400;

/** The spending ranking's change signal: `FlushInfo`, inverted on every information message. */
export class ShopEEFlushData {
  @smartdata FlushInfo = false;
}

/** The last information message, kept but not observed. */
export class ShopEERefreshData {
  Info: PB_SCCRAXiaoFeiKuangHuanInfo | null = null;
}

/** One place of the board: the player holding it, or the minimum-spend text of an empty place. */
export interface ShopEEListRow {
  rank: number;
  info: RankRow | null;
  desc: string;
}

/** The own row: spend, spend still needed to pass the place above, own place (−1 unplaced), display phase. */
export interface ShopEESelfData {
  cosumeNum: number;
  cosumeNextNum: number;
  index: number;
  isEnd: boolean;
  roleInfo: RoleRecord | null;
}

/**
 * The spending ranking (6001): players of the server ranked by the diamonds they spend while the
 * event runs, on the rank board `ShopEE` (3). Every place has a minimum spend, so a place stays
 * empty until someone with enough spend reaches it. The event's last `day` days only show the
 * board. The only message tells the own spend; the board comes from the rank service.
 */
export class ShopEEData extends ActivityBaseData<PB_SCCRAXiaoFeiKuangHuanInfo> {
  readonly ActivityId = ACTIVITY_TYPE.ShopEE;
  readonly ModKey = Mod.ShopEE.View;
  readonly FlushData: ShopEEFlushData = CreateSMD(ShopEEFlushData);
  readonly RefreshData = new ShopEERefreshData();

  private rankType: number = RANK_TYPE.ShopEE;
  private maxRank: number | null = null;
  private selfIndex = -1;
  private selfNext = 0;
  /** The developer's override of the display-phase test: off, or the answer it gives. */
  isGM = false;
  isGMInShowTime = false;

  /** The table; tests may hand another. */
  protected get Cfg(): CfgShoppingSpreeTable | null {
    return CfgShoppingSpree;
  }

  onInfo(msg: PB_SCCRAXiaoFeiKuangHuanInfo): void {
    this.SetInfo(msg);
  }

  protected override Changed(): void {
    this.RefreshData.Info = this.Info;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  get RankType(): number {
    return this.rankType;
  }
  /** The developer console may rank on another board. */
  setRankType(type: number): void {
    this.rankType = num(type);
  }

  /** The last place of every day group's tiers (worked out once). */
  get MaxRank(): number {
    if (this.maxRank === null) this.maxRank = this.rankRows().reduce((m, r) => Math.max(m, num(r.rank)), 0);
    return this.maxRank;
  }

  private rankRows(): readonly CfgRow[] {
    return this.Cfg?.rank ?? [];
  }
  private other(): CfgRow | undefined {
    return this.Cfg?.other?.[0];
  }

  getSelfCosume(): number {
    return num(this.Info?.consumeNum);
  }

  getRankInfo(): RankBoard | undefined {
    return RankData.Inst().getRankInfo(this.rankType);
  }

  // ---- times ----

  getActivityEndTime(): number {
    return ActivityData.Inst().GetEndStampTime(this.ActivityId);
  }
  getActivityBeginTime(): number {
    return ActivityData.Inst().GetStartStampTime(this.ActivityId);
  }
  /** The display phase starts `day` days before the end. */
  getShowTimeStamp(): number {
    return this.getActivityEndTime() - num(this.other()?.day) * DAY;
  }
  getIsInShowTime(): boolean {
    if (this.isGM) return this.isGMInShowTime;
    const now = TimeCtrl.Inst().ServerTime;
    return this.getShowTimeStamp() < now && now <= this.getActivityEndTime();
  }
  getIsInActivityTime(): boolean {
    return TimeCtrl.Inst().ServerTime <= this.getActivityEndTime() || this.getIsInShowTime();
  }
  /** The spending time left; 0 outside the event or in the display phase. */
  getHowLongToShowTime(): number {
    if (!this.getIsInActivityTime() || this.getIsInShowTime()) return 0;
    return Math.max(0, this.getShowTimeStamp() - TimeCtrl.Inst().ServerTime);
  }

  /** The main-screen entry's open test. */
  getActivityStartTime(): boolean {
    if (!FunOpenGate.GetFunIsOpen(this.ModKey).is_open || !this.getIsInActivityTime()) return false;
    const days = this.GetCfgDaysNumList();
    if (days.length === 0) return false;
    const d = TimeCtrl.Inst().GetCurOpenServerDay();
    const a = (TimeCtrl.Inst().ServerTime - this.getActivityBeginTime()) / DAY;
    const c = num(this.other()?.continue_day);
    if (d >= days[0]! && c - a > 0) return true;
    return this.getIsInShowTime() && d - a >= c;
  }

  // ---- the table ----

  /** The distinct `days` of the tiers, in order of first appearance. */
  GetCfgDaysNumList(): number[] {
    const out: number[] = [];
    for (const r of this.rankRows()) if (!out.includes(num(r.days))) out.push(num(r.days));
    return out;
  }

  /** The tiers to show: those of the last day group the server's open day has reached. */
  GetCfgRankList(): CfgRow[] {
    const d = TimeCtrl.Inst().GetCurOpenServerDay();
    let out: CfgRow[] = [];
    for (const days of this.GetCfgDaysNumList()) if (d >= days) out = this.rankRows().filter((r) => num(r.days) === days);
    return out;
  }

  /** A place's minimum spend: the first tier row (of any day group) whose `rank` reaches it; undefined for none. */
  private requirement(place: number): number | undefined {
    const row = this.rankRows().find((r) => num(r.rank) >= place);
    return row ? num(row.consume) : undefined;
  }

  // ---- the board ----

  /**
   * One row per place 1 to `MaxRank`: each ranked player, in order, on the first remaining place
   * whose minimum spend they reach; places passed over stay empty with their minimum. Also works
   * out the own place and the spend still needed to pass the place above (never below 0).
   */
  getList1Data(): ShopEEListRow[] {
    const list = RankData.Inst().GetRankList(this.rankType);
    const me = RoleData.Inst().InfoRoleId;
    const rows: ShopEEListRow[] = [];
    let cursor = 0;
    this.selfIndex = -1;
    for (let r = 1; r <= this.MaxRank; r++) {
      const need = this.requirement(r);
      const player = list[cursor];
      if (player && need !== undefined && num(player.rankLevel) >= need) {
        rows.push({ rank: r, info: player, desc: "" });
        cursor++;
        if (num(player.roleInfo?.roleId) === me && me > 0) this.selfIndex = r;
      } else {
        const text = TextHelper.Format(Language.Text("ShopEE", "XuWeiYiDai"), need ?? 0);
        rows.push({ rank: r, info: null, desc: TextHelper.FormatRichTextIcon(text) });
      }
    }
    this.selfNext = this.stillNeeded(rows);
    return rows;
  }

  private stillNeeded(rows: readonly ShopEEListRow[]): number {
    const own = this.getSelfCosume();
    if (this.selfIndex === 1 || rows.length === 0) return 0;
    const above = this.selfIndex > 1 ? rows[this.selfIndex - 2]! : rows[rows.length - 1]!;
    const target = above.info ? num(above.info.rankLevel) : (this.requirement(above.rank) ?? 0);
    const left = target - own;
    if (left < 0) {
      Log("[ShopEEData] the place above is passed before the board knew:", left);
      return 0;
    }
    return left;
  }

  /** The own row; valid after `getList1Data`. */
  getSelfData(): ShopEESelfData {
    return {
      cosumeNum: this.getSelfCosume(),
      cosumeNextNum: this.selfNext,
      index: this.selfIndex,
      isEnd: this.getIsInShowTime(),
      roleInfo: RoleData.Inst().InfoRoleInfo,
    };
  }

  /** Another server or role: its spend goes, and the change is announced. */
  override onSwitch(): void {
    this.selfIndex = -1;
    this.selfNext = 0;
    super.onSwitch();
  }
}
