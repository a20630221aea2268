import type { CfgPassOtherRow } from "../../core/cfg/CfgRows.js";
import { CfgBiaocheZhanling } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { GuildData } from "../guild/GuildData.js";
import { num } from "../hero/HeroNum.js";
import { FunOpen } from "../main/FunOpen.js";
import { BasePassResultData } from "../pass/BasePassResultData.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import type { PassCfgTable } from "../pass/PassCfgTable.js";
import type { PassListInfo } from "../pass/PassListInfo.js";
import { PassListData } from "../pass/PassListData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";

/** The escort pass table's constants: the track prices and `goumai`, diamonds per level bought. */
interface GuildHuSongPassOtherRow extends CfgPassOtherRow {
  readonly goumai?: number;
}

/** The escort pass's observable record. */
export class GuildHuSongPassResultData extends BasePassResultData<PassListInfo> {}

/**
 * The guild escort's pass: tracks and claims from its `passList`, a week long (it ends at the
 * start of next Monday), levels at `goumai` diamonds each. Its red dot shows only to a member of
 * a guild whose escort is open. The escort reads its tracks: the advanced one unlocks the direct
 * royal car, the special one an extra daily escort purchase.
 */
export class GuildHuSongPassData extends PassListData {
  override readonly ModKey: number = Mod.GuildHuSong.Pass;
  override readonly ActivityId: number | undefined = ACTIVITY_TYPE.GuildHuSongPass;
  declare readonly ResultData: GuildHuSongPassResultData;

  override get CfgPassCfg(): PassCfgTable | null {
    return CfgBiaocheZhanling as PassCfgTable | null;
  }

  override createSmartData(): GuildHuSongPassResultData {
    return CreateSMD(GuildHuSongPassResultData);
  }

  /** The start of next Monday, server days. */
  override get EndTime(): number {
    return TimeCtrl.Inst().GetThisWeekFirstDay(1);
  }

  /** `goumai` diamonds for each row from the current level up to, not including, the target, whatever the rows' own price. */
  override GetPassBuyLevel(target: number): number {
    const level = this.Level;
    const each = num((this.GetOtherCfg() as GuildHuSongPassOtherRow | undefined)?.goumai);
    return each * this.GetPassList().filter((r) => num(r.seq) >= level && num(r.seq) < target).length;
  }

  override GetPrivilegeDesc(track: PassBaseType): string | undefined {
    if (track === PassBaseType.Advanced) return Language.Text("GuildHuSong", "PrivilegeDesc1");
    if (track === PassBaseType.Special) return Language.Text("GuildHuSong", "PrivilegeDesc2");
    return undefined;
  }

  /** Counts only in a guild, with the escort unlocked for the player and opened by the guild. */
  override GetPassAllRed(): number {
    const guild = GuildData.Inst();
    const view = Mod.GuildHuSong.View;
    if (!guild.IsAddGuild() || !guild.getIsGuildFunOpen(view) || !FunOpen.Inst().IsOpen(view)) return 0;
    return super.GetPassAllRed();
  }
}
