import { BattleBagPort } from "../../battle/data/BattleBagPort.js";
import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { RoleLeaveEvents } from "../../core/RoleLeaveEvents.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Log } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { PB_CSKnapsackReq, PB_SCGetItemNotice, PB_SCKnapsackAllInfo, PB_SCKnapsackSingleInfo, PB_SCValueItemInfo } from "../../proto/proto.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupCtrl, type RewardGetParam } from "../../ui/popup/PublicPopupCtrl.js";
import { BagData } from "./BagData.js";
import { Item } from "./Item.js";
import { DispatchGainNotice, type NoticePaths } from "./BagNoticeFun.js";
import { ToGainNotice, type GainNotice } from "./GainNotice.js";
import { KNAPSACK_REQ_TYPE } from "./KNAPSACK_REQ_TYPE.js";
import { ValueItemBagData } from "./ValueItemBagData.js";

const REWARD_VIEW = "RewardGetView";
/** The last entry of a choose gift a choice can name: the choice is a 32-bit mask, 1 << (position − 1). */
export const CHOOSE_GIFT_MAX_ENTRY = 31;

/** One entry of a choose gift the player picked: its position in the gift's list (from 1) and how many. */
export interface ChooseGiftPick {
  position: number;
  count: number;
}

/**
 * The bag's controller: takes the bag messages into the two bags, sends the bag request and shows
 * every gain notice the way its reason asks (the dispatch tables of `BagNoticeFun`).
 */
