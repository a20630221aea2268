/*
 * Checks the looks model and its controller together against loaded config tables. Infos enter
 * through the controller's own message handlers, item counts go straight into the bag, and hero
 * and outfit ownership come from two sets behind mocks. The model is shared between tests, so the
 * setup clears its infos first, and a test that needs unlock states must deliver infos before
 * asking. The purchase tests also capture dialogs, hints and outgoing messages, so the order of
 * requests can be compared without a server or a window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { CfgShop } from "../../core/cfg/index.js";
import * as LogModule from "../../core/Log.js";
import { PB_SCBackGroundInfo, PB_SCHeadActMarkInfo, PB_SCHeadBlankActMarkInfo, PB_SCShopInfo, PB_SCTalkBlankInfo, PB_SCTitleInfo } from "../../proto/proto.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { DialogAdCostParam } from "../agent/DialogAdCostView.js";
import { BagData } from "../bag/BagData.js";
import { HeroData } from "../hero/HeroData.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { RoleData } from "../role/RoleData.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { AppearCtrl } from "./AppearCtrl.js";
import { AppearData } from "./AppearData.js";
import { AppearRedType } from "./AppearRedType.js";

const data = (): AppearData => AppearData.Inst();
/**
 * Sets counts rather than adding to them, and leaves unnamed items as they are; a test takes an
 * item away by passing 0.
 */
const bag = (held: Record<number, number>): void => {
  for (const [id, n] of Object.entries(held)) BagData.Inst().SetItemNum(Number(id), n);
};
/**
 * Heads need `key` "head_id", because their id column differs from the other kinds'.
 */
const ids = (rows: readonly CfgRow[], key = "id"): number[] => rows.map((r) => Number(r[key]));
/** Every kind's info with nothing unlocked but what is given, delivered as the connection does: by the controller's handlers. */
const infos = (act: { head?: number[]; frame?: number[]; bg?: number[]; title?: number[]; talk?: number[] } = {}, bgUse = -1, titleUse = 0): void => {
  // Keyed by message class in the order of `MsgCfg()`; a Map keeps insertion order, and the check
  // below compares the two sequences.
  const msgs = new Map<unknown, object>([
    [PB_SCHeadActMarkInfo, { actId: act.head ?? [] }],
    [PB_SCHeadBlankActMarkInfo, { actId: act.frame ?? [] }],
    [PB_SCTalkBlankInfo, { useId: 0, actId: act.talk ?? [] }],
    [PB_SCBackGroundInfo, { useId: bgUse, actId: act.bg ?? [] }],
    [PB_SCTitleInfo, { useId: titleUse, actId: act.title ?? [] }],
  ]);
  const ctrl = AppearCtrl.Inst(),
    cfg = ctrl.MsgCfg();
  // Fails when the controller handles one info more or less, or in another order, so this helper
  // cannot silently skip a kind.
  expect(cfg.map((e) => e.msgType)).toEqual([...msgs.keys()]);
  // The entries hold bare method references, so `call` supplies the controller as `this`.
  for (const entry of cfg) entry.func.call(ctrl, msgs.get(entry.msgType)!);
};
/**
 * The mocks read these variables at call time, so a test may add to a set or replace it after the
 * setup.
 */
let heroes: Set<number>, outfits: Set<number>;

// Shipped looks: heads 1 hero 3, 2 hero 4, 3 outfit 1, 4 hero 2 hidden, 5 hero 5 without a cost,
// each head paid with one 41492; frames 0, 1 (41405), 2 (41493 and 50 gold, hidden), 3 (60 gold); bubbles 0, 1;
// backgrounds 0, 1 (41404), 2 (41494, hidden); titles 1 (41407), 2 (41495, hidden). HeadCoin row 801.
beforeEach(async () => {
  freshResEnv();
  await startTables();
  BagData.Destroy();
  // Puts the model back to the state before any info: five null infos and `SelectId` 0.
  data().onSwitch();
  // With the switch on, locked rows of `show_type` 1 are hidden; one test turns it off, so it is
  // set again here.
  WeaponData.Inst().ResultData.GMShowWeapon = true;
  heroes = new Set([3, 4, 5]);
  outfits = new Set();
  vi.spyOn(HeroData.Inst(), "IsHeroActivate").mockImplementation((id) => heroes.has(id));
  vi.spyOn(OutfitData.Inst(), "CheckOutfitUnlock").mockImplementation((id) => outfits.has(id));
});
afterEach(() => vi.restoreAllMocks());

