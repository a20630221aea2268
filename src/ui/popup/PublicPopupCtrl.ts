import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { RoleLeaveEvents } from "../../core/RoleLeaveEvents.js";
import { CfgErrorInfo } from "../../core/cfg/CfgTables1.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { LogError } from "../../core/Log.js";
import { ModManger } from "../../core/ModManger.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { DataHelper } from "../../modules/common/DataHelper.js";
import { SYS_MSG_TYPE } from "../../modules/common/SYS_MSG_TYPE.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { ViewHooks } from "../ViewHooks.js";
import { ViewConfig } from "../ViewConfig.js";
import { ViewManager } from "../ViewManager.js";
import type { WaitView } from "../WaitView.js";
import { Language } from "../../core/Language.js";
import { CommonId } from "../../modules/common/CommonId.js";
import { ITEM_SHOW_TYPE } from "../../modules/common/ITEM_SHOW_TYPE.js";
import { PowerTextType } from "../../modules/common/PowerTextType.js";
import { PB_SCCMDChongZhiRetInfo, PB_SCItemNotEnoughNotice, PB_SCNoticeNum, PB_SCSystemMsg } from "../../proto/proto.js";
import { DefaultItemInfoRoute, ItemInfoRoutes } from "./ItemInfoRoute.js";
import { PopupGameState } from "./PopupGameState.js";
import { PopupItemState } from "./PopupItemState.js";
import type { DialogTipsParamRecord } from "./DialogTipsParamRecord.js";
import type { DialogTipsToggle } from "./DialogTipsToggle.js";
import { FloatingTextDate } from "./FloatingTextDate.js";
import { MarqueeTextData } from "./MarqueeTextData.js";
import type { OpenViewEntry } from "./OpenViewEntry.js";
import { PopupBattleState } from "./PopupBattleState.js";
import { PopupViewPort } from "./PopupViewPort.js";
import { PublicPopupData } from "./PublicPopupData.js";
import { ViewOpenSequenceType } from "./ViewOpenSequenceType.js";

/** Views that may leave the popup queue while a battle runs: the view manager's battle view set, one list for both. */
export const SHOW_BATTLE_VIEW: ReadonlySet<string> = ViewConfig.SHOW_BATTLE_VIEW;

/** Server messages read by this controller, by the fields it reads. */
export interface NoticeNumMsg {
  noticeNum?: number | null;
}
export interface SystemMsg {
  msgType?: number | null;
  limitLevel?: number | null;
  msg?: Uint8Array | null;
}
export interface ItemNotEnoughMsg {
  itemId?: number | null;
}

/** Asks the hero feature to queue activation shows for new heroes of a reward (the hero controller plugs in). */
export type HeroActivateHook = (itemList: unknown) => void;

/** Delay between choosing the current popup and opening it, in seconds (a later turn of the main loop). */
const OPEN_DELAY = 0.001;
const WAIT_VIEW = "WaitView";
const DIALOG_VIEW = "DialogTipsView";
const DEFAULT_TARGET = "MainView";
const REWARD_VIEW = "RewardGetView";

/** The reward popup's parameter as the queue reads it: a gain record and the popup's own extras. */
export interface RewardGetParam {
  reward_data?: { getType?: unknown; itemList?: unknown; virtualItemList?: unknown } | null;
  desc?: unknown;
  call_back?: unknown;
}

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * Adds a plain reward into the reward popup waiting in the queue; false when either carries a
 * line of text or a close action of its own, which a merge would lose or run for the other.
 */
function mergeReward(waiting: OpenViewEntry, data: RewardGetParam | undefined): boolean {
  const into = waiting.param as RewardGetParam | undefined;
  if (!into?.reward_data || !data?.reward_data || into.desc || into.call_back || data.desc || data.call_back) return false;
  const a = into.reward_data;
  const b = data.reward_data;
  waiting.param = {
    ...into,
    reward_data: {
      ...a,
      itemList: [...listOf(a.itemList), ...listOf(b.itemList)],
      virtualItemList: [...listOf(a.virtualItemList), ...listOf(b.virtualItemList)],
    },
  };
  return true;
}

/**
 * The one controller through which screens show the common popups: toasts,
 * the waiting view, confirm dialogs with do-not-remind ticks, help texts,
 * reward bubbles, and a priority queue of views that open one after another.
 */
