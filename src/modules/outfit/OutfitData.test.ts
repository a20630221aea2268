/*
 * Checks the outfit model and its controller against the loaded tables, with the bag, the weapon
 * skins and the function gate set up as each case needs. A case feeds server-shaped messages built
 * by `info` and `slots` into the model or the controller, then reads lists, dots or recorded calls
 * back. The singletons are shared by all cases, so the setup before each one resets them and the
 * spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { OutfitCtrl } from "./OutfitCtrl.js";
import { OutfitData, type OutfitInfoMessage } from "./OutfitData.js";

const data = (): OutfitData => OutfitData.Inst();
const ids = (rows: readonly { image_id?: unknown }[]): number[] => rows.map((r) => Number(r.image_id));
/**
 * Sets the held counts directly; object keys are strings, so each is turned back into a number.
 */
const bag = (held: Record<number, number>): void => {
  for (const [id, n] of Object.entries(held)) BagData.Inst().SetItemNum(Number(id), n);
};
/**
 * Builds an outfit info from an id-to-level map. `more` overrides the defaults, but the list
 * always comes from `levels`, as it is written last. Integer keys are walked in ascending order,
 * so {2: 1, 1: 1} still lists outfit 1 first.
 */
const info = (levels: Record<number, number>, more: Partial<OutfitInfoMessage> = {}): OutfitInfoMessage => ({
  useShizhuangId: 0,
  useFanganId: 0,
  fanganList: [],
  ...more,
  shizhuangList: Object.entries(levels).map(([id, level]) => ({ id: Number(id), level })),
});
/**
 * Nesting is loadout, slot, hole: [[[2, 0, 0]]] becomes one loadout whose first slot holds outfit
 * 2 and two empty holes, 0 marking an empty one.
 */
const slots = (...loadouts: number[][][]): OutfitInfoMessage["fanganList"] => loadouts.map((s) => ({ data: s.map((id) => ({ id })) }));
const empty = [
  [0, 0, 0],
  [0, 0, 0],
  [0, 0, 0],
];

// Shipped outfits: 1 晨曦 q4 el 1 (no skill at level 1), 2 烈阳 q5 el 4, 3 寒霜 q3 el 4 (activation 2 of 41461),
// 4 暗影 q5 el 2 hidden, 5 offline. Star items 41468 (star1), 41469 (star2). Bonds 1 {1|2, weapon 1}, 2 {3, weapons 2|3}, 3 {4, weapon 4}.
beforeEach(async () => {
  // The tables must be loaded before a case reads any row. The bag is destroyed so that held items
  // do not carry over, while the outfit and weapon models are reset through their own role switch.
  freshResEnv();
  await startTables();
  BagData.Destroy();
  data().onSwitch();
  WeaponData.Inst().onSwitch();
  // Set again for each case, because the first one turns it off.
  WeaponData.Inst().ResultData.GMShowWeapon = true;
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
});
// The spies sit on shared singletons and a prototype, so one left in place would reach the next
// case.
afterEach(() => vi.restoreAllMocks());

describe("the collection", () => {
  it("lists the hidden outfit once its item arrives, sorted among the activatable; the offline one never", () => {
    expect(ids(data().GetAppearSkinBookList())).toEqual([2, 1, 3]);
    bag({ 41462: 1 });
    expect(ids(data().GetAppearSkinBookList())).toEqual([4, 2, 1, 3]);
    // With the flag off, outfit 4 is listed even without its item. It is no longer activatable, so
    // it ties with outfit 2 on quality 5 and level 0, and the lower image id goes first.
    WeaponData.Inst().ResultData.GMShowWeapon = false;
    bag({ 41462: 0 });
    expect(ids(data().GetAppearSkinBookList())).toEqual([2, 4, 1, 3]);
  });

  // In the first row outfit 3 leads because it is worn, despite quality 3; owned outfit 1 follows,
  // and unowned outfit 2 comes last despite quality 5. In the last row two of item 41461 make
  // outfit 3 activatable, which puts it ahead of both higher qualities.
  it.each([
    ["worn first, then owned, then quality", { 1: 1, 3: 1 }, { useShizhuangId: 3 }, {}, [3, 1, 2]],
    ["equal quality and level: image id ascending", { 2: 1, 1: 1 }, {}, {}, [2, 1, 3]],
    ["activatable before the rest", {}, {}, { 41461: 2 }, [3, 2, 1]],
  ])("%s", (_t, levels, more, held, order) => {
    bag(held);
    data().SetScWaiGuanShiZhuangInfo(info(levels, more));
    expect(ids(data().GetAppearSkinBookList())).toEqual(order);
  });

  // An unowned outfit is priced by its level 1 row, so the activation item alone gives no dot: a
  // star cost must be held as well. At level 3 there is no level 4 row, so even nine of each item
  // give none.
  it.each([
    ["owned with both costs: a dot", { 1: 1 }, { 41468: 1, 41469: 1 }, 1],
    ["owned at the maximum with both costs: none", { 1: 3 }, { 41468: 9, 41469: 9 }, 0],
    ["unowned with the activation item only: none", {}, { 41402: 1 }, 0],
    ["unowned with the activation item and the first star cost: a dot", {}, { 41402: 1, 41469: 1 }, 1],
  ])("card dot: %s", (_t, levels, held, dot) => {
    bag(held);
    data().SetScWaiGuanShiZhuangInfo(info(levels));
    expect(data().OutFitItemRedPoint(1)).toBe(dot);
  });
});

