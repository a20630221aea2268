import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Prefskey } from "../../core/Prefskey.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { SummonResultData } from "./SummonResultData.js";

/**
 * What the item gains of summons reach of the summon model: the stored draw results, the playing
 * marks, the auto summon's collected items and the skip setting. The summon feature builds its
 * model around these.
 */
export class SummonData extends DataBase {
  readonly ResultData: SummonResultData = CreateSMD(SummonResultData);
  /** A normal or high result is being presented. */
  isNormalPlaying = false;
  isHighPlaying = false;
  normalReward: GainNotice | null = null;
  highReward: GainNotice | null = null;

  /** The player skips the normal summon's animation (stored "1"). */
  get isNormalSkipAnim(): boolean {
    return Prefskey.GetValue(Prefskey.localkey + "_NormalSummonSkipAni_") === "1";
  }

  /** Appends a notice's items, then its instances, to what the auto summon collected. */
  AddAutoSummonReward(notice: GainNotice): void {
    const r = this.ResultData;
    r.autoSummonRewardList.push(...notice.itemList, ...notice.virtualItemList);
    r.AutoSummonRewardLength = r.autoSummonRewardList.length;
  }

  setNormalReward(notice: GainNotice): void {
    this.normalReward = notice;
    this.ResultData.FlushNormalReward = !this.ResultData.FlushNormalReward;
  }

  setHighReward(notice: GainNotice): void {
    this.highReward = notice;
    this.ResultData.FlushHighReward = !this.ResultData.FlushHighReward;
  }

  override onSwitch(): void {
    this.isNormalPlaying = false;
    this.isHighPlaying = false;
    this.normalReward = null;
    this.highReward = null;
    this.ResultData.autoSummonRewardList = [];
    this.ResultData.AutoSummonRewardLength = 0;
  }
}
