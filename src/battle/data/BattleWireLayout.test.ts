/*
 * Pins the battle wire's numbering and parameter order as plain text and checks both layout tables
 * and both enumerations against it. Each text line is parsed into a kind number and a name; the
 * layout stored at that number is then printed back in the same notation and must equal the line
 * exactly. A renamed, moved, added or dropped position therefore fails the test of its own line.
 * The last test covers what the text does not show: whether a parameter's declared kind fits its
 * name.
 */
import { describe, expect, it } from "vitest";
import { BattleEventTypes } from "./BattleEventTypes.js";
import { BattleReqEvent } from "./BattleReqEvent.js";
import { BattleEventLayout, BattleReqLayout, type BattleKindLayout } from "./BattleWireLayout.js";

// The wire's kinds and their positions, one line each: number, name, positions ("-" is sent but
// not read), and after "|" the name of the variable tail. This is the contract with the server.
const EVENTS = `
0 MonsterEnter key monsterId x y roadId targetX targetY monsterSeq attackKey
1 RoleEnter key roleId x y hp roleType weaponId skinId
2 Move key x y speed
3 HpChange key change died hp maxHp attackerKey sourceKey attr crit
4 BattleEnd revive
5 RoundInfo round prepareTime currentTime challengeA challengeB
6 Attack bulletKey targetKey param
7 HeroEnter key group i j heroId stage ownerRoleId devourLevel
8 SunChange sun refreshPrice adRefreshCount canAdRefresh showAdSun freeNum refSkillPrice effectGate
9 LevelChange level exp skillCount
10 FourLeafChange count price
11 DeleteObj key
12 CreateBullet key shooterKey launcherId speed | launcherParam
13 RefreshHero slot ad heroId stage replace devourLevel
14 RefreshGrid slot ad gridId
15 GridSpread group i j cellKind
16 HeroExit key
17 RefreshEntry entry0 entry1 entry2 hero0 hero1 hero2 refreshType canAllGet
18 GetEntry entryId count heroId ownerRoleId
19 WishResult hero0 hero1 hero2
20 HurtInfo sourceId bossDamage monsterDamage ownerRoleId
21 FuHuoResult result
22 SkillLingWu | skillId
23 RefreshEntry2 entry0 entry1 entry2 hero0 hero1 hero2 refreshType canAllGet
24 AddBuff key add buffId endTime
25 UpdateTime | speedFactor
26 BaseHeroInfo heroId level star ownerRoleId
27 ShanBi key
28 InitGetSkill rerolls | skillId
29 TongJIRefHero rerolls | skillId
30 AoShuSkill energy maxEnergy reduce ownerRoleId
31 MonsterPostRoc key - duration
32 CompHero stage count silent
33 ZaJiaoHero count silent heroId
34 AttackObj attackerKey targetKey param
35 HeroChange
36 HeroFirsRefHint
37 HeroUpStageTips heroId stage tipKind
38 SunGet roundSun sunMax
39 SunflowerGetSun key
40 MonsterTransmit key x y
41 SprintSkill - key - on
42 ShieldChange key shield maxShield
43 killMonsterScore total bossScore killScore
44 SkillInstantKill key
45 MechaChange roleId | skillId
46 ZengYiGrid seq group i j
47 PartnerEnter key partnerId x y ownerRoleId
48 AddHp
49 Immunity key count
50 LuckBoxReward - chestId chestContent entryId skill0 skill1
51 LuckBoxEnter key chestId x y | skillId
52 GridEnterCount count
53 MonsterMoveBack - key - endTime x y
54 KillMonster monsters elites bosses
55 RefHeroCount count
56 HunPoPoint | point
57 TunShiHero hero0 hero1
58 HeroCanComp heroId withHeroId
59 ImmunityEffect key
60 WallImageChange skinId
61 WuDiEffect key
62 SkillGiveWishCoin skillId coins
63 OtherSkill entryId
`;

