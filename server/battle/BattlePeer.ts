import { BattleResult } from "../../src/vocabulary/BattleLifeCycle.js";
import { BattleReqEvent } from "../../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { ROLE_SETTING_TYPE } from "../../src/modules/common/ROLE_SETTING_TYPE.js";
import { PB_MainFBBaoLiu, PB_SCBattleEvent, PB_SCBattleReconnect, PB_SCBattleRet, PB_SCBattleStartRet } from "../../src/proto/proto.js";
import {
  accept,
  answered,
  type DevCommand,
  itemShort,
  notice,
  refuse,
  type FeaturePeer,
  type PeerAnswer,
  type PeerContext,
  type PeerReply,
  type PeerServerFight,
} from "../game/FeaturePeer.js";
import { luxuryCardRuns } from "../game/BenefitCardPeer.js";
import { type BattleStake, battleStake, stakeMoved } from "../game/BattleResultWriter.js";
import { payItem } from "../game/ItemGrant.js";
import { NOTICE } from "../game/Notices.js";
import type { RoleState } from "../game/RoleState.js";
import { BattleDirector } from "./BattleDirector.js";
import type { BattleRetBody, BattleSource, WireReq } from "./BattleSource.js";
import { LevelBattle } from "./LevelBattle.js";
import { aoShuOf } from "../game/AoShuPeer.js";
import { elitePassed } from "../game/ElitePeer.js";
import { trialsPassAdvanced } from "../game/CountedPassPeer.js";
import { OUTFITS } from "../game/OutfitPeer.js";
import { WEAPON_SKINS } from "../game/WeaponSkinPeer.js";
import { loadLevelPlan, withRoleArcane } from "./LevelPlan.js";
import { loadRecording, RecordedBattle, type Recording } from "./Recording.js";

/** Sends one message of the id table to the client. */
export type PeerSend = (id: number, msg: object) => void;

export interface BattlePeerOptions {
  /** The player's role id (owner of the heroes placed) when the account has no stored role. */
  roleId: number;
  /** The director's lead over the client's reports, ms. */
  lead?: number;
  /** The asset folder levels are read from (the project's by default). */
  root?: string;
  /** Print what the director does. */
  verbose?: boolean;
  /** The stored role of an account: its role id and its lineups. */
  roleOf?: (account: string) => RoleState | undefined;
  /** The heroes a battle fields, for a mode whose lineups are not by scene type (the trials tower's by tower); none: the role's lineup of the scene type. */
  lineupOf?: (role: RoleState, sceneType: number, levelId: number) => readonly number[] | undefined;
  /** Server time, seconds: what a battle's privileges (the luxury month card's) are judged at. */
  now?: () => number;
  /**
   * Writes a battle's result (with the stars it earned) into the role of the account that fought
   * it, settled against what the battle `started` with; a fight the server opened itself hands its
   * own `settle` along, which then owns the result.
   */
  onResult?: (account: string, ret: BattleRetBody, stars: number, settle?: PeerServerFight["settle"], started?: BattleStake) => void;
}

/**
 * The modes' start requests: the request id, its operation field and start operation, the scene
 * type it starts; the level is the first parameter (the trials tower's level is the tower). The
 * daily dungeons' one request starts either of their two battles.
 */
const STARTS: readonly { id: number; field: "operType" | "reqType"; op: number; sceneType: number }[] = [
  { id: 2024, field: "operType", op: 0, sceneType: SceneType.NewMain },
  { id: 2039, field: "operType", op: 0, sceneType: SceneType.Elite },
  { id: 2034, field: "operType", op: 0, sceneType: SceneType.DailyGold },
  { id: 2034, field: "operType", op: 2, sceneType: SceneType.DailyMaterial },
  { id: 2036, field: "operType", op: 0, sceneType: SceneType.PitLord },
  { id: 2043, field: "operType", op: 0, sceneType: SceneType.XuKong },
  { id: 2170, field: "reqType", op: 0, sceneType: SceneType.TrialsTower },
  // The guild request's hunt kind; the hunt's peer refuses first what it must.
  { id: 4000, field: "reqType", op: 400, sceneType: SceneType.GuildLieMo },
];
type ModeStart = (typeof STARTS)[number];
/** The operation fields of a start request. */
type StartFields = { operType?: number; reqType?: number; operParam?: number[]; reqParam?: number[]; param?: unknown[] };
/** The mode start a request is, if it is one. */
const startOf = (id: number, oper: StartFields): ModeStart | undefined => STARTS.find((s) => s.id === id && (oper[s.field] ?? 0) === s.op);
const BATTLE_REQ = 2012;
/** The main chapter's keep-card operation and its request for one more kept card, answered by 2013. */
const MAIN_FB_OPER = 2032;
const KEEP_ONE_MORE = 4;
const KEEP_ANSWER = 2013;

