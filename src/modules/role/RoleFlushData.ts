import { smartdata } from "../../core/smartdata.js";
import type { PB_SCRoleAttrList } from "../../proto/proto.js";

/** Change flags of the role data; observable fields notify once in the next frame. */
export class RoleFlushData {
  /** Flips on every change of the role record: full or partial record, experience, level. */
  @smartdata FlushRoleInfo = false;
  /** Flips when the avatar picture has loaded. */
  @smartdata FlushRoleAvater = false;
  /** Flips when the ad counters change. */
  @smartdata FlushAdInfo = false;
  /** The last attribute message. */
  @smartdata RoleAttr: PB_SCRoleAttrList | undefined = undefined;
  /** Flips when another screen asks the role screen to switch tabs. */
  @smartdata JumpBagRef = false;
  /** The asked tab's index plus one; 0 when none is pending (plain). */
  JumpBagIndex = 0;
  /** A level-up popup was requested since the last server switch (plain). */
  ShowLevelUp = false;
}
