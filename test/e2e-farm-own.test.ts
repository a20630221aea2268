// The own farm's screens against the local game server, with real taps, on the fake clock: a role
// on its fifth day past main stage 1, three plantings done today, opens its farm from the main
// menu; from the balloon it claims the planting task and then the count reward, which the bag and
// the server's store show, and the claimed task is not offered again; from the statue it raises
// the god statue to level 1 for its cost.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FARM_PROGRESS_RECORD } from "../server/game/FarmProgress.js";
import type { FarmRecord } from "../server/game/FarmRecord.js";
import { OUTFITS } from "../server/game/OutfitPeer.js";
import { seedFrom } from "../server/game/RoleSeedFile.js";
import { RoleStore } from "../server/game/RoleStore.js";
import { serverDay } from "../server/game/ServerDay.js";
import { SceneEffect } from "../src/ccomponent/SceneEffect.js";
import { MainPage } from "../src/core/cfg/MainPage.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { FarmCtrl } from "../src/modules/farm/FarmCtrl.js";
import { FarmData } from "../src/modules/farm/FarmData.js";
import { FarmReqType } from "../src/modules/farm/FarmReqType.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import type { UIList } from "../src/ui/list/UIList.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, SERVER_TIME, welcomedSeed } from "./e2e-rig.js";

const DAY = 86400;
const COIN = 40181;
const FENCE = 40235;
/** The golden farmland, which comes with the outfit 烈阳 (2). */
const GOLDEN_FIELD = 40212;
const SUN_OUTFIT = 2;
const WHEAT = 1;
const PUMPKIN = 3;
const WHEAT_SEED = 42201;
/**
 * One rig, and so one role and one set of open screens, serves every test below; they run in order
 * and each builds on what the earlier ones left.
 */
const rig = new E2ERig();
const views = (): ViewManager => ViewManager.Inst();
/**
 * A missing object is skipped without an error, so a wrong child name shows up only as a timeout
 * in the wait that follows the tap.
 */
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const held = (id: number): number => BagData.Inst().GetItemNum(id);
/**
 * Looks the role up in the server's store on each call, so the checks compare the server's own
 * state with the client's, not an answer the client has kept.
 */
const stored = () => rig.game.role()!;
const progress = () => stored().records[FARM_PROGRESS_RECORD] as { claimed: number[]; times: number; god: number };
const view = (name: string): GComponent => views().getView(name)!.view!;
const scene = (): GComponent => view("FarmView").getChild("FarmScene") as GComponent;

beforeAll(async () => {
  const seed = welcomedSeed();
  const settings = { ...seed.settings, [ROLE_SETTING_TYPE.FirstBattle]: 1 };
  // The 400 coins are chosen for the whole run: 50 come in as rewards and 300 go to the statue,
  // leaving 150, which must stay short of the statue's second level. The single fence and wheat
  // seed are for the dress-up and log tests.
  const store = new RoleStore(
    seedFrom({ ...seed, items: { ...seed.items, [COIN]: 400, [FENCE]: 1, [WHEAT_SEED]: 1 }, settings, stages: { "10": { "1": 1 } } }, "of the own farm test"),
  );
  // The first login creates the role. Dated four days back, it makes SERVER_TIME fall on the
  // role's fifth day, the login day being the first.
  const role = store.login("acc_dev001", SERVER_TIME - 4 * DAY);
  store.change(role.account, (r) => {
    // The counts are stamped with the server day of SERVER_TIME, so the three plantings belong to
    // the day the test plays on.
    r.records[FARM_PROGRESS_RECORD] = { day: serverDay(SERVER_TIME), today: { "1": 3 } };
    // Two crops stand ripe: wheat on plot 0, a pumpkin on plot 1; plot 4 is free.
    const ripe = (seed: number) => ({ level: 1, seed, begin: SERVER_TIME - 4000, end: SERVER_TIME - 100, cultivate: 0, helpers: [], thieves: [] });
    r.records["farm"] = { isNew: false, plots: [ripe(WHEAT), ripe(PUMPKIN)] };
    // The outfit is given by level alone; no item for the golden farmland is put in the bag, so
    // the dress-up test can wear it only through this outfit.
    OUTFITS.record(r).levels[String(SUN_OUTFIT)] = 1;
  });
  await rig.start(undefined, { game: { store, devAccounts: ["acc_dev001"] } });
  // The unlock and the role's farm progress are awaited together, since the first does not show
  // that the second has arrived.
  await rig.until(() => FarmData.Inst().IsFarmUnlock() && FarmData.Inst().ResultData.FarmRoleInfo !== undefined, "the farm and its progress");
  await rig.dismissMainPagePopups();
  click((views().getView("MainMenu") as unknown as MainMenu).GetButton(MainPage.Farm));
  // An opened view is not enough: the scene's data must be there and the cut effect over. HasInst
  // is asked first so that Inst is not called on an effect that does not exist.
  await rig.until(
    () => views().IsOpened("FarmView") && FarmData.Inst().SceneData !== undefined && !(SceneEffect.HasInst() && SceneEffect.Inst().IsPlayingCutEffect()),
    "the farm page, the cover gone",
  );
});
afterAll(() => rig.stop());

