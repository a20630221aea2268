/*
 * Describes, for each battle event and request kind, what stands at each position of its parameter
 * list. Rows are written under the kind's name; `layoutsOf` takes the number from the enumeration
 * and stores the row at that index, so a lookup by kind is a plain array access. The tables are
 * built once when the module loads and are frozen, since the same position objects are shared by
 * many rows. `EventLayoutOf` and `ReqLayoutOf` find a layout by number, and `ParamPos` then turns
 * a parameter name into its index in the list.
 */
import { BattleEventTypes } from "./BattleEventTypes.js";
import { BattleReqEvent } from "./BattleReqEvent.js";

/**
 * What a parameter position holds. Every parameter travels as a double; the kind says how a
 * reader takes it.
 * - `key`: an object key (integer; a negative key is a temporary object)
 * - `id`: a configuration id (integer; may go into a resource path, so it is checked as one)
 * - `role`: a role id (integer up to 2^53)
 * - `index`: a cell coordinate, group id, bag slot or list index (integer)
 * - `num`: a count, amount, price or hit-point value (fractions allowed)
 * - `pos`: a map coordinate in map units (fractions allowed)
 * - `time`: battle time or a duration in ms (fractions allowed)
 * - `flag`: 0 or 1 (some readers test "above 0")
 */
export type BattleParamKind = "key" | "id" | "role" | "index" | "num" | "pos" | "time" | "flag";

/** One position of a parameter list. */
export interface BattleParam {
  /**
   * The word `ParamPos` searches for, matched exactly including case. Renaming it changes what
   * callers have to ask for, although nothing changes on the wire.
   */
  readonly name: string;
  /**
   * Describes the value without converting it; nothing in this module reads or checks an actual
   * parameter.
   */
  readonly kind: BattleParamKind;
  /** What the reader takes it for. */
  readonly desc: string;
}

/** The parameter layout of one event or request kind. */
export interface BattleKindLayout {
  /**
   * Equals the layout's own index in its table, because `layoutsOf` uses one number for both.
   */
  readonly kind: number;
  /**
   * The enumeration member's name exactly as spelled there, odd spellings and lower-case starts
   * included, as in `killMonsterScore`.
   */
  readonly name: string;
  /** Fixed positions p0, p1, ...; `null` is a position that is sent but not read. */
  readonly params: readonly (BattleParam | null)[];
  /** Every position after the fixed ones, all of this meaning (a list of any length, maybe empty). */
  readonly rest?: BattleParam;
  /** A note for readers of the kind (when it is sent, special readers). */
  readonly note?: string;
}

/**
 * Builds one position. It is frozen because constants such as `objKey` and `owner` put the very
 * same object into many layouts, where a change made through one would show in all of them.
 */
const p = (name: string, kind: BattleParamKind, desc: string): BattleParam => Object.freeze({ name, kind, desc });
/**
 * Keeps the place of a value that is sent but not read, so the positions behind it keep their
 * numbers. In `MonsterMoveBack` the key is p1, the end time p3 and the point p4 and p5; leaving
 * the nulls out would move them to p0 to p3.
 */
const skip = null;

/** What a layout row says beside its kind and name. */
interface KindShape {
  /**
   * Order is the wire order: the array index is the parameter number.
   */
  readonly params: readonly (BattleParam | null)[];
  /**
   * Left out when the kind has no tail, and then the finished layout has no `rest` property
   * either.
   */
  readonly rest?: BattleParam;
  readonly note?: string;
}
/**
 * Shorthand for a row: the fixed positions first, then a tail, a note or both. A kind that is
 * nothing but a list passes an empty array and a `rest`, so its tail starts at p0, as in
 * `SkillLingWu`.
 */
const at = (params: readonly (BattleParam | null)[], extra: { rest?: BattleParam; note?: string } = {}): KindShape => ({ params, ...extra });
/** A kind without parameters, with its note. */
const none = (note: string): KindShape => ({ params: [], note });

/**
 * The layouts of every kind of an enumeration, in kind order: each row is written under its kind's
 * name, which gives the row its number, and the type asks for one row per kind.
 */
