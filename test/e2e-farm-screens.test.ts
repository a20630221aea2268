// The farm's screens with real taps, two players on one local game server, on the fake clock; both
// roles are on their fourth day past main stage 1. A opens the farm page from the main menu, taps
// an empty plot, chooses pumpkins in the plot screen and plants one (the farmer walks and plants
// before the request goes), waters it (ten minutes off) and closes the screen. B, A's friend, opens
// A's profile and visits A's farm by its farm button (behind the cut cover) and helps the crop; A's open farm shows the
// shorter countdown as the server pushes it. The crop ripens on the server's clock and A harvests
// it from its tip. Last, A's farm view closed while the farmer walks leaves the farm free: the main
// menu switches pages.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { friendsOf } from "../server/game/FriendRecords.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { ClientPair, type ClientModules, watchToasts } from "./e2e-pair.js";
import { SERVER_TIME, welcomedSeed } from "./e2e-rig.js";

const DAY = 86400;
const PUMPKIN = 3;
const PUMPKIN_SEED = 42203;
const PUMPKIN_CROP = 42213;
const WATER = 42221;
const pair = new ClientPair();
let start = 0;
let toastsA: string[];

/** What a test reads of a farm view: its scene with the plots, tips and figures. */
interface SceneLike {
  sceneData: { roleId: number } | undefined;
  GetItem(p: number): { getChild(n: string): unknown } | undefined;
  GetTitleItem(p: number): { getChild(n: string): { getChild(n: string): { text: string } } } | undefined;
  harvestMap: Map<number, unknown>;
  farmer: { moving: boolean } | null;
  visitor: { moving: boolean } | null;
}
const farmScene = (m: ClientModules): SceneLike | undefined =>
  m.ViewManager.Inst().IsOpened("FarmView") ? (m.ViewManager.Inst().getView("FarmView") as unknown as { scene: SceneLike }).scene : undefined;
const tap = (m: ClientModules, o: unknown): void => m.GRoot.inst.inputProcessor.simulateClick(o as never);
const child = (m: ClientModules, view: string, name: string): unknown => m.ViewManager.Inst().getView(view)?.view?.getChild(name);
const covered = (m: ClientModules): boolean => m.SceneEffect.HasInst() && m.SceneEffect.Inst().IsPlayingCutEffect();
const ownPlot = (m: ClientModules, i: number) => m.FarmData.Inst().ResultData.FarmInfo?.plotList?.[i];
const serverPlot = (i: number) =>
  (pair.rigA.game.store.get("acc_dev001")!.records["farm"] as { plots: { seed: number; end: number; cultivate: number }[] }).plots[i]!;
const countdown = (m: ClientModules, p: number): string => farmScene(m)?.GetTitleItem(p)?.getChild("GrowTime").getChild("title").text ?? "";
const seconds = (t: string): number => t.split(":").reduce((s, part) => s * 60 + Number(part), 0);

beforeAll(async () => {
  const seed = welcomedSeed();
  const items = { ...seed.items, [PUMPKIN_SEED]: 2, [WATER]: 2 };
  await pair.start(
    (r) => {
      const [a, b] = ["acc_dev001", "acc_dev002"].map((account) => r.game.store.login(account, SERVER_TIME - 3 * DAY));
      // Friends: the profile's farm button visits friends' farms.
      r.game.store.change(a!.account, (role) => void friendsOf(role).friends.push(b!.roleId));
      r.game.store.change(b!.account, (role) => void friendsOf(role).friends.push(a!.roleId));
    },
    {
      game: {
        // Past the first battle and the guide after stage 1, so the main screen's first entry asks for the friends.
        settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1, [ROLE_SETTING_TYPE.BattleGuide_1]: 1, [ROLE_SETTING_TYPE.SettingGuideStart + 11]: 1 },
        seed: { ...seed, items, stages: { "10": { "1": 1 } } },
      },
    },
  );
  // The server's clock runs with A's, so a jump of A's clock is a jump of both.
  const clockA = pair.a.getFakeClock();
  start = clockA.wallNow();
  pair.rigA.game.setServerTime(() => SERVER_TIME + Math.floor((clockA.wallNow() - start) / 1000));
  await pair.until(() => pair.a.FarmData.Inst().IsFarmUnlock() && pair.b.FarmData.Inst().IsFarmUnlock(), "both farms");
  await pair.rigA.dismissMainPagePopups();
  await pair.rigB.dismissMainPagePopups();
  toastsA = watchToasts(pair.a);
});
afterAll(() => pair.stop());

