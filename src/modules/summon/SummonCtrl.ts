import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { BagNoticeShow } from "../bag/BagNoticeShow.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { SummonData } from "./SummonData.js";

const SUMMON_VIEW = "SummonView";

/**
 * The summon controller as far as item gains need it: the auto-summon flag and the hand-over of
 * draw results. A result goes to the summon window only while it is open: marked playing with no
 * window to present it, the model would refuse every later draw.
 */
export class SummonCtrl extends BaseCtrl {
  private isAutoSummon = false;

  IsAutoSummon(): boolean {
    return this.isAutoSummon;
  }

  override initCtrl(): void {
    BagNoticePorts.Install({
      Summon1: (n) => this.onBoardDraw(n),
      Summon2: (n) => this.onHighDraw(n),
      SummonNormal: (n) => this.onNormalDraw(n),
    });
  }

  override onDestroy(): void {
    BagNoticePorts.Clear("Summon1", "Summon2", "SummonNormal");
    super.onDestroy();
  }

  /** The normal page's draws: presented by the summon window while it is open, else not shown. */
  private onNormalDraw(notice: GainNotice): BagNoticeShow {
    return this.toWindow(notice, false);
  }

  private onHighDraw(notice: GainNotice): BagNoticeShow {
    return this.toWindow(notice, true);
  }

  /** Hands a draw's result to the open summon window, marked as playing; with the window closed, nothing. */
  private toWindow(notice: GainNotice, high: boolean): BagNoticeShow {
    if (!PopupViewPort.Port.IsOpen(SUMMON_VIEW)) return BagNoticeShow.None;
    const data = SummonData.Inst();
    if (high) {
      data.isHighPlaying = true;
      data.setHighReward(notice);
    } else {
      data.isNormalPlaying = true;
      data.setNormalReward(notice);
    }
    return BagNoticeShow.None;
  }

  /** Board draws: collected by a running auto summon, the common popup when animations are skipped, else as a normal draw. */
  private onBoardDraw(notice: GainNotice): BagNoticeShow {
    const data = SummonData.Inst();
    if (this.IsAutoSummon()) {
      data.AddAutoSummonReward(notice);
      return BagNoticeShow.None;
    }
    if (data.isNormalSkipAnim) return BagNoticeShow.Common;
    return this.onNormalDraw(notice);
  }

}

CtrlManager.Provide("SummonCtrl", SummonCtrl);
