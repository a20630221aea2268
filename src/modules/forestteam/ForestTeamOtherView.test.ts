/*
 * Drives the recruitment window from its messages to the requests it sends. Each test starts with
 * the event open and both controllers initialised, puts a record into the model with `info`, opens
 * one tab by its key and clicks real components. Results are read from the components, from the
 * recorded operations of this event and from the toasts. The record has to be in the model before
 * the tab opens, and frames have to be run by hand for loading, layout and press guards to
 * advance.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Mod } from "../../core/Mod.js";
import { pumpRes } from "../../platform/res/index.js";
import { GRoot, type GComponent, type GObject } from "../../platform/ui/index.js";
import { PB_SCActivityStatus, PB_SCRAHeroAssembleExchangeInfo, PB_SCRAHeroAssembleInfo, PB_SCRAHeroAssembleLikeInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { BagData } from "../bag/BagData.js";
import { num } from "../hero/HeroNum.js";
import { setupLimitedScreens, teardownLimitedScreens, type LimitedWorld } from "../mythicactivity/MythicActivityTestEnv.js";
import type { SummonLimitedBasePanel } from "../mythicactivity/SummonLimitedBasePanel.js";
import { bareView } from "../summon/SummonTestEnv.js";
import { useRealBackgrounds } from "../widgets/WidgetTestEnv.js";
import { ForestTeamActivityCtrl } from "./ForestTeamActivityCtrl.js";
import { ForestTeamActivityData } from "./ForestTeamActivityData.js";
import { ForestTeamOtherCtrl } from "./ForestTeamOtherCtrl.js";
import "./ForestTeamOtherView.js";

// The shipped recruitment, partition 1: heroes 3004 and 3006, a draw costs one 41083 (pity 50,
// wish 30); exchange rows seq 1 (one purchase, 100 diamonds) and seq 2 (three, 50 diamonds).
const RECRUIT = ACTIVITY_TYPE.ForestTeamRecruitment;
const TICKET = 41083;
bareView("SummonWishView");
bareView("HeroInfoView");

let w: LimitedWorld;
const vm = (): ViewManager => ViewManager.Inst();
const d = (): ForestTeamActivityData => ForestTeamActivityData.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * The given fields are spread last and so override the defaults: an open event ending a day from
 * now with no wish hero chosen.
 */
const info = (fields: Record<string, unknown> = {}): void =>
  d().SetRechargeInfo(new PB_SCRAHeroAssembleInfo({ actStatus: 1, endTime: w.now + 86400, wishItemId: -1, ...fields }));
/**
 * An operation reads as event type, kind, parameter; filtering on the type keeps requests of other
 * events out of the exact comparisons.
 */
const forestOps = (): number[][] => w.ops().filter((o) => o[0] === RECRUIT);

beforeEach(async () => {
  w = await setupLimitedScreens();
  useRealBackgrounds();
  // The event is opened before the controllers start, a day either side of the test's clock, so
  // its end agrees with the `endTime` that `info` sends.
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: RECRUIT, status: ActStatusType.Open, param_1: w.now - 86400, param_2: w.now + 86400 }),
  );
  ForestTeamActivityCtrl.Inst().OnInit();
  ForestTeamOtherCtrl.Inst().OnInit();
});
afterEach(() =>
  teardownLimitedScreens(["ForestTeamOtherView", "SummonLimitedSucceedView"], ForestTeamActivityCtrl, ForestTeamActivityData, ForestTeamOtherCtrl),
);

function openTab(key: number, name: string): GComponent {
  vm().OpenViewByKey(key);
  // Loading takes several rounds, each pumping resources and then running one short frame. It
  // stops as soon as the window is open and gives up after 30 rounds, when the lookup below would
  // fail.
  for (let i = 0; i < 30 && !vm().IsOpened("ForestTeamOtherView"); i++) {
    pumpRes();
    w.env.frames(1, 10);
  }
  // The open window may still lack its panel; five more rounds let it attach under ViewParent
  // before it is looked up.
  for (let i = 0; i < 5; i++) {
    pumpRes();
    w.env.frames(1, 10);
  }
  return vm()
    .getView("ForestTeamOtherView")!
    .view!.getChildByPath("ViewParent." + name) as GComponent;
}

