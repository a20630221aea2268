import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BATTLE_ATTR as A } from "../../vocabulary/BATTLE_ATTR.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import { Prefskey } from "../../core/Prefskey.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_SCRoleInfoAck } from "../../proto/proto.js";
import type { OpenViewEntry } from "../../ui/popup/OpenViewEntry.js";
import { PopupViewPort, type IPopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { BagData } from "../bag/BagData.js";
import { RoleData } from "../role/RoleData.js";
import { SummonData } from "../summon/SummonData.js";
import { AtrGroupType } from "./AtrGroupType.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import { HeroFightType } from "./HeroFightType.js";
import { HeroLineupPorts } from "./HeroLineupPorts.js";
import { ownHeroes, setLineups } from "./HeroTestEnv.js";
import { HeroType } from "./HeroType.js";

// Shipped rows, table order: 3001 (orange), 3002 (red), 3003 (hybrid), 1, 3004 (red, chain 3002),
// 3005 (super hybrid), 3 (white), 4, 5, 2, 6 (purple), 7 (orange), 8, 3006 (colourful), 3007
// (hybrid of 6 and 7), 3008 (not shown yet). Heroes 1 and 2 are never listed.
let env: ViewTestEnv;
let queued: OpenViewEntry[];
let opened: [string, unknown][];
let open: Set<string>;

beforeEach(async () => {
  freshResEnv();
  useMemoryStorage();
  env = setupViewTest();
  await startTables();
  queued = [];
  opened = [];
  open = new Set();
  const port: IPopupViewPort = {
    OpenView: (name, param) => void opened.push([name, param]),
    CloseView: () => {},
    IsOpen: (name) => open.has(name),
    GetViewRegName: () => undefined,
  };
  PopupViewPort.Set(port);
  vi.spyOn(PublicPopupCtrl.Inst(), "PushOpenView").mockImplementation((e) => void queued.push(e));
  RoleData.Inst().ResultData.RoleInfo = PB_SCRoleInfoAck.fromObject({ roleinfo: { roleId: 1, level: 10 } });
});
afterEach(() => {
  PopupViewPort.Set(undefined);
  for (const s of [HeroData, HeroCtrl, BagData, RoleData, SummonData]) s.Destroy();
  HeroLineupPorts.Clear("TrialsTowerLineup", "GuildLieMoHeroes");
  teardownViewTest();
  vi.restoreAllMocks();
});

const d = (): HeroData => HeroData.Inst();
const ids = (list: readonly ({ Id: number } | null)[]): (number | null)[] => list.map((m) => m?.Id ?? null);

describe("the hero list", () => {
  it.each([
    ["every shown ordinary hero, red ones only once owned", [], [HeroType.Normal], [3001, 3, 4, 5, 6, 7, 8]],
    ["a red hero shows once its chain hero is owned", [3002], [HeroType.Normal], [3001, 3002, 3004, 3, 4, 5, 6, 7, 8]],
    ["owned only", [3, 6], [HeroType.Normal, 0, false, 1], [3, 6]],
    ["a race, a star and a colour minimum", [6, 7], [HeroType.Normal, 1, false, 0, 0, 5], [3001, 7]],
    ["locked heroes included", [], [HeroType.Normal, 0, false, 0, 0, 0, true], [3001, 3002, 3004, 3, 4, 5, 6, 7, 8, 3006]],
    ["hybrids", [], [HeroType.ZaJiao, 0, false, 0, 0, 0, true], [3003, 3007, 3009, 3010]],
  ])("%s", (_n, owned, args, want) => {
    ownHeroes(owned.map((id) => ({ id })));
    expect(ids(d().getHeroListData(...(args as Parameters<HeroData["getHeroListData"]>)))).toEqual(want);
  });

  it("sorts the main lineup first, then owned, colour and level high, id low", () => {
    ownHeroes([{ id: 4, level: 2 }, { id: 8, level: 2 }, { id: 3, level: 9 }, { id: 5 }]);
    setLineups({ [HeroFightType.Main]: [5] });
    // 4 and 8 are equal but for their id; the white 3 is owned, so it comes before the orange 7 and 3001.
    expect(ids(d().getHeroListData(HeroType.Normal, 0, true)).slice(0, 6)).toEqual([5, 4, 8, 3, 7, 3001]);
    expect(d().GetHeroRaceTypeTab()).toEqual([0, 1, 3, 4, 5]);
  });
});

describe("the collection", () => {
  it("lists owned heroes with a reward first, a separator, then the rest; progress counts an owned stage 0 as one", () => {
    ownHeroes([
      { id: 3, battleGrade: 0 },
      { id: 4, battleGrade: 3, rewardGrade: 1 },
      { id: 5, battleGrade: 2, rewardGrade: 2 },
    ]);
    expect(ids(d().GetHeroCollect(HeroType.Normal))).toEqual([4, 3, 5, null, 3001, 6, 7, 8]);
    expect(d().GetCollectNormalPro()).toEqual({ max: 28, value: 1 + 3 + 2 });
    expect(d().getRemindNumCollectNormal()).toBe(1);
    // Red and better hybrids are listed once owned.
    ownHeroes([{ id: 3003 }]);
    expect(d().GetCollectZaJiaoPro()).toEqual({ max: 1, value: 1 });
  });

  it("names the fusion chain of a pair at stages 4, 4 and 5", () => {
    const chain = d()
      .GetHeroZaJiaoTuJian(7)!
      .map((r) => [r?.hero_id, r?.stage]);
    expect(chain).toEqual([
      [6, 4],
      [7, 4],
      [3007, 5],
    ]);
    expect(d().GetHeroZaJiaoTuJian(3)).toBeUndefined();
  });
});

describe("reform, level bonuses and stage weaknesses", () => {
  it.each([
    [0, 1, 10],
    [9, 1, 10],
    [10, 11, 20],
    [20, 11, 20],
  ])("reform level %i shows the block %i to %i", (level, from, to) => {
    const rows = d().GetReformCfgByLevelRange(4, level);
    expect([rows[0]?.level, rows.at(-1)?.level, rows.length]).toEqual([from, to, 10]);
  });

  it("lists the reform bonuses in force of reformed heroes of three stars and purple or better", () => {
    ownHeroes([
      { id: 6, star: 3, reformLevel: 2 },
      { id: 7, star: 2, reformLevel: 4 },
      { id: 4, star: 3, reformLevel: 1 },
    ]);
    expect(d().GetReformResetItem()).toEqual([
      { heroid: 6, attr: { type: 2, add: 100 } },
      { heroid: 6, attr: { type: 6, add: 60 } },
    ]);
  });

  it.each([
    ["any mode", 25, undefined, 15],
    ["the guild hunt", 25, SceneType.GuildLieMo, 20],
    ["below the first row", 5, undefined, undefined],
  ])("the hybrid level bonus of %s", (_n, total, scene, want) => {
    expect(d().GetZaJiaoLevelBouns(total, scene)?.["level_all"]).toBe(want);
    expect(d().MaxLevelBouns).toBe(40);
  });

  it("splits a stage's real defences into resisted and favoured races", () => {
    expect(
      d().GetHeroBattleDetails([
        { type: 52, add: -500 },
        { type: 54, add: 300 },
        { type: 1, add: -9 },
        { type: 56, add: -1 },
      ]),
    ).toEqual([[1, 5], [3]]);
  });
});

describe("the attribute screen", () => {
  it("shows an ordinary hero's base values, its race's attributes only, the all-hero bonus twice and the role shares last", () => {
    ownHeroes([{ id: 3, attrs: { [A.ATTACK]: 1000, [A.HP]: 500, [A.WULI_ADD]: 50, [A.SHUI_ADD]: 70, [A.ALL_HERO_ATTR_PER]: 1000, [A.PROPERTY_PER]: 99 } }]);
    const base = d().GetHeroAtriGroup(d().GetHeroModel(3)!, AtrGroupType.Normal);
    expect(base.map((e) => [e.type, e.val])).toEqual([
      [1, "1155"],
      [5, "550"],
      [19, "50"],
      [1, "10%"],
      [5, "10%"],
    ]);
    expect(base.slice(-2).map((e) => e.name)).toEqual(["所有英雄攻击加成", "所有英雄生命加成"]);
    const groups = d().GetHeroAtriList(3);
    expect(groups.map((g) => g.type)).toEqual([AtrGroupType.Normal, AtrGroupType.Role]);
    expect(groups[1]!.list.map((e) => e.type)).toEqual([60, 61]);
  });

  it("shows a hybrid's base values with the role share and its inherited attributes", () => {
    ownHeroes([
      { id: 3001, attrs: { [A.ATTACK]: 1000, [A.HP]: 2000, [A.ZA_JIAO_INHERIT]: 5000 } },
      { id: 3002, attrs: { [A.ATTACK]: 600, [A.HP]: 1000 } },
      { id: 3003, attrs: { [A.ATTACK_CD]: 1.5, [A.ZA_JIAO_INHERIT]: 3000 } },
    ]);
    const groups = d().GetHeroAtriList(3003);
    expect(groups.map((g) => [g.type, g.list.map((e) => [e.type, e.val])])).toEqual([
      [
        AtrGroupType.Normal,
        [
          [1, "800"],
          [3, "1.5"],
          [5, "1500"],
        ],
      ],
      [AtrGroupType.Heredity, [[59, "30%"]]],
    ]);
  });
});

describe("hero messages", () => {
  const node = (heroId: number, heroLevel = 1, heroStar = 0) => ({ heroId, heroLevel, heroStar });

  it("store the first full message without popups, then queue the first-time popup of a hero just gained, once per device", () => {
    d().SetHeroInfo({ sendType: 0, heroList: [node(3), node(4)], reformResetNum: 2 });
    expect([queued, d().reformResetNum, d().IsHeroActivate(3)]).toEqual([[], 2, true]);
    const before = d().FlushData.FlushGetHero;
    d().SetHeroInfo({ sendType: 1, heroList: [node(6), node(3, 2)] });
    expect(queued).toEqual([
      {
        modKey: Mod.Hero.HeroActivate,
        sequence: 50,
        IsAllView: true,
        param: { heroid: 6, isFirst: true },
        key: "4005_6",
      },
    ]);
    expect([Prefskey.GetValue(Prefskey.GetHeroActivateKey(6)), d().FlushData.FlushGetHero, d().takeNewHeroes(), d().lastActiveQueue]).toEqual([
      "1",
      !before,
      [6],
      [],
    ]);
    // The key is stored: the same hero again (another role's login on this device) shows nothing.
    d().onSwitch();
    d().SetHeroInfo({ heroList: [node(3)] });
    d().SetHeroInfo({ sendType: 1, heroList: [node(6)] });
    expect(queued).toHaveLength(1);
  });

  it("store an unknown hero's record without a model, logged once", () => {
    d().SetHeroInfo({ heroList: [node(9999), node(3)] });
    d().SetHeroInfo({ heroList: [node(9999, 2)] });
    expect([d().GetHeroInfo(9999)?.heroLevel, d().GetHeroModel(9999), env.errors.filter((e) => e.includes("9999")).length]).toEqual([2, undefined, 1]);
  });

  it("re-initialise a stored hero's model; a super hybrid's star rise opens its popup with the old star", () => {
    d().SetHeroInfo({ heroList: [node(3005, 2, 1), node(3)] });
    const m = d().GetHeroModel(3005)!;
    d().SetHeroInfo({ heroList: [node(3005, 3, 2)] });
    expect([m.Level, m.Star, opened]).toEqual([3, 2, [["HeroSuperUpStarSuccessView", { heroId: 3005, star: 1 }]]]);
  });

  it("open a super hybrid's own popup when it is gained, never the new-hero one", () => {
    d().SetHeroInfo({ heroList: [node(3)] });
    d().SetHeroInfo({ sendType: 1, heroList: [node(3005)] });
    expect([opened, queued]).toEqual([[["HeroSuperUpStarSuccessView", { heroId: 3005, star: 0 }]], []]);
  });

  it.each([
    ["the result still plays: held until the result screen releases it", true, { held: [7], queued: [] }],
    ["the window is idle: queued without the first-time mark", false, { held: [], queued: [{ heroid: 7, isFirst: false }] }],
  ])("of a hero gained while the summon window is open wait 100 ms: %s", (_n, playing, want) => {
    open.add("SummonView");
    d().SetHeroInfo({ heroList: [node(3)] });
    d().SetHeroInfo({ sendType: 1, heroList: [node(7)] });
    SummonData.Inst().isNormalPlaying = playing;
    env.frames(0);
    expect([d().activeQueue, queued]).toEqual([[], []]);
    env.frames(2, 60);
    expect({ held: d().activeQueue, queued: queued.map((e) => e.param) }).toEqual(want);
    if (playing) {
      expect([d().isHasHeroQueue(7), d().tryOpenActiveHero(7), d().tryOpenActiveHero(7), d().activeQueue]).toEqual([true, true, false, []]);
      expect(queued.map((e) => e.param)).toEqual([{ heroid: 7, isFirst: false }]);
    }
  });

  it("drop the new-hero popup while the joint result shows", () => {
    open.add("BattleLianHeFinishView");
    d().pushActiveQueue(7);
    expect(queued).toEqual([]);
  });

  it.each([
    ["an owned purple hero's card queues nothing", 6, 43106, 0],
    ["an owned orange hero's card queues the obtained popup", 7, 43107, 1],
    ["a super hybrid's card never does", 3005, 43005, 0],
    ["a card of a hero not owned does not", 0, 43107, 0],
  ])("the reward hook: %s", (_n, ownedId, card, want) => {
    ownHeroes(ownedId ? [{ id: ownedId }] : [{ id: 3 }]);
    HeroCtrl.Inst().openHeroActivate([{ itemId: card }, { itemId: 40001 }]);
    expect(queued.filter((e) => (e.param as { isFirst: boolean }).isFirst === false)).toHaveLength(want);
  });
});

describe("lineups", () => {
  it.each([
    ["the main lineup keeps its order, empty slots behind", HeroFightType.Main, { [HeroFightType.Main]: [0, 5, 0, 7, 0, 0, 0, 0] }, [5, 7, 0, 0, 0, 0, 0, 0]],
    ["a hero the tables do not know stands in no slot", HeroFightType.Main, { [HeroFightType.Main]: [9999, 5, 7] }, [5, 7, 0, 0, 0, 0, 0, 0]],
    ["nor in another mode's", HeroFightType.Elite, { [HeroFightType.Elite]: [9999, 3] }, [3, 0, 0, 0, 0, 0, 0, 0]],
    ["another mode sorts by colour, level, then id", HeroFightType.Elite, { [HeroFightType.Elite]: [3, 0, 4, 8, 7] }, [7, 8, 4, 3, 0, 0, 0, 0]],
    ["a short lineup is padded", HeroFightType.PitLord, { [HeroFightType.PitLord]: [3] }, [3, 0, 0, 0, 0, 0, 0, 0]],
    [
      "the material dungeon reads the gold one",
      HeroFightType.DailyFB_Material,
      { [HeroFightType.DailyFB_Gold]: [5], [HeroFightType.DailyFB_Material]: [3] },
      [5, 0, 0, 0, 0, 0, 0, 0],
    ],
    ["nothing before the first message", HeroFightType.Main, null, [0, 0, 0, 0, 0, 0, 0, 0]],
  ])("%s", (_n, mode, lineups, want) => {
    ownHeroes([{ id: 8, level: 3 }, { id: 4, level: 2 }, { id: 3, level: 5 }, { id: 7 }]);
    if (lineups) setLineups(lineups);
    expect(d().GetHeroLineupShow(mode)).toEqual(want);
  });

  it("the material dungeon's partners and mechas are the gold one's", () => {
    setLineups({ [HeroFightType.DailyFB_Gold]: { heroId: [3], mechaList: [2], partnerList: [1, 0] } });
    expect([
      d().getLineupPartner(HeroFightType.DailyFB_Material),
      d().getLineupForMecha(HeroFightType.DailyFB_Material),
      d().isMechaSetup(2, HeroFightType.DailyFB_Material),
      d().isHeroSetup(3, 2),
    ]).toEqual([[1, 0], [2], true, true]);
  });

  it("one-key deploy fills the open empty slots with the most powerful owned heroes and stops at a closed slot", () => {
    ownHeroes([
      { id: 3, power: 10 },
      { id: 4, power: 50 },
      { id: 5, power: 90 },
      { id: 6, power: 30 },
      { id: 7, power: 30 },
    ]);
    d().curCampHeroList = [5, 0, 0, 0, 0, 0, 0, 0];
    expect(d().GetHeroDeployIndex()).toBe(1);
    d().HeroOneKeyLineUp();
    // Slots 1 to 4 are open at role level 10 (the fifth needs 20, the later ones more); 6 and 7 have equal power: table order.
    expect(d().curCampHeroList).toEqual([5, 4, 6, 7, 0, 0, 0, 0]);
    expect([d().GetHeroDeployIndex(), d().GetLineupIndexUnlockLevel(3), d().GetLineupIndexLock(), d().GetHeroLineupNum(HeroFightType.Main)]).toEqual([
      -1,
      3,
      false,
      { usingNum: 0, canupNum: 4 },
    ]);
  });

  it("the mode list leaves out closed modes and ticks the linked ones", () => {
    vi.spyOn(FunOpenGate, "GetFunIsOpen").mockImplementation((k) => ({ is_open: k !== Mod.Joint.View, content: "" }));
    setLineups({}, [0, 1, 0, 0, 1, 0, 0, 0, 0, 0, 1]);
    expect(
      d()
        .getFightTypeData()
        .map((r) => [r.type, r.select, r.titleName]),
    ).toEqual([
      [HeroFightType.Main, true, "主线关卡"],
      [HeroFightType.PitLord, true, "深渊挑战"],
      [HeroFightType.DailyFB_Gold, true, "日常挑战"],
      [HeroFightType.Elite, false, "精英挑战"],
      [HeroFightType.XuKong, false, "虚空之境"],
    ]);
    expect(d().linkMode).toEqual([0, 1, 0, 0, 1, 0, 0, 0, 0, 0, 1]);
  });

  it.each([
    ["the main chapters field the main lineup in shown order", SceneType.NewMain, [5, 3]],
    ["the trials tower fields its tower's lineup", SceneType.TrialsTower, [6]],
    ["the guild hunt fields the guild's lineup", SceneType.GuildLieMo, [7]],
    ["a mode without a lineup fields nobody", SceneType.PitLord, []],
  ])("a battle's heroes: %s", (_n, scene, want) => {
    ownHeroes([{ id: 3 }, { id: 5 }, { id: 6 }, { id: 7 }]);
    setLineups({ [HeroFightType.Main]: [0, 5, 9999, 3] });
    HeroLineupPorts.Install({ TrialsTowerLineup: (tower) => (tower === 2 ? [0, 6] : []), GuildLieMoHeroes: () => [d().GetHeroModel(7)!] });
    expect(
      d()
        .getBattleUpLineHeroInfo(scene, 2)
        .map((m) => m.Id),
    ).toEqual(want);
  });

  it("a drag records its hero and the slot under the finger until it is killed", () => {
    d().resetDragInfo(5);
    d().setDragIndexFlag(2, 1);
    d().setDragIndexFlag(3, 2);
    expect([d().hasDragEvent(), d().getDragHeroId(), d().getDragHoverIndex()]).toEqual([true, 5, 3]);
    d().killDragEvent();
    expect([d().hasDragEvent(), d().getDragHoverIndex()]).toEqual([false, -1]);
  });

  it("a switch clears the heroes, the lineups, the weapon summary and the resets left", () => {
    ownHeroes([{ id: 3 }]);
    d().SetHeroInfo({ heroList: [], reformResetNum: 3 });
    setLineups({ [HeroFightType.Main]: [3] }, [1]);
    d().SetHeroWeaponInfo({ totalLevel: 4 } as never);
    d().onSwitch();
    expect([
      d().GetHeroLineupShow(),
      d().linkMode,
      d().HeroWeaponInfo,
      d().reformResetNum,
      d().IsHeroActivate(3),
      d().getBattleUpLineHeroInfo(SceneType.NewMain),
    ]).toEqual([[0, 0, 0, 0, 0, 0, 0, 0], [], null, 0, false, []]);
  });
});

describe("canHeroLineup", () => {
  it.each([
    ["every open slot used", [3, 4, 5, 6, 7, 8, 3001], [3, 4, 5, 6, 7, 8, 3001], false],
    ["no more owned heroes than used", [3, 4], [3, 4], false],
    ["free slots and heroes to fill them", [3, 4, 5], [3], true],
  ])("%s", (_n, owned, lineup, want) => {
    const toast = vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation(() => {});
    ownHeroes(owned.map((id) => ({ id })));
    setLineups({ [HeroFightType.Elite]: lineup });
    expect(HeroCtrl.Inst().canHeroLineup(HeroFightType.Elite, true, false)).toBe(want);
    expect(toast.mock.calls).toEqual(want ? [["当前存在可上阵英雄"]] : []);
  });
});
