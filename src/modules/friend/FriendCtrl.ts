import { AnswerGate } from "../../net/AnswerGate.js";
import type { MsgClass } from "../../net/MsgId.js";
import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { BattleFeatureHooks } from "../../battle/data/BattleFeatureHooks.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import {
  PB_CSFriendOperate,
  PB_SCFriendApplyInfo,
  PB_SCFriendBlackListInfo,
  PB_SCFriendEnergyInfo,
  PB_SCFriendListInfo,
  PB_SCSelectFriendInfo,
} from "../../proto/proto.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { ChatData } from "../chat/ChatData.js";
import { DataHelper } from "../common/DataHelper.js";
import { FunOpen } from "../main/FunOpen.js";
import { KindReq } from "../common/KindReq.js";
import { ZeroRefEventCtrl } from "../time/ZeroRefEventCtrl.js";
import { FriendData } from "./FriendData.js";
import { FriendReqType } from "./FriendReqType.js";
import { FriendShowType } from "./FriendShowType.js";

/** The view name the friend board is registered under, which its daily refresh follows. */
export const FRIEND_VIEW = "FriendView";

/** The friend board's tabs in order, each with its page and the list request of that page. */
const TABS: readonly { show: FriendShowType; key: ModKey; req: FriendReqType }[] = [
  { show: FriendShowType.Info, key: Mod.Friend.Info, req: FriendReqType.Info },
  { show: FriendShowType.Apply, key: Mod.Friend.Apply, req: FriendReqType.ApplyInfo },
  { show: FriendShowType.Add, key: Mod.Friend.Add, req: FriendReqType.AddInfo },
  { show: FriendShowType.Black, key: Mod.Friend.Black, req: FriendReqType.BlackInfo },
];

/** The friend board's page classes by the page they show. */
export type FriendTabPanels = ReadonlyMap<FriendShowType, new () => BasePanel>;

/** The friends requests that change the lists, each with the lists that answer it. */
const CHANGE_ANSWERS: Partial<Record<FriendReqType, readonly MsgClass[]>> = {
  // An application has no answer of its own: it waits for the lists that tell what became of it
  // (a friendship, the applications), a refusal or the reply wait.
  [FriendReqType.ApplyFriend]: [PB_SCFriendListInfo, PB_SCFriendApplyInfo],
  [FriendReqType.GiftEnergy]: [PB_SCFriendListInfo],
  [FriendReqType.GetEnergy]: [PB_SCFriendEnergyInfo],
  [FriendReqType.AgreeFriend]: [PB_SCFriendApplyInfo],
  [FriendReqType.BlackFriend]: [PB_SCFriendBlackListInfo],
  [FriendReqType.cancelBlack]: [PB_SCFriendBlackListInfo],
  [FriendReqType.RemoveFriend]: [PB_SCFriendListInfo],
};

/**
 * The friends controller: the one friends request and its five list answers, the refreshes at
 * the first main-screen entry and at the day change, the friend red dots, the add-friend entry
 * other features use and the friend board's tab rows.
 */
