import { BattleEventTypes as E } from "../../src/battle/data/BattleEventTypes.js";
import { BattleResult } from "../../src/vocabulary/BattleLifeCycle.js";
import { BattleItemPosType, BattleListItemType } from "../../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../../src/battle/data/BattleReqEvent.js";
import { AttrType } from "../../src/vocabulary/BATTLE_ATTR.js";
import type { SpawnPoint } from "../../src/battle/data/SpawnPoint.js";
import { BattleRoleType } from "../../src/battle/objects/BattleRoleType.js";
import { InSceneSet, NeedPopHeroSelectedBattleType, NeedPopSkillSelectedBattleType, SceneType } from "../../src/vocabulary/SceneType.js";
import { NOTICE, type Notice } from "../game/Notices.js";
import type { BattleRetBody, BattleSource, StandingHero, WireEvent, WireReq } from "./BattleSource.js";
import * as Rules from "./DirectorRules.js";
import type { CellOffset, LevelPlan, PlannedSpawn } from "./LevelPlan.js";
import { OpeningDraw } from "./OpeningDraw.js";

interface Monster {
  key: number;
  id: number;
  seq: number;
  hp: number;
  maxHp: number;
  alive: boolean;
  road: SpawnPoint[];
  speed: number;
  boss: boolean;
  /** The boss still wears its shield. */
  shielded?: boolean;
  coins: number;
}

interface Hero {
  key: number;
  heroId: number;
  stage: number;
  group: number;
  i: number;
  j: number;
  /** The footprint's cells, offsets from (i, j). */
  cells: readonly CellOffset[];
  /** Changes when the hero leaves, so its pending attacks know to stop. */
  life: number;
}

interface Action {
  at: number;
  order: number;
  run: () => void;
}

const dist = (a: SpawnPoint, b: SpawnPoint): number => Math.hypot(b.x - a.x, b.y - a.y);

/**
 * A battle played from a level's configuration by the director's small rules: rounds let their
 * monsters in along their roads, heroes the player placed shoot the leading monster, monsters
 * that reach the road's end hit the wall, and the battle ends won when the last round is
 * cleared or lost when the wall falls or the player leaves. Everything runs on battle time from
 * one ordered action list, so the same inputs give the same events.
 */
export class LevelBattle implements BattleSource {
  readonly carriesTimeMarks = false;
  /** Requests that were refused, with the reason (the client sees no answer, or the notice of `takeRefusal`). */
  readonly refused: string[] = [];
  /** The notice the request being answered was refused with, until the peer takes it. */
  private told: Notice | undefined;
  /**
   * Whether the player's luxury month card runs now: the triple speed is its privilege, and in a
   * main-chapter battle the player's own take-all of an offer (`SelectEntry` −1). Without a role
   * to ask, it does not.
   */
  luxuryCard: () => boolean = () => false;

  private now = 0;
  /** While a request is answered: the battle time its answer carries. */
  private answerAt: number | undefined;
  private order = 0;
  private actions: Action[] = [];
  private out: (ev: WireEvent) => void = () => {};
  private roundIdx = -1;
  private toSpawn = 0;
  private fightLife = 0;
  private waitingFight = false;
  private wallHp: number;
  /** The duel opponent's hit points; none outside the duels. */
  private opponentHp = 0;
  /** Arcane energy, and the mecha skills still to use (with the one in effect, if any). */
  private arcaneEnergy = 0;
  private mechaPending: number[] = [];
  private mechaActive = 0;
  private sun = 0;
  private exp = 0;
  private compCount = 0;
  /** Monsters and bosses killed, and bag refreshes bought, for the skill statistics the client asks for. */
  private killCount = 0;
  private bossKillCount = 0;
  private refreshCount = 0;
  private nextHeroKey = Rules.FIRST_HERO_KEY;
  private nextMonsterKey = Rules.FIRST_MONSTER_KEY;
  private readonly openingDraw = new OpeningDraw();
  /** Treasure boxes on the field, by key: the skills each offers. */
  private readonly boxes = new Map<number, readonly number[]>();
  private boxCount = 0;
  private nextBulletKey = Rules.FIRST_BULLET_KEY;
  /** Bullets in flight, taken down with the battle's end. */
  private readonly flying = new Set<number>();
  private readonly monsters = new Map<number, Monster>();
  private readonly heroes = new Map<number, Hero>();
  private readonly floor = new Set<string>();
  /** Bag indices of items locked behind a rewarded ad. */
  private readonly locked = new Set<number>();
  /** Bag items by bag index, in the order they came. */
  private readonly bag = new Map<number, Rules.BagItem>();
  private poolIdx = 0;
  private scriptIdx = 0;
  private nextIndex = 0;
  private readonly damage = new Map<number, { boss: number; monster: number }>();
  private _result: BattleRetBody | undefined;
  private offer: { id: number; heroId: number }[] = [];
  private offerIdx = 0;
  /** Offers made so far, and how the open one may still be changed. */
  private offerCount = 0;
  private offerRefresh = 0;
  private offerAllGet = 0;
  private readonly owned = new Map<number, number>();
  private coins = 0;
  private wishes = 0;
  private soul = 0;

  /** The shared pool's heroes as the role's lineup (then the opening hero pick) makes them. */
  private pool: readonly Rules.BagItem[];
  private readonly rolls: readonly (readonly [number, number, number])[];
  /** The role's heroes for the mode, and the ones the opening hero pick chose (in the order chosen). */
  private readonly lineup: readonly number[];
  readonly picked: number[] = [];
  private readonly announced = new Set<number>();
  /** The scripted tutorial heroes placed so far, by their index: each stands once. */
  private readonly guided = new Set<number>();

