import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { CfgGuild } from "../../core/cfg/CfgTables3.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCGuildRoleGlobalInfo, PB_SCGuildRoleInfo, PB_GuildLineupInfo } from "../../proto/proto.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { BagPorts } from "../bag/BagPorts.js";
import { CommonId } from "../common/CommonId.js";
import type { ItemEntry } from "../common/DataHelper.js";
import { ItemTypesEnum } from "../common/ItemTypesEnum.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { HeroData } from "../hero/HeroData.js";
import type { HeroModel } from "../hero/HeroModel.js";
import { RankData, type RankRow } from "../rank/RankData.js";
import { RankListItemData } from "../rank/RankListItemData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { RoleData } from "../role/RoleData.js";
import { Guild_FuLi_State } from "./Guild_FuLi_State.js";
import { Guild_FuLi_Type } from "./Guild_FuLi_Type.js";
import { Guild_Role } from "./Guild_Role.js";
import { GuildBaseData } from "./GuildBaseData.js";

export type { GuildInfoRecord, GuildMemberRecord } from "./GuildRecords.js";
export type { GuildQuanXianItemData } from "./GuildBaseData.js";
export { GUILD_FUN_LIST } from "./GuildBaseData.js";

/** A row of the donation list: the donation kind and how often it was made today. */
export interface GuildJuanXianListItemData {
  cfg: CfgRow;
  useTimes: number;
}
/** A donation-degree box and its claim state. */
export interface GuildJuanXianBtnBoxData {
  cfg: CfgRow;
  type: RewardStatus;
}
/** A hunt task row: its state and progress (first entry of `params`). */
export interface LieMoFBTaskItemData {
  cfg: CfgRow;
  state: ItemTypesEnum;
  params: number[];
}
/** A hunt guild-score box: its state and the guild's score. */
export interface LieMoBoxItemData {
  cfg: CfgRow;
  state: RewardStatus;
  value: number;
}

/** Rank lists always show the three podium places. */
const MIN_RANK_LINES = 3;
/** Hunt task order: claimable first, then open, then claimed. */
const TASK_WEIGHT: Readonly<Record<number, number>> = { [ItemTypesEnum.Normal]: 10, [ItemTypesEnum.Gray]: 0, [ItemTypesEnum.Already]: -10 };

const num = (v: unknown): number => Number(v ?? 0) || 0;
const rows = (list: readonly CfgRow[] | undefined): readonly CfgRow[] => list ?? [];
const items = (v: unknown): ItemEntry[] => (Array.isArray(v) ? (v as ItemEntry[]) : v && typeof v === "object" ? [v as ItemEntry] : []);

/**
 * The guild model (`GuildBaseData`) with the answers the hall's donation and welfare pages, the
 * guild rank pages, the hunt screens and the guild red dots ask; each is computed from the
 * stored replies and the guild table on demand.
 */
export class GuildData extends GuildBaseData {
  private _juanXianBarMax: number | undefined;
  private _progList: number[] | undefined;

  // ---- donation ----

  private get roleRec(): PB_SCGuildRoleInfo.$Properties | null {
    return this.FlushData.guildRoleInfo;
  }

  private get globalRec(): PB_SCGuildRoleGlobalInfo.$Properties | null {
    return this.FlushData.guildRoleGlobalInfo;
  }

  getJuanXianList(): GuildJuanXianListItemData[] {
    const done = this.roleRec?.donateNum ?? [];
    return rows(CfgGuild?.donate).map((cfg) => ({ cfg, useTimes: num(done[num(cfg["donate_id"])]) }));
  }

  getIsJoinedJuanXian(): boolean {
    return (this.roleRec?.donateNum ?? []).some((n) => num(n) > 0);
  }

  getJuanXianNumNow(): number {
    return num(this.getSelfGuildInfo()?.guildTodayDonate);
  }

