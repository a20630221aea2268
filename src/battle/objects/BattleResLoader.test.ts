import { afterEach, describe, expect, it, vi } from "vitest";
import { EventCtrl } from "../../core/EventCtrl.js";
import { ResManager } from "../../core/ResManager.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../data/BattleEventType.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { battleAssetServer, dropBattleScene, makeBattleScene } from "../scene/BattleSceneTestEnv.js";
import { BATTLE_RES_LOAD_SORT_TYPE, BattleResLoader } from "./BattleResLoader.js";

let scene: BattleScene | null = null;
afterEach(() => {
  dropBattleScene(scene);
  scene = null;
  vi.restoreAllMocks();
});

describe("battle resource phases", () => {
  it("a phase with nothing to load completes at once, signalled before its callback, without progress", () => {
    for (const k of ["warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
    scene = makeBattleScene();
    const seen: string[] = [];
    const progress = vi.spyOn(BattleData.Inst(), "setLoadNum");
    EventCtrl.Inst().on(BattleEventType.BattleLoadResComp, () => seen.push("signal"));
    new BattleResLoader().loadBattleRes(BATTLE_RES_LOAD_SORT_TYPE.BATTLE_BACK, () => seen.push("done"), scene);
    expect(seen).toEqual(["signal", "done"]);
    expect(progress).not.toHaveBeenCalled();
  });

  it("the before phase reports its progress, hands the background over and then completes", async () => {
    for (const k of ["warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
    scene = makeBattleScene();
    vi.spyOn(ResManager, "Inst").mockReturnValue(battleAssetServer() as never);
    const progress: [number, number][] = [];
    vi.spyOn(BattleData.Inst(), "setLoadNum").mockImplementation((n, t) => void progress.push([n, t]));
    const seen: string[] = [];
    EventCtrl.Inst().on(BattleEventType.BattleEnterBefroeLoadResComp, () => seen.push("signal"));
    new BattleResLoader().loadBattleRes(BATTLE_RES_LOAD_SORT_TYPE.BATTLE_BEFORE, () => seen.push(`done:${!!scene!.bgObj}`), scene);
    expect(seen).toEqual([]);
    for (let i = 0; i < 5 && seen.length < 2; i++) await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(["signal", "done:true"]);
    expect(progress).toEqual([[1, 1]]);
  });

  it("does nothing without a scene", () => {
    const done = vi.fn();
    new BattleResLoader().loadBattleRes(BATTLE_RES_LOAD_SORT_TYPE.BATTLE_BEFORE, done, null);
    expect(done).not.toHaveBeenCalled();
  });
});
