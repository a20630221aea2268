/*
 * Exercises battle loading in three stages: the level id and configuration path, loads that fail
 * or are abandoned, and one load that reaches the fight. Apart from the path cases, each test
 * enters a Pit Lord battle through the shared `BattleCtrl` with `ResManager` stubbed by
 * `battleAssetServer`, then yields to timers in a bounded loop until the controller reaches the
 * wanted point. The controller, the static `BattleScene.state` and the spies outlive a single
 * test, so the clean-up after each one is needed for the next to start from nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { ResManager } from "../../core/ResManager.js";
import { PrefabAsset } from "../../platform/res/index.js";
import type { PB_CSBattleReq } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleScreens } from "../data/BattleScreens.js";
import { EnterBattleData } from "../ctrl/EnterBattleData.js";
import { BattleReqEvent as R } from "../data/BattleReqEvent.js";
import { GetSceneCfgPath } from "../data/GetSceneCfgPath.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "./BattleScene.js";
import type { BattleSceneVo } from "./BattleSceneVo.js";
import { battleAssetServer, dropBattleScene, quietConsole, quietLogs } from "./BattleSceneTestEnv.js";
import { MainSceneLoader } from "./MainSceneLoader.js";

afterEach(() => {
  // The scene is dropped while the spies still stand, so anything its teardown calls on a stubbed
  // object still meets the stub.
  dropBattleScene(BattleCtrl.Inst().scene);
  vi.restoreAllMocks();
  setErrorSink(undefined);
});

describe("level paths and ids", () => {
  // Rows that carry both a `levelId` and a mode record give them different numbers, so the path
  // shows which one was read: the Unite row has 9 and 4 and must end in `joint_barrier_4_auto`.
  // The unknown type 99 uses `levelId` and the main path.
  it.each([
    [SceneType.GuildBiaoJu, { PeakBattleVo: { level: 3, otherData: null, index: 0 }, levelId: 9 }, "config/fb_biaoche/biaoche_pvp_3_auto"],
    [99 as SceneType, { levelId: 3 }, "config/fb_main/Main_3_auto"],
    [SceneType.Unite, { levelId: 9, UniteBattleVo: { level: 4 } as never }, "config/fb_union/joint_barrier_4_auto"],
    [SceneType.PitLord, { levelId: 12 }, "config/fb_pit/pit_lord_12_auto"],
  ] as [SceneType, Partial<BattleSceneVo>, string][])("scene type %i", (type, vo, path) => {
    const data = new EnterBattleData();
    data.sceneVo = vo;
    expect(GetSceneCfgPath(new MainSceneLoader(type, data).GetBattleLevel(), type)).toBe(path);
  });
});

// An exit request is expected only where `startSent` is true by the time of the failure: set in
// the constructor for a rebuilt battle, or in `build` just before the start callback runs. Level
// 77 stands for a level without a document, which fails before either can happen unless the battle
// is rebuilt.
describe("a battle that cannot be loaded", () => {
  // Only paths outside `config/` get this prefab, so the level document still comes through and
  // the failure falls in `build`, where a node without components offers no `BattleScene`.
  const brokenPrefab = (path: string): unknown =>
    path.startsWith("config/") ? undefined : Object.assign(new PrefabAsset(path, "resources", path), { data: { name: "BattleScene", components: [] } });
  // Null answers the prefab path alone and takes the loader into its `!prefab` branch; undefined
  // for the other paths leaves them unreplaced.
  const missingPrefab = (path: string): unknown => (path === "battle/scene/BattleScene" ? null : undefined);
  // `SetVo` runs after `beforeSetVoCallback`, so this error reaches the loader's catch when the
  // start request already counts as sent.
  const throwingSetUp = (): unknown => {
    vi.spyOn(BattleScene.prototype, "SetVo").mockImplementation(() => {
      throw new Error("bad record");
    });
    return undefined;
  };
  // [case, level, rebuilt entry, what the assets serve, exit request expected]
  it.each([
    ["a missing level document of a rebuilt battle", 77, true, undefined, true],
    ["a missing level document before the start request", 77, false, undefined, false],
    ["a prefab without its scene, rebuilt battle", 1, true, brokenPrefab, true],
    ["a prefab that cannot be loaded, rebuilt battle", 1, true, missingPrefab, true],
    ["a scene that fails its set-up after the start request", 1, false, "throw", true],
  ] as [string, number, boolean, ((p: string) => unknown) | "throw" | undefined, boolean][])(
    "%s closes the load view, clears the loader and tells the player",
    async (_c, level, rebuilt, serve, exit) => {
      const errors = quietLogs();
      if (serve === "throw") throwingSetUp();
      vi.spyOn(ResManager, "Inst").mockReturnValue(battleAssetServer(typeof serve === "function" ? serve : undefined) as never);
      const closed: string[] = [];
      vi.spyOn(BattleScreens, "close").mockImplementation((n: string) => void closed.push(n));
      const toasts: string[] = [];
      vi.spyOn(PublicPopupCtrl, "HasInst").mockReturnValue(true);
      vi.spyOn(PublicPopupCtrl, "Inst").mockReturnValue({ Center: (t: string) => void toasts.push(t), DropEntriesFor: () => 0 } as never);
      const ctrl = BattleCtrl.Inst();
      const sent: PB_CSBattleReq[] = [];
      vi.spyOn(ctrl, "SendToServer").mockImplementation((m: object) => void sent.push(m as PB_CSBattleReq));
      const data = new EnterBattleData();
      // `isReconnect` is what the loader's constructor copies into `startSent`.
      data.sceneVo = { levelId: level, isReconnect: rebuilt };
      let started = 0;
      data.beforeSetVoCallback = () => void started++;
      ctrl.enterBattle(SceneType.PitLord, data);
      // Loading goes through asynchronous callbacks, so each turn lets them run. The limit of 20
      // turns makes a load that never ends fail at the assertions below instead of hanging.
      for (let i = 0; i < 20 && ctrl.isLoading; i++) await new Promise((r) => setTimeout(r, 0));
      expect(ctrl.loader).toBeNull();
      expect(closed).toContain("BattleLoadView");
      expect(toasts).toEqual(["游戏配置获取失败，请稍后再试"]);
      // Counting the requests, rather than looking for one, also catches a second exit being sent.
      expect(sent.filter((m) => m.reqType === R.ExitBattle).length).toBe(exit ? 1 : 0);
      expect(ctrl.isInBattle).toBe(false);
      expect(errors.length).toBeGreaterThan(0);
      // The start callback runs once the document and the prefab are both there; of these cases
      // only the throwing set-up gets that far.
      expect(started).toBe(serve === "throw" ? 1 : 0);
    },
  );
});

describe("a battle left while it loads", () => {
  // [case, how far the loading got when the player leaves]
  it.each([
    ["its level document", (c: BattleCtrl) => c.loader !== null],
    ["its resources", (c: BattleCtrl) => c.scene !== null],
  ] as [string, (c: BattleCtrl) => boolean][])("during %s stops the loading: nothing is built and no battle waits", async (_c, reached) => {
    // The second case waits for `ctrl.scene`, which `build` sets before running on through `SetVo`
    // to `loadBG` without yielding. The player therefore leaves there with the scene already set
    // up and its resources outstanding.
    quietConsole();
    vi.spyOn(ResManager, "Inst").mockReturnValue(battleAssetServer() as never);
    vi.spyOn(BattleScreens, "open").mockImplementation(() => {});
    const ctrl = BattleCtrl.Inst();
    vi.spyOn(ctrl, "SendToServer").mockImplementation(() => {});
    const data = new EnterBattleData();
    data.sceneVo = { levelId: 1 };
    const loaded = vi.fn();
    data.LoadResCallBack = loaded;
    ctrl.enterBattle(SceneType.PitLord, data);
    for (let i = 0; i < 200 && !reached(ctrl); i++) await new Promise((r) => setTimeout(r, 0));
    // Without this check a load that never got to the wanted stage would pass the test for the
    // wrong reason.
    expect(reached(ctrl)).toBe(true);
    ctrl.exitBattle();
    expect(ctrl.isLoading).toBe(false);
    // Extra turns give late answers time to arrive. A document or prefab that comes now must end
    // at the check in `build` that the host's loader is still this one.
    for (let i = 0; i < 100; i++) await new Promise((r) => setTimeout(r, 0));
    expect([ctrl.scene, ctrl.isLoading, loaded.mock.calls.length, BattleScene.state]).toEqual([null, false, 0, BattleState.Exit]);
  });
});

describe("a battle that loads", () => {
  it("is scaled and raised for the window, set up between the mode's callbacks, and reports after its fight started", async () => {
    const logs: string[] = [];
    for (const k of ["error", "warn", "info"] as const) vi.spyOn(console, k).mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(a.join(" ")));
    vi.spyOn(ResManager, "Inst").mockReturnValue(battleAssetServer() as never);
    vi.spyOn(BattleScreens, "open").mockImplementation(() => {});
    const ctrl = BattleCtrl.Inst();
    vi.spyOn(ctrl, "SendToServer").mockImplementation(() => {});
    // Neither value is neutral (1 and 0), so a scale or an offset that was not applied shows in
    // the node.
    vi.spyOn(ctrl, "WindowScale", "get").mockReturnValue(0.9);
    vi.spyOn(ctrl, "BattleDeltaY", "get").mockReturnValue(40);
    const steps: unknown[][] = [];
    const data = new EnterBattleData();
    data.sceneVo = { levelId: 1 };
    // The scene is registered before this callback but has not taken its record yet, hence a scene
    // whose `attackerMgr` is still null.
    data.beforeSetVoCallback = () => void steps.push(["before", ctrl.scene !== null, ctrl.scene?.attackerMgr ?? null]);
    data.laterSetVoCallback = () => void steps.push(["later", ctrl.scene?.attackerMgr !== null, BattleScene.state]);
    // The loader is expected to be null here: the controller has let go of it before it reports.
    data.LoadResCallBack = () => void steps.push(["loaded", ctrl.loader, BattleScene.state]);
    ctrl.enterBattle(SceneType.PitLord, data);
    // Kept in a local because `ctrl.loader` is null once loading ends, while the finished loader
    // is examined below.
    const loader = ctrl.loader!;
    for (let i = 0; i < 200 && ctrl.isLoading; i++) await new Promise((r) => setTimeout(r, 0));
    // The managers exist after the set-up, before any resource loads (`loadBG` makes the state Preparing).
    expect(steps).toEqual([
      ["before", true, null],
      ["later", true, BattleState.None],
      ["loaded", null, BattleState.Fight],
    ]);
    // The prefab's root stands at y 800: raised by the offset.
    const node = ctrl.scene!.node;
    // The offset is added as it is, not multiplied by the scale: 800 + 40 = 840, where a scaled
    // offset would give 836.
    expect([node.scaleX, node.scaleY, node.y]).toEqual([0.9, 0.9, 840]);
    expect([loader.scene, loader.sceneCfg !== null, loader.call !== null]).toEqual([ctrl.scene, true, true]);
    expect(logs.some((l) => l.includes("[MainSceneLoader]") && l.includes("当前缩放: 0.9; 当前Y偏移: 40"))).toBe(true);
  });
});
