import { accept, notice, type PeerAnswer, type PeerContext, type PeerReply, refuse } from "./FeaturePeer.js";
import type { GuildPeer } from "./GuildPeer.js";
import type { GuildState } from "./GuildStore.js";
import type { GuildTreasureState } from "./GuildTreasureState.js";
import { giveItems, itemsOf, payItems } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";
import { claimsOf } from "./GuildTreasureClaims.js";
import { num, numbersOf, type Row, tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

/** The treasure kinds of the guild request this part answers. */
export const POP_KINDS = { NEXT_LEVEL: 501, PROGRESS_REWARD: 506, TASK_FETCH: 507, CANCEL_DING: 508, CANCEL_DING_INFO: 513 } as const;
/** Help kinds of a help call: a curse, a pin. */
export const HELP_KIND = { ZhuZhou: 3, DiCi: 4 } as const;
/** Seconds one member's help takes off a pin. */
export const HELP_EASE_S = 20;
/** A second next-layer request this soon after the guild went down is answered with the new layer. */
const NEXT_LAYER_GRACE_S = 60;
const DIAMOND = 40001;
const GAIN_REASON = 0;
const HELP = 4023;
const BOSS = 7;
const CURSE = 3;
const tables = (list: string): Row[] => tableRows("cfg_pak2", "guild_treasure_auto", list);

/** What this part uses of the treasure's own side: the guild's game, the role's records and the listeners. */
export interface TreasureCore {
  /** The guild's game of this week (started again each week). */
  state(g: GuildState, now: number): GuildTreasureState;
  /** The role's treasure message (4017), with the boss's health of the guild's layer `t`. */
  roleMessage(role: RoleState, now: number, t?: GuildTreasureState): PeerReply;
  /** The layer's grid (4018) and fights (4022). */
  gridMessage(t: GuildTreasureState): PeerReply;
  fightsMessage(t: GuildTreasureState): PeerReply;
  /** Who stands where on the layer (4019), with the members' records. */
  index(ctx: PeerContext, g: GuildState, t: GuildTreasureState): PeerReply;
  /** The role's pin, stacks by skill seq and the members who helped it since the pin. */
  pinOf(role: RoleState, now: number): { dingTime: number; skills: Record<string, number>; helpers?: number[] };
  /** Exploration of the layer, percent. */
  explored(t: GuildTreasureState): number;
  layerRow(level: number): Row | undefined;
}

/**
 * The treasure's claims, the pin and the layer on the local server: 501 takes the guild one layer
 * down once its boss is beaten and the layer explored (a new grid; every member is told, and a
 * second request just after gets the new layer); 506 and 507 claim a progress reward or a task
 * reached and not claimed; 508 pays `ding_cost` diamonds to end the pin; 513 is a member's help
 * from a guild chat call, easing the helped member's pin or taking a curse stack, who hears 4023.
 * Everything is checked before the guild or a role changes, so a refusal leaves them as they were.
 */
export class GuildTreasurePopPeer {
  readonly kinds = Object.values(POP_KINDS);

  constructor(
    private readonly host: GuildPeer,
    private readonly core: TreasureCore,
  ) {}

  answer(kind: number, param: number[], ctx: PeerContext, g: GuildState): PeerAnswer {
    switch (kind) {
      case POP_KINDS.NEXT_LEVEL:
        return this.nextLayer(ctx, g);
      case POP_KINDS.PROGRESS_REWARD:
        return this.progressReward(ctx, g, param[0] ?? -1, param[1] ?? -1);
      case POP_KINDS.TASK_FETCH:
        return this.taskReward(ctx, g, param[0] ?? -1, param[1] ?? -1);
      case POP_KINDS.CANCEL_DING:
        return this.cancelPin(ctx);
      case POP_KINDS.CANCEL_DING_INFO:
        return this.help(ctx, g, param[0] ?? 0, param[1] ?? 0);
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /** 514: the members who helped the player since his pin. */
  helpers(role: RoleState, now: number): PeerReply {
    return [HELP, { uid: role.roleId, helpUid: [...(this.core.pinOf(role, now).helpers ?? [])] }];
  }

  /**
   * The new layer's records of a member: the guild, his place and state, the grid, its fights and
   * who stands on it (nobody yet: no figure of the layer above stays on a window held open).
   */
  private layerRecords(ctx: PeerContext, g: GuildState, t: GuildTreasureState, role: RoleState): PeerReply[] {
    return [
      this.host.info(ctx, role.roleId),
      this.core.gridMessage(t),
      this.core.fightsMessage(t),
      this.core.index(ctx, g, t),
      this.host.globalInfo(role, ctx),
    ];
  }

  private nextLayer(ctx: PeerContext, g: GuildState): PeerAnswer {
    const t = this.core.state(g, ctx.now());
    if (t.layerAt !== undefined && ctx.now() - t.layerAt < NEXT_LAYER_GRACE_S && t.fights.every((f) => f.eventType !== BOSS || f.status !== 2))
      return accept(...this.layerRecords(ctx, g, t, ctx.role));
    if (!this.core.layerRow(t.layer + 1)) return refuse(notice(NOTICE.LastLayer));
    const beaten = t.fights.some((f) => f.eventType === BOSS && f.status === 2);
    if (!beaten || this.core.explored(t) < 100) return refuse(notice(NOTICE.LayerUnexplored));
    t.layer += 1;
    t.finished += 1;
    t.layerAt = ctx.now();
    t.cells = [];
    t.positions = {};
    const next = this.core.state(g, ctx.now());
    for (const m of g.members) {
      const other = m.roleId === ctx.role.roleId ? undefined : ctx.store.byRoleId(m.roleId);
      if (other) this.host.pushToMember(ctx, m.roleId, this.layerRecords(ctx, g, next, other));
    }
    return accept(...this.layerRecords(ctx, g, next, ctx.role));
  }

  private progressReward(ctx: PeerContext, g: GuildState, type: number, seq: number): PeerAnswer {
    const row = tables("pogress_reward").find((r) => num(r.pogress_type) === type && num(r.seq) === seq);
    if (!row || seq < 0 || seq > 31) return refuse(notice(NOTICE.Param));
    const t = this.core.state(g, ctx.now());
    const rec = claimsOf(ctx.role, ctx.now());
    if ((rec.progress[type]! >>> seq) & 1) return refuse(notice(NOTICE.Claimed));
    const total = type === 0 ? t.points : t.finished;
    if (num(row.value) > total) return refuse(notice(NOTICE.ClaimNotMet));
    rec.progress[type] = (rec.progress[type]! | (1 << seq)) >>> 0;
    return accept(giveItems(ctx.role, itemsOf(row.reward), GAIN_REASON), this.core.roleMessage(ctx.role, ctx.now(), t));
  }

  private taskReward(ctx: PeerContext, g: GuildState, sort: number, taskId: number): PeerAnswer {
    const row = tables("task").find((r) => num(r.task_sort) === sort && num(r.task_id) === taskId);
    if (!row || taskId < 0 || taskId > 31) return refuse(notice(NOTICE.Param));
    const rec = claimsOf(ctx.role, ctx.now());
    if ((rec.fetch[sort]! >>> taskId) & 1) return refuse(notice(NOTICE.Claimed));
    if (num(rec.counts[sort]?.[String(taskId)]) < num(row.param1)) return refuse(notice(NOTICE.ClaimNotMet));
    rec.fetch[sort] = (rec.fetch[sort]! | (1 << taskId)) >>> 0;
    return accept(giveItems(ctx.role, itemsOf(row.reward), GAIN_REASON), this.core.roleMessage(ctx.role, ctx.now(), this.core.state(g, ctx.now())));
  }

  /** 508: the pin ended for its diamonds. */
  private cancelPin(ctx: PeerContext): PeerAnswer {
    const pin = this.core.pinOf(ctx.role, ctx.now());
    if (pin.dingTime <= ctx.now()) return refuse(notice(NOTICE.NotHurt));
    const cost = num(tables("other")[0]?.ding_cost);
    if (!payItems(ctx.role, [{ item_id: DIAMOND, num: cost }])) return refuse(notice(NOTICE.Diamonds));
    pin.dingTime = 0;
    return accept(this.host.globalInfo(ctx.role, ctx));
  }

  /**
   * 513: the asking member helps another of his guild: a pin is shortened by `HELP_EASE_S`, a
   * curse loses one stack; the helper joins the helped member's list, once per pin.
   */
  private help(ctx: PeerContext, g: GuildState, roleId: number, kind: number): PeerAnswer {
    const me = ctx.role.roleId;
    const target = ctx.store.byRoleId(roleId);
    if (roleId === me || !target || !g.members.some((m) => m.roleId === roleId)) return refuse(notice(NOTICE.Param));
    const now = ctx.now();
    const pin = this.core.pinOf(structuredClone(target), now);
    if ((pin.helpers ?? []).includes(me)) return refuse(notice(NOTICE.Helped));
    const curses = this.curseSeqs().filter((s) => num(pin.skills[String(s)]) > 0);
    if (kind === HELP_KIND.DiCi && pin.dingTime <= now) return refuse(notice(NOTICE.NotHurt));
    if (kind === HELP_KIND.ZhuZhou && curses.length === 0) return refuse(notice(NOTICE.NotCursed));
    if (kind !== HELP_KIND.DiCi && kind !== HELP_KIND.ZhuZhou) return refuse(notice(NOTICE.Param));
    ctx.changeOther(target.account, (role) => {
      const p = this.core.pinOf(role, now);
      p.helpers = [...(p.helpers ?? []), me];
      if (kind === HELP_KIND.DiCi) p.dingTime = Math.max(now, p.dingTime - HELP_EASE_S);
      else {
        const seq = String(curses[0]);
        p.skills[seq] = num(p.skills[seq]) - 1;
        if (p.skills[seq]! <= 0) delete p.skills[seq];
      }
      return [this.helpers(role, now), this.core.roleMessage(role, now, this.core.state(g, now)), this.host.globalInfo(role, ctx)];
    });
    return accept();
  }

  /** The skill seqs curse cells give. */
  private curseSeqs(): number[] {
    return tables("random_event")
      .filter((r) => num(r.type) === CURSE)
      .flatMap((r) => numbersOf(r.param1).filter((n) => n > 0));
  }
}
