import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgGuild } from "../../core/cfg/CfgTables3.js";
import { DataBase } from "../../core/DataBase.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import type { ItemEntry } from "../common/DataHelper.js";
import { Guild_Role } from "../guild/Guild_Role.js";
import { GuildData } from "../guild/GuildData.js";
import type { GuildRefreshData } from "../guild/GuildRefreshData.js";
import { GUILD_TEC_TYPE } from "./GUILD_TEC_TYPE.js";
import { GUILD_TEC_UP_RET } from "./GUILD_TEC_UP_RET.js";
import { frontIdsOf, GuildTecInfo } from "./GuildTecInfo.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** A row of the bonus list: an attribute summed over the tree (kind 0), or a guild skill (kind its id). */
export interface GuildTecAttr {
  kind: number;
  name: string;
  type: number;
  value: number;
}

/** One tree row of nodes, bottom row first in the line list. */
export interface TecLine {
  infoList: GuildTecInfo[];
}

/** The index of one tree's table: ids in order of first row, rows by id and level, highest levels. */
interface TecIndex {
  ids: number[];
  rows: Map<number, Map<number, CfgRow>>;
  max: Map<number, number>;
}

/** A cost as items: a plain number is that much guild fund. */
export function tecCostItems(update: unknown): ItemEntry[] {
  if (typeof update === "number" || (typeof update === "string" && update.trim() !== "" && Number.isFinite(Number(update)))) {
    return [{ item_id: CommonId.GuildFund, num: num(update) }];
  }
  const list = Array.isArray(update) ? update : update && typeof update === "object" ? [update] : [];
  return (list as ItemEntry[]).filter((i) => num(i?.item_id) > 0);
}

/**
 * The guild technology model: the index of both trees' tables (built on first use and kept for
 * the process), the node records and line lists, the levels the server sent (4014 for the
 * personal tree, 4001 for the guild's), the upgrade checks the buttons and red dots predict, and
 * the summed bonuses. It never changes a level itself.
 */
export class GuildTecData extends DataBase {
  private readonly index = new Map<GUILD_TEC_TYPE, TecIndex>();
  private readonly lines = new Map<GUILD_TEC_TYPE, TecLine[]>();

  /** Drops the index and the line lists, for a configuration loaded again (the tests' tables). */
  ClearCfgIndex(): void {
    this.index.clear();
    this.lines.clear();
  }

  /** The guild model's refresh record: levels change with it. */
  get flushData(): GuildRefreshData {
    return GuildData.Inst().FlushData;
  }

  private tableOf(type: GUILD_TEC_TYPE): readonly CfgRow[] {
    return (type === GUILD_TEC_TYPE.GUILD ? CfgGuild?.guild_tec : CfgGuild?.person_tec) ?? [];
  }

  private indexOf(type: GUILD_TEC_TYPE): TecIndex {
    let idx = this.index.get(type);
    if (idx) return idx;
    idx = { ids: [], rows: new Map(), max: new Map() };
    for (const row of this.tableOf(type)) {
      const id = num(row["tec_id"]);
      const level = num(row["tec_level"]);
      if (!idx.rows.has(id)) {
        idx.ids.push(id);
        idx.rows.set(id, new Map());
      }
      idx.rows.get(id)!.set(level, row);
      idx.max.set(id, Math.max(idx.max.get(id) ?? 0, level));
    }
    this.index.set(type, idx);
    return idx;
  }

  getPointCfg(id: number, type: GUILD_TEC_TYPE, level: number): CfgRow | undefined {
    return this.indexOf(type).rows.get(id)?.get(level);
  }

  getPointLevel(id: number, type: GUILD_TEC_TYPE): number {
    const guild = GuildData.Inst();
    const list = type === GUILD_TEC_TYPE.GUILD ? guild.getInfo()?.personTec : guild.getGuildRoleInfo()?.personTec;
    return num(list?.[id]);
  }

  isPointActived(id: number, type: GUILD_TEC_TYPE): boolean {
    return this.getPointLevel(id, type) > 0;
  }

  getTecAllLevel(type: GUILD_TEC_TYPE): number {
    return this.indexOf(type).ids.reduce((s, id) => s + this.getPointLevel(id, type), 0);
  }

  getTecAllLevelMax(type: GUILD_TEC_TYPE): number {
    let sum = 0;
    for (const m of this.indexOf(type).max.values()) sum += m;
    return sum;
  }

