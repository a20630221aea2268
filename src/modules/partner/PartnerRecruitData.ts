import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { BagNoticeShow } from "../bag/BagNoticeShow.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { PartnerRecruitResultData } from "./PartnerRecruitResultData.js";

/** The partner recruit's reward as its reveal shows it; the recruit feature builds its model here. */
export class PartnerRecruitData extends DataBase {
  readonly ResultData: PartnerRecruitResultData = CreateSMD(PartnerRecruitResultData);
  /** The recruit reveal plays. */
  isRecruitPlaying = false;
  recruitReward: GainNotice | null = null;

  setRecruitReward(notice: GainNotice): void {
    this.recruitReward = notice;
    this.ResultData.FlushReward = !this.ResultData.FlushReward;
  }

  override onSwitch(): void {
    this.isRecruitPlaying = false;
    this.recruitReward = null;
  }
}

BagNoticePorts.Install({
  PartnerRecruit: (notice) => {
    const data = PartnerRecruitData.Inst();
    data.isRecruitPlaying = true;
    data.setRecruitReward(notice);
    return BagNoticeShow.None;
  },
});
