/*
 * Tests the weapon-skin model and its controller against started configuration tables: which skins
 * are listed and in what order, red dots, loadout candidates, the seen list and the success
 * popups. Cases set bag counts and feed in hand-built infos, then read the model's answers. The
 * model is a singleton, so the setup before each case clears what the previous one left. Cases
 * that need the developer command or the main-screen event call `initCtrl` first, because that is
 * where both are hooked up.
 */
import { PackageData } from "../../login/PackageData.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { GMCmdCtrl } from "../gm/GMCmdCtrl.js";
import { SHOW_ALL_CMD, WeaponCtrl } from "./WeaponCtrl.js";
import { WeaponData, type WeaponInfoMessage } from "./WeaponData.js";

const data = (): WeaponData => WeaponData.Inst();
const ids = (rows: readonly { image_id?: unknown }[]): number[] => rows.map((r) => Number(r.image_id));
const bag = (held: Record<number, number>): void => {
  // Object keys arrive as strings, hence the conversion. Counts are set, not added, so passing 0
  // takes an item away again.
  for (const [id, n] of Object.entries(held)) BagData.Inst().SetItemNum(Number(id), n);
};
/** Skins by image id and level; loadouts as slot lists of one loadout each. */
const info = (levels: Record<number, number>, more: Partial<WeaponInfoMessage> = {}): WeaponInfoMessage => ({
  useWuqiId: 0,
  useFanganId: 0,
  fanganList: [],
  ...more,
  wuqiList: Object.entries(levels).map(([id, level]) => ({ id: Number(id), level })),
});
/**
 * Each argument is one loadout and each inner array one slot's image ids, 0 marking a free place:
 * [[1, 0, 0]] becomes one loadout whose data is [{ id: [1, 0, 0] }].
 */
const slots = (...loadouts: number[][][]): WeaponInfoMessage["fanganList"] => loadouts.map((s) => ({ data: s.map((id) => ({ id })) }));

// Shipped skins: 0 plain (q1), 1 烈焰 q4 el 2, 2 雷霆 q5 el 2, 3 冰锋 q3 el 3 without exclusive skill,
// 4 星陨 q5 el 2 hidden, 5 offline. Activation items 41401, 41464, 41465 ×2, 41466; star items 41470, 41471.
beforeEach(async () => {
  freshResEnv();
  await startTables();
  BagData.Destroy();
  // A role switch clears the stored skins and loadouts but keeps the show-all switch, so the next
  // line must set that one explicitly; a case that left it false would otherwise change the lists
  // of later cases.
  data().onSwitch();
  data().ResultData.GMShowWeapon = true;
});
afterEach(() => vi.restoreAllMocks());

describe("the offered skins and their order", () => {
  it("keeps a hidden skin out until its items arrive and listed once activated; the switch off lists it at once", () => {
    expect(ids(data().GetIsShowWeapon())).toEqual([0, 1, 2, 3]);
    bag({ 41466: 1 });
    expect(ids(data().GetIsShowWeapon())).toEqual([0, 1, 2, 3, 4]);
    data().SetWeaponInfo(info({ 4: 1 }));
    bag({ 41466: 0 });
    expect(ids(data().GetIsShowWeapon())).toContain(4);
    // The switch drops skin 4's level and its item count is already 0, so only the flag set to
    // false can list it below.
    data().onSwitch();
    data().ResultData.GMShowWeapon = false;
    expect(ids(data().GetIsShowWeapon())).toEqual([0, 1, 2, 3, 4]);
  });

  // In the first row skin 3 leads 2 and 1 despite its lower quality, because two of 41465 make it
  // activatable. In the last row skins 2 and 4 are both activatable at quality 5, so the lower id
  // wins.
  it.each([
    ["nothing worn: the plain weapon first, then activatable, quality, image id", {}, {}, { 41465: 2 }, [0, 3, 2, 1]],
    ["a worn skin first, then a level above 0 before the plain weapon's 0, then activatable", { 1: 1, 2: 2 }, { useWuqiId: 1 }, { 41465: 2 }, [1, 2, 0, 3]],
    ["equal keys fall to the image id, lower first", { 1: 1 }, { useWuqiId: 1 }, { 41464: 1, 41465: 2, 41466: 1 }, [1, 0, 2, 4, 3]],
  ])("%s", (_t, levels, more, held, order) => {
    bag(held);
    data().SetWeaponInfo(info(levels, more));
    expect(ids(data().GetAppearWeqponList())).toEqual(order);
  });
});

