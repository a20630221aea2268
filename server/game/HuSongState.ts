import type { PeerContext, PeerReply } from "./FeaturePeer.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";
import { GET_TYPE } from "../../src/modules/bag/GET_TYPE.js";

/** The escort request every escort peer answers kinds of. */
export const HUSONG_REQ = 4100;
/** The gain reason of everything the escort gives: rewards, fights, tasks. */
export const GET_HUSONG = GET_TYPE.GUILD_HU_SONG_REWARD;

/** Car states. */
export const S = { Move: 0, Battle: 1, Recover: 2, Kidnapping: 3, RecoverBack: 4, End: 5, Protect: 6 } as const;

/** A lineup as the role keeps it: parallel lists of hero ids and anchor cells. */
export interface HuSongLineup {
  heroId: number[];
  heroPosI: number[];
  heroPosJ: number[];
}

/** What a role keeps of the escort: the day's counts, the car offered, both lineups, the skins, its car and reward. */
export interface HuSongRecord {
  day: number;
  sendCount: number;
  helpCount: number;
  hijackCount: number;
  catId: number;
  lineup: HuSongLineup;
  attackLineup: HuSongLineup;
  pifuStar: number[];
  useId: number;
  /** The key of the role's own car on the road; 0 none. */
  ownKey: number;
  /** A finished escort's reward waiting: the car id and the result; none. */
  reward: { carId: number; result: number } | null;
  /** The last scout: arrived cars leave the role's road at the scout after their arrival. */
  lastScout: number;
}

/** A car on the road. */
export interface RoadCar {
  key: number;
  id: number;
  ownerId: number;
  guildId: number;
  start: number;
  arrival: number;
  status: number;
  resetTime: number;
  hijackCdTime: number;
  /** A hijacked car's hijacker (a role id of another guild). */
  hijackerId: number;
  /** Helps the car may still take; the table's count when not set. */
  canHelpCount?: number;
  /** Players who have fought to hijack it. */
  attackers?: number;
  /** Its rewards were hijacked and not won back: the owner gets the failed escort's reward at its arrival. */
  lost?: boolean;
}

type Row = Record<string, unknown>;
export const other = (): Row => tableRows("cfg_pak1", "husong_biaoche_auto", "other")[0] ?? {};
export const cars = (): Row[] => tableRows("cfg_pak1", "husong_biaoche_auto", "biaoche");
export const carRow = (id: number): Row | undefined => cars().find((r) => num(r.biaoche_id) === id);
export const duration = (id: number): number => num(carRow(id)?.husong_shijian) || DEFAULT_DURATION_S;
/** Helps one car may take. */
export const HELPS_PER_CAR = 3;
/** A car whose row has no duration runs this long (seconds). */
const DEFAULT_DURATION_S = 600;

/** The role's escort record, its counts started again on a new server day. */
export function fresh(role: RoleState, now: number): HuSongRecord {
  const o = other();
  const rec = recordOf<HuSongRecord>(role, "husong", () => ({
    day: serverDay(now),
    sendCount: num(o.chushi_husong),
    helpCount: num(o.chushi_zhuli),
    hijackCount: num(o.jb_tili_chushi),
    catId: 0,
    lineup: { heroId: [], heroPosI: [], heroPosJ: [] },
    attackLineup: { heroId: [], heroPosI: [], heroPosJ: [] },
    pifuStar: [],
    useId: 0,
    ownKey: 0,
    reward: null,
    lastScout: 0,
  }));
  // The counts start again each server day.
  if (rec.day !== serverDay(now)) {
    rec.day = serverDay(now);
    rec.sendCount = num(o.chushi_husong);
    rec.helpCount = num(o.chushi_zhuli);
    rec.hijackCount = num(o.jb_tili_chushi);
  }
  return rec;
}

/** What the escort's operations need of the road the escort peer keeps. */
export interface HuSongRoad {
  /** Every car on the road now. */
  road(ctx: Pick<PeerContext, "now" | "store">): RoadCar[];
  /** The car of a key on the road now, kept from here on so that what a fight changes stays; none when gone. */
  keep(ctx: Pick<PeerContext, "now" | "store">, key: number): RoadCar | undefined;
  /** A new car starting now, kept on the road; gives it with its key. */
  start(car: Omit<RoadCar, "key">): RoadCar;
  /** The counts and the car offered (4101) of the asking role. */
  roleInfo(ctx: PeerContext): PeerReply;
  /** The road as the asking role sees it (4104). */
  mapInfo(ctx: PeerContext, scout: boolean): PeerReply;
  /** One car as the asking role sees it (a car node). */
  node(ctx: PeerContext, car: RoadCar): Record<string, unknown>;
}