/**
 * The battle side of the local game server: starts a battle when a mode's start request arrives
 * (`STARTS`: main chapter 2024 `StartBattle` [stage], elite 2039 `FIGHT` [level], daily 2034
 * `StartGold` or `StartMaterial` [level], pit lord 2036
 * `StartFight` [1], void realm 2043 `StartFight` [level], trials tower 2170 `Battle` [tower], the
 * guild hunt 4000 `GUILD_LIEMO` [level]; the
 * mode's own peer refuses first what it must), hands battle requests (2012) to the director,
 * grants the keep-card roll's request for one more card while the luxury month card runs (2032
 * `KeepOneMore` -> 2013), and
 * tells a client that logs in again of the battle still running (2014). One battle at a time
 * per account, owned by the role rather than by a connection, so it survives a reconnect. The
 * battle takes the role's id and its lineup for the mode from the store; a won battle's result
 * marks the stage passed with its stars and adds its rewards there. While it runs, it holds what
 * its result will read (`BattleStake`): a request that would change it is refused (notice 31),
 * and the result is settled against what the battle started with.
 */
export class BattlePeer implements FeaturePeer {
  readonly name = "battle";
  readonly requests = [...new Set(STARTS.map((s) => s.id)), MAIN_FB_OPER, BATTLE_REQ];
  /** What the peer could not do (unknown levels, requests without a battle). */
  readonly errors: string[] = [];
  private readonly battles = new Map<string, BattleDirector>();
  /** What each running battle of a role's own started with, of what its result reads (`BattleStake`). */
  private readonly stakes = new WeakMap<BattleDirector, BattleStake>();
  /** Where each account's battle output goes: the connection of its latest login or battle traffic. */
  private readonly sends = new Map<string, PeerSend>();
  /** The account of the latest login or battle traffic: the one a test's controls mean. */
  private current = "";
  private queued: Recording | undefined;
  /** The co-op battles' members by account: the room's host (whose reports move its clock) and both members. */
  private readonly rooms = new Map<string, { host: string; members: readonly string[] }>();

  /**
   * "GMBattleTest" "SUB A B": a developer's command on the account's running battle, played by
   * the battle and sent with its events; a reconnect replays them with the rest.
   */
  readonly commands: Readonly<Record<string, DevCommand>> = {
    GMBattleTest: (params, ctx) => {
      const [sub, a = 0, b = 0] = params.trim().split(/\s+/).map(Number);
      if (sub === undefined || ![sub, a, b].every(Number.isFinite)) return { ok: false, result: `GMBattleTest needs numbers: "${params}"` };
      const director = this.battles.get(ctx.account);
      if (!director || director.ended) return { ok: false, result: "GMBattleTest: no battle running" };
      this.sends.set(ctx.account, ctx.send);
      return director.devCommand(sub, a, b);
    },
  };

  constructor(private readonly options: BattlePeerOptions) {}

  /** The battle of the account with the latest battle traffic. */
  get director(): BattleDirector | undefined {
    return this.battles.get(this.current);
  }

  /** Setting it to undefined forgets that account's battle, as a server that lost it. */
  set director(d: BattleDirector | undefined) {
    if (d) this.battles.set(this.current, d);
    else this.battles.delete(this.current);
  }

  /** Plays `rec` (or the named recording) for the next battle started, instead of its level. */
  playNext(rec: Recording | string): void {
    this.queued = typeof rec === "string" ? loadRecording(rec) : rec;
  }

