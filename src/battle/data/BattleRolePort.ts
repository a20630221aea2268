import type { CfgAdTypeRow } from "../../core/cfg/CfgRows.js";
import type { PB_RoleInfo, PB_SCAdvertisement } from "../../proto/proto.js";
import { type BattlePort, createBattlePort } from "./BattlePort.js";

/**
 * What the battle asks of the player's role: its id, name and record, whether it was made in this
 * login, and its rewarded ads of the day. Without the role it has id 0, no name, no record and
 * no ads.
 */
export interface BattleRoleTable {
  /** The role's record exists (it does once the role controller is up). */
  HasInst(): boolean;
  InfoRoleId(): number;
  GetRoleName(): string;
  /** The role's record; none before it arrives. */
  GetRoleInfo(): PB_RoleInfo.$Properties | undefined;
  /** The role was created in this login. */
  isNewRole(): boolean;
  /** The ad table's row of ad kind `seq`; none. */
  CfgAdTypeSeq(seq: number): CfgAdTypeRow | undefined;
  /** The role's record of ad kind `seq`; none before its first ad. */
  GetAdvertisementInfoBySeq(seq: number): PB_SCAdvertisement.$Properties | undefined;
  /** Ads of kind `seq` watched today. */
  GetTodayAdCount(seq: number): number;
  /** When the next ad of kind `seq` may be fetched, server seconds. */
  GetAdNextFetchTime(seq: number): number;
}

/** The role's port; the role controller fills it when it initialises. */
export const BattleRolePort: BattlePort<BattleRoleTable> = createBattlePort<BattleRoleTable>({
  HasInst: () => false,
  InfoRoleId: () => 0,
  GetRoleName: () => "",
  GetRoleInfo: () => undefined,
  isNewRole: () => false,
  CfgAdTypeSeq: () => undefined,
  GetAdvertisementInfoBySeq: () => undefined,
  GetTodayAdCount: () => 0,
  GetAdNextFetchTime: () => 0,
});
