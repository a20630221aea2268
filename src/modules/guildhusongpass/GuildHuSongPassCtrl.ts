import type { MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { PB_SCHuSongPassInfo } from "../../proto/proto.js";
import { GUILD_REQ_TYPE } from "../guild/GUILD_REQ_TYPE.js";
import { GuildCtrl } from "../guild/GuildCtrl.js";
import { GuildData } from "../guild/GuildData.js";
import { PassEventCtrl } from "../pass/PassEventCtrl.js";
import { GuildHuSongPassData } from "./GuildHuSongPassData.js";

/** How long after a claim-all the guild's figures are asked again, seconds. */
const GUILD_INFO_DELAY = 0.5;

/**
 * The escort pass's controller: its info message, its event's numbering (claim-all 1, levels 2
 * with the count), and after a claim-all one guild info request half a second later, so the
 * guild's figures follow the claim. Its red dot also follows the guild's records.
 */
export class GuildHuSongPassCtrl extends PassEventCtrl {
  private guildInfoTimer: TimerHandle | null = null;

  override get BasePassData(): GuildHuSongPassData {
    return GuildHuSongPassData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCHuSongPassInfo, func: this.onPassInfo }];
  }

  override initCtrl(): void {
    super.initCtrl();
    this.RecountOn(GuildData.Inst().FlushData, "FlushInfo");
  }

  /** Claims everything, then asks for the guild's info once, half a second later (a second claim moves that request). */
  override SendOnKeyGet(): void {
    super.SendOnKeyGet();
    Timer.Inst().CancelTimer(this.guildInfoTimer);
    this.guildInfoTimer = Timer.Inst().AddRunTimer(
      () => {
        this.guildInfoTimer = null;
        GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.INFO);
      },
      GUILD_INFO_DELAY,
      1,
      false,
    );
  }

  override onDestroy(): void {
    if (Timer.HasInst()) Timer.Inst().CancelTimer(this.guildInfoTimer);
    this.guildInfoTimer = null;
    super.onDestroy();
  }
}

CtrlManager.Provide("GuildHuSongPassCtrl", GuildHuSongPassCtrl);
