import { CfgChat } from "../../core/cfg/CfgTables2.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Log, LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { Prefskey } from "../../core/Prefskey.js";
import type { PB_SCChatListInfo, PB_SCChatTimeInfo, PB_SCFriendChatInfo, PB_SCFriendChatNotice } from "../../proto/proto.js";
import { FriendChatPorts } from "../friend/FriendChatPorts.js";
import { FriendData } from "../friend/FriendData.js";
import { GuildData } from "../guild/GuildData.js";
import { FunOpen } from "../main/FunOpen.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData, type RoleRecord } from "../role/RoleData.js";
import { ChatConfig, JoinGuild } from "./ChatConfig.js";
import { EmojiCodes, EmojiImg, FormatScan, ScanEmoji } from "./ChatEmoji.js";
import { type ChatEntry, type ChatRecord, EntrySender, IsJointEntry } from "./ChatEntry.js";
import { ChatOpenPorts } from "./ChatOpenPorts.js";
import { ChatResultData } from "./ChatResultData.js";
import { ChatType } from "./ChatType.js";
import { EmojiReqType } from "./EmojiReqType.js";
import { type GuildSystemMessage, ParseGuildSystemChatMsgText } from "./GuildSystemChatMsg.js";
import type { JointCallChatData } from "./JointCallChatData.js";
import { MessageType } from "./MessageType.js";
import { TempUpType } from "./TempUpType.js";

export {
  GetSystemChatClickFunc,
  GetSystemChatFormatFunc,
  GetSystemChatUpdateFunc,
  GetSystemParamFunc,
  ParseGuildSystemChatMsgText,
} from "./GuildSystemChatMsg.js";

/** A record of a chat list: a message (or label) record, or a co-op invitation. */
export type ChatSource = ChatRecord | JointCallChatData;

/** Defaults of the chat row when the table lacks it (logged once). */
const CHAT_DEFAULTS: Record<string, number> = { words_num: 30, time: 60, send_limit: 0, invite_limit: 0, person_limit: 0, emoji_num: 0 };

const decoder = new TextDecoder();
/** A record's text, decoded ("" for none). */
export function ChatText(record: { chatText?: Uint8Array | null } | undefined): string {
  const b = record?.chatText;
  return b && b.length > 0 ? decoder.decode(b) : "";
}

/**
 * The guild system card a message of `channel` is shown as: only a guild-channel text that reads
 * as a well-formed card of its sender; a card-shaped text in any other channel is a plain message.
 */
export function GuildCardOf(channel: number, text: string, senderId: number | undefined): GuildSystemMessage | undefined {
  return channel === ChatType.Guild ? ParseGuildSystemChatMsgText(text, senderId) : undefined;
}

const sortBySendTime = (list: ChatEntry[]): void => {
  // Array sort is stable: entries of one second keep their order.
  list.sort((a, b) => a.SendTime - b.SendTime);
};

/**
 * The chat model: one ordered list of entries per channel and per private partner, with time
 * dividers, repeat checks, current invitation cards, guild join labels and system cards; the
 * main-strip slot; the emoji codes and the length rule; the private partner list kept in local
 * storage with the unread flags of private chat; and the read times behind the unread counts.
 */
export class ChatData extends DataBase {
  readonly ResultData: ChatResultData = CreateSMD(ChatResultData);
  private chatType: ChatType = ChatType.World;
  private mainChatType = -1;
  /** The card type of invitation entries. */
  readonly tempType = TempUpType.Joint;
  /** Private unread flags by partner role id. */
  private readonly friendRed = new Map<number, boolean>();
  private mainChat: ChatEntry | undefined;
  /** The private partners shown in the chat window, in order. */
  FriendRole: number[] = [];
  private emojis: string[] | undefined;
  private emojiSet: Set<string> | undefined;
  private warnedCfg = false;

  // ---- configuration ----