describe("looks in use and unlocked", () => {
  it("background 0 is in use before its info but locked; an info with use −1 keeps it in use and unlocks it", () => {
    expect([data().BackgroundId, data().IsBackgroundUnlock(0), data().IsUseBackground(0)]).toEqual([0, false, true]);
    // The use id −1 is raised to 0 by `Math.max`, and the arrival of the info, even with an empty
    // list, is what unlocks id 0.
    infos({}, -1);
    expect([data().BackgroundId, data().IsBackgroundUnlock(0), data().IsBackgroundUnlock(1)]).toEqual([0, true, false]);
    infos({ bg: [1] }, 1);
    expect(data().BackgroundId).toBe(1);
  });

  // Titles have `zeroUnlocked` false, so title 0 falls through to the lookup in `actId`, while the
  // other four kinds accept id 0 once their info exists.
  it.each([
    ["before any info nothing is unlocked, the defaults included", false, {}, [false, false, false, false, false]],
    ["after the infos id 0 is unlocked for every kind but titles", true, {}, [true, true, true, true, false]],
    ["title 0 only when the title info lists it", true, { title: [0] }, [true, true, true, true, true]],
  ])("%s", (_t, sent, act, want) => {
    if (sent) infos(act);
    const d = data();
    expect([d.IsHeadUnlock(0), d.IsHeadBlankUnlock(0), d.IsTalkBlankUnlock(0), d.IsBackgroundUnlock(0), d.IsTitleUnlock(0)]).toEqual(want);
  });

  it("a switch drops every info and the selection: the next role sees none of the previous role's looks", () => {
    infos({ bg: [1], title: [1] }, 1, 1);
    AppearCtrl.Inst().SelectId = 1;
    data().onSwitch();
    expect([data().BackgroundId, data().TitleId, data().IsTitleUnlock(1), AppearCtrl.Inst().SelectId]).toEqual([0, 0, false, 0]);
  });
});

describe("listing, sorting and activation", () => {
  it("the show-all switch on hides a locked hidden row until it can be activated; off lists every row", () => {
    infos();
    expect([ids(data().getBackgroundList()), ids(data().GetHeadList(), "head_id")]).toEqual([
      [0, 1],
      [1, 2, 3, 5],
    ]);
    // Background 2 becomes activatable through its held cost and is listed while still locked.
    bag({ 41494: 1, 41492: 1 });
    expect(ids(data().getBackgroundList())).toEqual([0, 1, 2]);
    // Head 4's hero is missing: the currency alone does not make it activatable.
    expect(ids(data().GetHeadList(), "head_id")).toEqual([1, 2, 3, 5]);
    heroes.add(2);
    expect(ids(data().GetHeadList(), "head_id")).toContain(4);
    bag({ 41494: 0, 41492: 0 });
    WeaponData.Inst().ResultData.GMShowWeapon = false;
    expect([ids(data().getBackgroundList()), ids(data().getTitleList())]).toEqual([
      [0, 1, 2],
      [1, 2],
    ]);
  });

  it("heads sort in use, unlocked, activatable, condition met, then id", () => {
    // The head in use comes from the role information, not from the head info, so `infos` cannot
    // set it.
    vi.spyOn(RoleData.prototype, "InfoRoleHeadPicId", "get").mockReturnValue(2);
    // Sort keys are 0 for yes and 1 for no, then the id: head 2 gives [0,0,0,0,2], head 3
    // [1,0,1,1,3], head 5 [1,1,1,0,5] and head 1 [1,1,1,1,1].
    infos({ head: [2, 3] });
    bag({ 41492: 1 });
    heroes = new Set([4, 5]);
    // 2 worn; 3 unlocked; 5 met (no cost, so not activatable); 1 neither (4 hidden).
    expect(ids(data().GetHeadList(true), "head_id")).toEqual([2, 3, 5, 1]);
  });

  it("a head without a cost is never activatable but counts for the head dot and the count", () => {
    infos();
    bag({ 41492: 9 });
    expect([data().IsHeadCanActive(5), data().IsHeadRedShow(5), data().IsHeadCanActive(1), data().IsHeadRedShow(1)]).toEqual([false, false, true, true]);
    // The three are heads 1, 2 and 5, whose heroes 3, 4 and 5 are owned; head 3 lacks its outfit
    // and head 4 its hero.
    expect([data().GetHeadCanUnLockCount(), data().GetHeadRedPoint()]).toEqual([3, 1]);
  });

  // Activation looks at the first cost entry only, the dot at the whole cost. The 50 gold stays
  // below frame 3's price of 60, so a dot here can only be frame 2's.
  it.each([
    ["only the first of two items held: activatable, no dot", { 41493: 1 }, true, 0],
    ["both held", { 41493: 1, 40000: 50 }, true, 1],
    ["only the second held", { 40000: 50 }, false, 0],
  ])("a frame of two activation items, %s", (_t, held, can, dot) => {
    infos();
    bag(held);
    expect([data().IsHeadBlankCanActive(2), data().GetHeadBlankRedPoint()]).toEqual([can, dot]);
  });

  it("heads never light the window's dot; the other kinds do", () => {
    infos();
    bag({ 41492: 9 });
    expect([data().GetHeadRedPoint(), data().GetAllRedmind()]).toEqual([1, 0]);
    bag({ 41407: 1 });
    expect([data().getRemindNumTitle(), data().GetAllRedmind()]).toEqual([1, 1]);
  });
});

