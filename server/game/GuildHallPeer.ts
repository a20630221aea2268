import { Guild_Premiss_Type as RIGHT } from "../../src/modules/guild/Guild_Premiss_Type.js";
import { accept, alreadyDone, type DevCommandResult, itemShort, notice, type PeerAnswer, type PeerContext, type PeerReply, refuse } from "./FeaturePeer.js";
import { addGuildRolePart } from "./GuildRoleInfo.js";
import { countGuildTask } from "./GuildTaskRecord.js";
import { BANNED, type GuildPeer, type GuildPeerPart, guildRecord, NAME_MAX, params, texts } from "./GuildPeer.js";
import { NOTICE } from "./Notices.js";
import { GUILD_POST, GUILD_SETTING, type GuildLogState, type GuildMemberState, type GuildState, guildLimit, welfareShare, wireLogLine } from "./GuildStore.js";
import { giveItems, itemsOf, payItems } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { serverDay, serverWeek } from "./ServerDay.js";
import { num, numbersOf, tableRows } from "./ServerTables.js";
import { GUILD_REQ_TYPE as K } from "../../src/modules/guild/GUILD_REQ_TYPE.js";

/** The guild request's kinds the hall answers: management, settings, donation and wages. */
const HALL_KINDS: readonly number[] = [
  K.UPDATE_GUILD_ICON,
  K.UPDATE_GUILD_COLOR,
  K.UPDATE_CHECK_TYPE,
  K.UPDATE_CHECK_LEVEL,
  K.UPDATE_GUILD_NAME,
  K.UPDATE_NOTIFY,
  K.DISSOLVE,
  K.EXIT,
  K.APPOINT,
  K.APPLE_OP,
  K.KICK_OUT,
  K.DONATE,
  K.DONATE_REAWRD,
  K.WEEK_REWARD,
  K.POST_REWARD,
];

/** Diary kinds. */
const LOG = { EXIT: 3, MOVE: 4, SET_POST: 5, SET_NAME: 6, RATE: 9, CHONGZHI: 10 } as const;
const INFO_CHANGE = 4012;
const APPLY_LIST = 4003;
const GOLD_POOL_LOG = 4005;
/** Seconds a member who left or was removed may not found or join a guild. */
export const LEAVE_FREEZE = 24 * 3600;
/** The renaming's price in diamonds, as the client shows it. */
const RENAME_PRICE = { item_id: 40001, num: 500 };
/** The longest guild announcement, in characters. */
const ANNOUNCEMENT_MAX = 100;
/** The donation's module key: each donation counts for the guild task done there ("公会捐献{0}次"). */
const DONATE_MOD_KEY = 125003;

/** What the hall keeps per role: today's donations and claimed boxes, this week's claimed wages, with their day and week. */
interface HallRecord {
  day: number;
  week: number;
  donateNum: number[];
  donateFlags: boolean[];
  weekReward: boolean;
  postReward: boolean;
}

const decoder = new TextDecoder();
const rows = (list: string) => tableRows("cfg_pak2", "guild_auto", list);
const holds = (post: number, right: number): boolean => numbersOf(rows("member").find((r) => num(r.member_role) === post)?.member_permiss).includes(right);
/** Post a ranks above post b: leader, vice leader, elite, member; nobody above an equal. */
const upper = (a: number, b: number): boolean => a !== GUILD_POST.Normal && a !== b && (b === GUILD_POST.Normal || a < b);
const levelRow = (g: GuildState) => rows("level").find((r) => num(r.guild_level) === g.level);

/** The role's hall record as of `now`: a stale day or week reads as a fresh one (written only when `write`). */
function hallOf(role: RoleState, now: number, write: boolean): HallRecord {
  const day = serverDay(now);
  const week = serverWeek(day);
  const fresh = (): HallRecord => ({ day, week, donateNum: [], donateFlags: [], weekReward: false, postReward: false });
  const rec = write
    ? recordOf<HallRecord>(role, "guildHall", fresh)
    : ({ ...fresh(), ...(role.records["guildHall"] as Partial<HallRecord> | undefined) } as HallRecord);
  const view = write ? rec : structuredClone(rec);
  if (view.day !== day) Object.assign(view, { day, donateNum: [], donateFlags: [] });
  if (view.week !== week) Object.assign(view, { week, weekReward: false, postReward: false });
  return view;
}