  private cfg(field: string): number {
    const row: CfgRow | undefined = CfgChat?.chat?.[0];
    const v = Number(row?.[field]);
    if (row && Number.isFinite(v)) return v;
    if (!this.warnedCfg) {
      this.warnedCfg = true;
      LogError("[ChatData] the chat table has no row 0 with", field, "; defaults apply");
    }
    return CHAT_DEFAULTS[field] ?? 0;
  }
  /** The longest message, each emoji code counting one character. */
  get ChatLength(): number {
    return this.cfg("words_num");
  }
  /** Seconds after the previous entry from which a message gets a time divider. */
  get ChatGapTime(): number {
    return this.cfg("time");
  }
  /** Main stage to pass before sending in world or cross-server. */
  get ChatLevel(): number {
    return this.cfg("send_limit");
  }
  /** Main stage to pass before the recruitment tab shows. */
  get ChatTempLevel(): number {
    return this.cfg("invite_limit");
  }
  /** Role level needed to send private messages. */
  get ChatFriendPersonLimit(): number {
    return this.cfg("person_limit");
  }

  // ---- lists ----

  /** The live list of a channel (of a partner for private), created empty on first access. */
  ChatData(channel: ChatType = this.chatType, partner?: number): ChatEntry[] {
    const r = this.ResultData;
    if (channel === ChatType.Friend) return (r.FriendChat[Number(partner ?? this.FriendId)] ??= []);
    return (r.ChatList[channel] ??= []);
  }

  /** As the list accessor, but the guild channel gives its entries and the guild invitation cards in one new list. */
  GetChatData(channel: ChatType = this.chatType, partner?: number): ChatEntry[] {
    if (channel !== ChatType.Guild) return this.ChatData(channel, partner);
    // Read without making the list: a guild channel the client has not opened stays missing, so
    // entering it still opens it (counting its badge must not look like an opening).
    const list = [...(this.ResultData.ChatList[ChatType.Guild] ?? []), ...this.GetGuildTempData()];
    sortBySendTime(list);
    return list;
  }

  /** What a channel shows: the public invitation cards for recruitment, else its list. */
  GetChatDataByType(channel: ChatType = this.chatType): ChatEntry[] {
    return channel === ChatType.Joint ? this.GetTempData() : this.GetChatData(channel);
  }

  private tempCards(guild: boolean): ChatEntry[] {
    return this.GetAllTempData().filter((e) => IsJointEntry(e) && e.Joint.type === TempUpType.Joint && !!e.Joint.param.is_guild === guild);
  }
  /** The invitation cards posted to everyone. */
  GetTempData(): ChatEntry[] {
    return this.tempCards(false);
  }
  /** The invitation cards posted to the guild. */
  GetGuildTempData(): ChatEntry[] {
    return this.tempCards(true);
  }
  GetAllTempData(): ChatEntry[] {
    return this.ResultData.ChatList[ChatType.Joint] ?? [];
  }
  /** The recruitment list, created when missing. */
  JointChatList(): ChatEntry[] {
    return this.ChatData(ChatType.Joint);
  }
  GetChatMessageNoTime(list: readonly ChatEntry[]): ChatEntry[] {
    return list.filter((e) => e.CompName !== "ChatTimeItem");
  }
  /** Every partner's entries together, without dividers. */
  GetFriendChatMessList(): ChatEntry[] {
    return Object.values(this.ResultData.FriendChat).flatMap((l) => this.GetChatMessageNoTime(l ?? []));
  }

  // ---- input ----

  /** A channel's messages of the server (newest first); a message whose sender record is missing is skipped. */
  SetWorldChatData(msg: PB_SCChatListInfo): void {
    const senders = msg.roleList ?? [];
    const records: ChatRecord[] = [];
    for (const node of msg.chatList ?? []) {
      const roleInfo = senders.find((r) => Number(r.roleId) === Number(node.roleUid));
      if (!roleInfo) {
        Log("服务器没有发送玩家数据！！！");
        continue;
      }
      records.push({ chatText: node.chatText ?? new Uint8Array(), roleInfo, sendTime: Number(node.chatTime ?? 0) });
    }
    this.SetChatData(records, Number(msg.chatType ?? 0), MessageType.NormalChat);
  }

