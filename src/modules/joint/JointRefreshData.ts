import { smartdata } from "../../core/smartdata.js";

/** The co-op model's flags: each is signalled on every record of its kind, even an unchanged one. */
export class JointRefreshData {
  @smartdata FlushRoomInfo = false;
  @smartdata FlushInviteInfo = false;
  /** Received invitations changed, or the only-friends filter flipped. */
  @smartdata FlushInvitedRet = false;
  @smartdata FlushRoleInfo = false;
}
