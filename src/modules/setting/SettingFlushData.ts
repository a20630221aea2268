import { smartdata } from "../../core/smartdata.js";

/** The settings' change flag: flips on every change of the role's settings. */
export class SettingFlushData {
  @smartdata flush = false;
}