/**
 * The hall's side of the guild on the local server: exit, removal, dissolution, posts with the
 * transfer (rights by the posts' `member_permiss` and by seniority, the level's caps), the
 * approvals, the notice, name (paid in diamonds), flag and join settings, donations with their
 * day's boxes, and the weekly wages. Every refusal is decided before anything is written; a
 * change reaches the members online as their guild (4001), the change notice and the diary line.
 * Today's and this week's counts start again on the server day and week.
 */
export class GuildHallPeer implements GuildPeerPart {
  readonly kinds: readonly number[] = HALL_KINDS;
  readonly commands = { guildtopup: (p: string, ctx: PeerContext) => this.topUp(p, ctx) };

  constructor(private readonly host: GuildPeer) {}

  globalInfo(role: RoleState, ctx: PeerContext): object {
    const h = hallOf(role, ctx.now(), false);
    const flags = rows("donate_reward").map((r) => !!h.donateFlags[num(r.seq)]);
    const found = this.guildMember(ctx, role.roleId);
    return { weekGuildRate: found?.[1].weekRate ?? 0, weekPredictDiamond: found ? welfareShare(...found) : 0, donateFlagList: flags };
  }

  /** After a login in a guild: the gold-pool log, and to an officer who approves the applications pending. */
  login(ctx: PeerContext): PeerReply[] {
    const g = ctx.store.guilds.ofRole(ctx.role.roleId);
    if (!g) return [];
    const post = ctx.store.guilds.member(g, ctx.role.roleId)?.post ?? GUILD_POST.Normal;
    return [this.poolLines(ctx, g.poolLogs ?? []), ...(holds(post, RIGHT.ShenHe) ? [this.applyList(ctx, g)] : [])];
  }

  /** A new member gets the whole gold-pool log at once, as after his next login. */
  joined(ctx: PeerContext, g: GuildState): PeerReply[] {
    return [this.poolLines(ctx, g.poolLogs ?? [])];
  }

  answer(kind: number, raw: unknown, ctx: PeerContext): PeerAnswer {
    const g = ctx.store.guilds.ofRole(ctx.role.roleId);
    const me = g?.members.find((m) => m.roleId === ctx.role.roleId);
    // Out already (removed, or the guild dissolved, as he left): his leave is done.
    if ((!g || !me) && kind === K.EXIT) return alreadyDone(...this.outside(ctx, ctx.role));
    if (!g || !me) return refuse(notice(NOTICE.NotInGuild));
    ctx.store.guilds.rollover(g, ctx.now());
    const [p0 = 0, p1 = 0] = params(raw);
    switch (kind) {
      case K.EXIT:
        return this.exit(ctx, g, me);
      case K.KICK_OUT:
        return this.kick(ctx, g, me, p0);
      case K.DISSOLVE:
        return this.dissolve(ctx, g, me);
      case K.APPOINT:
        return this.appoint(ctx, g, me, p0, p1);
      case K.APPLE_OP:
        return this.applyOp(ctx, g, me, p0, p1);
      case K.UPDATE_NOTIFY:
        return this.setNotice(ctx, g, me, texts(raw)[0] ?? "");
      case K.UPDATE_GUILD_NAME:
        return this.rename(ctx, g, me, texts(raw)[0] ?? "");
      case K.UPDATE_GUILD_COLOR:
        return this.setting(ctx, g, me, RIGHT.Manage, GUILD_SETTING.color(p0), () => void (g.color = p0));
      case K.UPDATE_GUILD_ICON:
        return this.setting(ctx, g, me, RIGHT.Manage, GUILD_SETTING.sign(g.level, p0), () => void (g.icon = p0));
      case K.UPDATE_CHECK_TYPE:
        return this.setting(ctx, g, me, RIGHT.ShenHe, GUILD_SETTING.checkType(p0), () => void (g.checkType = p0));
      case K.UPDATE_CHECK_LEVEL:
        return this.setting(ctx, g, me, RIGHT.ShenHe, GUILD_SETTING.checkLevel(p0), () => void (g.checkLevel = p0));
      case K.DONATE:
        return this.donate(ctx, g, me, p0);
      case K.DONATE_REAWRD:
        return this.donateBox(ctx, g, p0);
      default:
        return this.wage(ctx, g, me, kind === K.WEEK_REWARD);
    }
  }

