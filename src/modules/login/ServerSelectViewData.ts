import { smartdata } from "../../core/smartdata.js";

/** What the server picker shows: the group on screen (0: the servers with a role). */
export class ServerSelectViewData {
  @smartdata currentGroup = 0;
}
