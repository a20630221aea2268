// The role weapon upgrade and the looks against the local game server's peers, on the fake clock:
// the login's infos fill both models; a level raise opening a skill and a skill raise each open
// their popup; a frame unlocked and used shows in the role information; the head currency bought
// from the quick-purchase dialog pays the head unlock sent right after it, in that order; a refused
// use changes nothing. One client for the file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { loadSeed } from "../server/game/RoleSeedFile.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import type { DialogAdCostParam } from "../src/modules/agent/DialogAdCostView.js";
import { AppearCtrl } from "../src/modules/appear/AppearCtrl.js";
import { AppearData } from "../src/modules/appear/AppearData.js";
import { AppearRedType } from "../src/modules/appear/AppearRedType.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { WeaponCtrl } from "../src/modules/weapon/WeaponCtrl.js";
import { WeaponUpgradeData } from "../src/modules/weapon/WeaponUpgradeData.js";
import { WeaponUpgradeType } from "../src/modules/weapon/WeaponUpgradeType.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

/**
 * Drives one logged-in client through the weapon and looks controllers and reads the results back
 * from the data models, which the server's answers fill. Views opened after the login are recorded
 * in `opened` with their parameters; that list is never cleared, so a test sees the entries of
 * those before it. A request is followed by a wait on the model or on the server's received
 * messages, because the answer comes later than the call.
 */
const rig = new E2ERig();
const up = (): WeaponUpgradeData => WeaponUpgradeData.Inst();
const looks = (): AppearData => AppearData.Inst();
const opened: [string, unknown][] = [];

beforeAll(async () => {
  // These counts replace the seed's own for the same ids; the 50 of item 40001 cover the dialog's
  // price of 10.
  const seed = { ...loadSeed(), items: { ...loadSeed().items, 41490: 3, 41491: 2, 41493: 1, 40000: 500, 40001: 50 } };
  await rig.start(undefined, { game: { seed, settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 } } });
  await rig.until(() => up().ResultData.WeaponInfo !== null && looks().flushData.TitleInfo !== null, "the weapon and looks infos");
  // Popups of the login are dismissed before the spy goes in, so they leave no entries in
  // `opened`.
  await rig.dismissMainPagePopups();
  // Taken before the spy replaces it, so that the spy can pass calls on to the real method with
  // the right `this`.
  const open = ViewManager.prototype.OpenView;
  vi.spyOn(ViewManager.prototype, "OpenView").mockImplementation(function (this: ViewManager, v, p, s) {
    opened.push([String(v), p]);
    // The purchase dialog is recorded but not opened; its test calls the recorded callback instead
    // of clicking.
    return String(v) === "DialogAdCostView" ? undefined : open.call(this, v, p, s);
  });
});
afterAll(() => {
  // The spy sits on the prototype, so it is removed before the rig stops; returning the promise
  // makes the runner wait for the stop.
  vi.restoreAllMocks();
  return rig.stop();
});

describe("the role weapon upgrade and the looks against the server", () => {
  it("the login brings the weapon at level 1 and the looks: head 1 and frame 1 worn, background 0", () => {
    expect([up().WeaponLevel, looks().HeadId, looks().HeadBlankId, looks().IsHeadBlankUnlock(1), looks().BackgroundId, looks().IsBackgroundUnlock(0)]).toEqual([
      1,
      1,
      1,
      true,
      0,
      true,
    ]);
  });

  it("a level raise opening skill 1 opens the level popup; the skill's raise opens the skill popup", async () => {
    WeaponCtrl.Inst().SendWeaponUpgrade(WeaponUpgradeType.UpLevel);
    await rig.until(() => up().WeaponLevel === 2, "level 2");
    WeaponCtrl.Inst().skillUpId = 1;
    WeaponCtrl.Inst().SendWeaponUpgrade(WeaponUpgradeType.UpSkill, [1]);
    await rig.until(() => up().GetSkillLevelById(1) === 2, "skill 1 at level 2");
    // The controller is shared by the tests that follow, so the id does not stay set.
    WeaponCtrl.Inst().skillUpId = 0;
    // The level popup gets a bare number and the skill popup an object, so both are reduced to a
    // name and a level, such as ["WeaponSkillUpSuccessView", 2]. Order counts in the comparison,
    // and views of other names are left out.
    const popups = opened
      .filter(([v]) => v.startsWith("Weapon"))
      .map(([v, p]) => (typeof p === "number" ? [v, p] : [v, (p as Record<string, unknown>)["skill_level"]]));
    expect(popups).toEqual([
      ["WeaponUpLvSuccessView", 2],
      ["WeaponSkillUpSuccessView", 2],
    ]);
  });

  it("a frame unlocked and used comes back in the role information", async () => {
    AppearCtrl.Inst().SendAppearReq(AppearRedType.HeadFrame, [2]);
    await rig.until(() => looks().IsHeadBlankUnlock(2), "frame 2 unlocked");
    AppearCtrl.Inst().SendAppearReq(AppearRedType.SetHeadFrame, [2]);
    await rig.until(() => RoleData.Inst().HeadInfo.frameId === 2, "frame 2 worn");
    expect([looks().HeadBlankId, AppearCtrl.Inst().SelectId]).toEqual([2, 2]);
  });

  it("the head currency bought from the dialog pays the head unlock sent right after it; the head is then worn", async () => {
    // The check does more than answer false: it opens the purchase dialog within the call, so the
    // next line can read its parameters at once.
    expect(AppearCtrl.Inst().CheckHeadCanUnlock(2, true)).toBe(false);
    const dialog = opened.find(([v]) => v === "DialogAdCostView")![1] as DialogAdCostParam;
    expect(dialog.costItem).toEqual({ item_id: 40001, num: 10 });
    // Marks where the log stands before the purchase, so that the frame requests of the previous
    // test, also 1625, are not counted.
    const from = rig.game.received.length;
    dialog.costFunc!();
    await rig.until(() => looks().IsHeadUnlock(2), "head 2 unlocked");
    const order = rig.game.received
      .slice(from)
      .filter((f) => f.id === 1700 || f.id === 1625)
      .map((f) => f.id);
    // Exactly one of each: a repeated purchase or unlock fails this as a swapped order does.
    expect(order).toEqual([1700, 1625]);
    AppearCtrl.Inst().SendAppearReq(AppearRedType.SetHead, [2]);
    await rig.until(() => RoleData.Inst().InfoRoleHeadPicId === 2, "head 2 worn");
  });

  it("a background not unlocked put in use is refused and changes nothing", async () => {
    const answered = rig.game.receivedCount(1625);
    AppearCtrl.Inst().SendAppearReq(AppearRedType.SetBackGround, [2]);
    // A refusal leaves no new state to wait for, so the wait is on the request's arrival; the ten
    // frames after it give a wrong change time to reach the client before the check.
    await rig.until(() => rig.game.receivedCount(1625) === answered + 1, "the request received");
    await rig.frames(10);
    expect([looks().BackgroundId, looks().IsBackgroundUnlock(2)]).toEqual([0, false]);
  });
});
