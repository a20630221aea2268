import { CfgSltxdZlorder } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCRASinLinPassInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { FunOpen } from "../main/FunOpen.js";
import { BasePassResultData } from "../pass/BasePassResultData.js";
import type { PassCfgTable } from "../pass/PassCfgTable.js";
import { PassBaseData } from "../pass/PassBaseData.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { type PassListInfo, PassListActive, PassListFetched } from "../pass/PassListInfo.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { ForestTeamData } from "./ForestTeamData.js";

const DAY = 86400;

/** The forest pass's observable record. */
export class ForestTeamPassResultData extends BasePassResultData<PB_SCRASinLinPassInfo & PassListInfo> {}

/**
 * The forest pass (event 2086): a pass of three tracks whose advanced track adds daily relic-trial
 * battles, with levels for sale from a configured event day.
 */
export class ForestTeamPassData extends PassBaseData<PB_SCRASinLinPassInfo & PassListInfo> {
  override readonly ModKey = Mod.ForestTeam.Pass;
  override readonly ActivityId = ACTIVITY_TYPE.ForestTeamPass;

  override get CfgPassCfg(): PassCfgTable | null | undefined {
    return CfgSltxdZlorder;
  }

  override createSmartData(): BasePassResultData<PB_SCRASinLinPassInfo & PassListInfo> {
    return CreateSMD(ForestTeamPassResultData);
  }

  /** The event's start stamp, server seconds; 0 before its status. */
  get StartTime(): number {
    return ActivityData.Inst().GetStartStampTime(ACTIVITY_TYPE.ForestTeamPass);
  }

  override GetIsActive(track: PassBaseType): boolean {
    return PassListActive(this.PassInfo, track);
  }

  override IsGetReward(track: PassBaseType, level: number): boolean {
    return PassListFetched(this.PassInfo, track, level);
  }

  /** Levels are for sale from the start of event day `levelbuy_time`; before it, with `show`, a toast says how many days remain. */
  override IsBuyLevel(show = false): boolean {
    const day = Math.max(1, num(this.GetOtherCfg()?.["levelbuy_time"]) || 1);
    const unlock = Math.floor(TimeCtrl.Inst().GetTimeDayStart(this.StartTime) + (day - 1) * DAY);
    const left = unlock - TimeCtrl.Inst().ServerTime;
    if (left <= 0) return true;
    if (show) PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("FarmOther", "PassBuyLevel"), Math.ceil(left / DAY)));
    return false;
  }

  override GetPrivilegeDesc(track: PassBaseType): string | undefined {
    if (track === PassBaseType.Advanced) return Language.Text("ForestTeam", "PrivilegeDesc1");
    if (track === PassBaseType.Special) return Language.Text("ForestTeam", "PrivilegeDesc2");
    return "";
  }

  override isActivityOpen(): boolean {
    return FunOpen.Inst().IsOpen(this.ModKey) && super.isActivityOpen();
  }

  /** The pass's dot, only while its family entry is open. */
  override GetPassAllRed(): number {
    const s = ForestTeamData.Inst().GetForestTeamIsOpen(this.ModKey, ACTIVITY_TYPE.ForestTeamPass);
    if (!s.isOpen || s.endTime <= 0) return 0;
    return super.GetPassAllRed();
  }
}