  // ---- management ----

  private exit(ctx: PeerContext, g: GuildState, me: GuildMemberState): PeerAnswer {
    if (me.post === GUILD_POST.Leader) return refuse(notice(NOTICE.LeaderStays));
    if (!holds(me.post, RIGHT.Exit)) return refuse(notice(NOTICE.NoRight));
    ctx.store.guilds.leave(g, me.roleId);
    this.host.memberLeft(ctx, g, me.roleId);
    this.freeze(ctx.role, ctx.now());
    this.notify(ctx, g, [ctx.store.guilds.log(g, ctx.now(), LOG.EXIT, [ctx.role.name])]);
    return accept(...this.outside(ctx, ctx.role));
  }

  private kick(ctx: PeerContext, g: GuildState, me: GuildMemberState, roleId: number): PeerAnswer {
    const target = ctx.store.guilds.member(g, roleId);
    if (roleId === me.roleId) return refuse(notice(NOTICE.NotMember));
    // A player of this server who is out already (his own leave crossed the removal): that is done.
    if (!target) return ctx.store.byRoleId(roleId) ? alreadyDone(this.host.info(ctx)) : refuse(notice(NOTICE.NotMember));
    if (!holds(me.post, RIGHT.Delete) || !upper(me.post, target.post)) return refuse(notice(NOTICE.NoRight));
    const name = this.nameOf(ctx, roleId);
    ctx.store.guilds.leave(g, roleId);
    const parts = this.host.memberLeft(ctx, g, roleId);
    const line = ctx.store.guilds.log(g, ctx.now(), LOG.MOVE, [name]);
    const other = ctx.store.byRoleId(roleId);
    if (other) {
      ctx.changeOther(other.account, (r) => {
        this.freeze(r, ctx.now());
        return this.outside(ctx, r);
      });
    }
    this.notify(ctx, g, [line]);
    return accept(this.host.info(ctx), this.host.diary([line]), ...parts);
  }

  private dissolve(ctx: PeerContext, g: GuildState, me: GuildMemberState): PeerAnswer {
    if (!holds(me.post, RIGHT.Dismiss)) return refuse(notice(NOTICE.NoRight));
    const others = g.members.filter((m) => m.roleId !== me.roleId);
    ctx.store.guilds.dissolve(g);
    this.host.dissolved(g);
    guildRecord(ctx.role).guildId = 0;
    for (const m of others) {
      const other = ctx.store.byRoleId(m.roleId);
      if (other && other.account !== ctx.account) {
        ctx.changeOther(other.account, (r) => {
          guildRecord(r).guildId = 0;
          return this.outside(ctx, r);
        });
      }
    }
    return accept(...this.outside(ctx, ctx.role));
  }

  /** A post given (1: the leadership handed over, the old leader a member), with the level's caps of vice leaders and elites. */
  private appoint(ctx: PeerContext, g: GuildState, me: GuildMemberState, roleId: number, post: number): PeerAnswer {
    const target = ctx.store.guilds.member(g, roleId);
    if (!target || roleId === me.roleId) return refuse(notice(NOTICE.NotMember));
    if (!(Object.values(GUILD_POST) as number[]).includes(post) || target.post === post) return refuse(notice(NOTICE.Param));
    if (!upper(me.post, target.post)) return refuse(notice(NOTICE.NoRight));
    const before = target.post;
    const lines: GuildLogState[] = [];
    const now = ctx.now();
    if (post === GUILD_POST.Leader) {
      if (!holds(me.post, RIGHT.Give)) return refuse(notice(NOTICE.NoRight));
      target.post = GUILD_POST.Leader;
      me.post = GUILD_POST.Normal;
      lines.push(ctx.store.guilds.log(g, now, LOG.SET_POST, [this.nameOf(ctx, roleId)], [GUILD_POST.Leader]));
    } else {
      if (!holds(me.post, RIGHT.Manage) || (post !== GUILD_POST.Normal && !upper(me.post, post))) return refuse(notice(NOTICE.NoRight));
      const cap = post === GUILD_POST.ViceLeader ? num(levelRow(g)?.num1) || 1 : post === GUILD_POST.Elite ? num(levelRow(g)?.num2) || 1 : Infinity;
      if (g.members.filter((m) => m.post === post).length >= cap) return refuse(notice(NOTICE.PostFull));
      target.post = post;
      lines.push(ctx.store.guilds.log(g, now, LOG.SET_POST, [this.nameOf(ctx, roleId)], [post]));
    }
    // A member given the approval right sees the applications pending from now on.
    if (holds(target.post, RIGHT.ShenHe) && !holds(before, RIGHT.ShenHe)) this.host.pushToMember(ctx, roleId, [this.applyList(ctx, g)]);
    this.notify(ctx, g, lines);
    return accept(this.host.info(ctx), this.host.diary(lines));
  }