  /**
   * Starts a battle of a level now, for `account` (by default the one with the latest battle
   * traffic), on its last connection; a duel against `opponentRoleId` (and its camp's heroes) when given.
   */
  startLevel(
    sceneType: number,
    levelId: number,
    account: string = this.current,
    opponentRoleId?: number,
    opponentHeroes: readonly number[] = [],
    own?: { heroes?: readonly number[]; standing?: PeerServerFight["standing"]; settle?: PeerServerFight["settle"] },
  ): BattleDirector | undefined {
    this.current = account;
    const role = this.options.roleOf?.(account);
    let source: BattleSource | undefined = this.takeQueued();
    if (!source) {
      try {
        let plan = loadLevelPlan(sceneType, levelId, this.options.root);
        // The arcane skills are the role's own, at the levels it has reached.
        if (role) plan = withRoleArcane(plan, aoShuOf(structuredClone(role)).aoshuLevel);
        // The role stands at the wall in its worn weapon skin and outfit.
        if (role) plan = { ...plan, look: { weaponId: WEAPON_SKINS.record(structuredClone(role)).use, skinId: OUTFITS.record(structuredClone(role)).use } };
        // The tutorial's scripted bag is the first battle's guide: a role that has had that guide plays the level plainly.
        if (role && role.settings[String(ROLE_SETTING_TYPE.BattleGuide_1)] && plan.bag.script.length > 0) plan = { ...plan, bag: { ...plan.bag, script: [] } };
        // The trials tower's deploy cap takes one more hero while the role has its pass's advanced track.
        if (role && plan.heroMax !== undefined && sceneType === SceneType.TrialsTower && trialsPassAdvanced(role))
          plan = { ...plan, heroMax: plan.heroMax + 1 };
        // A stage the role has never passed is cleared for the first time by a win (an elite level
        // counts as passed when the elite record says so, as the elite window shows it).
        const passed = role && (sceneType === SceneType.Elite ? elitePassed(role, levelId) : !!role.stages[String(sceneType)]?.[String(levelId)]);
        const firstClear = !!role && !passed;
        const lineup = own?.heroes ?? (role && this.options.lineupOf?.(role, sceneType, levelId)) ?? role?.lineups[String(sceneType)] ?? [];
        const partners = (role?.records.partnerLineups as Record<string, number[]> | undefined)?.[String(sceneType)] ?? [];
        const level = new LevelBattle(
          plan,
          role?.roleId ?? this.options.roleId,
          lineup,
          firstClear,
          0,
          opponentRoleId,
          opponentHeroes,
          partners,
          own?.standing,
        );
        // The card is judged when the player asks, on the role as stored then.
        const now = this.options.now;
        level.luxuryCard = () => {
          const stored = this.options.roleOf?.(account);
          return stored !== undefined && now !== undefined && luxuryCardRuns(stored, now());
        };
        source = level;
      } catch (error) {
        this.fail(`no battle for scene type ${sceneType} level ${levelId}: ${String(error)}`);
        return undefined;
      }
    }
    // A battle the stages' road settles holds what its result reads from now on.
    const started = role && !own?.settle ? battleStake(role, source.sceneType, source.levelId) : undefined;
    const director = new BattleDirector(
      source,
      {
        events: (list) => this.sends.get(account)?.(2011, new PB_SCBattleEvent({ eventList: list })),
        result: (ret) => {
          this.options.onResult?.(account, ret, source.stars ?? (ret.battleResult === BattleResult.Win ? 1 : 0), own?.settle, started);
          // The duel's course stays with the server.
          const { duel: _kept, ...wire } = ret;
          this.sends.get(account)?.(2010, new PB_SCBattleRet(wire));
        },
      },
      this.options.lead,
    );
    this.battles.set(account, director);
    if (started) this.stakes.set(director, started);
    this.rooms.delete(account);
    this.say("battle", sceneType, levelId, "starts");
    director.start();
    return director;
  }

  /**
   * While a battle of the account runs, no request may change what its result will read: a
   * change that would move its stake is refused with notice 31 (the battle is running).
   */
  hold(account: string, before: RoleState, after: RoleState, now: number): PeerReply | undefined {
    const d = this.battles.get(account);
    const stake = d && !d.ended ? this.stakes.get(d) : undefined;
    return stake && stakeMoved(stake, before, after, now) ? notice(NOTICE.FightRunning) : undefined;
  }

  /** Whether a battle of `account` (of `sceneType`, when given) runs now: started, and its result not yet sent. */
  fighting(account: string, sceneType?: number): boolean {
    const d = this.battles.get(account);
    return d !== undefined && !d.ended && (sceneType === undefined || d.source.sceneType === sceneType);
  }