  /** Adds records to a channel one by one (repeats dropped, dividers inserted), then sorts it oldest first. */
  SetChatData(records: readonly ChatSource[] | null | undefined, channel: ChatType, type: MessageType = MessageType.NormalChat): void {
    if (records && records.length > 0) {
      for (const r of records) this.SetOneMessage(r, channel, type);
      sortBySendTime(this.ChatData(channel));
    }
    this.RefChat();
  }

  /** One record into its channel's list. */
  SetOneMessage(record: ChatSource, channel: ChatType, type: MessageType): void {
    const entry = this._formatChatData(record, channel, type);
    const list = this.ChatData(channel);
    if (this.CheckRepetitionMsg(entry, list)) return;
    if (channel !== ChatType.Joint) this.addDivider(entry, list);
    if (channel === ChatType.Joint) {
      if (!this.replaceCard(entry, list)) list.push(entry);
    } else {
      list.push(this.guildEntry(entry, record, channel) ?? entry);
    }
    this.RefMainChat();
  }

  /** A divider before `entry` when it comes at least the gap after the entry appended last (or the list is empty). */
  private addDivider(entry: ChatEntry, list: ChatEntry[]): void {
    const last = list[list.length - 1];
    if (last && entry.SendTime - last.SendTime < this.ChatGapTime) return;
    // A divider repeats only a divider of the same second.
    if (list.some((e) => e.CompName === "ChatTimeItem" && e.verifyVal === entry.SendTime)) return;
    list.push({
      ChatType: entry.ChatType,
      CompName: ChatConfig.ChatComp[MessageType.Time].Other,
      IsSelf: false,
      SendTime: entry.SendTime,
      verifyVal: entry.SendTime,
    });
  }

  /** Replaces in place the same inviter's card of that second whose state changed; false when none was replaced. */
  private replaceCard(entry: ChatEntry, list: ChatEntry[]): boolean {
    if (!IsJointEntry(entry)) return false;
    let replaced = false;
    list.forEach((e, k) => {
      if (IsJointEntry(e) && e.verifyVal === entry.verifyVal && EntrySender(e) === EntrySender(entry) && e.Joint.param.isEnd !== entry.Joint.param.isEnd) {
        list[k] = entry;
        replaced = true;
      }
    });
    return replaced;
  }

  /** In the guild channel: the join notice becomes a label, a system message a card; otherwise nothing. */
  private guildEntry(entry: ChatEntry, record: ChatSource, channel: ChatType): ChatEntry | undefined {
    if (channel !== ChatType.Guild || !("chatText" in record)) return undefined;
    const text = ChatText(record);
    if (text === "") return undefined;
    const base = { Chat: record, ChatType: channel, IsSelf: entry.IsSelf, SendTime: entry.SendTime, verifyVal: entry.verifyVal };
    if (text === JoinGuild) return { ...base, CompName: ChatConfig.ChatComp[MessageType.ChatJoinLabel].Other };
    const sys = GuildCardOf(channel, text, EntrySender(entry));
    if (!sys) return undefined;
    const names = ChatConfig.ChatComp[MessageType.GuildSystem];
    return { ...base, CompName: entry.IsSelf ? names.Self : names.Other, param: sys };
  }

  /** A record as an entry of its channel; the entry is offered to the main-strip slot. */
  _formatChatData(record: ChatSource, channel: ChatType, type: MessageType): ChatEntry {
    const entry: ChatEntry = { ChatType: channel, CompName: "", IsSelf: false, SendTime: 0, verifyVal: 0 };
    const names = (ChatConfig.ChatComp as Partial<Record<MessageType, { Other: string; Self: string }>>)[type];
    const own = [MessageType.NormalChat, MessageType.FriendChat, MessageType.GuildChat, MessageType.ChatJoinLabel, MessageType.Joint];
    if (names && own.includes(type)) {
      entry.Chat = record;
      entry.IsSelf = Number(record.roleInfo?.roleId) === RoleData.Inst().InfoRoleId;
      entry.SendTime = Number(record.sendTime) || 0;
      entry.CompName = entry.IsSelf ? names.Self : names.Other;
      entry.verifyVal = entry.SendTime;
      if (type === MessageType.Joint) entry.Joint = { type: TempUpType.Joint, param: record as JointCallChatData };
    }
    this.SetMainChatInfo(entry);
    return entry;
  }

