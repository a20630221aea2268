// A steal between two players with real taps, on one local game server and the fake clock; both
// roles are on their fourth day past main stage 1, and B's farm is at the level that opens
// stealing. A owns two ripe wheat crops. B opens the farm list from its farm view, enters A's farm
// from the steal tab, and steals a crop from its tip: once taken unseen (the reward popup; A's crop
// bears a thief and B's steals left drop), once caught by A's dog (the fight's result, then B's
// farm is locked: back home, B's harvest of its own ripe crop opens the lock instead). A's pen shows the thief and A collects the
// reward for it. Once the arrest's time has passed on the server's clock, with no record of B's
// farm since, a steal on A's farm entered while arrested goes out. The outcomes are forced by B's
// developer command; the odds are the peer's own test.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { farmOf } from "../server/game/FarmRecord.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { ClientPair, type ClientModules, watchToasts } from "./e2e-pair.js";
import { SERVER_TIME, welcomedSeed } from "./e2e-rig.js";

const DAY = 86400;
const WHEAT = 1;
const WHEAT_CROP = 42211;
const COIN = 40181;
const A = "acc_dev001";
const B = "acc_dev002";
const pair = new ClientPair();
let toastsB: string[];
/** Seconds the server's clock runs ahead of client A's. */
let ahead = 0;
let serverNow = (): number => SERVER_TIME;

interface SceneLike {
  sceneData: { roleId: number } | undefined;
  harvestMap: Map<number, unknown>;
  GetItem(p: number): { getChild(n: string): unknown } | undefined;
  StealMap: Map<number, unknown>;
  visitor: { moving: boolean } | null;
}
const farmScene = (m: ClientModules): SceneLike | undefined =>
  m.ViewManager.Inst().IsOpened("FarmView") ? (m.ViewManager.Inst().getView("FarmView") as unknown as { scene: SceneLike }).scene : undefined;
const tap = (m: ClientModules, o: unknown): void => m.GRoot.inst.inputProcessor.simulateClick(o as never);
const view = (m: ClientModules, name: string): { getChild(n: string): unknown } | undefined => m.ViewManager.Inst().getView(name)?.view ?? undefined;
const at = (o: unknown, path: string): unknown =>
  path.split(".").reduce<unknown>((c, p) => (c as { getChild(n: string): unknown } | null)?.getChild(p) ?? null, o);
const rows = (list: unknown): { visible: boolean; getChild(n: string): unknown; GetData(): { friendInfo: { role: { roleId: number } } } }[] =>
  ((list as { _children: never[] })._children ?? []).filter((c: { visible: boolean }) => c.visible);
const covered = (m: ClientModules): boolean => m.SceneEffect.HasInst() && m.SceneEffect.Inst().IsPlayingCutEffect();
const serverFarm = (account: string) => pair.rigA.game.store.get(account)!.records["farm"] as ReturnType<typeof farmOf>;
const isOpen = (m: ClientModules, name: string): boolean => m.ViewManager.Inst().IsOpened(name);

beforeAll(async () => {
  const seed = welcomedSeed();
  await pair.start(
    (r) => {
      const now = SERVER_TIME;
      const [a, b] = [A, B].map((account) => r.game.store.login(account, now - 3 * DAY));
      r.game.store.change(a!.account, (role) => {
        const farm = farmOf(role, now);
        farm.isNew = false;
        for (const i of [0, 1])
          Object.assign(farm.plots[i]!, { level: 1, seed: WHEAT, begin: now - 400, end: now - 100, cultivate: 0, helpers: [], thieves: [] });
      });
      r.game.store.change(b!.account, (role) => {
        const farm = farmOf(role, now);
        farm.isNew = false;
        farm.level = 3;
        Object.assign(farm.plots[0]!, { level: 1, seed: WHEAT, begin: now - 400, end: now - 100, cultivate: 0, helpers: [], thieves: [] });
      });
    },
    {
      game: {
        settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1, [ROLE_SETTING_TYPE.BattleGuide_1]: 1, [ROLE_SETTING_TYPE.SettingGuideStart + 11]: 1 },
        seed: { ...seed, stages: { "10": { "1": 1 } } },
        devAccounts: [B],
      },
    },
  );
  const clockA = pair.a.getFakeClock();
  const start = clockA.wallNow();
  serverNow = () => SERVER_TIME + ahead + Math.floor((clockA.wallNow() - start) / 1000);
  pair.rigA.game.setServerTime(serverNow);
  await pair.until(() => pair.a.FarmData.Inst().IsFarmUnlock() && pair.b.FarmData.Inst().IsFarmUnlock(), "both farms");
  await pair.rigA.dismissMainPagePopups();
  await pair.rigB.dismissMainPagePopups();
  toastsB = watchToasts(pair.b);
});
afterAll(() => pair.stop());

