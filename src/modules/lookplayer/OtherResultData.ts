import { smartdata } from "../../core/smartdata.js";
import type { RoleRecord } from "../role/RoleData.js";

/** The profile's observable record: the role record shown and the uid last asked for. */
export class OtherResultData {
  @smartdata OtherInfo: RoleRecord | null = null;
  LookPlayerId = 0;
}
