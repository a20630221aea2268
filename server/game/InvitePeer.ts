import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { InviteFriendStatus } from "../../src/modules/invitefriend/InviteFriendStatus.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { NOTICE } from "./Notices.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { accept, notice, refuse, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { giveItems, itemsOf } from "./ItemGrant.js";
import { rechargeOf } from "./OrderCredit.js";
import { highestStage, recordOf, type RoleState } from "./RoleState.js";
import type { RoleStore } from "./RoleStore.js";
import { serverDay } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";

const INFO = 3072;
const FRIEND_PARAM = 1472;
/** The back-office parameter kind of a counted invitation: `friendParam` is the inviter's role id. */
export const FRIEND_PARAM_INVITED = 1;
/** Diamonds of one yuan: recharge rows are priced in yuan, totals kept in diamonds. */
const RATIO = 10;
const GET_COMMON = 0;
const RECORD = "invite";

type Row = Record<string, unknown>;
const sheet = (list: string): Row[] => tableRows("cfg_pak1", "yaoqinghy_auto", list);

/** What the server keeps of a role's invitations: who invited it, whom it invited, and its claims. */
export interface InviteRecord {
  /** The inviter's account, once an invitation counted. */
  inviter?: string;
  /** The invited accounts, first first. */
  invitees: string[];
  firstFetched: boolean;
  /** Server day of the last share reward. */
  dailyDay: number;
  /** Claims by row seq. */
  mainFetch: Record<string, number>;
  rechargeFetch: Record<string, number>;
}

export const inviteOf = (role: RoleState): InviteRecord =>
  recordOf<InviteRecord>(role, RECORD, () => ({ invitees: [], firstFetched: false, dailyDay: -1, mainFetch: {}, rechargeFetch: {} }));

/** What an invited friend brings: the highest main stage passed, and the recharged yuan. */
const stageOf = (r: RoleState): number => highestStage(r, SceneType.NewMain);
const yuanOf = (r: RoleState): number => Math.floor(rechargeOf(structuredClone(r)).history / RATIO);

/**
 * A row's progress: what the friend next in line brings, the friends sorted best first and one
 * friend used for each claim made, so that a row reached by two friends is claimed twice.
 */
function rowProgress(friends: readonly RoleState[], of: (r: RoleState) => number, claims: number): number {
  const sorted = friends.map(of).sort((a, b) => b - a);
  return sorted[claims] ?? 0;
}

function friendsOf(store: RoleStore, rec: InviteRecord): RoleState[] {
  return rec.invitees.map((a) => store.get(a)).filter((r): r is RoleState => !!r);
}

function infoOf(role: RoleState, store: RoleStore, now: number): PeerReply {
  const rec = inviteOf(structuredClone(role));
  const friends = friendsOf(store, rec);
  const nodes = (rows: Row[], claims: Record<string, number>, of: (r: RoleState) => number) => {
    const out: { progress: number; fetchCount: number }[] = [];
    for (const r of rows) {
      const seq = num(r.seq);
      const fetched = claims[String(seq)] ?? 0;
      out[seq] = { progress: rowProgress(friends, of, fetched), fetchCount: fetched };
    }
    return Array.from(out, (n) => n ?? { progress: 0, fetchCount: 0 });
  };
  return [
    INFO,
    {
      dailyReward: rec.dailyDay === serverDay(now),
      friendCount: friends.length,
      firstMainFbLevel: friends[0] ? stageOf(friends[0]) : 0,
      firstMainFb: rec.firstFetched,
      mainFbReward: nodes(sheet("friend_main_fb"), rec.mainFetch, stageOf),
      rechargeReward: nodes(sheet("friend_recharge"), rec.rechargeFetch, yuanOf),
    },
  ];
}

/**
 * The game server's side of the invitations (2070): `BeInvite` links the role to the inviter of
 * its launch (once, never to itself), tells the inviter and pushes the invitee the back-office
 * parameter (1472); the inviter's rows follow its friends' main stages and recharges, pushed to
 * it whenever one of them changes; the share reward once a day, the first-invitation reward once,
 * each row within its `limit_num`. A refusal answers its notice and changes nothing.
 */
export class InvitePeer extends EventPeer {
  readonly name = "invitations";
  readonly eventTypes = [ACTIVITY_TYPE.InviteFriend];
  override readonly dailyRecords = true;

  login(ctx: PeerContext): PeerReply[] {
    return [infoOf(ctx.role, ctx.store, ctx.now())];
  }

  /** A friend's stages or recharges changed: its inviter's rows go to the inviter. */
  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    const inviter = inviteOf(structuredClone(ctx.role)).inviter;
    if (inviter && (sections.has("stages") || sections.has("records.recharge"))) {
      const role = ctx.store.get(inviter);
      if (role) ctx.pushTo(inviter, [infoOf(role, ctx.store, ctx.now())]);
    }
    return [];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    const role = ctx.role;
    const now = ctx.now();
    const rec = inviteOf(role);
    const info = (): PeerReply => infoOf(role, ctx.store, now);
    const friends = friendsOf(ctx.store, rec);
    const claimRow = (rows: Row[], claims: Record<string, number>, of: (r: RoleState) => number, need: (r: Row) => number, reward: string) => {
      const row = rows.find((r) => num(r.seq) === req.param1);
      if (!row) return refuse(notice(NOTICE.Param));
      const fetched = claims[String(req.param1)] ?? 0;
      if (fetched >= num(row.limit_num)) return refuse(notice(NOTICE.Claimed));
      if (rowProgress(friends, of, fetched) < need(row)) return refuse(notice(NOTICE.ClaimNotMet));
      claims[String(req.param1)] = fetched + 1;
      return accept(giveItems(role, itemsOf(row[reward]), GET_COMMON), info());
    };
    switch (req.operaType) {
      case InviteFriendStatus.Info:
        return accept(info());
      case InviteFriendStatus.BeInvite:
        return this.beInvite(ctx, req.param1);
      case InviteFriendStatus.GetMainLevel:
        return claimRow(sheet("friend_main_fb"), rec.mainFetch, stageOf, (r) => num(r.main_max), "reward_item");
      case InviteFriendStatus.GetRecharge:
        return claimRow(sheet("friend_recharge"), rec.rechargeFetch, yuanOf, (r) => num(r.price), "pack_gift");
      case InviteFriendStatus.GetFirstPass: {
        if (rec.firstFetched) return refuse(notice(NOTICE.Claimed));
        const first = friends[0];
        if (!first || stageOf(first) < num(sheet("reward")[0]?.shouci_tg)) return refuse(notice(NOTICE.ClaimNotMet));
        rec.firstFetched = true;
        return accept(giveItems(role, itemsOf(sheet("reward")[0]?.reward_item), GET_COMMON), info());
      }
      case InviteFriendStatus.DailyShare: {
        if (rec.dailyDay === serverDay(now)) return refuse(notice(NOTICE.Claimed));
        rec.dailyDay = serverDay(now);
        return accept(giveItems(role, itemsOf(sheet("reward")[0]?.reward_item2), GET_COMMON), info());
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /** Counts once per invited role; a repeated report (each entry into the game sends one) changes nothing. */
  private beInvite(ctx: PeerContext, inviterRoleId: number): PeerAnswer {
    const role = ctx.role;
    const inviter = ctx.store.byRoleId(inviterRoleId);
    if (!inviter || inviter.account === ctx.account) return refuse(notice(NOTICE.Param));
    const rec = inviteOf(role);
    if (rec.inviter !== undefined || rec.invitees.includes(inviter.account)) return accept(infoOf(role, ctx.store, ctx.now()));
    rec.inviter = inviter.account;
    const account = ctx.account;
    const now = ctx.now();
    ctx.changeOther(inviter.account, (r) => {
      inviteOf(r).invitees.push(account);
      return [infoOf(r, ctx.store, now)];
    });
    return accept(infoOf(role, ctx.store, now), [FRIEND_PARAM, { friendType: FRIEND_PARAM_INVITED, friendParam: inviter.roleId }]);
  }
}
