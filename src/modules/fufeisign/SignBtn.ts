/*
 * Runs the box button of the paid sign-in window. The window calls Refresh on each redraw, which
 * reads the claimed flag from the model; a tap sends the claim through the controller.
 */
import { Event } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { FuFeiSignCtrl } from "./FuFeiSignCtrl.js";
import { FuFeiSignData, FuFeiSignReqType } from "./FuFeiSignData.js";

/** The box button's debounce, seconds. */
const BOX_DEBOUNCE_S = 0.5;

/** The paid sign-in's box: its red dot and claimed look; a tap claims it, bought or not. */
export class SignBtn extends BaseItem {
  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  Refresh(): void {
    const got = FuFeiSignData.Inst().IsBoxRewardGet();
    RedPoint.change(this, got ? 0 : 1);
    const state = this.getControllerAt(1);
    if (state) state.selectedIndex = got ? 1 : 0;
  }

  private onTap(): void {
    // The flag changes only with new information, so a second tap after 0.5 s can still pass here;
    // the controller's SendActivityOnce then holds it back.
    if (!UH.CheckClickButton(this, BOX_DEBOUNCE_S) || FuFeiSignData.Inst().IsBoxRewardGet()) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    FuFeiSignCtrl.Inst().SendFuFeiSignReq(FuFeiSignReqType.GetBox);
  }
}
