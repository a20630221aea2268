import { smartdata } from "../../core/smartdata.js";
import type { PB_SCRaFriendInfo } from "../../proto/proto.js";

/** The invitations' observable record. */
export class InviteResultData {
  /** Inverted on every information, and by a share while today's share reward is unclaimed. */
  @smartdata FlushInfo = false;
  /** The last information, not observed; absent until the first. */
  FriendInfo: PB_SCRaFriendInfo.$Properties | null = null;
}
