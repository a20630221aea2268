// The heroes against the local game server's hero and lineup peers, on the fake clock, for a role
// past its first battle: the login fills the hero store and every lineup; a level-up pays its
// shards and comes back, a refused one changes nothing; a save of a linked mode comes back for
// every linked mode; the saved main lineup decides the heroes the next main-stage battle deals.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleData } from "../src/battle/data/BattleData.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { HeroCtrl } from "../src/modules/hero/HeroCtrl.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import { HeroReqType } from "../src/modules/hero/HeroReqType.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { E2ERig } from "./e2e-rig.js";

/**
 * The tests use one role on one server and build on each other's changes, so their order matters.
 * The first reads the untouched login state; the later ones raise hero 3, link two modes and
 * replace the main lineup. Requests go out through HeroCtrl, and their effect is awaited in the
 * client's stores, with the server's role as the second witness. The last test ends inside a
 * battle.
 */
const rig = new E2ERig();

beforeAll(async () => {
  await rig.start(undefined, { game: { settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 } } });
  // Heroes and lineups are separate stores on the client, and the first test reads both at once.
  await rig.until(() => HeroData.Inst().HeroInfo.size > 0 && HeroData.Inst().GetHeroLineupInfo().length > 0, "the heroes and lineups");
});
// The last test leaves a battle running, hence the stop made for that case.
afterAll(() => rig.stopAfterBattle());

const heroes = (): HeroData => HeroData.Inst();
/**
 * Gives -1 for a hero without a model, which no expected level can equal.
 */
const level = (id: number): number => heroes().GetHeroModel(id)?.Level ?? -1;
/**
 * Compares the count of requests the server has received with an earlier one, so true means that a
 * new request arrived, not that its answer is back at the client.
 */
const answered = (id: number, before: number): boolean => rig.game.received.filter((f) => f.id === id).length > before;
const asked = (id: number): number => rig.game.received.filter((f) => f.id === id).length;

describe("heroes against the server", () => {
  it("the login push fills every hero with its record and every lineup", () => {
    const role = rig.game.role()!;
    // Both sides become arrays, so the order of the heroes has to agree as well as their ids.
    expect([...heroes().HeroInfo.keys()]).toEqual(role.heroes.map((h) => h.id));
    expect(heroes().GetHeroModel(6)).toMatchObject({ Level: 1, Star: 3, ReformLevel: 1 });
    expect(heroes().GetHeroModel(3)!.power).toBeGreaterThan(0);
    // The lineup has eight places, and 0 marks an empty one.
    expect(heroes().GetHeroLineupShow(HeroFightType.Main)).toEqual([3, 4, 5, 0, 0, 0, 0, 0]);
  });

  it("a level-up pays the next level's shards and comes back; one the bag cannot pay changes nothing", async () => {
    const shards = BagData.Inst().GetItemNum(43103);
    HeroCtrl.Inst().SendHeroReq(HeroReqType.LevelUp, [3, 1]);
    // Waits for the level and the payment together: level 2 costs 10 shards, so 25 held would
    // leave 15.
    await rig.until(() => level(3) === 2 && BagData.Inst().GetItemNum(43103) === shards - 10, "hero 3 at level 2, paid");
    // Counted before the sending; taken later, the count could already include the request and the
    // wait would never end.
    const before = asked(2020);
    HeroCtrl.Inst().SendHeroReq(HeroReqType.LevelUp, [4, 1]);
    await rig.until(() => answered(2020, before) && rig.game.role()!.heroes.find((h) => h.id === 4)!.level === 1, "the refused level-up received");
    // A refusal leaves no change to wait for, so the predicate counts its own calls and ends at
    // the 21st. That gives a wrong level-up time to reach the client.
    let n = 0;
    await rig.until(() => ++n > 20, "twenty frames");
    expect([level(4), rig.game.role()!.heroes.find((h) => h.id === 4)!.level]).toEqual([1, 1]);
  });

  it("a save of a linked mode comes back for every linked mode", async () => {
    const ctrl = HeroCtrl.Inst();
    ctrl.SendHeroReq(HeroReqType.LineupChange, [HeroFightType.PitLord]);
    ctrl.SendHeroReq(HeroReqType.LineupChange, [HeroFightType.Elite]);
    await rig.until(() => heroes().linkMode[HeroFightType.Elite] === 1, "the two modes linked");
    // Only Elite is saved. PitLord must follow through the link, while XuKong, which was not
    // linked, keeps its empty places.
    ctrl.SendHeroLineup(HeroFightType.Elite, [6, 7]);
    await rig.until(() => heroes().GetHeroLineupInfo(HeroFightType.PitLord).includes(7), "the pit lord's lineup follows");
    expect([HeroFightType.Elite, HeroFightType.PitLord, HeroFightType.XuKong].map((m) => heroes().GetHeroLineupShow(m).slice(0, 2))).toEqual([
      [7, 6],
      [7, 6],
      [0, 0],
    ]);
  });

  it("the saved main lineup decides the heroes the next main-stage battle deals", async () => {
    HeroCtrl.Inst().SendHeroLineup(HeroFightType.Main, [6, 7, 8]);
    // Place 0 held hero 3 at login, so 6 there proves that the new lineup is back before the
    // battle starts from it.
    await rig.until(() => heroes().GetHeroLineupShow()[0] === 6, "the main lineup saved");
    MainFBCtrl.Inst().enterMainBattle(2);
    await rig.untilBattleScreen();
    // Entries with id 0 are empty, so this waits for a first real hero. Without it the check of
    // every dealt id below would also pass on an empty set.
    await rig.until(() => BattleData.Inst().otherInfo.refreshHeroData.some((r) => r.id > 0), "the bag dealt");
    const dealt = new Set(
      BattleData.Inst()
        .otherInfo.refreshHeroData.filter((r) => r.id > 0)
        .map((r) => r.id),
    );
    // The deal need not contain all three heroes, it just may not contain another one; the full
    // lineup is checked after it.
    expect([...dealt].every((id) => [6, 7, 8].includes(id))).toBe(true);
    expect(
      heroes()
        .getBattleUpLineHeroInfo(SceneType.NewMain)
        .map((m) => m.Id),
    ).toEqual([6, 7, 8]);
  });
});
