import type { PB_SCAdvertisement, PB_SCRoleInfoAck } from "../../proto/proto.js";

/** What the server said about the role. */
export class RoleResultData {
  /** The last full role record with every partial update merged in; undefined before the first full record. */
  RoleInfo: PB_SCRoleInfoAck | undefined = undefined;
  /** The server's counters of each rewarded-ad placement, by `seq`. */
  AdInfo = new Map<number, PB_SCAdvertisement.$Properties>();
  /** The head text (an avatar address or empty), decoded from the record. */
  headChar = "";
  /** The role name, decoded from the record. */
  name = "";
  /** The power last shown to the player; 0 = not yet known. */
  curPower = 0;
}
