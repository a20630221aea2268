/*
 * Drives the main stage peer through operation requests and battle results, then checks the stage
 * record (2023), the notices and the role's stored state. Most tests start from one seeded role
 * with stage 1 passed, so stage 2 is the next to fight and stage 3 is still out of reach. The
 * expected rewards and prices come from the real stage tables, so a change to those rows changes
 * the numbers here. The last test builds its own harness, because a battle start needs the peer to
 * be given the environment.
 */
import { describe, expect, it } from "vitest";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { applyBattleResult } from "./BattleResultWriter.js";
import type { PeerReply } from "./FeaturePeer.js";
import { MainFBPeer } from "./MainFBPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { NOTICE } from "./Notices.js";

const OPER = 2024;
/**
 * The kinds used below: 0 starts a stage's battle, 1 takes one box (stage, then box index from 0),
 * 2 takes the boxes of one stage, 3 asks for a lineup, 4 takes the boxes of the passed stages and
 * 5 skips a stage.
 */
const op = (operType: number, ...operParam: number[]): object => ({ operType, operParam });
type Stage = { level: number; isPass: boolean; round: number; rewardFlag: boolean[] };
const record = (replies: readonly PeerReply[] | undefined): Stage[] | undefined =>
  (replies?.find(([id]) => id === 2023)?.[1] as { fbList: Stage[] } | undefined)?.fbList;
/**
 * Keeps reply order and mixes two shapes: a 700 becomes its bare notice number, while a 1507 gain
 * stays a whole body. One list can thus show both a refusal and a gain.
 */
const notices = (replies: readonly PeerReply[] | undefined): unknown[] =>
  (replies ?? []).filter(([id]) => id === 700 || id === 1507).map(([id, b]) => (id === 700 ? (b as { noticeNum: number }).noticeNum : b));

/** A role with stage 1 passed (three waves) and 500 gold. */
const SEED = {
  items: { "40000": 500 },
  stages: { "10": { "1": 1 } },
  records: { mainfb: { rounds: { "1": 3 }, boxes: {} } },
  lineups: { "10": [3, 0] },
  heroes: [{ id: 3, level: 2, star: 1 }],
};
const harness = (): PeerHarness => {
  const h = new PeerHarness(() => [new MainFBPeer()], SEED);
  h.login();
  return h;
};

