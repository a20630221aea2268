import { BattleEventTypes as E } from "../../src/battle/data/BattleEventTypes.js";
import { BattleResult } from "../../src/battle/data/BattleLifeCycle.js";
import { BattleItemPosType } from "../../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../../src/battle/data/BattleReqEvent.js";
import { AttrType } from "../../src/battle/data/BATTLE_ATTR.js";
import type { SpawnPoint } from "../../src/battle/data/SpawnPoint.js";
import { BattleRoleType } from "../../src/battle/objects/BattleRoleType.js";
import type { BattleRetBody, BattleSource, WireEvent, WireReq } from "./BattleSource.js";
import * as Rules from "./DirectorRules.js";
import type { LevelPlan, PlannedSpawn } from "./LevelPlan.js";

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
  /** Requests that were refused, with the reason (the client sees no answer). */
  readonly refused: string[] = [];

  private now = 0;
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
  private nextHeroKey = Rules.FIRST_HERO_KEY;
  private nextMonsterKey = Rules.FIRST_MONSTER_KEY;
  private nextBulletKey = Rules.FIRST_BULLET_KEY;
  private readonly monsters = new Map<number, Monster>();
  private readonly heroes = new Map<number, Hero>();
  private readonly floor = new Set<string>();
  private readonly bag: (Rules.BagItem | null)[] = Array(Rules.BAG_SLOTS).fill(null);
  private poolIdx = 0;
  private readonly damage = new Map<number, { boss: number; monster: number }>();
  private _result: BattleRetBody | undefined;
  private offer: { id: number; heroId: number }[] = [];
  private offerIdx = 0;
  private readonly owned = new Map<number, number>();
  private coins = 0;
  private wishes = 0;
  private soul = 0;

  constructor(
    private readonly plan: LevelPlan,
    private readonly roleId: number,
  ) {
    this.wallHp = plan.wallHp;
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

  start(out: (ev: WireEvent) => void): void {
    this.out = out;
    this.emit(E.RoleEnter, [Rules.ROLE_KEY, this.roleId, Rules.ROLE_POS.x, Rules.ROLE_POS.y, this.plan.wallHp, BattleRoleType.Self, 0, 0]);
    if (Rules.DUEL_SCENE_TYPES.includes(this.plan.sceneType)) {
      this.opponentHp = this.plan.wallHp;
      this.emit(E.RoleEnter, [Rules.OPPONENT_KEY, Rules.OPPONENT_ROLE_ID, Rules.OPPONENT_POS.x, Rules.OPPONENT_POS.y, this.opponentHp, BattleRoleType.Other, 0, 0]);
    }
    this.emit(E.LevelChange, [this.level, this.exp, 0]);
    // Every hero the battle can hand out is announced once, so the client readies its bullets.
    const heroIds = new Set<number>([...[...this.plan.guideHeroes.values()].map((g) => g.heroId), ...Rules.BAG_POOL.flatMap((b) => ("hero" in b ? [b.hero] : []))]);
    if (this.plan.soul) heroIds.add(Rules.UNIVERSAL_HERO_ID);
    for (const id of heroIds) this.emit(E.BaseHeroInfo, [id, 1, 0, this.roleId]);
    // The open columns start floored, as the client's grid must show them to take heroes there.
    for (let i = 0; i < Rules.OPEN_COLS; i++) for (let j = 0; j < Rules.GRID_ROWS; j++) this.emit(E.GridSpread, [Rules.GRID_GROUP, i, j, Rules.FLOOR_KIND]);
    if (this.plan.wish) this.coinChange();
    for (const a of this.plan.arcane) this.emit(E.GetEntry, [a.entryId, 1, 0, this.roleId]);
    if (this.plan.arcane.length > 0) this.energyChange();
    this.mechaPending = this.plan.mechas.map((m) => m.skillId);
    if (this.mechaPending.length > 0) this.emit(E.MechaChange, [this.roleId, ...this.mechaPending]);
    if (this.plan.soul) this.soulChange();
    this.startRound(0);
    for (let s = 0; s < Rules.BAG_SLOTS; s++) this.fillSlot(s);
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
        this.selectEntry(p(0));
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
      // The level has no scripted guide steps to skip on the server's side.
      case R.SkipGuide:
        return true;
      default:
        return false;
    }
  }

  private get level(): number {
    return 1 + Math.floor(this.exp / Rules.EXP_PER_LEVEL);
  }

  private emit(eventType: number, eventParam: number[]): void {
    this.out({ eventType, battleTime: this.now, eventTime: this.now, eventRound: this.round, eventParam });
  }

  private at(delay: number, run: () => void): void {
    const a: Action = { at: this.now + delay, order: this.order++, run };
    let i = this.actions.length;
    while (i > 0 && this.actions[i - 1]!.at > a.at) i--;
    this.actions.splice(i, 0, a);
  }

  private refuse(what: string): void {
    this.refused.push(`${this.now}: ${what}`);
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
    for (const s of r.spawns) this.at(s.at, () => this.spawn(s));
    this.checkCleared();
  }

  private spawn(s: PlannedSpawn): void {
    let road = this.plan.roads.get(s.roadId) ?? [];
    if (road.length < 2) {
      this.refuse(`road ${s.roadId} has fewer than two points; monster ${s.monsterId} walks straight to the wall`);
      road = [{ type: 1, x: Rules.ROLE_POS.x, y: 1500 }, { type: 2, x: Rules.ROLE_POS.x, y: Rules.ROLE_POS.y + 140 }];
    }
    const m: Monster = {
      key: this.nextMonsterKey++, id: s.monsterId, seq: s.seq, hp: s.hp, maxHp: s.hp, alive: true, road,
      speed: this.plan.speeds.get(s.monsterId) ?? Rules.DEFAULT_MONSTER_SPEED, boss: this.plan.bosses.has(s.monsterId),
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
    this.emit(E.DeleteObj, [m.key]);
    this.exp += Rules.EXP_PER_KILL;
    this.emit(E.LevelChange, [this.level, this.exp, 0]);
    if (this.opponentHp > 0) {
      this.opponentHp = Math.max(0, this.opponentHp - Rules.OPPONENT_PRESSURE);
      this.emit(E.HpChange, [Rules.OPPONENT_KEY, -Rules.OPPONENT_PRESSURE, this.opponentHp === 0 ? 1 : 0, this.opponentHp, this.plan.wallHp, m.key, 0, AttrType.None, 0]);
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
      if (launcher !== undefined) this.emit(E.CreateBullet, [bullet, h.key, launcher, Rules.BULLET_SPEED, target.key, 0, 0, 0, 0]);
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
      if (bullet) this.emit(E.DeleteObj, [bullet]);
      if (died) this.kill(m);
    } else if (bullet) {
      this.emit(E.DeleteObj, [bullet]);
    }
  }

  private cellFree(group: number, i: number, j: number, except = 0): string | undefined {
    if (group !== Rules.GRID_GROUP || !Number.isInteger(i) || !Number.isInteger(j)
      || i < 0 || j < 0 || i >= Rules.GRID_COLS || j >= Rules.GRID_ROWS) return "outside the grid";
    if (i >= Rules.OPEN_COLS && !this.floor.has(`${i}_${j}`)) return "no floor";
    for (const h of this.heroes.values()) if (h.key !== except && h.group === group && h.i === i && h.j === j) return "taken";
    return undefined;
  }

  private enterHero(h: Hero): void {
    this.emit(E.HeroEnter, [h.key, h.group, h.i, h.j, h.heroId, h.stage, this.roleId, 0]);
  }

  private addHero(group: number, i: number, j: number, heroId: number, stage: number): void {
    const h: Hero = { key: this.nextHeroKey++, heroId, stage, group, i, j, life: 1 };
    this.heroes.set(h.key, h);
    this.enterHero(h);
    this.at(Rules.HERO_INTERVAL, () => this.fire(h, h.life));
  }

  private removeHero(h: Hero): void {
    h.life++;
    this.heroes.delete(h.key);
    this.emit(E.HeroExit, [h.key]);
    this.emit(E.DeleteObj, [h.key]);
  }

  private place(group: number, i: number, j: number, slot: number): void {
    const item = this.bag[slot];
    if (!item) return this.refuse(`place from empty slot ${slot}`);
    if ("grid" in item) {
      if (group !== Rules.GRID_GROUP || i < Rules.OPEN_COLS || i >= Rules.GRID_COLS || j < 0 || j >= Rules.GRID_ROWS
        || this.floor.has(`${i}_${j}`)) return this.refuse(`floor at ${group} ${i} ${j}`);
      this.floor.add(`${i}_${j}`);
      this.emit(E.GridSpread, [group, i, j, Rules.FLOOR_KIND]);
      this.setSlot(slot, null);
      return;
    }
    const why = this.cellFree(group, i, j);
    if (why) return this.refuse(`place at ${group} ${i} ${j}: ${why}`);
    this.addHero(group, i, j, item.hero, item.stage);
    this.setSlot(slot, null);
  }

  private guideDeploy(i: number, j: number, index: number): void {
    const row = this.plan.guideHeroes.get(index);
    if (!row) return this.refuse(`no scripted hero ${index}`);
    const why = this.cellFree(Rules.GRID_GROUP, i, j);
    if (why) return this.refuse(`scripted hero at ${i} ${j}: ${why}`);
    this.addHero(Rules.GRID_GROUP, i, j, row.heroId, row.stage);
  }

  private move(group: number, i: number, j: number, key: number): void {
    const h = this.heroes.get(key);
    if (!h) return this.refuse(`move of unknown hero ${key}`);
    const why = this.cellFree(group, i, j, key);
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
      const item = this.bag[key];
      return item && "hero" in item ? { slot: key, heroId: item.hero, stage: item.stage } : undefined;
    };
    const a = pick(placeA, keyA);
    const b = pick(placeB, keyB);
    if (!a || !b || (placeA === placeB && keyA === keyB)) return this.refuse(`merge ${placeA}:${keyA} with ${placeB}:${keyB}`);
    if (a.heroId !== b.heroId || a.stage !== b.stage) return this.refuse(`merge of unequal heroes ${keyA} ${keyB}`);
    const kept = a.hero ? a : b.hero ? b : undefined;
    if (!kept?.hero) return this.refuse("merge of two bag items");
    const gone = kept === a ? b : a;
    kept.hero.stage++;
    this.enterHero(kept.hero);
    if (gone.hero) this.removeHero(gone.hero);
    else this.setSlot(gone.slot!, null);
    this.emit(E.CompHero, [kept.hero.stage, ++this.compCount, 0]);
  }

  // --- entries ---

  /** Offers the level's next three entries, in id order, round after round. */
  private offerEntries(): void {
    const all = this.plan.entries;
    if (all.length === 0) return;
    this.offer = [0, 1, 2].map((k) => all[(this.offerIdx + k) % all.length]!);
    this.offerIdx += 3;
    this.emit(E.RefreshEntry, [...this.offer.map((e) => e.id), ...this.offer.map((e) => e.heroId), 0, 0]);
  }

  private selectEntry(index: number): void {
    const chosen = this.offer[index];
    if (!chosen) return this.refuse(`entry ${index} without an offer`);
    const count = (this.owned.get(chosen.id) ?? 0) + 1;
    this.owned.set(chosen.id, count);
    this.offer = [];
    this.emit(E.GetEntry, [chosen.id, count, chosen.heroId, this.roleId]);
    this.emit(E.RefreshEntry, [0, 0, 0, 0, 0, 0, 0, 0]);
  }

  // --- bag and sun ---

  private setSlot(slot: number, item: Rules.BagItem | null, replace = 0): void {
    this.bag[slot] = item;
    if (item && "grid" in item) this.emit(E.RefreshGrid, [slot, 0, item.grid]);
    else this.emit(E.RefreshHero, [slot, 0, item?.hero ?? 0, item?.stage ?? 0, replace, 0]);
  }

  private fillSlot(slot: number): void {
    const pool = Rules.BAG_POOL;
    this.setSlot(slot, pool[this.poolIdx++ % pool.length]!);
  }

  private refreshBag(): void {
    if (this.sun < Rules.REFRESH_PRICE) return this.refuse(`refresh with ${this.sun} sun`);
    this.sun -= Rules.REFRESH_PRICE;
    this.sunChange();
    for (let s = 0; s < Rules.BAG_SLOTS; s++) this.fillSlot(s);
  }

  private takeOff(key: number): void {
    const h = this.heroes.get(key);
    const slot = this.bag.indexOf(null);
    if (!h || slot < 0) return this.refuse(`take off ${key}`);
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
    const item = this.bag[slot];
    if (!item) return this.refuse(`sell empty slot ${slot}`);
    this.setSlot(slot, null);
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

  /** Spends a hero's worth of soul points on the universal hero, into the first empty slot. */
  private takeUniversalHero(): void {
    if (!this.plan.soul) return this.refuse("a universal hero in a stage without the soul button");
    if (this.soul < Rules.SOUL_PER_HERO) return this.refuse(`a universal hero with ${this.soul} soul points`);
    const free = this.bag.indexOf(null);
    if (free < 0) return this.refuse("a universal hero with a full bag");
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
    this.coins -= Rules.WISH_PRICE;
    this.coinChange();
    const roll = Rules.WISH_ROLLS[this.wishes++ % Rules.WISH_ROLLS.length]!;
    this.emit(E.WishResult, [...roll]);
    const [a, b, c] = roll;
    const hero = a === b || a === c ? a : b === c ? b : a;
    const same = roll.filter((h) => h === hero).length;
    const free = this.bag.indexOf(null);
    this.setSlot(free >= 0 ? free : Rules.BAG_SLOTS - 1, { hero, stage: same + 1 }, free >= 0 ? 0 : 1);
  }

  // --- end ---

  private end(result: BattleResult): void {
    if (this._result) return;
    this.emit(E.BattleEnd, [0]);
    this.actions = [];
    const won = result === BattleResult.Win;
    const ids = [...this.damage.keys()].sort((x, y) => x - y);
    this._result = {
      battleType: this.plan.sceneType,
      battleId: this.plan.levelId,
      battleResult: result,
      passRound: won ? (this.plan.rounds.at(-1)?.round ?? 0) : this.round,
      itemId: won ? this.plan.rewards.map((r) => r.item_id) : [],
      itemNum: won ? this.plan.rewards.map((r) => r.num) : [],
      isFirst: won ? this.plan.rewards.map(() => false) : [],
      lineupHeroId: ids,
      lineupHeroDamage: ids.map((id) => this.damage.get(id)!.boss + this.damage.get(id)!.monster),
    };
  }
}