describe("loadouts", () => {
  it("an element-4 slot offers only the other owned element-4 skill; a full slot offers only its own; the battle list follows the loadout", () => {
    data().SetScWaiGuanShiZhuangInfo(
      info(
        { 1: 2, 2: 1, 3: 1, 4: 1 },
        {
          fanganList: slots(
            [
              [2, 0, 0],
              [0, 0, 0],
              [0, 0, 0],
            ],
            [
              [2, 3, 0],
              [4, 1, 0],
              [0, 0, 0],
            ],
          ),
        },
      ),
    );
    // Slot 0 holds outfit 2, so the list offers it with dress code 0, and outfit 3 of the same
    // element with −1 because it is not dressed. Outfits 1 and 4 are owned but have other
    // elements.
    data().SetSkillSeleted(0);
    expect(
      data()
        .GetSelectSkillList()
        .map((s) => [s.imgid, s.dressCode]),
    ).toEqual([
      [2, 0],
      [3, -1],
    ]);
    expect(data().GetBattleShiZhuangData()).toEqual([2]);
    // This info replaces the earlier one whole and puts loadout 1 in use, so the battle list now
    // follows that loadout.
    data().SetScWaiGuanShiZhuangInfo(
      info(
        { 1: 2, 2: 1, 3: 1, 4: 1 },
        {
          useFanganId: 1,
          fanganList: slots(empty, [
            [2, 3, 0],
            [4, 1, 0],
            [0, 0, 0],
          ]),
        },
      ),
    );
    // Slots are read in order and the holes within each, with zeros skipped: [2, 3, 0] then [4, 1,
    // 0] gives 2, 3, 4, 1.
    expect(data().GetBattleShiZhuangData()).toEqual([2, 3, 4, 1]);
    // Whether a skill is dressed already is judged in the loadout in use, so loadout 0's empty slots offer nothing either.
    expect([data().GetOutFitSkillIndexRedPoint(0), data().GetOutFitSkillIndexRedPoint(2), data().GetOutFitSkillFangAnRedPoint(0)]).toEqual([0, 0, 0]);
    // Empty texts are dropped, so a length of 4 means each dressed outfit has one at its current
    // level. Outfit 1 is owned at level 2 here because it has no skill at level 1.
    expect(data().GetOutFitAttrSkill()).toHaveLength(4);
  });
});