// The order matters: the refusal test needs the statue at level 1, and the dress-up test closes
// the statue's screen that the two before it leave open.
describe("the own farm against the server", () => {
  it("claims the planting task and the count reward from the balloon's task screen", async () => {
    click(scene().getChild("QiQiuItem"));
    await rig.until(() => views().IsOpened("FarmTaskView"), "the task screen");
    // The panel is found by its package item's name and may not exist yet; the cast hides that,
    // which is why the first wait on it uses optional chaining.
    const panel = (): GComponent =>
      (view("FarmTaskView").getChild("ViewParent") as GComponent)._children.find((c) => c.packageItem?.name === "FarmTaskViewTaskPanel") as GComponent;
    const first = (): GComponent => (panel().getChild("TaskList") as UIList).GetItem(0) as unknown as GComponent;
    await rig.until(() => !!(panel()?.getChild("TaskList") as UIList | null)?.GetItem(0), "the task rows");
    // Taken once, before both claims, so the later differences add up: 20 after the task, then 50
    // after the count reward, which itself brings 30.
    const coins = held(COIN);
    click(first().getChild("BtnGet"));
    // Claiming moves the row from index 0 to index 2, so it is fetched anew on each poll instead
    // of being kept from before the tap.
    const last = (): GComponent => (panel().getChild("TaskList") as UIList).GetItem(2) as unknown as GComponent;
    await rig.until(() => last()?.getController("StateShow")?.selectedIndex === 2, "the claimed task shown last");
    expect([progress().claimed, held(COIN) - coins, last().getChild("NameShow")!.text]).toEqual([[1], 20, "种植作物3次"]);
    click(panel().getChild("TaskCell"));
    await rig.until(() => FarmData.Inst().FarmRoleInfoDailyTaskTimes() === 1, "the count reward's claim");
    expect([progress().times, held(COIN) - coins]).toEqual([1, 50]);
    views().CloseView("FarmTaskView");
    await rig.until(() => !views().IsOpen("FarmTaskView"), "the task screen closed");
  });

  it("raises the god statue to level 1 from the statue's screen", async () => {
    click(scene().getChild("ShenXiangItem"));
    await rig.until(() => views().IsOpened("FarmGodView"), "the statue's screen");
    // Measured afresh, as the first test's rewards have changed the balance: 450 here, 150 after
    // the upgrade.
    const coins = held(COIN);
    click(view("FarmGodView").getChild("BtnLevel"));
    await rig.until(() => view("FarmGodView").getChild("Level")!.text === "祝福神像：1級", "level 1 on the screen");
    expect([progress().god, coins - held(COIN)]).toEqual([1, 300]);
  });

  it("refuses the next level short of its cost, the store unchanged", async () => {
    // A deep copy, so the comparison would still notice a change the server made to the record in
    // place.
    const before = structuredClone(progress());
    const asked = rig.game.receivedCount(9821);
    // The screen offers no upgrade without the items (it shows the shortage): the controller asks.
    FarmCtrl.Inst().SendFarmReq(FarmReqType.GodUpLevel);
    // A refusal changes nothing to wait for, so the wait is on the server having received exactly
    // one more farm request; the frame after it gives the client a turn before its level is read.
    await rig.until(() => rig.game.receivedCount(9821) === asked + 1, "the refused upgrade");
    await rig.frames(1);
    expect([progress(), FarmData.Inst().GetGodLevel()]).toEqual([before, 1]);
  });

  it("saves the golden farmland its outfit brings together with a held fence, in one save", async () => {
    const items = (list: string): GComponent[] => {
      const l = view("FarmDressUpView").getChild(list) as UIList;
      // Rows the list has not rendered come back empty and are dropped, so the lengths awaited
      // below count rendered rows, not the list's total.
      return Array.from({ length: l.numItems }, (_, i) => l.GetItem(i) as unknown as GComponent).filter((c) => !!c);
    };
    const tab = (i: number): void => click((view("FarmDressUpView").getChild("TabList") as GComponent)._children[i]);
    views().CloseView("FarmGodView");
    await rig.until(() => !views().IsOpen("FarmGodView"), "the statue's screen closed");
    click(view("FarmView").getChild("BtnDressUp"));
    await rig.until(
      () => views().IsOpened("FarmDressUpView") && (view("FarmDressUpView").getChild("TabList") as GComponent)._children.length === 5,
      "the dress-up tabs",
    );
    tab(1);
    await rig.until(() => items("SmallTabList").length === 3, "the outfit tab's small tabs");
    click(items("SmallTabList")[1]);
    await rig.until(() => items("DressList").length === 2, "the farmlands");
    const golden = items("DressList")[1]!;
    expect([golden.getChild("Name")!.text, golden.getController("show")!.selectedIndex]).toEqual(["金色农田", 2]);
    click(golden);
    // The golden farmland is only selected so far. Changing tabs before the single save checks
    // that the selection outlives the switch.
    tab(3);
    await rig.until(() => items("SmallTabList").length === 4, "the special tab's small tabs");
    click(items("SmallTabList")[3]);
    await rig.until(() => items("DressList").length === 1, "the defence decorations");
    click(items("DressList")[0]);
    click(view("FarmDressUpView").getChild("BtnSave"));
    await rig.until(() => !views().IsOpen("FarmDressUpView"), "the dress-up screen closed by its save");
    // The client's record names the two decorations by skin ids, 5 and 28, while the server's
    // adorn list checked next holds item ids.
    await rig.until(() => FarmData.Inst().UseSkin().includes(5) && FarmData.Inst().UseSkin().includes(28), "both saved in the own farm's record");
    const adorn = (stored().records["farm"] as FarmRecord).adorn;
    expect([adorn.includes(GOLDEN_FIELD), adorn.includes(FENCE), adorn.includes(40211)]).toEqual([true, true, false]);
  });

  it("the log's first tab lists each crop gathered, newest first, and no planting", async () => {
    // Only the parts of the farm scene this test touches; harvestMap holds the tips of ripe crops
    // by plot index.
    type SceneLike = { harvestMap: Map<number, GObject>; GetItem(p: number): GComponent | undefined };
    const farmScene = (): SceneLike => (views().getView("FarmView") as unknown as { scene: SceneLike }).scene;
    const plot = (i: number) => FarmData.Inst().ResultData.FarmInfo?.plotList?.[i];
    // Each farm action is awaited by its result and by this flag, so that the next tap does not
    // come while the farm is still busy.
    const free = (): boolean => !FarmData.Inst().isBusyFlag;
    // A wheat planted on plot 4 through the plot screen.
    click(farmScene().GetItem(4)!.getChild("Click1"));
    await rig.until(() => views().IsOpened("FarmPlantView"), "the plot screen");
    const seeds = () =>
      (view("FarmPlantView").getChild("SeedList") as GComponent)._children as unknown as (GObject & { GetData(): { cfg: { seed_id: number } } })[];
    await rig.until(() => seeds().length > 0, "the seeds");
    // Picked by seed id, not by position, so the order of the seeds on the screen does not matter.
    click(seeds().find((r) => r.GetData().cfg.seed_id === WHEAT));
    click(view("FarmPlantView").getChild("BtnPlant"));
    await rig.until(() => Number(plot(4)?.seedId) === WHEAT && free(), "the wheat planted");
    views().CloseView("FarmPlantView");
    await rig.until(() => !views().IsOpen("FarmPlantView"), "the plot screen closed");
    // The wheat gathered first, the pumpkin a minute later.
    await rig.until(() => !!farmScene().harvestMap.get(0), "the wheat's tip");
    click(farmScene().harvestMap.get(0));
    await rig.until(() => Number(plot(0)?.seedId) === 0 && free(), "the wheat gathered");
    // Sets the two harvests a minute apart on the server's clock; with equal times, newest first
    // would not decide their order.
    rig.game.setServerTime(SERVER_TIME + 60);
    click(farmScene().harvestMap.get(1));
    await rig.until(() => Number(plot(1)?.seedId) === 0 && free(), "the pumpkin gathered");
    click(view("FarmView").getChild("BtnLog"));
    const rows = (): GComponent[] => {
      const l = views().IsOpened("FarmLogView") ? (view("FarmLogView").getChild("List") as UIList) : undefined;
      return l ? Array.from({ length: l.numItems }, (_, i) => l.GetItem(i) as unknown as GComponent).filter((c) => !!c) : [];
    };
    const logged = (): number => FarmData.Inst().FarmLogInfoSeedLog().length;
    // Without the check for more than zero, an empty log and a screen not yet open would agree at
    // 0 and end the wait too early.
    await rig.until(() => logged() > 0 && rows().length === logged(), "the log's harvest tab");
    // Three actions were played but two rows are expected: the pumpkin, gathered last, comes
    // before the wheat, and the planting on plot 4 is left out.
    expect(rows().map((r) => r.getChild("Title")!.text)).toEqual([
      "你成功收獲了作物<color=#498e0b>南瓜</color>",
      "你成功收獲了作物<color=#498e0b>小麦</color>",
    ]);
    views().CloseView("FarmLogView");
    await rig.until(() => !views().IsOpen("FarmLogView"), "the log closed");
  });
});