/** B goes from its own farm view, through the farm list's steal tab, into A's farm in steal mode. */
async function enterAFromStealTab(): Promise<void> {
  const b = pair.b;
  const owner = pair.a.RoleData.Inst().InfoRoleId;
  if (!isOpen(b, "FarmView")) {
    const menu = b.ViewManager.Inst().getView("MainMenu") as unknown as { GetButton(p: number): unknown };
    tap(b, menu.GetButton(b.MainPage.Farm));
    await pair.until(() => farmScene(b)?.sceneData?.roleId === b.RoleData.Inst().InfoRoleId && !covered(b), "B's own farm");
  }
  tap(b, at(view(b, "FarmView"), "BtnFriend"));
  const tabs = (): ReturnType<typeof rows> => rows(at(view(b, "FarmFriendView"), "TabList"));
  await pair.until(() => isOpen(b, "FarmFriendView") && tabs().length === 2, "B's farm list with its two tabs");
  tap(b, tabs()[1]!.getChild("Block"));
  const others = (): ReturnType<typeof rows> => rows(at(view(b, "FarmFriendView"), "StealPanel.Neighbor.Neighbor.OtherList"));
  await pair.until(() => others().some((r) => Number(r.GetData().friendInfo.role.roleId) === owner), "A among B's neighbours");
  tap(
    b,
    others()
      .find((r) => Number(r.GetData().friendInfo.role.roleId) === owner)!
      .getChild("BtnGo"),
  );
  await pair.until(
    () => farmScene(b)?.sceneData?.roleId === owner && !covered(b) && farmScene(b)!.StealMap.size > 0,
    "A's farm in steal mode with its steal tips",
  );
  expect([isOpen(b, "FarmFriendView"), b.FarmData.Inst().IsStealEnter]).toEqual([false, true]);
}