  getJuanXianBoxList(): GuildJuanXianBtnBoxData[] {
    const claimed = this.globalRec?.donateFlagList ?? [];
    const now = this.getJuanXianNumNow();
    return rows(CfgGuild?.donate_reward).map((cfg) => ({
      cfg,
      type: claimed[num(cfg["seq"])] ? RewardStatus.AlreadyGet : now >= num(cfg["donate"]) ? RewardStatus.Get : RewardStatus.None,
    }));
  }

  getJuanXianBarMax(): number {
    this._juanXianBarMax ??= Math.max(0, ...this.ProgList);
    return this._juanXianBarMax;
  }

  /** The donation boxes' thresholds. */
  get ProgList(): number[] {
    this._progList ??= rows(CfgGuild?.donate_reward).map((r) => num(r["donate"]));
    return this._progList;
  }

  /** Today's donation points on a bar whose box marks stand evenly spaced. */
  getJuanXianBarNow(): number {
    return UH.GetProgBarVal(this.getJuanXianNumNow(), this.ProgList);
  }

  getJuanXianJiChuNum(): number {
    return num(this.getNowGuildLevelCfg()?.["bonus_pool"]);
  }

  getJuanXianEWaiNum(): number {
    return num(this.getSelfGuildInfo()?.guildGoldPool);
  }

  /** The week's bonus pool: the level's basic pool and the guild's extra. */
  getJuanXianBenZhouNum(): number {
    return this.getJuanXianJiChuNum() + this.getJuanXianEWaiNum();
  }

  // ---- welfare ----

  getSelfGongXianWeekNum(): number {
    return num(this.globalRec?.weekGuildRate);
  }

  getSelfJuanXianWeekReward(): number {
    return num(this.globalRec?.weekPredictDiamond);
  }

  getGuildJuanXianWeekNum(): number {
    return num(this.getSelfGuildInfo()?.guildTotalRate);
  }

  /** The guild's weekly salary. */
  getFuLiBoxReward1(): ItemEntry[] {
    return items(this.getNowGuildLevelCfg()?.["week_rew"]);
  }

  /** The post's weekly salary. */
  getFuLiBoxReward2(): ItemEntry[] {
    return items(this.getMemberCfg(this.getSelfGuildRole())?.["member_rew"]);
  }

  isGettedFuLi(kind: Guild_FuLi_Type): boolean | undefined {
    if (kind === Guild_FuLi_Type.FuLi1) return !!this.roleRec?.isFetchWeekReward;
    if (kind === Guild_FuLi_Type.FuLi2) return !!this.roleRec?.isFetchWeekPostReward;
    return undefined;
  }

  private get prize(): CfgRow {
    return rows(CfgGuild?.prize)[0] ?? {};
  }

  getPrizeAloneCon(): number {
    return num(this.prize["prize_alone_con"]);
  }
  getPrizeCon(): number {
    return num(this.prize["prize_con"]);
  }
  getPrizePlayerNum(): number {
    return num(this.prize["prize_player_num"]);
  }
  getPrizeRecharge(): number {
    return num(this.prize["prize_recharge"]);
  }
  getBarrageSpeed(): number {
    return num(this.prize["barrage_speed"]);
  }
  getBarrageInterval(): number {
    return num(this.prize["barrage_interval"]);
  }

  /** Whether the week's pool is shared: the guild's members and contribution first, then the player's. */
  getFuLiPanelState(): Guild_FuLi_State {
    if (this.getGuildManNow() < this.getPrizePlayerNum() || this.getGuildJuanXianWeekNum() < this.getPrizeCon()) return Guild_FuLi_State.Guild_Fail;
    if (this.getSelfGongXianWeekNum() < this.getPrizeAloneCon()) return Guild_FuLi_State.Self_Fail;
    return Guild_FuLi_State.OK;
  }

  // ---- the guild hunt ----

  /** The role's hunt level; 1 without a role record. */
  getNowLevelId(): number {
    return this.roleRec ? num(this.roleRec.barrierId) : 1;
  }

