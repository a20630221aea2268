import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { PackageData } from "../../login/PackageData.js";
import {
  PB_CSChatOperate,
  PB_SCChatListInfo,
  PB_SCChatTimeInfo,
  PB_SCFriendChatInfo,
  PB_SCFriendChatNotice,
  PB_SCJointBattleCallInfo,
} from "../../proto/proto.js";
import { ReportManager } from "../../report/ReportManager.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentGameApi, TEXT_NOT_CHECKED } from "../agent/AgentGameApi.js";
import { DataHelper } from "../common/DataHelper.js";
import { KindReq } from "../common/KindReq.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { FarmFriendData } from "../farm/FarmFriendData.js";
import { FriendData } from "../friend/FriendData.js";
import { GuildData } from "../guild/GuildData.js";
import { JointCtrl, JointEngagement } from "../joint/JointCtrl.js";
import { JointData } from "../joint/JointData.js";
import { JointReqType } from "../joint/JointReqType.js";
import { FunOpen } from "../main/FunOpen.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { BannedWordFilter } from "./BannedWordFilter.js";
import { ChatData } from "./ChatData.js";
import { ChatOpenPorts } from "./ChatOpenPorts.js";
import { ChatReqType } from "./ChatReqType.js";
import { ChatType } from "./ChatType.js";
import { EmojiReqType } from "./EmojiReqType.js";
import { type GuildSystemMessage, WriteGuildSystemChatMsgText } from "./GuildSystemChatMsg.js";
import type { JointCallChatData } from "./JointCallChatData.js";
import { MessageType } from "./MessageType.js";
import { WordFilterType } from "./WordFilterType.js";
import { WorldChatType } from "./WorldChatType.js";

/** The delay of the channel openers. */
const OPEN_DELAY_S = 1;

const now = (): number => Math.floor(ServerClock.ServerTime);
const toast = (section: string, key: string, ...args: unknown[]): void =>
  PublicPopupCtrl.Inst().Center(args.length > 0 ? TextHelper.Format(Language.Text(section, key), ...args) : Language.Text(section, key));

/**
 * The chat controller: the one chat request and the five replies that carry chat, when the
 * client opens each channel, the checks a typed message passes before it is sent, and the
 * senders the chat window, the guild's cards and the farm use. It keeps no state of its own
 * beyond its opener timers: every list, time and flag is the chat model's.
 */