  /** An application accepted (the applicant joins when the guild has room and he none) or refused. */
  private applyOp(ctx: PeerContext, g: GuildState, me: GuildMemberState, roleId: number, yes: number): PeerAnswer {
    if (!holds(me.post, RIGHT.ShenHe)) return refuse(notice(NOTICE.NoRight));
    if (!g.applies.includes(roleId)) {
      // Another officer's answer crossed this one: an accept of a member who joined, or a refusal of one
      // who did not, is done already.
      const joined = ctx.store.guilds.member(g, roleId) !== undefined;
      if (joined === (yes === 1)) return alreadyDone(...(joined ? [this.host.info(ctx)] : []), this.applyList(ctx, g));
      return refuse(notice(NOTICE.Param));
    }
    const applicant = ctx.store.byRoleId(roleId);
    const drop = (r: RoleState): void => {
      const rec = guildRecord(r);
      rec.applied = rec.applied.filter((id) => id !== g.guildId);
    };
    if (yes !== 1 || !applicant) {
      g.applies = g.applies.filter((id) => id !== roleId);
      if (applicant) ctx.changeOther(applicant.account, (r) => (drop(r), [this.host.applied(r)]));
      return accept(this.applyList(ctx, g));
    }
    if (ctx.store.guilds.ofRole(roleId)) {
      g.applies = g.applies.filter((id) => id !== roleId);
      return refuse(notice(NOTICE.InGuild), this.applyList(ctx, g));
    }
    if (g.members.length >= guildLimit(g.level)) return refuse(notice(NOTICE.GuildFull));
    this.host.admit(ctx, g, roleId, applicant.name);
    ctx.changeOther(applicant.account, (r) => {
      const rec = guildRecord(r);
      rec.guildId = g.guildId;
      rec.applied = [];
      return [
        this.host.info(ctx, r.roleId),
        this.host.roleInfo(r, ctx),
        this.host.globalInfo(r, ctx),
        this.host.applied(r),
        ...this.host.joinedRecords(ctx, g, r),
      ];
    });
    return accept(this.host.info(ctx), this.applyList(ctx, g));
  }

  // ---- settings ----

  private setNotice(ctx: PeerContext, g: GuildState, me: GuildMemberState, text: string): PeerAnswer {
    if (!holds(me.post, RIGHT.GongGao)) return refuse(notice(NOTICE.NoRight));
    if ([...text].length > ANNOUNCEMENT_MAX) return refuse(notice(NOTICE.Param));
    // An announcement is no name: its banned words are a text that cannot be sent.
    if (BANNED.some((w) => text.includes(w))) return refuse(notice(NOTICE.BadText));
    g.notice = text;
    this.notify(ctx, g, []);
    return accept(this.host.info(ctx));
  }

  private rename(ctx: PeerContext, g: GuildState, me: GuildMemberState, raw: string): PeerAnswer {
    const name = raw.trim();
    if (!holds(me.post, RIGHT.Manage)) return refuse(notice(NOTICE.NoRight));
    if (name === "" || [...name].length > NAME_MAX) return refuse(notice(NOTICE.Param));
    if (BANNED.some((w) => name.includes(w))) return refuse(notice(NOTICE.NameBanned));
    // Its own name too: a renaming that changes nothing is not paid for.
    if (ctx.store.guilds.all().some((o) => o.name === name)) return refuse(notice(NOTICE.NameTaken));
    if (!payItems(ctx.role, [RENAME_PRICE])) return refuse(itemShort(RENAME_PRICE.item_id));
    const line = ctx.store.guilds.log(g, ctx.now(), LOG.SET_NAME, [g.name, name]);
    g.name = name;
    this.notify(ctx, g, [line]);
    return accept(this.host.info(ctx), this.host.diary([line]));
  }