  /** The hunt's level row. */
  getLevelCfg(level: number): CfgRow | undefined {
    return rows(CfgBarrierInfo?.hunt_info).find((r) => num(r["id"]) === num(level));
  }

  getLineupHeroNunMax(): number {
    return num(this.other["hero_num_max"]);
  }

  getGuildRoleLineupInfo(): PB_GuildLineupInfo.$Properties[] {
    return this.roleRec?.lineupInfo ?? [];
  }

  getGuildRoleExitHero(): number[] {
    return (this.roleRec?.fightHero ?? []).map(num);
  }

  /** The summed levels of the lineup's heroes (a hero without a record counts 0). */
  getUpDeployZaJiaoLevel(): number {
    const heroes = HeroData.Inst();
    return this.getGuildRoleLineupInfo().reduce((sum, e) => sum + num(heroes.GetHeroInfo(num(e.heroId))?.heroLevel), 0);
  }

  /** The hero models of the lineup's entries with a hero, in lineup order. */
  getLieMoBattleUpLineHeroInfo(): HeroModel[] {
    const heroes = HeroData.Inst();
    return this.getGuildRoleLineupInfo()
      .filter((e) => num(e.heroId) > 0)
      .map((e) => heroes.GetHeroModel(num(e.heroId)))
      .filter((m): m is HeroModel => m !== undefined);
  }

  /** One row per hunt task; sorted: claimable, then open, then claimed, table order among equals. */
  getLieMoTaskList(sorted = false): LieMoFBTaskItemData[] {
    const rec = this.roleRec;
    const list = rows(CfgGuild?.week_task).map((cfg) => {
      const seq = num(cfg["seq"]);
      const progress = num(rec?.bossTaskProgress?.[seq]);
      const state = rec?.bossTaskFetch?.[seq] ? ItemTypesEnum.Already : progress >= num(cfg["param1"]) && rec ? ItemTypesEnum.Normal : ItemTypesEnum.Gray;
      return { cfg, state, params: [progress] };
    });
    if (sorted) list.sort((a, b) => (TASK_WEIGHT[b.state] ?? 0) - (TASK_WEIGHT[a.state] ?? 0));
    return list;
  }

  getGuildScore(): number {
    return num(this.guildBossLog?.guildScore);
  }
  GetLieMoSelfScore(): number {
    return num(this.guildBossLog?.todaySelfScore);
  }
  GetLieMoSelfRank(): number {
    return num(this.guildBossLog?.todaySelfRank);
  }
  GetLieMoGuildRank(): number {
    return num(this.guildBossLog?.todayGuildRank);
  }

  getLieMoBoxFetch(seq: number): boolean {
    return !!this.roleRec?.bossBoxFetch?.[seq];
  }

  getLieMoBoxData(): LieMoBoxItemData[] {
    const score = this.getGuildScore();
    return rows(CfgGuild?.guild_boss_score).map((cfg) => ({
      cfg,
      state: this.getLieMoBoxFetch(num(cfg["seq"])) ? RewardStatus.AlreadyGet : score >= num(cfg["score"]) ? RewardStatus.Get : RewardStatus.None,
      value: score,
    }));
  }

  // ---- ranks ----

  /** The rows the rank model holds for a board, or nothing. */
  getRankList(type: number): readonly RankRow[] | undefined {
    return RankData.Inst().getRankInfo(type)?.ranklist;
  }

  /** One line per held row (place = position + 1, the board's reward as fallback), placeholders up to the third place. */
  getRankDataList(type: number): RankListItemData[] {
    const held = this.getRankList(type) ?? [];
    const lines = held.map((row, i) => new RankListItemData(row, undefined, i + 1, this.getRankReward(type, row, i + 1)));
    for (let k = lines.length; k < MIN_RANK_LINES; k++) lines.push(new RankListItemData(undefined, Language.Text("Guild", "XuWeiYiDai"), k + 1));
    return lines;
  }