  /**
   * Whether `entry` repeats one of `list`: in recruitment the same inviter's card of that second
   * in the same state; elsewhere the same text of the same sender in the same second. A divider
   * never makes a message a repeat.
   */
  CheckRepetitionMsg(entry: ChatEntry, list: readonly ChatEntry[] = this.ChatData(entry.ChatType)): boolean {
    const sender = EntrySender(entry);
    if (entry.ChatType === ChatType.Joint) {
      return list.some(
        (e) =>
          e.verifyVal === entry.verifyVal &&
          (!IsJointEntry(e) || !IsJointEntry(entry) || (EntrySender(e) === sender && e.Joint.param.isEnd === entry.Joint.param.isEnd)),
      );
    }
    const text = ChatText(entry.Chat as ChatRecord | undefined);
    return list.some(
      (e) =>
        e.verifyVal === entry.verifyVal && EntrySender(e) !== undefined && EntrySender(e) === sender && ChatText(e.Chat as ChatRecord | undefined) === text,
    );
  }

  /** Offers an entry to the main-strip slot: an invitation always takes it, any other when not older. */
  SetMainChatInfo(entry: ChatEntry): void {
    const held = this.mainChat;
    if (!held || entry.ChatType === ChatType.Joint || entry.SendTime >= held.SendTime) this.mainChat = entry;
  }
  /** The main-strip entry, or nothing. */
  get MainChatList(): ChatEntry | undefined {
    return this.mainChat;
  }
  get MainChatType(): number {
    return this.mainChatType;
  }
  set MainChatType(v: number) {
    this.mainChatType = v;
  }

  /** A partner's private history (newest first); nothing for a partner who is no friend. */
  SetFriendChatInfo(msg: PB_SCFriendChatInfo, type: MessageType = MessageType.FriendChat): void {
    const uid = Number(msg.friendUid ?? 0);
    const partner = FriendData.Inst().GetFriendRoleInfo(uid);
    if (!partner) return;
    const list = this.ChatData(ChatType.Friend, uid);
    if (this.FriendRole.length === 0) this.ReocodeCanChatFriend(uid);
    const me = RoleData.Inst();
    const own: RoleRecord = me.GetRoleInfo() ?? { roleId: me.InfoRoleId };
    for (const node of msg.friendList ?? []) {
      const mine = Number(node.roleUid) === me.InfoRoleId;
      const record: ChatRecord = { chatText: node.chatText ?? new Uint8Array(), roleInfo: mine ? own : partner, sendTime: Number(node.chatTime ?? 0) };
      const entry = this._formatChatData(record, ChatType.Friend, type);
      if (this.CheckRepetitionMsg(entry, list)) continue;
      this.addDivider(entry, list);
      list.push(entry);
    }
    sortBySendTime(list);
    this.RefChat();
  }

  /** New private messages of some partners: each becomes a stored partner with its unread flag. */
  SetFriendChatNotice(msg: PB_SCFriendChatNotice): void {
    const ids = (msg.friendUid ?? []).map(Number).filter((id) => id !== 0);
    if (ids.length > 0) {
      for (const id of ids) {
        this.ReocodeCanChatFriend(id);
        // A stranger's flag could never be read again (no partner row shows it): friends only.
        if (FriendData.Inst().IsFriend(id)) this.SetFriendRedInfo(id, true, false);
      }
      if (!this.ResultData.FriendId && this.chatType === ChatType.Friend) this.EnterChat(ChatType.Friend, ids[0]);
    }
    this.ResultData.RefRed = !this.ResultData.RefRed;
  }

  SetChatTimeInfo(msg: PB_SCChatTimeInfo): void {
    this.ResultData.ChatTimeInfo = msg;
  }

  // ---- channel state ----

  get ChatType(): ChatType {
    return this.chatType;
  }
  set ChatType(v: ChatType) {
    this.chatType = v;
  }