export class ChatCtrl extends BaseCtrl {
  private readonly timers = new Set<TimerHandle>();

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCChatListInfo, func: this.onSCChatListInfo },
      { msgType: PB_SCFriendChatInfo, func: this.onFriendChatInfo },
      { msgType: PB_SCFriendChatNotice, func: this.onSCFriendChatNotice },
      { msgType: PB_SCChatTimeInfo, func: this.onSCChatTimeCallInfo },
      { msgType: PB_SCJointBattleCallInfo, func: this.onSCJointBattleCallInfo },
    ];
  }

  override initCtrl(): void {
    const data = ChatData.Inst();
    this.Register(RemindRegister.Create(Mod.Chat.Friend, data.ResultData, () => data.GetChatRed(), ["RefChat", "RefRed"]));
    EventCtrl.Inst().on(CommonEvent.FIRST_ENTER_GAME_MAIN, this.CheckChatType, this);
  }

  override onDestroy(): void {
    EventCtrl.Inst().off(CommonEvent.FIRST_ENTER_GAME_MAIN, this.CheckChatType, this);
    if (Timer.HasInst()) for (const t of this.timers) Timer.Inst().CancelTimer(t);
    this.timers.clear();
    super.onDestroy();
  }

  // ---- sending ----

  /** Sends one chat request (its text as UTF-8, empty for kinds without text), then reports it. */
  SendChatReq(kind: ChatReqType, params: readonly number[] = [], text = ""): boolean {
    const sent = KindReq.Send(this, PB_CSChatOperate, { type: kind, param: params, chatText: DataHelper.StringToByte(text) }, `[ChatCtrl] 9901 kind ${kind}`);
    if (sent) this.Report(kind, params[0], text);
    return sent;
  }

  /** A message to the world (0) or cross-server (1) channel. */
  SendWorldChatMessage(channel: number, text: string): void {
    this.SendChatReq(ChatReqType.SendChat, [channel], text);
  }

  /** A message, or a guild system message's text, to a guild's channel. */
  SendGuildChatMessage(guildId: number, text: string): void {
    this.SendChatReq(ChatReqType.SendGuildChat, [guildId], text);
  }

  /**
   * Posts a guild system message (the escort's and the treasure's calls) to the player's guild,
   * written by the one writer every client's reader understands; nothing without a guild.
   */
  SendGuildSystemMessage(msg: GuildSystemMessage): boolean {
    const guild = GuildData.Inst().getSelfGuildInfo();
    if (!guild) return false;
    this.SendGuildChatMessage(Number(guild.guildId), WriteGuildSystemChatMsgText(msg));
    return true;
  }

  /** A message to the selected partner; refused with a toast without one or when he is no friend. */
  SendFriendChatMessage(text: string): void {
    const partner = ChatData.Inst().FriendIdField;
    if (!partner) {
      toast("Friend", "Hint5");
      return;
    }
    if (!FriendData.Inst().IsFriend(partner)) {
      toast("Friend", "Hint2");
      return;
    }
    this.SendChatReq(ChatReqType.SendFriendChat, [partner], text);
  }

  /** A checked text into the current channel; recruitment and a guild channel without a guild send nothing. */
  SendChatMessage(text: string): void {
    const t = String(text ?? "").trim();
    const channel = ChatData.Inst().ChatType;
    switch (channel) {
      case ChatType.Guild: {
        const guild = GuildData.Inst().getSelfGuildInfo();
        if (guild) this.SendGuildChatMessage(Number(guild.guildId), t);
        return;
      }
      case ChatType.Friend:
        this.SendFriendChatMessage(t);
        return;
      case ChatType.World:
      case ChatType.CrossServer:
        this.SendWorldChatMessage(channel, t);
        return;
      default:
        return;
    }
  }

  /**
   * The unlock gates of a channel's send button: the main stage for world and cross-server, the
   * role level for private chat. False (after its toast) when the player may not send yet.
   */
  CheckSendGate(channel: ChatType): boolean {
    const data = ChatData.Inst();
    if (channel === ChatType.World || channel === ChatType.CrossServer) {
      const need = data.ChatLevel;
      if (MainFBData.Inst().passLevel < need) {
        const stage = Number(MainFBData.Inst().getLevelCfgById(need)?.["id"] ?? need);
        toast("Chat", "Hint4", TextHelper.Format(Language.Text("MainFB", "LevelName"), stage));
        return false;
      }
    }
    if (channel === ChatType.Friend && RoleData.Inst().InfoRoleLevel < data.ChatFriendPersonLimit) {
      toast("Chat", "Hint5", data.ChatFriendPersonLimit);
      return false;
    }
    return true;
  }

  /**
   * The text checks of a typed message, in order: not empty, no forged card in the guild channel,
   * no banned word, the back office on release packages and the channel's own check. Resolves
   * true (accept: the text was sent) or false (reject, after its toast).
   */
  async CheckSendMessage(text: string): Promise<boolean> {
    const input = String(text ?? "").trim();
    const data = ChatData.Inst();
    const checked = data.FormatMessageData(input, EmojiReqType.ReqNull).str;
    const illegal = (): boolean => {
      toast("RoleInfo", "IllegalContent");
      return false;
    };
    if (input === "") {
      toast("Common", "InputNull");
      return false;
    }
    // Only the writers' posts may carry a card's text: a typed one would show as a card to everyone.
    if (data.ChatType === ChatType.Guild && input.startsWith("{")) return illegal();
    const words = await BannedWordFilter.ins.filterWord(checked);
    if (words?.has) return illegal();
    if (PackageData.Inst().isOut) {
      // The emoji-free text is checked, so an emoji does not take a text past the back office.
      const answer = await AgentGameApi.GET_textCheck_url(checked);
      if (answer.ret === 0) return this.accept(input);
      if (answer.ret !== TEXT_NOT_CHECKED) return illegal();
    }
    const passed = await new Promise<boolean>((resolve) => {
      const asked = ChannelAgent.Inst().CheckContent(String(WordFilterType.CHAT), input, (ok) => resolve(ok));
      if (!asked) resolve(true);
    });
    return passed ? this.accept(input) : illegal();
  }

  private accept(text: string): boolean {
    this.SendChatMessage(text);
    return true;
  }

  /** The farm's help request to every farm friend, without the send checks. */
  FarmInputText(): void {
    const text = String(FarmFriendData.Inst().CfgOther["private_chat_text"] ?? "");
    for (const f of FarmFriendData.Inst().FarmFriendInfo) {
      const uid = Number(f.roleInfo?.roleId ?? 0);
      if (uid) this.SendChatReq(ChatReqType.SendFriendChat, [uid], text);
    }
  }

  /** The statistics point of a sent world or private message. */
  Report(kind: ChatReqType, first: number | undefined, text: string): void {
    if (!text || (kind !== ChatReqType.SendChat && kind !== ChatReqType.SendFriendChat)) return;
    if (ReportManager.HasInst()) ReportManager.Inst().ReportChat(text, first ?? 0);
  }

  // ---- co-op invitations ----

  /**
   * Joins the room of a recruitment post (the invitation card's and the chat strip's join):
   * refused with a toast for the player's own post and for one that is over.
   */
  JoinJointCall(call: JointCallChatData | undefined): void {
    const inviter = Number(call?.roleInfo?.roleId ?? 0);
    if (!call || !inviter) {
      Log("[ChatBaseTempItem] 没有邀请人信息!");
      return;
    }
    if (inviter === RoleData.Inst().InfoRoleId) {
      toast("Joint", "QingXuanQiTaRen");
      return;
    }
    if (call.isEnd) {
      toast("Joint", "JointTempGuoQi");
      return;
    }
    const joint = JointCtrl.Inst();
    joint.ReportEngagement(JointEngagement.AcceptZhaoMu);
    joint.SendJointReq(JointReqType.JoinRoom, inviter);
  }

  // ---- opening channels ----

  private after(fn: () => void): void {
    const h = Timer.Inst().AddRunTimer(
      () => {
        this.timers.delete(h);
        fn();
      },
      OPEN_DELAY_S,
      1,
      false,
    );
    this.timers.add(h);
  }

  /** The first main-screen entry: world, guild and recruitment open a second later. */
  CheckChatType(): void {
    this.FlushOpenChatServer();
    this.FlushOpenGuildServer();
    this.FlushOpenJointServer();
  }

  FlushOpenChatServer(): void {
    Log("开始监听世界聊天信息");
    this.after(() => this.SendChatReq(ChatReqType.OpenChat, [WorldChatType.CurrentServer]));
  }

  /** Opens the guild channel a second later, when the player is in a guild then. */
  FlushOpenGuildServer(): void {
    this.after(() => {
      const guild = GuildData.Inst().getSelfGuildInfo();
      if (!guild) return;
      Log("开始监听公会聊天信息");
      this.SendChatReq(ChatReqType.OpenGuildChat, [Number(guild.guildId)]);
    });
  }

  /** Asks for the recruitment posts a second later, when the co-op rooms are unlocked then. */
  FlushOpenJointServer(): void {
    this.after(() => {
      if (FunOpen.Inst().IsOpen(Mod.Joint.View)) JointCtrl.Inst().SendJointReq(JointReqType.ZhaoMuInfo);
    });
  }

  /** The player switched the chat window to a channel. */
  SendChatTimeInfo(channel: ChatType): void {
    this.SendChatReq(ChatReqType.OpenChatType, [channel]);
  }

  /** The player opened a partner's chat: his messages so far count as read. */
  SendFriendChatTimeInfo(friendId: number): void {
    const r = ChatData.Inst().ResultData;
    r.friendChatTime[friendId] = r.friendChatFlushTime[friendId] ?? now();
    this.SendChatReq(ChatReqType.OpenFriendType, [friendId]);
  }

  /**
   * Selects a private partner and opens his channel: the given one, else (when none is selected)
   * the first stored partner. The partner replaced stops being listened to.
   */
  ChangeFriendChat(friendId?: number): void {
    const data = ChatData.Inst();
    const current = data.FriendId;
    if (friendId === undefined && current) {
      data.RefChat();
      return;
    }
    if (current) {
      Log("关闭好友聊天信息监听");
      this.SendChatReq(ChatReqType.CloseFriendChat, [current]);
      data.ClearFriendId();
    }
    data.FriendId = friendId ?? data.GetNormalPrivate();
    const partner = data.FriendIdField;
    if (!partner) {
      Log("刷新好友聊天信息");
      data.RefChat();
      return;
    }
    data.ResultData.FriendChat[partner] = [];
    data.ReocodeCanChatFriend(partner);
    data.SetFriendRedInfo(partner, false);
    Log("开始监听好友聊天信息");
    this.SendFriendChatTimeInfo(partner);
    this.SendChatReq(ChatReqType.OpenFriendChat, [partner]);
  }

  // ---- replies ----

  /** A channel's messages; its list exists from this answer on, so entering the channel no longer opens it. */
  onSCChatListInfo(msg: PB_SCChatListInfo): void {
    ChatData.Inst().ChatData(Number(msg.chatType ?? 0));
    ChatData.Inst().SetWorldChatData(msg);
    const first = msg.chatList?.[0];
    ChatData.Inst().ResultData.scChatTime[Number(msg.chatType ?? 0)] = first ? Number(first.chatTime ?? 0) : now();
  }

  onFriendChatInfo(msg: PB_SCFriendChatInfo): void {
    const data = ChatData.Inst();
    const uid = Number(msg.friendUid ?? 0);
    const first = msg.friendList?.[0];
    const fromOther = !!first && Number(first.roleUid) !== RoleData.Inst().InfoRoleId;
    // A message later than the partner's read time held (a history of what was read already is not).
    const unread = fromOther && Number(first?.chatTime ?? 0) > (data.ResultData.friendChatTime[uid] ?? 0);
    if (first) data.ResultData.friendChatFlushTime[uid] = Number(first.chatTime ?? 0);
    data.SetFriendChatInfo(msg);
    // Read only when on screen: the window open on this partner's private chat. Anything else
    // from the other side stays unread. The server is told of a new message read so, or the next
    // login would name the partner as unread.
    const onScreen = ViewManager.Inst().IsOpen("ChatView") && data.ChatType === ChatType.Friend && data.FriendIdField === uid;
    if (onScreen) {
      data.SetFriendRedInfo(uid, false);
      if (unread) this.SendFriendChatTimeInfo(uid);
    } else if (fromOther) {
      data.SetFriendInfo(uid);
      data.InitChatFriend();
    }
  }

  onSCFriendChatNotice(msg: PB_SCFriendChatNotice): void {
    ChatData.Inst().SetFriendChatNotice(msg);
    this.SendChatReq(
      ChatReqType.OpenFriendChat,
      (msg.friendUid ?? []).map((u) => Number(u)),
    );
  }

  onSCChatTimeCallInfo(msg: PB_SCChatTimeInfo): void {
    ChatData.Inst().SetChatTimeInfo(msg);
  }

  /** The recruitment posts (parallel lists, newest first): the levels the player may open become cards. */
  onSCJointBattleCallInfo(msg: PB_SCJointBattleCallInfo): void {
    Log("收到招募Info");
    const data = ChatData.Inst();
    data.JointChatList();
    const top = JointData.Inst().getSelfUnlockMaxBarrierId();
    const roles = msg.roleList ?? [];
    const kept: JointCallChatData[] = [];
    for (let k = roles.length - 1; k >= 0; k--) {
      const call: JointCallChatData = {
        roleInfo: roles[k]!,
        level_id: Number(msg.levelId?.[k] ?? 0),
        isEnd: !!msg.isEnd?.[k],
        sendTime: Number(msg.sendTime?.[k] ?? 0),
        isfull: !!msg.isFull?.[k],
        is_guild: !!msg.isGuild?.[k],
      };
      if (call.level_id <= top) kept.push(call);
    }
    if (roles.length > 0) {
      const at = msg.sendTime?.[0];
      data.ResultData.scChatTime[msg.isGuild?.[0] ? ChatType.Guild : ChatType.Joint] = at === undefined ? now() : Number(at);
    }
    data.SetChatData(kept, ChatType.Joint, MessageType.Joint);
  }
}

CtrlManager.Provide("ChatCtrl", ChatCtrl);

// Entering a channel whose list is missing opens it through the controller.
ChatOpenPorts.Install({
  FlushOpenGuildServer: () => ChatCtrl.Inst().FlushOpenGuildServer(),
  ChangeFriendChat: (id) => ChatCtrl.Inst().ChangeFriendChat(id),
  SendZhaoMuInfo: () => JointCtrl.Inst().SendJointReq(JointReqType.ZhaoMuInfo),
});