function layoutsOf<T extends Record<string, string | number>>(kinds: T, rows: { readonly [K in keyof T]: KindShape }): readonly BattleKindLayout[] {
  // Filled by index, not by push, so the order in which rows are written has no effect on the
  // result.
  const out: BattleKindLayout[] = [];
  for (const [name, shape] of Object.entries(rows) as [string, KindShape][]) {
    // The row carries no number of its own; it is looked up under the row's name. `DeleteObj`
    // gives 11, so its layout lands at index 11. Should two names share a number, the later row
    // would replace the earlier one and leave a gap elsewhere.
    const k = Number(kinds[name]);
    // `params` comes after the spread so that the frozen array is the one named. Freezing works in
    // place and returns the same array, so a list used by two rows, such as `entryOffer`, is
    // simply frozen a second time without effect. `Object.freeze` is shallow, which is why the
    // layout, its list and each position are frozen separately.
    out[k] = Object.freeze({ kind: k, name, ...shape, params: Object.freeze(shape.params) });
  }
  // Freezing the outer array as well keeps a layout from being replaced or added after loading.
  return Object.freeze(out);
}

// Positions of one meaning in several kinds.
const owner = p("ownerRoleId", "role", "owner role id: the player's role id means the own side");
/**
 * Default key position. Rows whose key needs a closer description define their own, but keep the
 * name "key" so that the lookup by name stays the same.
 */
const objKey = p("key", "key", "object key");
/**
 * Differs from `objKey` in the description only; name and kind are equal, so a search by name
 * treats both alike.
 */
const roleObjKey = p("key", "key", "object key (a role)");
const monsterKey = p("key", "key", "monster key");
/**
 * Spread into a row as two neighbouring positions. In `RoleEnter` they follow key and role id and
 * so become p2 and p3; in `PartnerEnter` they are p2 and p3 as well.
 */
const xy = [p("x", "pos", "x"), p("y", "pos", "y")];
/**
 * Column before row. `GuideDeploy` uses the pair without a group, which puts the column at p1 and
 * the row at p2 after its leading constant.
 */
const cell = [p("i", "index", "cell column"), p("j", "index", "cell row")];
/**
 * Group, column, row, in that order. `GridSpread` starts with them at p0, while `ZengYiGrid` has
 * its `seq` first and so holds them at p1 to p3.
 */
const gridCell = [p("group", "index", "grid group"), ...cell];
/**
 * Same names and order as `gridCell`, but group and row are counted in the server's frame, so the
 * two must not be exchanged even though a search by name cannot tell them apart. `HeroEnter` has
 * the object key before them (group at p1), whereas `MoveHero` has it after them (group at p0, key
 * at p3).
 */
const fieldPos = [p("group", "index", "grid group, server's frame"), p("i", "index", "cell column"), p("j", "index", "cell row, server's frame")];
/**
 * Opens both bag events, so the item's id is p2 in each: a hero id in `RefreshHero`, a floor piece
 * id in `RefreshGrid`.
 */
const bagSlot = [p("slot", "index", "bag slot"), p("ad", "flag", "ad item")];
/**
 * For rows where the id simply names a hero. Rows in which 0 has a meaning, such as an emptied
 * slot or a common entry, write their own position under the same name to say so.
 */
const heroId = p("heroId", "id", "hero id");
/**
 * Follows the hero id directly wherever this constant is used: p5 in `HeroEnter`, p3 in
 * `RefreshHero`, p1 in `HeroUpStageTips`.
 */
const stage = p("stage", "num", "stage");
/**
 * Last position of both rows that use it, p7 in `HeroEnter` and p5 in `RefreshHero`.
 */
const devourLevel = p("devourLevel", "num", "devour level");
/**
 * The single fixed position of kinds 28 and 29; the skill ids begin right behind it at p1. A list
 * [2, 101, 102] means two re-rolls left and the skills 101 and 102.
 */