  /** @param lineup the role's heroes for the mode, in lineup order: they take the places of the pool's heroes. */
  constructor(
    private readonly plan: LevelPlan,
    private readonly roleId: number,
    lineup: readonly number[] = [],
    /** Whether a win is the stage's first clear (its first-clear rewards are added, marked). */
    private readonly firstClear = false,
    /** The co-op partner's role id: his role stands beside the player's (0: a battle of one). */
    private readonly partnerRoleId = 0,
    /** The duel's other side (its role id), when the duel is against a role of the store or a robot. */
    private readonly opponentRoleId: number = Rules.OPPONENT_ROLE_ID,
    /** The heroes of the duel's other side (its saved camp), named in the result beside its role. */
    private readonly opponentHeroes: readonly number[] = [],
    /** The role's partners of the mode's lineup (0 for an empty place): they stand beside the role. */
    private readonly partners: readonly number[] = [],
    /** Heroes on the grid from the opening (a mode whose heroes are its lineup), at their lineup cells. */
    private readonly standing: readonly StandingHero[] = [],
  ) {
    this.wallHp = plan.wallHp;
    this.nextIndex = plan.bag.firstIndex;
    this.lineup = lineup.filter((id) => id > 0);
    const hero = Rules.lineupHeroes(lineup);
    this.pool = Rules.lineupPool(lineup);
    this.rolls = Rules.WISH_ROLLS.map(([a, b, c]) => [hero(a), hero(b), hero(c)] as const);
  }

  /** Stars earned, as bits: a win earns star 1, a wall at half its points or more star 2, an untouched wall star 3. */
  get stars(): number {
    if (this._result?.battleResult !== BattleResult.Win) return 0;
    return 1 | (this.wallHp * 2 >= this.plan.wallHp ? 2 : 0) | (this.wallHp >= this.plan.wallHp ? 4 : 0);
  }

  get sceneType(): number {
    return this.plan.sceneType;
  }

  get levelId(): number {
    return this.plan.levelId;
  }

  get result(): BattleRetBody | undefined {
    return this._result;
  }

  get round(): number {
    return this.plan.rounds[this.roundIdx]?.round ?? 0;
  }

  /** The level's redraw price while a redraw of the opening pick would be played. */
  redrawPrice(): { item_id: number; num: number } | undefined {
    return this.openingDraw.canRedraw ? this.plan.redrawCost : undefined;
  }

  openPicks(): { skill: boolean; hero: boolean } {
    const type = this.plan.sceneType;
    return {
      skill: InSceneSet(NeedPopSkillSelectedBattleType, type) && this.openingDraw.open,
      hero: InSceneSet(NeedPopHeroSelectedBattleType, type) && this.picked.length < this.pickSize,
    };
  }

  tripleSpeed(): boolean {
    return this.luxuryCard();
  }

  takeRefusal(): Notice | undefined {
    const told = this.told;
    this.told = undefined;
    return told;
  }

  start(out: (ev: WireEvent) => void): void {
    this.out = out;
    this.emit(E.RoleEnter, [
      Rules.ROLE_KEY,
      this.roleId,
      Rules.ROLE_POS.x,
      Rules.ROLE_POS.y,
      this.plan.wallHp,
      BattleRoleType.Self,
      this.plan.look?.weaponId ?? 0,
      this.plan.look?.skinId ?? 0,
    ]);
    if (Rules.DUEL_SCENE_TYPES.includes(this.plan.sceneType)) {
      this.opponentHp = this.plan.wallHp;
      this.emit(E.RoleEnter, [
        Rules.OPPONENT_KEY,
        this.opponentRoleId,
        Rules.OPPONENT_POS.x,
        Rules.OPPONENT_POS.y,
        this.opponentHp,
        BattleRoleType.Other,
        0,
        0,
      ]);
    }
    this.partners
      .filter((id) => id > 0)
      .slice(0, Rules.LINEUP_PARTNER_POS.length)
      .forEach((id, k) => {
        const at = Rules.LINEUP_PARTNER_POS[k]!;
        this.emit(E.PartnerEnter, [Rules.LINEUP_PARTNER_KEY + k, id, at.x, at.y, this.roleId]);
      });
    if (this.partnerRoleId > 0) {
      this.emit(E.RoleEnter, [Rules.PARTNER_KEY, this.partnerRoleId, Rules.PARTNER_POS.x, Rules.PARTNER_POS.y, this.plan.wallHp, BattleRoleType.Other, 0, 0]);
    }
    this.emit(E.LevelChange, [this.level, this.exp, 0]);
    // Every hero the battle can hand out is announced once, so the client readies its bullets.
    const bagHeroes = [...this.plan.bag.script, ...this.pool].flatMap((b) => ("hero" in b ? [b.hero] : []));
    const heroIds = new Set<number>([...[...this.plan.guideHeroes.values()].map((g) => g.heroId), ...bagHeroes, ...this.standing.map((s) => s.heroId)]);
    if (this.plan.soul) heroIds.add(Rules.UNIVERSAL_HERO_ID);
    for (const id of heroIds) this.announce(id);
    // The level's open cells start floored, as the client's grid must show them to take heroes there.
    const { group, cols, rows, open } = this.plan.grid;
    for (let i = 0; i < cols; i++) for (let j = 0; j < rows; j++) if (open.has(`${i}_${j}`)) this.emit(E.GridSpread, [group, i, j, Rules.FLOOR_KIND]);
    if (this.plan.wish) this.coinChange();
    for (const a of this.plan.arcane) this.emit(E.GetEntry, [a.entryId, 1, 0, this.roleId]);
    if (this.plan.arcane.length > 0) this.energyChange();
    this.mechaPending = this.plan.mechas.map((m) => m.skillId);
    if (this.mechaPending.length > 0) this.emit(E.MechaChange, [this.roleId, ...this.mechaPending]);
    if (this.plan.soul) this.soulChange();
    this.standLineup();
    this.startRound(0);
    this.fillBag();
    if (this.plan.adItem) {
      const slot = this.plan.bag.refill ? this.nextIndex++ : this.plan.bag.size;
      this.locked.add(slot);
      this.setSlot(slot, this.plan.adItem);
    }
  }

  /** The bag-item ad's reward unlocks the locked item of its bag index. */
  adReward(seq: number, param: number, out: (ev: WireEvent) => void): void {
    this.out = out;
    if (this._result) return;
    if (seq === Rules.AD_REFRESH_SEQ) return this.refreshOffer(2);
    if (seq === Rules.AD_TAKE_ALL_SEQ) return this.takeAll("ad");
    if (seq !== Rules.AD_BAG_ITEM_SEQ) return;
    const item = this.bag.get(param);
    if (!item || !this.locked.delete(param)) return this.refuse(`an ad reward for bag index ${param}, which is not locked`);
    this.setSlot(param, item);
  }

  advanceTo(t: number, out: (ev: WireEvent) => void): void {
    this.out = out;
    while (!this._result && this.actions.length > 0 && this.actions[0]!.at <= t) {
      const a = this.actions.shift()!;
      this.now = a.at;
      a.run();
    }
    if (!this._result) this.now = Math.max(this.now, t);
  }

