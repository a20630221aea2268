import type { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { StarLinkData } from "./StarLinkData.js";
import { StarLinkViewShowItem } from "./StarLinkViewShowItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The slots of the path. */
const SLOTS = 7;

/**
 * The star-link window (key 111000): the current gift and the five after it on a winding path,
 * stepping one place forward after each take; it closes once the chain or the run is over.
 */
export class StarLinkView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("StarLink", "StarLinkView");
    this.extendsCfg = [{ ResName: "ShowItem", ExtendsClass: StarLinkViewShowItem }];
    this.viewNode = { bg: undefined, TimeShow: undefined, SpineShow1: undefined, SpineShow2: undefined };
    for (let i = 0; i < SLOTS; i++) this.viewNode[`ShowItem${i}`] = undefined;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("bg"), "loader/star_link/Di", "[StarLinkView]");
  }

  /** The gift widgets, by slot. */
  get Items(): StarLinkViewShowItem[] {
    const out: StarLinkViewShowItem[] = [];
    for (let i = 0; i < SLOTS; i++) {
      const w = this.KeyVN(`ShowItem${i}`);
      if (w instanceof StarLinkViewShowItem) out.push(w);
    }
    return out;
  }

  override InitData(): void {
    this.AddSmartDataCare(StarLinkData.Inst().FlushData, () => this.step(), "FlushInfo");
  }

  override InitUI(): void {
    this.Items.forEach((w, i) => w.SetSlot(i));
    this.KeyVN<UIEffectShow>("SpineShow1")?.PlayEff?.("118068");
    this.KeyVN<UIEffectShow>("SpineShow2")?.PlayEff?.("118068_1");
    this.showChain();
    this.startCountdown();
    AgentCtrl.Inst().ReportBuyPoint(Mod.StarLink.View, ACTIVITY_TYPE.StarLink);
  }

  /** Each slot's gift of the chain now: slots 0 and 1 the current gift, slots 2 to 6 the five after it. */
  private giftsBySlot(): ReturnType<StarLinkData["GetGiftShowList"]> {
    const list = StarLinkData.Inst().GetGiftShowList();
    return [list[0], ...list];
  }

  /** The chain without animation; slot 0 waits hidden under slot 1 to fade the next taken gift out. */
  private showChain(): void {
    const gifts = this.giftsBySlot();
    for (const w of this.Items) {
      w.Settle();
      w.ShowGift(gifts[w.slot]);
    }
    const top = this.Items[0];
    if (top) top.visible = false;
  }

  /** The chain one step forward; the window closes after slot 0's fade when the event is over. */
  private step(): void {
    const gifts = this.giftsBySlot();
    for (const w of this.Items)
      w.PlayStep(gifts[w.slot], () => {
        if (!StarLinkData.Inst().IsActivityOpen()) this.closeView();
      });
  }

  private startCountdown(): void {
    const timer = this.KeyVN("TimeShow");
    if (!(timer instanceof TimeMeter)) return;
    timer.CloseCountDownTime();
    const end = StarLinkData.Inst().endTime;
    if (end <= TimeCtrl.Inst().ServerTime) {
      UH.SetText(timer, "");
      return;
    }
    timer.SetCallBack(() => this.startCountdown());
    timer.StampTime(end, TimeFormatType.TYPE_TIME_7, Language.Text("StarLink", "TimeShow"));
  }

  override OpenCallBack(): void {
    (this.view as GComponent | undefined)?.getTransition("ani")?.play();
  }

  override CloseCallBack(): void {
    for (const w of this.Items) w.StopTweens();
    this.KeyVN<UIEffectShow>("SpineShow1")?.StopAllEff?.();
    this.KeyVN<UIEffectShow>("SpineShow2")?.StopAllEff?.();
    const timer = this.KeyVN("TimeShow");
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
  }
}

BaseView.registView(StarLinkView);
