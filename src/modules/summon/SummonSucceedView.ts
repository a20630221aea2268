/*
 * Answers the base reveal screen's questions for the high summon: the flag to follow, the stored
 * result and cost to read, the request to send. The base calls these hooks while setting up, on
 * button presses and on closing. The free draw added here skips the cost check but keeps the
 * shared click guard and the skip-flag rule for staying open.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { HIGH_RECRUIT_REQ_TYPE } from "./HIGH_RECRUIT_REQ_TYPE.js";
import { SummonCtrl } from "./SummonCtrl.js";
import { SummonData, type SummonCost } from "./SummonData.js";
import type { SummonResultData } from "./SummonResultData.js";
import { SummonSucceedBase } from "./SummonSucceedBase.js";

/** The high summon's result screen: the common reveal, with the free draw offered while it is due. */
export class SummonSucceedView extends SummonSucceedBase {
  protected readonly rewardFlag: keyof SummonResultData = "FlushHighReward";

  constructor() {
    super("SummonSucceedView", "SummonHero");
    // The base constructor has already filled viewNode, so it is spread first; a fresh object
    // would lose the buttons and card slots the base looks up.
    this.viewNode = { ...this.viewNode, BtnFree: undefined };
  }

  protected getReward(data: SummonData): GainNotice | null {
    return data.getHighReward();
  }

  protected costItem(data: SummonData): SummonCost | undefined {
    return data.getHighCostItem();
  }

  protected sendDraw(ten: boolean): void {
    SummonCtrl.Inst().SendHighRecruitReq(HIGH_RECRUIT_REQ_TYPE.DRAW, [ten ? 1 : 0]);
  }

  protected skipFlag(data: SummonData): boolean {
    return data.isHighSkipAnim;
  }

  protected clearPlaying(data: SummonData): void {
    data.isHighPlaying = false;
  }

  protected fireBoom(data: SummonData, size: number): void {
    data.fireHighBoom(size);
  }

  protected override setupOwn(): void {
    this.KeyVN<GObject>("BtnFree")?.onClick(this.onFree, this);
  }

  protected override showList(notice: GainNotice | null): void {
    super.showList(notice);
    // Read again at each deal, so a result dealt in place after a free draw updates the page too.
    this.setController("isFree", SummonData.Inst().IsHighFreeTime() ? 1 : 0);
  }

  /** The free draw: the same guards as a draw again, no cost. */
  private onFree(): void {
    if (!this.drawGuardPassed()) return;
    const data = SummonData.Inst();
    data.lastClickTime = this.now;
    SummonCtrl.Inst().SendHighRecruitReq(HIGH_RECRUIT_REQ_TYPE.FREE_DRAW);
    if (!data.isHighSkipAnim) this.closeView();
  }
}

BaseView.registView(SummonSucceedView);
