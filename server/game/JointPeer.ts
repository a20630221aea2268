import { JointReqType as OP } from "../../src/modules/joint/JointReqType.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import {
  accept,
  alreadyDone,
  answered,
  itemShort,
  notice,
  refuse,
  type DevCommandResult,
  type FeaturePeer,
  type PeerAnswer,
  type PeerBattles,
  type PeerContext,
  type PeerEnv,
  type PeerReply,
} from "./FeaturePeer.js";
import { weekCardRuns } from "./EveryDayPeer.js";
import { areFriends } from "./FriendPeer.js";
import { itemsOf, missingItem, payItems, type ItemRow } from "./ItemGrant.js";
import { FRIEND_SCORE_MAX, jointLevels, jointOf, jointOther, termsOf, todayFriendScore } from "./JointRewards.js";
import { highestStage, type RoleState } from "./RoleState.js";
import { roleSummary } from "./RoleSummary.js";
import { NOTICE } from "./Notices.js";

const OPER = 9701;
const ROOM = 9702;
const INVITE_INFO = 9703;
const INVITED = 9704;
const ROLE_INFO = 9705;
const CALL_INFO = 9706;
const BATTLE_START = 9707;
/** Seconds between two recruitment posts of one room. */
const CALL_CD = 60;
const UNITE = String(SceneType.Unite);
/** Seconds an owner waits alone before the server fills the empty place. */
export const ROBOT_WAIT = 30;
/** The server's own guest: a robot's role id lies below 65535. */
const ROBOT = "robot";
const ROBOT_RECORD = { roleId: 9001, name: new TextEncoder().encode("守城机器人"), level: 1, headPicId: 1, headFrame: 1, roleCap: 0 };

/** A room as the server keeps it for the session: rooms are no role's data. */
interface Room {
  owner: string;
  guest?: string;
  /** Server second at which the server fills the empty place; 0 while the room has a guest. */
  robotTime: number;
  level: number;
  ready: boolean;
  matchType: number;
  callCdTime: number;
  guildCallCdTime: number;
}

/** One recruitment post. */
interface Post {
  owner: string;
  level: number;
  sendTime: number;
  isGuild: boolean;
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A member's share of a start: the co-op table's of the owner (`item1`) or the guest (`item2`), `per` times over. */
function shareOf(isOwner: boolean, per: number): ItemRow[] {
  const share = itemsOf(jointOther()[isOwner ? "item1" : "item2"]);
  return share.map((c) => ({ item_id: c.item_id, num: c.num * per }));
}

/** What the double needs beyond the share in the bag: co-op level `level` cleared, the week card running at `now`. */
function doubleAllowed(role: RoleState, level: number, now: number): boolean {
  return !!role.stages[UNITE]?.[String(level)] && weekCardRuns(role, now);
}

/**
 * Sets a member's double back to 1 where it no longer holds on his room's level `level` (his week
 * card's week ended, the room moved to a level he has not cleared); whether it did.
 */
function dropLapsedDouble(role: RoleState, level: number, now: number): boolean {
  if (jointOf(structuredClone(role)).rewardPer <= 1 || doubleAllowed(role, level, now)) return false;
  jointOf(role).rewardPer = 1;
  return true;
}

/** What a start on `level` costs a member: his share times the multiplier that holds there; nothing in the friendship-points mode. */
function startCost(role: RoleState, isOwner: boolean, level: number, now: number): ItemRow[] {
  const held = structuredClone(role);
  dropLapsedDouble(held, level, now);
  const terms = termsOf(jointOf(held));
  return terms.onlyScore ? [] : shareOf(isOwner, terms.per);
}

/** A role as another player sees it in the co-op records. */
function roleRecord(role: RoleState | undefined): Record<string, unknown> | undefined {
  if (!role) return undefined;
  return roleSummary(role);
}

/** The highest level the role may open: one past the highest cleared, within the table. */
function unlockLevel(role: RoleState): number {
  const last = jointLevels().reduce((m, r) => Math.max(m, num(r.id)), 0);
  return Math.max(1, Math.min(last, highestStage(role, SceneType.Unite) + 1));
}

/**
 * The game server's side of the co-op rooms: a room per owner for the session, the guest's
 * joining, ready and leaving, invitations and recruitment posts, the owner's start (one battle
 * for both members, announced to both by 9707, on a level he has unlocked, each member paying his
 * share, nothing in the friendship-points mode; none while a battle of either runs; its result
 * pays each member by his own terms, `payJointResult`), and the player's own co-op record (its
 * double reward only as the room screen offers it and only while that holds, the day's friendship points). The owner may set the room one level past his
 * unlocked one, to look at it. An owner left alone gets the server's own guest, ready, once the
 * room's `robotTime` passes (`timed`: the server's clock). A leave that finds its guest gone
 * already (his own leave crossing the owner's removal) is answered as done. Every change of a
 * room is sent to both members, each from his own side.
 */
export class JointPeer implements FeaturePeer {
  readonly name = "co-op rooms";
  readonly requests = [OPER];
  private readonly rooms = new Map<string, Room>();
  /** The room each account sits in, by its owner. */
  private readonly seat = new Map<string, string>();
  private readonly posts: Post[] = [];

