import { FriendReqType as K } from "../../src/modules/friend/FriendReqType.js";
import { accept, alreadyDone, type FeaturePeer, notice, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply, refuse } from "./FeaturePeer.js";
import { type FriendsRecord, friendsOf } from "./FriendRecords.js";
import { giveItems } from "./ItemGrant.js";
import { lastLogoutTime } from "./RolePresence.js";
import type { RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { everyPlayer, playerRecord } from "./ServerPlayers.js";
import { num, tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const FRIEND_REQ = 9801;
const LIST = 9802;
const ENERGY = 9803;
const SELECT = 9804;
const APPLY = 9805;
const BLACK = 9806;

/** Energy gifts a role may send, and take, each day. */
export const DAILY_GIFTS = 10;
/** The energy item a taken gift adds (`give_num` of it). */
const ENERGY_ITEM = 40004;
/** How many players the recommendations show. */
const RECOMMEND = 10;

const cfg = (field: string): number => num(tableRows("cfg_pak1", "friend_auto", "other")[0]?.[field]);

/** Which of a role's lists a change touched. */
interface Changed {
  friends: boolean;
  applications: boolean;
  gifts?: boolean;
}

/** Whether two roles are friends on the record of the first. */
export function areFriends(role: RoleState, uid: number): boolean {
  return friendsOf(structuredClone(role)).friends.includes(uid);
}

/**
 * The game server's side of the friends (9801): every list lives in the role's `records.friends`.
 * An application goes into the target's applications, an acceptance makes both friends and ends
 * every application between the two (a crossed one too), a removal or a blacklisting ends the
 * friendship and the applications on both sides; the friend cap `num_max` and the blacklist
 * cap `blacklist_max` of `friend_auto` are checked first. Energy gifts: `DAILY_GIFTS` sent and
 * taken a day; a gift goes into the friend's waiting gifts, taking one adds `give_num` of item
 * 40004. Each change answers the lists it changed, and the other side is pushed its own. A friend
 * row's `lastLogoutTime` is 0 while the friend is connected, else when he last left; the server's
 * own players left when the server opened. The kind `ApplySet` (12) is not served: no client sends it.
 */
export class FriendPeer implements FeaturePeer {
  readonly name = "friends";
  readonly requests = [FRIEND_REQ];

  constructor(private readonly env?: PeerEnv) {}

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { type?: number; param?: number[]; name?: Uint8Array };
    const param = (msg.param ?? []).map(num);
    const rec = this.today(ctx.role, ctx.now());
    const me = ctx.role.roleId;
    const uid = param[0] ?? 0;
    switch (num(msg.type)) {
      case K.Info:
        return accept([LIST, this.listInfo(ctx.role, ctx)]);
      case K.EnergyInfo:
        return accept([ENERGY, this.energyInfo(ctx.role, ctx)]);
      case K.GiftEnergy: {
        const targets = uid === 0 ? rec.friends.filter((f) => !rec.given.includes(f)) : [uid];
        if (uid !== 0 && (!rec.friends.includes(uid) || rec.given.includes(uid))) return refuse(notice(NOTICE.Param));
        const left = DAILY_GIFTS - rec.sent;
        if (left <= 0 || targets.length === 0) return refuse(notice(NOTICE.NoTimesToday));
        for (const f of targets.slice(0, left)) {
          rec.given.push(f);
          rec.sent++;
          // The friend's waiting gifts grew: his friend list (its gift flag) and the gifts themselves.
          this.other(ctx, f, (r) => {
            const theirs = friendsOf(r);
            if (!theirs.gifts.includes(me)) theirs.gifts.push(me);
            return [
              [LIST, this.listInfo(r, ctx)],
              [ENERGY, this.energyInfo(r, ctx)],
            ];
          });
        }
        return accept([LIST, this.listInfo(ctx.role, ctx)]);
      }
      case K.GetEnergy: {
        const from = uid === 0 ? [...rec.gifts] : [uid];
        if (uid !== 0 && !rec.gifts.includes(uid)) return refuse(notice(NOTICE.Param));
        const left = DAILY_GIFTS - rec.taken;
        if (left <= 0 || from.length === 0) return refuse(notice(NOTICE.NoTimesToday));
        const taken = from.slice(0, left);
        rec.gifts = rec.gifts.filter((g) => !taken.includes(g));
        rec.taken += taken.length;
        const gain = giveItems(ctx.role, [{ item_id: ENERGY_ITEM, num: cfg("give_num") * taken.length }], 0);
        return accept([ENERGY, this.energyInfo(ctx.role, ctx)], [LIST, this.listInfo(ctx.role, ctx)], gain);
      }
      case K.AddInfo: {
        const name = new TextDecoder().decode(msg.name ?? new Uint8Array()).trim();
        const found = everyPlayer(ctx.store).filter(
          (p) => p.uid !== me && !rec.friends.includes(p.uid) && (name !== "" ? p.name.includes(name) : !rec.blacklist.includes(p.uid)),
        );
        const shown = name !== "" ? found : found.slice(0, RECOMMEND);
        return accept([
          SELECT,
          {
            friendList: this.records(
              shown.map((p) => p.uid),
              ctx,
            ),
            isApply: shown.map((p) => rec.applied.includes(p.uid)),
          },
        ]);
      }
      case K.ApplyInfo:
        return accept([APPLY, this.applyInfo(ctx.role, ctx)]);
      case K.AgreeFriend: {
        const yes = param[1] === 1;
        const asked = uid === 0 ? rec.applications.map((a) => a.uid) : [uid];
        // Two who applied to each other may accept at once: the later finds the friendship made.
        const made = uid !== 0 && rec.friends.includes(uid) && !rec.applications.some((a) => a.uid === uid);
        if (made) return alreadyDone([APPLY, this.applyInfo(ctx.role, ctx)], [LIST, this.listInfo(ctx.role, ctx)]);
        if (uid !== 0 && !rec.applications.some((a) => a.uid === uid)) return refuse(notice(NOTICE.Param));
        if (yes && rec.friends.length >= cfg("num_max")) return refuse(notice(NOTICE.FriendsFull));
        for (const a of asked) {
          if (yes && rec.friends.length >= cfg("num_max")) break;
          const other = ctx.store.byRoleId(a);
          if (yes && other && friendsOf(structuredClone(other)).friends.length >= cfg("num_max")) {
            if (uid !== 0) return refuse(notice(NOTICE.TheirFriendsFull));
            continue;
          }
          rec.applications = rec.applications.filter((x) => x.uid !== a);
          if (!yes) {
            // Refused, the application is pending on the applicant's side no more either.
            this.other(ctx, a, (r) => ((friendsOf(r).applied = friendsOf(r).applied.filter((x) => x !== me)), []));
            continue;
          }
          this.befriend(rec, a, ctx.now());
          this.other(ctx, a, (r) => this.changedLists(r, { friends: true, applications: this.befriend(friendsOf(r), me, ctx.now()) }, ctx));
        }
        return accept([APPLY, this.applyInfo(ctx.role, ctx)], [LIST, this.listInfo(ctx.role, ctx)]);
      }
      case K.BlackInfo:
        return accept([BLACK, this.blackInfo(ctx.role, ctx)]);
      case K.BlackFriend: {
        if (uid === me || !playerRecord(uid, ctx.store)) return refuse(notice(NOTICE.Param));
        if (rec.blacklist.includes(uid)) return accept([BLACK, this.blackInfo(ctx.role, ctx)]);
        if (rec.blacklist.length >= cfg("blacklist_max")) return refuse(notice(NOTICE.BlacklistFull));
        rec.blacklist.push(uid);
        const mine = this.part(rec, uid);
        this.other(ctx, uid, (r) => this.changedLists(r, this.part(friendsOf(r), me), ctx));
        return accept([BLACK, this.blackInfo(ctx.role, ctx)], ...this.changedLists(ctx.role, { ...mine, friends: true }, ctx));
      }
      case K.cancelBlack:
        if (!rec.blacklist.includes(uid)) return refuse(notice(NOTICE.Param));
        rec.blacklist = rec.blacklist.filter((b) => b !== uid);
        return accept([BLACK, this.blackInfo(ctx.role, ctx)]);
      case K.ApplyFriend: {
        if (uid === me || !playerRecord(uid, ctx.store) || rec.friends.includes(uid)) return refuse(notice(NOTICE.Param));
        if (rec.friends.length >= cfg("num_max")) return refuse(notice(NOTICE.FriendsFull));
        const other = ctx.store.byRoleId(uid);
        // An application to a player who blacklisted the role is taken and goes nowhere.
        const blocked = !!other && friendsOf(structuredClone(other)).blacklist.includes(me);
        if (!rec.applied.includes(uid)) rec.applied.push(uid);
        if (other && !blocked) {
          this.other(ctx, uid, (r) => {
            const theirs = friendsOf(r);
            if (theirs.applications.some((a) => a.uid === me)) return [];
            theirs.applications.push({ uid: me, time: ctx.now() });
            return [
              [APPLY, this.applyInfo(r, ctx)],
              [LIST, this.listInfo(r, ctx)],
            ];
          });
        }
        return accept();
      }
      case K.RemoveFriend: {
        const n = uid;
        const uids = param.slice(1);
        if (n <= 0 || uids.length !== n || uids.some((u) => u === me || !playerRecord(u, ctx.store))) return refuse(notice(NOTICE.NotFriend));
        // A player who is no friend any more (he removed or blacklisted the player as this was
        // sent) is removed already: that part is done.
        const remove = uids.filter((u) => rec.friends.includes(u));
        if (remove.length === 0) return alreadyDone([LIST, this.listInfo(ctx.role, ctx)]);
        let applications = false;
        let gifts = false;
        for (const u of remove) {
          const mine = this.part(rec, u);
          applications ||= mine.applications;
          gifts ||= !!mine.gifts;
          this.other(ctx, u, (r) => this.changedLists(r, this.part(friendsOf(r), me), ctx));
        }
        return accept(...this.changedLists(ctx.role, { friends: true, applications, gifts }, ctx));
      }
      default:
        return undefined;
    }
  }

  /** The role's record with today's gift counts (a new day starts them again). */
  private today(role: RoleState, now: number): FriendsRecord {
    const rec = friendsOf(role);
    const day = serverDay(now);
    if (rec.day !== day) {
      rec.day = day;
      rec.given = [];
      rec.sent = 0;
      rec.taken = 0;
    }
    return rec;
  }

  /** Changes another player's side, when the player is a role of this server (the server's own players keep none). */
  private other(ctx: PeerContext, uid: number, fn: (role: RoleState) => PeerReply[]): void {
    const role = ctx.store.byRoleId(uid);
    if (!role) return;
    ctx.changeOther(role.account, (r) => {
      this.today(r, ctx.now());
      return fn(r);
    });
  }

  /** Makes `uid` a friend on this side; every application between the two goes with it (gives whether one it received went). */
  private befriend(rec: FriendsRecord, uid: number, now: number): boolean {
    if (!rec.friends.includes(uid)) rec.friends.push(uid);
    rec.since[String(uid)] = now;
    return this.dropApplications(rec, uid);
  }

  /** Drops the applications between the role and `uid`, either way; gives whether one it received went. */
  private dropApplications(rec: FriendsRecord, uid: number): boolean {
    const received = rec.applications.some((a) => a.uid === uid);
    rec.applications = rec.applications.filter((a) => a.uid !== uid);
    rec.applied = rec.applied.filter((a) => a !== uid);
    return received;
  }

  /**
   * Ends all this side holds of `uid` (the friendship, his gift, the applications either way);
   * gives which lists its owner sees changed: the friends, the applications, the waiting gifts.
   */
  private part(rec: FriendsRecord, uid: number): Changed {
    const gifts = rec.gifts.includes(uid);
    const friends = rec.friends.includes(uid) || gifts;
    rec.friends = rec.friends.filter((f) => f !== uid);
    rec.gifts = rec.gifts.filter((g) => g !== uid);
    delete rec.since[String(uid)];
    return { friends, applications: this.dropApplications(rec, uid), gifts };
  }

  /**
   * The lists a role is sent after `part`: its applications (9805) when they changed, its friend
   * list (9802, whose `haveApply` follows the applications) when either did, and its waiting
   * gifts (9803) when a gift of the ended friendship went with it.
   */
  private changedLists(role: RoleState, changed: Changed, ctx: PeerContext): PeerReply[] {
    const apply: PeerReply[] = changed.applications ? [[APPLY, this.applyInfo(role, ctx)]] : [];
    const gifts: PeerReply[] = changed.gifts ? [[ENERGY, this.energyInfo(role, ctx)]] : [];
    return changed.friends || changed.applications ? [...apply, [LIST, this.listInfo(role, ctx)], ...gifts] : [];
  }

  private records(uids: readonly number[], ctx: PeerContext): Record<string, unknown>[] {
    return uids.map((u) => playerRecord(u, ctx.store)).filter((r) => r !== undefined);
  }

  private listInfo(role: RoleState, ctx: PeerContext): object {
    const rec = this.today(structuredClone(role), ctx.now());
    const friendList = rec.friends
      .map((u) => ({ u, roleInfo: playerRecord(u, ctx.store) }))
      .filter((f) => f.roleInfo !== undefined)
      .map(({ u, roleInfo }) => ({
        roleInfo,
        isSend: rec.given.includes(u),
        lastLogoutTime: this.lastLogout(u, ctx),
        addFriendTime: rec.since[String(u)] ?? 0,
      }));
    return {
      friendList,
      sendTimes: Math.max(0, DAILY_GIFTS - rec.sent),
      applyCap: 0,
      haveEnergy: rec.gifts.length > 0 && rec.taken < DAILY_GIFTS,
      haveApply: rec.applications.length > 0,
    };
  }

  /** A friend's `lastLogoutTime`: a role's by its connections, a server player's the server's opening. */
  private lastLogout(uid: number, ctx: PeerContext): number {
    const role = ctx.store.byRoleId(uid);
    if (!role) return Math.max(1, this.env?.openTime ?? 1);
    return lastLogoutTime(role, this.env?.online?.(role.account) ?? false);
  }

  private energyInfo(role: RoleState, ctx: PeerContext): object {
    const rec = this.today(structuredClone(role), ctx.now());
    return { friendList: this.records(rec.gifts, ctx), fetchTimes: Math.max(0, DAILY_GIFTS - rec.taken) };
  }

  private applyInfo(role: RoleState, ctx: PeerContext): object {
    const apps = friendsOf(structuredClone(role)).applications.filter((a) => playerRecord(a.uid, ctx.store));
    return {
      friendList: this.records(
        apps.map((a) => a.uid),
        ctx,
      ),
      applyTime: apps.map((a) => a.time),
    };
  }

  private blackInfo(role: RoleState, ctx: PeerContext): object {
    return { friendList: this.records(friendsOf(structuredClone(role)).blacklist, ctx) };
  }
}
