import { Language } from "../../core/Language.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { PassBaseData } from "./PassBaseData.js";
import type { PassBaseType } from "./PassBaseType.js";
import { PassListActive, PassListFetched, type PassListInfo } from "./PassListInfo.js";

/**
 * A pass whose info message is one `passList` entry per track (trials, clash, escort, void realm, farm):
 * its tracks and claims are read from that list and its end is the message's `resetTime`. A pass
 * names its record, key, event and table, and sets `StrictFlags` where only a flag of exactly 1 counts.
 */
export abstract class PassListData extends PassBaseData<PassListInfo> {
  /** Only a flag of exactly 1 counts as set (the void realm); else any truthy flag. */
  protected readonly StrictFlags: boolean = false;

  override GetIsActive(track: PassBaseType): boolean {
    return PassListActive(this.PassInfo, track, this.StrictFlags);
  }

  override IsGetReward(track: PassBaseType, level: number): boolean {
    return PassListFetched(this.PassInfo, track, level, this.StrictFlags);
  }

  /** The message's `resetTime`, server seconds; 0 without one (or with one that is not a number). */
  override get EndTime(): number {
    return num(this.PassInfo?.resetTime);
  }

  /**
   * Levels sell only once fewer than the table's `levelbuy_time` days remain, `days` counted as the
   * pass counts them; before that, when asked, the toast names the days still to wait.
   */
  protected SellsInLastDays(days: number, toast: boolean): boolean {
    const window = num(this.GetOtherCfg()?.levelbuy_time);
    if (days < window) return true;
    if (toast) PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("FarmOther", "PassBuyLevel"), days - window));
    return false;
  }
}
