import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { GuildFlushData } from "./GuildFlushData.js";

/** The player's guild as the common widgets follow it: its change flag; the guild feature builds its model here. */
export class GuildData extends DataBase {
  readonly FlushData: GuildFlushData = CreateSMD(GuildFlushData);

  /** Tells the followers that the guild record changed. */
  FlushInfo(): void {
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  override onSwitch(): void {
    this.FlushInfo();
  }
}