describe("bonds", () => {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  });

  // Bond 2 sums outfit 3, weapon 2 and weapon 3 to 1 + 1 + 1 = 3, short of 4. Bond 1 in the last
  // row reaches 2 + 1 + 1 = 4 with its cost held, so it passes.
  it.each([
    ["a member missing toasts the member text, even with the level short too", 1, { 1: 1 }, {}, { 41472: 9 }, false, "激活时装或武器不足"],
    ["every member owned, the summed level short", 2, { 3: 1 }, { 2: 1, 3: 1 }, { 41472: 9 }, false, "缘分组合需要达到4级"],
    ["members at the need, the cost short", 1, { 1: 1, 2: 1 }, { 1: 1 }, {}, false, undefined],
    ["members at the need with the cost held", 1, { 1: 2, 2: 1 }, { 1: 1 }, { 41472: 1 }, true, undefined],
  ])("%s", (_t, bond, outfits, weapons, held, ok, toast) => {
    bag(held);
    data().SetScWaiGuanShiZhuangInfo(info(outfits));
    WeaponData.Inst().SetWeaponInfo({ wuqiList: Object.entries(weapons).map(([id, level]) => ({ id: Number(id), level })) });
    const short = vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation(() => {});
    expect(OutfitCtrl.Inst().CheckAppearSkinYuanFenUpLevel(bond, true)).toBe(ok);
    // A refusal is reported one way at a time: the item notice is expected exactly when the check
    // fails without a toast.
    expect(short.mock.calls.length > 0).toBe(!ok && toast === undefined);
    expect(toasts[0]).toBe(toast);
  });

  it("the bond dot: gated by the bond key, then any raisable bond; a bond info flips both records and a level-1 bond raises by its own kind", () => {
    bag({ 41472: 9 });
    data().SetScWaiGuanShiZhuangInfo(info({ 1: 2, 2: 1 }));
    WeaponData.Inst().SetWeaponInfo({ wuqiList: [{ id: 1, level: 1 }] });
    expect(data().AppearYuanFenRedPoint()).toBe(1);
    // Closes the bond key alone; the bond stays raisable, so the 0 comes from the gate.
    FunOpenGate.Set((k) => ({ is_open: k !== Mod.YuanFen.Red, content: "" }));
    expect(data().AppearYuanFenRedPoint()).toBe(0);
    // The flags carry no value of their own, they just flip, so the check compares with the
    // inverse of what they were.
    const before = [data().ResultData.SuitRef, WeaponData.Inst().ResultData.SuitRef];
    OutfitCtrl.Inst().onScWaiGuanShiZhuangSuitInfo({ suitLevel: [0, 1] } as never);
    expect([data().ResultData.SuitRef, WeaponData.Inst().ResultData.SuitRef]).toEqual(before.map((b) => !b));
    // The levels are indexed by bond id: [0, 1] puts bond 1 at level 1, bond 7 lies past the end
    // and reads 0, and the total is 1.
    expect([data().GetAppearSkinYuanFenLevel(1), data().GetAppearSkinYuanFenLevel(7), data().GetAppearSkinAllLevel()]).toEqual([1, 0, 1]);
    const sent = vi.spyOn(OutfitCtrl.Inst(), "SendShiZhuangReq").mockImplementation(() => {});
    OutfitCtrl.Inst().SendYuanFenUp(1);
    OutfitCtrl.Inst().SendYuanFenUp(2);
    // Bond 1 is at level 1 and goes out as kind 6, a raise; bond 2 has no stored level, reads 0
    // and goes out as kind 5, an activation.
    expect(sent.mock.calls).toEqual([
      [6, [1]],
      [5, [2]],
    ]);
    // The members by quality, lower first: outfit 1 (q4), weapon 1 (q4) keep their order, outfit 2 (q5) last.
    expect(data().YuanFen.SortedMembers(data().YuanFen.Cfg(1))).toEqual([
      { isShiZhuang: true, id: 1 },
      { isShiZhuang: false, id: 1 },
      { isShiZhuang: true, id: 2 },
    ]);
  });
});

describe("the success popups and a switch", () => {
  it("open only on the info that confirms; a wear after a refusal opens none; a switch forgets the role", () => {
    const opened: [string, unknown][] = [];
    vi.spyOn(ViewManager.prototype, "OpenView").mockImplementation((v, p) => void opened.push([String(v), p]));
    vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation(() => {});
    const ctrl = OutfitCtrl.Inst();
    // Set once for the whole sequence. Each info is judged against the one before it, so the order
    // of the five calls matters: outfit 2 appears in the third and rises to level 2 in the fifth,
    // while the others leave its level alone.
    ctrl.outFitId = 2;
    ctrl.onScWaiGuanShiZhuangInfo(info({}, { useShizhuangId: 0 }));
    ctrl.onScWaiGuanShiZhuangInfo(info({ 1: 1 }, { useShizhuangId: 1 }));
    ctrl.onScWaiGuanShiZhuangInfo(info({ 1: 1, 2: 1 }));
    ctrl.onScWaiGuanShiZhuangInfo(info({ 1: 1, 2: 1 }, { useShizhuangId: 2 }));
    ctrl.onScWaiGuanShiZhuangInfo(info({ 1: 1, 2: 2 }, { useShizhuangId: 2 }));
    expect(opened).toEqual([
      ["OutifitJiHuoSuccessView", 2],
      ["OutifitUpStarSuccessView", 2],
    ]);
    // After the switch the bond levels are null, not an empty list, and the seen-skill list is
    // empty because no info has arrived for the new role.
    data().onSwitch();
    expect([ctrl.outFitId, data().UseId, data().GetBattleShiZhuangData(), data().OutfitSkillList, data().ResultData.SuitLevel]).toEqual([-1, 0, [], [], null]);
  });
});