describe("the head unlock and the head-currency purchase", () => {
  let dialogs: DialogAdCostParam[], toasts: string[], sent: [string, unknown][], shortages: number[];
  beforeEach(() => {
    dialogs = [];
    toasts = [];
    sent = [];
    shortages = [];
    // The dialog is only recorded, so nothing is paid until a test calls its `costFunc`.
    vi.spyOn(ViewManager.prototype, "OpenView").mockImplementation((v, p) => {
      if (v === "DialogAdCostView") dialogs.push(p as DialogAdCostParam);
      return undefined;
    });
    vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
    vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation((id) => void shortages.push(Number(id)));
    vi.spyOn(BaseCtrl.prototype, "SendToServer").mockImplementation((m: object) => {
      const msg = m as { reqType?: number; param?: number[]; reqParam?: number[] };
      // Flattens both request shapes into one list, the type first and then `param` or `reqParam`.
      sent.push([m.constructor.name, [msg.reqType, ...(msg.param ?? msg.reqParam ?? [])]]);
    });
    infos();
  });

  it.each([
    ["no row: true", 99, {}, true, 0, []],
    ["short of the cost and of the hero: the purchase first", 4, {}, false, 1, []],
    ["cost held, hero missing: the hero hint", 4, { 41492: 1 }, false, 0, ["请先激活向日葵英雄"]],
    ["cost held, outfit missing: the outfit hint", 3, { 41492: 1 }, false, 0, ["请先激活晨曦时装"]],
    ["cost held and hero owned: true", 2, { 41492: 1 }, true, 0, []],
  ])("%s", (_t, head, held, ok, dialogCount, hints) => {
    bag(held);
    expect(AppearCtrl.Inst().CheckHeadCanUnlock(head, true)).toBe(ok);
    expect([dialogs.length, toasts]).toEqual([dialogCount, hints]);
  });

  // Purchases are the shortfall divided by the goods per purchase, rounded up: (3 − 0) / 1 gives
  // 3, while (1 − 5) / 1 gives −4 and is raised to 1. Each costs 10 of item 40001.
  it.each([
    ["three heads with none held", 3, 0, 3],
    ["one head with the currency already held offers one purchase, never fewer", 1, 5, 1],
  ])("the purchase count: %s", (_t, count, owned, n) => {
    bag({ 41492: owned, 40001: 999 });
    AppearCtrl.Inst().CheckCoinBuy(count, false, 2);
    expect(dialogs.map((d) => [d.costItem, d.adType])).toEqual([[{ item_id: 40001, num: 10 * n }, undefined]]);
    expect(dialogs[0]!.content).toContain(`>${n}<`);
  });

  it("paying sends the purchase and at once the unlock, or the one-key activation, in that order", () => {
    AppearCtrl.Inst().CheckCoinBuy(1, false, 2);
    AppearCtrl.Inst().CheckBuyAgree(true, 2);
    // Not short, so this request goes out at once and comes first in `sent`; the two calls above
    // only open dialogs.
    AppearCtrl.Inst().CheckBuyAgree(false, 2);
    // Each purchase and unlock is answered before the next dialog's confirm.
    for (const d of dialogs) {
      d.costFunc!();
      // Releases the looks requests still waiting for an answer. The second dialog repeats the
      // one-key request already sent above, which the gate would otherwise hold back as a
      // duplicate.
      NetRecvWatch.Notify(0, new PB_SCHeadActMarkInfo());
      NetRecvWatch.Notify(0, new PB_SCShopInfo());
    }
    expect(sent).toEqual([
      ["PB_CSZhuangBanReq", [AppearRedType.OPER_TYPE_YIJIAN_ACT_HEAD]],
      ["PB_CSShopReq", [1, 801, 1]],
      ["PB_CSZhuangBanReq", [AppearRedType.EnabelHead, 2]],
      ["PB_CSShopReq", [1, 801, 2]],
      ["PB_CSZhuangBanReq", [AppearRedType.OPER_TYPE_YIJIAN_ACT_HEAD]],
    ]);
    // The one-key request carries no parameters and so leaves the selection at head 2.
    expect(AppearCtrl.Inst().SelectId).toBe(2);
  });

  it("without an open HeadCoin row the shortage flow of the head's own item runs, logged, no dialog", () => {
    const logged = vi.spyOn(LogModule, "LogError");
    const rows = CfgShop!.shop as CfgRow[];
    // Takes the row out of the loaded table itself, leaving the controller without goods or a
    // payment item to build a dialog from.
    rows.splice(
      rows.findIndex((r) => r["page"] === 8),
      1,
    );
    AppearCtrl.Inst().CheckCoinBuy(1, false, 2);
    expect([dialogs.length, shortages, logged.mock.calls.length > 0]).toEqual([0, [41492], true]);
  });
});