  /**
   * Starts a fight the server opens on its own: the battle start (2015) with the scene type, the
   * level and the fight's operands goes to the account's connection first, since the client's
   * entry waits for it and sends no start request; the director then plays from the opening on.
   * The result goes to the fight's `settle`. Undefined (and nothing sent) when the level has no
   * battle, or while a battle of the account runs: a second fight would take its place and its
   * result would never be settled.
   */
  startServerFight(account: string, fight: PeerServerFight): BattleDirector | undefined {
    if (this.fighting(account)) {
      this.say("no fight for", account, "while its battle runs");
      return undefined;
    }
    try {
      loadLevelPlan(fight.sceneType, fight.levelId, this.options.root);
    } catch (error) {
      this.fail(`no fight for scene type ${fight.sceneType} level ${fight.levelId}: ${String(error)}`);
      return undefined;
    }
    this.current = account;
    this.sends.get(account)?.(2015, new PB_SCBattleStartRet({ battleType: fight.sceneType, battleId: fight.levelId, p1: fight.p1, p2: fight.p2 }));
    return this.startLevel(fight.sceneType, fight.levelId, account, fight.opponent?.roleId, fight.opponent?.heroes, {
      heroes: fight.heroes,
      standing: fight.standing,
      settle: fight.settle,
    });
  }

  /**
   * Starts one co-op battle for both members of a room: the host's role with the guest's beside
   * it. Each member joins by `Reconnect`, which replays the battle so far to him alone; what
   * follows goes to every member who has joined, and the result to both, each his own copy (what
   * it pays him is his). Only the host's time reports move the battle's clock. A recording queued
   * by `playNext` plays instead of the level.
   */
  startRoomBattle(host: string, guest: string, levelId: number): BattleDirector | undefined {
    const hostRole = this.options.roleOf?.(host);
    const guestRole = this.options.roleOf?.(guest);
    let source: BattleSource | undefined = this.takeQueued();
    if (!source) {
      try {
        const plan = loadLevelPlan(SceneType.Unite, levelId, this.options.root);
        source = new LevelBattle(
          plan,
          hostRole?.roleId ?? this.options.roleId,
          hostRole?.lineups[String(SceneType.Unite)] ?? [],
          false,
          guestRole?.roleId ?? 0,
        );
      } catch (error) {
        this.fail(`no co-op battle of level ${levelId}: ${String(error)}`);
        return undefined;
      }
    }
    const played = source;
    const members = [host, guest];
    const joined = new Set<string>();
    const director = new BattleDirector(
      source,
      {
        events: (list, to) => {
          if (to !== undefined) joined.add(to);
          for (const m of to !== undefined ? [to] : members) if (joined.has(m)) this.sends.get(m)?.(2011, new PB_SCBattleEvent({ eventList: list }));
        },
        result: (ret) => {
          // Each member's result is his own: what the win pays him is written into his copy.
          for (const m of members) {
            const own = structuredClone(ret);
            this.options.onResult?.(m, own, played.stars ?? (own.battleResult === BattleResult.Win ? 1 : 0));
            this.sends.get(m)?.(2010, new PB_SCBattleRet({ ...own, isOwner: m === host }));
          }
        },
      },
      this.options.lead,
    );
    for (const m of members) {
      this.battles.set(m, director);
      this.rooms.set(m, { host, members });
    }
    this.say("co-op battle", levelId, "starts for", host, "and", guest);
    director.start();
    return director;
  }

  /** The recording queued by `playNext`, as the source of the battle starting now (then no longer queued). */
  private takeQueued(): BattleSource | undefined {
    const rec = this.queued;
    this.queued = undefined;
    return rec ? new RecordedBattle(rec) : undefined;
  }

  /** A watched ad the role server counted: the account's running battle grants its reward, if it has one. */
  adWatched(account: string, seq: number, param: number): void {
    this.battles.get(account)?.adReward(seq, param);
  }

  /**
   * Battle traffic of the role server's router. A redraw of the opening skill pick is paid from
   * the role's bag first (the level's price; refused with the shortage notice when it is not held).
   * A start of a level that has no battle is refused with notice 1; one more kept card, without the
   * luxury month card running, with notice 35.
   */
  answer(id: number, msg: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const start = startOf(id, msg as StartFields);
    if (start) return this.begin(start, msg as StartFields, ctx.send, ctx.account) ? answered() : refuse(notice(NOTICE.Param));
    // One more kept card is the luxury card's privilege: the roll offers it only then.
    if (id === MAIN_FB_OPER && (msg as StartFields).operType === KEEP_ONE_MORE && !luxuryCardRuns(ctx.role, ctx.now())) return refuse(notice(NOTICE.NotMet));
    if (id === BATTLE_REQ && (msg as { reqType?: number }).reqType === BattleReqEvent.RefSkill) {
      const director = this.battles.get(ctx.account);
      const price = director && !director.ended ? director.source.redrawPrice?.() : undefined;
      if (price) {
        if (!payItem(ctx.role, price)) return refuse(itemShort(price.item_id));
        this.onFrame(id, msg, ctx.send, ctx.account);
        return accept();
      }
    }
    if (!this.onFrame(id, msg, ctx.send, ctx.account)) return undefined;
    // A battle request the battle refused for a reason the player is to hear is answered with its notice.
    const told = id === BATTLE_REQ ? this.battles.get(ctx.account)?.source.takeRefusal?.() : undefined;
    return told === undefined ? answered() : refuse(notice(told));
  }

