import type { PeerContext, PeerReply } from "./FeaturePeer.js";
import { passTrackUnlocked } from "./PassPeer.js";
import { recordOf, type RoleState } from "./RoleState.js";
import type { RoleStore } from "./RoleStore.js";
import { serverDay, serverDayStart } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";
import { GET_TYPE } from "../../src/modules/bag/GET_TYPE.js";

/** The escort request every escort peer answers kinds of. */
export const HUSONG_REQ = 4100;
/** The gain reason of everything the escort gives: rewards, fights, tasks. */
export const GET_HUSONG = GET_TYPE.GUILD_HU_SONG_REWARD;

/** The escort pass (its event) and its paid tracks: the advanced one gives the best car at once, the special one sells escort counts. */
const PASS_EVENT = 2077;
export const PASS_TRACK = { Advanced: 1, Special: 2 } as const;

/** Whether the role has unlocked a paid track of the escort pass. */
export function hasPassTrack(ctx: Pick<PeerContext, "store" | "role">, track: number): boolean {
  return passTrackUnlocked(ctx, PASS_EVENT, track);
}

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
  /** A finished escort's reward waiting: the car id, the result and whether it pays double; none. */
  reward: { carId: number; result: number; double?: boolean } | null;
  /** The last scout: arrived cars leave the role's road at the scout after their arrival. */
  lastScout: number;
  /** Server time the next hijack stamina point counts from (it comes `jb_tili_huifu` seconds later). */
  hijackAt: number;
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
  /** The skin its owner wore when it started (0 none; a robot's car wears none). */
  pifuId?: number;
  /** It started inside a double-reward window: its owner's escort reward pays twice. */
  double?: boolean;
}

type Row = Record<string, unknown>;
export const other = (): Row => tableRows("cfg_pak1", "husong_biaoche_auto", "other")[0] ?? {};
export const cars = (): Row[] => tableRows("cfg_pak1", "husong_biaoche_auto", "biaoche");
export const carRow = (id: number): Row | undefined => cars().find((r) => num(r.biaoche_id) === id);
export const duration = (id: number): number => num(carRow(id)?.husong_shijian) || DEFAULT_DURATION_S;
/** Whether `now` lies inside a double-reward window of the table (whole hours of the server day, the end hour not included). */
export function inDoubleWindow(now: number): boolean {
  const hour = Math.floor((now - serverDayStart(serverDay(now))) / 3600);
  return tableRows("cfg_pak1", "husong_biaoche_auto", "shuangbeishijian").some((w) => num(w.kaishi) <= hour && hour < num(w.jieshu));
}
/** Helps one car may take. */
export const HELPS_PER_CAR = 3;
/** A car whose row has no duration runs this long (seconds). */
const DEFAULT_DURATION_S = 600;

/**
 * The role's escort record as of `now`: its counts started again on a new server day, and the
 * hijack stamina that came back since it was last read.
 */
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
    hijackAt: now,
  }));
  // The counts start again each server day.
  if (rec.day !== serverDay(now)) {
    rec.day = serverDay(now);
    rec.sendCount = num(o.chushi_husong);
    rec.helpCount = num(o.chushi_zhuli);
    rec.hijackCount = num(o.jb_tili_chushi);
    rec.hijackAt = now;
  }
  refillStamina(rec, now);
  return rec;
}

/** Seconds one hijack stamina point takes to come back; 0: it does not come back. */
const staminaStep = (): number => Math.max(0, num(other().jb_tili_huifu));

/** Hijack stamina comes back one point per step up to its cap; at the cap the clock waits for the next point spent. */
function refillStamina(rec: HuSongRecord, now: number): void {
  const step = staminaStep();
  const cap = num(other().jb_tili_shangxian);
  if (step === 0 || rec.hijackCount >= cap) {
    rec.hijackAt = now;
    return;
  }
  const points = Math.floor((now - rec.hijackAt) / step);
  if (points <= 0) return;
  rec.hijackCount = Math.min(cap, rec.hijackCount + points);
  rec.hijackAt = rec.hijackCount >= cap ? now : rec.hijackAt + points * step;
}

/** When the next hijack stamina point comes (server seconds); 0 at the cap, or when stamina does not come back. */
export function nextStaminaTime(rec: HuSongRecord): number {
  const step = staminaStep();
  return step > 0 && rec.hijackCount < num(other().jb_tili_shangxian) ? rec.hijackAt + step : 0;
}

/** The cars the road keeps (started by players, fought over, put there by the developer) and the key the next one takes. */
export interface HuSongRoadRecord {
  nextKey: number;
  cars: RoadCar[];
}

/** Kept cars' keys start past every robot car's key (day, guild and slot run below ten million). */
const FIRST_KEY = 10_000_001;

/** The road the store keeps for every role, so a restart with the state file keeps cars, keys and what they owe. */
export const roadRecord = (store: RoleStore): HuSongRoadRecord =>
  store.sharedRecordOf<HuSongRoadRecord>("husongRoad", () => ({ nextKey: FIRST_KEY, cars: [] }));

/** What the escort's operations need of the road the escort peer keeps. */
export interface HuSongRoad {
  /** Every car on the road now. */
  road(ctx: Pick<PeerContext, "now" | "store">): RoadCar[];
  /** The car of a key on the road now, kept from here on so that what a fight changes stays; none when gone. */
  keep(ctx: Pick<PeerContext, "now" | "store">, key: number): RoadCar | undefined;
  /** A new car starting now, kept on the road; gives it with its key. */
  start(ctx: Pick<PeerContext, "now" | "store">, car: Omit<RoadCar, "key">): RoadCar;
  /** The counts and the car offered (4101) of the asking role. */
  roleInfo(ctx: PeerContext): PeerReply;
  /** The road as the asking role sees it (4104). */
  mapInfo(ctx: PeerContext, scout: boolean): PeerReply;
  /** One car as the asking role sees it (a car node). */
  node(ctx: PeerContext, car: RoadCar): Record<string, unknown>;
  /** Pushes the owner's road once the owner's own car has arrived (its arrival may move meanwhile). */
  watchArrival(ownerId: number, arrival: number): void;
}