describe("the show-all switch", () => {
  it("the developer command flips it for developers only, and a switch of role keeps it", () => {
    WeaponCtrl.Inst().initCtrl();
    // The refused call must leave the switch true: had it flipped anyway, the second call would
    // turn it back and the final expectation of false would fail.
    expect(GMCmdCtrl.Inst().RunCmd(SHOW_ALL_CMD)).toBe(false);
    Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: true, isOut: false });
    GMCmdCtrl.Inst().RunCmd(SHOW_ALL_CMD);
    Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: false, isOut: false });
    data().onSwitch();
    expect([data().ResultData.GMShowWeapon, ids(data().GetIsShowWeapon())]).toEqual([false, [0, 1, 2, 3, 4]]);
    WeaponCtrl.Destroy();
  });
});

describe("costs and dots", () => {
  // Holding the activation item alone gives no dot; a star cost must be held as well. Either star
  // cost is enough, but neither counts at the maximum level or for the plain weapon.
  it.each([
    ["not activated, activation held, no star cost", {}, { 41401: 1 }, 1, 0],
    ["not activated, activation and the first star cost held", {}, { 41401: 1, 41470: 1 }, 1, 1],
    ["activated, only the second cost held", { 1: 1 }, { 41471: 1 }, 1, 1],
    ["at the maximum with both costs held", { 1: 3 }, { 41470: 9, 41471: 9 }, 1, 0],
    ["the plain weapon", {}, { 41470: 9, 41471: 9 }, 0, 0],
  ])("%s", (_t, levels, held, id, dot) => {
    bag(held);
    data().SetWeaponInfo(info(levels));
    expect(data().WeaponItemRedPoint(id)).toBe(dot);
  });

  it("states: the plain weapon activated, the maximum after the last star row, the base attribute from the skin row", () => {
    // Skin 1 stands at its top level and skin 2 below it, while 0 and 3 have no entry; skin 0 must
    // still count as activated.
    data().SetWeaponInfo(info({ 1: 3, 2: 1 }));
    expect([
      data().CheckWeaponUnlock(0),
      data().CheckWeaponUnlock(3),
      data().CheckAppearSkinMax(1),
      data().CheckAppearSkinMax(2),
      data().CheckAppearSkinMax(3),
    ]).toEqual([true, false, true, false, false]);
    expect([data().GetWeaponSkinCfgAttr(1, 12), data().GetWeaponSkinCfgAttr(1, 99), data().GetEnabelCount()]).toEqual([650, 0, 2]);
    expect(Number(data().GetWeaponSkinCfgByJiHuoItem(41464)?.["image_id"])).toBe(2);
  });
});

