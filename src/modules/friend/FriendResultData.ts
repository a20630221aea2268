import { smartdata } from "../../core/smartdata.js";
import type { PB_SCFriendBlackListInfo, PB_SCFriendListInfo } from "../../proto/proto.js";

/** The friends model's observable record: the last lists the server sent. */
export class FriendResultData {
  @smartdata FriendInfo: PB_SCFriendListInfo | null = null;
  @smartdata BlackInfo: PB_SCFriendBlackListInfo | null = null;
  /** Flips whenever a list is replaced. */
  @smartdata IsRef = false;
}