  request(req: WireReq, out: (ev: WireEvent) => void): boolean {
    this.out = out;
    if (this._result) return false;
    // The answer carries the battle time the client acted at (never later than the server's own),
    // so a client whose clock stands, held by a tutorial step or a popup, still sees it at once.
    const at = req.battleTime;
    this.answerAt = at !== undefined && Number.isFinite(at) ? Math.min(this.now, Math.max(0, at)) : undefined;
    try {
      return this.answer(req);
    } finally {
      this.answerAt = undefined;
    }
  }

  /**
   * The developer's in-battle commands the local battle plays: 1 an entry by id (id 4 is the sun:
   * DEV_SUN of it), 2 experience, 5 a hero (id, stage) into the bag, 9 a jump to a round (the
   * field's monsters leave), 10 a treasure box of the level's chest. Others are not played.
   */
  devCommand(sub: number, a: number, b: number, out: (ev: WireEvent) => void): { ok: boolean; result: string } {
    this.out = out;
    const no = (result: string): { ok: boolean; result: string } => ({ ok: false, result });
    if (this._result) return no("the battle has ended");
    switch (sub) {
      case Rules.DEV_ENTRY:
        if (a === Rules.DEV_SUN_ID) {
          this.sun += Rules.DEV_SUN;
          this.sunChange();
          return { ok: true, result: `sun ${this.sun}` };
        }
        if (!(a > 0)) return no("an entry needs its id");
        this.own({ id: a, heroId: 0 });
        return { ok: true, result: `entry ${a}` };
      case Rules.DEV_EXP:
        if (!(a > 0)) return no("experience needs an amount above 0");
        this.exp += a;
        this.emit(E.LevelChange, [this.level, this.exp, 0]);
        return { ok: true, result: `experience ${this.exp}, level ${this.level}` };
      case Rules.DEV_HERO: {
        if (!this.plan.heroCells.has(a)) return no(`no hero ${a}`);
        const slot = this.devSlot();
        const stage = Math.max(1, b);
        this.announce(a);
        this.setSlot(slot, { hero: a, stage });
        return { ok: true, result: `hero ${a} stage ${stage} in bag slot ${slot}` };
      }
      case Rules.DEV_ROUND: {
        const idx = this.plan.rounds.findIndex((r) => r.round === a);
        if (idx < 0) return no(`no round ${a} in this level`);
        for (const m of this.monsters.values()) {
          if (!m.alive) continue;
          m.alive = false;
          this.emit(E.DeleteObj, [m.key]);
        }
        this.startRound(idx);
        return { ok: true, result: `round ${a}` };
      }
      case Rules.DEV_BOX:
        this.dropBox();
        return { ok: true, result: `a box of chest ${Rules.BOX_CHEST} (asked: ${a})` };
      default:
        return no(`sub-command ${sub} is not played by the local battle`);
    }
  }

  /** A bag index for a developer's hero: the plain bag's first empty slot, else one past every slot in use. */
  private devSlot(): number {
    const free = this.freeSlot();
    if (free >= 0) return free;
    return Math.max(this.plan.bag.size, ...this.bag.keys()) + 1;
  }

  private answer(req: WireReq): boolean {
    const p = (i: number): number => req.paramList[i] ?? 0;
    switch (req.reqType) {
      case R.PlaceHero:
        this.place(p(0), p(1), p(2), p(3));
        return true;
      case R.GuideDeploy:
        this.guideDeploy(p(1), p(2), p(3));
        return true;
      case R.MoveHero:
        this.move(p(0), p(1), p(2), p(3));
        return true;
      case R.HeroUpgrade:
      case R.HeroTunShi:
        this.merge(p(0), p(1), p(2), p(3));
        return true;
      case R.RefreshHero:
        this.refreshBag();
        return true;
      case R.HeroExit:
        this.takeOff(p(0));
        return true;
      case R.RecycleBattleHero:
        this.sellHero(p(0));
        return true;
      case R.RecycleBagHero:
        this.sellBag(p(0));
        return true;
      case R.SkipReady:
        if (this.waitingFight) this.startFight();
        return true;
      case R.SelectEntry:
        if (p(0) !== Rules.TAKE_ALL_INDEX) this.selectEntry(p(0));
        else if (this.plan.sceneType === SceneType.NewMain && !this.luxuryCard()) this.refuse("take all of a main-chapter offer without the luxury month card");
        else this.takeAll("request");
        return true;
      case R.RefreshEntry:
        this.refreshOffer(1);
        return true;
      case R.AoShuSkill:
        this.releaseArcane(p(0));
        return true;
      case R.MechaSkill:
        this.releaseMecha(p(0));
        return true;
      case R.ExitBattle:
        this.end(BattleResult.Lose);
        return true;
      case R.XuYuan:
        this.wish();
        return true;
      case R.GetWanNengHero:
        this.takeUniversalHero();
        return true;
      // The ad's reward travels on the ad's own path; the battle only takes note that one began.
      case R.StartAd:
        return true;
      case R.SkipGuide:
        this.skipScript();
        return true;
      case R.KillMonster:
        this.emit(E.KillMonster, [this.killCount, 0, this.bossKillCount]);
        return true;
      case R.RefCount:
        this.emit(E.RefHeroCount, [this.refreshCount]);
        return true;
      case R.InitSkill:
        this.emit(E.InitGetSkill, this.openingDraw.first());
        return true;
      case R.RefSkill: {
        const draw = this.openingDraw.redraw();
        if (draw) this.emit(E.InitGetSkill, draw);
        else this.refuse("a redraw of the opening skills with none left");
        return true;
      }
      case R.AddInitSkill:
        if (!this.openingDraw.take()) this.refuse("the opening skills taken without a draw, or twice");
        return true;
      case R.OpenLuckBox:
        this.openBox(p(0), p(1));
        return true;
      case R.SelectedHero:
        this.pickHero(p(0));
        return true;
      default:
        return false;
    }
  }

  private get level(): number {
    return 1 + Math.floor(this.exp / Rules.EXP_PER_LEVEL);
  }

  private emit(eventType: number, eventParam: number[]): void {
    const t = this.answerAt ?? this.now;
    this.out({ eventType, battleTime: t, eventTime: t, eventRound: this.round, eventParam });
  }

