import { CreateSMD } from "../../core/CreateSMD.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { CfgGuild } from "../../core/cfg/CfgTables3.js";
import { DataBase } from "../../core/DataBase.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { FunOpen } from "../main/FunOpen.js";
import { BagData } from "../bag/BagData.js";
import { BagPorts } from "../bag/BagPorts.js";
import { CommonId } from "../common/CommonId.js";
import type { HeroModel } from "../hero/HeroModel.js";
import type { GuildInfo } from "../../proto/proto.js";
import type { RoleRecord } from "../role/RoleData.js";
import { GuildFlushData } from "./GuildFlushData.js";
import { Guild_Role } from "./Guild_Role.js";

/** The functions a guild unlocks by its level. */
const GUILD_FUN_KEYS: ReadonlySet<number> = new Set([
  Mod.Guild.DaTing,
  Mod.GuildTec.View,
  Mod.Guild.Shop,
  Mod.Guild.LieMo,
  Mod.Guild.Task,
  Mod.GuildHuSong.View,
  Mod.GuildTreasure.View,
]);

/** A member of a guild as its record lists it: the role's record (may be missing) and its post. */
export interface GuildMemberRecord {
  roleInfo?: RoleRecord | null;
  roleGuildPost: Guild_Role;
}

/** A guild as screens read it: the player's own, or any guild a board or card shows. */
export interface GuildInfoRecord {
  guildId: number;
  guildName?: Uint8Array | null;
  guildColor?: number;
  guildIcon?: number;
  guildNotify?: Uint8Array | null;
  guildLevel?: number;
  guildExp?: number;
  memberNumber?: number;
  /** The lowest role level that may join. */
  checkLevel?: number;
  guildTotalCap?: number;
  /** The members the record carries (the leader and vice leader at least, when the server sends them). */
  roleInfo?: GuildMemberRecord[];
  /** The guild's gold: what the guild-fund item reads. */
  guildGold?: number;
  /** The role's contribution this week: the bag's guild-contribution count. */
  weekGuildRate?: number;
}

/** A guild record of the wire with its numbers as numbers; nothing for a record without a guild id above 0. */
export function ToGuildRecord(g: GuildInfo.$Properties | null | undefined): GuildInfoRecord | null {
  const id = Number(g?.guildId ?? 0) || 0;
  if (!g || id <= 0) return null;
  const n = (v: unknown): number => Number(v ?? 0) || 0;
  return {
    guildId: id,
    guildName: g.guildName ?? null,
    guildColor: n(g.guildColor),
    guildIcon: n(g.guildIcon),
    guildNotify: g.guildNotify ?? null,
    guildLevel: n(g.guildLevel),
    guildExp: n(g.guildExp),
    memberNumber: n(g.memberNumber),
    checkLevel: n(g.checkLevel),
    guildTotalCap: n(g.guildTotalCap),
    roleInfo: (g.roleInfo ?? []).map((m) => ({ roleInfo: m?.roleInfo ?? null, roleGuildPost: n(m?.roleGuildPost) })),
  };
}

/** The player's guild as the common widgets follow it: its change flag; the guild feature builds its model here. */
export class GuildData extends DataBase {
  readonly FlushData: GuildFlushData = CreateSMD(GuildFlushData);
  /** The player's guild; nothing while the player is in none (or the guild information has not come). */
  private guildInfo: GuildInfoRecord | null = null;

  getGuildInfo(): GuildInfoRecord | null {
    return this.guildInfo;
  }

  /** The player's guild record while its id is above 0, else nothing. */
  getSelfGuildInfo(): GuildInfoRecord | undefined {
    return Number(this.guildInfo?.guildId ?? 0) > 0 ? (this.guildInfo ?? undefined) : undefined;
  }

  /** The row of the guild table's `level` list for a guild level (`guild_limit`, `guild_exp`). */
  getGuildLevelCfg(level: number): CfgRow | undefined {
    return CfgGuild?.level?.find((r) => Number(r["guild_level"]) === Number(level));
  }