describe("the farm screens, two players", () => {
  it("A opens the farm page, plants a pumpkin through the plot screen after the farmer's walk, and waters it", async () => {
    const a = pair.a;
    const menu = a.ViewManager.Inst().getView("MainMenu") as unknown as { GetButton(p: number): unknown };
    tap(a, menu.GetButton(a.MainPage.Farm));
    await pair.until(() => !!farmScene(a)?.sceneData && !covered(a), "A's farm shown, the cover gone");
    tap(a, farmScene(a)!.GetItem(0)!.getChild("Click1"));
    await pair.until(() => a.ViewManager.Inst().IsOpened("FarmPlantView"), "the plot screen");
    const seeds = () => (child(a, "FarmPlantView", "SeedList") as { _children: { GetData(): { cfg: { seed_id: number } } }[] })._children;
    await pair.until(() => seeds().length === 3, "the three seeds");
    tap(
      a,
      seeds().find((r) => r.GetData().cfg.seed_id === PUMPKIN),
    );
    const sent = pair.rigA.game.receivedCount(9821);
    tap(a, child(a, "FarmPlantView", "BtnPlant"));
    expect([a.FarmData.Inst().isBusyFlag, farmScene(a)!.farmer!.moving, pair.rigA.game.receivedCount(9821)]).toEqual([true, true, sent]);
    await pair.until(() => Number(ownPlot(a, 0)?.seedId) === PUMPKIN, "the pumpkin planted");
    expect([serverPlot(0).seed, a.BagData.Inst().GetItemNum(PUMPKIN_SEED), a.ViewManager.Inst().IsOpen("FarmPlantView")]).toEqual([PUMPKIN, 1, true]);
    await pair.until(
      () =>
        (a.ViewManager.Inst().getView("FarmPlantView") as unknown as { getController(n: string): { selectedIndex: number } }).getController("viewType")
          .selectedIndex === 2,
      "the cultivate panel",
    );
    const end = Number(ownPlot(a, 0)?.endTime);
    tap(a, child(a, "FarmPlantView", "BtnCultivate"));
    await pair.until(() => Number(ownPlot(a, 0)?.cultivateCount) === 1 && !a.FarmData.Inst().isBusyFlag, "the pumpkin watered");
    expect([Number(ownPlot(a, 0)?.endTime), serverPlot(0).cultivate, a.BagData.Inst().GetItemNum(WATER)]).toEqual([end - 600, 1, 1]);
    a.ViewManager.Inst().CloseView("FarmPlantView");
  });

  it("B visits A's farm behind the cut cover and helps the crop; A's farm shows the shorter countdown", async () => {
    const a = pair.a;
    const b = pair.b;
    const owner = a.RoleData.Inst().InfoRoleId;
    await pair.until(() => countdown(a, 0) !== "", "A's countdown");
    const before = seconds(countdown(a, 0));
    b.LookPlayerInfoCtrl.Inst().SendLookOtherReq(owner);
    await pair.until(() => b.ViewManager.Inst().IsOpened("LookPlayerInfoView") && b.FriendData.Inst().IsFriend(owner), "A's profile at B, a friend");
    tap(b, child(b, "LookPlayerInfoView", "BtnFarm"));
    await pair.until(() => covered(b), "B's cut cover");
    await pair.until(() => farmScene(b)?.sceneData?.roleId === owner && !covered(b), "A's farm shown to B");
    const end = serverPlot(0).end;
    tap(b, farmScene(b)!.GetItem(0)!.getChild("Click1"));
    expect(farmScene(b)!.visitor!.moving).toBe(true);
    await pair.until(() => serverPlot(0).end === end - 300 && Number(ownPlot(a, 0)?.endTime) === end - 300, "the help at the server, pushed to A");
    await pair.until(() => seconds(countdown(a, 0)) < before - 250, "A's shorter countdown");
    expect(before - seconds(countdown(a, 0))).toBeGreaterThanOrEqual(295);
    b.ViewManager.Inst().CloseView("FarmView");
  });

  it("the crop ripens on the server's clock and A harvests it from its tip", async () => {
    const a = pair.a;
    const left = Number(ownPlot(a, 0)?.endTime) - Math.floor(SERVER_TIME + (a.getFakeClock().wallNow() - start) / 1000);
    a.getFakeClock().setWall(a.getFakeClock().wallNow() + (left + 1) * 1000);
    await pair.until(() => !!farmScene(a)?.harvestMap.get(0), "the harvest tip");
    tap(a, farmScene(a)!.harvestMap.get(0));
    await pair.until(() => Number(ownPlot(a, 0)?.seedId) === 0, "the pumpkin harvested");
    expect([a.BagData.Inst().GetItemNum(PUMPKIN_CROP) > 0, serverPlot(0).seed]).toEqual([true, 0]);
  });

  it("A's farm view closed while the farmer walks leaves the farm free: the main menu switches pages", async () => {
    const a = pair.a;
    await pair.until(() => !a.FarmData.Inst().isBusyFlag, "the farm free");
    tap(a, farmScene(a)!.GetItem(1)!.getChild("Click1"));
    await pair.until(() => a.ViewManager.Inst().IsOpened("FarmPlantView"), "the plot screen again");
    tap(a, child(a, "FarmPlantView", "BtnPlant"));
    expect(a.FarmData.Inst().isBusyFlag).toBe(true);
    a.ViewManager.Inst().CloseView("FarmPlantView");
    a.ViewManager.Inst().CloseView("FarmView");
    const menu = a.ViewManager.Inst().getView("MainMenu") as unknown as { GetButton(p: number): unknown; curPage: number };
    toastsA.length = 0;
    tap(a, menu.GetButton(a.MainPage.Main));
    await pair.until(() => menu.curPage === a.MainPage.Main, "the main page");
    expect([a.FarmData.Inst().isBusyFlag, toastsA.includes("正在忙碌中，马上就来"), a.FarmData.Inst().SceneData]).toEqual([false, false, undefined]);
  });
});
