import { SceneType } from "../../src/vocabulary/SceneType.js";
import { arenaRanks } from "./ArenaPeer.js";
import { eliteStars } from "./ElitePeer.js";
import { prosperityOf, storedFarm } from "./FarmRecord.js";
import { PIT_LORD } from "./PitLordPeer.js";
import { NOTICE, num, serverDayOf } from "./DungeonRules.js";
import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext } from "./FeaturePeer.js";
import type { RoleState } from "./RoleState.js";
import { roleSummary } from "./RoleSummary.js";
import { VOID_REALM } from "./VoidRealmPeer.js";

const REQ = 9602;
const LIST = 9601;
const PAGE = 20;
const BOARD = { PitLord: 4, Elite: 6, XuKong: 14, Farm: 15, Tower1: 16, Tower5: 20, Arena: 27 } as const;

type RankRow = { roleId: number; value: number; info: Record<string, unknown> };

/** A stored role as a rank row shows it: its record and the heroes it fields in the mode. */
function rowInfo(role: RoleState, sceneType: number): Record<string, unknown> {
  const lineup = role.lineups[String(sceneType)] ?? role.lineups[String(SceneType.NewMain)] ?? [];
  return {
    ...roleSummary(role),
    heroDeployList: lineup.filter((id) => id > 0).map((heroId) => ({ heroId, heroLevel: role.heroes.find((h) => h.id === heroId)?.level ?? 0 })),
  };
}

/** Today's damage of a boss dungeon's record (0 when it is of another day). */
function damageToday(role: RoleState, name: string, now: number): number {
  const rec = role.records[name] as { day?: number; todayDamage?: number } | undefined;
  return rec && rec.day === serverDayOf(now) ? num(rec.todayDamage) : 0;
}

/** A role's farm prosperity; 0 without a farm. */
function farmProsperity(role: RoleState, now: number): number {
  const farm = storedFarm(role, now);
  return farm ? prosperityOf(farm) : 0;
}

/** The rows of a board, best first (equal values by role id); undefined for a board the server does not keep. */
function boardRows(type: number, ctx: PeerContext): RankRow[] | undefined {
  const roles = ctx.store.all();
  const of = (value: (r: RoleState) => number, sceneType: number): RankRow[] =>
    roles.map((r) => ({ roleId: r.roleId, value: value(r), info: rowInfo(r, sceneType) })).filter((r) => r.value > 0);
  let rows: RankRow[];
  if (type === BOARD.PitLord) rows = of((r) => damageToday(r, PIT_LORD.record, ctx.now()), SceneType.PitLord);
  else if (type === BOARD.Elite) rows = of((r) => eliteStars(r, ctx.now()), SceneType.Elite);
  else if (type === BOARD.XuKong) rows = of((r) => damageToday(r, VOID_REALM.record, ctx.now()), SceneType.XuKong);
  else if (type === BOARD.Farm) rows = of((r) => farmProsperity(r, ctx.now()), SceneType.NewMain);
  else if (type >= BOARD.Tower1 && type <= BOARD.Tower5) {
    const tower = type - BOARD.Tower1;
    rows = of((r) => num((r.records.trials as { passLevel?: number[] } | undefined)?.passLevel?.[tower]), SceneType.TrialsTower);
  } else if (type === BOARD.Arena) rows = arenaRanks(ctx);
  else return undefined;
  return rows.sort((a, b) => b.value - a.value || a.roleId - b.roleId);
}

/**
 * The rank boards of the dungeon modes, in pages of 20 from the page's start: the boss dungeons'
 * damage of today, the elite stars, the farms' prosperity, the layers of each trials tower and the
 * arena's scores (its robots among them), each with the asking role's place (0: not ranked).
 */
export class RankPeer implements FeaturePeer {
  readonly name = "ranks";
  readonly requests = [REQ];

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { type?: number; listBegin?: number };
    const type = num(msg.type);
    const begin = num(msg.listBegin);
    const rows = boardRows(type, ctx);
    if (!rows || begin < 0) return refuse(notice(NOTICE.Param));
    const place = rows.findIndex((r) => r.roleId === ctx.role.roleId);
    return accept([
      LIST,
      {
        type,
        listBegin: begin,
        myRank: place + 1,
        myRankLevel: place >= 0 ? rows[place]!.value : 0,
        ranklist: rows.slice(begin, begin + PAGE).map((r) => ({ roleInfo: r.info, rankLevel: r.value })),
      },
    ]);
  }
}
