import { FarmStealResultType as STEAL } from "../../src/modules/farm/FarmStealResultType.js";
import { FarmReqType as K } from "../../src/modules/farm/FarmReqType.js";
import { NOTICE } from "./Notices.js";
import {
  farmAsOf,
  farmOf,
  farmOther,
  farmTable,
  harvestOf,
  landRow,
  newFarm,
  PLOTS,
  prosperityOf,
  pushLog,
  seedRow,
  storedFarm,
  type FarmRecord,
  type StoredPlot,
} from "./FarmRecord.js";
import { FARM_PASS_EVENT } from "./FarmPassPeer.js";
import { applyProgress, countProgress, FARM_PROGRESS_RECORD, PROGRESS_KINDS, roleInfoOf, setGodLevel } from "./FarmProgress.js";
import { accept, itemShort, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { isFunOpen } from "./FunOpenRules.js";
import { giveItems, itemsOf, payItems, type ItemRow } from "./ItemGrant.js";
import { passOf } from "./PassPeer.js";
import { highestStage, type RoleState } from "./RoleState.js";
import { rolePower as rolePowerOf, roleSummary } from "./RoleSummary.js";
import { playerRecord, SERVER_PLAYERS } from "./ServerPlayers.js";
import { num } from "./ServerTables.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";

const REQ = 9821;
const INFO = 9822;
const FRIENDS = 9824;
const STEALS = 9825;
const STEAL_RET = 9826;
const LOGS = 9827;
const ROLE_INFO = 9823;
/** The farm's module key in the function table. */
const FARM_KEY = 113000;

/** The kinds of steal items' skills: the fight help, the finding help. */
const USE = { Pk: 1, Find: 2 } as const;

/** Gain reasons of the farm's items. */
const GAIN = { Reward: 105, Welcome: 106, Harvest: 109, Steal: 110, Event: 111 } as const;

/** A steal's outcomes (`resultType` of 9826): taken unseen, the dog won, the thief won. */
export { FarmStealResultType as STEAL } from "../../src/modules/farm/FarmStealResultType.js";
/** The farm skills a steal reads: the two helps the thief's items give, the two the owner's foods give, the arrest. */
const SKILL = { SubCatch: 1, AddCatch: 2, SubFind: 3, AddFind: 4, Arrested: 5 } as const;
/** A skill whose value is an end time. */
const TIMED = 2;
/** What the developer command "farmsteal" forces, by its parameter. */
const FORCED: Record<string, number> = { unseen: STEAL.NoBattle, caught: STEAL.BattleLose, won: STEAL.BattleWin };

/** The server's own steal rules (no table holds them): steals a day, on one farm a day, thieves one crop bears. */
const STEALS_PER_DAY = 10;
const STEALS_PER_FARM = 3;
const THIEVES_PER_CROP = 2;
const MAX_PLOT_LEVEL = 3;

const encoder = new TextEncoder();

/** A farm's owner as the peer finds it: an account's role or one of the server's players. */
interface Owner {
  roleId: number;
  /** The account of a role; none for a server player. */
  account?: string;
  summary: Record<string, unknown>;
  farm: FarmRecord;
}

/** The low bound of a table range "low|high". */
const rangeLow = (v: unknown): number => Number(String(v ?? "").split("|")[0]) || 0;
const decoder = new TextDecoder();

/** A plot's crop, by the server's clock. */
const planted = (p: StoredPlot): boolean => p.level >= 1 && p.seed > 0;
const ripe = (p: StoredPlot, now: number): boolean => planted(p) && p.end <= now;
const growing = (p: StoredPlot, now: number): boolean => planted(p) && p.end > now;

/**
 * A server player's harvest: a crop that has stood ripe as long as it grew is taken and the same
 * seed planted again at that moment, as often as whole rounds have passed by `now`.
 */
function replant(p: StoredPlot, now: number): void {
  const grow = num(seedRow(p.seed)?.maturation_time);
  if (!planted(p) || grow <= 0 || now < p.end + grow) return;
  // A round is the crop's growth and then as long ripe; the newest round began at `begin`.
  const rounds = Math.floor((now - p.end - grow) / (2 * grow));
  const begin = p.end + grow + rounds * 2 * grow;
  Object.assign(p, { begin, end: begin + grow, cultivate: 0, helpers: [], thieves: [] });
}

/** Moves a crop's times earlier by up to `seconds`, never past ripe now. */
function speedUp(p: StoredPlot, seconds: number, now: number): void {
  const by = Math.max(0, Math.min(seconds, p.end - now));
  p.begin -= by;
  p.end -= by;
}

/**
 * The farm (9821 of a kind and its parameters; answers 9822 to 9827): the plots ripen on the
 * server's clock; planting, cultivating, harvesting (crops and farm experience, level-ups) and
 * opening or raising plots against their costs and conditions on the own farm; likes, helps and
 * steals (taken unseen) on other players' farms, the accounts' and the server's own players'; the
 * friends' and neighbours' lists and the logs. A farm subscribed with `ListenFarm` is pushed to
 * every listening account whenever it changes, and to its owner's account when another player
 * changed it. Refusals answer a notice and change nothing.
 * The progress kinds (tasks, achievements, god statue, prosperity levels, decorations) are
 * `FarmProgress`'s; every own-farm answer carries the progress (9823) after the farm (9822).
 */
export class FarmPeer implements FeaturePeer {
  readonly name = "farm";
  readonly requests = [REQ];
  /** Today's counts show in the own farm's record and the lists: they go again at midnight (`newDay`). */
  readonly dailyRecords = true;
  /** Who listens to which farm: owner's role id to accounts. */
  private readonly listeners = new Map<number, Set<string>>();
  /** The farms of the server's own players, kept here (they have no role to store them in). */
  private readonly npcFarms = new Map<number, FarmRecord>();
  /** The next steal's outcome an account's developer command forced, used once. */
  private readonly forced = new Map<string, number>();
  readonly commands = {
    /** "farmsteal" "unseen" | "caught" | "won" | "off": the account's next steal ends so, whatever the odds. */
    farmsteal: (params: string, ctx: PeerContext) => {
      const word = params.trim();
      if (word === "off") {
        this.forced.delete(ctx.account);
        return { ok: true, result: "the next steal takes its chances" };
      }
      const outcome = FORCED[word];
      if (outcome === undefined) return { ok: false, result: "farmsteal needs unseen, caught, won or off" };
      this.forced.set(ctx.account, outcome);
      return { ok: true, result: `the next steal: ${word}` };
    },
    /**
     * "GMZhuangYuan" "3 ..." fills the own farm's event slots afresh; "5 LEVEL ..." sets the god
     * statue's level (other kinds are not served here).
     */
    GMZhuangYuan: (params: string, ctx: PeerContext) => {
      const [kind, arg] = params.trim().split(/\s+/);
      const now = ctx.now();
      if (kind === "5") {
        const level = /^\d+$/.test(arg ?? "") ? Number(arg) : -1;
        if (!setGodLevel(ctx.role, level, now)) return { ok: false, result: `GMZhuangYuan 5: no god statue level ${arg ?? ""}` };
        return { ok: true, result: `god statue level ${level}`, replies: [[ROLE_INFO, roleInfoOf(ctx.role, now)] as PeerReply] };
      }
      if (kind !== "3")
        return {
          ok: false,
          result: `GMZhuangYuan ${params.trim()}: the local server serves only 3 (refresh the special events) and 5 (the god statue's level)`,
        };
      const farm = farmOf(ctx.role, now);
      const seqs = farmTable("special_event").map((r) => num(r.seq));
      farm.events = farm.events.map((_, i) => seqs[i % Math.max(1, seqs.length)] ?? 0);
      return {
        ok: true,
        result: `farm events: ${farm.events.join(" ")}`,
        replies: [[INFO, this.view(this.self(ctx.role, now), ctx.role.roleId, farm, now)] as PeerReply],
      };
    },
  };

  constructor(private readonly env: PeerEnv) {}

  login(ctx: PeerContext): PeerReply[] {
    const now = ctx.now();
    return [
      [INFO, this.view(this.self(ctx.role, now), ctx.role.roleId, storedFarm(ctx.role, now), now)],
      [ROLE_INFO, roleInfoOf(ctx.role, now)],
    ];
  }

  /**
   * A new server day: the own farm and progress as after a login, and, for a role whose farm is
   * open, the friends' and neighbours' lists, whose steals and helps left start again.
   */
  newDay(ctx: PeerContext): PeerReply[] {
    const now = ctx.now();
    const out = this.login(ctx);
    if (isFunOpen(ctx.role, FARM_KEY, now) && storedFarm(ctx.role, now)) out.push([FRIENDS, this.friends(ctx, now)], [STEALS, this.neighbours(ctx, now)]);
    return out;
  }

  /** The progress changed by another road (a developer command): its record is pushed. */
  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return sections.has(`records.${FARM_PROGRESS_RECORD}`) ? [[ROLE_INFO, roleInfoOf(ctx.role, ctx.now())]] : [];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { type?: number; param?: unknown[] };
    const kind = num(msg.type);
    const p = (msg.param ?? []).map(num);
    const now = ctx.now();
    switch (kind) {
      case K.Info: {
        const owner = this.owner(p[0] ?? 0, ctx, now);
        if (!owner) return refuse(notice(NOTICE.Param));
        return accept([INFO, this.view(owner, ctx.role.roleId, storedFarm(ctx.role, now), now)]);
      }
      case K.ListenFarm:
        return this.listen(p[0] ?? 0, p[1] === 1, ctx);
      case K.SendFriendList:
        return accept([FRIENDS, this.friends(ctx, now)]);
      case K.SendNeighborList:
        return accept([STEALS, this.neighbours(ctx, now)]);
      case K.RefreshNeighborList:
        return this.refresh(ctx, now);
      case K.UseItem:
        return this.useStealItem(p[0] ?? 0, ctx, now);
      case K.SendApprehendReward:
        return this.apprehendReward(ctx, now);
      case K.RecoverAction:
        return this.recover(ctx, now);
      case K.Log:
        return accept([LOGS, this.logs(storedFarm(ctx.role, now))]);
      case K.Assist:
      case K.AssistOneKey:
      case K.Like:
      case K.Steal:
        return this.visit(kind, p, ctx, now);
      default:
        return this.own(kind, p, ctx, now);
    }
  }

  // ---- the own farm ----

  /** An action on the own farm: checked, applied on the role's copy, answered with the farm (and gains); listeners see it. */
  private own(kind: number, p: number[], ctx: PeerContext, now: number): PeerAnswer | undefined {
    const served: readonly number[] = [
      K.LandUpLevel,
      K.Plant,
      K.Cultivate,
      K.Harvest,
      K.HarvestOneKey,
      K.PlantOneKey,
      K.CultivateOneKey,
      K.FetchEvent,
      K.Welcome,
      K.GuardUpLevel,
      K.GuardFeed,
      ...PROGRESS_KINDS,
    ];
    if (!served.includes(kind)) return undefined;
    const role = ctx.role;
    const farm = farmOf(role, now);
    const extra: PeerReply[] = [];
    const before = structuredClone(farm);
    const fail = PROGRESS_KINDS.includes(kind) ? applyProgress(kind, p, role, farm, now, extra) : this.apply(kind, p, role, farm, now, extra);
    if (fail) return refuse(fail);
    countProgress(role, before, farm, now);
    const me = this.self(role, now);
    this.announce(me, ctx);
    return accept([INFO, this.view(me, role.roleId, farm, now)], [ROLE_INFO, roleInfoOf(role, now)], ...extra);
  }

  /** Applies one own-farm action; the refusal's notice when it cannot be done. */
  private apply(kind: number, p: number[], role: RoleState, farm: FarmRecord, now: number, extra: PeerReply[]): PeerReply | undefined {
    const plotAt = (i: number | undefined): StoredPlot | undefined => (Number.isInteger(i) && i! >= 0 && i! < PLOTS ? farm.plots[i!] : undefined);
    switch (kind) {
      case K.LandUpLevel: {
        const plot = plotAt(p[0]);
        if (!plot || plot.level >= MAX_PLOT_LEVEL) return notice(NOTICE.Param);
        const row = landRow(p[0]!, plot.level + 1);
        if (!row) return notice(NOTICE.Param);
        if (farm.level < num(row.unlock_level) || highestStage(role, SceneType.NewMain) < num(row.unlock_progress)) return notice(NOTICE.NotMet);
        const cost = itemsOf(row.unlock);
        if (!payItems(role, cost)) return itemShort(cost.find((c) => (role.items[String(c.item_id)] ?? 0) < c.num)?.item_id ?? 0);
        plot.level++;
        return undefined;
      }
      case K.Plant:
        return this.plant(role, farm, plotAt(p[0]), p[1] ?? 0, now) ? undefined : notice(NOTICE.NotMet);
      case K.PlantOneKey: {
        const seed = p[1] ?? 0;
        let n = 0;
        for (const plot of farm.plots) if (n < (p[0] ?? 0) && this.plant(role, farm, plot, seed, now)) n++;
        return n > 0 ? undefined : notice(NOTICE.NotMet);
      }
      case K.Cultivate:
        return this.cultivate(role, plotAt(p[0]), p[1] ?? 0, now) ? undefined : notice(NOTICE.NotMet);
      case K.CultivateOneKey: {
        const item = p[1] ?? 0;
        let n = 0;
        for (const plot of farm.plots) if (n < (p[0] ?? 0) && this.cultivate(role, plot, item, now)) n++;
        return n > 0 ? undefined : notice(NOTICE.NotMet);
      }
      case K.Harvest:
      case K.HarvestOneKey: {
        const picked = kind === K.Harvest ? [p[0] ?? -1] : farm.plots.map((_, i) => i);
        const items: ItemRow[] = [];
        let exp = 0;
        for (const i of picked) {
          const plot = plotAt(i);
          if (!plot || !ripe(plot, now)) continue;
          items.push(...harvestOf(plot, i));
          exp += num(seedRow(plot.seed)?.harvest_exp);
          // The log's first tab tells the crops gathered, one entry a crop.
          pushLog(farm.logs.seed, { seedId: plot.seed, time: now });
          Object.assign(plot, { seed: 0, begin: 0, end: 0, cultivate: 0, helpers: [], thieves: [] });
        }
        if (items.length === 0) return notice(NOTICE.NotMet);
        this.addExp(farm, exp);
        extra.push(giveItems(role, items, GAIN.Harvest));
        // A harvest's farm experience is the farm pass's experience too.
        const pass = passOf(this.env.store, FARM_PASS_EVENT)?.earnExp(role, exp);
        if (pass) extra.push(pass);
        return undefined;
      }
      case K.FetchEvent: {
        const slot = p[0] ?? -1;
        const choice = p[1] ?? 0;
        const row = farmTable("special_event").find((r) => num(r.seq) === (farm.events[slot] ?? 0));
        if (!row || (farm.events[slot] ?? 0) <= 0) return notice(NOTICE.Param);
        // Each answer the event offers gives its own reward: the first `reward`, the second `reward_2`.
        const offered = num(row.option_num) === 2 ? 2 : 1;
        if (!Number.isInteger(choice) || choice < 1 || choice > offered) return notice(NOTICE.Param);
        farm.events[slot] = 0;
        const reward = itemsOf(choice === 2 ? row.reward_2 : row.reward);
        if (reward.length > 0) extra.push(giveItems(role, reward, GAIN.Event));
        return undefined;
      }
      case K.GuardUpLevel: {
        const now_ = farmTable("guard_level").find((r) => num(r.level) === farm.dog.level);
        const next = farmTable("guard_level").some((r) => num(r.level) === farm.dog.level + 1);
        if (!now_) return notice(NOTICE.Param);
        if (!next) return notice(NOTICE.AtCap);
        const cost = itemsOf(now_.level_item);
        if (!payItems(role, cost)) return itemShort(cost.find((c) => (role.items[String(c.item_id)] ?? 0) < c.num)?.item_id ?? 0);
        farm.dog.level++;
        return undefined;
      }
      case K.GuardFeed: {
        const food = farmTable("guard_feed").find((r) => num(r.item_id) === (p[0] ?? 0));
        if (!food) return notice(NOTICE.Param);
        if (farm.dog.energy >= num(farmOther().stamina_max)) return notice(NOTICE.AtCap);
        if (!payItems(role, [{ item_id: num(food.item_id), num: 1 }])) return itemShort(num(food.item_id));
        // A meal fills the dog up and grants its food's skill (a timed one runs on from its end if it still runs).
        farm.dog.energy = num(farmOther().stamina_max);
        farm.dog.energyTime = now;
        const skill = farmTable("all_skill").find((r) => num(r.skill_id) === num(food.skill));
        const id = num(skill?.skill_id);
        if (id > 0) farm.skills[id] = num(skill?.num_type) === TIMED ? Math.max(now, farm.skills[id] ?? 0) + num(skill?.param2) : (farm.skills[id] ?? 0) + 1;
        farm.skills = Array.from(farm.skills, (v) => v ?? 0);
        return undefined;
      }
      case K.Welcome:
        if (!farm.isNew) return notice(NOTICE.Claimed);
        farm.isNew = false;
        extra.push(giveItems(role, itemsOf(farmOther().nc_novice_reward), GAIN.Welcome));
        return undefined;
      default:
        return notice(NOTICE.Param);
    }
  }

  /** Plants an open empty plot with one held seed; false when it cannot. */
  private plant(role: RoleState, farm: FarmRecord, plot: StoredPlot | undefined, seed: number, now: number): boolean {
    const row = seedRow(seed);
    if (!plot || plot.level < 1 || plot.seed > 0 || !row) return false;
    if (!payItems(role, [{ item_id: num(row.seed_item), num: 1 }])) return false;
    Object.assign(plot, { seed, begin: now, end: now + num(row.maturation_time), cultivate: 0, helpers: [], thieves: [] });
    return true;
  }

  /** Cultivates a growing crop below its cultivation cap with one held cultivation item; false when it cannot. */
  private cultivate(role: RoleState, plot: StoredPlot | undefined, itemId: number, now: number): boolean {
    const row = farmTable("cultivate").find((r) => num(r.id) === itemId);
    if (!plot || !row || !growing(plot, now) || plot.cultivate >= num(seedRow(plot.seed)?.cultivate_num)) return false;
    if (!payItems(role, [{ item_id: itemId, num: 1 }])) return false;
    plot.cultivate++;
    speedUp(plot, num(row.reduce_time), now);
    return true;
  }

  /** Farm experience, with the level-ups it reaches while a next level exists. */
  private addExp(farm: FarmRecord, exp: number): void {
    farm.exp += exp;
    const levels = farmTable("level");
    for (;;) {
      const need = num(levels.find((r) => num(r.level) === farm.level)?.level_need);
      const next = levels.some((r) => num(r.level) === farm.level + 1);
      if (!next || need <= 0 || farm.exp < need) return;
      farm.exp -= need;
      farm.level++;
    }
  }

  // ---- other players' farms ----

  /** A like, a help or a steal on another player's farm: both farms checked first, then both changed. */
  private visit(kind: number, p: number[], ctx: PeerContext, now: number): PeerAnswer {
    const before = structuredClone(farmOf(ctx.role, now));
    const ans = this.visitFarm(kind, p, ctx, now);
    if (!ans.keep) return ans;
    countProgress(ctx.role, before, farmOf(ctx.role, now), now);
    return accept(...ans.replies, [ROLE_INFO, roleInfoOf(ctx.role, now)]);
  }

  private visitFarm(kind: number, p: number[], ctx: PeerContext, now: number): PeerAnswer {
    const target = kind === K.Like || kind === K.AssistOneKey ? (p[0] ?? 0) : (p[1] ?? 0);
    const owner = this.owner(target, ctx, now);
    const me = ctx.role;
    if (!owner || owner.roleId === me.roleId) return refuse(notice(NOTICE.Param));
    const mine = farmOf(me, now);
    const other = farmOther();
    const replies: PeerReply[] = [];
    const change = (fn: (farm: FarmRecord) => void): void => this.changeFarm(owner, now, fn);
    if (kind === K.Like) {
      if (mine.today.liked.includes(owner.roleId) || mine.today.liked.length >= num(other.upvote_num)) return refuse(notice(NOTICE.NoTimesToday));
      mine.today.liked.push(owner.roleId);
      change((f) => {
        f.likes++;
        pushLog(f.logs.help, { name: me.name, uid: me.roleId, logParam: 0, time: now });
      });
    } else if (kind === K.Steal) {
      if (mine.level < num(other.steal_level)) return refuse(notice(NOTICE.Level));
      if (mine.arrest.time > now) return refuse(notice(NOTICE.NotMet));
      if (mine.today.steals >= STEALS_PER_DAY || (mine.today.stealsOn[owner.roleId] ?? 0) >= STEALS_PER_FARM) return refuse(notice(NOTICE.NoTimesToday));
      const i = p[0] ?? -1;
      const plot = owner.farm.plots[i];
      if (!plot || !this.stealable(plot, me.roleId, now)) return refuse(notice(NOTICE.NotMet));
      const taken = itemsOf(seedRow(plot.seed)?.harvest_reward).map((c) => ({ item_id: c.item_id, num: 1 }));
      mine.today.steals++;
      mine.today.stealsOn[owner.roleId] = (mine.today.stealsOn[owner.roleId] ?? 0) + 1;
      const outcome = this.stealOutcome(owner, me, mine, ctx, now);
      const caught = outcome === STEAL.BattleLose;
      let arrestEnd = 0;
      if (caught) {
        arrestEnd = now + Math.max(1, num(farmTable("all_skill").find((r) => num(r.skill_id) === SKILL.Arrested)?.param2));
        mine.arrest = { time: arrestEnd, by: owner.summary.name instanceof Uint8Array ? decoder.decode(owner.summary.name) : String(owner.summary.name ?? "") };
        mine.skills[SKILL.Arrested] = arrestEnd;
        mine.skills = Array.from(mine.skills, (v) => v ?? 0);
      }
      change((f) => {
        const crop = f.plots[i]!;
        if (outcome !== STEAL.NoBattle) {
          // A full dog's clock stood still: its first spend starts it.
          if (f.dog.energy >= num(other.stamina_max)) f.dog.energyTime = now;
          f.dog.energy = Math.max(0, f.dog.energy - num(other.ues_stamina));
        }
        if (caught) f.caught.push({ uid: me.roleId, name: me.name });
        else crop.thieves.push(me.roleId);
        pushLog(f.logs.steal, { name: me.name, uid: me.roleId, logParam1: outcome, logParam2: crop.seed, time: now });
      });
      const got = caught ? [] : taken;
      replies.push([
        STEAL_RET,
        { resultType: outcome, rewardData: got.map((t) => ({ itemId: t.item_id, num: t.num })), targetUid: owner.roleId, time: arrestEnd },
      ]);
      if (got.length > 0) replies.push(giveItems(me, got, GAIN.Steal));
    } else {
      const plots = kind === K.Assist ? [p[0] ?? -1] : owner.farm.plots.map((_, i) => i);
      const helped: number[] = [];
      let given = mine.today.helps;
      let onFarm = mine.today.helpsOn[owner.roleId] ?? 0;
      let received = owner.farm.today.beHelped;
      for (const i of plots) {
        const plot = owner.farm.plots[i];
        if (!plot || !growing(plot, now) || plot.helpers.includes(me.roleId)) continue;
        if (given >= num(other.help_num_max) || onFarm >= num(other.manor_help_num_max) || received >= num(other.behelp_num_max)) break;
        helped.push(i);
        given++;
        onFarm++;
        received++;
      }
      if (helped.length === 0) {
        const limited = given >= num(other.help_num_max) || onFarm >= num(other.manor_help_num_max) || received >= num(other.behelp_num_max);
        return refuse(notice(limited ? NOTICE.NoTimesToday : NOTICE.NotMet));
      }
      mine.today.helps = given;
      mine.today.helpsOn[owner.roleId] = onFarm;
      change((f) => {
        for (const i of helped) {
          const plot = f.plots[i]!;
          speedUp(plot, num(other.help_time), now);
          plot.helpers.push(me.roleId);
          f.today.beHelped++;
          pushLog(f.logs.help, { name: me.name, uid: me.roleId, logParam: plot.seed, time: now });
        }
      });
    }
    const shown = this.owner(owner.roleId, ctx, now)!;
    this.announce(shown, ctx);
    this.tellOwner(shown, kind === K.Steal, ctx, now);
    replies.push([INFO, this.view(shown, me.roleId, mine, now)]);
    if (kind === K.Like) replies.push([INFO, this.view(this.self(me, now), me.roleId, mine, now)]);
    else if (kind === K.Steal) replies.push([STEALS, this.neighbours(ctx, now)], [INFO, this.view(this.self(me, now), me.roleId, mine, now)]);
    else replies.push([FRIENDS, this.friends(ctx, now)]);
    return accept(...replies);
  }

  /**
   * Whether the owner's dog finds the thief and who wins: a dog with energy below `ues_stamina`
   * finds nobody; else it finds on its level's `find_per` (raised by the owner's finding food,
   * lowered by the thief's finding help) and, found, catches on `protect_per` with the power
   * ratio's `guard_up` and `guard_coefficient` (raised by the owner's catching food, lowered by the
   * thief's fight help), each rate kept within 1 to 10000 ten-thousandths, on the server's seeded
   * odds. A thief's help is used up by the steal it served. A forced outcome goes first.
   */
  private stealOutcome(owner: Owner, thief: RoleState, mine: FarmRecord, ctx: PeerContext, now: number): number {
    const forced = this.forced.get(ctx.account);
    const farm = owner.farm;
    const other = farmOther();
    const level = farmTable("guard_level").find((r) => num(r.level) === farm.dog.level);
    const skillParam = (id: number): number => num(farmTable("all_skill").find((r) => num(r.skill_id) === id)?.param1);
    const ownerHas = (id: number): boolean => (farm.skills[id] ?? 0) > now;
    const useHelp = (id: number): number => {
      if ((mine.skills[id] ?? 0) <= 0) return 0;
      mine.skills[id] = (mine.skills[id] ?? 0) - 1;
      return skillParam(id);
    };
    const clamp = (v: number): number => Math.min(10000, Math.max(1, v));
    const findHelp = useHelp(SKILL.SubFind);
    const fightHelp = useHelp(SKILL.SubCatch);
    mine.skills = Array.from(mine.skills, (v) => v ?? 0);
    if (forced !== undefined) {
      this.forced.delete(ctx.account);
      return forced;
    }
    if (!level || farm.dog.energy < num(other.ues_stamina)) return STEAL.NoBattle;
    const find = clamp(num(level.find_per) + (ownerHas(SKILL.AddFind) ? skillParam(SKILL.AddFind) : 0) + findHelp);
    if (ctx.random() * 10000 >= find) return STEAL.NoBattle;
    const ratio = (rolePowerOf(thief) / Math.max(num(owner.summary.roleCap), 1)) * 10000;
    const rows = farmTable("guard_coefficient");
    const range = rows.find((r) => rangeLow(r.fight_range) < ratio) ?? rows[rows.length - 1];
    const caught = clamp(
      (ownerHas(SKILL.AddCatch) ? skillParam(SKILL.AddCatch) : 0) +
        fightHelp +
        (num(level.protect_per) + num(range?.guard_up)) * (1 + num(range?.guard_coefficient) / 100),
    );
    return ctx.random() * 10000 < caught ? STEAL.BattleLose : STEAL.BattleWin;
  }

  /** The reward for the thieves the guard holds: `arrest_reward` each (none held: nothing given, still answered); the pen empties. */
  private apprehendReward(ctx: PeerContext, now: number): PeerAnswer {
    const farm = farmOf(ctx.role, now);
    const per = itemsOf(farmOther().arrest_reward);
    const n = farm.caught.length;
    farm.caught = [];
    const replies: PeerReply[] = [];
    const gained = per.map((r) => ({ item_id: r.item_id, num: r.num * n })).filter((r) => r.num > 0);
    if (gained.length > 0) replies.push(giveItems(ctx.role, gained, GAIN.Reward));
    const me = this.self(ctx.role, now);
    return accept([INFO, this.view(me, ctx.role.roleId, farm, now)], ...replies);
  }

  /** The early end of the own arrest for `bearrest`; refused when not arrested or short of it. */
  private recover(ctx: PeerContext, now: number): PeerAnswer {
    const farm = farmOf(ctx.role, now);
    if (farm.arrest.time <= now) return refuse(notice(NOTICE.NotMet));
    const price = itemsOf(farmOther().bearrest);
    if (!payItems(ctx.role, price)) return refuse(itemShort(price[0]?.item_id ?? 0));
    farm.arrest = { time: 0, by: "" };
    farm.skills[SKILL.Arrested] = 0;
    farm.skills = Array.from(farm.skills, (v) => v ?? 0);
    return accept([INFO, this.view(this.self(ctx.role, now), ctx.role.roleId, farm, now)]);
  }

  /** A ripe crop the viewer has not stolen from and that still bears a thief. */
  private stealable(plot: StoredPlot, viewer: number, now: number): boolean {
    return ripe(plot, now) && !plot.thieves.includes(viewer) && plot.thieves.length < THIEVES_PER_CROP;
  }

  /** Writes another owner's farm: an account's role through the store, a server player's here. */
  private changeFarm(owner: Owner, now: number, fn: (farm: FarmRecord) => void): void {
    if (owner.account) this.env.store.change(owner.account, (r) => fn(farmOf(r, now)));
    else fn(this.npcFarm(owner.roleId, now));
  }

  // ---- subscriptions ----

  private listen(roleId: number, on: boolean, ctx: PeerContext): PeerAnswer {
    let set = this.listeners.get(roleId);
    if (on) {
      if (!set) this.listeners.set(roleId, (set = new Set()));
      set.add(ctx.account);
    } else set?.delete(ctx.account);
    return accept();
  }

  /**
   * Pushes a changed farm to every account listening to it, and to its owner's account (whose
   * client keeps its own farm from the login's record on), but not to the one that changed it
   * (its answer carries it).
   */
  private announce(owner: Owner, ctx: PeerContext): void {
    const now = ctx.now();
    const to = new Set(this.listeners.get(owner.roleId) ?? []);
    if (owner.account) to.add(owner.account);
    for (const account of to) {
      if (account === ctx.account) continue;
      const viewer = ctx.store.get(account);
      if (viewer) ctx.pushTo(account, [[INFO, this.view(owner, viewer.roleId, storedFarm(viewer, now), now)]]);
    }
  }

  /**
   * The owner of a farm a visit changed, a role online, gets his logs again (the like, help or steal
   * among their lines) and, after a steal, his neighbours: the thief now stands among those who stole from him.
   */
  private tellOwner(owner: Owner, steal: boolean, ctx: PeerContext, now: number): void {
    const role = owner.account === undefined || owner.account === ctx.account ? undefined : ctx.store.get(owner.account);
    if (!role) return;
    const replies: PeerReply[] = [[LOGS, this.logs(owner.farm)]];
    if (steal) replies.push([STEALS, this.neighbours({ ...ctx, account: role.account, role: structuredClone(role) }, now)]);
    ctx.pushTo(role.account, replies);
  }

  // ---- records ----

  /** The farm's record as `viewer` sees it: another's shows what the viewer may help, steal and like. */
  private view(owner: Owner, viewer: number, viewerFarm: FarmRecord | undefined, now: number): Record<string, unknown> {
    const f = owner.farm;
    const self = owner.roleId === viewer;
    const other = farmOther();
    const status = (p: StoredPlot): number => {
      if (self) return 0;
      if (growing(p, now) && !p.helpers.includes(viewer) && f.today.beHelped < num(other.behelp_num_max)) return 1;
      return this.stealable(p, viewer, now) ? 2 : 0;
    };
    const liked = viewerFarm?.today.liked ?? [];
    return {
      userInfo: owner.summary,
      level: f.level,
      exp: f.exp,
      isNew: f.isNew,
      plotList: f.plots.map((p) => ({
        plotLevel: p.level,
        seedId: p.seed,
        beginTime: p.begin,
        endTime: p.end,
        cultivateCount: p.cultivate,
        plotStatus: status(p),
      })),
      correspondenceItemId: f.adorn,
      likeNum: f.likes,
      todayLikeCount: self ? f.today.liked.length : 0,
      canLike: !self && !liked.includes(owner.roleId) && liked.length < num(other.upvote_num),
      prosperity: prosperityOf(f),
      apprehendCount: f.caught.length,
      apprehendListName: f.caught.map((c) => encoder.encode(c.name)),
      apprehendListId: f.caught.map((c) => c.uid),
      apprehendTime: f.arrest.time,
      apprehendName: encoder.encode(f.arrest.by),
      canHelpNum: self ? 0 : Math.max(0, num(other.manor_help_num_max) - (viewerFarm?.today.helpsOn[owner.roleId] ?? 0)),
      canStealNum: self ? 0 : Math.max(0, STEALS_PER_FARM - (viewerFarm?.today.stealsOn[owner.roleId] ?? 0)),
      dogLevel: f.dog.level,
      dogEnergy: f.dog.energy,
      dogEnergyTime: f.dog.energyTime,
      eventSeq: self ? f.events : [],
      skillParam: f.skills,
    };
  }

  /** A farm row of the friends' or neighbours' list; `time` is when a farm to wait for can be stolen from. */
  private node(owner: Owner, type: number, helpNum: number, time = 0): Record<string, unknown> {
    return { roleInfo: owner.summary, level: owner.farm.level, type, helpNum, time };
  }

  /**
   * A neighbour's row as the viewer sees it: stealable now (2), stealable once its next crop
   * ripens (3, with that time), or nothing to take (0); with the viewer's helps there today.
   */
  private stealNode(o: Owner, viewer: FarmRecord | undefined, viewerId: number, now: number): Record<string, unknown> {
    const helps = viewer?.today.helpsOn[o.roleId] ?? 0;
    if (o.farm.plots.some((p) => this.stealable(p, viewerId, now))) return this.node(o, 2, helps);
    const next = o.farm.plots.filter((p) => growing(p, now) && p.thieves.length < THIEVES_PER_CROP).map((p) => p.end);
    return next.length > 0 ? this.node(o, 3, helps, Math.min(...next)) : this.node(o, 0, helps);
  }

  private friends(ctx: PeerContext, now: number): Record<string, unknown> {
    const mine = storedFarm(ctx.role, now);
    const ids = (ctx.role.records["friends"] as { friends?: unknown[] } | undefined)?.friends ?? [];
    const friendList = ids
      .map((id) => this.owner(num(id), ctx, now))
      .filter((o): o is Owner => o !== undefined)
      .map((o) => this.node(o, o.farm.plots.some((p) => growing(p, now) && !p.helpers.includes(ctx.role.roleId)) ? 1 : 0, mine?.today.helpsOn[o.roleId] ?? 0));
    return { friendList, helpNum: mine?.today.helps ?? 0, behelpNum: mine?.today.beHelped ?? 0 };
  }

  /** The other accounts' farms and the server's players' as neighbours; who stole from the player as enemies. */
  private neighbours(ctx: PeerContext, now: number): Record<string, unknown> {
    const me = ctx.role.roleId;
    const mine = storedFarm(ctx.role, now);
    const ids = [...ctx.store.all().map((r) => r.roleId), ...SERVER_PLAYERS.keys()].filter((id) => id !== me);
    const otherList = ids.map((id) => this.owner(id, ctx, now)).filter((o): o is Owner => o !== undefined);
    const thieves = [...new Set((mine?.logs.steal ?? []).map((l) => num(l.uid)))].filter((id) => id !== me);
    const energyList = thieves.map((id) => this.owner(id, ctx, now)).filter((o): o is Owner => o !== undefined);
    return {
      otherList: otherList.map((o) => this.stealNode(o, mine, me, now)),
      energyList: energyList.map((o) => this.stealNode(o, mine, me, now)),
      stealNum: Math.max(0, STEALS_PER_DAY - (mine?.today.steals ?? 0)),
      refreshCost: (mine?.today.refreshes ?? 0) > 0 ? 1 : 0,
      refreshCd: 0,
      findUpTimes: this.helpsLeft(mine, USE.Find),
      pkUpTimes: this.helpsLeft(mine, USE.Pk),
    };
  }

  /** New neighbours: the first refresh of a day is free, later ones cost `steal_fresh_need`. */
  private refresh(ctx: PeerContext, now: number): PeerAnswer {
    const farm = farmOf(ctx.role, now);
    if (farm.today.refreshes > 0) {
      const price = itemsOf(farmOther().steal_fresh_need);
      if (!payItems(ctx.role, price)) return refuse(itemShort(price[0]?.item_id ?? 0));
    }
    farm.today.refreshes++;
    return accept([STEALS, this.neighbours(ctx, now)]);
  }

  /**
   * A steal item used: one is paid, and its kind's help covers as many more steals as the item's
   * skill grants (a finding help lowers the dog's find rate, a fight help its catch rate). Answered
   * with the neighbours' list, which carries the uses left.
   */
  private useStealItem(itemId: number, ctx: PeerContext, now: number): PeerAnswer {
    const row = farmTable("steal_item").find((r) => num(r.id) === itemId);
    const skill = farmTable("all_skill").find((r) => num(r.skill_id) === num(row?.skill_id));
    const kind = num(skill?.type);
    if (!row || (kind !== USE.Find && kind !== USE.Pk)) return refuse(notice(NOTICE.Param));
    if (!payItems(ctx.role, [{ item_id: itemId, num: 1 }])) return refuse(itemShort(itemId));
    const farm = farmOf(ctx.role, now);
    const id = num(skill?.skill_id);
    farm.skills[id] = (farm.skills[id] ?? 0) + Math.max(1, num(skill?.param2));
    farm.skills = Array.from(farm.skills, (v) => v ?? 0);
    return accept([STEALS, this.neighbours(ctx, now)], [INFO, this.view(this.self(ctx.role, now), ctx.role.roleId, farm, now)]);
  }

  /** The uses left of the thief's helps of one kind: the counts of its steal items' skills. */
  private helpsLeft(farm: FarmRecord | undefined, kind: number): number {
    if (!farm) return 0;
    return farmTable("steal_item")
      .map((r) => farmTable("all_skill").find((k) => num(k.skill_id) === num(r.skill_id)))
      .filter((k) => num(k?.type) === kind)
      .reduce((sum, k) => sum + Math.max(0, farm.skills[num(k?.skill_id)] ?? 0), 0);
  }

  /** The three logs, each newest first (the client lists them in the order received); kept oldest first. */
  private logs(farm: FarmRecord | undefined): Record<string, unknown> {
    const l = farm?.logs ?? { seed: [], help: [], steal: [] };
    return {
      seedLog: l.seed.toReversed(),
      helpLog: l.help.map((h) => ({ ...h, name: encoder.encode(h.name) })).reverse(),
      stealLog: l.steal.map((s) => ({ ...s, name: encoder.encode(s.name) })).reverse(),
    };
  }

  // ---- owners ----

  /** The role's own farm as an owner (a role without a farm shows a new one). */
  private self(role: RoleState, now: number): Owner {
    return { roleId: role.roleId, account: role.account, summary: roleSummary(role), farm: storedFarm(role, now) ?? newFarm(now) };
  }

  /** The farm of a role id: the player's own (its copy in this request), another account's, a server player's; none for nobody. */
  private owner(roleId: number, ctx: PeerContext, now: number): Owner | undefined {
    if (roleId === ctx.role.roleId) return this.self(ctx.role, now);
    const role = ctx.store.byRoleId(roleId);
    if (role) return this.self(role, now);
    const summary = SERVER_PLAYERS.has(roleId) ? playerRecord(roleId, ctx.store) : undefined;
    return summary ? { roleId, summary, farm: this.npcFarm(roleId, now) } : undefined;
  }

  /**
   * A server player's farm as of `now`: made on its first visit with every plot open and planted,
   * one in two ripe; then kept as a player keeps one: today's counts start again each day, the dog
   * rests, and a crop left ripe as long as it grew is harvested and its seed planted again.
   */
  private npcFarm(roleId: number, now: number): FarmRecord {
    const kept = this.npcFarms.get(roleId);
    let farm: FarmRecord;
    if (kept) farm = farmAsOf(kept, now);
    else {
      farm = newFarm(now);
      farm.level = SERVER_PLAYERS.get(roleId)?.farmLevel ?? 1;
      farm.isNew = false;
      const seeds = farmTable("seed");
      farm.plots.forEach((p, i) => {
        const row = seeds[i % Math.max(1, seeds.length)];
        if (!row) return;
        const grow = num(row.maturation_time);
        const end = i % 2 === 0 ? now - 60 : now + grow / 2;
        Object.assign(p, { level: 1, seed: num(row.seed_id), begin: end - grow, end });
      });
    }
    for (const p of farm.plots) replant(p, now);
    this.npcFarms.set(roleId, farm);
    return farm;
  }
}
