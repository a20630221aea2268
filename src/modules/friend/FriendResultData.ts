import { smartdata } from "../../core/smartdata.js";
import type { PB_SCFriendApplyInfo, PB_SCFriendBlackListInfo, PB_SCFriendEnergyInfo, PB_SCFriendListInfo, PB_SCSelectFriendInfo } from "../../proto/proto.js";

/** The friends model's observable record: the last lists the server sent, each replaced whole. */
export class FriendResultData {
  @smartdata FriendInfo: PB_SCFriendListInfo | null = null;
  @smartdata EnergyInfo: PB_SCFriendEnergyInfo | null = null;
  /** The applications page listens to this assignment itself (no `IsRef` flip). */
  @smartdata ApplyInfo: PB_SCFriendApplyInfo | null = null;
  @smartdata BlackInfo: PB_SCFriendBlackListInfo | null = null;
  /** The last search or recommendations; plain, announced through `IsRef`. */
  AddInfo: PB_SCSelectFriendInfo | null = null;
  /** Flips whenever a list is replaced. */
  @smartdata IsRef = false;
}