  private setting(ctx: PeerContext, g: GuildState, me: GuildMemberState, right: number, valid: boolean, apply: () => void): PeerAnswer {
    if (!holds(me.post, right)) return refuse(notice(NOTICE.NoRight));
    if (!valid) return refuse(notice(NOTICE.Param));
    apply();
    this.notify(ctx, g, []);
    return accept(this.host.info(ctx));
  }

  // ---- donation and wages ----

  private donate(ctx: PeerContext, g: GuildState, me: GuildMemberState, id: number): PeerAnswer {
    const row = rows("donate").find((r) => num(r.donate_id) === id);
    if (!row) return refuse(notice(NOTICE.Param));
    const h = hallOf(ctx.role, ctx.now(), true);
    if ((h.donateNum[id] ?? 0) >= num(row.daily_time)) return refuse(notice(NOTICE.NoTimesToday));
    const cost = itemsOf(row.cost).slice(0, 1);
    if (!payItems(ctx.role, cost)) return refuse(itemShort(cost[0]?.item_id ?? 0));
    for (let k = 0; k <= id; k++) h.donateNum[k] ??= 0;
    h.donateNum[id] = (h.donateNum[id] ?? 0) + 1;
    const points = num(row.donate);
    g.todayDonate += points;
    g.gold += points;
    me.weekRate += points;
    me.totalRate += points;
    countGuildTask(ctx.role, ctx.now(), DONATE_MOD_KEY);
    const line = ctx.store.guilds.log(g, ctx.now(), LOG.RATE, [ctx.role.name], [points]);
    this.notify(ctx, g, [line]);
    const gain = giveItems(ctx.role, itemsOf(row.reward), 0);
    return accept(this.host.info(ctx), this.host.roleInfo(ctx.role, ctx), this.host.globalInfo(ctx.role, ctx), this.host.diary([line]), gain);
  }

  /** A box of today's donation degree: only after donating today, once, at its threshold. */
  private donateBox(ctx: PeerContext, g: GuildState, seq: number): PeerAnswer {
    const row = rows("donate_reward").find((r) => num(r.seq) === seq);
    if (!row) return refuse(notice(NOTICE.Param));
    const h = hallOf(ctx.role, ctx.now(), true);
    if (h.donateFlags[seq]) return refuse(notice(NOTICE.Claimed));
    if (!h.donateNum.some((n) => (n ?? 0) > 0) || g.todayDonate < num(row.donate)) return refuse(notice(NOTICE.ClaimNotMet));
    for (let k = 0; k <= seq; k++) h.donateFlags[k] ??= false;
    h.donateFlags[seq] = true;
    const gain = giveItems(ctx.role, itemsOf(row.reward), 0);
    return accept(this.host.globalInfo(ctx.role, ctx), gain);
  }

  /** The week's guild wage (by the guild's level) or post wage (by the member's post), once a week. */
  private wage(ctx: PeerContext, g: GuildState, me: GuildMemberState, guildWage: boolean): PeerAnswer {
    const h = hallOf(ctx.role, ctx.now(), true);
    if (guildWage ? h.weekReward : h.postReward) return refuse(notice(NOTICE.Claimed));
    const items = itemsOf(guildWage ? levelRow(g)?.week_rew : rows("member").find((r) => num(r.member_role) === me.post)?.member_rew);
    if (items.length === 0) return refuse(notice(NOTICE.Param));
    if (guildWage) h.weekReward = true;
    else h.postReward = true;
    const gain = giveItems(ctx.role, items, 0);
    return accept(this.host.roleInfo(ctx.role, ctx), gain);
  }

