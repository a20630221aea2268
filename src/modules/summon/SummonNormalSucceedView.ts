import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { NORMAL_RECRUIT_REQ_TYPE } from "./NORMAL_RECRUIT_REQ_TYPE.js";
import { SummonCtrl } from "./SummonCtrl.js";
import { SummonData, type SummonCost } from "./SummonData.js";
import type { SummonResultData } from "./SummonResultData.js";
import { SummonSucceedBase } from "./SummonSucceedBase.js";

/** The tutorial that follows the first normal summon's result. */
export const SUMMON_GUIDE = 12;
/** One press of a draw-again button per this many seconds. */
const BUTTON_LOCK_S = 0.3;

/**
 * The normal summon's result screen. Beside the common reveal it cancels the page's safety timer
 * as soon as it sets itself up, reports the notification-permission point after the role's first
 * normal draw, and hands the tutorial 12 over when it closes (a ten press while that tutorial can
 * start only closes the screen).
 */
export class SummonNormalSucceedView extends SummonSucceedBase {
  protected readonly rewardFlag: keyof SummonResultData = "FlushNormalReward";

  constructor() {
    super("SummonNormalSucceedView", "SummonNormalHero");
  }

  protected getReward(data: SummonData): GainNotice | null {
    return data.getNormalReward();
  }

  protected costItem(data: SummonData): SummonCost | undefined {
    return data.getNormalCostItem();
  }

  protected sendDraw(ten: boolean): void {
    SummonCtrl.Inst().SendNormalRecruitReq(NORMAL_RECRUIT_REQ_TYPE.DRAW_ONE, [ten ? 1 : 0]);
  }

  protected skipFlag(data: SummonData): boolean {
    return data.isNormalSkipAnim;
  }

  protected clearPlaying(data: SummonData): void {
    data.isNormalPlaying = false;
  }

  protected fireBoom(data: SummonData, size: number): void {
    data.fireNormalBoom(size);
  }

  protected override setupOwn(data: SummonData): void {
    // Set up at least a frame after the page asked for it: the page's 5 s guard is no longer needed.
    data.closeRewardAutoCloseTimer();
    UH.SetText(this.KeyVN<GObject & { getChild(n: string): GObject | null }>("BtnOne")?.getChild("name"), Language.Text("Summon", "NormalSuccBtn1"));
    UH.SetText(this.KeyVN<GObject & { getChild(n: string): GObject | null }>("BtnTen")?.getChild("name"), Language.Text("Summon", "NormalSuccBtn10"));
  }

  protected override beforeDrawAgain(button: GObject, ten: boolean): boolean {
    if (!UH.CheckClickButton(button, BUTTON_LOCK_S)) return false;
    if (ten && GuideCtrl.Inst().IsCanGuide(SUMMON_GUIDE)) {
      this.closeView();
      return false;
    }
    return true;
  }

  /** The role's first normal draw asks once (per stored flag) for the notification permission. */
  protected override afterRevealStart(): void {
    const data = SummonData.Inst();
    if (data.getNormalTotalTimes() !== 1 || data.isNotificationPermissionRequest) return;
    AgentCtrl.Inst().ReportAgent({ key: "NotificationPermissionRequest" });
    data.isNotificationPermissionRequest = true;
  }

  protected override onClosing(): void {
    const guide = GuideCtrl.Inst();
    if (guide.IsCanGuide(SUMMON_GUIDE)) guide.Start(SUMMON_GUIDE);
  }
}

BaseView.registView(SummonNormalSucceedView);
