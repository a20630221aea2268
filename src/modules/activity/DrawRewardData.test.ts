/*
 * Tests the shared draw-event data through a small concrete event, mainly how a reward notice and
 * the draw's animation meet whichever comes first. A notice that arrives early is held until
 * `ShowReward` takes it; when the animation ends first, a notice is owed and the next one goes
 * straight to the popup. The takers report that choice as `BagNoticeShow.None` for held and
 * `Common` for the popup. The rest covers the skip setting, the reset on a server switch and the
 * text of the latest win.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataManager } from "../../core/DataManager.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_SCActivityRewardRecordInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { BagNoticeShow } from "../bag/BagNoticeShow.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { Item } from "../bag/Item.js";
import { ActivityData } from "./ActivityData.js";
import { DrawRewardData } from "./DrawRewardData.js";

/** A draw event as the events build theirs. */
class MineData extends DrawRewardData<{ timeSeq?: number }, { drawSeqInfo: number[] }> {
  /**
   * The record message in the last test carries this same number as its `actType`, which is how
   * its row reaches `Records`.
   */
  readonly ActivityId = 2053;
  readonly ModKey = 27000;
  protected SkipKey(): string {
    return LocalStorageHelper.DiamondMineSkipAni();
  }
}

/**
 * Looked up on each call, because the teardown destroys the singleton and a stored reference would
 * outlive its test.
 */
