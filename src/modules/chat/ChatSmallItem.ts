import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import type { GObject } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonBaseButton } from "../../ui/widgets/CommonBaseButton.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuildData } from "../guild/GuildData.js";
import { RoleData, type RoleRecord } from "../role/RoleData.js";
import { JoinGuild } from "./ChatConfig.js";
import { ChatCtrl } from "./ChatCtrl.js";
import { ChatData, ChatText, GuildCardOf } from "./ChatData.js";
import { type ChatEntry, type ChatRecord, EntrySender, IsJointEntry } from "./ChatEntry.js";
import { ChatRichText } from "./ChatRowText.js";
import type { ChatViewParam } from "./ChatView.js";
import { ChatType } from "./ChatType.js";

/** The handler name the strip's join link carries. */
const LINK_HANDLER = "onClickRichText";
/** The join link's colour. */
const LINK_COLOUR = "#00b050";

/**
 * The one-line chat strip a screen carries: the newest message of any channel, a co-op
 * invitation as a join link, and a tap that opens the chat window on that message's channel.
 *
 * A host puts the component in its package as a button with the child `Desc` (a label whose
 * `title` is a rich text with the editor data `{"addComp":"ClickRichText"}`), gives the host's
 * child the editor data `{"chat_type": <channel>}` (the channel opened before any message came)
 * and binds the component to this class in its `extendsCfg`. Everything else (the refresh, the
 * guild check, the link) the strip does by itself and releases with itself.
 */
export class ChatSmallItem extends CommonBaseButton {
  override viewNode: Record<string, GObject | null> = { Desc: null };
  override _data: ChatEntry | null = null;
  /** Set by a tap on the join link, so that the strip's own click after it opens nothing. */
  private linkClicked = false;
  private offLink: (() => void) | null = null;

  override InitData(): void {
    super.InitData();
    this.onClick(this.onOpen, this);
    const chat = ChatData.Inst().ResultData;
    this.AddSmartDataCare(chat, () => this._flushChatInfo(), "ReMainChat", "RefRed", "RefChat");
    this.AddSmartDataCare(GuildData.Inst().FlushData, () => this.guildCheck(), "FlushInfo", "FlushGuildRoleInfo");
    const desc = this.viewNode["Desc"] as (GObject & { getChild?(n: string): GObject | null }) | null;
    this.offLink = TextHelper.SetRichTextClickFun(desc?.getChild?.("title")?.node, () => this.onLink());
    this._flushChatInfo();
  }

  /** The newest message becomes the strip's, and its channel the one the strips open. */
  _flushChatInfo(): void {
    const data = ChatData.Inst();
    const entry = data.MainChatList;
    if (entry) data.MainChatType = Number(entry.ChatType ?? 0) || 0;
    this.SetData(entry ?? null);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData((data as ChatEntry | null) ?? null, index);
    this.setText(this.lineOf(this._data));
  }

  private setText(text: string): void {
    UH.SetText(this.viewNode["Desc"], text);
  }

  private lineOf(entry: ChatEntry | null): string {
    if (!entry) return Language.Text("Chat", "Hint2");
    const record = entry.Chat as ChatRecord | undefined;
    const text = ChatText(record);
    // Only what the guild channel shows as a card is labelled: a card-shaped line elsewhere is a player's text.
    if (GuildCardOf(entry.ChatType, text, EntrySender(entry))) return Language.Text("Chat", "SystemMsg");
    const role = RoleData.Inst();
    if (IsJointEntry(entry)) {
      const who = role.GetRoleNameAndServer(entry.Joint.param.roleInfo as RoleRecord) ?? "";
      const link = TextHelper.FormatRichText([{ txt: Language.Text("Chat", "Hint7"), u: true, color: LINK_COLOUR, click: LINK_HANDLER, param: "" }]);
      return TextHelper.FormatRich(Language.Text("Chat", "TempTips"), who) + link;
    }
    // The welcome line and the message text come escaped already: only the name is escaped here.
    if (entry.ChatType === ChatType.Guild && text === JoinGuild) return ChatRichText(entry);
    const who = TextHelper.EscapeRichText(role.GetRoleNameAndServer(record?.roleInfo) ?? "");
    return TextHelper.Format(Language.Text("Chat", "Hint3"), who, ChatRichText(entry));
  }

  /**
   * The channel the strip opens: the newest message's, the guild channel only while in a guild;
   * before any message, the host's configured `chat_type`.
   */
  get ChatType(): number {
    const data = ChatData.Inst();
    if (data.MainChatType === ChatType.Guild && !GuildData.Inst().IsAddGuild()) data.MainChatType = ChatType.World;
    if (data.MainChatType < 0) {
      const configured = this.ParseData?.["chat_type"];
      if (typeof configured === "number" && Number.isFinite(configured)) data.MainChatType = configured;
      else Log("[ChatSmallItem] chat_type 未配置或不是数字:", configured);
    }
    return data.MainChatType;
  }

  private onOpen(): void {
    if (!this.linkClicked) {
      const channel = this.ChatType;
      ChatData.Inst().ChatType = channel;
      ViewManager.Inst().OpenView("ChatView", { type: channel } satisfies ChatViewParam);
    }
    this.linkClicked = false;
  }

  /** A tap on the join link: joins the inviter's room (the chat controller's checks and toasts). */
  private onLink(): void {
    this.linkClicked = true;
    const entry = this._data;
    if (!entry || !IsJointEntry(entry)) return;
    ChatCtrl.Inst().JoinJointCall(entry.Joint.param);
  }

  /** Outside a guild the strip asks to be tapped, whatever guild message it showed. */
  private guildCheck(): void {
    if (!GuildData.Inst().IsAddGuild()) this.setText(Language.Text("Chat", "Hint2"));
  }

  override dispose(): void {
    this.offLink?.();
    this.offLink = null;
    super.dispose();
  }
}