  constructor(
    private readonly battles?: PeerBattles,
    private readonly timed?: Pick<PeerEnv, "at" | "act">,
  ) {}

  /** The room goes after every login, empty without one: a client that kept a room this server no longer holds (a restart) drops it. */
  login(ctx: PeerContext): PeerReply[] {
    return [
      [ROLE_INFO, this.roleInfo(ctx.role, ctx.now())],
      [ROOM, this.roomInfo(ctx, ctx.account)],
    ];
  }

  /**
   * The day's friendship points start again at midnight, as the record then shows. A double whose
   * week card's week ended stays in it: the room screen's own rule meets it there (its toast, the
   * weekly gift page, `SetRewardPer` 1), and a start before that takes the single share.
   */
  newDay(ctx: PeerContext): PeerReply[] {
    return [[ROLE_INFO, this.roleInfo(ctx.role, ctx.now())]];
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return sections.has("stages") || sections.has("records.joint") ? [[ROLE_INFO, this.roleInfo(ctx.role, ctx.now())]] : [];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { operType?: number; operParam?: unknown[] };
    const p = (msg.operParam ?? []).map((v) => Number(v) || 0);
    const me = ctx.account;
    const now = ctx.now();
    const room = this.roomOf(me);
    const owner = room?.owner === me;
    switch (num(msg.operType)) {
      case OP.Info:
        return answered([ROOM, this.roomInfo(ctx, me)]);
      case OP.CreateRoom: {
        const level = p[0] ?? 0;
        // A refusal still tells the client what room it has (its own, or none).
        if (room) return refuse(notice(NOTICE.NotMet), [ROOM, this.roomInfo(ctx, me)]);
        if (!jointLevels().some((r) => num(r.id) === level) || level > unlockLevel(ctx.role)) return refuse(notice(NOTICE.Param), [ROOM, {}]);
        const made: Room = { owner: me, level, ready: false, matchType: 0, callCdTime: 0, guildCallCdTime: 0, robotTime: now + ROBOT_WAIT };
        this.rooms.set(me, made);
        this.seat.set(me, me);
        this.robotAt(made);
        return answered([ROOM, this.roomInfo(ctx, me)]);
      }
      case OP.JoinRoom: {
        const target = this.accountOfRole(ctx, p[0] ?? 0);
        const joined = target ? this.rooms.get(target) : undefined;
        if (room || !joined || joined.guest || target === me) return refuse(notice(NOTICE.NotMet));
        joined.guest = me;
        joined.ready = false;
        joined.robotTime = 0;
        this.seat.set(me, joined.owner);
        return this.roomChanged(ctx, joined);
      }
      case OP.EnterBattle: {
        if (!room || !owner || !room.guest || !room.ready) return refuse(notice(NOTICE.NotMet));
        // One co-op battle at a time: a start repeated while a member's runs (another device, a
        // modified client; the server's own guest stays ready) starts and charges nothing. A battle
        // of another mode that its client has left without the leave gives way, as to any start.
        if ([room.owner, room.guest].some((m) => m !== ROBOT && this.battles?.fighting?.(m, SceneType.Unite))) return refuse(notice(NOTICE.FightRunning));
        // A room may show the level past the owner's unlocked one, but its battle waits for the unlock.
        if (room.level > unlockLevel(ctx.role)) return refuse(notice(NOTICE.Locked));
        // Each member pays his share as the battle starts, double only where his double still
        // holds on this level at this moment; the server's own guest pays nothing.
        const ownerCost = startCost(ctx.role, true, room.level, now);
        const short = missingItem(ctx.role, ownerCost);
        if (short !== undefined) return refuse(itemShort(short));
        const guest = room.guest === ROBOT ? undefined : room.guest;
        const guestRole = guest === undefined ? undefined : ctx.store.get(guest);
        const guestCost = guestRole ? startCost(guestRole, false, room.level, now) : [];
        if (guestRole && missingItem(guestRole, guestCost) !== undefined) return refuse(notice(NOTICE.NotMet));
        if (!this.battles?.startRoomBattle(room.owner, room.guest, room.level)) return refuse(notice(NOTICE.NotMet));
        // Each member's result pays by the terms he paid for (`payJointResult`), whatever he sets
        // meanwhile; a double that lapsed is 1 in his record from now on, which he is sent.
        const pay = (r: RoleState, cost: ItemRow[]): PeerReply[] => {
          const dropped = dropLapsedDouble(r, room.level, now);
          payItems(r, cost);
          jointOf(r).paid = termsOf(jointOf(r));
          return dropped ? [[ROLE_INFO, this.roleInfo(r, now)]] : [];
        };
        const ownerRecord = pay(ctx.role, ownerCost);
        if (guest !== undefined) ctx.changeOther(guest, (r) => pay(r, guestCost));
        // The server's own guest is ready again at once; a player readies anew.
        room.ready = room.guest === ROBOT;
        room.matchType = 0;
        const guestInfo = this.guestRecord(ctx, room),
          host = roleRecord(ctx.store.get(room.owner));
        const start = (isHost: boolean): PeerReply => [BATTLE_START, { levelId: room.level, isHost, roleInfo: guestInfo, hostInfo: host }];
        if (guest !== undefined) ctx.pushTo(guest, [start(false)]);
        return accept(...ownerRecord, start(true));
      }
      case OP.SetBattleLevel: {
        const level = p[0] ?? 0;
        if (!room || !owner) return refuse(notice(NOTICE.NotMet));
        // The owner may look one level ahead of his unlocked one (its lock shows on the screen).
        if (!jointLevels().some((r) => num(r.id) === level) || level > unlockLevel(ctx.role) + 1) return refuse(notice(NOTICE.Param));
        room.level = level;
        return this.levelMoved(ctx, room, now);
      }
      case OP.ExitRoom: {
        // Out already (the owner removed him, or dissolved the room, as he left): that is done.
        if (!room) return alreadyDone([ROOM, {}]);
        if (owner) {
          this.rooms.delete(me);
          this.seat.delete(me);
          if (room.guest) {
            this.seat.delete(room.guest);
            ctx.pushTo(room.guest, [[ROOM, {}]]);
          }
          return answered([ROOM, {}]);
        }
        this.unseat(room, me, now);
        ctx.pushTo(room.owner, [[ROOM, this.roomInfo(ctx, room.owner)]]);
        return answered([ROOM, {}]);
      }
      case OP.InviteInfo: {
        const others = ctx.store.all().filter((r) => r.account !== me);
        // The friends tab: the players of the list who are his friends.
        const friends = others.filter((r) => areFriends(ctx.role, r.roleId));
        return answered([INVITE_INFO, { friendList: friends.map((r) => roleRecord(r)), inviteList: others.map((r) => roleRecord(r)) }]);
      }
      case OP.Invite:
      case OP.InviteAll: {
        if (!room || !owner) return refuse(notice(NOTICE.NotMet));
        const targets = num(msg.operType) === OP.Invite ? [this.accountOfRole(ctx, p[0] ?? 0)] : ctx.store.all().map((r) => r.account);
        const invitation: PeerReply = [INVITED, { roleList: roleRecord(ctx.role), levelId: room.level }];
        for (const t of targets) if (t && t !== me && !this.seat.has(t)) ctx.pushTo(t, [invitation]);
        return answered();
      }
      case OP.JiFenSetting: {
        const rec = jointOf(ctx.role);
        rec.isOnlyScore = !rec.isOnlyScore;
        return accept([ROLE_INFO, this.roleInfo(ctx.role, ctx.now())]);
      }
      case OP.SetRewardPer: {
        const per = p[0] ?? 0;
        if (per !== 1 && per !== 2) return refuse(notice(NOTICE.Param));
        // The room screen offers the double only with its share twice over in the bag, on a level
        // of his room he has cleared, while his week card runs.
        if (per > 1) {
          if (!room) return refuse(notice(NOTICE.NotMet));
          const short = missingItem(ctx.role, shareOf(owner, per));
          if (short !== undefined) return refuse(itemShort(short));
          if (!doubleAllowed(ctx.role, room.level, now)) return refuse(notice(NOTICE.NotMet));
        }
        jointOf(ctx.role).rewardPer = per;
        return accept([ROLE_INFO, this.roleInfo(ctx.role, ctx.now())]);
      }
      case OP.PiPei:
      case OP.QuXiaoPiPei:
        if (!room || !owner) return refuse(notice(NOTICE.NotMet));
        room.matchType = num(msg.operType) === OP.PiPei ? 1 : 0;
        return this.roomChanged(ctx, room);
      case OP.ZhaoMu:
      case OP.GuildChatZhaoMu: {
        const guild = num(msg.operType) === OP.GuildChatZhaoMu;
        if (!room || !owner || (guild ? room.guildCallCdTime : room.callCdTime) > now) return refuse(notice(NOTICE.NotMet));
        if (guild) room.guildCallCdTime = now + CALL_CD;
        else room.callCdTime = now + CALL_CD;
        this.posts.push({ owner: me, level: room.level, sendTime: now, isGuild: guild });
        // The post reaches every other player's co-op channel.
        const posts = this.callInfo(ctx);
        for (const r of ctx.store.all()) if (r.account !== me) ctx.pushTo(r.account, [[CALL_INFO, posts]]);
        return answered([ROOM, this.roomInfo(ctx, me)], [CALL_INFO, posts]);
      }
      case OP.ZhaoMuInfo:
        return answered([CALL_INFO, this.callInfo(ctx)]);
      case OP.Ready:
        if (!room || owner) return refuse(notice(NOTICE.NotMet));
        room.ready = !room.ready;
        return this.roomChanged(ctx, room);
      case OP.TiChu: {
        if (!room || !owner) return refuse(notice(NOTICE.NotMet));
        // The guest has left already (his leave crossed the removal): that is done.
        if (!room.guest) return alreadyDone([ROOM, this.roomInfo(ctx, me)]);
        const guest = room.guest;
        this.unseat(room, guest, now);
        if (guest !== ROBOT) ctx.pushTo(guest, [[ROOM, {}]]);
        return answered([ROOM, this.roomInfo(ctx, me)]);
      }
      case OP.Gooood:
      case OP.CuiCu:
        return room ? answered() : refuse(notice(NOTICE.NotMet));
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  private roomOf(account: string): Room | undefined {
    const owner = this.seat.get(account);
    return owner === undefined ? undefined : this.rooms.get(owner);
  }

  private accountOfRole(ctx: PeerContext, roleId: number): string | undefined {
    return ctx.store.all().find((r) => r.roleId === roleId)?.account;
  }

  /** The room as `account` sees it: no key when he sits in none. */
  private roomInfo(ctx: PeerContext, account: string): Record<string, unknown> {
    const room = this.roomOf(account);
    if (!room) return {};
    const owner = ctx.store.get(room.owner);
    return {
      roomKey: owner?.roleId ?? 0,
      roomLevel: room.level,
      isOwner: room.owner === account,
      masterRoleInfo: roleRecord(owner),
      teammateRoleInfo: this.guestRecord(ctx, room),
      teammateReady: room.ready ? 1 : 0,
      matchType: room.matchType,
      callCdTime: room.callCdTime,
      guildCallCdTime: room.guildCallCdTime,
      robotTime: room.guest ? 0 : room.robotTime,
    };
  }

  private guestRecord(ctx: PeerContext, room: Room): Record<string, unknown> | undefined {
    if (!room.guest) return undefined;
    return room.guest === ROBOT ? ROBOT_RECORD : roleRecord(ctx.store.get(room.guest));
  }

  /**
   * At the room's `robotTime` (the wait its screen shows), an owner still alone in that room gets
   * the server's own guest, ready, and hears it; a room left, filled or waiting anew by then is not
   * touched (a later wait has its own time).
   */
  private robotAt(room: Room): void {
    const at = room.robotTime;
    this.timed?.at?.(at, () => {
      if (this.rooms.get(room.owner) !== room || room.guest || room.robotTime !== at) return;
      this.robotJoins(room);
      this.timed?.act?.(room.owner, (ctx) => [[ROOM, this.roomInfo(ctx, room.owner)]]);
    });
  }

  private robotJoins(room: Room): void {
    room.guest = ROBOT;
    room.ready = true;
    room.robotTime = 0;
  }

  /**
   * Developer command "jointmatch [on | found | off]": moves the caller's room (its owner, alone)
   * through the matching states; "found" seats the server's guest, ready.
   */
  readonly commands = {
    jointmatch: (params: string, ctx: PeerContext): DevCommandResult => {
      const room = this.rooms.get(ctx.account);
      if (!room) return { ok: false, result: "no room of your own" };
      const step = params.trim() || "on";
      if (step === "on") room.matchType = 1;
      else if (step === "found") {
        if (!room.guest) this.robotJoins(room);
        room.matchType = 2;
      } else if (step === "off") room.matchType = 0;
      else return { ok: false, result: `unknown step ${step}` };
      if (room.guest && room.guest !== ROBOT) ctx.pushTo(room.guest, [[ROOM, this.roomInfo(ctx, room.guest)]]);
      return { ok: true, result: `matching ${step}`, replies: [[ROOM, this.roomInfo(ctx, ctx.account)]] };
    },
  } as const;

  /** A room changed: both members hear it, each from his own side; the answer is the asker's. */
  /** The guest leaves the room (or is put out): the owner waits alone again, for the server's own guest after `ROBOT_WAIT`. */
  private unseat(room: Room, guest: string, now: number): void {
    room.guest = undefined;
    room.ready = false;
    room.robotTime = now + ROBOT_WAIT;
    this.seat.delete(guest);
    this.robotAt(room);
  }

  /**
   * The owner moved the room to another level: a member whose double does not hold there is back
   * at 1, his co-op record sent after the room (the screen first meets the double there by its own
   * rule, with its toast).
   */
  private levelMoved(ctx: PeerContext, room: Room, now: number): PeerAnswer {
    const guest = room.guest === ROBOT ? undefined : room.guest;
    const guestRole = guest === undefined ? undefined : ctx.store.get(guest);
    const guestDrops = !!guestRole && dropLapsedDouble(structuredClone(guestRole), room.level, now);
    if (guest !== undefined && guestDrops) {
      ctx.changeOther(guest, (r) => {
        dropLapsedDouble(r, room.level, now);
        return [
          [ROOM, this.roomInfo(ctx, guest)],
          [ROLE_INFO, this.roleInfo(r, now)],
        ];
      });
    } else if (guest !== undefined) ctx.pushTo(guest, [[ROOM, this.roomInfo(ctx, guest)]]);
    const ownerDrops = dropLapsedDouble(ctx.role, room.level, now);
    const replies: PeerReply[] = [[ROOM, this.roomInfo(ctx, ctx.account)], ...(ownerDrops ? [[ROLE_INFO, this.roleInfo(ctx.role, now)] as PeerReply] : [])];
    // Answered without a change of his own, the owner's copy is not kept; nor then is the guest's change.
    return ownerDrops || guestDrops ? accept(...replies) : answered(...replies);
  }

  private roomChanged(ctx: PeerContext, room: Room): PeerAnswer {
    for (const m of [room.owner, room.guest]) if (m && m !== ROBOT && m !== ctx.account) ctx.pushTo(m, [[ROOM, this.roomInfo(ctx, m)]]);
    return answered([ROOM, this.roomInfo(ctx, ctx.account)]);
  }

  /** The recruitment posts of rooms that still stand, newest first (the chat takes the first as the newest). */
  private callInfo(ctx: PeerContext): Record<string, unknown> {
    const posts = this.posts.filter((p) => this.rooms.has(p.owner)).reverse();
    return {
      roleList: posts.map((p) => roleRecord(ctx.store.get(p.owner))),
      levelId: posts.map((p) => p.level),
      isEnd: posts.map(() => false),
      isFull: posts.map((p) => !!this.rooms.get(p.owner)?.guest),
      isGuild: posts.map((p) => p.isGuild),
      sendTime: posts.map((p) => p.sendTime),
    };
  }

  /** The co-op role record: the day's friendship points are those of the server day of `now`. */
  private roleInfo(role: RoleState, now: number): Record<string, unknown> {
    const rec = jointOf(structuredClone(role));
    return {
      unlockLevel: unlockLevel(role),
      passLevel: Object.keys(role.stages[UNITE] ?? {})
        .map(Number)
        .sort((a, b) => a - b),
      rewardPer: rec.rewardPer,
      isOnlyScore: rec.isOnlyScore,
      friendScoreMax: FRIEND_SCORE_MAX,
      todayFriendScore: todayFriendScore(rec, now),
    };
  }
}
