/*
 * Shows the pack list and the time left on the offer. Opening draws at once from what the model
 * already holds and also asks the server for fresh information; the answer goes into the model,
 * whose FlushInfo flip triggers the same draw again. Drawing is therefore repeatable, and closing
 * ends the effect and the countdown that opening and drawing may have started.
 */
import type { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { GiftCustomCtrl, GiftCustomReqType } from "./GiftCustomCtrl.js";
import { GiftCustomData } from "./GiftCustomData.js";
import { GiftCustomItem } from "./GiftCustomItem.js";
import { GiftCustomRewardItem } from "./GiftCustomRewardItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The opening effect, played once. */
const OPENING_EFFECT = "zhuanShuKaiPing";

/** The custom packs' list window (key 190000): every pack with its slots, and the offer's countdown. */
export class GiftCustomView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GiftCustom", "GiftCustomView");
    // The classes nest: rows of this window's list are packs, and each pack fills an inner list
    // with its slots.
    this.extendsCfg = [
      { ResName: "GiftCustomItem", ExtendsClass: GiftCustomItem },
      { ResName: "RewardItem", ExtendsClass: GiftCustomRewardItem },
    ];
    this.viewNode = { timer: undefined, List: undefined, SpineShow: undefined };
  }

  override InitData(): void {
    AgentCtrl.Inst().ReportBuyPoint(Mod.GiftCustom.View, ACTIVITY_TYPE.GiftCustom);
    // A pick made in the chooser also reaches this window here, once the server's information
    // carries it.
    this.AddSmartDataCare(GiftCustomData.Inst().ResultData, () => this.draw(), "FlushInfo");
  }

  override OpenCallBack(): void {
    (this.view as GComponent | undefined)?.getTransition("ani")?.play();
    GiftCustomCtrl.Inst().SendGiftCustomReq(GiftCustomReqType.info);
    const spine = this.KeyVN<UIEffectShow>("SpineShow");
    if (spine) {
      spine.visible = true;
      // Played once: when it stops it only hides (stopping it again from its own stop would loop).
      spine.PlayEff?.(OPENING_EFFECT, null, () => {
        spine.visible = false;
      });
    }
    this.draw();
  }

  private draw(): void {
    const timer = this.KeyVN("timer");
    if (timer instanceof TimeMeter) {
      // Each draw stops the old countdown first, so one does not run on when the new end is 0 or
      // already past. Before any information the end is 0 and no countdown starts.
      timer.CloseCountDownTime();
      const end = GiftCustomData.Inst().GetEndTime();
      if (end > TimeCtrl.Inst().ServerTime) timer.StampTime(end, TimeFormatType.TYPE_TIME_10, Language.Text("GiftCustom", "TimeLimit"));
    }
    const list = this.KeyVN("List");
    // The order is worked out anew on each draw, so a pack that has just sold out moves behind
    // those with buys left.
    if (list instanceof UIList) list.SetData(GiftCustomData.Inst().GetShowList());
  }

  override CloseCallBack(): void {
    // The window can be closed while the effect is still playing, before its own end callback has
    // hidden it.
    this.KeyVN<UIEffectShow>("SpineShow")?.StopAllEff?.();
    const timer = this.KeyVN("timer");
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
  }
}

BaseView.registView(GiftCustomView);