describe("a steal between two players", () => {
  it("taken unseen: B gets the crop in the reward popup, A's crop bears a thief, B's steals left drop", async () => {
    const b = pair.b;
    b.GMCmdCtrl.Inst().SendGMCommand("farmsteal", "unseen");
    await enterAFromStealTab();
    const left = b.FarmFriendData.Inst().GetCanStealCount();
    const crops = b.BagData.Inst().GetItemNum(WHEAT_CROP);
    const [plot, tip] = [...farmScene(b)!.StealMap][0]!;
    tap(b, tip);
    expect(farmScene(b)!.visitor!.moving).toBe(true);
    await pair.until(() => isOpen(b, "RewardGetView"), "B's reward popup");
    await pair.until(() => b.FarmFriendData.Inst().GetCanStealCount() === left - 1, "B's steals left");
    expect([b.BagData.Inst().GetItemNum(WHEAT_CROP), serverFarm(A).plots[plot]!.thieves, isOpen(b, "FarmBattleRewardView")]).toEqual([
      crops + 1,
      [b.RoleData.Inst().InfoRoleId],
      false,
    ]);
    b.ViewManager.Inst().CloseView("RewardGetView");
    await pair.until(() => !b.FarmData.Inst().isBusyFlag, "B's visitor home");
  });

  it("caught: the fight's result, then B is locked and its next farm action opens the lock", async () => {
    const b = pair.b;
    b.GMCmdCtrl.Inst().SendGMCommand("farmsteal", "caught");
    await pair.until(() => farmScene(b)!.StealMap.size > 0, "the other crop's steal tip");
    const [, tip] = [...farmScene(b)!.StealMap][0]!;
    tap(b, tip);
    await pair.until(() => isOpen(b, "FarmBattleRewardView"), "the fight's result");
    await pair.until(() => isOpen(b, "FarmUnLockView"), "the lock after the lost fight");
    expect([b.FarmFriendData.Inst().ApprehendRoleName(), serverFarm(B).arrest.time > 0, isOpen(b, "RewardGetView")]).toEqual([
      pair.a.RoleData.Inst().InfoRoleName,
      true,
      false,
    ]);
    b.ViewManager.Inst().CloseView("FarmUnLockView");
    await pair.until(() => !isOpen(b, "FarmUnLockView") && !b.FarmData.Inst().isBusyFlag, "the lock closed");
    // Home again, B's own ripe crop: the harvest walk is refused and the lock opens instead.
    tap(b, at(view(b, "FarmView"), "BtnBack"));
    await pair.until(
      () => farmScene(b)?.sceneData?.roleId === b.RoleData.Inst().InfoRoleId && !covered(b) && farmScene(b)!.harvestMap.size > 0,
      "B's own farm",
    );
    tap(b, farmScene(b)!.harvestMap.get(0));
    await pair.until(() => isOpen(b, "FarmUnLockView"), "the lock again at B's next farm action");
    expect([serverFarm(B).plots[0]!.seed, b.FarmData.Inst().isBusyFlag]).toEqual([WHEAT, false]);
    expect(toastsB).not.toContain("偷菜失败");
  });

  it("A's pen shows the thief, and A collects the reward for it", async () => {
    const a = pair.a;
    const menu = a.ViewManager.Inst().getView("MainMenu") as unknown as { GetButton(p: number): unknown };
    tap(a, menu.GetButton(a.MainPage.Farm));
    await pair.until(() => farmScene(a)?.sceneData?.roleId === a.RoleData.Inst().InfoRoleId && !covered(a), "A's farm");
    await pair.until(() => Number(a.FarmData.Inst().ResultData.FarmInfo?.apprehendCount) === 1, "A's thief held");
    const coins = a.BagData.Inst().GetItemNum(COIN);
    const scene = view(a, "FarmView");
    tap(a, at(scene, "FarmScene.QiuJinWeight.BtnBox"));
    await pair.until(() => isOpen(a, "FarmArrestView"), "the thieves caught");
    expect(at(view(a, "FarmArrestView"), "RoleItem0.Name")).toMatchObject({ text: pair.b.RoleData.Inst().InfoRoleName });
    tap(a, at(view(a, "FarmArrestView"), "BtnReward"));
    await pair.until(() => a.BagData.Inst().GetItemNum(COIN) === coins + 50, "the thief's reward");
    expect([serverFarm(A).caught, Number(a.FarmData.Inst().ResultData.FarmInfo?.apprehendCount)]).toEqual([[], 0]);
  });

  it("the arrest run out: a steal on a farm entered while arrested goes out, and no lock opens", async () => {
    const b = pair.b;
    b.GMCmdCtrl.Inst().SendGMCommand("farmsteal", "unseen");
    await enterAFromStealTab();
    const [plot, tip] = [...farmScene(b)!.StealMap][0]!;
    tap(b, tip);
    await pair.until(() => isOpen(b, "FarmUnLockView"), "the lock while the arrest runs");
    b.ViewManager.Inst().CloseView("FarmUnLockView");
    await pair.until(() => !isOpen(b, "FarmUnLockView") && !b.FarmData.Inst().isBusyFlag, "the lock closed");
    // The arrest's time passes on the server's clock; B's clock follows at its next time reply,
    // and nothing tells B's client of its farm meanwhile.
    const own = b.FarmData.Inst().ResultData.FarmInfo;
    ahead += serverFarm(B).arrest.time - serverNow() + 5;
    await pair.until(() => b.FarmFriendData.Inst().GetUnLockTime() === 0, "B's clock past the arrest");
    expect(b.FarmData.Inst().ResultData.FarmInfo).toBe(own);
    const crops = b.BagData.Inst().GetItemNum(WHEAT_CROP);
    tap(b, farmScene(b)!.StealMap.get(plot));
    await pair.until(() => isOpen(b, "RewardGetView") || isOpen(b, "FarmUnLockView"), "the steal's answer or the lock");
    expect([isOpen(b, "FarmUnLockView"), isOpen(b, "RewardGetView"), serverFarm(A).plots[plot]!.thieves]).toEqual([
      false,
      true,
      [b.RoleData.Inst().InfoRoleId],
    ]);
    await pair.until(() => b.BagData.Inst().GetItemNum(WHEAT_CROP) === crops + 1, "the stolen crop in B's bag");
  });
});
