import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgGuildTreasure, CfgHeroTrial, CfgHusongBiaoche } from "../../core/cfg/CfgTables4.js";
import { DataBase } from "../../core/DataBase.js";
import { Language } from "../../core/Language.js";
import type { ItemEntry } from "../common/DataHelper.js";
import { ForestTeamData } from "../forestteam/ForestTeamData.js";
import { GuildData } from "../guild/GuildData.js";
import { RankData, type RankRow } from "./RankData.js";
import { RankListItemData } from "./RankListItemData.js";
import { RANK_TYPE } from "./RANK_TYPE.js";

/** One tier of a board's reward table: the places from `rank_min` to `rank_max` and their reward. */
export interface RankRewardRow {
  seq: number;
  rank_min: number;
  rank_max: number;
  reward: ItemEntry[];
}

/** The reward table the rank reward view shows: its tiers (absent for a board without one) and its note. */
export interface RankRewardData {
  rewardList?: RankRewardRow[];
  desc: string;
}

/** A board's tiers for the reward of one place, and how a tier gives that reward. */
interface PlaceTiers {
  rows: readonly CfgRow[];
  reward: (row: CfgRow) => ItemEntry[];
}

/** Lines a panel list always shows: the podium's three places. */
const MIN_LINES = 3;

const num = (v: unknown): number => Number(v ?? 0) || 0;
const items = (v: unknown): ItemEntry[] => (Array.isArray(v) ? (v as ItemEntry[]) : v && typeof v === "object" ? [v as ItemEntry] : []);
/** The boards whose lines carry the configured reward of their place, and how their tiers are read. */
const PLACE_TIERS: Readonly<Record<number, () => PlaceTiers | undefined>> = {
  [RANK_TYPE.GuildHuSongDaily]: () =>
    CfgHusongBiaoche ? { rows: CfgHusongBiaoche.paihangbang.filter((r) => num(r["leixing"]) === 0), reward: (r) => items(r["reward"]) } : undefined,
  [RANK_TYPE.GuildTreasureWeekGuild]: () =>
    CfgGuildTreasure
      ? { rows: CfgGuildTreasure.rank_reward.filter((r) => num(r["rank_type"]) === 0), reward: (r) => items(r["show_reward"]).slice(0, 1) }
      : undefined,
  [RANK_TYPE.GuildTreasureSelfGuild]: () =>
    CfgGuildTreasure ? { rows: CfgGuildTreasure.rank_reward.filter((r) => num(r["rank_type"]) === 1), reward: (r) => items(r["reward"]) } : undefined,
};
const tier = (r: CfgRow): RankRewardRow => ({ seq: num(r["seq"]), rank_min: num(r["rank_min"]), rank_max: num(r["rank_max"]), reward: items(r["reward"]) });

/**
 * What the shared rank panels show of a board: its lines with their places and rewards, placeholders
 * filling the podium, the own line (of the player, or of the player's guild), the reward of a place
 * and the board's reward table. Rows come from `RankData`.
 */
export class RankBasePanelData extends DataBase {
  /** The board of the selected tab: the podium's like button reads it. */
  CurRankType: number | undefined = undefined;
  /** The boards' place-to-reward tiers, built once per board from the loaded tables. */
  private placeTiers = new Map<number, PlaceTiers>();

  /** The stored rows of a board, or nothing before its first page. */
  getRankList(type: number): readonly RankRow[] | undefined {
    return RankData.Inst().getRankInfo(type)?.ranklist;
  }

  /**
   * One line per stored row (place i + 1, with the configured reward of the place as its
   * fallback), then placeholders ("虚位以待") at positions up to 2 while fewer than three lines.
   */
  getRankDataList(type: number): RankListItemData[] {
    const rows = this.getRankList(type) ?? [];
    const lines = rows.map((row, i) => new RankListItemData(row, undefined, i + 1, this.getRankIndexReward(type, row, i + 1)));
    for (let k = lines.length; k < MIN_LINES; k++) lines.push(new RankListItemData(undefined, Language.Text("Guild", "XuWeiYiDai"), k));
    return lines;
  }

  /** The reward the board's table gives a place; empty for a board without one or a place outside its tiers. */
  getRankIndexReward(type: number, _node: RankRow | undefined, place: number): ItemEntry[] {
    const tiers = this.tiersOf(type);
    const row = tiers?.rows.find((r) => num(r["rank_min"]) <= place && place <= num(r["rank_max"]));
    return row && tiers ? tiers.reward(row) : [];
  }

  private tiersOf(type: number): PlaceTiers | undefined {
    const kept = this.placeTiers.get(type);
    if (kept) return kept;
    // Nothing is kept while the board's table is not loaded.
    const tiers = PLACE_TIERS[type]?.();
    if (tiers) this.placeTiers.set(type, tiers);
    return tiers;
  }

  /** The board's reward table for the rank reward view: the escort's, the treasure's and the forest-team trial's season. */
  getRankRewardData(type: number): RankRewardData {
    const of = (rows: readonly CfgRow[] | undefined, keep: (r: CfgRow) => boolean, desc = ""): RankRewardData => ({
      rewardList: (rows ?? []).filter(keep).map(tier),
      desc,
    });
    const husong = CfgHusongBiaoche?.paihangbang;
    const treasure = CfgGuildTreasure?.rank_reward;
    switch (type) {
      case RANK_TYPE.GuildHuSongWeekly:
        return of(husong, (r) => num(r["leixing"]) === 1, Language.Text("GuildHuSong", "rankDesc1"));
      case RANK_TYPE.GuildHuSongPersonal:
        return of(husong, (r) => num(r["leixing"]) === 2, Language.Text("GuildHuSong", "rankDesc2"));
      case RANK_TYPE.GuildTreasureWeekGuild:
      case RANK_TYPE.GuildTreasureSelfGuild:
      case RANK_TYPE.GuildTreasureWeekSelf: {
        const kind = type - RANK_TYPE.GuildTreasureWeekGuild;
        return of(treasure, (r) => num(r["rank_type"]) === kind);
      }
      case RANK_TYPE.ForestTeam: {
        const season = ForestTeamData.Inst().TimeSeq;
        return of(CfgHeroTrial?.rank_reward, (r) => num(r["time_seq"]) === season);
      }
      default:
        return { rewardList: undefined, desc: "" };
    }
  }

  /** The own line's row: the player's guild, and the player's own value, second value and reward of the board. */
  getSelfRoleInfo(type: number): RankRow {
    return { ...RankData.Inst().GetMyRankInfo(type), guildInfo: GuildData.Inst().getSelfGuildInfo() ?? null };
  }

  /** The own line, at the player's place (0 unranked), reading "您暂未加入公会" where a guild is wanted and missing. */
  getSelfGuildRankData(type: number): RankListItemData {
    return new RankListItemData(this.getSelfRoleInfo(type), Language.Text("Guild", "ZanWeiJiaRu"), RankData.Inst().GetMyRank(type));
  }

  /** The same, its reward falling back to the configured reward of the place. */
  getSelfGuildRankRewardData(type: number): RankListItemData {
    const place = RankData.Inst().GetMyRank(type);
    return new RankListItemData(this.getSelfRoleInfo(type), Language.Text("Guild", "ZanWeiJiaRu"), place, this.getRankIndexReward(type, undefined, place));
  }
}