export class BagCtrl extends BaseCtrl implements NoticePaths {
  /** At-once rewards that met an open reward popup: each opens when the one before closes. */
  private readonly pendingAtOnce: RewardGetParam[] = [];
  /** Delayed common rewards still waiting. */
  private readonly delayed = new Set<TimerHandle>();

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCGetItemNotice, func: this.OnGetItemNotice },
      { msgType: PB_SCKnapsackAllInfo, func: this.OnKnapsackAllInfo },
      { msgType: PB_SCKnapsackSingleInfo, func: this.OnKnapsackSingleInfo },
      { msgType: PB_SCValueItemInfo, func: this.onSCValueItemInfo },
    ];
  }

  /** The battle reads the bag through its port: filled at initialisation, cleared when the controller goes. */
  static FillBattlePort(): void {
    BattleBagPort.Set({
      GetItemNum: (itemId) => BagData.Inst().GetItemNum(itemId),
      IsItemMeet: (cost) => BagData.Inst().IsItemMeet(cost),
      itemWatch: () => ({ data: BagData.Inst().BagItemData, key: "OtherChange" }),
      CreateItem: (record) => Item.Create(record),
      GetItemConfig: (itemId) => Item.GetConfig(itemId),
    });
  }

  override initCtrl(): void {
    BagCtrl.FillBattlePort();
    const bag = BagData.Inst();
    this.Register(RemindRegister.Create(Mod.Bag.View, bag.BagItemData, () => bag.getRemindNumBag(), "Flush"));
    const bus = EventCtrl.Inst();
    bus.on(CommonEvent.VIEW_CLOSEEND, this.onViewCloseEnd, this);
    bus.on(CommonEvent.SERVER_REFUSED, this.onServerRefused, this);
    for (const ev of RoleLeaveEvents) bus.on(ev, this.dropWaitingRewards, this);
  }

  override onDestroy(): void {
    BattleBagPort.Clear();
    if (EventCtrl.HasInst()) {
      const bus = EventCtrl.Inst();
      bus.off(CommonEvent.VIEW_CLOSEEND, this.onViewCloseEnd, this);
      bus.off(CommonEvent.SERVER_REFUSED, this.onServerRefused, this);
      for (const ev of RoleLeaveEvents) bus.off(ev, this.dropWaitingRewards, this);
    }
    this.dropWaitingRewards();
    super.onDestroy();
  }

  /** The rewards still to show (behind an open popup, or on their delay) belong to the role leaving. */
  private dropWaitingRewards(): void {
    if (Timer.HasInst()) for (const h of this.delayed) Timer.Inst().CancelTimer(h);
    this.delayed.clear();
    this.pendingAtOnce.length = 0;
  }

  // ---- messages ----

  OnKnapsackAllInfo(msg: PB_SCKnapsackAllInfo): void {
    const bag = BagData.Inst();
    bag.SetKnapsackAllInfo(msg);
    bag.InitNewGemData();
    Log("[BagCtrl] bag:", msg.itemList?.length ?? 0, "counts,", bag.getBagNum(), "items held");
  }

  OnKnapsackSingleInfo(msg: PB_SCKnapsackSingleInfo): void {
    const bag = BagData.Inst();
    bag.SetKnapsackSingleInfo(msg);
    if (msg.item) bag.SetNewGemData(Number(msg.item.itemId ?? 0));
  }

  onSCValueItemInfo(msg: PB_SCValueItemInfo): void {
    const bag = ValueItemBagData.Inst();
    bag.SetValueItemData(msg);
    Log("[BagCtrl] instanced bag: reason", msg.reasonType ?? 0, ",", bag.GetEquipList().length, "pieces, capacity", bag.GetBagNumMax());
  }

  /** A gain notice: shown at once, queued, handed to its feature or not at all, by its reason. */
  OnGetItemNotice(msg: PB_SCGetItemNotice): void {
    const notice = ToGainNotice(msg);
    Log("[BagCtrl] gain notice of reason", notice.getType, ":", notice.itemList.length + notice.virtualItemList.length, "items");
    DispatchGainNotice(notice, this);
  }

  private onServerRefused(): void {
    BagData.Inst().chooseGift.Refused();
  }

  // ---- requests ----

  /** Sends a bag request of a kind with its parameters (empty when none). */
  SendCSKnapsackReq(reqType: KNAPSACK_REQ_TYPE, param: readonly number[] = []): void {
    const req = this.GetProtocol(PB_CSKnapsackReq);
    req.reqType = reqType;
    req.param = [...param];
    Log("[BagCtrl] SendCSKnapsackReq", reqType, param);
    this.SendToServer(req);
  }

  /** The most of one item one use request may use: the server refuses more, so no dialog offers more. */
  static readonly USE_MAX = 999;

  /** Uses `count` of an item; `choice` picks one entry of a choose gift (1 << (position − 1)). */
  SendUseItem(itemId: number, count: number, choice = 0): void {
    this.SendCSKnapsackReq(KNAPSACK_REQ_TYPE.USE, [itemId, count, choice]);
  }

  /**
   * Opens a choose gift with the entries the player picked: one use request per entry, whose
   * gains are shown together in one popup.
   */
  SendUseChooseGift(itemId: number, picks: readonly ChooseGiftPick[]): void {
    const valid = picks.filter((p) => Number.isInteger(p.position) && p.position >= 1 && p.position <= CHOOSE_GIFT_MAX_ENTRY && p.count > 0);
    if (valid.length === 0) return;
    BagData.Inst().chooseGift.Begin(valid.length);
    for (const p of valid) this.SendUseItem(itemId, p.count, 1 << (p.position - 1));
  }

  // ---- how gains are shown ----

  /**
   * The reward popup straight through the view manager, past the popup queue and the hero
   * activation. One that meets an open reward popup opens when that one closes; `callBack` runs
   * when it closes.
   */
  Immediately(notice: GainNotice, desc?: string, callBack?: () => void): void {
    const param: RewardGetParam = desc ? { reward_data: notice, desc } : { reward_data: notice };
    if (callBack) param.call_back = callBack;
    const views = PopupViewPort.Port;
    if (views.IsOpen(REWARD_VIEW)) this.pendingAtOnce.push(param);
    else views.OpenView(REWARD_VIEW, param);
  }

  Common(notice: GainNotice): void {
    PublicPopupCtrl.Inst().openRewardGet({ reward_data: notice });
  }

  CommonLater(notice: GainNotice, ms: number): void {
    const handle = Timer.Inst().AddRunTimer(
      () => {
        this.delayed.delete(handle);
        this.Common(notice);
      },
      ms / 1000,
      1,
      false,
    );
    this.delayed.add(handle);
  }

  CloseReward(): void {
    const views = PopupViewPort.Port;
    if (views.IsOpen(REWARD_VIEW)) views.CloseView(REWARD_VIEW);
  }

  private onViewCloseEnd(name: unknown): void {
    if (name !== REWARD_VIEW || this.pendingAtOnce.length === 0) return;
    PopupViewPort.Port.OpenView(REWARD_VIEW, this.pendingAtOnce.shift());
  }
}

CtrlManager.Provide("BagCtrl", BagCtrl);