  private at(delay: number, run: () => void): void {
    const a: Action = { at: this.now + delay, order: this.order++, run };
    let i = this.actions.length;
    while (i > 0 && this.actions[i - 1]!.at > a.at) i--;
    this.actions.splice(i, 0, a);
  }

  /** Refuses the request being answered; `tell` is the notice that tells the player why, when a screen sent it. */
  private refuse(what: string, tell?: Notice): void {
    this.refused.push(`${this.now}: ${what}`);
    if (tell !== undefined) this.told = tell;
  }

  private sunChange(): void {
    this.emit(E.SunChange, [this.sun, Rules.REFRESH_PRICE, 0, 0, 0, 0, 0, 0]);
  }

  // --- rounds and monsters ---

  private startRound(idx: number): void {
    const r = this.plan.rounds[idx];
    if (!r) {
      this.end(BattleResult.Win);
      return;
    }
    this.roundIdx = idx;
    this.sun += r.sun;
    this.sunChange();
    this.emit(E.RoundInfo, [r.round, r.prepareTime, 0, 0, 0]);
    if (idx > 0) this.offerEntries();
    if (idx > 0 && idx === this.plan.rounds.length - 1 && Rules.GRANT_ENTRY_LEVELS.includes(`${this.plan.sceneType}_${this.plan.levelId}`)) this.grantEntry();
    this.toSpawn = r.spawns.length;
    this.waitingFight = true;
    const life = ++this.fightLife;
    this.at(r.prepareTime, () => {
      if (life === this.fightLife && this.waitingFight) this.startFight();
    });
  }

  private startFight(): void {
    const r = this.plan.rounds[this.roundIdx]!;
    this.waitingFight = false;
    this.fightLife++;
    if (r.prepareTime > 0) this.emit(E.RoundInfo, [r.round, r.prepareTime, r.prepareTime, 0, 0]);
    // A round left early (a developer's jump) spawns nothing more.
    const life = this.fightLife;
    for (const s of r.spawns) this.at(s.at, () => life === this.fightLife && this.spawn(s));
    if (this.dropsBoxes() && this.roundIdx >= Rules.BOX_FIRST_ROUND) this.at(Rules.BOX_DELAY, () => this.dropBox());
    this.checkCleared();
  }

  // --- treasure boxes ---

  private dropsBoxes(): boolean {
    return this.plan.sceneType === Rules.BOX_SCENE_TYPE && this.plan.levelId >= Rules.BOX_FIRST_STAGE;
  }

  /** A box falls on the field with its skills; the client opens it and asks for one of them. */
  private dropBox(): void {
    const key = Rules.FIRST_BOX_KEY + this.boxCount;
    const skills = Rules.BOX_SKILLS[this.boxCount % Rules.BOX_SKILLS.length]!;
    this.boxCount++;
    this.boxes.set(key, skills);
    this.emit(E.LuckBoxEnter, [key, Rules.BOX_CHEST, Rules.BOX_POS.x, Rules.BOX_POS.y, ...skills]);
  }

  /** The box's skill at `index` becomes the player's; a box opened once is gone. */
  private openBox(key: number, index: number): void {
    const skills = this.boxes.get(key);
    const skill = skills?.[index];
    if (!skills || !skill) return this.refuse(`box ${key} has no skill at ${index}`);
    this.boxes.delete(key);
    this.emit(E.GetEntry, [skill, 1, 0, this.roleId]);
  }

  private spawn(s: PlannedSpawn): void {
    let road = this.plan.roads.get(s.roadId) ?? [];
    if (road.length < 2) {
      this.refuse(`road ${s.roadId} has fewer than two points; monster ${s.monsterId} walks straight to the wall`);
      road = [
        { type: 1, x: Rules.ROLE_POS.x, y: 1500 },
        { type: 2, x: Rules.ROLE_POS.x, y: Rules.ROLE_POS.y + 140 },
      ];
    }
    const m: Monster = {
      key: this.nextMonsterKey++,
      id: s.monsterId,
      seq: s.seq,
      hp: s.hp,
      maxHp: s.hp,
      alive: true,
      road,
      speed: this.plan.speeds.get(s.monsterId) ?? Rules.DEFAULT_MONSTER_SPEED,
      boss: this.plan.bosses.has(s.monsterId),
      coins: s.coins,
    };
    this.monsters.set(m.key, m);
    this.toSpawn--;
    this.emit(E.MonsterEnter, [m.key, m.id, road[0]!.x, road[0]!.y, s.roadId, road[1]!.x, road[1]!.y, m.seq, 0]);
    if (m.boss) {
      m.shielded = true;
      this.emit(E.AddBuff, [m.key, 1, Rules.BOSS_SHIELD_BUFF, 0]);
    }
    this.walkTo(m, 1);
  }

  private walkTo(m: Monster, k: number): void {
    const ms = (dist(m.road[k - 1]!, m.road[k]!) / m.speed) * 1000;
    this.at(ms, () => {
      if (!m.alive) return;
      if (k < m.road.length - 1) {
        const next = m.road[k + 1]!;
        this.emit(E.Move, [m.key, next.x, next.y, m.speed]);
        this.walkTo(m, k + 1);
      } else {
        this.at(0, () => this.hitWall(m));
      }
    });
  }

  private hitWall(m: Monster): void {
    if (!m.alive) return;
    this.wallHp = Math.max(0, this.wallHp - Rules.MONSTER_DAMAGE);
    const died = this.wallHp === 0 ? 1 : 0;
    this.emit(E.AttackObj, [m.key, Rules.ROLE_KEY, 0]);
    this.emit(E.HpChange, [Rules.ROLE_KEY, -Rules.MONSTER_DAMAGE, died, this.wallHp, this.plan.wallHp, m.key, 0, AttrType.None, 0]);
    if (died) this.end(BattleResult.Lose);
    else this.at(Rules.MONSTER_INTERVAL, () => this.hitWall(m));
  }