  /** The next level's check: highest level first, then (guild tree) the guild's level, the front nodes, the cost. */
  getTecUpRet(id: number, type: GUILD_TEC_TYPE): GUILD_TEC_UP_RET {
    const row = this.getPointCfg(id, type, this.getPointLevel(id, type) + 1);
    if (!row) return GUILD_TEC_UP_RET.MAX_LEVEL;
    if (type === GUILD_TEC_TYPE.GUILD && GuildData.Inst().getGuildLevel() < num(row["guild_level"])) return GUILD_TEC_UP_RET.NO_GUILD_LEVEL;
    const need = num(row["front_level"]);
    if (frontIdsOf(row["front_id"]).some((f) => this.getPointLevel(f, type) < need)) return GUILD_TEC_UP_RET.NO_FRONT_LEVEL;
    const bag = BagData.Inst();
    return tecCostItems(row["update"]).every((c) => bag.GetItemNum(num(c.item_id)) >= num(c.num)) ? GUILD_TEC_UP_RET.SUCCESS : GUILD_TEC_UP_RET.NO_ITEM;
  }

  getPersonTecUpRet(id: number): GUILD_TEC_UP_RET {
    return this.getTecUpRet(id, GUILD_TEC_TYPE.PERSON);
  }

  getGuildTecUpRet(id: number): GUILD_TEC_UP_RET {
    return this.getTecUpRet(id, GUILD_TEC_TYPE.GUILD);
  }

  isPowerPersonTec(): boolean {
    return GuildData.Inst().IsAddGuild();
  }

  isPowerGuildTec(): boolean {
    const guild = GuildData.Inst();
    const post = guild.getSelfGuildRole();
    return guild.IsAddGuild() && (post === Guild_Role.Leader || post === Guild_Role.ViceLeader);
  }

  private remind(type: GUILD_TEC_TYPE, power: boolean): number {
    if (!GuildData.Inst().getSelfGuildInfo() || !power) return 0;
    return this.indexOf(type).ids.some((id) => this.getTecUpRet(id, type) === GUILD_TEC_UP_RET.SUCCESS) ? 1 : 0;
  }

  getRemindNumPerson(): number {
    return this.remind(GUILD_TEC_TYPE.PERSON, this.isPowerPersonTec());
  }

  getRemindNumGuild(): number {
    return this.remind(GUILD_TEC_TYPE.GUILD, this.isPowerGuildTec());
  }

  getPersonLineList(): TecLine[] {
    return this.lineList(GUILD_TEC_TYPE.PERSON);
  }

  getGuildLineList(): TecLine[] {
    return this.lineList(GUILD_TEC_TYPE.GUILD);
  }

  /** The tree's rows of node records (index row - 1), linked once on the first call. */
  private lineList(type: GUILD_TEC_TYPE): TecLine[] {
    const have = this.lines.get(type);
    if (have) return have;
    const idx = this.indexOf(type);
    const infos = new Map<number, GuildTecInfo>();
    for (const id of idx.ids) {
      const base = idx.rows.get(id)?.get(1);
      if (base) infos.set(id, new GuildTecInfo(id, type, base, this));
    }
    for (const info of infos.values()) {
      for (const f of info.frontIdList) {
        const parent = infos.get(f);
        if (!parent) continue;
        info.parentList.push(parent);
        parent.childList.push(info);
      }
    }
    const lines: TecLine[] = [];
    for (const info of infos.values()) {
      const r = info.row - 1;
      if (r < 0) continue;
      (lines[r] ??= { infoList: [] }).infoList.push(info);
    }
    for (let r = 0; r < lines.length; r++) lines[r] ??= { infoList: [] };
    for (const line of lines) for (const info of line.infoList) info.brotherList = line.infoList;
    this.lines.set(type, lines);
    return lines;
  }

  /** The tree's bonuses at the present levels: one entry per attribute type, named after its first node; a skill entry per skill level. */
  getAttrList(type: GUILD_TEC_TYPE): GuildTecAttr[] {
    const out: GuildTecAttr[] = [];
    for (const id of this.indexOf(type).ids) {
      const level = this.getPointLevel(id, type);
      const row = level > 0 ? this.getPointCfg(id, type, level) : undefined;
      if (!row) continue;
      const attrs = Array.isArray(row["attr"]) ? (row["attr"] as { type?: number; add?: number }[]) : [];
      for (const a of attrs) {
        const t = num(a?.type);
        const have = out.find((e) => e.kind === 0 && e.type === t);
        if (have) have.value += num(a?.add);
        else out.push({ kind: 0, name: String(row["name"] ?? ""), type: t, value: num(a?.add) });
      }
      const skillId = num(row["att_type"]);
      const skill = skillId > 0 ? this.getSkillCfg(skillId) : undefined;
      if (skill) out.push({ kind: skillId, name: String(skill["des"] ?? ""), type: 0, value: 0 });
    }
    return out;
  }

  getSkillCfg(id: number): CfgRow | undefined {
    return (CfgGuild?.skill ?? []).find((r) => num(r["id"]) === id);
  }

  /** The technology screen's top bar: diamond, gold, guild fund. */
  getCurrencyList(): number[] {
    return [CommonId.Diamond, CommonId.Gold, CommonId.GuildFund];
  }
}