describe("loadouts", () => {
  // Skin 3 is activated too, so its absence from the candidates comes from having no exclusive
  // skill, not from being unowned.
  const two = { 1: 1, 2: 1, 4: 1, 3: 1 };
  it.each([
    [
      "an element-2 slot offers only other element-2 pool skins not dressed",
      [
        [1, 0, 0],
        [0, 0, 0],
        [0, 0, 0],
      ],
      0,
      [2, 4],
    ],
    [
      "an empty slot offers every pool skin not dressed in the loadout",
      [
        [1, 0, 0],
        [0, 0, 0],
        [0, 0, 0],
      ],
      1,
      [2, 4],
    ],
    [
      "a full slot offers none",
      [
        [1, 2, 4],
        [0, 0, 0],
        [0, 0, 0],
      ],
      0,
      [],
    ],
  ])("%s", (_t, loadout, slot, want) => {
    // The info leaves the loadout in use at 0, which is the single loadout passed here, so the
    // candidates are judged against it.
    data().SetWeaponInfo(info(two, { fanganList: slots(loadout) }));
    expect(data().GetSlotCandidates(slot)).toEqual(want);
    expect(data().GetWeaponSkillIndexRedPoint(slot)).toBe(want.length > 0 ? 1 : 0);
  });

  it("a skin in loadout 0 is still offered in loadout 1; the battle list holds slots 1 and 3, slot 1's first; a switch clears it", () => {
    data().SetWeaponInfo(
      info(two, {
        useFanganId: 1,
        fanganList: slots(
          [
            [1, 0, 0],
            [0, 0, 0],
            [0, 0, 0],
          ],
          [
            [2, 0, 0],
            [0, 0, 0],
            [4, 0, 0],
          ],
        ),
      }),
    );
    // Loadout 1 already holds 2 and 4, which leaves 1 from the pool; being dressed in loadout 0
    // does not block it.
    expect(data().GetSlotCandidates(1)).toEqual([1]);
    expect(data().GetBattleSkillDressByFangAnId()).toEqual([97104, 97106]);
    expect(data().GetBattleSkillDressByFangAnId(0)).toEqual([97102]);
    // Both dressed skins give the same text, and equal lines are kept rather than merged.
    expect(data().GetWeaponAttrSkill()).toEqual(["协同：全体攻击提升3%", "协同：全体攻击提升3%"]);
    data().onSwitch();
    expect([data().GetBattleSkillDressByFangAnId(), data().UseId, data().GetSkilDataByFangAnId()]).toEqual([[], 0, []]);
  });

  it("the seen list stays empty when the main screen comes before the info, and is the pool when it comes after", () => {
    WeaponCtrl.Inst().initCtrl();
    // The event makes the controller read the seen list, and that first read fixes it. With no
    // info stored yet it is fixed as empty, so the info that follows cannot fill it.
    EventCtrl.Inst().emit(CommonEvent.FIRST_ENTER_GAME_MAIN);
    data().SetWeaponInfo(info(two));
    expect(data().WeaponSkillList).toEqual([]);
    data().onSwitch();
    data().SetWeaponInfo(info(two));
    EventCtrl.Inst().emit(CommonEvent.FIRST_ENTER_GAME_MAIN);
    // Taking all skins away after the event shows that the list is a snapshot: it still holds 1, 2
    // and 4.
    data().SetWeaponInfo(info({}));
    expect(data().WeaponSkillList).toEqual([1, 2, 4]);
    WeaponCtrl.Destroy();
  });
});

describe("the success popups", () => {
  it("open on the confirming info only: activation at a new level 1, star-up when the level rose; a refusal then a wear opens none", () => {
    const opened: [string, unknown][] = [];
    const toasts: string[] = [];
    // Both spies record instead of opening anything, so the order and arguments of the calls can
    // be compared at the end.
    vi.spyOn(ViewManager.prototype, "OpenView").mockImplementation((v, p) => void opened.push([String(v), p]));
    vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
    const ctrl = WeaponCtrl.Inst();
    // Stores an empty list as the base for comparison. Each later call is judged against the info
    // stored by the one before it, so the order of these calls matters.
    ctrl.onSCWuQiInfo(info({}));
    ctrl.weaponId = 1;
    // Refused: no info; then a wear answers with nothing changed for skin 1.
    ctrl.onSCWuQiInfo(info({}, { useWuqiId: 0 }));
    // Level 0 to 1 is the activation. The next info repeats level 1 and opens nothing, and the
    // last one goes from 1 to 2, a star-up. The awaited id stays 1 throughout.
    ctrl.onSCWuQiInfo(info({ 1: 1 }));
    ctrl.onSCWuQiInfo(info({ 1: 1 }, { useWuqiId: 1 }));
    ctrl.onSCWuQiInfo(info({ 1: 2 }, { useWuqiId: 1 }));
    expect(opened).toEqual([
      ["WeaponJiHuoSuccessView", 1],
      ["WeaponUpStarSuccessView", 1],
    ]);
    expect(toasts).toEqual(["激活成功", "升级成功"]);
  });
});