const rerolls = p("rerolls", "num", "re-rolls left");
/**
 * Eight positions shared by kinds 17 and 23, so an edit here changes both. The entries are p0 to
 * p2 and their heroes p3 to p5, which puts the hero of entry n at n + 3; the refresh type is p6
 * and the take-all flag p7.
 */
const entryOffer = [
  p("entry0", "id", "first entry id"),
  p("entry1", "id", "second entry id"),
  p("entry2", "id", "third entry id"),
  p("hero0", "id", "hero of the first (0: common)"),
  p("hero1", "id", "hero of the second"),
  p("hero2", "id", "hero of the third"),
  p("refreshType", "num", "refresh type"),
  p("canAllGet", "flag", "take-all allowed"),
];
/**
 * Two place and key pairs, used by requests 7 and 30. The place decides how the value behind it is
 * read, so a key must not be taken without its place: [1, 57, 0, 3] joins the field object with
 * key 57 and the item in bag slot 3. The second value of each pair is declared `key` even when it
 * holds a slot.
 */
const mergePair = [
  p("placeA", "index", "place kind of A: 1 field (object key), 0 bag (slot)"),
  p("keyA", "key", "key or slot of A"),
  p("placeB", "index", "place kind of B"),
  p("keyB", "key", "key or slot of B"),
];

