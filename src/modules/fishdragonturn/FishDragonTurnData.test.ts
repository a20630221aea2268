/*
 * Exercises the fish-dragon model, and the four event operations its controller sends, against the
 * loaded config tables. Messages are built by hand and put through the model's setters, then the
 * flags, lists and red dots are read back. The model, the activity state and the bag are reached
 * through shared instances, so the tables and an open event are set up before a test and the
 * instances are destroyed after it. Without that, a stored info would turn the next test's first
 * info into a layer change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { PB_SCActivityStatus, PB_SCRALeylMenRecordInfo, PB_SCRaLeylMenInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { BagData } from "../bag/BagData.js";
import { num } from "../hero/HeroNum.js";
import { FunOpen } from "../main/FunOpen.js";
import { FishDragonEnum } from "./FishDragonEnum.js";
import { FishDragonTurnCtrl } from "./FishDragonTurnCtrl.js";
import { FishDragonTurnData } from "./FishDragonTurnData.js";

// The shipped period 0: five layers of eight cells; layer n's draw costs n + 1 bait; gifts seq 0
// (advert, 3), 1 (diamonds, 5), 2 (money, 2).
const d = (): FishDragonTurnData => FishDragonTurnData.Inst();
const info = (fields: Record<string, unknown>): void => d().SetFishDragonInfo(new PB_SCRaLeylMenInfo(fields));
/**
 * Copies both booleans at the time of the call. The signals are inverted, not raised, so a signal
 * shows as a difference between two snapshots and not as the value true.
 */
const flags = () => ({ info: d().Flush.FlushInfo, change: d().Flush.FlushChangeInfo });
const open = (status: ActStatusType): void =>
  ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: ACTIVITY_TYPE.FishDragon, status, param_1: 0, param_2: 2e9 }));

beforeEach(async () => {
  freshResEnv();
  await startTables();
  open(ActStatusType.Open);
});
// Spies come off first, then the instances go, so the next test starts with no info, record or
// flipped flag.
afterEach(() => {
  vi.restoreAllMocks();
  for (const s of [FishDragonTurnData, FishDragonTurnCtrl, ActivityData, FunOpen, BagData]) s.Destroy();
});

