/*
 * Shows one chat channel at a time, taking the current channel, the messages and the read times
 * from ChatData and sending through ChatCtrl. InitData keeps the open parameter and subscribes,
 * InitUI enters the channel and prepares the lists, and OpenCallBack plans a first refresh. After
 * that, change signals of the chat data redraw the rows, badges and partners, while a tab tap
 * changes the channel first and leaves the rows to the next signal. The channel's enum value also
 * picks the window's page.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import type { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import type { CommonButton } from "../../ui/widgets/CommonButton.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { FriendData } from "../friend/FriendData.js";
import { GuildData } from "../guild/GuildData.js";
import { JointData } from "../joint/JointData.js";
import { RoleData } from "../role/RoleData.js";
import { CommonItemPower } from "../widgets/CommonItemPower.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { ButtonChatLabelItem } from "./ButtonChatLabelItem.js";
import { ChatBaseJointItem } from "./ChatBaseJointItem.js";
import { ChatBaseSystemItem } from "./ChatBaseSystemItem.js";
import { ChatBgItem } from "./ChatBgItem.js";
import { ChatCtrl } from "./ChatCtrl.js";
import { ChatData } from "./ChatData.js";
import type { ChatEntry } from "./ChatEntry.js";
import { ChatGuildLabel } from "./ChatGuildLabel.js";
import { ChatGuildSystemItem } from "./ChatGuildSystemItem.js";
import { ChatHeadInfo } from "./ChatHeadInfo.js";
import { ChatInput } from "./ChatInput.js";
import { ChatMessageItem } from "./ChatMessageItem.js";
import { ChatPlayerJointItem } from "./ChatPlayerJointItem.js";
import { ChatPrivateBtn } from "./ChatPrivateBtn.js";
import { ChatRedNumItem } from "./ChatRedNumItem.js";
import { ChatTimeItem } from "./ChatTimeItem.js";
import { ChatType } from "./ChatType.js";
import { ChatTypeBtn } from "./ChatTypeBtn.js";
import { EmojiItem } from "./EmojiItem.js";
import { EmojiPanel } from "./EmojiPanel.js";
import { SmallChoiceItem } from "./SmallChoiceItem.js";

/** What the chat window opens on: a channel, and for the private channel a partner. */
export interface ChatViewParam {
  type?: ChatType;
  parm?: number;
}

/** The most a badge shows. */
const BADGE_MAX = 99;
/** Seconds the send button locks after a press. */
const SEND_LOCK_S = 5;
/** The message list of each channel. */
const LISTS: readonly [ChatType, string][] = [
  [ChatType.World, "ChatWorldList"],
  [ChatType.CrossServer, "ChatCrossList"],
  [ChatType.Guild, "ChatGuildList"],
  [ChatType.Joint, "ChatTempList"],
  [ChatType.Friend, "ChatFriendList"],
];
/**
 * Dividers sit in the same lists as messages and have a send time too, so without this test they
 * would be counted as unread.
 */
const NO_DIVIDER = (e: ChatEntry): boolean => e.CompName !== "ChatTimeItem";

/**
 * The chat window: a tab per available channel, the current channel's messages, unread counts
 * on the other tabs, the input line with its emoji panel and send button, and in the private
 * channel the partners with a delete button. The channels stay open when it closes.
 */