/** Parameter layout of every event kind, in kind order (64 entries). */
export const BattleEventLayout: readonly BattleKindLayout[] = layoutsOf(BattleEventTypes, {
  MonsterEnter: at(
    [
      objKey,
      p("monsterId", "id", "monster id (`CfgMonster` row)"),
      p("x", "pos", "start x"),
      p("y", "pos", "start y"),
      p("roadId", "id", "road id (`move_id` of the level's `move` row)"),
      p("targetX", "pos", "x of the road point it heads for"),
      p("targetY", "pos", "y of the road point it heads for"),
      p("monsterSeq", "id", "`seq` of the level's `monster` row"),
      p("attackKey", "key", "key of the object it attacks (0: none)"),
    ],
    { note: "for a key that exists already only p5, p6 and p8 are taken, as a new attack target point" },
  ),
  RoleEnter: at([
    objKey,
    p("roleId", "role", "role id"),
    ...xy,
    p("hp", "num", "hit points, also the maximum"),
    p("roleType", "index", "side: 0 self, 1 other"),
    p("weaponId", "id", "weapon id"),
    p("skinId", "id", "skin id"),
  ]),
  Move: at([objKey, p("x", "pos", "target x"), p("y", "pos", "target y"), p("speed", "num", "map units per second")], {
    note: "the event's battleTime is the move's start time",
  }),
  HpChange: at([
    p("key", "key", "key of the object hit or healed"),
    p("change", "num", "change; negative is damage"),
    p("died", "flag", "1: dead, its hp becomes 0"),
    p("hp", "num", "hp after the change"),
    p("maxHp", "num", "maximum hp"),
    p("attackerKey", "key", "attacker key"),
    p("sourceKey", "key", "key of the source object (a bullet)"),
    p("attr", "id", "damage element (`AttrType`)"),
    p("crit", "flag", "critical hit"),
  ]),
  BattleEnd: at([p("revive", "flag", "1: the revive popup opens; otherwise the result follows")]),
  RoundInfo: at([
    p("round", "index", "round number"),
    p("prepareTime", "time", "preparation end time within the round"),
    p("currentTime", "time", "current time within the round"),
    p("challengeA", "time", "first time of the mode's challenge countdown"),
    p("challengeB", "time", "second time of the mode's challenge countdown"),
  ]),
  Attack: at([
    p("bulletKey", "key", "key of the attacking bullet"),
    p("targetKey", "key", "target key"),
    p("param", "num", "attack parameter for the bullet's attack animation"),
  ]),
  HeroEnter: at([p("key", "key", "object key (negative: a temporary object)"), ...fieldPos, heroId, stage, owner, devourLevel]),
  SunChange: at([
    p("sun", "num", "sun (energy)"),
    p("refreshPrice", "num", "bag refresh price"),
    p("adRefreshCount", "num", "ad refresh count"),
    p("canAdRefresh", "flag", "ad refresh possible"),
    p("showAdSun", "flag", "ad sun shown"),
    p("freeNum", "num", "free refreshes"),
    p("refSkillPrice", "num", "entry refresh price"),
    p("effectGate", "num", "the gain effect plays only when at most 1"),
  ]),
  LevelChange: at([p("level", "num", "battle level"), p("exp", "num", "experience"), p("skillCount", "num", "skill count")]),
  FourLeafChange: at([p("count", "num", "four-leaf count"), p("price", "num", "four-leaf price")]),
  DeleteObj: at([objKey]),
  CreateBullet: at(
    [
      p("key", "key", "bullet key"),
      p("shooterKey", "key", "key of the shooting object"),
      p("launcherId", "id", "launcher id (`CfgBullet` launcher row)"),
      p("speed", "num", "move speed"),
    ],
    { rest: p("launcherParam", "num", "launcher parameters, handed to the bullet unchanged"), note: "an existing bullet key updates that bullet" },
  ),
  RefreshHero: at([
    ...bagSlot,
    p("heroId", "id", "hero id (0 empties the slot)"),
    stage,
    p("replace", "flag", "takes the place of a hero that just left the field"),
    devourLevel,
  ]),
  RefreshGrid: at([...bagSlot, p("gridId", "id", "floor piece id (0 empties the slot)")]),
  GridSpread: at([...gridCell, p("cellKind", "index", "cell kind (`GridObjType`)")]),
  HeroExit: at([objKey]),
  RefreshEntry: at(entryOffer, { note: "three zero ids clear the offer" }),
  GetEntry: at([p("entryId", "id", "entry (skill) id"), p("count", "num", "count owned"), p("heroId", "id", "hero it belongs to (0: common)"), owner]),
  WishResult: at([p("hero0", "id", "first hero"), p("hero1", "id", "second hero"), p("hero2", "id", "third hero")]),
  HurtInfo: at([
    p("sourceId", "id", "damage source id (0 role, below 1000 hero, 1000-1999 partner + 1000)"),
    p("bossDamage", "num", "total damage to bosses"),
    p("monsterDamage", "num", "total damage to other monsters"),
    owner,
  ]),
  FuHuoResult: at([p("result", "flag", "1: revived, the battle goes on")]),
  SkillLingWu: at([], { rest: p("skillId", "id", "a comprehended skill"), note: "an empty list is ignored" }),
  RefreshEntry2: at(entryOffer, { note: "same layout and reader as 17" }),
  AddBuff: at([
    objKey,
    p("add", "flag", "0 removes, otherwise adds"),
    p("buffId", "id", "buff id (`CfgBullet` debuff row)"),
    p("endTime", "time", "end time (battle time; for the mecha buff also the mecha's end)"),
  ]),
  UpdateTime: at([], {
    rest: p("speedFactor", "num", "versus and escort modes: the server's speed factor (p0)"),
    note: "runs at once on arrival; the event's battleTime is the server's time",
  }),
  BaseHeroInfo: at([heroId, p("level", "num", "hero level"), p("star", "num", "hero star"), owner]),
  ShanBi: at([p("key", "key", "key of the object that dodged")]),
  InitGetSkill: at([rerolls], { rest: p("skillId", "id", "an opening skill (a repeated id counts once more)") }),
  TongJIRefHero: at([rerolls], { rest: p("skillId", "id", "an opening skill"), note: "same reader as 28" }),
  AoShuSkill: at([
    p("energy", "num", "special-skill energy"),
    p("maxEnergy", "num", "its maximum"),
    p("reduce", "num", "cost reduction in hundredths (divided by 100)"),
    owner,
  ]),
  MonsterPostRoc: at([monsterKey, skip, p("duration", "time", "added to the event's battle time: end of attack recovery")]),
  CompHero: at([p("stage", "num", "stage of the merge"), p("count", "num", "merge count"), p("silent", "flag", "no merge sound")]),
  ZaJiaoHero: at([
    p("count", "num", "hybrid merge count"),
    p("silent", "flag", "no sound and no hint"),
    p("heroId", "id", "hybrid hero shown by the hint (0: no popup)"),
  ]),
  AttackObj: at([p("attackerKey", "key", "attacker key"), p("targetKey", "key", "target key"), p("param", "num", "attack parameter")]),
  HeroChange: none("not read"),
  HeroFirsRefHint: none("not read"),
  HeroUpStageTips: at([heroId, stage, p("tipKind", "id", "skill effect type selecting the tip (3, 4, 46, 57, 162, 163)")]),
  SunGet: at([p("roundSun", "num", "sun added per round"), p("sunMax", "num", "sun limit")]),
  SunflowerGetSun: at([p("key", "key", "key of the sunflower")]),
  MonsterTransmit: at([monsterKey, p("x", "pos", "x it is moved to"), p("y", "pos", "y it is moved to")]),
  SprintSkill: at([skip, objKey, skip, p("on", "num", "sprint on when above 0")]),
  ShieldChange: at([objKey, p("shield", "num", "shield"), p("maxShield", "num", "maximum shield")]),
  killMonsterScore: at([p("total", "num", "total score"), p("bossScore", "num", "boss score"), p("killScore", "num", "kill score")], {
    note: "read only by the guild hunt and guild treasure modes",
  }),
  SkillInstantKill: at([monsterKey]),
  MechaChange: at([p("roleId", "role", "role id (acted on only for the player's)")], { rest: p("skillId", "id", "skill of a mecha not used yet") }),
  ZengYiGrid: at([p("seq", "id", "gain cell (`CfgBarrierInfo` map_cell `seq`)"), ...gridCell]),
  PartnerEnter: at([objKey, p("partnerId", "id", "partner id"), ...xy, owner]),
  AddHp: none("not read"),
  Immunity: at([roleObjKey, p("count", "num", "immunity count left")]),
  LuckBoxReward: at([
    skip,
    p("chestId", "id", "chest id"),
    p("chestContent", "id", "chest content"),
    p("entryId", "id", "result entry (0: none)"),
    p("skill0", "id", "result skill (0 dropped)"),
    p("skill1", "id", "result skill (0 dropped)"),
  ]),
  LuckBoxEnter: at([p("key", "key", "box key"), p("chestId", "id", "chest id (looked up with content 1)"), ...xy], {
    rest: p("skillId", "id", "offered skill (0 dropped)"),
  }),
  GridEnterCount: at([p("count", "num", "cells entered")]),
  MonsterMoveBack: at([
    skip,
    monsterKey,
    skip,
    p("endTime", "time", "end of the push-back (battle time)"),
    p("x", "pos", "x of the road point it resumes from"),
    p("y", "pos", "y of the road point it resumes from"),
  ]),
  KillMonster: at([p("monsters", "num", "monsters killed"), p("elites", "num", "elites killed"), p("bosses", "num", "bosses killed")], {
    note: "read only in the main chapter",
  }),
  RefHeroCount: at([p("count", "num", "bag refreshes")], { note: "read only in the main chapter" }),
  HunPoPoint: at([], { rest: p("point", "num", "soul-point data; the whole list is kept") }),
  TunShiHero: at([p("hero0", "id", "hero id"), p("hero1", "id", "hero id it may devour or be devoured by")]),
  HeroCanComp: at([p("heroId", "id", "hero that may merge"), p("withHeroId", "id", "hero it may merge with (the set's key)")]),
  ImmunityEffect: at([objKey]),
  WallImageChange: at([p("skinId", "id", "wall skin id")]),
  WuDiEffect: at([roleObjKey]),
  SkillGiveWishCoin: at([p("skillId", "id", "skill id"), p("coins", "num", "wish coins given")]),
  OtherSkill: at([p("entryId", "id", "entry offered alone")]),
});

