import { serverDay, serverWeek } from "./ServerDay.js";

/** A fight of a treasure layer: its cell number, kind (6 monster, 7 boss) and state (1 being fought, 2 beaten). */
export interface GuildTreasureFightState {
  index: number;
  eventType: number;
  status: number;
  /** Who fights it, since when (server seconds), while it is being fought. */
  roleId?: number;
  since?: number;
}

/** A line of a guild's treasure log: the event id (0 an empty cell) and the member's name. */
export interface GuildTreasureLogState {
  param: number;
  name: string;
}

/** A guild's treasure game as the server keeps it, inside the guild. */
export interface GuildTreasureState {
  /** The current layer. */
  layer: number;
  /** Layers finished. */
  finished: number;
  /** The guild's treasure points. */
  points: number;
  /** Event id of each cell of the layer, by index; drawn once per layer. */
  cells: number[];
  /** Opened flag of each cell, by index. */
  opened: number[];
  /** Cell number each member stands on, by role id. */
  positions: Record<string, number>;
  /** Each member's treasure score of the week, by role id. */
  scores: Record<string, number>;
  logs: GuildTreasureLogState[];
  fights: GuildTreasureFightState[];
  /** The layer's boss health left, ten-thousandths (absent: full). */
  bossHp?: number;
  /** Server time the guild last went one layer down. */
  layerAt?: number;
  /** The server week (Monday-based) the game is of; absent in a record kept before weeks were counted (taken as this week's). */
  week?: number;
}

/** The server week (Monday-based, UTC+8) of `now`: each starts the treasure game again. */
export const treasureWeek = (now: number): number => serverWeek(serverDay(now));

/** The guild's treasure as of this week, read without writing: none when it is of an earlier week. */
export function treasureThisWeek(t: GuildTreasureState | undefined, now: number): GuildTreasureState | undefined {
  return t && (t.week === undefined || t.week === treasureWeek(now)) ? t : undefined;
}