/**
 * Requests use the notation of the event table. No line here has "-" or "|", because no request
 * layout has an unread position or a variable tail.
 */
const REQUESTS = `
0 SkipReady
1 UpdateBattle realMs speedFactor
2 PlaceHero group i j slot
3 RefreshHero
4 HeroExit key
5 ExitBattle
6 SelectEntry index
7 HeroUpgrade placeA keyA placeB keyB
8 MoveHero group i j key
9 XuYuan
10 FuHuo revive
11 RefreshEntry
12 InitSkill
13 RefSkill
14 AddInitSkill
15 RotateGrid
16 SelectedHero heroId
17 RecycleBattleHero key
18 RecycleBagHero slot
19 AoShuSkill skillId
20 Reconnect
21 StartAd
22 MechaSkill skillId
23 GuideDeploy one i j heroIndex
24 GetObjMove key
25 RefMainSkill
26 OpenLuckBox boxKey skillIndex
27 KillMonster
28 RefCount
29 GetWanNengHero
30 HeroTunShi placeA keyA placeB keyB
31 SkipGuide
`;

function parse(text: string): { kind: number; name: string; line: string }[] {
  // The tables start and end with a line break; without the trim the empty first piece would parse
  // as kind 0 without a name.
  return text
    .trim()
    .split("\n")
    .map((line) => {
      // Only the first two words are split off: "24 AddBuff key add buffId endTime" gives 24 and
      // "AddBuff", while the whole line is kept for the exact comparison.
      const [k, name] = line.split(" ");
      return { kind: Number(k), name: name!, line };
    });
}

/**
 * Reverses the table notation, so single spaces and word order count. Kind 41 has the positions
 * null, key, null, on and prints as "41 SprintSkill - key - on"; kind 28 prints its tail as "|
 * skillId".
 */
function lineOf(l: BattleKindLayout): string {
  const fixed = l.params.map((q) => q?.name ?? "-");
  return [String(l.kind), l.name, ...fixed, ...(l.rest ? ["|", l.rest.name] : [])].join(" ");
}

describe.each([
  ["event", EVENTS, BattleEventLayout, BattleEventTypes as unknown as Record<string, number>, 64],
  ["request", REQUESTS, BattleReqLayout, BattleReqEvent as unknown as Record<string, number>, 32],
] as const)("battle %s kinds", (_what, text, layout, enumObj, count) => {
  const rows = parse(text);

  it(`has ${count} kinds numbered from 0 without gaps, one layout each in kind order`, () => {
    expect(rows.map((r) => r.kind)).toEqual([...Array(count).keys()]);
    // A kind without a row would leave a hole in the array, and a hole does not equal the number
    // expected at that place.
    expect(layout.map((l) => l.kind)).toEqual([...Array(count).keys()]);
  });

  it.each(rows)("$line", ({ kind, name, line }) => {
    expect(enumObj[name]).toBe(kind);
    // Compares names and order only; a parameter's kind and description are not part of the line.
    expect(lineOf(layout[kind]!)).toBe(line);
  });
});

describe("parameter kinds", () => {
  it("every position that names an object is a key, every role a role id, every coordinate a position", () => {
    for (const l of [...BattleEventLayout, ...BattleReqLayout]) {
      for (const q of l.params) {
        // Unread positions are null and have no name to test.
        if (!q) continue;
        // The layout's name stands on both sides so that a failure tells which kind is wrong.
        if (/key$/i.test(q.name) && q.name !== "keyA" && q.name !== "keyB") expect([l.name, q.kind]).toEqual([l.name, "key"]);
        if (q.name === "ownerRoleId" || q.name === "roleId") expect([l.name, q.kind]).toEqual([l.name, "role"]);
        if (q.name === "x" || q.name === "y") expect([l.name, q.kind]).toEqual([l.name, "pos"]);
      }
    }
  });
});