/** Parameter layout of every request kind, in kind order (32 entries). */
export const BattleReqLayout: readonly BattleKindLayout[] = layoutsOf(BattleReqEvent, {
  SkipReady: none("the player skips the preparation countdown"),
  UpdateBattle: at(
    [
      p("realMs", "time", "real ms accumulated by the report clock (fractional; 500 at the fight's start)"),
      p("speedFactor", "num", "time factor of the speed level (1, 1.7, 2.4; 1 while preparation time remains)"),
    ],
    { note: "every 500 ms of real time while fighting, and once at the fight's start" },
  ),
  PlaceHero: at([...fieldPos, p("slot", "index", "bag slot")], { note: "a bag item is dropped on a free cell" }),
  RefreshHero: none("the bag is refreshed with sun"),
  HeroExit: at([p("key", "key", "object key of the field hero")]),
  ExitBattle: none("the player leaves, or declines to continue a kept battle"),
  SelectEntry: at([p("index", "index", "chosen entry 0 to 2, or -1 for all three")]),
  HeroUpgrade: at(mergePair, { note: "two heroes are merged; a field item stands first" }),
  MoveHero: at([...fieldPos, objKey], { note: "a field hero is moved to other cells" }),
  XuYuan: none("a wish in the wish pool"),
  FuHuo: at([p("revive", "flag", "1 revive (diamonds), 0 give up")]),
  RefreshEntry: none("the entry offer is refreshed"),
  InitSkill: none("the opening skill pick is queued at battle start"),
  RefSkill: none("the opening skills are re-rolled"),
  AddInitSkill: none("the opening skill pick closes"),
  RotateGrid: none("not sent"),
  SelectedHero: at([p("heroId", "id", "a chosen hero (one request per hero)")]),
  RecycleBattleHero: at([p("key", "key", "object key of the sold field hero")]),
  RecycleBagHero: at([p("slot", "index", "bag slot of the sold item")]),
  AoShuSkill: at([p("skillId", "id", "special skill cast")]),
  Reconnect: none("a rebuilt battle has finished loading"),
  StartAd: none("a rewarded ad starts during the battle"),
  MechaSkill: at([p("skillId", "id", "mecha skill cast")]),
  GuideDeploy: at([p("one", "num", "always 1"), ...cell, p("heroIndex", "index", "`index` of the level's scripted hero row (`herocfg`)")], {
    note: "scripted tutorial placement",
  }),
  GetObjMove: at([objKey], { note: "developer console only" }),
  RefMainSkill: none("not sent"),
  OpenLuckBox: at([p("boxKey", "key", "box key"), p("skillIndex", "index", "index of the chosen skill")]),
  KillMonster: none("the main chapter skill tab opens; answered by event 54"),
  RefCount: none("sent right after 27; answered by event 55"),
  GetWanNengHero: none("the wildcard hero is taken with enough soul points"),
  HeroTunShi: at(mergePair, { note: "two heroes of a devour pair are merged (layout of 7)" }),
  SkipGuide: none("the player skips the current guide"),
});

