import { smartdata } from "../../core/smartdata.js";
import type { PB_SCChatTimeInfo } from "../../proto/proto.js";
import type { ChatEntry } from "./ChatEntry.js";

/** Seconds by channel or by partner role id. */
export type ChatTimes = Partial<Record<number, number>>;

/** The chat model's observable record: the lists, the selected partner and the times behind the unread counts. */
export class ChatResultData {
  /** Flips when any list changed. */
  @smartdata RefChat = false;
  /** Flips when a private unread flag changed. */
  @smartdata RefRed = false;
  /** Never flipped; kept for screens that follow it. */
  @smartdata RefTempUp = false;
  /** Flips when the main-strip message may have changed. */
  @smartdata ReMainChat = false;
  /** The selected private partner's role id; 0 for none. Read it through `ChatData.FriendId`. */
  FriendId = 0;
  /** The last read-time message of the server. */
  ChatTimeInfo: PB_SCChatTimeInfo | null = null;
  /** The private entries per partner role id. */
  FriendChat: Partial<Record<number, ChatEntry[]>> = {};
  /** The entries of world, cross-server, guild and recruitment; a channel never read nor received is absent. */
  ChatList: Partial<Record<number, ChatEntry[]>> = {};
  /** The newest time the player has seen in a channel while viewing it. */
  ChatTime: ChatTimes = {};
  /** Per partner, the time after which his messages count as unread. */
  friendChatTime: ChatTimes = {};
  /** Per partner, the newest message time of his last history. */
  friendChatFlushTime: ChatTimes = {};
  /** Per channel, the newest message time of its last server reply. */
  scChatTime: ChatTimes = {};
}
