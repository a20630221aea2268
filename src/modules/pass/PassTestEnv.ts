import { CreateSMD } from "../../core/CreateSMD.js";
import { BasePassResultData } from "./BasePassResultData.js";
import { PassBaseCtrl } from "./PassBaseCtrl.js";
import { PassBaseData } from "./PassBaseData.js";
import type { PassBaseType } from "./PassBaseType.js";
import type { PassCfgTable } from "./PassCfgTable.js";
import { PassListActive, PassListFetched, type PassListInfo } from "./PassListInfo.js";
import { FIXTURE_PASS_EVENT, FIXTURE_PASS_KEY, fixtureTable } from "./PassTableTestEnv.js";

export * from "./PassTableTestEnv.js";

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
export function fixtureInfo(level: number, tracks: { active?: boolean; claimed?: number[] }[] = [], extra: Partial<PassListInfo> = {}): PassListInfo {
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