  /** "guildtopup AMOUNT": the player's top-up of that many diamonds; its share of the pool goes in, with its gold-pool line to the members. */
  private topUp(p: string, ctx: PeerContext): DevCommandResult {
    const amount = Number(p.trim());
    const g = ctx.store.guilds.ofRole(ctx.role.roleId);
    if (!Number.isInteger(amount) || amount <= 0) return { ok: false, result: "guildtopup needs a whole amount above 0" };
    if (!g) return { ok: false, result: "not in a guild" };
    ctx.store.guilds.rollover(g, ctx.now());
    const gain = Math.floor((amount * num(rows("prize")[0]?.prize_recharge)) / 1000);
    g.goldPool += gain;
    const line = ctx.store.guilds.poolLog(g, {
      recordType: LOG.CHONGZHI,
      optTime: ctx.now(),
      strParam: [ctx.role.name],
      param: [amount, gain, ctx.role.roleId],
      roleId: ctx.role.roleId,
    });
    const pool = this.poolLines(ctx, [line]);
    for (const m of g.members)
      this.host.pushToMember(ctx, m.roleId, [pool, this.host.info(ctx, m.roleId), ...this.host.ownGlobalInfo(ctx, m.roleId), [INFO_CHANGE, {}]]);
    return { ok: true, result: `top-up ${amount}: pool +${gain}`, replies: [pool, this.host.info(ctx), this.host.globalInfo(ctx.role, ctx)] };
  }

  // ---- helpers ----

  private freeze(role: RoleState, now: number): void {
    const rec = guildRecord(role);
    rec.guildId = 0;
    rec.nextJoinGuildTime = now + LEAVE_FREEZE;
  }

  /** What a role outside a guild is sent: no guild, its state and its cross-server state. */
  private outside(ctx: PeerContext, role: RoleState): PeerReply[] {
    return [this.host.info(ctx, role.roleId), this.host.roleInfo(role, ctx), this.host.globalInfo(role, ctx)];
  }

  /**
   * The members online but the asking one get their guild, their own cross-server state (the
   * welfare share each predicts follows every member's contribution and the member count), the
   * change notice and the new diary lines.
   */
  private notify(ctx: PeerContext, g: GuildState, lines: GuildLogState[]): void {
    const diary: PeerReply[] = lines.length > 0 ? [this.host.diary(lines)] : [];
    for (const m of g.members)
      this.host.pushToMember(ctx, m.roleId, [this.host.info(ctx, m.roleId), ...this.host.ownGlobalInfo(ctx, m.roleId), [INFO_CHANGE, {}], ...diary]);
  }

  private applyList(ctx: PeerContext, g: GuildState): PeerReply {
    return [APPLY_LIST, { userApplyList: g.applies.map((id) => ({ roleInfo: ctx.store.guilds.memberRecord(id, ctx.store) })) }];
  }

  private poolLines(ctx: PeerContext, lines: readonly GuildLogState[]): PeerReply {
    return [
      GOLD_POOL_LOG,
      {
        glodPoolLogList: lines.map((l) => ({
          ...wireLogLine(l),
          ...(l.roleId ? { roleInfo: ctx.store.guilds.memberRecord(l.roleId, ctx.store) } : {}),
        })),
      },
    ];
  }

  private nameOf(ctx: PeerContext, roleId: number): string {
    const rec = ctx.store.guilds.memberRecord(roleId, ctx.store) as { name?: Uint8Array };
    return rec.name ? decoder.decode(rec.name) : String(roleId);
  }

  private guildMember(ctx: PeerContext, roleId: number): [GuildState, GuildMemberState] | undefined {
    const g = ctx.store.guilds.ofRole(roleId);
    const m = g?.members.find((x) => x.roleId === roleId);
    return g && m ? [g, m] : undefined;
  }
}

/** The hall's fields of the role's guild record: today's donations and the week's wages claimed. */
function hallRoleInfo(role: RoleState, now: number): object {
  const h = hallOf(role, now, false);
  return { donateNum: [...h.donateNum].map((n) => n ?? 0), isFetchWeekReward: h.weekReward, isFetchWeekPostReward: h.postReward };
}

// Every answer that carries the role's guild record (the hunt's, the technology's, the tasks') carries these fields too.
addGuildRolePart(hallRoleInfo);