describe("main stages peer", () => {
  it("sends the whole stage record after a login", () => {
    const h = new PeerHarness(() => [new MainFBPeer()], SEED);
    expect(h.login()).toEqual([[2023, { sendType: 0, fbList: [{ level: 1, isPass: true, round: 3, hpPer: 100, rewardFlag: [false, false, false] }] }]]);
  });

  it("gives a box once, with its items in the bag and as one notice of reason 19; a refusal changes nothing", () => {
    const h = harness();
    const got = h.ask(OPER, op(1, 1, 0))!.replies;
    expect(record(got)?.[0]?.rewardFlag).toEqual([true, false, false]);
    expect(notices(got)).toEqual([{ getType: 19, itemList: [{ itemId: 40000, num: 100 }], virtualItemList: [] }]);
    expect(h.role().items["40000"]).toBe(600);
    // A deep copy, so a refusal that changed the role in place would still show in the comparison
    // below.
    const before = structuredClone(h.role());
    // Taken before; a stage without a row; a box index out of range; a stage not reached.
    expect([op(1, 1, 0), op(1, 9, 0), op(1, 1, 3), op(1, 2, 0)].map((m) => notices(h.ask(OPER, m)!.replies))).toEqual([[13], [1], [1], [14]]);
    expect(h.role()).toEqual(before);
  });

  it("takes every box reached at once, of one stage or of every passed stage, and refuses when none is left", () => {
    const h = harness();
    const one = h.ask(OPER, op(2, 1))!.replies;
    expect(notices(one)).toEqual([
      {
        getType: 19,
        itemList: [
          { itemId: 40000, num: 100 },
          { itemId: 40001, num: 30 },
        ],
        virtualItemList: [],
      },
    ]);
    // Stage 1 is the one passed stage and its boxes were just taken, so asking across the passed
    // stages finds nothing.
    expect(notices(h.ask(OPER, op(4))!.replies)).toEqual([NOTICE.NothingToClaim]);
  });

  it("a lost battle keeps its best wave: a box of an unpassed stage needs one wave more than its own", () => {
    const h = harness();
    // Writes a result for stage 2 straight into the role, with no request to the peer; the new
    // stage record arrives as a push.
    const lost = (passRound: number): void =>
      void h.router.change("acc", (role) =>
        applyBattleResult(
          role,
          {
            battleType: SceneType.NewMain,
            battleId: 2,
            battleResult: 1,
            passRound,
            itemId: [],
            itemNum: [],
            isFirst: [],
            lineupHeroId: [],
            lineupHeroDamage: [],
          },
          0,
        ),
      );
    lost(1);
    expect(record(h.pushed.map((p) => p.reply))?.[1]).toEqual({ level: 2, isPass: false, round: 1, hpPer: 0, rewardFlag: [false, false, false] });
    // One wave is not enough for box 0 while the stage is unpassed; the second result below, with
    // two waves, opens it.
    expect(notices(h.ask(OPER, op(1, 2, 0))!.replies)).toEqual([14]);
    lost(2);
    expect(record(h.ask(OPER, op(1, 2, 0))!.replies)?.[1]?.rewardFlag).toEqual([true, false, false]);
  });

  it("skips the stage fought next, once, with its stage rewards; never a passed stage or one further on", () => {
    const h = harness();
    // Stage 1 is already passed and stage 3 lies beyond the unpassed stage 2, so both get the same
    // refusal.
    expect([op(5, 1), op(5, 3)].map((m) => notices(h.ask(OPER, m)!.replies))).toEqual([[NOTICE.NotMet], [NOTICE.NotMet]]);
    const skipped = h.ask(OPER, op(5, 2))!.replies;
    // A skipped stage is recorded like a won one, with its full three waves, although no battle
    // was fought.
    expect(record(skipped)?.[1]).toMatchObject({ level: 2, isPass: true, round: 3 });
    expect(notices(skipped)).toEqual([
      {
        getType: 19,
        itemList: [
          { itemId: 40000, num: 300 },
          { itemId: 40002, num: 80 },
          { itemId: 40001, num: 100 },
        ],
        virtualItemList: [],
      },
    ]);
    expect(h.role().stages["10"]).toEqual({ "1": 1, "2": 1 });
  });

  it("answers the first-clear lineup of a passed stage and none of another; the start is the battle's", () => {
    const h = harness();
    // The lineup's empty place is kept as hero 0 with star and level 0, so the three lists stay
    // aligned by position.
    expect(h.ask(OPER, op(3, 1))!.replies).toEqual([[2037, { fbLevel: 1, passList: [{ heroId: [3, 0], heroStar: [1, 0], heroLevel: [2, 0] }] }]]);
    expect(h.ask(OPER, op(3, 2))!.replies).toEqual([[2037, { fbLevel: 2, passList: [] }]]);
    // This harness gives the peer no environment, and the start goes unanswered here.
    expect(h.ask(OPER, op(0, 2))).toBeUndefined();
  });

  it("takes a stage's price as its battle starts or it is skipped, and refuses both with the shortage notice without it", () => {
    // Stage 3 costs 5 energy (40004): 7 held pay for one start, not for a skip after it.
    const h = new PeerHarness((env) => [new MainFBPeer(env)], { ...SEED, items: { "40004": 7 }, stages: { "10": { "1": 1, "2": 1 } } });
    h.login();
    // An accepted start has no replies of its own; the battle shows up in the harness's list, and
    // the price is gone at once: 7 - 5 = 2.
    expect(h.ask(OPER, op(0, 3))!.replies).toEqual([]);
    expect([h.battles, h.role().items["40004"]]).toEqual([[{ account: "acc", start: { sceneType: SceneType.NewMain, levelId: 3 } }], 2]);
    // The 2 left are short of 5, so the start and the skip are both refused, and the battle count
    // checked below stays at 1.
    expect(h.refused(OPER, op(0, 3))).toEqual([[1504, { itemId: 40004 }]]);
    expect(h.refused(OPER, op(5, 3))).toEqual([[1504, { itemId: 40004 }]]);
    expect(h.battles.length).toBe(1);
    // Exactly the price is enough: the skip passes stage 3 and leaves 0.
    h.router.change("acc", (role) => void (role.items["40004"] = 5));
    expect(record(h.ask(OPER, op(5, 3))!.replies)?.at(-1)).toMatchObject({ level: 3, isPass: true });
    expect(h.role().items["40004"]).toBe(0);
  });
});
