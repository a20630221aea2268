import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import type { AdRow } from "../../login/ChannelHooks.js";
import { Event, type GButton, type GComponent, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleData } from "../role/RoleData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** What the dialog opens with. */
export interface DialogAdCostParam {
  /** The message; empty when absent. */
  content?: string;
  /** The price {`item_id`, `num`}. */
  costItem?: { item_id: number; num: number };
  /** What paying does; runs once the bag holds the price. */
  costFunc?: () => void;
  /** The ad placement (`seq` of the ad table); absent for a cost-only dialog. */
  adType?: number;
  /** The frame's title. */
  titleShow?: string;
}

/** Colour of the count of ads left today. */
const LEFT_COUNT_COLOUR = "#498E0B";

/**
 * Two ways to get one thing: pay an item cost, or watch a rewarded ad of a placement when the
 * role may watch one now. The ad's reward is the server's to grant, so the ad road never runs
 * the cost function; the dialog closes when the server's ad record arrives. An ad that ends
 * without its record (the host has no ad to show) leaves the dialog open with the ad button
 * off and a line saying so, so the player can still pay.
 */
export class DialogAdCostView extends BaseView {
  private p: DialogAdCostParam = {};
  /** This dialog asked for an ad that has not ended yet. */
  private adAsked = false;
  /** The ad ended without its record: no ad to watch here. */
  adUnavailable = false;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("DialogTips", "DialogAdCostView");
    this.extendsCfg = [{ ResName: "DialogBoard", ExtendsClass: CommonBoard2 }];
    this.viewNode = { Board: undefined, Message: undefined, BtnCost: undefined, BtnAd: undefined, AdCount: undefined };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as DialogAdCostParam;
    this.p = p;
    this.adAsked = false;
    this.adUnavailable = false;
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this, p.titleShow || undefined));
    for (const [name, fn] of [
      ["BtnCost", this.onClickCost],
      ["BtnAd", this.onClickAd],
    ] as const) {
      const b = this.KeyVN<GButton>(name);
      b?.off(Event.CLICK, fn, this);
      b?.on(Event.CLICK, fn, this);
    }
    const bus = EventCtrl.Inst();
    bus.off(CommonEvent.MSG_ADVER_SUCC, this.onAdRecord, this);
    bus.on(CommonEvent.MSG_ADVER_SUCC, this.onAdRecord, this);
    bus.off(CommonEvent.PACK_WX_ADVERTEND, this.onAdEnd, this);
    bus.on(CommonEvent.PACK_WX_ADVERTEND, this.onAdEnd, this);

    UH.SetText(this.KeyVN("Message"), p.content ?? "");
    const cost = this.KeyVN<GButton>("BtnCost");
    if (cost && p.costItem) {
      UH.SetButtonIcon(cost, p.costItem.item_id, ICON_TYPE.ITEM);
      cost.title = String(p.costItem.num);
    }
    this.showAd();
  }

  /** May the role watch this dialog's placement now. */
  get isAdMode(): boolean {
    return this.p.adType !== undefined && !this.adUnavailable && RoleData.Inst().IsCanAD(this.p.adType) > 0;
  }

  private showAd(): void {
    const adMode = this.isAdMode;
    const page = (this.view as GComponent | null)?.getController("isAd");
    if (page) page.selectedIndex = adMode || this.adUnavailable ? 1 : 0;
    const count = this.KeyVN("AdCount");
    const ad = this.KeyVN<GButton>("BtnAd");
    if (ad) {
      ad.grayed = this.adUnavailable;
      ad.touchable = !this.adUnavailable;
    }
    if (this.adUnavailable) {
      UH.SetText(count, Language.Text("Common", "AdUnavailable"));
      return;
    }
    const row = adMode ? RoleData.Inst().CfgAdTypeSeq(this.p.adType!) : undefined;
    const limit = Number(row?.ad_param ?? 0);
    if (!row || limit === 0) {
      UH.SetText(count, "");
      return;
    }
    const left = limit - RoleData.Inst().GetTodayAdCount(row.seq);
    UH.SetText(count, TextHelper.Format(Language.Text("Common", "TodayLeftCount"), TextHelper.ColorStr(left, LEFT_COUNT_COLOUR)));
  }

  /** Pays when the bag holds the price (then closes); otherwise the shortage notice, and the dialog stays. */
  onClickCost(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (!BagData.Inst().IsItemMeet(this.p.costItem, true)) return;
    const fn = this.p.costFunc;
    this.closeView();
    fn?.();
  }

  /** Asks the channel for a rewarded ad of the placement. */
  onClickAd(): void {
    const seq = this.p.adType;
    if (seq === undefined || !this.isAdMode) return;
    const row = RoleData.Inst().CfgAdTypeSeq(seq);
    if (!row) return;
    this.adAsked = true;
    ChannelAgent.Inst().advert({ ...row } as AdRow, "");
  }

  /** The server's ad record: the reward is granted, whichever ad it belongs to. */
  private onAdRecord(): void {
    this.adAsked = false;
    this.closeView();
  }

  /** An ad of this dialog ended without its record: the host had none to show. */
  private onAdEnd(): void {
    if (!this.adAsked || !this.view) return;
    this.adAsked = false;
    this.adUnavailable = true;
    this.showAd();
  }

  override CloseCallBack(): void {
    const bus = EventCtrl.Inst();
    bus.off(CommonEvent.MSG_ADVER_SUCC, this.onAdRecord, this);
    bus.off(CommonEvent.PACK_WX_ADVERTEND, this.onAdEnd, this);
    this.adAsked = false;
  }

  /** The named child (tests read the dialog through it). */
  child(name: string): GObject | undefined {
    return this.KeyVN(name);
  }
}

BaseView.registView(DialogAdCostView);