  /** Starts the battle of a mode's start request on `account`'s connection; false when its level has none. */
  private begin(start: ModeStart, oper: StartFields, send: PeerSend, account: string): boolean {
    this.current = account;
    this.sends.set(account, send);
    return this.startLevel(start.sceneType, Number((oper.operParam ?? oper.reqParam ?? oper.param)?.[0] ?? 0), account) !== undefined;
  }

  /** A frame the game server received from `account`; true when it was the battle's. */
  onFrame(id: number, msg: unknown, send: PeerSend, account = ""): boolean {
    const own = (): void => {
      this.current = account;
      this.sends.set(account, send);
    };
    const oper = msg as StartFields;
    const start = startOf(id, oper);
    if (start) {
      this.begin(start, oper, send, account);
      return true;
    }
    if (id === MAIN_FB_OPER) {
      if ((oper.operType ?? 0) !== KEEP_ONE_MORE) return false;
      // The luxury card's privilege is checked on the router's road (`answer`).
      send(KEEP_ANSWER, new PB_MainFBBaoLiu());
      return true;
    }
    if (id !== BATTLE_REQ) return false;
    const req = msg as { reqType?: number; paramList?: number[]; battleTime?: unknown };
    const wire: WireReq = { reqType: req.reqType ?? 0, paramList: [...(req.paramList ?? [])] };
    const at = Number(req.battleTime);
    if (req.battleTime !== undefined && req.battleTime !== null && Number.isFinite(at)) wire.battleTime = at;
    own();
    const director = this.battles.get(account);
    // Requests after the result (a last report, the exit) are normal and need no answer.
    if (director?.ended) return true;
    if (!director) {
      this.fail(`battle request ${wire.reqType} without a battle`);
      return true;
    }
    // Two players share a co-op battle: the host's reports alone move its clock.
    const room = this.rooms.get(account);
    if (room && room.host !== account && wire.reqType === BattleReqEvent.UpdateBattle) return true;
    director.onRequest(wire, account);
    return true;
  }

  /** A role logged in on a connection: later battle output goes there; a running battle is reported. */
  login(ctx: PeerContext): PeerReply[] {
    return this.onLogin(ctx.send, ctx.account);
  }

  /** Points the battle output of `account` at a new connection; the running battle to report, if any. */
  onLogin(send: PeerSend, account = ""): PeerReply[] {
    this.current = account;
    this.sends.set(account, send);
    const d = this.battles.get(account);
    // As a game server does: no battle to rebuild is said too, and the client's main screen then has its first show.
    if (!d || d.ended) return [[2014, new PB_SCBattleReconnect({ battleType: -1 })]];
    const room = this.rooms.get(account);
    if (!room) {
      // An opening pick still to be made is shown again by the rebuilt battle.
      const picks = d.source.openPicks?.();
      return [
        [
          2014,
          new PB_SCBattleReconnect({
            battleType: d.source.sceneType,
            battleId: d.source.levelId,
            noInitSkill: picks?.skill ?? false,
            canSetHero: picks?.hero ?? false,
          }),
        ],
      ];
    }
    const other = room.members.find((m) => m !== account) ?? "";
    const otherRole = this.options.roleOf?.(other);
    return [
      [
        2014,
        new PB_SCBattleReconnect({
          battleType: SceneType.Unite,
          battleId: d.source.levelId,
          isOwner: room.host === account,
          otherInfo: otherRole ? { roleId: otherRole.roleId, name: new TextEncoder().encode(otherRole.name), level: otherRole.level } : undefined,
        }),
      ],
    ];
  }

  private fail(text: string): void {
    this.errors.push(text);
    this.say(text);
  }

  private say(...args: unknown[]): void {
    if (this.options.verbose) console.log("[battle director]", ...args);
  }
}