export class FriendCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCFriendListInfo, func: this.onFriendListInfo },
      { msgType: PB_SCFriendEnergyInfo, func: this.onFriendEnergyInfo },
      { msgType: PB_SCSelectFriendInfo, func: this.onAddFriendInfo },
      { msgType: PB_SCFriendApplyInfo, func: this.onFriendApplyInfo },
      { msgType: PB_SCFriendBlackListInfo, func: this.onFriendBlackListInfo },
    ];
  }

  override initCtrl(): void {
    EventCtrl.Inst().on(CommonEvent.FIRST_ENTER_GAME_MAIN, this.onEnterMain, this);
    ZeroRefEventCtrl.Inst().AddZeroEvent(FRIEND_VIEW, () => this.SendFriendReq(FriendReqType.Info));
    const data = FriendData.Inst();
    const chat = ChatData.Inst();
    const friends = data.ResultData;
    const chatRec = chat.ResultData;
    const chatFlags = ["RefChat", "RefRed"];
    // One check per key, watching each of its sources: the friends tab's dot is a gift or an
    // unread private message, the friend entry's any dot of the board.
    const infoRed = (): number => (data.GetGiftEnergyRed() || chat.GetChatRed() ? 1 : 0);
    const allRed = (): number => data.GetAllRed();
    this.Register(RemindRegister.Create(Mod.Friend.Apply, friends, () => data.GetFriendApplpyRed(), "IsRef"));
    this.Register(RemindRegister.Create(Mod.Friend.Info, chatRec, infoRed, chatFlags));
    this.Register(RemindRegister.Create(Mod.Friend.Info, friends, infoRed, "IsRef"));
    this.Register(RemindRegister.Create(Mod.Friend.View, friends, allRed, "IsRef"));
    this.Register(RemindRegister.Create(Mod.Friend.View, chatRec, allRed, chatFlags));
    // The battle's result screens offer to befriend a partner through its feature hooks.
    BattleFeatureHooks.Set({
      isFriend: (roleId) => FriendData.Inst().IsFriend(roleId),
      addFriend: (roleId) => this.SendAddFriend(roleId),
      friendWatch: () => ({ data: FriendData.Inst().ResultData, key: "IsRef" }),
    });
  }

  override onDestroy(): void {
    EventCtrl.Inst().off(CommonEvent.FIRST_ENTER_GAME_MAIN, this.onEnterMain, this);
    BattleFeatureHooks.Clear("isFriend", "addFriend", "friendWatch");
    super.onDestroy();
  }

  private onEnterMain(): void {
    this.SendFriendReq(FriendReqType.Info);
    this.SendFriendReq(FriendReqType.ApplyInfo);
    this.SendFriendReq(FriendReqType.BlackInfo);
  }

  /**
   * The friend list: stored, then the chat partners are rebuilt against it, and a former friend
   * loses his unread mark and the private messages the chat model still holds of him.
   */
  onFriendListInfo(msg: PB_SCFriendListInfo): void {
    const data = FriendData.Inst();
    data.SetFriendListInfo(msg);
    const chat = ChatData.Inst();
    chat.InitChatFriend();
    const red = chat.GetFriendRedList();
    if ((msg.friendList ?? []).length === 0 || red.length === 0) return;
    for (const uid of red) {
      if (data.IsFriend(uid)) continue;
      chat.SetFriendRedInfo(uid, false);
      if ((chat.ResultData.FriendChat[uid]?.length ?? 0) > 0) {
        chat.ResultData.FriendChat[uid] = [];
        chat.RefChat();
      }
    }
  }

  onFriendEnergyInfo(msg: PB_SCFriendEnergyInfo): void {
    FriendData.Inst().SetFriendEnergyInfo(msg);
  }

  onAddFriendInfo(msg: PB_SCSelectFriendInfo): void {
    FriendData.Inst().SetAddFriendInfo(msg);
  }

  onFriendApplyInfo(msg: PB_SCFriendApplyInfo): void {
    FriendData.Inst().SetFriendApplyInfo(msg);
  }

  onFriendBlackListInfo(msg: PB_SCFriendBlackListInfo): void {
    FriendData.Inst().SetFriendBlackListInfo(msg);
  }

  /**
   * Sends one friends request: its kind, its whole-number parameters and the searched name
   * (UTF-8). A kind that changes the lists waits for the list it changes (or a refusal) before
   * the same one is asked again: false then, as for a request not sent.
   */
  SendFriendReq(type: FriendReqType, param: readonly number[] = [], name = ""): boolean {
    const send = (): boolean => KindReq.Send(this, PB_CSFriendOperate, { type, param, name: DataHelper.StringToByte(name) }, `[FriendCtrl] 9801 kind ${type}`);
    const answer = CHANGE_ANSWERS[type];
    if (!answer) return send();
    return AnswerGate.Inst().Send(`${Mod.Friend.View}-${type}-${param.join(",")}`, { answers: answer }, send);
  }

  /** The list request of a board page; a value that names no page asks for the friends. */
  SendFriendInfoReq(showType: number): void {
    this.SendFriendReq(TABS.find((t) => t.show === showType)?.req ?? FriendReqType.Info);
  }

  /**
   * Whether the friends are open to the role; when not, says what is missing. Screens outside the
   * board (a profile, a co-op result) offer an application or a blacklisting before friends open:
   * they ask here first and send nothing, as the board's own entry does.
   */
  FriendsOpen(): boolean {
    const open = FunOpen.Inst().GetFunIsOpen(Mod.Friend.View);
    if (!open.is_open) PublicPopupCtrl.Inst().Center(open.content);
    return open.is_open;
  }

  /** Applies to befriend a player: refused with a toast for a blacklisted player or a full list; nothing for a friend. */
  SendAddFriend(uid: number): void {
    if (!this.FriendsOpen()) return;
    const data = FriendData.Inst();
    if (data.IsBlack(uid)) {
      PublicPopupCtrl.Inst().Center(Language.Text("Friend", "Hint20"));
      return;
    }
    if (data.IsFriend(uid)) return;
    if (!data.IsAddFriend()) {
      PublicPopupCtrl.Inst().Center(Language.Text("Friend", "Hint14"));
      return;
    }
    this.SendFriendReq(FriendReqType.ApplyFriend, [uid]);
  }

  /**
   * The friend board's tab rows: a tab's index plus one is its page's `FriendShowType`; the page
   * classes come from the board (`panels`, the pages import this controller).
   */
  GetFriendTabberInfo(panels: FriendTabPanels): TabEntry[] {
    const titles = Language.List("Friend", "TabNames");
    return TABS.map((t, k) => ({
      panel: panels.get(t.show) ?? BasePanel,
      viewName: ModManger.Inst().GetViewName(t.key) ?? "",
      titleName: titles[k] ?? "",
      modKey: t.key,
      icon: String(t.key),
      isRemind: true,
    }));
  }
}

CtrlManager.Provide("FriendCtrl", FriendCtrl);