export class ChatView extends BaseView {
  /**
   * Kept from InitData for InitUI, which enters the channel.
   */
  private openParam: ChatViewParam = {};
  /**
   * The channels in tab order: a position in this array is the index of the tab in TabList.
   */
  private tabs: ChatType[] = [];
  private partners: number[] = [];
  /** Each list's rows, as last set. */
  private readonly rows = new Map<string, ChatEntry[]>();

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("Chat", "ChatView");
    // Maps the package's components to the classes that drive them. Several components may share a
    // class, as the own and the other player's row of one kind do.
    this.extendsCfg = [
      { ResName: "ChatOtherHead", ExtendsClass: ChatHeadInfo },
      { ResName: "ChatSelfHead", ExtendsClass: ChatHeadInfo },
      ...["ChatOtherChatItem", "ChatSelfChatItem", "PriavteChatOtherChatItem", "PriavteChatSelfChatItem"].map((n) => ({
        ResName: n,
        ExtendsClass: ChatMessageItem,
      })),
      { ResName: "ChatTimeItem", ExtendsClass: ChatTimeItem },
      { ResName: "ChatBgItem", ExtendsClass: ChatBgItem },
      { ResName: "ChatBaseJointItem", ExtendsClass: ChatBaseJointItem },
      ...["ChatSelfJointItem", "ChatOtherJointItem", "PrivateChatOtherTempItem", "PrivateChatSelfTempItem"].map((n) => ({
        ResName: n,
        ExtendsClass: ChatPlayerJointItem,
      })),
      { ResName: "JointLabelPower", ExtendsClass: CommonItemPower },
      { ResName: "ChatGuildLabel", ExtendsClass: ChatGuildLabel },
      { ResName: "ChatBaseSysItem", ExtendsClass: ChatBaseSystemItem },
      { ResName: "ChatOtherGuildSysItem", ExtendsClass: ChatGuildSystemItem },
      { ResName: "ChatSelfGuildSysItem", ExtendsClass: ChatGuildSystemItem },
      { ResName: "smallChoice", ExtendsClass: SmallChoiceItem },
      { ResName: "ButtonChatLabel", ExtendsClass: ButtonChatLabelItem },
      { ResName: "ChatInput", ExtendsClass: ChatInput },
      { ResName: "ChatTypeBtn", ExtendsClass: ChatTypeBtn },
      { ResName: "RedNumItem", ExtendsClass: ChatRedNumItem },
      { ResName: "EmojiPanel", ExtendsClass: EmojiPanel },
      { ResName: "EmojiItem", ExtendsClass: EmojiItem },
      { ResName: "ChatPrivateBtn", ExtendsClass: ChatPrivateBtn },
    ];
    this.viewNode = {
      Board: undefined,
      NullHint: undefined,
      Input: undefined,
      BtnSend: undefined,
      EmojiPanel: undefined,
      BtnEmoji: undefined,
      TabList: undefined,
      ChatWorldList: undefined,
      ChatCrossList: undefined,
      ChatGuildList: undefined,
      ChatTempList: undefined,
      ChatFriendList: undefined,
      BtnDel: undefined,
      PrivateList: undefined,
      PrivatePanel: undefined,
      CrossRed: undefined,
      FriendRed: undefined,
      TempRed: undefined,
      GuildRed: undefined,
    };
  }

  private get data(): ChatData {
    return ChatData.Inst();
  }
  private list(name: string): UIList | undefined {
    return this.KeyVN<UIList>(name);
  }
  private get input(): ChatInput | undefined {
    return this.KeyVN<ChatInput>("Input");
  }
  /**
   * Does nothing when the window has no such child.
   */
  private show(name: string, on: boolean): void {
    const o = this.KeyVN<GObject>(name);
    if (o) o.visible = on;
  }
  private channelName(channel: ChatType): string {
    return Language.Entry("Chat", "ChatName", channel);
  }

  /**
   * Takes in the parameter, subscribes to the data and binds the controls. The channel is not
   * entered here, so the board title set below is still that of the channel used before;
   * setChatShow corrects it.
   */
  override InitData(param?: unknown): void {
    const p = (param ?? {}) as ChatViewParam;
    // A channel the window has no page for (a strip opened before any message, without a configured channel) shows the world.
    const type = Number(p.type ?? ChatType.World);
    // A numeric enum also has its values as keys, so the test accepts 0 to 4 and turns -1, 7 or
    // NaN into the world. Number() above matters: a channel name given as a string becomes NaN and
    // does not pass as a key.
    this.openParam = { type: type in ChatType ? type : ChatType.World, parm: p.parm === undefined ? undefined : Number(p.parm) };
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this, this.channelName(this.data.ChatType)));
    const rec = this.data.ResultData;
    // A RefChat signal redraws rows, badges and partners; RefRed redraws just the partner panel.
    this.AddSmartDataCare(rec, () => this.refresh(), "RefChat");
    this.AddSmartDataCare(rec, () => this.setFriendChatShow(), "RefRed");
    this.AddSmartDataCare(JointData.Inst().FlushData, () => this.checkRoom(), "FlushRoomInfo");
    this.KeyVN<GObject>("BtnSend")?.onClick(this.onClickBtnSend, this);
    this.KeyVN<GObject>("BtnEmoji")?.onClick(this.onClickEmoji, this);
    this.KeyVN<GObject>("BtnDel")?.onClick(this.onClickDel, this);
    this.KeyVN<EmojiPanel>("EmojiPanel")?.SetData((code: string) => this.onPickEmoji(code));
    const tabs = this.list("TabList");
    if (tabs) {
      tabs.itemCreateStep = 0;
      tabs.setVirtual();
      // The tapped item's data is the channel itself, so the handler does not depend on the tab's
      // position.
      tabs.on(Event.CLICK_ITEM, (item: GObject) => this.onChatTabChange(Number((item as ChatTypeBtn).GetData())), this);
    }
    const partners = this.list("PrivateList");
    if (partners) {
      partners.itemCreateStep = 0;
      partners.setVirtual();
    }
    const input = this.input;
    if (input) input.maxLength = this.data.ChatLength;
    // Hidden until the first refresh has counted, so that no placeholder number shows.
    for (const b of ["CrossRed", "FriendRed", "TempRed", "GuildRed"]) this.show(b, false);
  }

  /**
   * The order matters: EnterChat sets the current channel, which setChatShow reads, and the tab
   * list must be filled before setChatShow selects a tab in it.
   */
  override InitUI(): void {
    this.data.InitEmoji();
    this.data.EnterChat(this.openParam.type ?? ChatType.World, this.openParam.parm);
    for (const [, name] of LISTS) {
      const list = this.list(name);
      if (!list) continue;
      list.itemCreateStep = 0;
      list.setVirtual();
      // Picks the row's component by its position in the stored rows, read anew at each call. A
      // missing entry or an empty CompName falls back to the other player's message row.
      list.itemProvider = (k) => `ui://Chat/${this.rows.get(name)?.[k]?.CompName || "ChatOtherChatItem"}`;
    }
    this.tabs = this.data.GetChatTypeTabList();
    this.list("TabList")?.SetData(this.tabs);
    this.setChatShow();
  }

  /**
   * The refresh waits one second after the controller's call, so messages already stored are drawn
   * even if no RefChat signal comes.
   */
  override OpenCallBack(): void {
    ChatCtrl.Inst().FlushOpenChatServer();
    this.setTimeout(() => this.refresh(), 1);
  }

  /**
   * Lets go of the private partner, so FriendIdField reads 0 once the window is closed.
   */
  override CloseCallBack(): void {
    this.data.ClearFriendId();
  }

  // ---- showing ----

  /** The current channel's rows, the badges and the partners. */
  private refresh(): void {
    const channel = this.data.ChatType;
    const entries = this.data.GetChatDataByType(channel).filter((e) => !!e);
    this.badges();
    const name = LISTS.find(([c]) => c === channel)?.[1];
    const list = name ? this.list(name) : undefined;
    if (name && list) {
      // Must come before SetData: the item provider looks up the component in this map, and with
      // the former rows it would choose by outdated entries.
      this.rows.set(name, entries);
      list.SetData(entries);
      // Goes to the newest message; an empty list is skipped because its last index would be -1.
      if (entries.length > 0) list.scrollToView(entries.length - 1, true);
    }
    // Set before setFriendChatShow, which may turn the hint on again when the private channel has
    // no partner to show.
    this.show("NullHint", entries.length === 0);
    this.setFriendChatShow();
  }

  /**
   * Zero hides the badge and leaves its old number in place; 120 shows as 99.
   */
  private badge(name: string, n: number): void {
    const item = this.KeyVN<ChatRedNumItem>(name);
    if (!item) return;
    item.visible = n > 0;
    if (n > 0) item.SetData(Math.min(BADGE_MAX, n));
  }

  /** The unread counts of the tabs not shown; the shown channel's seen time moves to its newest. */
  private badges(): void {
    const d = this.data;
    const r = d.ResultData;
    const current = d.ChatType;
    // Copies the newest time known from the server's messages into the seen times. With none known
    // the old seen time stays, rather than being overwritten with undefined.
    const seen = (channel: ChatType): void => {
      const t = r.scChatTime[channel];
      if (t !== undefined) r.ChatTime[channel] = t;
    };
    // Strictly later: with a read time of 100, a message sent at 100 is read and one sent at 101
    // is unread.
    const later = (list: readonly ChatEntry[], after: number): number => list.filter((e) => NO_DIVIDER(e) && e.SendTime > after).length;
    if (current === ChatType.World) seen(ChatType.World);
    // CrossRed counts the world list, measured against ChatCrossTime.
    this.badge("CrossRed", current === ChatType.World ? 0 : later(d.ChatData(ChatType.World), d.ChatCrossTime));
    if (current === ChatType.Joint) seen(ChatType.Joint);
    this.badge("TempRed", current === ChatType.Joint ? 0 : later(d.GetTempData(), d.ChatJointTime));
    const inGuild = GuildData.Inst().IsAddGuild();
    if (inGuild && current === ChatType.Guild) seen(ChatType.Guild);
    // Outside a guild the badge is off whatever guild messages are still stored, and the seen time
    // is not moved either.
    this.badge("GuildRed", !inGuild || current === ChatType.Guild ? 0 : later(d.GetChatData(ChatType.Guild), d.ChatGuildTime));
    const privates = d.GetFriendChatMessList();
    // With the private channel shown, or no private message at all, the badge is off. The open
    // partner's read time moves to his last flush time, or to the current server second if he has
    // none.
    if (current === ChatType.Friend || privates.length === 0) {
      const partner = d.FriendIdField;
      if (privates.length > 0 && partner) r.friendChatTime[partner] = r.friendChatFlushTime[partner] ?? Math.floor(ServerClock.ServerTime);
      this.badge("FriendRed", 0);
      return;
    }
    const serverTimes = d.ChatFriendTimeList;
    // The time kept locally wins; otherwise the server's is taken and stored, so later refreshes
    // use the same value. A partner known to neither gets 0, which makes all his messages unread.
    const readTime = (uid: number): number => {
      const mine = r.friendChatTime[uid];
      if (mine !== undefined) return mine;
      const t = serverTimes.find((s) => s.uid === uid)?.time ?? 0;
      r.friendChatTime[uid] = t;
      return t;
    };
    // Own messages do not count, and the sender's role id is the key to the partner's read time.
    this.badge("FriendRed", privates.filter((e) => !e.IsSelf && e.SendTime > readTime(Number(e.Chat?.roleInfo?.roleId ?? 0))).length);
  }

  /** Shows the current channel: its tab (the first when it has none), its title and its page; the input starts empty. */
  private setChatShow(): void {
    const channel = this.data.ChatType;
    const tabs = this.list("TabList");
    // A channel without a tab gives -1, which becomes 0.
    const k = Math.max(0, this.tabs.indexOf(channel));
    if (tabs && this.tabs.length > 0) {
      tabs.selectedIndex = k;
      tabs.scrollToView(k);
    }
    this.KeyVN<GObject & { SetTitle?(t: string): void }>("Board")?.SetTitle?.(this.channelName(channel));
    if (this.input) this.input.text = "";
    this.show("EmojiPanel", false);
    const page = this.view?.getControllerAt(0);
    // The page is chosen by enum value, so the order of the window's pages has to follow ChatType.
    if (page) page.selectedIndex = channel;
  }

  /**
   * SendChatTimeInfo is called while ChatType still names the channel being left; EnterChat
   * changes it, and setChatShow then reads the new one. The rows are not redrawn here but with the
   * next RefChat.
   */
  private onChatTabChange(channel: ChatType): void {
    if (channel === this.data.ChatType) {
      // A tap on the current tab sends nothing and keeps the typed text; it just puts the
      // selection back on that tab.
      const k = this.tabs.indexOf(channel);
      const tabs = this.list("TabList");
      if (tabs && k >= 0) tabs.selectedIndex = k;
      return;
    }
    AudioManager.Inst()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
    ChatCtrl.Inst().SendChatTimeInfo(channel);
    this.data.EnterChat(channel);
    this.setChatShow();
  }

  /** The private partners (blacklisted ones left out), shown only while the private channel is current. */
  private setFriendChatShow(): void {
    // RefRed can come in any channel. Without this return, a player with no partners would get the
    // empty hint over another channel's messages.
    if (this.data.ChatType !== ChatType.Friend) return;
    const friends = FriendData.Inst();
    // Filters into a new array, so a blacklisted partner stays stored and shows again once he is
    // off the blacklist.
    this.partners = this.data.FriendRole.filter((id) => !friends.IsBlack(id));
    const list = this.list("PrivateList");
    list?.SetData(this.partners);
    const some = this.partners.length > 0;
    this.show("PrivatePanel", some);
    this.show("PrivateList", some);
    this.show("ChatFriendList", some);
    this.show("BtnDel", some);
    if (!some) {
      this.show("NullHint", true);
      return;
    }
    const partner = this.data.FriendIdField;
    // The current partner may be missing here, for example when he is blacklisted; then the list
    // does not scroll.
    const k = this.partners.indexOf(partner);
    if (list && k >= 0) list.scrollToView(k);
    UH.SetText(this.KeyVN("BtnDel"), TextHelper.Format(Language.Text("Friend", "PrivateChat"), friends.GetFriendNameByRoleId(partner)));
  }

  // ---- controls ----

  /** The send button: the unlock gates and the 5 s lock keep the input; the text checks end with it cleared. */
  private onClickBtnSend(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const text = (this.input?.text ?? "").trim();
    const ctrl = ChatCtrl.Inst();
    // Asked before the lock, so a refused press neither starts the 5 s nor clears the text.
    if (!ctrl.CheckSendGate(this.data.ChatType)) return;
    const btn = this.KeyVN<CommonButton>("BtnSend");
    // Starts the lock, or returns false while one is running. During the lock the button's title
    // holds the remaining time, which is why the toast is built from it. The text is checked
    // later, so an empty message locks the button as well.
    if (btn && !btn.CheckButtonTimerShow(false, SEND_LOCK_S, btn.initText || btn.title, true)) {
      PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("Chat", "Hint1"), btn.title));
      return;
    }
    void ctrl.CheckSendMessage(text).then(() => {
      // The check is asynchronous, and the window may have been closed or disposed before it ends.
      if (!this.view || this.view.isDisposed) return;
      if (this.input) this.input.text = "";
      this.show("EmojiPanel", false);
    });
  }

  private onClickEmoji(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const panel = this.KeyVN<GObject>("EmojiPanel");
    if (panel) panel.visible = !panel.visible;
  }

  /** An emoji joins the text unless the text is already too long. */
  private onPickEmoji(code: string): void {
    const input = this.input;
    // Tests the text before the code is added, so a text of exactly the longest length still takes
    // one emoji and ends up longer than the limit; the next one is refused.
    if (!input || this.data.CheckMessageLengthIsExceed(input.text)) return;
    input.text = input.text + code;
  }

  /** Deletes the selected partner's chat after a confirm; the next stored partner becomes the selected one. */
  private onClickDel(): void {
    // Held in a constant, so the confirm deletes the partner the dialog named even if the
    // selection has changed since.
    const partner = this.data.FriendId;
    if (!partner) return;
    const who = RoleData.Inst().GetRoleNameAndServer(FriendData.Inst().GetFriendRoleInfo(partner)) ?? "";
    PublicPopupCtrl.Inst().DialogTips(TextHelper.FormatRich(Language.Text("Friend", "DelChat"), who), () => {
      // The partner is removed first, so ChangeFriendChat chooses among those left; the panel is
      // then redrawn with the new choice.
      this.data.RemoveFriendChat(partner);
      ChatCtrl.Inst().ChangeFriendChat();
      this.setFriendChatShow();
    });
  }

  /** Sitting in a co-op room with a teammate closes the window. */
  private checkRoom(): void {
    // A room with just its master, or with no key, leaves the window open.
    const room = JointData.Inst().roomInfo;
    if (room?.roomKey && room.masterRoleInfo && room.teammateRoleInfo) this.closeView();
  }
}

// Runs on import, so loading this module is enough for the view manager to open the window by
// name.
BaseView.registView(ChatView);
