/*
 * Shows what the two paid tracks of a guide page or of the clash pass contain and cost, and starts
 * the order for one of them. The module key given at opening decides which model answers: `offer`
 * turns either model into the same small record, so drawing and buying share one path. `InitData`
 * stores the key first, because the rewards, the buttons and the purchase-entry report all read
 * it. After that, changes of either model's record rerun only `refresh`, and the reward lists stay
 * as filled at opening.
 */
import { Language } from "../../core/Language.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { Event, GButton, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { Item } from "../bag/Item.js";
import type { CfgItem } from "../common/DataHelper.js";
import { num } from "../hero/HeroNum.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { PassBuyKey, PassTrackOrderInput, PassTrackPrice } from "../pass/PassTrackOffer.js";
import { PassClashPvpData } from "../passclashpvp/PassClashPvpData.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import type { OrderInput } from "../recharge/OrderInput.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { AdventureGuideOrder } from "./AdventureGuideBasePanel.js";
import { AdventureGuideData, AdventureGuidePageOf } from "./AdventureGuideData.js";

/**
 * A track's number is also part of its node names and gives its place in the price pair: track 1
 * uses `ItemList1`, `BtnBuy1` and price index 0. A further track needs nodes and a price to match.
 */
const PAID = [PassBaseType.Advanced, PassBaseType.Special] as const;

/** What the view sells for its key: the clash pass's tracks for 61003, else the guide page's. */
interface TrackOffer {
  bought: boolean;
  price: number;
  order: OrderInput;
}

/**
 * The unlock view of the guides' paid tracks, opened with a module key: 61001 or 61002 sell that
 * guide page's tracks, listing each track's rewards over the page; 61003 sells the clash pass's,
 * listing its whole season's rewards per track. A bought track's button reads "Unlocked" and is
 * greyed; it follows the guide's and the clash pass's records.
 */
export class AdventureGuideRewardView extends BaseView {
  private modKey: ModKey = Mod.AdventureGuide.Adventure;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("AdventureGuide", "AdventureGuideRewardView");
    this.viewNode = { Board: undefined, ItemList1: undefined, ItemList2: undefined, BtnBuy1: undefined, BtnBuy2: undefined };
  }

  private get isClash(): boolean {
    return this.modKey === Mod.AdventureGuide.ClashPvp;
  }

  override InitData(param?: unknown): void {
    // A missing param or a key of 0 falls back to the adventure page. This has to come before the
    // calls below that pick a model by key.
    this.modKey = num((param as { modkey?: unknown } | null | undefined)?.modkey) || Mod.AdventureGuide.Adventure;
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    this.AddSmartDataCare(AdventureGuideData.Inst().FlushData, this.refresh, "FlushInfo");
    this.AddSmartDataCare(PassClashPvpData.Inst().ResultData, this.refresh, "InfoRef");
    for (const track of PAID) this.KeyVN(`BtnBuy${track}`)?.on(Event.CLICK, () => this.onClickBuy(track), this);
    this.fillRewards();
    this.refresh();
    AgentCtrl.Inst().ReportBuyPoint(this.modKey, this.isClash ? ACTIVITY_TYPE.ClashPvp : ACTIVITY_TYPE.AdventureGuide);
  }

  /** Each paid track's rewards: the clash season's by track, or the guide page's preview. */
  private fillRewards(): void {
    const clash = this.isClash ? PassClashPvpData.Inst().GetPassListByTypeItem() : [];
    for (const track of PAID) {
      const items: CfgItem[] = this.isClash
        ? (clash.find((e) => e.type === track)?.itemlist ?? [])
        : AdventureGuideData.Inst().GetRewardPreview(AdventureGuidePageOf(this.modKey), track);
      const list = this.KeyVN(`ItemList${track}`);
      if (list instanceof UIList) {
        if (!list.isVirtual) list.setVirtual();
        list.SetData(Item.FormatItemList(items));
      }
    }
  }

  /**
   * Worked out afresh for each redraw and each click, so a click acts on the current state and not
   * on what was last drawn. For the halidom page, track 2 reads index 1 of [price3, price4], which
   * is `price4`.
   */
  private offer(track: PassBaseType.Advanced | PassBaseType.Special): TrackOffer {
    if (this.isClash) {
      const clash = PassClashPvpData.Inst();
      return { bought: clash.GetIsActive(track), price: PassTrackPrice(clash, track), order: PassTrackOrderInput(clash, track, track) };
    }
    const page = AdventureGuidePageOf(this.modKey);
    const data = AdventureGuideData.Inst();
    return { bought: data.GetBuyActived(page, track), price: data.GetBuyPrice(page)[track - 1] ?? 0, order: AdventureGuideOrder(this.modKey, track) };
  }

  private refresh(): void {
    // A watched record may flip while there is no view to draw on.
    if (!this.view) return;
    for (const track of PAID) {
      const btn = this.KeyVN<GObject>(`BtnBuy${track}`);
      if (!btn) continue;
      const { bought, price } = this.offer(track);
      OrderCtrl.Inst().CheckMaiButton(PassBuyKey(this.modKey, track), btn, bought ? Language.Text("FunOpen", "unlock") : OrderCtrl.PrefixByGold(price));
      // Set both ways, so a button drawn as bought loses its grey once the record says otherwise.
      if (btn instanceof GButton) btn.grayed = bought;
      if (bought) UH.SetText(btn, Language.Text("FunOpen", "unlock"));
    }
  }

  private onClickBuy(track: PassBaseType.Advanced | PassBaseType.Special): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const { bought, order } = this.offer(track);
    // `grayed` changes only the look of a button and leaves it clickable, so this check is what
    // keeps a bought track from being ordered again.
    if (bought) return;
    OrderCtrl.TryBuy(order);
  }
}

BaseView.registView(AdventureGuideRewardView);