  private kill(m: Monster): void {
    m.alive = false;
    this.killCount++;
    if (m.boss) this.bossKillCount++;
    this.emit(E.DeleteObj, [m.key]);
    this.exp += Rules.EXP_PER_KILL;
    this.emit(E.LevelChange, [this.level, this.exp, 0]);
    if (this.opponentHp > 0) {
      this.opponentHp = Math.max(0, this.opponentHp - Rules.OPPONENT_PRESSURE);
      this.emit(E.HpChange, [
        Rules.OPPONENT_KEY,
        -Rules.OPPONENT_PRESSURE,
        this.opponentHp === 0 ? 1 : 0,
        this.opponentHp,
        this.plan.wallHp,
        m.key,
        0,
        AttrType.None,
        0,
      ]);
    }
    if (this.plan.arcane.length > 0 && this.arcaneEnergy < Rules.ARCANE_ENERGY_MAX) {
      this.arcaneEnergy = Math.min(Rules.ARCANE_ENERGY_MAX, this.arcaneEnergy + Rules.ARCANE_ENERGY_PER_KILL);
      this.energyChange();
    }
    if (this.plan.wish && m.coins > 0) {
      this.coins += m.coins;
      this.coinChange();
    }
    this.checkCleared();
  }

  // --- the player's powers ---

  private energyChange(): void {
    this.emit(E.AoShuSkill, [this.arcaneEnergy, Rules.ARCANE_ENERGY_MAX, 100, this.roleId]);
  }

  /** An arcane skill the energy pays for, while monsters walk: every monster takes its damage. */
  private releaseArcane(skillId: number): void {
    const a = this.plan.arcane.find((x) => x.skillId === skillId);
    if (!a) return this.refuse(`arcane skill ${skillId}: not handed out`);
    const targets = [...this.monsters.values()].filter((m) => m.alive);
    if (this.waitingFight || targets.length === 0) return this.refuse(`arcane skill ${skillId}: no monster`);
    if (this.arcaneEnergy < a.need) return this.refuse(`arcane skill ${skillId}: energy ${this.arcaneEnergy} of ${a.need}`);
    this.arcaneEnergy -= a.need;
    this.energyChange();
    for (const m of targets) {
      m.hp = Math.max(0, m.hp - Rules.ARCANE_DAMAGE);
      const died = m.hp === 0 ? 1 : 0;
      this.emit(E.HpChange, [m.key, -Rules.ARCANE_DAMAGE, died, m.hp, m.maxHp, Rules.ROLE_KEY, 0, AttrType.None, 0]);
      if (died) this.kill(m);
    }
  }

  /** A mecha skill not used yet, while none is in effect and monsters walk: the role wears it for its time. */
  private releaseMecha(skillId: number): void {
    const m = this.plan.mechas.find((x) => x.skillId === skillId);
    if (!m || !this.mechaPending.includes(skillId)) return this.refuse(`mecha skill ${skillId}: not to use`);
    if (this.mechaActive) return this.refuse(`mecha skill ${skillId}: another in effect`);
    if (this.waitingFight || !this.leadingMonster()) return this.refuse(`mecha skill ${skillId}: no monster`);
    this.mechaActive = skillId;
    this.emit(E.AddBuff, [Rules.ROLE_KEY, 1, Rules.MECHA_BUFF, this.now + m.lasts]);
    this.at(m.lasts, () => {
      this.mechaActive = 0;
      this.mechaPending = this.mechaPending.filter((id) => id !== skillId);
      this.emit(E.AddBuff, [Rules.ROLE_KEY, 0, Rules.MECHA_BUFF, 0]);
      this.emit(E.MechaChange, [this.roleId, ...this.mechaPending]);
    });
  }

  private checkCleared(): void {
    if (this.waitingFight || this.toSpawn > 0) return;
    for (const m of this.monsters.values()) if (m.alive) return;
    this.startRound(this.roundIdx + 1);
  }

  // --- heroes ---

  private leadingMonster(): Monster | undefined {
    for (const m of this.monsters.values()) if (m.alive) return m;
    return undefined;
  }

  private fire(h: Hero, life: number): void {
    if (h.life !== life || !this.heroes.has(h.key)) return;
    const target = this.leadingMonster();
    if (target) {
      const launcher = this.plan.launchers.get(h.heroId);
      const bullet = launcher === undefined ? 0 : this.nextBulletKey++;
      if (launcher !== undefined) {
        this.flying.add(bullet);
        this.emit(E.CreateBullet, [bullet, h.key, launcher, Rules.BULLET_SPEED, target.key, 0, 0, 0, 0]);
      }
      this.at(launcher === undefined ? 0 : Rules.BULLET_FLIGHT, () => this.hit(h, target, bullet));
    }
    this.at(Rules.HERO_INTERVAL, () => this.fire(h, life));
  }

  private hit(h: Hero, m: Monster, bullet: number): void {
    if (m.alive) {
      if (bullet) this.emit(E.Attack, [bullet, m.key, 0]);
      const dmg = Rules.HERO_DAMAGE * 2 ** (h.stage - 1);
      m.hp = Math.max(0, m.hp - dmg);
      const died = m.hp === 0 ? 1 : 0;
      this.emit(E.HpChange, [m.key, -dmg, died, m.hp, m.maxHp, h.key, bullet, AttrType.WuLi, 0]);
      if (m.shielded && m.hp * 2 <= m.maxHp) {
        m.shielded = false;
        this.emit(E.AddBuff, [m.key, 0, Rules.BOSS_SHIELD_BUFF, 0]);
      }
      const d = this.damage.get(h.heroId) ?? { boss: 0, monster: 0 };
      if (m.boss) d.boss += dmg;
      else d.monster += dmg;
      this.damage.set(h.heroId, d);
      this.emit(E.HurtInfo, [h.heroId, d.boss, d.monster, this.roleId]);
      this.dropBullet(bullet);
      if (died) this.kill(m);
    } else this.dropBullet(bullet);
  }

  private dropBullet(bullet: number): void {
    if (!bullet || !this.flying.delete(bullet)) return;
    this.emit(E.DeleteObj, [bullet]);
  }

  private inside(group: number, i: number, j: number): boolean {
    const g = this.plan.grid;
    return group === g.group && Number.isInteger(i) && Number.isInteger(j) && i >= 0 && j >= 0 && i < g.cols && j < g.rows;
  }

  private floored(i: number, j: number): boolean {
    return this.plan.grid.open.has(`${i}_${j}`) || this.floor.has(`${i}_${j}`);
  }