describe("the fish-dragon turn model", () => {
  it("the first info never announces a move; the same layer flips FlushInfo alone; another layer both", () => {
    const seen: { info: boolean; change: boolean }[] = [];
    info({ layer: 3 });
    seen.push(flags());
    info({ layer: 3 });
    seen.push(flags());
    info({ layer: 1 });
    seen.push(flags());
    // The middle row's false is itself a signal: over the three messages FlushInfo goes false,
    // true, false, true. FlushChangeInfo flips just on the step from layer 3 to 1; the first
    // message has no stored info to compare with.
    expect(seen).toEqual([
      { info: true, change: false },
      { info: false, change: false },
      { info: true, change: true },
    ]);
  });

  // Layer and period fall back to 0, so the board still has its eight rows. The gift list is empty
  // because it tests for the info itself, and the top layer is 4 because layers count from 0.
  it("without info reads layer 0 of period 0 and lists no gift", () => {
    expect([d().Layer, d().TimeStamp, d().GetCurrentLayerRewardList().length, d().GetRechargeList(), d().getMaxLayer()]).toEqual([0, 0, 8, [], 4]);
  });

  it("a gift beyond shopCount counts 0 and is not dotted; limits 3 with counts 3, 1, 0 sort untouched first, then by seq", () => {
    // Counts are looked up by the gift's seq: seq 0 reads 1, while seq 1 and 2 lie past the end of
    // the array and become 0.
    info({ shopCount: [1] });
    expect(
      d()
        .GetRechargeList()
        .map((g) => g.count),
    ).toEqual([1, 0, 0]);
    // Seq 2 still has its full limit (3 of 3) and goes first. Seq 0 with 1 left and seq 1 with 0
    // left share the second group, where seq alone decides, so a sold-out gift gets no place of
    // its own.
    vi.spyOn(d(), "GetRechargeList").mockReturnValue([
      { cfg: { seq: 0, buy_limit: 3 }, count: 1 },
      { cfg: { seq: 1, buy_limit: 3 }, count: 0 },
      { cfg: { seq: 2, buy_limit: 3 }, count: 3 },
    ]);
    expect(
      d()
        .GetRechargeSortList()
        .map((g) => num(g.cfg.seq)),
    ).toEqual([2, 0, 1]);
  });

  it("the rates: one group per layer up to the top, a layer without rows an empty group", () => {
    info({});
    expect(
      d()
        .GetRateList()
        .map((g) => g.length),
    ).toEqual([8, 8, 8, 8, 8]);
    // The top layer is read from the last row, so the layer 4 row has to stand last for the loop
    // to reach it; layers 1 to 3 then give empty groups. The first row has no show_rate and falls
    // back to 10, while the last shows its text instead of 20.
    vi.spyOn(d(), "GetCfgTurnRewardByTimeSeq").mockReturnValue([
      { layer: 0, reward: [{ item_id: 1, num: 1 }], rate: 10 },
      { layer: 4, reward: [{ item_id: 2, num: 1 }], rate: 20, show_rate: "0.2%" },
    ]);
    expect(
      d()
        .GetRateList()
        .map((g) => g.map((r) => r.viewRate ?? r.rate)),
    ).toEqual([[10], [], [], [], ["0.2%"]]);
  });

  it("the dots: the draw needs the layer's cost held, the shop an advert gift left; the window's needs the event open", () => {
    // Seq 0, the advert gift, has none left. The 5 and 2 purchases of the other gifts do not light
    // the shop dot, so the window's dot comes from the draw alone.
    info({ layer: 1, shopCount: [0, 5, 2] });
    const held = vi.spyOn(BagData.Inst(), "IsItemMeetList").mockReturnValue(1);
    expect([d().GetFishDragonDrawRed(), d().GetFishDragonShopRed(), d().GetAllRed()]).toEqual([1, 0, 1]);
    held.mockReturnValue(0);
    info({ layer: 1, shopCount: [2] });
    expect([d().GetFishDragonDrawRed(), d().GetFishDragonShopRed(), d().GetAllRed()]).toEqual([0, 1, 1]);
    // Closing the event puts out just the window's dot; the shop dot does not look at the event's
    // status.
    open(ActStatusType.Close);
    expect([d().GetFishDragonShopRed(), d().GetAllRed()]).toEqual([1, 0]);
  });

  it("the latest wins: missing counts 0 and names empty; no record, an empty list", () => {
    expect(d().GetFishDragonRecordInfoList()).toEqual([]);
    // The rows follow itemId, so the second id gets a row although it has neither a count nor a
    // name. Names travel as UTF-8 bytes and are decoded on reading.
    d().SetFishDragonRecordInfo(new PB_SCRALeylMenRecordInfo({ itemId: [40001, 41001], itemNum: [20], name: [new TextEncoder().encode("晨风")] }));
    expect(d().GetFishDragonRecordInfoList()).toEqual([
      { item_id: 40001, num: 20, name: "晨风" },
      { item_id: 41001, num: 0, name: "" },
    ]);
  });

  it("sends the four operations as event 2081's; a switch forgets the old server's state", () => {
    const sent = vi.spyOn(ActivityCtrl.Inst(), "SendActivityReq").mockImplementation(() => {});
    const c = FishDragonTurnCtrl.Inst();
    c.SendFishDragonInfo();
    c.SendFishDragonDraw();
    c.SendFishDragonShopInfo(1);
    c.SendFishRecordInfo();
    // The draw has three arguments because it goes through SendDrawOnce, not through the
    // controller's own send, which fills both parameters with 0. The shop call carries seq 1 and a
    // quantity of 1.
    expect(sent.mock.calls).toEqual([
      [2081, FishDragonEnum.Info, 0, 0],
      [2081, FishDragonEnum.Draw, 0],
      [2081, FishDragonEnum.Shop, 1, 1],
      [2081, FishDragonEnum.Record, 0, 0],
    ]);
    info({ layer: 2, shopCount: [1, 1, 1] });
    // Drops the stored info, so the step from layer 2 to 4 counts as a first info and
    // FlushChangeInfo stays false.
    d().onSwitch();
    info({ layer: 4 });
    expect([
      d().Layer,
      d().Flush.FlushChangeInfo,
      d()
        .GetRechargeList()
        .map((g) => g.count),
    ]).toEqual([4, false, [0, 0, 0]]);
  });
});