describe("the forest recruitment's draw tab", () => {
  it("shows draws left to the guarantee (7 of 50 made: 43), the featured heroes' likes by the like words, and leaves nothing behind", () => {
    info({ drawCount: 7 });
    // Hero 3004 is bit 3004 mod 32 = 28 of word 93.
    const words = Array(94).fill(0);
    // 93 * 32 + 28 = 3004. Hero 3006 would be bit 30 of the same word, which stays clear, so only
    // the first like button is grey.
    words[93] = 1 << 28;
    d().SetRecruitLikeInfo(new PB_SCRAHeroAssembleLikeInfo({ likeFlag: words }));
    // Started before the window opens, so that what opening creates and closing fails to release
    // would be counted.
    const check = startLeakCheck();
    const page = openTab(Mod.ForestTeamSummon.ZhaoHuan, "ForestTeamLimitedPanel");
    // The brackets pin the whole number between markup tags; 143 or 430 would not match.
    expect(page.getChild("CountTip")!.text).toContain(">43<");
    const likes = ["ShowHero1", "ShowHero2"].map((n) => (page.getChild(n) as GComponent).getChild("BtnLike")!.grayed);
    expect(likes).toEqual([true, false]);
    vm().CloseView("ForestTeamOtherView");
    w.env.frames(30, 10);
    expect(check.leaks()).toEqual({});
  });

  // At one ticket a draw, ten is the exact boundary. The last number of the operation is 1 for a
  // ten-draw and 0 for a single one.
  it.each([
    ["exactly ten tickets", 10, [[RECRUIT, 1, 1]]],
    ["one short", 9, []],
  ])("a ten-draw with %s", (_what, held, ops) => {
    info();
    BagData.Inst().SetItemNum({ itemId: TICKET, num: held });
    const page = openTab(Mod.ForestTeamSummon.ZhaoHuan, "ForestTeamLimitedPanel") as unknown as SummonLimitedBasePanel & GComponent;
    click(page.getChild("BtnTen"));
    expect(forestOps().filter((o) => o[1] === 1)).toEqual(ops);
  });

  it("a second press half a second later sends nothing; the wish slot shows its dot at wish_times with no wish chosen and opens the chooser", () => {
    info({ wishCount: 30 });
    // Five tickets cover both presses, so the second is held back by the press guard and not by an
    // empty bag.
    BagData.Inst().SetItemNum({ itemId: TICKET, num: 5 });
    const page = openTab(Mod.ForestTeamSummon.ZhaoHuan, "ForestTeamLimitedPanel");
    click(page.getChild("BtnOne"));
    w.env.frames(1, 500);
    click(page.getChild("BtnOne"));
    expect(forestOps().filter((o) => o[1] === 1)).toEqual([[RECRUIT, 1, 0]]);
    const wish = page.getChild("BtnWishHero") as GComponent;
    // The dot is read through its `Num` if it has one, otherwise through its visibility as 1 or 0.
    expect(num((wish.getChild("RedPoint") as unknown as { Num?: number })?.Num ?? (wish.getChild("RedPoint")!.visible ? 1 : 0))).toBe(1);
    click(wish);
    w.env.frames(5, 10);
    expect(vm().IsOpen("SummonWishView")).toBe(true);
  });
});

describe("the forest recruitment's exchange tab", () => {
  it("lists rows left before sold-out ones, asks for its record on creation, and buys a row left", () => {
    info();
    // Counts are indexed by seq: seq 1 has used its single purchase, seq 2 none of its three. Seq
    // 2 therefore comes first with page 0, and seq 1 follows with page 1.
    d().SetShopInfo(new PB_SCRAHeroAssembleExchangeInfo({ exchangeInfo: [0, 1, 0] }));
    BagData.Inst().SetItemNum({ itemId: 40001, num: 500 });
    const page = openTab(Mod.ForestTeamSummon.Shop, "ForestTeamShopPanel");
    const list = page.getChild("ItemList") as UIList;
    w.env.frames(5, 10);
    const rows = Array.from({ length: list.numItems }, (_, i) => list.GetItem(i) as GComponent);
    expect(rows.map((r) => r.getController("type")!.selectedIndex)).toEqual([0, 1]);
    // This row is sold out, so its click adds no purchase; the single operation 10 below carries
    // seq 2 from the other row.
    click(rows[1]!.getChild("BtnBuy"));
    click(rows[0]!.getChild("BtnBuy"));
    // Past the button's guard, before the answer: the row left sends nothing more.
    w.env.frames(12);
    click(rows[0]!.getChild("BtnBuy"));
    // Kinds from 10 up are the exchange's own: 11 asks for the record as the panel is created,
    // hence before the purchase, kind 10.
    expect([forestOps().filter((o) => o[1] >= 10), w.toasts]).toEqual([
      [
        [RECRUIT, 11, 0],
        [RECRUIT, 10, 2],
      ],
      ["奖励已领取"],
    ]);
  });
});
