import { ChatReqType as K } from "../../src/modules/chat/ChatReqType.js";
import { ParseGuildSystemChatMsgText } from "../../src/modules/chat/GuildSystemCard.js";
import { accept, answered, type FeaturePeer, notice, type PeerAnswer, type PeerContext, type PeerReply, refuse } from "./FeaturePeer.js";
import { areFriends } from "./FriendPeer.js";
import { guildRoleInfo } from "./GuildRoleInfo.js";
import { countGuildTask } from "./GuildTaskRecord.js";
import { countTreasureTask } from "./GuildTreasureClaims.js";
import { highestStage, recordOf, type RoleState } from "./RoleState.js";
import { roleSummary } from "./RoleSummary.js";
import { num, tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const CHAT_REQ = 9901;
const LIST = 9902;
const FRIEND_LIST = 9903;
const FRIEND_NOTICE = 9904;
const TIMES = 9905;

/** The chat screen's module key: the guild tasks done in the chat carry it. */
const CHAT_MOD_KEY = 104000;

/** The channels (`ChatType`). */
const WORLD = 0;
const GUILD = 2;
const JOINT = 3;
const FRIEND = 4;

/** Messages a channel, a guild and a pair keep. */
export const CHAT_KEEP = 50;
/** The longest text taken, in characters: `words_num` codes of emoji, each four characters. */
const MAX_TEXT = (): number => 4 * (num(chatRow()["words_num"]) || 30);
const MAIN_STAGES = 10;

const chatRow = (): Record<string, unknown> => tableRows("cfg_pak1", "chat_sys_auto", "chat")[0] ?? {};

interface ChatNode {
  roleUid: number;
  text: string;
  time: number;
}

/** The read times of one role (`records.chat`): the time after which a channel's messages, and a partner's, are unread. */
interface ChatTimes {
  world: number;
  guild: number;
  joint: number;
  friends: Record<string, number>;
}
const timesOf = (role: RoleState): ChatTimes => recordOf<ChatTimes>(role, "chat", () => ({ world: 0, guild: 0, joint: 0, friends: {} }));

/** The guild a role belongs to (0: none), as the guild's record says. */
const guildOf = (role: RoleState): number => num((role.records["guild"] as { guildId?: number } | undefined)?.guildId);

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The game server's side of chat (9901). The recent messages of the world channel, of each guild
 * and of each pair of players live in the peer's own state (not the store, as a chat server keeps
 * them apart from the roles); the read times of each role are in its `records.chat`. Opening a
 * channel answers its list (newest first, with the senders' records) and the read times (9905)
 * and makes the account a listener; a message goes back to its sender in the channel's list and is
 * relayed to every other listener (`pushTo`). A private message reaches a partner who listens to
 * the sender as his history (9903), else as a notice (9904); one to a non-friend is refused. After
 * a login the partners who wrote since the role last read them are named in a 9904. Listening is
 * kept per account, so it outlasts a reconnect; a guild's ends when the account leaves the guild
 * or is removed from it, and with the guild's dissolution. The recruitment channel is the co-op
 * rooms' (9706 of `JointPeer`).
 */
export class ChatPeer implements FeaturePeer {
  readonly name = "chat";
  readonly requests = [CHAT_REQ];
  private readonly world: ChatNode[] = [];
  private readonly guilds = new Map<number, ChatNode[]>();
  private readonly pairs = new Map<string, ChatNode[]>();
  private readonly worldListeners = new Set<string>();
  private readonly guildListeners = new Map<number, Set<string>>();
  /** Per account, the partners (role ids) whose private chat it listens to. */
  private readonly friendListeners = new Map<string, Set<number>>();

  /**
   * After a login: the partners who wrote to the role since it last read their chat (9904), so a
   * message sent while it was away lights its red dot at once (a push to an absent account is lost).
   */
  login(ctx: PeerContext): PeerReply[] {
    const me = ctx.role.roleId;
    const read = timesOf(structuredClone(ctx.role)).friends;
    const unread: number[] = [];
    for (const [key, nodes] of this.pairs) {
      const partner = partnerIn(key, me);
      if (partner === undefined || !areFriends(ctx.role, partner)) continue;
      const since = num(read[String(partner)]);
      if (nodes.some((n) => n.roleUid === partner && n.time > since)) unread.push(partner);
    }
    return unread.length > 0 ? [[FRIEND_NOTICE, { friendUid: unread }]] : [];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { type?: number; param?: number[]; chatText?: Uint8Array };
    const param = (msg.param ?? []).map(num);
    const first = param[0] ?? 0;
    const me = ctx.role.roleId;
    const text = decoder.decode(msg.chatText ?? new Uint8Array());
    switch (num(msg.type)) {
      case K.OpenChat:
        this.worldListeners.add(ctx.account);
        return answered(this.list(WORLD, this.world, ctx), this.times(ctx.role));
      case K.SendChat: {
        if (first !== WORLD) return refuse(notice(NOTICE.Param));
        if (highestStage(ctx.role, MAIN_STAGES) < num(chatRow()["send_limit"])) return refuse(notice(NOTICE.Locked));
        const bad = this.badText(text);
        if (bad) return bad;
        const node = this.keep(this.world, me, text, ctx.now());
        this.relay(ctx, this.worldListeners, [this.list(WORLD, [node], ctx)]);
        return answered(this.list(WORLD, [node], ctx));
      }
      case K.OpenGuildChat: {
        if (first === 0 || guildOf(ctx.role) !== first) return refuse(notice(NOTICE.Param));
        this.listenGuild(first, ctx.account);
        return answered(this.list(GUILD, this.guilds.get(first) ?? [], ctx), this.times(ctx.role));
      }
      case K.ClsoeGuildChat:
        this.guildListeners.get(first)?.delete(ctx.account);
        return answered();
      case K.SendGuildChat: {
        if (first === 0 || guildOf(ctx.role) !== first) return refuse(notice(NOTICE.Param));
        const bad = this.badGuildText(text, me, ctx.store.guilds.byId(first)?.members.length ?? 0);
        if (bad) return bad;
        const list = this.guilds.get(first) ?? [];
        this.guilds.set(first, list);
        const node = this.keep(list, me, text, ctx.now());
        this.relay(ctx, this.guildListeners.get(first) ?? new Set(), [this.list(GUILD, [node], ctx)]);
        // A message in the guild channel counts for the guild tasks done in the chat.
        countGuildTask(ctx.role, ctx.now(), CHAT_MOD_KEY);
        countTreasureTask(ctx.role, ctx.now(), "chat");
        return accept(this.list(GUILD, [node], ctx), guildRoleInfo(ctx.role, ctx.now()));
      }
      case K.OpenFriendChat: {
        const partners = param.filter((u) => u !== 0 && areFriends(ctx.role, u));
        const mine = this.listening(ctx.account);
        for (const u of partners) mine.add(u);
        return answered(...partners.map((u) => this.history(u, this.pairs.get(pairKey(me, u)) ?? [])));
      }
      case K.CloseFriendChat:
        this.friendListeners.get(ctx.account)?.delete(first);
        return answered();
      case K.SendFriendChat: {
        if (!areFriends(ctx.role, first)) return refuse(notice(NOTICE.NotFriend));
        if (ctx.role.level < num(chatRow()["person_limit"])) return refuse(notice(NOTICE.Level));
        const bad = this.badText(text);
        if (bad) return bad;
        const key = pairKey(me, first);
        const list = this.pairs.get(key) ?? [];
        this.pairs.set(key, list);
        const node = this.keep(list, me, text, ctx.now());
        const partner = ctx.store.byRoleId(first);
        if (partner) {
          const listens = this.friendListeners.get(partner.account)?.has(me) ?? false;
          ctx.pushTo(partner.account, [listens ? this.history(me, [node]) : [FRIEND_NOTICE, { friendUid: [me] }]]);
        }
        return answered(this.history(first, [node]));
      }
      case K.OpenChatType: {
        const t = timesOf(ctx.role);
        if (first === WORLD) t.world = ctx.now();
        else if (first === GUILD) t.guild = ctx.now();
        else if (first === JOINT) t.joint = ctx.now();
        else if (first !== FRIEND) return refuse(notice(NOTICE.Param));
        // Switching to the guild channel listens to it too, whatever the client opened before.
        const g = guildOf(ctx.role);
        if (first === GUILD && g !== 0) this.listenGuild(g, ctx.account);
        const lists: PeerReply[] =
          first === WORLD ? [this.list(WORLD, this.world, ctx)] : first === GUILD && g !== 0 ? [this.list(GUILD, this.guilds.get(g) ?? [], ctx)] : [];
        return accept(...lists, this.times(ctx.role));
      }
      case K.OpenFriendType: {
        if (!areFriends(ctx.role, first)) return refuse(notice(NOTICE.NotFriend));
        timesOf(ctx.role).friends[String(first)] = ctx.now();
        return accept(this.times(ctx.role));
      }
      case K.CloseChat:
        this.worldListeners.delete(ctx.account);
        return answered();
      default:
        return undefined;
    }
  }

  /** An empty text, or one longer than a client may type, is refused. */
  private badText(text: string): PeerAnswer | undefined {
    return text.trim() === "" || text.length > MAX_TEXT() ? refuse(notice(NOTICE.BadText)) : undefined;
  }

  /**
   * A guild text: a guild system card the client writes is judged by the card's rules instead of
   * a typed line's length (a treasure call's helper list alone outgrows it): the card as every
   * client reads it, sent by the member it names, its helpers distinct and no more than the
   * guild's members, and each text it shows no longer than a typed line. Anything else is a line.
   */
  private badGuildText(text: string, senderId: number, members: number): PeerAnswer | undefined {
    const card = ParseGuildSystemChatMsgText(text, senderId);
    if (!card) return this.badText(text);
    const helpers = Array.isArray(card.PL[2]) ? card.PL[2] : [];
    const shown = [...(card.msgPL ?? []), ...Object.values(card.Info ?? {}).map(String)];
    const fits = new Set(helpers).size === helpers.length && helpers.length <= members && shown.every((t) => t.length <= MAX_TEXT());
    return fits ? undefined : refuse(notice(NOTICE.BadText));
  }

  /**
   * A post into a guild's channel made by the server for a member (the welcome of a new member):
   * kept with the channel and sent to every listener of the guild, the member's own connections
   * included.
   */
  PostGuild(ctx: PeerContext, guildId: number, roleUid: number, text: string): void {
    const list = this.guilds.get(guildId) ?? [];
    this.guilds.set(guildId, list);
    const node = this.keep(list, roleUid, text, ctx.now());
    for (const account of this.guildListeners.get(guildId) ?? []) ctx.pushTo(account, [this.list(GUILD, [node], ctx)]);
  }

  /** `account` is a member of guild `guildId` no more (he left or was removed): he hears its channel no more. */
  LeaveGuild(guildId: number, account: string): void {
    const set = this.guildListeners.get(guildId);
    set?.delete(account);
    if (set?.size === 0) this.guildListeners.delete(guildId);
  }

  /** Guild `guildId` was dissolved: its channel ends, listeners and messages. */
  EndGuild(guildId: number): void {
    this.guildListeners.delete(guildId);
    this.guilds.delete(guildId);
  }

  private keep(list: ChatNode[], roleUid: number, text: string, time: number): ChatNode {
    const node = { roleUid, text, time };
    list.push(node);
    if (list.length > CHAT_KEEP) list.splice(0, list.length - CHAT_KEEP);
    return node;
  }

  private listenGuild(guild: number, account: string): void {
    const set = this.guildListeners.get(guild) ?? new Set<string>();
    set.add(account);
    this.guildListeners.set(guild, set);
  }

  private listening(account: string): Set<number> {
    const set = this.friendListeners.get(account) ?? new Set<number>();
    this.friendListeners.set(account, set);
    return set;
  }

  /** Sends to every listener but the sender, who gets the message in the answer. */
  private relay(ctx: PeerContext, listeners: ReadonlySet<string>, replies: PeerReply[]): void {
    for (const account of listeners) if (account !== ctx.account) ctx.pushTo(account, replies);
  }

  /** A channel's list: newest first, with the record of each sender once. */
  private list(chatType: number, nodes: readonly ChatNode[], ctx: PeerContext): PeerReply {
    const newest = [...nodes].reverse();
    const senders = [...new Set(newest.map((n) => n.roleUid))];
    const roleList = senders
      .map((u) => ctx.store.byRoleId(u))
      .filter((r) => r !== undefined)
      .map((r) => roleSummary(r));
    return [LIST, { chatType, chatList: newest.map(node), roleList }];
  }

  /** A pair's history as the player sees it with one partner: newest first. */
  private history(friendUid: number, nodes: readonly ChatNode[]): PeerReply {
    return [FRIEND_LIST, { friendUid, friendList: [...nodes].reverse().map(node) }];
  }

  private times(role: RoleState): PeerReply {
    const t = timesOf(structuredClone(role));
    const friends = Object.entries(t.friends);
    return [
      TIMES,
      { friendUid: friends.map(([u]) => Number(u)), friendTime: friends.map(([, v]) => v), crossTime: t.world, batleTime: t.joint, guildTime: t.guild },
    ];
  }
}

const node = (n: ChatNode): object => ({ roleUid: n.roleUid, chatText: encoder.encode(n.text), chatTime: n.time });
const pairKey = (a: number, b: number): string => (a < b ? `${a}:${b}` : `${b}:${a}`);
/** The other role of a pair's key that holds `me`; undefined when `me` is not in it. */
function partnerIn(key: string, me: number): number | undefined {
  const [a, b] = key.split(":").map(Number);
  return a === me ? b : b === me ? a : undefined;
}