  /** The configured reward of a place on the hunt's day boards; none for other boards or a place past every band. */
  getRankReward(type: number, _row: unknown, rank: number): ItemEntry[] {
    const band = (list: readonly CfgRow[] | undefined): CfgRow | undefined => rows(list).find((r) => num(r["rank_min"]) <= rank && rank <= num(r["rank_max"]));
    if (type === RANK_TYPE.Guild_LieMo_Day) return items(band(CfgGuild?.daily_score_reward)?.["reward"]);
    if (type === RANK_TYPE.Role_LieMo_Day) {
      const row = band(CfgGuild?.daily_person_reward);
      return row ? [{ item_id: CommonId.GuildContribute, num: num(row["reward"]) }] : [];
    }
    return [];
  }

  /** The player's own line: the own guild with the own value, parameter, card and reward of the board. */
  getSelfGuildRankData(type: number): RankListItemData {
    const rank = RankData.Inst();
    const node = { ...rank.GetMyRankInfo(type), guildInfo: this.getSelfGuildInfo() ?? null };
    return new RankListItemData(node, Language.Text("Guild", "ZanWeiJiaRu"), rank.GetMyRank(type));
  }

  // ---- red dots ----

  /** Whether the player's own member record holds a post (a record not found counts as one). */
  private holdsPost(): boolean {
    const me = RoleData.Inst().InfoRoleId;
    const mine = this.getDaTingList().find((m) => m.roleInfo && num(m.roleInfo.roleId) === me);
    return !mine || num(mine.roleGuildPost) !== Guild_Role.Normal;
  }

  getShenPiRed(): number {
    if (!this.getSelfGuildInfo() || !this.holdsPost()) return 0;
    return this.FlushData.applyList.length > 0 ? 1 : 0;
  }

  getDaTingPanelRed(): number {
    return this.getSelfGuildInfo() && this.getIsGuildFunOpen(Mod.Guild.DaTing) && this.getShenPiRed() === 1 ? 1 : 0;
  }

  getJuanXianCoinRed(): number {
    if (!this.getSelfGuildInfo()) return 0;
    const first = this.getJuanXianList()[0];
    if (!first || num(first.cfg["daily_time"]) - first.useTimes <= 0) return 0;
    const cost = items(first.cfg["cost"])[0];
    if (!cost || num(cost.item_id) !== CommonId.Gold) return 0;
    return BagData.Inst().GetItemNum(CommonId.Gold) >= num(cost.num) ? 1 : 0;
  }

  getJuanXianRed(): number {
    if (!this.getSelfGuildInfo()) return 0;
    return this.getJuanXianCoinRed() === 1 || this.getJuanXianBoxList().some((b) => b.type === RewardStatus.Get) ? 1 : 0;
  }

  getFuLiRed(): number {
    if (!this.getSelfGuildInfo()) return 0;
    return this.isGettedFuLi(Guild_FuLi_Type.FuLi1) && this.isGettedFuLi(Guild_FuLi_Type.FuLi2) ? 0 : 1;
  }

  GetLieMoStageRewardRed(): number {
    return this.getLieMoBoxData().some((b) => b.state === RewardStatus.Get) ? 1 : 0;
  }

  GetLieMoTaskRed(): number {
    if (!this.getSelfGuildInfo() || !this.getIsGuildFunOpen(Mod.Guild.LieMo)) return 0;
    return this.getLieMoTaskList().some((t) => t.state === ItemTypesEnum.Normal) ? 1 : 0;
  }

  getLieMoRed(): number {
    if (!this.getSelfGuildInfo() || !this.getIsGuildFunOpen(Mod.Guild.LieMo)) return 0;
    return this.GetLieMoStageRewardRed() === 1 || this.GetLieMoTaskRed() === 1 ? 1 : 0;
  }
}

// The bag reads the guild fund from the guild.
BagPorts.Install({ GuildFund: () => GuildData.Inst().getGuildFund() });