const mine = (): MineData => MineData.Inst();
const notice = (itemId: number): GainNotice => ({ getType: 63, itemList: [{ itemId, num: 1 }], virtualItemList: [] });
let popups: unknown[];
beforeEach(() => {
  useMemoryStorage();
  popups = [];
  // Stands in for the popup and keeps just the first item's id, so `popups` lists which notices
  // were shown, in order.
  vi.spyOn(PublicPopupCtrl.Inst(), "openRewardGet").mockImplementation(
    (p) => void popups.push((p?.reward_data as GainNotice | undefined)?.itemList[0]?.itemId),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  Item.SetConfigSource(undefined);
  // Held notices, owed notices and records live in these singletons and would otherwise carry over
  // into the next test.
  for (const s of [MineData, ActivityData, PublicPopupCtrl]) s.Destroy();
});

describe("the draw-event template", () => {
  it("announces the information, the draw result and a held notice, each on its own flag", () => {
    const r = mine().ResultData;
    mine().SetInfo({ timeSeq: 2 });
    mine().SetDrawInfo({ drawSeqInfo: [3] });
    mine().SetTurnRewards(notice(1));
    // An absent notice must leave `FlushReward` as the real one before it set it.
    mine().SetTurnRewards(undefined);
    expect([r.FlushInfo, r.TurnEmit, r.FlushReward, mine().DrawInfo]).toEqual([true, true, true, { drawSeqInfo: [3] }]);
  });

  it("takes a notice once: a second replaces the first, and the popup shows only what was held", () => {
    mine().SetTurnRewards(notice(1));
    mine().SetTurnRewards(notice(2));
    expect([mine().ShowReward(), mine().ShowReward(), popups]).toEqual([true, false, [2]]);
  });

  // Calling `ShowReward` with nothing held is what creates the debt. The debt is not used while
  // `isPlaying` is true, since the notice then belongs to the running animation, and `BeginDraw`
  // drops it.
  it.each<[string, (d: MineData) => void, BagNoticeShow, number[]]>([
    ["a notice before its animation ends is held for it", () => {}, BagNoticeShow.None, []],
    ["one after the animation ended without it goes to the popup", (d) => d.ShowReward(), BagNoticeShow.Common, []],
    ["but not while the next animation runs", (d) => (d.ShowReward(), (d.isPlaying = true)), BagNoticeShow.None, []],
    ["and a new draw sent forgets the debt", (d) => (d.ShowReward(), d.BeginDraw()), BagNoticeShow.None, []],
  ])("the turn route: %s", (_what, before, show) => {
    before(mine());
    const taker = DrawRewardData.TurnTaker(() => mine());
    expect(taker(notice(7))).toBe(show);
    // The two outcomes exclude each other: a notice is stored exactly when the taker answers
    // `None`, so it is neither lost nor shown twice.
    expect(mine().GetTurnRewards() !== null).toBe(show === BagNoticeShow.None);
    // The debt is paid once: the next notice is held again.
    if (show === BagNoticeShow.Common) expect([taker(notice(8)), mine().GetTurnRewards()?.itemList[0]?.itemId]).toEqual([BagNoticeShow.None, 8]);
  });

  // Closing settles every draw still out. A notice already held is shown at once and nothing stays
  // owed; otherwise one notice is owed for each draw begun, so two `BeginDraw` calls give two
  // `Common` answers before notices are held again.
  it.each<[string, (d: MineData) => void, number[], BagNoticeShow[]]>([
    ["mid-animation: the held notice shows now", (d) => (d.SetTurnRewards(notice(1)), (d.isPlaying = true)), [1], [BagNoticeShow.None]],
    ["before the answer: the notice goes to the popup when it comes, once", () => {}, [], [BagNoticeShow.Common, BagNoticeShow.None]],
    [
      "with two draws out: each one's notice goes to the popup when it comes",
      (d) => d.BeginDraw(),
      [],
      [BagNoticeShow.Common, BagNoticeShow.Common, BagNoticeShow.None],
    ],
  ])("the window's close ends the draw's showing %s", (_what, meanwhile, shownAtClose, later) => {
    const d = mine();
    d.BeginDraw();
    meanwhile(d);
    d.EndShowing();
    expect([popups, d.isPlaying]).toEqual([shownAtClose, false]);
    const taker = DrawRewardData.TurnTaker(() => mine());
    // The calls share one debt count, so their order matters: each `Common` uses up one owed
    // notice.
    expect(later.map((_, k) => taker(notice(2 + k)))).toEqual(later);
  });

  it("the skip setting lives under the event's key, and the skip route sends its notice to the popup", () => {
    const taker = DrawRewardData.NormalTaker(() => mine());
    expect([mine().isSkipAnim, taker(notice(1))]).toEqual([false, BagNoticeShow.None]);
    mine().isSkipAnim = true;
    // With the skip on, notice 2 goes to the popup and does not replace notice 1, which is still
    // the one held.
    expect([LocalStorageHelper.getItem(LocalStorageHelper.DiamondMineSkipAni()), taker(notice(2)), mine().GetTurnRewards()?.itemList[0]?.itemId]).toEqual([
      "1",
      BagNoticeShow.Common,
      1,
    ]);
  });

  it("a server switch clears the information, the draw result, the records, the held notice and the flags", () => {
    const d = mine();
    d.SetInfo({ timeSeq: 1 });
    d.SetDrawInfo({ drawSeqInfo: [1] });
    d.RecordInfo = {};
    d.SetTurnRewards(notice(1));
    d.isPlaying = true;
    d.isAuto = true;
    d.ShowReward();
    // The reset arrives through the data manager, not a call on the event, and `d` is still the
    // same object afterwards, so its fields are cleared in place.
    DataManager.Inst().onSwitch();
    expect([d.Info, d.DrawInfo, d.RecordInfo, d.GetTurnRewards(), d.isPlaying, d.isAuto, d.IsNoticeOwed]).toEqual([
      null,
      null,
      null,
      null,
      false,
      false,
      false,
    ]);
  });

  it("the latest-win line escapes the player's name, with or without the item's colour", () => {
    Item.SetConfigSource(
      (id) => (id === 40001 ? { item_id: 40001, name: "钻石", color: 4 } : undefined),
      () => 0,
    );
    // The name travels as bytes and holds markup, so the expected lines show it decoded first and
    // then escaped.
    ActivityData.Inst().SetActivityRewardRecord(
      new PB_SCActivityRewardRecordInfo({ actType: 2053, recordInfo: [{ uid: 9, name: Buffer.from("<b>Eve</b>"), itemId: 40001, itemNum: 3 }] }),
    );
    const row = mine().Records.at(-1);
    // With the third argument true the item's colour takes `{1}` and moves the item name and count
    // to `{2}` and `{3}`. Tags in the template survive, as the escaping touches the player's name
    // and not the whole line. Without a row there is no line at all.
    expect([
      DrawRewardData.WinLine("{0} <color = #feeb5e>{1}*{2}</color>", row),
      DrawRewardData.WinLine("{0}获得<color={1}>[{2}*{3}]</color>", row, true),
      DrawRewardData.WinLine("{0}", undefined),
    ]).toEqual(["&lt;b&gt;Eve&lt;/b&gt; <color = #feeb5e>钻石*3</color>", "&lt;b&gt;Eve&lt;/b&gt;获得<color=#9a20b0>[钻石*3]</color>", undefined]);
  });
});
