import { CfgFarm } from "../../core/cfg/CfgTables3.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";
import type { RoleRecord } from "../role/RoleData.js";

/** One farm friend as the farm's friend list names him. */
export interface FarmFriendNode {
  roleInfo?: RoleRecord | null;
}

/**
 * The farm's friends and neighbours as chat reads them: the farm friend list (empty until the
 * farm brings its friend answers) and the farm's general row, whose `private_chat_text` is the
 * help request posted to every farm friend.
 */
export class FarmFriendData extends DataBase {
  /** The farm friends; none yet. */
  get FarmFriendInfo(): readonly FarmFriendNode[] {
    return [];
  }

  /** The farm's general row (`other` of the farm table). */
  get CfgOther(): CfgRow {
    return CfgFarm?.other?.[0] ?? {};
  }
}