/** The layout of an event kind, nothing for a kind outside 0 to 63. */
export function EventLayoutOf(kind: number): BattleKindLayout | undefined {
  // Integers outside the table, negative ones included, find no element and give undefined. The
  // integer test also turns away values that are not numbers at run time, such as the string "3",
  // which plain indexing would accept.
  return Number.isInteger(kind) ? BattleEventLayout[kind] : undefined;
}

/** The layout of a request kind, nothing for a kind outside 0 to 31. */
export function ReqLayoutOf(kind: number): BattleKindLayout | undefined {
  // Same lookup in the request table. Event and request numbers overlap, so the caller must know
  // which direction a kind belongs to: 4 is `BattleEnd` as an event and `HeroExit` as a request.
  return Number.isInteger(kind) ? BattleReqLayout[kind] : undefined;
}

/** The position of a named parameter of a layout (-1 when it has none). */
export function ParamPos(layout: BattleKindLayout, name: string): number {
  // Unread positions are passed over but still counted, so the result is the true index in the
  // parameter list: `duration` of `MonsterPostRoc` gives 2, with a null at 1. The tail is not
  // searched; `skillId` of `SkillLingWu` gives -1. Tail values begin at index `params.length`,
  // which is 4 for `LuckBoxEnter`. Check for -1 before indexing with the result.
  return layout.params.findIndex((q) => q?.name === name);
}