  /** Why a footprint with its corner on (i, j) cannot stand there (other than the hero `except`); nothing when it can. */
  private cellsFree(group: number, i: number, j: number, cells: readonly CellOffset[], except = 0): string | undefined {
    const taken = new Set<string>();
    for (const h of this.heroes.values()) if (h.key !== except && h.group === group) for (const [di, dj] of h.cells) taken.add(`${h.i + di}_${h.j + dj}`);
    for (const [di, dj] of cells) {
      const ci = i + di,
        cj = j + dj;
      if (!this.inside(group, ci, cj)) return "outside the grid";
      if (!this.floored(ci, cj)) return "no floor";
      if (taken.has(`${ci}_${cj}`)) return "taken";
    }
    return undefined;
  }

  private heroCells(heroId: number): readonly CellOffset[] {
    return this.plan.heroCells.get(heroId) ?? [[0, 0]];
  }

  private enterHero(h: Hero): void {
    this.emit(E.HeroEnter, [h.key, h.group, h.i, h.j, h.heroId, h.stage, this.roleId, 0]);
  }

  private addHero(group: number, i: number, j: number, heroId: number, stage: number): void {
    const h: Hero = { key: this.nextHeroKey++, heroId, stage, group, i, j, cells: this.heroCells(heroId), life: 1 };
    this.heroes.set(h.key, h);
    this.enterHero(h);
    this.at(Rules.HERO_INTERVAL, () => this.fire(h, h.life));
  }

  /** The standing heroes take their lineup cells, or the first free spot where a cell is taken or off this grid; one that fits nowhere stays out. */
  private standLineup(): void {
    const { group, cols, rows } = this.plan.grid;
    const spots: [number, number][] = [];
    for (let j = 0; j < rows; j++) for (let i = 0; i < cols; i++) spots.push([i, j]);
    for (const s of this.standing) {
      const cells = this.heroCells(s.heroId);
      const at = [[s.i, s.j] as [number, number], ...spots].find(([i, j]) => !this.cellsFree(group, i, j, cells));
      if (at) this.addHero(group, at[0], at[1], s.heroId, 1);
    }
  }

  private removeHero(h: Hero): void {
    h.life++;
    this.heroes.delete(h.key);
    this.emit(E.HeroExit, [h.key]);
    this.emit(E.DeleteObj, [h.key]);
  }

  private place(group: number, i: number, j: number, slot: number): void {
    const item = this.bag.get(slot);
    if (!item) return this.refuse(`place from empty slot ${slot}`);
    if (this.locked.has(slot)) return this.refuse(`place from slot ${slot}, locked behind an ad`);
    if ("grid" in item) {
      // A floor piece is laid where its every cell lies in the grid without floor.
      const cells = (this.plan.pieceCells.get(item.grid) ?? [[0, 0]]).map(([di, dj]) => [i + di, j + dj] as const);
      if (cells.some(([ci, cj]) => !this.inside(group, ci, cj) || this.floored(ci, cj))) return this.refuse(`floor at ${group} ${i} ${j}`);
      for (const [ci, cj] of cells) {
        this.floor.add(`${ci}_${cj}`);
        this.emit(E.GridSpread, [group, ci, cj, Rules.FLOOR_KIND]);
      }
      this.useItem(slot);
      return;
    }
    const cap = this.plan.heroMax;
    if (cap !== undefined && this.heroes.size >= cap) return this.refuse(`place at ${group} ${i} ${j}: ${this.heroes.size} heroes of at most ${cap}`);
    const why = this.cellsFree(group, i, j, this.heroCells(item.hero));
    if (why) return this.refuse(`place at ${group} ${i} ${j}: ${why}`);
    this.addHero(group, i, j, item.hero, item.stage);
    this.useItem(slot);
  }

  private guideDeploy(i: number, j: number, index: number): void {
    const row = this.plan.guideHeroes.get(index);
    if (!row) return this.refuse(`no scripted hero ${index}`);
    // The tutorial places its scripted hero once: another would be a free hero.
    if (this.guided.has(index)) return this.refuse(`scripted hero ${index} placed again`);
    const group = this.plan.grid.group;
    const why = this.cellsFree(group, i, j, this.heroCells(row.heroId));
    if (why) return this.refuse(`scripted hero at ${i} ${j}: ${why}`);
    this.guided.add(index);
    this.addHero(group, i, j, row.heroId, row.stage);
  }

  private move(group: number, i: number, j: number, key: number): void {
    const h = this.heroes.get(key);
    if (!h) return this.refuse(`move of unknown hero ${key}`);
    const why = this.cellsFree(group, i, j, h.cells, key);
    if (why) return this.refuse(`move to ${group} ${i} ${j}: ${why}`);
    Object.assign(h, { group, i, j });
    this.enterHero(h);
  }

  private merge(placeA: number, keyA: number, placeB: number, keyB: number): void {
    const pick = (place: number, key: number): { hero?: Hero; slot?: number; heroId: number; stage: number } | undefined => {
      if (place === BattleItemPosType.Up) {
        const hero = this.heroes.get(key);
        return hero && { hero, heroId: hero.heroId, stage: hero.stage };
      }
      if (this.locked.has(key)) return undefined;
      const item = this.bag.get(key);
      return item && "hero" in item ? { slot: key, heroId: item.hero, stage: item.stage } : undefined;
    };
    const a = pick(placeA, keyA);
    const b = pick(placeB, keyB);
    if (!a || !b || (placeA === placeB && keyA === keyB)) return this.refuse(`merge ${placeA}:${keyA} with ${placeB}:${keyB}`);
    // The universal hero raises any other hero a stage, whatever the two stages; otherwise two
    // equal heroes of one stage make one of the next, kept on the field if one stands there, else
    // in the slot of the card dropped on (the first named).
    const universal = (x: typeof a): boolean => x.heroId === Rules.UNIVERSAL_HERO_ID;
    const soul = universal(a) !== universal(b);
    if (!soul && (a.heroId !== b.heroId || a.stage !== b.stage)) return this.refuse(`merge of unequal heroes ${keyA} ${keyB}`);
    const kept = soul ? (universal(a) ? b : a) : b.hero && !a.hero ? b : a;
    const gone = kept === a ? b : a;
    const highest = this.plan.maxStages.get(kept.heroId) ?? 0;
    if (kept.stage >= highest) return this.refuse(`merge of hero ${kept.heroId} past its highest stage ${highest}`);
    const stage = kept.stage + 1;
    if (kept.hero) {
      kept.hero.stage = stage;
      this.enterHero(kept.hero);
    } else this.setSlot(kept.slot!, { hero: kept.heroId, stage });
    if (gone.hero) this.removeHero(gone.hero);
    else this.useItem(gone.slot!);
    this.emit(E.CompHero, [stage, ++this.compCount, 0]);
  }