export class PublicPopupCtrl extends BaseCtrl {
  /** Queued entries, in arrival order until sorted. */
  openViewQueue: OpenViewEntry[] = [];
  /** The entry whose view is open or about to open. */
  curOpenView: OpenViewEntry | undefined;
  ShowWaitTimer: TimerHandle | undefined;
  /** Numbers the keys of reward popups queued behind one on screen. */
  private rewardSeq = 0;
  private static heroActivate: HeroActivateHook | undefined;

  /** Installs the hero feature's activation hook (undefined: none). */
  static SetHeroActivateHook(hook: HeroActivateHook | undefined): void {
    PublicPopupCtrl.heroActivate = hook;
  }

  /** Installs where the role level is read (system-message limits, the power float); undefined: no limit applies. */
  static SetRoleLevelSource(source: (() => number) | undefined): void {
    const s = PopupGameState.Source;
    PopupGameState.SetSource({ ...s, RoleLevel: source ?? (() => Number.MAX_SAFE_INTEGER) });
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCNoticeNum, func: this.onSCNoticeNum },
      { msgType: PB_SCSystemMsg, func: this.onSCSystemMsg },
      { msgType: PB_SCItemNotEnoughNotice, func: this.onSCItemNotEnoughNotice },
      { msgType: PB_SCCMDChongZhiRetInfo, func: this.onSCCMDChongZhiRetInfo },
    ];
  }

  override initCtrl(): void {
    // The view manager's toasts and loading indicator go through this controller.
    ViewHooks.Set({
      Center: (text) => this.Center(text),
      ShowWait: (text) => this.ShowWait(text),
      HideWait: () => this.HideWait(),
    });
    const bus = EventCtrl.Inst();
    bus.on(CommonEvent.VIEW_OPENED, this.doCheckOpenView, this);
    bus.on(CommonEvent.VIEW_CLOSEEND, this.onViewCloseEnd, this);
    bus.on(PopupBattleState.ExitBattleEvent, this.doCheckOpenView, this);
    for (const ev of RoleLeaveEvents) bus.on(ev, this.ClearOpenViewQueue, this);
  }

  override onDestroy(): void {
    if (EventCtrl.HasInst()) {
      const bus = EventCtrl.Inst();
      bus.off(CommonEvent.VIEW_OPENED, this.doCheckOpenView, this);
      bus.off(CommonEvent.VIEW_CLOSEEND, this.onViewCloseEnd, this);
      bus.off(PopupBattleState.ExitBattleEvent, this.doCheckOpenView, this);
      for (const ev of RoleLeaveEvents) bus.off(ev, this.ClearOpenViewQueue, this);
    }
    this.cancelWaitTimer();
    super.onDestroy();
  }

  // Toasts and waiting

  /** Queues a toast; a UI text id is translated when shown. */
  Center(text: string | number): void {
    FloatingTextDate.Inst().AddFloatText({ desc: text });
  }

  /** Shows the waiting view with a text; with seconds, hides it again after that long. A pending hide is cancelled. */
  ShowWait(desc: string | number, seconds = 0): void {
    FloatingTextDate.Inst().WaitDesc = desc;
    const port = PopupViewPort.Port;
    if (!port.IsOpen(WAIT_VIEW)) port.OpenView(WAIT_VIEW);
    else (ViewManager.Inst().getView(WAIT_VIEW) as WaitView | undefined)?.Refresh?.();
    this.cancelWaitTimer();
    if (seconds) this.ShowWaitTimer = Timer.Inst().AddRunTimer(() => this.HideWait(), seconds, 1, false);
  }

  /** Closes the waiting view and cancels a pending hide. */
  HideWait(): void {
    PopupViewPort.Port.CloseView(WAIT_VIEW);
    this.cancelWaitTimer();
  }

  private cancelWaitTimer(): void {
    if (this.ShowWaitTimer === undefined) return;
    if (Timer.HasInst()) Timer.Inst().CancelTimer(this.ShowWaitTimer);
    this.ShowWaitTimer = undefined;
  }

  // Confirm dialogs

  /** Builds a dialog record from its parts and shows it (see `DialogTipsParam`). */
  DialogTips(
    content: string | number,
    confirmFunc?: () => void,
    confirmText?: string,
    titleShow?: string,
    cancelFunc?: () => void,
    cancelText?: string,
    toggleObj?: DialogTipsToggle,
    noCancel = false,
    closeIgnoreFunc = false,
    queued = false,
  ): unknown {
    return this.DialogTipsParam({ content, confirmFunc, confirmText, titleShow, cancelFunc, cancelText, toggleObj, noCancel, closeIgnoreFunc }, queued);
  }

  /**
   * Shows a confirm dialog. With a ticked do-not-remind toggle the confirm
   * function runs at once and nothing is returned; otherwise the dialog opens
   * (its view is returned) or, queued, waits in the popup queue with sequence 0.
   */
  DialogTipsParam(record: DialogTipsParamRecord, queued = false): unknown {
    if (record.toggleObj && PublicPopupData.Inst().CheckToggle(record.toggleObj)) {
      record.confirmFunc?.();
      return undefined;
    }
    if (!queued) return PopupViewPort.Port.OpenView(DIALOG_VIEW, record) || undefined;
    this.PushOpenView({ sequence: ViewOpenSequenceType.Normal, viewName: DIALOG_VIEW, param: record });
    return undefined;
  }

  /** A dialog with only content, confirm function and toggle. */
  AlertTip(content: string | number, confirmFunc?: () => void, toggleObj?: DialogTipsToggle): unknown {
    return this.DialogTips(content, confirmFunc, undefined, undefined, undefined, undefined, toggleObj);
  }

  // Help texts and bubbles

  /** Opens the word help: style 3 the third form, any other the plain one. */
  HelpTip(wordId: number, style = 1): void {
    PopupViewPort.Port.OpenView(style === 3 ? "WordDesView3" : "WordDesView", wordId);
  }

  HelpRateTip(param: { wordId: number; rateGroup: unknown }): void {
    PopupViewPort.Port.OpenView("WordRateView", { wordId: param?.wordId, rateGroup: param?.rateGroup });
  }

  GetWay(param: unknown): void {
    PopupViewPort.Port.OpenView("ItemInfoView", param);
  }

  /** With items, shows the reward bubble at a root point unless one is open. */
  RewardPopShow(items: readonly unknown[] | null | undefined, pos: { x: number; y: number }): void {
    if (!items || items.length === 0) return;
    const port = PopupViewPort.Port;
    if (!port.IsOpen("RewardPopView")) port.OpenView("RewardPopView", { item: items, pos });
  }

  PopGoodCenter(param: unknown): void {
    const port = PopupViewPort.Port;
    if (!port.IsOpen("FloatGoodView")) port.OpenView("FloatGoodView", param);
  }

  /**
   * The power-change float: only outside battle, above role level 1, for a
   * non-zero gain of type `add`. An open float follows later changes itself.
   */
  PowerShowNow(add: number, type: PowerTextType): void {
    const game = PopupGameState.Source;
    if (PopupBattleState.IsInBattle() || game.RoleLevel() === 1) return;
    if (!add || type !== PowerTextType.add) return;
    const port = PopupViewPort.Port;
    if (!port.IsOpen("PowerFloatView")) port.OpenView("PowerFloatView", { power: game.RolePower(), add, type });
  }

  // Items

  /** True when the bag holds at least `need`; otherwise the shortage flow runs and false is returned. */
  IsItemEnough(itemId: number, need: number): boolean {
    if (PopupItemState.Source.ItemNum(itemId) >= need) return true;
    this.ItemNotEnoughNotice(itemId);
    return false;
  }

  /**
   * True when the bag covers every {`item_id`, `num`} of the list. At the
   * first record it does not cover, the shortage flow runs for it when
   * `notify` is set, and false is returned.
   */
  IsItemNoEnoughBool(list: readonly { item_id: number; num: number }[] | null | undefined, notify = false): boolean {
    const items = PopupItemState.Source;
    for (const rec of list ?? []) {
      if (!rec || items.ItemNum(rec.item_id) >= Number(rec.num ?? 0)) continue;
      if (notify) this.ItemNotEnoughNotice(rec.item_id);
      return false;
    }
    return true;
  }

  /**
   * The item-shortage flow: a toast "<name>不足", then the first that applies
   * of: fast top-up for diamonds (not in store review), the purchase shop's
   * buy dialog, the item's sources, the item's information for its ways.
   */
  ItemNotEnoughNotice(itemId: number): void {
    const items = PopupItemState.Source;
    this.Center(items.ItemName(itemId) + Language.Text("Common", "NotHasTip"));
    const port = PopupViewPort.Port;
    if (itemId === CommonId.Diamond && !PopupGameState.Source.IsAudit()) {
      port.OpenView("ShopFastView");
      return;
    }
    const row = items.PurchaseShopRow(itemId);
    if (row) {
      items.OpenShopBuy(row);
      return;
    }
    if (items.AccessSource(itemId).length > 0) {
      port.OpenView("AccessView", { itemId });
      return;
    }
    if (items.Access(itemId).length > 0) this.OpenItemInfo(itemId);
  }

  /**
   * Opens the information view of an item id or {`item_id`, `num`} record by
   * its show type. Nothing while a guide runs or for an empty id; an id
   * without configuration logs "物品配置为空".
   */
  OpenItemInfo(item: number | { item_id: number; num?: number } | null | undefined, _ignored?: unknown, isUse = false): void {
    if (PopupGameState.Source.IsGuiding()) return;
    const itemId = Number(typeof item === "number" ? item : (item?.item_id ?? 0));
    if (!itemId) return;
    const items = PopupItemState.Source;
    if (!items.HasConfig(itemId)) {
      LogError("物品配置为空", itemId);
      return;
    }
    const num = typeof item === "number" ? items.ItemNum(itemId) : Number(item?.num ?? 0);
    const data = { item_id: itemId, num };
    const showType = items.ShowType(itemId);
    const port = PopupViewPort.Port;
    if (showType === ITEM_SHOW_TYPE.WEAPON) {
      const image = items.WeaponSkinImage(itemId);
      if (image !== undefined) port.OpenView("WeaponInfoView", { weapon: image });
      return;
    }
    // A relic opens its relic popup; an item typed as a relic that no relic row names is shown as
    // the plain item it is, so a tap on it is never lost.
    if (showType === ITEM_SHOW_TYPE.SHENG_WU && items.ShengWuShowView(itemId)) return;
    const route = ItemInfoRoutes.get(showType) ?? DefaultItemInfoRoute;
    // Its information view stands already (the item's own cell in it was tapped): it keeps
    // what it shows, and asking it to open again would only be refused.
    if (port.IsOpen(route.view)) return;
    const param = route.param === "raw" ? item : route.param === "use" ? { data, is_use: isUse } : { data };
    port.OpenView(route.view, param);
  }

  /** Opens the ways to get an item when its configuration lists sources or ways; otherwise nothing. */
  OpenAccess(itemId: number): void {
    const items = PopupItemState.Source;
    if (items.AccessSource(itemId).length === 0 && items.Access(itemId).length === 0) return;
    PopupViewPort.Port.OpenView("AccessView", { itemId });
  }

  /** Opens the use dialog of an item (count 0); an empty id does nothing, one without configuration logs. */
  OnUseItem(itemId: number, isUse = true): void {
    if (!itemId) return;
    if (!PopupItemState.Source.HasConfig(itemId)) {
      LogError("物品配置为空", itemId);
      return;
    }
    PopupViewPort.Port.OpenView("ItemUseInfoView", { data: { item_id: itemId, num: 0 }, is_use: isUse });
  }

  // The popup queue

  /**
   * Queues a view. An entry naming neither view nor module key, or whose key
   * has no registered view, is logged and dropped; one whose `key` waits or
   * is current already is ignored (no check runs); one the unlock rule refuses
   * is dropped silently. The queue is then checked.
   */
  PushOpenView(entry: OpenViewEntry): void {
    if (!entry) return;
    if (!entry.modKey && !entry.viewName) {
      LogError("modKey或viewName不能同时为空", entry);
      return;
    }
    if (!entry.viewName) {
      const cls = ModManger.Inst().GetView(entry.modKey!);
      if (cls === undefined) {
        LogError("PushOpenView失败", entry.modKey);
        return;
      }
      const name = PopupViewPort.Port.GetViewRegName(cls);
      if (name === undefined) {
        LogError("PushOpenView失败22", entry.modKey);
        return;
      }
      entry.viewName = name;
    }
    // An empty key is no key: left as "", every keyless entry would shut out the others.
    if (!entry.key) entry.key = entry.viewName;
    if (this.curOpenView?.key === entry.key || this.openViewQueue.some((e) => e.key === entry.key)) return;
    // Only a key is asked of the unlock rules: store review refuses an empty key, which would drop every keyless entry.
    if (!entry.modKey || FunOpenGate.GetFunIsOpen(entry.modKey).is_open) this.openViewQueue.push(entry);
    this.doCheckOpenView();
  }

  /** Whether an entry of `key` waits in the queue or is the current one. */
  HasOpenViewKey(key: string): boolean {
    return this.curOpenView?.key === key || this.openViewQueue.some((e) => e.key === key);
  }

  /** Whether an entry of the view `viewName` waits in the queue or is the current one. */
  HasOpenViewName(viewName: string): boolean {
    return this.curOpenView?.viewName === viewName || this.openViewQueue.some((e) => e.viewName === viewName);
  }

  /**
   * Empties the queue and forgets the current entry (a pending open is cancelled). A logout and a
   * server switch do it too: the old role's popups are not the next one's.
   */
  ClearOpenViewQueue(): void {
    this.openViewQueue = [];
    this.curOpenView = undefined;
  }

  /**
   * Takes out every waiting entry whose view or target view is one of `views`, and forgets the
   * current entry when it is one of them (an open pending on its timer then does not happen).
   * Returns how many waiting entries went.
   */
  DropEntriesFor(views: ReadonlySet<string>): number {
    const hit = (e: OpenViewEntry): boolean => views.has(e.viewName ?? "") || views.has(e.targetViewName ?? "");
    const before = this.openViewQueue.length;
    this.openViewQueue = this.openViewQueue.filter((e) => !hit(e));
    if (this.curOpenView && hit(this.curOpenView)) this.curOpenView = undefined;
    return before - this.openViewQueue.length;
  }

  /** Forgets the current entry only, so the next may open while its view stays open. */
  ClearCurOpenView(): void {
    this.curOpenView = undefined;
  }

  /** Whether a queued or current entry exists. */
  IsHasQueueView(): boolean {
    return this.openViewQueue.length > 0 || this.curOpenView !== undefined;
  }

  /**
   * Chooses the next entry: highest sequence first (equal ones in arrival
   * order) among those whose target view is open or that show over any view.
   * During a battle only battle views leave the queue, the others waiting in
   * their place; nothing leaves while the battle result view is open. The chosen entry opens one timer tick later
   * if it is still current then.
   */
  doCheckOpenView(): void {
    if (this.curOpenView !== undefined || this.openViewQueue.length === 0) return;
    const port = PopupViewPort.Port;
    if (port.IsOpen("BattleFinishView")) return;
    // Array sort is stable: equal sequences keep their order of arrival.
    this.openViewQueue.sort((a, b) => (b.sequence ?? 0) - (a.sequence ?? 0));
    // An entry whose view is open already waits for it to close: opening it now would be refused.
    // During a battle only battle views leave; the others keep their place, and a battle's own
    // popup never waits behind one of the main screen's (whose page stays open, hidden) for the
    // whole battle.
    const busy = PopupBattleState.IsBattleBusy();
    const index = this.openViewQueue.findIndex(
      (e) =>
        !port.IsOpen(e.viewName ?? "") &&
        (e.IsAllView === true || port.IsOpen(e.targetViewName ?? DEFAULT_TARGET)) &&
        (!busy || SHOW_BATTLE_VIEW.has(e.viewName ?? "")),
    );
    if (index < 0) return;
    const entry = this.openViewQueue[index]!;
    this.openViewQueue.splice(index, 1);
    this.curOpenView = entry;
    Timer.Inst().AddRunTimer(() => this.openCurrent(entry), OPEN_DELAY, 1, false);
  }

  /**
   * Opens the chosen entry when it is still current. A view the view manager
   * refuses would otherwise stay current and hold every later popup back for
   * good, so a refused entry is dropped and the queue goes on.
   */
  private openCurrent(entry: OpenViewEntry): void {
    if (this.curOpenView !== entry) return;
    const port = PopupViewPort.Port;
    if (port.IsOpen(entry.viewName!)) {
      // Opened meanwhile by another road: the entry waits for that one to close.
      this.curOpenView = undefined;
      this.openViewQueue.unshift(entry);
      return;
    }
    const view = port.OpenView(entry.viewName!, entry.param);
    if (view) return;
    LogError("PushOpenView: the view manager refused", entry.viewName, "; dropped");
    if (this.curOpenView === entry) this.curOpenView = undefined;
    this.doCheckOpenView();
  }

  /** The current entry's view closed; any close may also free an entry that waits for its view to close. */
  private onViewCloseEnd(viewName: unknown): void {
    if (this.curOpenView !== undefined && this.curOpenView.viewName === viewName) this.curOpenView = undefined;
    this.doCheckOpenView();
  }

  /**
   * Queues the reward popup (sequence 30 by default), after the hero feature queued its new-hero
   * shows. Gains in quick succession are all shown: plain rewards that meet a reward popup still
   * waiting in the queue join it, and one that meets a reward popup on screen waits behind it.
   */
  openRewardGet(data: RewardGetParam | undefined, sequence: number = ViewOpenSequenceType.First): void {
    const itemList = data?.reward_data?.itemList;
    if (itemList !== undefined && PublicPopupCtrl.heroActivate) {
      try {
        PublicPopupCtrl.heroActivate(itemList);
      } catch (e) {
        LogError("openHeroActivate failed:", e);
      }
    }
    const showing = PopupViewPort.Port.IsOpen(REWARD_VIEW);
    // Chosen but not opened yet (it opens on the next turn) still counts as waiting.
    const chosen = this.curOpenView?.viewName === REWARD_VIEW && !showing ? this.curOpenView : undefined;
    const waiting = this.openViewQueue.find((e) => e.viewName === REWARD_VIEW) ?? chosen;
    if (waiting && mergeReward(waiting, data)) return;
    const taken = showing || waiting !== undefined || this.curOpenView?.viewName === REWARD_VIEW;
    const key = taken ? `${REWARD_VIEW}#${++this.rewardSeq}` : undefined;
    this.PushOpenView({ sequence, viewName: REWARD_VIEW, key, IsAllView: true, param: data });
  }

  /** Queues the user-service notice view with sequence 40. */
  OpenNoticeView(param: unknown): void {
    this.PushOpenView({ viewName: "SettingUsertServeView", sequence: ViewOpenSequenceType.First + 10, param });
  }

  /** The list without repeated values, each value at its first place. */
  RemoveDuplicates<T>(list: readonly T[]): T[] {
    return [...new Set(list)];
  }

  // Server messages

  /** Error-number notice: the error table's text as a toast, or "ErrorCode No Generate " and the number. */
  onSCNoticeNum(msg: NoticeNumMsg): void {
    const num = msg?.noticeNum ?? 0;
    const text = CfgErrorInfo?.[String(num)];
    this.Center(typeof text === "string" && text !== "" ? text : "ErrorCode No Generate " + num);
    EventCtrl.Inst().emit(CommonEvent.SERVER_REFUSED, PB_SCNoticeNum, num);
  }

  /** System message: below its level limit ignored; a toast and/or a rolling notice by its flag bits. */
  onSCSystemMsg(msg: SystemMsg): void {
    if (!msg) return;
    if (PopupGameState.Source.RoleLevel() < (msg.limitLevel ?? 0)) return;
    const type = msg.msgType ?? 0;
    if (hasBit(type, SYS_MSG_TYPE.SYS_MSG_FLOAT)) this.Center(DataHelper.BytesToString(msg.msg ?? undefined));
    if (hasBit(type, SYS_MSG_TYPE.SYS_MSG_ROLLING_NOTICE)) {
      const data = MarqueeTextData.Inst();
      data.AddMsgInfo(data.CheckMsgInfo(msg));
    }
  }

  /** Item-shortage notice of the server: the shortage flow for its item. */
  onSCItemNotEnoughNotice(msg: ItemNotEnoughMsg): void {
    const id = Number(msg?.itemId ?? 0);
    if (id) this.ItemNotEnoughNotice(id);
    EventCtrl.Inst().emit(CommonEvent.SERVER_REFUSED, PB_SCItemNotEnoughNotice, id);
  }

  /** Recharge result: logged only. */
  onSCCMDChongZhiRetInfo(msg: unknown): void {
    LogError("玩家充值返回", msg);
  }

  /** For diagnostics: the queue's view names in their current order. */
  QueueNames(): string[] {
    return this.openViewQueue.map((e) => e.viewName ?? "");
  }
}

function hasBit(value: number, bit: number): boolean {
  const mask = 2 ** bit;
  return (value & mask) === mask;
}

CtrlManager.Provide("PublicPopupCtrl", PublicPopupCtrl);
