import type { CfgPassCheckRow } from "../../core/cfg/CfgRows.js";
import type { PassCfgTable } from "./PassCfgTable.js";

/** The fixture pass's module key (no unlock row: always open) and timed event. */
export const FIXTURE_PASS_KEY = 990001;
export const FIXTURE_PASS_EVENT = 2999;

/** Item ids of the fixture rows: diamonds on the free track, wood on the advanced, crystal on the special. */
export const FIXTURE_ITEMS = { free: 40001, advanced: 41001, special: 41003 } as const;

/**
 * A season of `count` levels: level k needs `exp` 100·k and costs `price` 10·k to pass; the free
 * track gives 50 diamonds, the advanced k wood, the special one crystal on the milestones (every
 * fifth level, `node` 1).
 */
export function fixtureRows(count = 10, timeSeq?: number): CfgPassCheckRow[] {
  return Array.from({ length: count }, (_, i) => {
    const seq = i + 1;
    const milestone = seq % 5 === 0;
    return {
      seq,
      exp: 100 * seq,
      price: 10 * seq,
      reward1: [{ item_id: FIXTURE_ITEMS.free, num: 50 }],
      reward2: [{ item_id: FIXTURE_ITEMS.advanced, num: seq }],
      ...(milestone ? { reward3: [{ item_id: FIXTURE_ITEMS.special, num: 1 }] } : {}),
      node: milestone ? 1 : 0,
      ...(timeSeq === undefined ? {} : { time_seq: timeSeq }),
    };
  });
}

/** The fixture pass table: ten levels, one season, tracks at 300 and 680 diamonds that grant 100 and 200 diamonds at once. */
export function fixtureTable(rows: CfgPassCheckRow[] = fixtureRows()): PassCfgTable {
  return {
    pass_check: rows,
    time_stamp: [],
    other: [{ price1: 300, price2: 680, reward1: [{ item_id: 40001, num: 100 }], reward2: [{ item_id: 40001, num: 200 }] }],
    daily_task: [],
    weekly_task: [],
  };
}
