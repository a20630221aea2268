import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgGuildTreasure } from "../../core/cfg/CfgTables4.js";
import { PB_SCGroundBattleInfo, PB_SCGuildGroundInfo, PB_SCGuildRoleGlobalInfo } from "../../proto/proto.js";
import { GuildData } from "../guild/GuildData.js";
import { guild, ME, member } from "../guild/GuildTestEnv.js";
import { GuildTreasureData } from "./GuildTreasureData.js";

/** Event ids of the shipped table, by what they are. */
export const EV = { Tower: 1, Curse: 2, Spike: 3, Box4: 4, Box5: 5, Box6: 6, Relic: 7, Monster: 8, Boss: 9, Box11: 11 } as const;

const data = (): GuildTreasureData => GuildTreasureData.Inst();
const patched: [CfgRow[], CfgRow[]][] = [];

/** The two-byte little-endian event string of a list of event ids (one per cell index). */
export function eventBytes(events: readonly number[]): Uint8Array {
  const out = new Uint8Array(events.length * 2);
  events.forEach((e, k) => {
    out[2 * k] = e & 0xff;
    out[2 * k + 1] = e >> 8;
  });
  return out;
}

/** The opened-flag string of a set of cell numbers. */
export function flagBytes(opened: readonly number[], cells: number): Uint8Array {
  const out = new Uint8Array(Math.ceil(cells / 8));
  for (const id of opened) out[Math.floor((id - 1) / 8)]! |= 1 << ((id - 1) % 8);
  return out;
}

/** Replaces rows of a list of the treasure table until `restoreTreasureRows`. */
export function patchTreasureRows(list: keyof NonNullable<typeof CfgGuildTreasure>, rows: CfgRow[]): void {
  const live = CfgGuildTreasure![list] as CfgRow[];
  patched.push([live, live.splice(0, live.length, ...rows)]);
  data().ClearCacheData();
}

export function restoreTreasureRows(): void {
  for (const [live, before] of patched.splice(0).reverse()) live.splice(0, live.length, ...before);
  data().ClearCacheData();
}

/** A fixture layer 1 of `high` rows with the given entrances (replacing the shipped layers). */
export function fixtureLayer(high: number, enter = "1|2"): void {
  patchTreasureRows("layers", [{ level: 1, high, enter_pos: enter, monster_info_id: 1, boss_info_id: 2, monster_points: 50, boss_points: 500 }]);
}

/** The guild information brings new opened cells (the rest of the grid as it was). */
export function openCells(opened: readonly number[], layer = 1): void {
  GuildData.Inst().onSetGuildInfo({
    guildInfo: guild({ roleInfo: [member(ME, 1, "me")] }),
    groundData: { groundLevel: layer, groundFlags: flagBytes(opened, 80) },
  });
}

export interface GridSetup {
  /** Event id per cell index (absent: 0). */
  events?: readonly number[];
  /** Opened cell numbers. */
  opened?: readonly number[];
  layer?: number;
  tansuo?: number;
  /** Fights: [cell number, kind, state]. */
  fights?: readonly [number, number, number][];
  /** The player's cell. */
  at?: number;
  dingTime?: number;
}

/** The player in guild 7 with the given grid, as the guild and treasure replies would bring it. */
export function setGrid(g: GridSetup): void {
  const cells = 8 * Math.max(1, data().RowNum || 10);
  GuildData.Inst().onSetGuildInfo({
    guildInfo: guild({ roleInfo: [member(ME, 1, "me")] }),
    groundData: { groundLevel: g.layer ?? 1, groundTansuo: g.tansuo ?? 0, groundFlags: flagBytes(g.opened ?? [], Math.max(cells, 80)) },
  });
  data().SetGuildGroundGridEventInfo(new PB_SCGuildGroundInfo({ groundRands: eventBytes(g.events ?? []) }));
  const f = g.fights ?? [];
  data().SetGuildGroundBattleInfo(new PB_SCGroundBattleInfo({ index: f.map((x) => x[0]), eventType: f.map((x) => x[1]), battleStatus: f.map((x) => x[2]) }));
  const msg = new PB_SCGuildRoleGlobalInfo({ roleIndex: g.at ?? 0, dingTime: g.dingTime ?? 0 });
  data().ResultData.OldGuildRoleGlobalInfo = msg;
  GuildData.Inst().onSetGuildRoleGlobalInfo(msg);
}

/** Events of a grid given as cell number → event id. */
export function eventsAt(cells: Readonly<Record<number, number>>, count = 80): number[] {
  return Array.from({ length: count }, (_, k) => cells[k + 1] ?? 0);
}
