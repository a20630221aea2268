import { JoinGuild } from "./ChatConfig.js";
import { GuildSystemType } from "./GuildSystemType.js";

/** The treasure grid kinds a member can be stuck on and ask help for. */
export const TREASURE_HELP_GRIDS: ReadonlySet<number> = new Set([3, 4]);

/**
 * A guild system message: a JSON text posted in the guild channel that every client shows as a
 * card. `t` is its kind (`GuildSystemType`), `seq` with `t` picks its text row, `msgPL` fills the
 * text, `PL` is what its tap acts on, `Info` its target line, `bg` its look, `fTime` how many
 * seconds after its send time the call stays valid, `sh` whether it asks for its helper list.
 */
export interface GuildSystemMessage {
  t: GuildSystemType;
  seq?: number;
  msgPL?: string[];
  /** Escort: [car key]. Treasure: [sender's role id, grid kind 3 or 4, helper role ids]. */
  PL: (number | number[])[];
  Info?: Record<string, string | number>;
  bg?: number;
  fTime?: number;
  sh?: number;
}

const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);
const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const optNum = (v: unknown): boolean => v === undefined || isNum(v);

/** Every field a card reads has the type it reads it as; the kind's `PL` is the one its tap acts on. */
function isCard(o: Record<string, unknown>, senderId: number | undefined): boolean {
  if (!optNum(o["seq"]) || !optNum(o["bg"]) || !optNum(o["fTime"]) || !optNum(o["sh"])) return false;
  const msgPL = o["msgPL"];
  if (msgPL !== undefined && !(Array.isArray(msgPL) && msgPL.every((p) => typeof p === "string"))) return false;
  const info = o["Info"];
  if (info !== undefined) {
    if (info === null || typeof info !== "object" || Array.isArray(info)) return false;
    if (!Object.values(info).every((v) => typeof v === "string" || isNum(v))) return false;
  }
  const pl = o["PL"];
  if (!Array.isArray(pl)) return false;
  if (o["t"] === GuildSystemType.GuildHuSong) return pl.length === 1 && isWhole(pl[0]);
  if (o["t"] === GuildSystemType.DiGong) {
    // A help call can only name its own sender: anyone else's id would make every tap help a stranger.
    return (
      pl.length === 3 &&
      isWhole(pl[0]) &&
      senderId !== undefined &&
      pl[0] === senderId &&
      TREASURE_HELP_GRIDS.has(pl[1] as number) &&
      Array.isArray(pl[2]) &&
      (pl[2] as unknown[]).every(isWhole)
    );
  }
  return false;
}

/**
 * The guild system message a guild-channel text holds, or undefined when it is an ordinary
 * message: not JSON, the join notice, or a JSON text that is no well-formed card of a known kind
 * (so a member cannot forge a card whose tap acts on another player). `senderId` is the role id
 * of the message's sender.
 */
export function ParseGuildSystemChatMsgText(text: string | null | undefined, senderId?: number): GuildSystemMessage | undefined {
  if (!text) return undefined;
  const s = text.trim();
  if (s.length < 2 || !s.startsWith("{") || s === JoinGuild) return undefined;
  let o: unknown;
  try {
    o = JSON.parse(s);
  } catch {
    return undefined;
  }
  if (o === null || typeof o !== "object" || Array.isArray(o)) return undefined;
  return isCard(o as Record<string, unknown>, senderId === undefined ? undefined : Number(senderId)) ? (o as GuildSystemMessage) : undefined;
}

/** The order of a card's keys after `t`: the treasure's calls carry their look before their row. */
const KEY_ORDER = ["seq", "msgPL", "PL", "Info", "bg", "fTime", "sh"] as const;
const TREASURE_KEY_ORDER = ["bg", "seq", "msgPL", "PL", "Info", "fTime", "sh"] as const;

/** The JSON text of a guild system message, as the escort and the treasure post it. */
export function WriteGuildSystemChatMsgText(msg: GuildSystemMessage): string {
  const out: Record<string, unknown> = { t: msg.t };
  for (const k of msg.t === GuildSystemType.DiGong ? TREASURE_KEY_ORDER : KEY_ORDER) if (msg[k] !== undefined) out[k] = msg[k];
  return JSON.stringify(out);
}
