/*
 * Pins the numeric values of the shared battle enums against one hand-written text table, so that
 * a renumbered, renamed, added or removed member fails a test. The text is parsed into rows while
 * the module loads, because the parameterised test needs its cases before any test runs. Each
 * row's name is then looked up in a map of the imported enums, and the enum's name and number
 * pairs are compared with the row's. A separate test compares the two sets of names, since the
 * per-row test cannot notice an enum that has no row. A deliberate enum change therefore needs the
 * same change in the table.
 */
import { describe, expect, it } from "vitest";
import { GridObjType } from "./GridObjType.js";
import { BattleRoleType } from "../objects/BattleRoleType.js";
import { AttrType, BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import { BuffShowType, SpecialBuffId } from "./BattleBuffEnums.js";
import { BattleResult, BattleRoundStatus, BattleState, SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import { AttackerGroup, AttackerType, BattleItemPosType, BattleListItemType, HeroID, MonsterType } from "./BattleObjectKinds.js";
import {
  BattleEntryType,
  BattleGainType,
  BattleSkillType,
  CfgSkillEffectType,
  CfgSkillType,
  CfgSkilllConditionType,
  HeroEntryEffectTimeType,
  HeroEntryEffectType,
} from "./BattleSkillEnums.js";
import { BulletChangeType, BulletLaunchPointType, BulletMoveRule, BulletType, RoleBulletType } from "./BulletEnums.js";
import { GuideStep } from "./GuideStep.js";
import { BattleHpType, SceneType } from "../../vocabulary/SceneType.js";
import { RoadPointType } from "./SpawnPoint.js";

// The numbers the server and the tables share, written out once: a member per "name number".
const NUMBERS = `
SceneType: Main 0, DailyGold 1, DailyMaterial 2, Unite 3, PitLord 4, Elite 5, XuKong 6, TrialsTower 7, GuildLieMo 8, PeakBattle 9, NewMain 10, GuildBiaoJu 11, GuildTreasure 12, ForestTeamTrials 13
BattleHpType: OnceHp 1, BianSe 2
BattleState: None 0, Preparing 1, Fight 2, Exiting 3, End 4, Exit 5, Reconnection 6
BattleRoundStatus: None 0, OpenBattle 1, PrepareBattle 2
BattleResult: None 0, Lose 1, Win 2, TimeOut 3
SceneTag: Player 1, Robot 2
AttackerType: None 0, Hero 1, Monster 2, Role 4, Bullet 5, PartnerObj 6, Wall 7
AttackerGroup: None 0, Teamate 1, Enemy 2
MonsterType: Normal 0, JingYing 1, Boss 2
BattleListItemType: Hero 0, Grid 1
BattleItemPosType: Down 0, Up 1
HeroID: LingSheXianZi 7, JianKeZuoLuo 8, CaoMaoHuanXiong 32
BulletType: None 0, BulletMove 1, BulletRange 2, BulletSingleMonster 3, BulletMoveTargetBack 4, BulletMoveTarget 5, BulletConnectTarget 6, BulletMoveAroundHero 7, BulletWayFindingTarget 8, BulletMoveAngle 9, BulletContinueMonster 10, BulletMoveContinueBigRange 11, BulletPenetration 12, BulletMoveParabolaTarget 13, BulletParabola 14, BulletMoveEndBack 15, BulletMoveAround 16, BulletMoveScale 18, BulletMoveAroundWorld 19, BulletPath 20, BulletConnectParabolaTarget 21, BulletConnectTargetBack 22, BulletFeather 23, BulletFeatherBack 24, BulletBackExtend 25, BulletShanDianLian 26, BulletManYan 27, BulletThrowTarget 28, BulletChangeSpeed 29
BulletMoveRule: Fixed 0, LockTarget 1, LockTargetNotTrack 2, TargetInRange 6, LockTargetInRangeRandom 7, LockTargetInRange 8, LockTargetRepeatInRange 10
BulletLaunchPointType: Self 1, Target 2, World 3, SelfToTarget 4
BulletChangeType: Bullet 1, ShengCheng 2, ChuSheng 3, XiaoHui 4, MingZhong 5
RoleBulletType: None 0, Weapon 1, Fashion 2, Arcane 3, Monster 4, Mecha 5, Partner 6, Wall 7
BATTLE_ATTR: BATTLE_ATTR_MIN 0, BASE_BEGIN 1, ATTACK 1, ATTACK_PER 2, ATTACK_CD 3, ATTACK_CD_PER 4, HP 5, HP_PER 6, BAOJILV 7, BAOJILV_PER 8, ATTACK_ADD 9, HP_ADD 10, SUSTAIN_TIME 11, ATTACK_RANGE 12, BASE_DEF_PER 13, WULI_DEF_PER 14, DU_DEF_PER 15, SHUI_DEF_PER 16, HUO_DEF_PER 17, DIAN_DEF_PER 18, WULI_ADD 19, WULI_ADD_PER 20, DU_ADD 21, DU_ADD_PER 22, SHUI_ADD 23, SHUI_ADD_PER 24, HUO_ADD 25, HUO_ADD_PER 26, DIAN_ADD 27, DIAN_ADD_PER 28, LEVEL_COEFFICIENT 29, HERO_COEFFICIENT 30, WULI_HP 31, WULI_HP_PER 32, DU_HP 33, DU_HP_PER 34, SHUI_HP 35, SHUI_HP_PER 36, HUO_HP 37, HUO_HP_PER 38, DIAN_HP 39, DIAN_HP_PER 40, ALL_HERO_HP 41, ALL_HERO_HP_PER 42, HARM_PER 43, PROPERTY_PER 44, RANGE_PER 45, LIAN_SHE 46, QI_SHE 47, CHUAN_TOU 48, FAN_DE 49, FEN_LI 50, BASE_DEF_PER_REAL 51, WULI_DEF_PER_REAL 52, DU_DEF_PER_REAL 53, SHUI_DEF_PER_REAL 54, HUO_DEF_PER_REAL 55, DIAN_DEF_PER_REAL 56, BAOJI_PER 57, BAOJI_HARM_PER 58, ZA_JIAO_INHERIT 59, ATTACK_ADD_COE 60, HP_ADD_COE 61, ALL_HERO_ATTR 62, ALL_HERO_ATTR_PER 63, FEN_LI_HARM_PER 64, WEAPON_HARM 65, SHANBI_PER 66, INHERIT_HERO_PER 67, ONE_HERO_ATTR_PER 68, TWO_HERO_ATTR_PER 69, THREE_HERO_ATTR_PER 70, FOUR_HERO_ATTR_PER 71, AOSHU_POWER_MAX 72, QIANGXIE_ATTR 74, QIANGXIE_ADD 75, WU_LI_CRIT_PER 76, WU_LI_CRIT_HURT_PER 77, DU_CRIT_PER 78, DU_CRIT_HURT_PER 79, SHUI_CRIT_PER 80, SHUI_CRIT_HURT_PER 81, HUO_CRIT_PER 82, HUO_CRIT_HURT_PER 83, DIAN_CRIT_PER 84, DIAN_CRIT_HURT_PER 85, BATTLE_ATTR_MAX 86, CLIENT_BEGIN 200, ICON_TIME 201, EQUIP_BASE_PER 202, FARM_FIND 203, FARM_PROTECT 204
AttrType: None 0, WuLi 1, DU 2, SHUI 3, HUO 4, DIAN 5, JIAXUE 10001, BAOJI 10002, ADDSHIELD 10003, IMMUNITY 10005, ADDHPWALL 10006, HARMWALL 10007, MISS 20001, WUDI 20002
SpecialBuffId: BlowAway 21, Flatten 22, Clarity 147
BuffShowType: bottom 0, centre 1, Top 2, Mecha 3, Wall 4
BattleEntryType: Common 0, Role 1, Hero 2
CfgSkillType: CfgSkillType2 2, CfgSkillType14 14
BattleSkillType: AoShu 4
CfgSkilllConditionType: Condition11 11, Condition66 66, Condition83 83, Condition87 87
CfgSkillEffectType: EffectTyp3 3, EffectTyp4 4, EffectTyp46 46, EffectTyp57 57, EffectTyp162 162, EffectTyp163 163, EffectTyp21 21, EffectTyp31 31, EffectTyp33 33, EffectTyp37 37, EffectTyp64 64, EffectTyp80 80, EffectTyp113 113, EffectTyp114 114, EffectTyp115 115, EffectTyp132 132, EffectTyp134 134, EffectTyp137 137, EffectTyp139 139, EffectTyp146 146, EffectTyp147 147, EffectTyp148 148, EffectTyp170 170
HeroEntryEffectType: None 0, Self 1, Near 2
HeroEntryEffectTimeType: None 0, EntryOnce 1, Move 2
BattleGainType: Attack 1, AtkSpeed 2, YingYan 3, GridType 5
GuideStep: Start -1, Step0 0, Step1 1, Step2 2, Step3 3, Step4 4, Step5 5, Step6 6, Step7 7, Step8 8, Step9 9, Step10 10, End 11
RoadPointType: default 0, start 1, end 2, chuanSong 3, chuanSongEnd 4, attack 5
BattleRoleType: Self 0, Other 1
GridObjType: None 0, Normal 1, Role 3, Limit 4
`;

/**
 * Shorthand properties make each key the imported identifier itself, and that key must equal the
 * name before the colon in the table. Renaming an enum therefore means changing its import, this
 * entry and its table row together. A new enum needs both an entry here and a row there.
 */
const ENUMS: Record<string, object> = {
  SceneType,
  BattleHpType,
  BattleState,
  BattleRoundStatus,
  BattleResult,
  SceneTag,
  AttackerType,
  AttackerGroup,
  MonsterType,
  BattleListItemType,
  BattleItemPosType,
  HeroID,
  BulletType,
  BulletMoveRule,
  BulletLaunchPointType,
  BulletChangeType,
  RoleBulletType,
  BATTLE_ATTR,
  AttrType,
  SpecialBuffId,
  BuffShowType,
  BattleEntryType,
  CfgSkillType,
  BattleSkillType,
  CfgSkilllConditionType,
  CfgSkillEffectType,
  HeroEntryEffectType,
  HeroEntryEffectTimeType,
  BattleGainType,
  GuideStep,
  RoadPointType,
  BattleRoleType,
  GridObjType,
};

/**
 * The trim drops the line breaks just inside the backticks. Without it the first and last rows
 * would be empty strings with no member list, and splitting that missing list would throw while
 * the module loads, before a test could report anything.
 */
const rows = NUMBERS.trim()
  .split("\n")
  .map((line) => {
    // The separators are exact: colon and space after the name, comma and space between members,
    // one space before the number. "BattleHpType: OnceHp 1, BianSe 2" becomes the name
    // BattleHpType with the pairs OnceHp, 1 and BianSe, 2. Number also reads the -1 of GuideStep's
    // Start; a member written without a number would become NaN and match no real enum value.
    const [name, list] = line.split(": ");
    return {
      name: name!,
      members: list!
        .split(", ")
        .map((m) => m.split(" "))
        .map(([k, v]) => [k!, Number(v)] as const),
    };
  });

describe("shared battle numbers", () => {
  it("every enum of the table is checked", () => {
    // Sorting makes the order of rows and map entries irrelevant, and it works on fresh arrays, so
    // the rows keep their order for the tests below. A name present on one side only fails here,
    // and so does a row written twice, because the lists then differ in length.
    expect(rows.map((r) => r.name).sort()).toEqual(Object.keys(ENUMS).sort());
  });

  // One test per row, with $name filled in from the row object, so a failure names the enum
  // concerned.
  it.each(rows)("$name", ({ name, members }) => {
    // The cast hides a possible undefined: a row whose name has no entry in the map makes
    // Object.entries throw on the next step instead of giving a readable difference. The name test
    // above is the one that explains such a failure.
    const e = ENUMS[name] as Record<string, unknown>;
    // A TypeScript numeric enum also holds reverse entries from number to name, such as "1" to
    // "Lose" in BattleResult. Their values are strings, so the type check drops them, and the key
    // check keeps out number-like keys as well. Members sharing a number survive, because
    // filtering is by name: BASE_BEGIN and ATTACK are both 1 in BATTLE_ATTR and both stay.
    const actual = Object.entries(e).filter(([k, v]) => typeof v === "number" && Number.isNaN(Number(k)));
    // Array comparison is ordered, so a row must list its members as the enum declares them, not
    // by value: CfgSkillEffectType has 163 before 21.
    expect(actual).toEqual(members);
  });
});