  /** The member of a guild record holding the leader's post, or nothing. */
  getGuildLeaderByInfo(info: GuildInfoRecord | null | undefined): GuildMemberRecord | undefined {
    return info?.roleInfo?.find((m) => m.roleGuildPost === Guild_Role.Leader);
  }

  /** The member of a guild record holding the vice leader's post, or nothing. */
  getGuildViceLeaderByInfo(info: GuildInfoRecord | null | undefined): GuildMemberRecord | undefined {
    return info?.roleInfo?.find((m) => m.roleGuildPost === Guild_Role.ViceLeader);
  }

  IsAddGuild(): boolean {
    return Number(this.guildInfo?.guildId ?? 0) !== 0;
  }

  /**
   * Whether a function is open to the player: a guild function (hall, technology, shop, hunt,
   * tasks, escort, treasure) needs a guild whose level unlocks it, and until the guild's levels
   * are known a guild at all; any other key asks the unlock rules.
   */
  getIsGuildFunOpen(modKey: ModKey): boolean {
    if (!FunOpen.Inst().IsOpen(modKey)) return false;
    return !GUILD_FUN_KEYS.has(Number(modKey)) || this.IsAddGuild();
  }

  /** The guild currencies the top bar shows on the guild page: coin, fund and contribution while in a guild, none outside. */
  getCurrencyList(): number[] {
    return this.IsAddGuild() ? [CommonId.GuildCoin, CommonId.GuildFund, CommonId.GuildContribute] : [];
  }

  /** The guild's gold; 0 outside a guild. */
  getGuildFund(): number {
    if (!this.IsAddGuild()) return 0;
    const gold = Number(this.guildInfo?.guildGold ?? 0);
    return Number.isFinite(gold) ? gold : 0;
  }

  /**
   * Replaces the player's guild record (nothing: no guild) and tells the followers. The week's
   * contribution it carries is the bag's count of the contribution item.
   */
  SetGuildInfo(info: GuildInfoRecord | null): void {
    this.guildInfo = info;
    if (info && info.weekGuildRate !== undefined && info.weekGuildRate !== null) {
      BagData.Inst().SetItemNum({ itemId: CommonId.GuildContribute, num: info.weekGuildRate });
    }
    this.FlushInfo();
    this.FlushGuildRoleInfo();
  }

  /** Tells the followers that the player's membership may have changed. */
  FlushGuildRoleInfo(): void {
    this.FlushData.FlushGuildRoleInfo = !this.FlushData.FlushGuildRoleInfo;
  }
  /**
   * The hero models of the role's guild-hunt lineup entries with a hero, in entry order. The
   * guild keeps no hunt lineup yet, so the hunt fields nobody.
   */
  getLieMoBattleUpLineHeroInfo(): HeroModel[] {
    return [];
  }

  /** The guild hunt's current level; 0 until the guild's information says. */
  lieMoLevel = 0;

  /** The total hybrid level of the heroes deployed in this mode's lineup, as the lineup last reported it. */
  upDeployZaJiaoLevel = 0;

  getUpDeployZaJiaoLevel(): number {
    return this.upDeployZaJiaoLevel;
  }

  /** The guild hunt's level row. */
  getLevelCfg(level: number): CfgRow | undefined {
    return CfgBarrierInfo?.hunt_info?.find((r) => r["id"] === level);
  }

  /** Tells the followers that the guild record changed. */
  FlushInfo(): void {
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  override onSwitch(): void {
    this.upDeployZaJiaoLevel = 0;
    this.guildInfo = null;
    this.FlushInfo();
    this.FlushGuildRoleInfo();
  }
}

// The bag reads the guild fund from the guild.
BagPorts.Install({ GuildFund: () => GuildData.Inst().getGuildFund() });