  // --- entries ---

  /** The level's next three entries, in id order, round after round. */
  private nextThree(): { id: number; heroId: number }[] {
    const all = this.plan.entries;
    const three = [0, 1, 2].map((k) => all[(this.offerIdx + k) % all.length]!);
    this.offerIdx += 3;
    return three;
  }

  private sendOffer(kind: number): void {
    this.emit(kind, [...this.offer.map((e) => e.id), ...this.offer.map((e) => e.heroId), this.offerRefresh, this.offerAllGet]);
  }

  /** Offers the level's next three entries; how the offer may be changed follows the offers' order. */
  private offerEntries(): void {
    if (this.plan.entries.length === 0) return;
    this.offer = this.nextThree();
    const k = this.offerCount++;
    this.offerRefresh = Rules.OFFER_REFRESH_TYPES[k % Rules.OFFER_REFRESH_TYPES.length]!;
    this.offerAllGet = Rules.offerCanAllGet(k);
    this.sendOffer(E.RefreshEntry);
  }

  /** A new offer in place of the open one, when it may be refreshed that way (1 by request, 2 by ad), once. */
  private refreshOffer(how: number): void {
    if (this.offer.length === 0 || this.offerRefresh !== how) return this.refuse(`refresh ${how} of an offer of refresh type ${this.offerRefresh}`);
    this.offer = this.nextThree();
    this.offerRefresh = 0;
    this.sendOffer(E.RefreshEntry2);
  }

  private own(e: { id: number; heroId: number }): void {
    const count = (this.owned.get(e.id) ?? 0) + 1;
    this.owned.set(e.id, count);
    this.emit(E.GetEntry, [e.id, count, e.heroId, this.roleId]);
  }

  private withdraw(): void {
    this.offer = [];
    this.offerRefresh = 0;
    this.offerAllGet = 0;
    this.emit(E.RefreshEntry, [0, 0, 0, 0, 0, 0, 0, 0]);
  }

  private selectEntry(index: number): void {
    const chosen = this.offer[index];
    if (!chosen) return this.refuse(`entry ${index} without an offer`);
    this.own(chosen);
    this.withdraw();
  }

  /** Every card of the open offer, when the offer may be taken whole. */
  private takeAll(how: string): void {
    if (this.offer.length === 0 || !this.offerAllGet) return this.refuse(`take all by ${how} of an offer that does not allow it`);
    for (const e of this.offer) this.own(e);
    this.withdraw();
  }

  /** The last round brings one of the level's entries by itself, announced alone. */
  private grantEntry(): void {
    const e = this.plan.entries[this.offerIdx % Math.max(1, this.plan.entries.length)];
    if (!e) return;
    this.own(e);
    this.emit(E.OtherSkill, [e.id]);
  }

  // --- bag and sun ---

  private setSlot(slot: number, item: Rules.BagItem | null, replace = 0): void {
    if (item) this.bag.set(slot, item);
    else {
      this.bag.delete(slot);
      this.locked.delete(slot);
    }
    const ad = this.locked.has(slot) ? 1 : 0;
    if (item && "grid" in item) this.emit(E.RefreshGrid, [slot, ad, item.grid]);
    else this.emit(E.RefreshHero, [slot, ad, item?.hero ?? 0, item?.stage ?? 0, replace, 0]);
  }

  /** Tells the client of a hero the battle may hand out, once. */
  private announce(id: number): void {
    if (this.announced.has(id)) return;
    this.announced.add(id);
    this.emit(E.BaseHeroInfo, [id, 1, 0, this.roleId]);
  }

  /**
   * One hero of the opening hero pick: a hero of the mode's lineup, not chosen before, four at
   * most. Once the last one is in (all four, or the whole of a shorter lineup) the pool hands out
   * the chosen heroes in the places of the lineup's.
   */
  /** How many heroes the opening hero pick chooses: four, or the whole of a shorter lineup. */
  private get pickSize(): number {
    return Math.min(Rules.PICK_HEROES, this.lineup.length);
  }

  private pickHero(id: number): void {
    const most = this.pickSize;
    if (this.picked.length >= most) return this.refuse(`a picked hero ${id} past the ${most} of the pick`);
    if (!this.lineup.includes(id)) return this.refuse(`a picked hero ${id} outside the lineup`);
    if (this.picked.includes(id)) return this.refuse(`hero ${id} picked twice`);
    this.picked.push(id);
    if (this.picked.length < most) return;
    this.pool = Rules.lineupPool(this.picked);
    for (const b of this.pool) if ("hero" in b) this.announce(b.hero);
  }

  /** The next item to hand out: the level's own first, then the shared pool in turn. */
  private nextItem(): Rules.BagItem {
    const script = this.plan.bag.script;
    if (this.scriptIdx < script.length) return script[this.scriptIdx++]!;
    return this.pool[this.poolIdx++ % this.pool.length]!;
  }

  /** A full bag: the plain one fills its slots, a running one takes its next items under new indices. */
  private fillBag(): void {
    const { size, refill } = this.plan.bag;
    for (let s = 0; s < size; s++) this.setSlot(refill ? this.nextIndex++ : s, this.nextItem());
  }

  /** An item left the bag; a running bag hands out the next one at once. */
  private useItem(slot: number): void {
    this.setSlot(slot, null);
    if (this.plan.bag.refill) this.setSlot(this.nextIndex++, this.nextItem());
  }

  /**
   * A skipped tutorial ends the bag's script: the items it dealt are taken back and the ordinary
   * pool deals a new bag (the client rebuilds its bag row on the skip).
   */
  private skipScript(): void {
    const script = this.plan.bag.script;
    if (this.scriptIdx >= script.length && ![...this.bag.values()].some((b) => script.includes(b))) return;
    this.scriptIdx = script.length;
    for (const slot of [...this.bag.keys()]) if (!this.locked.has(slot)) this.setSlot(slot, null);
    this.fillBag();
  }

  private refreshBag(): void {
    if (this.sun < Rules.REFRESH_PRICE) return this.refuse(`refresh with ${this.sun} sun`);
    this.sun -= Rules.REFRESH_PRICE;
    this.refreshCount++;
    this.sunChange();
    if (this.plan.bag.refill) for (const slot of [...this.bag.keys()]) if (!this.locked.has(slot)) this.setSlot(slot, null);
    this.fillBag();
  }