  /** Makes a channel current; a channel whose list does not exist yet is opened first. */
  EnterChat(channel: ChatType, partner?: number): void {
    this.chatType = channel;
    const ports = ChatOpenPorts.Port;
    if (channel !== ChatType.Friend && this.ResultData.ChatList[channel] !== undefined) this.RefChat();
    else if (channel === ChatType.Guild) ports.FlushOpenGuildServer();
    else if (channel === ChatType.Friend) ports.ChangeFriendChat(partner);
    else if (channel === ChatType.Joint) {
      ports.SendZhaoMuInfo();
      ports.FlushOpenGuildServer();
    } else this.RefChat();
  }

  /** The channels with a tab, in tab order: world always, then private, recruitment and guild when available. */
  GetChatTypeTabList(): ChatType[] {
    const tabs = [ChatType.World];
    if (FunOpen.Inst().IsOpen(Mod.Friend.View)) tabs.push(ChatType.Friend);
    if (MainFBData.Inst().passLevel >= this.ChatTempLevel) tabs.push(ChatType.Joint);
    if (GuildData.Inst().IsAddGuild()) tabs.push(ChatType.Guild);
    return tabs;
  }

  // ---- private chat ----

  /** The selected partner; when none is selected, the first stored partner becomes the selected one. */
  get FriendId(): number {
    if (!this.ResultData.FriendId) this.ResultData.FriendId = this.GetNormalPrivate();
    return this.ResultData.FriendId;
  }
  /** Selects a partner; anyone but a friend selects none. */
  set FriendId(id: number) {
    this.ResultData.FriendId = FriendData.Inst().IsFriend(Number(id)) ? Number(id) : 0;
  }
  /** The selected partner as set, without the stored fallback. */
  get FriendIdField(): number {
    return this.ResultData.FriendId || 0;
  }
  /** Clears the selection. */
  ClearFriendId(): void {
    this.ResultData.FriendId = 0;
  }
  GetNormalPrivate(): number {
    return this.FriendRole[0] ?? 0;
  }

  private saveFriendRole(): void {
    Prefskey.SetValue(Prefskey.FriendChatKey(), this.FriendRole.length > 0 ? JSON.stringify(this.FriendRole) : "");
  }
  /** Adds a friend to the partner list (stored unless `save` is false). */
  ReocodeCanChatFriend(id: number, save = true): void {
    const u = Number(id);
    if (this.FriendRole.includes(u) || !FriendData.Inst().IsFriend(u)) return;
    this.FriendRole.push(u);
    if (save) this.saveFriendRole();
  }
  /** Rebuilds the partner list from storage, keeping only friends, and stores it again. */
  InitChatFriend(): void {
    const text = Prefskey.GetValue(Prefskey.FriendChatKey());
    let stored: unknown = [];
    if (text) {
      try {
        stored = JSON.parse(text);
      } catch {
        LogError("[ChatData] the stored chat partners are not readable:", text);
      }
    }
    const friends = FriendData.Inst();
    const ids = Array.isArray(stored) ? stored.map(Number).filter((id) => Number.isSafeInteger(id) && id !== 0) : [];
    this.FriendRole = [...new Set(ids)].filter((id) => friends.IsFriend(id));
    this.saveFriendRole();
  }
  /** Forgets a partner: his messages, his flag and his place in the partner list; nobody is selected. */
  RemoveFriendChat(id: number): void {
    const u = Number(id);
    this.ResultData.FriendChat[u] = [];
    this.friendRed.delete(u);
    this.FriendRole = this.FriendRole.filter((x) => x !== u);
    this.saveFriendRole();
    this.ResultData.FriendId = 0;
    this.RefChat();
  }
  /** Sets a partner's unread flag; a set for the selected partner is ignored. */
  SetFriendRedInfo(id: number, flag: boolean, notify = true): void {
    const u = Number(id);
    if (flag && u === this.FriendIdField) return;
    this.friendRed.set(u, flag);
    if (notify) this.ResultData.RefRed = !this.ResultData.RefRed;
  }
  GetFriendRedInfo(id: number): boolean {
    return this.friendRed.get(Number(id)) === true;
  }
  GetFriendRedList(): number[] {
    return [...this.friendRed].filter(([, f]) => f).map(([id]) => id);
  }
  /** Marks a partner unread (the selected one too). */
  SetFriendInfo(id: number): void {
    const u = Number(id);
    if (this.friendRed.get(u) === true) return;
    this.friendRed.set(u, true);
    this.ResultData.RefRed = !this.ResultData.RefRed;
  }
  /** 1 while any partner has unread messages. */
  GetChatRed(): number {
    return this.GetFriendRedList().length > 0 ? 1 : 0;
  }

