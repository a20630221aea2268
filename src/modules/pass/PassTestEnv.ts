import type { CfgPassCheckRow } from "../../core/cfg/CfgRows.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { BasePassResultData } from "./BasePassResultData.js";
import { PassBaseCtrl } from "./PassBaseCtrl.js";
import { PassBaseData } from "./PassBaseData.js";
import type { PassBaseType } from "./PassBaseType.js";
import type { PassCfgTable } from "./PassCfgTable.js";
import { PassListActive, PassListFetched, type PassListInfo } from "./PassListInfo.js";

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

/** The fixture pass's record. */
export class FixturePassResultData extends BasePassResultData<PassListInfo> {}

/** A concrete pass as every pass is one: its record, key, table and event, and its message read for tracks and claims. */
export class FixturePassData extends PassBaseData<PassListInfo> {
  /** The table the pass reads; a test may swap it. */
  static table: PassCfgTable | null = fixtureTable();
  override readonly ModKey: number = FIXTURE_PASS_KEY;
  override readonly ActivityId: number | undefined = FIXTURE_PASS_EVENT;

  override get CfgPassCfg(): PassCfgTable | null {
    return FixturePassData.table;
  }

  override createSmartData(): FixturePassResultData {
    return CreateSMD(FixturePassResultData);
  }

  override GetIsActive(track: PassBaseType): boolean {
    return PassListActive(this.PassInfo, track);
  }

  override IsGetReward(track: PassBaseType, level: number): boolean {
    return PassListFetched(this.PassInfo, track, level);
  }

  override get EndTime(): number {
    return Number(this.PassInfo?.resetTime ?? 0);
  }
}

/** The fixture pass's controller with the base numbering (the joint co-op pass's). */
export class FixturePassCtrl extends PassBaseCtrl {
  override get BasePassData(): FixturePassData {
    return FixturePassData.Inst();
  }
}

/** The same pass numbered as the trials, escort, void-realm, farm and forest passes are. */
export class FixtureTrialsNumberedCtrl extends PassBaseCtrl {
  override readonly ClaimAllKind = 1;
  override readonly BuyLevelKind = 2;
  override readonly BuyLevelParam = "count";
  override get BasePassData(): FixturePassData {
    return FixturePassData.Inst();
  }
}

/** An info message: level, experience, and per track whether it is unlocked and the levels claimed. */
export function fixtureInfo(
  level: number,
  tracks: { active?: boolean; claimed?: number[] }[] = [],
  extra: Partial<PassListInfo> = {},
): PassListInfo {
  return {
    level,
    exp: 0,
    passList: [0, 1, 2].map((t) => {
      const claimed = tracks[t]?.claimed ?? [];
      const top = Math.max(0, ...claimed);
      return { isActive: t === 0 || tracks[t]?.active ? 1 : 0, isFetch: Array.from({ length: top }, (_, i) => (claimed.includes(i + 1) ? 1 : 0)) };
    }),
    ...extra,
  };
}