  /** A free bag index for a hero taken back: the plain bag's first empty slot, or the running bag's next index. */
  private freeSlot(): number {
    if (this.plan.bag.refill) return this.nextIndex++;
    for (let s = 0; s < this.plan.bag.size; s++) if (!this.bag.has(s)) return s;
    return -1;
  }

  private takeOff(key: number): void {
    const h = this.heroes.get(key);
    if (!h) return this.refuse(`take off ${key}`);
    const slot = this.freeSlot();
    if (slot < 0) return this.refuse(`take off ${key}: the bag is full`);
    this.removeHero(h);
    this.setSlot(slot, { hero: h.heroId, stage: h.stage }, 1);
  }

  private sellHero(key: number): void {
    const h = this.heroes.get(key);
    if (!h) return this.refuse(`sell unknown hero ${key}`);
    this.removeHero(h);
    this.sun += Rules.SELL_SUN;
    this.sunChange();
    this.addSoul(h.stage);
  }

  private sellBag(slot: number): void {
    const item = this.bag.get(slot);
    if (!item) return this.refuse(`sell empty slot ${slot}`);
    if (this.locked.has(slot)) return this.refuse(`sell slot ${slot}, locked behind an ad`);
    this.useItem(slot);
    this.sun += Rules.SELL_SUN;
    this.sunChange();
    if ("hero" in item) this.addSoul(item.stage);
  }

  // --- the soul button ---

  private soulChange(): void {
    this.emit(E.HunPoPoint, [this.soul, Rules.SOUL_PER_HERO]);
  }

  private addSoul(stage: number): void {
    if (!this.plan.soul) return;
    this.soul += Rules.SOUL_PER_STAGE * stage;
    this.soulChange();
  }

  /** Spends a hero's worth of soul points on the universal hero, into a free bag index. */
  private takeUniversalHero(): void {
    if (!this.plan.soul) return this.refuse("a universal hero in a stage without the soul button");
    if (this.soul < Rules.SOUL_PER_HERO) return this.refuse(`a universal hero with ${this.soul} soul points`);
    const free = this.freeSlot();
    if (free < 0) return this.refuse("a universal hero with a full bag", NOTICE.BagFull);
    this.soul -= Rules.SOUL_PER_HERO;
    this.soulChange();
    this.setSlot(free, { hero: Rules.UNIVERSAL_HERO_ID, stage: 1 });
  }

  // --- the wish pool ---

  private coinChange(): void {
    this.emit(E.FourLeafChange, [this.coins, Rules.WISH_PRICE]);
  }

  /**
   * Rolls the next wish: three heroes; the granted one is the pair's hero, or the first with
   * three different, at stage 2, 3 or 4 as one, two or three of the roll are it.
   */
  private wish(): void {
    if (!this.plan.wish) return this.refuse("a wish in a stage without the wish pool");
    if (this.coins < Rules.WISH_PRICE) return this.refuse(`a wish with ${this.coins} coins`);
    // The wished hero takes a free slot: with none the wish is refused and its coins kept, so no
    // card the bag holds is lost.
    const free = this.freeSlot();
    if (free < 0) return this.refuse("a wish with a full bag", NOTICE.BagFull);
    this.coins -= Rules.WISH_PRICE;
    this.coinChange();
    const roll = this.rolls[this.wishes++ % this.rolls.length]!;
    this.emit(E.WishResult, [...roll]);
    const [a, b, c] = roll;
    const hero = a === b || a === c ? a : b === c ? b : a;
    const same = roll.filter((h) => h === hero).length;
    this.setSlot(free, { hero, stage: same + 1 });
  }

  // --- end ---

  private end(result: BattleResult): void {
    if (this._result) return;
    for (const b of [...this.flying]) this.dropBullet(b);
    this.emit(E.BattleEnd, [0]);
    this.actions = [];
    const won = result === BattleResult.Win;
    const ids = [...this.damage.keys()].sort((x, y) => x - y);
    // A first clear adds its own rewards, marked, before the stage's usual ones.
    const first = won && this.firstClear ? this.plan.firstRewards : [];
    const rewards = won ? [...first, ...this.plan.rewards] : [];
    this._result = {
      battleType: this.plan.sceneType,
      battleId: this.plan.levelId,
      battleResult: result,
      passRound: won ? (this.plan.rounds.at(-1)?.round ?? 0) : this.round,
      itemId: rewards.map((r) => r.item_id),
      itemNum: rewards.map((r) => r.num),
      isFirst: rewards.map((_, k) => k < first.length),
      lineupHeroId: ids,
      lineupHeroDamage: ids.map((id) => this.damage.get(id)!.boss + this.damage.get(id)!.monster),
      ...(won && this.plan.sceneType === Rules.KEEP_SCENE_TYPE && this.plan.levelId >= Rules.KEEP_FROM_LEVEL ? this.keepCards() : {}),
      ...(Rules.DUEL_SCENE_TYPES.includes(this.plan.sceneType) ? this.duelSides() : {}),
    };
  }

  /**
   * A duel's other side in the result: its role dealt what the own wall lost, its camp's heroes
   * nothing of their own; and the course the server keeps (time, both roles' health left).
   */
  private duelSides(): Pick<BattleRetBody, "otherLineupHeroId" | "otherLineupHeroDamage" | "duel"> {
    const heroes = this.opponentHeroes.filter((id) => id > 0);
    const full = Math.max(1, this.plan.wallHp);
    return {
      otherLineupHeroId: [0, ...heroes],
      otherLineupHeroDamage: [this.plan.wallHp - this.wallHp, ...heroes.map(() => 0)],
      duel: { battleTime: Math.floor(this.now / 1000), ownHp: Math.round((this.wallHp / full) * 10000), otherHp: Math.round((this.opponentHp / full) * 10000) },
    };
  }

  /** The card a won main-stage battle lets the player keep: its strongest hero on the field (the first placed of equals). */
  private keepCards(): Pick<BattleRetBody, "baoliuId" | "baoliuPararm" | "baoliuType"> {
    let best: Hero | undefined;
    for (const h of this.heroes.values()) if (!best || h.stage > best.stage) best = h;
    if (!best) return {};
    return { baoliuId: [best.heroId], baoliuPararm: [best.stage], baoliuType: [BattleListItemType.Hero] };
  }
}
