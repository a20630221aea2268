/*
 * Exercises the model without any window: a state goes in through SetSeadArtifactInfo, bag counts,
 * ad counts and the function gate are set beside it, and the getters are read back. The model, the
 * bag, the role and the clock are singletons, so they are destroyed after each case to keep its
 * numbers out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CfgSeaArtifact } from "../../core/cfg/CfgTables3.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_SCGramoPhoneInfo } from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { ISeaArtifactData, SeaArtifactData } from "./SeaArtifactData.js";

// The shipped run 1: groups 1 and 2 of ten draw rows, big prizes 43001 and 43002, the draw item
// 42311, the fixed item 42312, 20 wish draws to the big prize; exchange row 0 costs 3 of 42312.
const NOW = 1_800_000_000;
const data = (): SeaArtifactData => SeaArtifactData.Inst();
/**
 * The defaults make run 1 with an hour left; `fields` is spread last, so a case can override
 * either. Without a `timeSeq` the run would read as -1.
 */
const info = (fields: Partial<PB_SCGramoPhoneInfo>): PB_SCGramoPhoneInfo => new PB_SCGramoPhoneInfo({ timeSeq: 1, endTime: NOW + 3600, ...fields });

beforeEach(async () => {
  freshResEnv();
  useMemoryStorage();
  await startTables();
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockReturnValue(NOW);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The gate is set by a plain call, not a mock, so restoring the mocks would leave it shut after
  // the case that shuts it.
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  for (const s of [SeaArtifactData, RoleData, TimeCtrl, BagData]) s.Destroy();
});

describe("the sea artifact's model", () => {
  it("without a state: group 1, no run, nothing to draw, not open", () => {
    expect([data().NowGroup, data().TimeSeq, data().GetDrawList(), data().GetGroupBigReward(), data().EndTime, data().isOpen()]).toEqual([
      1,
      -1,
      [],
      undefined,
      0,
      false,
    ]);
  });

  it("a wish group of 0 reads as group 1: its pool and its big prize; open until its end", () => {
    data().SetSeadArtifactInfo(info({ vomGroup: 0 }));
    expect([data().NowGroup, data().GetDrawList().length, data().GetGroupBigReward()?.item[0].item_id, data().isOpen()]).toEqual([1, 10, 43001, true]);
    // An end equal to the clock already counts as closed: isOpen wants the end strictly after the
    // server's time.
    data().SetSeadArtifactInfo(info({ vomGroup: 2, endTime: NOW }));
    expect([data().GetGroupBigReward()?.item[0].item_id, data().isOpen()]).toEqual([43002, false]);
    FunOpenGate.Set(() => ({ is_open: false, content: "" }));
    data().SetSeadArtifactInfo(info({}));
    expect(data().isOpen()).toBe(false);
  });

  it("orders the shop: to be had first, then ads, then cheaper, then the later seq", () => {
    const row = (seq: number, is_adv: number, price: number, count: number) => ({ time_seq: 1, seq, is_adv, price, count, item: [] });
    // Purchases are looked up by seq, so the counts [0, 1] used below exhaust row 1 (1 - 1 = 0)
    // and it goes last although it costs least. Row 4 leads as the ad row; rows 5 and 2 tie at
    // price 10, and the later seq wins.
    Object.assign(CfgSeaArtifact!, { shop: [row(1, 0, 5, 1), row(2, 0, 10, 5), row(4, 1, 0, 3), row(5, 0, 10, 5)] });
    data().SetSeadArtifactInfo(info({ diamondShopCount: [0, 1] }));
    expect(
      data()
        .GetSeaArtifactShop()
        .map((r) => r.seq),
    ).toEqual([4, 5, 2, 1]);
  });

  it("an ad row counts today's ads of placement 32: three of three is over, whatever the placement's own limit", () => {
    data().SetSeadArtifactInfo(info({}));
    const ad = data()
      .GetSeaArtifactShopList()
      .find((r) => r.is_adv === 1)!;
    expect(data().GetSeaDiamondShopType(ad)).toBe(ISeaArtifactData.Ad);
    // The ad row takes its used count from this entry, not from the state's purchases: 3 - 3
    // leaves nothing. The paid row below is untouched by it.
    RoleData.Inst().ResultData.AdInfo.set(32, { seq: 32, todayCount: 3, nextFetchTime: 0 } as never);
    expect([data().GetSeaDiamondShopType(ad), data().GetShopUsed(ad)]).toEqual([ISeaArtifactData.Over, 3]);
    const paid = data()
      .GetSeaArtifactShopList()
      .find((r) => r.is_adv === 0)!;
    expect(data().GetSeaDiamondShopType(paid)).toBe(ISeaArtifactData.Buy);
  });

  // The two dots compare differently: a draw needs at least one item, an exchange strictly more
  // than its price, so 3 held of a price of 3 stays dark and 4 lights it.
  it.each<[string, number, number, number]>([
    ["no draw item, the price exactly held", 0, 3, 0],
    ["one more than the price", 0, 4, 1],
    ["a draw item held", 1, 0, 1],
  ])("red dots: %s", (_what, picks, marks, all) => {
    data().SetSeadArtifactInfo(info({}));
    BagData.Inst().SetItemNum(42311, picks);
    BagData.Inst().SetItemNum(42312, marks);
    expect([data().GetSeaArtifactDrawRed(), data().GetSeaArtifactRewardRed(), data().GetAllRed()]).toEqual([picks > 0 ? 1 : 0, marks > 3 ? 1 : 0, all]);
  });

  // The two scales treat zero differently. For "1|2|0|0" the third number 0 falls back to 1 for
  // scale x, while scale y falls back to the third as written and stays 0.
  it.each<[string, string, object]>([
    ["all four", "10|-20|0.5|0.6", { x: 10, y: -20, scaleX: 0.5, scaleY: 0.6 }],
    ["no scale y takes the third", "10|-20|0.5", { x: 10, y: -20, scaleX: 0.5, scaleY: 0.5 }],
    ["a zero scale x is 1, a zero scale y the third as written", "1|2|0|0", { x: 1, y: 2, scaleX: 1, scaleY: 0 }],
    ["x alone", "7", { x: 7, y: 0, scaleX: 1, scaleY: 1 }],
    ["nothing", "", { x: 0, y: 0, scaleX: 1, scaleY: 1 }],
  ])("the prize's size text: %s", (_what, text, size) => {
    expect(SeaArtifactData.SizeOf(text)).toEqual(size);
  });
});