  // ---- read times ----

  private readTime(server: unknown, channel: ChatType): number {
    const t = Number(server ?? 0) || 0;
    const seen = this.ResultData.ChatTime[channel];
    return seen === undefined ? t : Math.max(t, seen);
  }
  get ChatCrossTime(): number {
    return this.readTime(this.ResultData.ChatTimeInfo?.crossTime, ChatType.World);
  }
  get ChatJointTime(): number {
    return this.readTime(this.ResultData.ChatTimeInfo?.batleTime, ChatType.Joint);
  }
  get ChatGuildTime(): number {
    return this.readTime(this.ResultData.ChatTimeInfo?.guildTime, ChatType.Guild);
  }
  /** The server's read time of each partner. */
  get ChatFriendTimeList(): { uid: number; time: number }[] {
    const info = this.ResultData.ChatTimeInfo;
    if (!info) return [];
    return (info.friendUid ?? []).map((uid, k) => ({ uid: Number(uid), time: Number(info.friendTime?.[k] ?? 0) || 0 }));
  }

  // ---- emoji and text ----

  /** The emoji codes in number order, built on first use. */
  get emojiList(): string[] {
    this.InitEmoji();
    return this.emojis ?? [];
  }
  InitEmoji(): void {
    if (this.emojis) return;
    this.emojis = EmojiCodes(this.cfg("emoji_num"));
    this.emojiSet = new Set(this.emojis);
  }
  CheckIsEmoji(code: string): boolean {
    this.InitEmoji();
    return this.emojiSet?.has(code) ?? false;
  }
  GetRichImgData(code: string): string {
    return EmojiImg(code);
  }
  /** The text's emoji codes counted, removed or turned into images (`ReqImg` gives escaped rich text). */
  FormatMessageData(text: string, mode: EmojiReqType = EmojiReqType.ReqImg): { num: number; str: string } {
    const s = String(text ?? "");
    const scan = ScanEmoji(s, (c) => this.CheckIsEmoji(c), this.ChatLength);
    return { num: scan.num, str: FormatScan(scan, mode, s) };
  }
  /** Longer than `ChatLength`, each emoji code counting one character. */
  CheckMessageLengthIsExceed(text: string): boolean {
    const s = String(text ?? "");
    return s.length - 3 * this.FormatMessageData(s, EmojiReqType.None).num - 1 >= this.ChatLength;
  }

  // ---- change and reset ----

  RefChat(): void {
    this.ResultData.RefChat = !this.ResultData.RefChat;
  }
  RefMainChat(): void {
    this.ResultData.ReMainChat = !this.ResultData.ReMainChat;
  }

  // Everything of the role goes: the next role's badges, partner and read times start afresh.
  override onSwitch(): void {
    const r = this.ResultData;
    r.FriendChat = {};
    r.ChatList = {};
    r.ChatTime = {};
    r.friendChatTime = {};
    r.scChatTime = {};
    r.friendChatFlushTime = {};
    r.ChatTimeInfo = null;
    r.FriendId = 0;
    this.friendRed.clear();
    this.mainChat = undefined;
    this.FriendRole = [];
    this.chatType = ChatType.World;
    this.mainChatType = -1;
    this.RefMainChat();
    // The unread marks' dots and the open lists count again without the old role's messages.
    r.RefChat = !r.RefChat;
    r.RefRed = !r.RefRed;
  }
}

// The friends model reads the private-chat dot and clears a removed friend's mark through the chat model.
FriendChatPorts.Install({
  GetChatRed: () => ChatData.Inst().GetChatRed(),
  SetFriendRedInfo: (uid, flag) => ChatData.Inst().SetFriendRedInfo(uid, flag),
});
