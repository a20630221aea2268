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
  readonly name: string;
  readonly kind: BattleParamKind;
  /** What the reader takes it for. */
  readonly desc: string;
}

/** The parameter layout of one event or request kind. */
export interface BattleKindLayout {
  readonly kind: number;
  readonly name: string;
  /** Fixed positions p0, p1, ...; `null` is a position that is sent but not read. */
  readonly params: readonly (BattleParam | null)[];
  /** Every position after the fixed ones, all of this meaning (a list of any length, maybe empty). */
  readonly rest?: BattleParam;
  /** A note for readers of the kind (when it is sent, special readers). */
  readonly note?: string;
}

const p = (name: string, kind: BattleParamKind, desc: string): BattleParam => Object.freeze({ name, kind, desc });
const skip = null;
const kind = (k: number, name: string, params: (BattleParam | null)[], extra: { rest?: BattleParam; note?: string } = {}): BattleKindLayout =>
  Object.freeze({ kind: k, name, params: Object.freeze(params), ...extra });

const E = BattleEventTypes;
const R = BattleReqEvent;

const owner = p("ownerRoleId", "role", "owner role id: the player's role id means the own side");

/** Parameter layout of every event kind, in kind order (64 entries). */
export const BattleEventLayout: readonly BattleKindLayout[] = Object.freeze([
  kind(
    E.MonsterEnter,
    "MonsterEnter",
    [
      p("key", "key", "object key"),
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
  kind(E.RoleEnter, "RoleEnter", [
    p("key", "key", "object key"),
    p("roleId", "role", "role id"),
    p("x", "pos", "x"),
    p("y", "pos", "y"),
    p("hp", "num", "hit points, also the maximum"),
    p("roleType", "index", "side: 0 self, 1 other"),
    p("weaponId", "id", "weapon id"),
    p("skinId", "id", "skin id"),
  ]),
  kind(E.Move, "Move", [p("key", "key", "object key"), p("x", "pos", "target x"), p("y", "pos", "target y"), p("speed", "num", "map units per second")], {
    note: "the event's battleTime is the move's start time",
  }),
  kind(E.HpChange, "HpChange", [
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
  kind(E.BattleEnd, "BattleEnd", [p("revive", "flag", "1: the revive popup opens; otherwise the result follows")]),
  kind(E.RoundInfo, "RoundInfo", [
    p("round", "index", "round number"),
    p("prepareTime", "time", "preparation end time within the round"),
    p("currentTime", "time", "current time within the round"),
    p("challengeA", "time", "first time of the mode's challenge countdown"),
    p("challengeB", "time", "second time of the mode's challenge countdown"),
  ]),
  kind(E.Attack, "Attack", [
    p("bulletKey", "key", "key of the attacking bullet"),
    p("targetKey", "key", "target key"),
    p("param", "num", "attack parameter for the bullet's attack animation"),
  ]),
  kind(E.HeroEnter, "HeroEnter", [
    p("key", "key", "object key (negative: a temporary object)"),
    p("group", "index", "grid group, server's frame"),
    p("i", "index", "cell column"),
    p("j", "index", "cell row, server's frame"),
    p("heroId", "id", "hero id"),
    p("stage", "num", "stage"),
    owner,
    p("devourLevel", "num", "devour level"),
  ]),
  kind(E.SunChange, "SunChange", [
    p("sun", "num", "sun (energy)"),
    p("refreshPrice", "num", "bag refresh price"),
    p("adRefreshCount", "num", "ad refresh count"),
    p("canAdRefresh", "flag", "ad refresh possible"),
    p("showAdSun", "flag", "ad sun shown"),
    p("freeNum", "num", "free refreshes"),
    p("refSkillPrice", "num", "entry refresh price"),
    p("effectGate", "num", "the gain effect plays only when at most 1"),
  ]),
  kind(E.LevelChange, "LevelChange", [p("level", "num", "battle level"), p("exp", "num", "experience"), p("skillCount", "num", "skill count")]),
  kind(E.FourLeafChange, "FourLeafChange", [p("count", "num", "four-leaf count"), p("price", "num", "four-leaf price")]),
  kind(E.DeleteObj, "DeleteObj", [p("key", "key", "object key")]),
  kind(
    E.CreateBullet,
    "CreateBullet",
    [
      p("key", "key", "bullet key"),
      p("shooterKey", "key", "key of the shooting object"),
      p("launcherId", "id", "launcher id (`CfgBullet` launcher row)"),
      p("speed", "num", "move speed"),
    ],
    { rest: p("launcherParam", "num", "launcher parameters, handed to the bullet unchanged"), note: "an existing bullet key updates that bullet" },
  ),
  kind(E.RefreshHero, "RefreshHero", [
    p("slot", "index", "bag slot"),
    p("ad", "flag", "ad item"),
    p("heroId", "id", "hero id (0 empties the slot)"),
    p("stage", "num", "stage"),
    p("replace", "flag", "takes the place of a hero that just left the field"),
    p("devourLevel", "num", "devour level"),
  ]),
  kind(E.RefreshGrid, "RefreshGrid", [p("slot", "index", "bag slot"), p("ad", "flag", "ad item"), p("gridId", "id", "floor piece id (0 empties the slot)")]),
  kind(E.GridSpread, "GridSpread", [
    p("group", "index", "grid group"),
    p("i", "index", "cell column"),
    p("j", "index", "cell row"),
    p("cellKind", "index", "cell kind (`GridObjType`)"),
  ]),
  kind(E.HeroExit, "HeroExit", [p("key", "key", "object key")]),
  kind(
    E.RefreshEntry,
    "RefreshEntry",
    [
      p("entry0", "id", "first entry id"),
      p("entry1", "id", "second entry id"),
      p("entry2", "id", "third entry id"),
      p("hero0", "id", "hero of the first (0: common)"),
      p("hero1", "id", "hero of the second"),
      p("hero2", "id", "hero of the third"),
      p("refreshType", "num", "refresh type"),
      p("canAllGet", "flag", "take-all allowed"),
    ],
    { note: "three zero ids clear the offer" },
  ),
  kind(E.GetEntry, "GetEntry", [
    p("entryId", "id", "entry (skill) id"),
    p("count", "num", "count owned"),
    p("heroId", "id", "hero it belongs to (0: common)"),
    owner,
  ]),
  kind(E.WishResult, "WishResult", [p("hero0", "id", "first hero"), p("hero1", "id", "second hero"), p("hero2", "id", "third hero")]),
  kind(E.HurtInfo, "HurtInfo", [
    p("sourceId", "id", "damage source id (0 role, below 1000 hero, 1000-1999 partner + 1000)"),
    p("bossDamage", "num", "total damage to bosses"),
    p("monsterDamage", "num", "total damage to other monsters"),
    owner,
  ]),
  kind(E.FuHuoResult, "FuHuoResult", [p("result", "flag", "1: revived, the battle goes on")]),
  kind(E.SkillLingWu, "SkillLingWu", [], { rest: p("skillId", "id", "a comprehended skill"), note: "an empty list is ignored" }),
  kind(
    E.RefreshEntry2,
    "RefreshEntry2",
    [
      p("entry0", "id", "first entry id"),
      p("entry1", "id", "second entry id"),
      p("entry2", "id", "third entry id"),
      p("hero0", "id", "hero of the first (0: common)"),
      p("hero1", "id", "hero of the second"),
      p("hero2", "id", "hero of the third"),
      p("refreshType", "num", "refresh type"),
      p("canAllGet", "flag", "take-all allowed"),
    ],
    { note: "same layout and reader as 17" },
  ),
  kind(E.AddBuff, "AddBuff", [
    p("key", "key", "object key"),
    p("add", "flag", "0 removes, otherwise adds"),
    p("buffId", "id", "buff id (`CfgBullet` debuff row)"),
    p("endTime", "time", "end time (battle time; for the mecha buff also the mecha's end)"),
  ]),
  kind(E.UpdateTime, "UpdateTime", [], {
    rest: p("speedFactor", "num", "versus and escort modes: the server's speed factor (p0)"),
    note: "runs at once on arrival; the event's battleTime is the server's time",
  }),
  kind(E.BaseHeroInfo, "BaseHeroInfo", [p("heroId", "id", "hero id"), p("level", "num", "hero level"), p("star", "num", "hero star"), owner]),
  kind(E.ShanBi, "ShanBi", [p("key", "key", "key of the object that dodged")]),
  kind(E.InitGetSkill, "InitGetSkill", [p("rerolls", "num", "re-rolls left")], {
    rest: p("skillId", "id", "an opening skill (a repeated id counts once more)"),
  }),
  kind(E.TongJIRefHero, "TongJIRefHero", [p("rerolls", "num", "re-rolls left")], {
    rest: p("skillId", "id", "an opening skill"),
    note: "same reader as 28",
  }),
  kind(E.AoShuSkill, "AoShuSkill", [
    p("energy", "num", "special-skill energy"),
    p("maxEnergy", "num", "its maximum"),
    p("reduce", "num", "cost reduction in hundredths (divided by 100)"),
    owner,
  ]),
  kind(E.MonsterPostRoc, "MonsterPostRoc", [
    p("key", "key", "monster key"),
    skip,
    p("duration", "time", "added to the event's battle time: end of attack recovery"),
  ]),
  kind(E.CompHero, "CompHero", [p("stage", "num", "stage of the merge"), p("count", "num", "merge count"), p("silent", "flag", "no merge sound")]),
  kind(E.ZaJiaoHero, "ZaJiaoHero", [
    p("count", "num", "hybrid merge count"),
    p("silent", "flag", "no sound and no hint"),
    p("heroId", "id", "hybrid hero shown by the hint (0: no popup)"),
  ]),
  kind(E.AttackObj, "AttackObj", [p("attackerKey", "key", "attacker key"), p("targetKey", "key", "target key"), p("param", "num", "attack parameter")]),
  kind(E.HeroChange, "HeroChange", [], { note: "not read" }),
  kind(E.HeroFirsRefHint, "HeroFirsRefHint", [], { note: "not read" }),
  kind(E.HeroUpStageTips, "HeroUpStageTips", [
    p("heroId", "id", "hero id"),
    p("stage", "num", "stage"),
    p("tipKind", "id", "skill effect type selecting the tip (3, 4, 46, 57, 162, 163)"),
  ]),
  kind(E.SunGet, "SunGet", [p("roundSun", "num", "sun added per round"), p("sunMax", "num", "sun limit")]),
  kind(E.SunflowerGetSun, "SunflowerGetSun", [p("key", "key", "key of the sunflower")]),
  kind(E.MonsterTransmit, "MonsterTransmit", [p("key", "key", "monster key"), p("x", "pos", "x it is moved to"), p("y", "pos", "y it is moved to")]),
  kind(E.SprintSkill, "SprintSkill", [skip, p("key", "key", "object key"), skip, p("on", "num", "sprint on when above 0")]),
  kind(E.ShieldChange, "ShieldChange", [p("key", "key", "object key"), p("shield", "num", "shield"), p("maxShield", "num", "maximum shield")]),
  kind(E.killMonsterScore, "killMonsterScore", [p("total", "num", "total score"), p("bossScore", "num", "boss score"), p("killScore", "num", "kill score")], {
    note: "read only by the guild hunt and guild treasure modes",
  }),
  kind(E.SkillInstantKill, "SkillInstantKill", [p("key", "key", "monster key")]),
  kind(E.MechaChange, "MechaChange", [p("roleId", "role", "role id (acted on only for the player's)")], {
    rest: p("skillId", "id", "skill of a mecha not used yet"),
  }),
  kind(E.ZengYiGrid, "ZengYiGrid", [
    p("seq", "id", "gain cell (`CfgBarrierInfo` map_cell `seq`)"),
    p("group", "index", "grid group"),
    p("i", "index", "cell column"),
    p("j", "index", "cell row"),
  ]),
  kind(E.PartnerEnter, "PartnerEnter", [p("key", "key", "object key"), p("partnerId", "id", "partner id"), p("x", "pos", "x"), p("y", "pos", "y"), owner]),
  kind(E.AddHp, "AddHp", [], { note: "not read" }),
  kind(E.Immunity, "Immunity", [p("key", "key", "object key (a role)"), p("count", "num", "immunity count left")]),
  kind(E.LuckBoxReward, "LuckBoxReward", [
    skip,
    p("chestId", "id", "chest id"),
    p("chestContent", "id", "chest content"),
    p("entryId", "id", "result entry (0: none)"),
    p("skill0", "id", "result skill (0 dropped)"),
    p("skill1", "id", "result skill (0 dropped)"),
  ]),
  kind(
    E.LuckBoxEnter,
    "LuckBoxEnter",
    [p("key", "key", "box key"), p("chestId", "id", "chest id (looked up with content 1)"), p("x", "pos", "x"), p("y", "pos", "y")],
    {
      rest: p("skillId", "id", "offered skill (0 dropped)"),
    },
  ),
  kind(E.GridEnterCount, "GridEnterCount", [p("count", "num", "cells entered")]),
  kind(E.MonsterMoveBack, "MonsterMoveBack", [
    skip,
    p("key", "key", "monster key"),
    skip,
    p("endTime", "time", "end of the push-back (battle time)"),
    p("x", "pos", "x of the road point it resumes from"),
    p("y", "pos", "y of the road point it resumes from"),
  ]),
  kind(E.KillMonster, "KillMonster", [p("monsters", "num", "monsters killed"), p("elites", "num", "elites killed"), p("bosses", "num", "bosses killed")], {
    note: "read only in the main chapter",
  }),
  kind(E.RefHeroCount, "RefHeroCount", [p("count", "num", "bag refreshes")], { note: "read only in the main chapter" }),
  kind(E.HunPoPoint, "HunPoPoint", [], { rest: p("point", "num", "soul-point data; the whole list is kept") }),
  kind(E.TunShiHero, "TunShiHero", [p("hero0", "id", "hero id"), p("hero1", "id", "hero id it may devour or be devoured by")]),
  kind(E.HeroCanComp, "HeroCanComp", [p("heroId", "id", "hero that may merge"), p("withHeroId", "id", "hero it may merge with (the set's key)")]),
  kind(E.ImmunityEffect, "ImmunityEffect", [p("key", "key", "object key")]),
  kind(E.WallImageChange, "WallImageChange", [p("skinId", "id", "wall skin id")]),
  kind(E.WuDiEffect, "WuDiEffect", [p("key", "key", "object key (a role)")]),
  kind(E.SkillGiveWishCoin, "SkillGiveWishCoin", [p("skillId", "id", "skill id"), p("coins", "num", "wish coins given")]),
  kind(E.OtherSkill, "OtherSkill", [p("entryId", "id", "entry offered alone")]),
]);

const fieldPos = [p("group", "index", "grid group, server's frame"), p("i", "index", "cell column"), p("j", "index", "cell row, server's frame")];
const mergePair = [
  p("placeA", "index", "place kind of A: 1 field (object key), 0 bag (slot)"),
  p("keyA", "key", "key or slot of A"),
  p("placeB", "index", "place kind of B"),
  p("keyB", "key", "key or slot of B"),
];

/** Parameter layout of every request kind, in kind order (32 entries). */
export const BattleReqLayout: readonly BattleKindLayout[] = Object.freeze([
  kind(R.SkipReady, "SkipReady", [], { note: "the player skips the preparation countdown" }),
  kind(
    R.UpdateBattle,
    "UpdateBattle",
    [
      p("realMs", "time", "real ms accumulated by the report clock (fractional; 500 at the fight's start)"),
      p("speedFactor", "num", "time factor of the speed level (1, 1.7, 2.4; 1 while preparation time remains)"),
    ],
    { note: "every 500 ms of real time while fighting, and once at the fight's start" },
  ),
  kind(R.PlaceHero, "PlaceHero", [...fieldPos, p("slot", "index", "bag slot")], { note: "a bag item is dropped on a free cell" }),
  kind(R.RefreshHero, "RefreshHero", [], { note: "the bag is refreshed with sun" }),
  kind(R.HeroExit, "HeroExit", [p("key", "key", "object key of the field hero")]),
  kind(R.ExitBattle, "ExitBattle", [], { note: "the player leaves, or declines to continue a kept battle" }),
  kind(R.SelectEntry, "SelectEntry", [p("index", "index", "chosen entry 0 to 2, or -1 for all three")]),
  kind(R.HeroUpgrade, "HeroUpgrade", mergePair, { note: "two heroes are merged; a field item stands first" }),
  kind(R.MoveHero, "MoveHero", [...fieldPos, p("key", "key", "object key")], { note: "a field hero is moved to other cells" }),
  kind(R.XuYuan, "XuYuan", [], { note: "a wish in the wish pool" }),
  kind(R.FuHuo, "FuHuo", [p("revive", "flag", "1 revive (diamonds), 0 give up")]),
  kind(R.RefreshEntry, "RefreshEntry", [], { note: "the entry offer is refreshed" }),
  kind(R.InitSkill, "InitSkill", [], { note: "the opening skill pick is queued at battle start" }),
  kind(R.RefSkill, "RefSkill", [], { note: "the opening skills are re-rolled" }),
  kind(R.AddInitSkill, "AddInitSkill", [], { note: "the opening skill pick closes" }),
  kind(R.RotateGrid, "RotateGrid", [], { note: "not sent" }),
  kind(R.SelectedHero, "SelectedHero", [p("heroId", "id", "a chosen hero (one request per hero)")]),
  kind(R.RecycleBattleHero, "RecycleBattleHero", [p("key", "key", "object key of the sold field hero")]),
  kind(R.RecycleBagHero, "RecycleBagHero", [p("slot", "index", "bag slot of the sold item")]),
  kind(R.AoShuSkill, "AoShuSkill", [p("skillId", "id", "special skill cast")]),
  kind(R.Reconnect, "Reconnect", [], { note: "a rebuilt battle has finished loading" }),
  kind(R.StartAd, "StartAd", [], { note: "a rewarded ad starts during the battle" }),
  kind(R.MechaSkill, "MechaSkill", [p("skillId", "id", "mecha skill cast")]),
  kind(
    R.GuideDeploy,
    "GuideDeploy",
    [
      p("one", "num", "always 1"),
      p("i", "index", "cell column"),
      p("j", "index", "cell row"),
      p("heroIndex", "index", "`index` of the level's scripted hero row (`herocfg`)"),
    ],
    { note: "scripted tutorial placement" },
  ),
  kind(R.GetObjMove, "GetObjMove", [p("key", "key", "object key")], { note: "developer console only" }),
  kind(R.RefMainSkill, "RefMainSkill", [], { note: "not sent" }),
  kind(R.OpenLuckBox, "OpenLuckBox", [p("boxKey", "key", "box key"), p("skillIndex", "index", "index of the chosen skill")]),
  kind(R.KillMonster, "KillMonster", [], { note: "the main chapter skill tab opens; answered by event 54" }),
  kind(R.RefCount, "RefCount", [], { note: "sent right after 27; answered by event 55" }),
  kind(R.GetWanNengHero, "GetWanNengHero", [], { note: "the wildcard hero is taken with enough soul points" }),
  kind(R.HeroTunShi, "HeroTunShi", mergePair, { note: "two heroes of a devour pair are merged (layout of 7)" }),
  kind(R.SkipGuide, "SkipGuide", [], { note: "the player skips the current guide" }),
]);

/** The layout of an event kind, nothing for a kind outside 0 to 63. */
export function EventLayoutOf(kind: number): BattleKindLayout | undefined {
  return Number.isInteger(kind) ? BattleEventLayout[kind] : undefined;
}

/** The layout of a request kind, nothing for a kind outside 0 to 31. */
export function ReqLayoutOf(kind: number): BattleKindLayout | undefined {
  return Number.isInteger(kind) ? BattleReqLayout[kind] : undefined;
}

/** The position of a named parameter of a layout (-1 when it has none). */
export function ParamPos(layout: BattleKindLayout, name: string): number {
  return layout.params.findIndex((q) => q?.name === name);
}
