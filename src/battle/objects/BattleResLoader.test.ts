import { readFileSync } from "node:fs";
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

describe("buff resources", () => {
  const rows = JSON.parse(readFileSync(new URL("../../../assets/config/cfg_pak2/bullet_auto.json", import.meta.url), "utf8")).debuff as Record<string, unknown>[];
  const pools = (s: BattleScene): string[] => [...s.attackerMgr!.buffPoolMap.keys()].map(String).sort();
  async function load(phase: BATTLE_RES_LOAD_SORT_TYPE, setup: (s: BattleScene) => void = () => {}): Promise<BattleScene> {
    for (const k of ["warn", "log", "error"] as const) vi.spyOn(console, k).mockImplementation(() => {});
    scene = makeBattleScene();
    setup(scene);
    vi.spyOn(ResManager, "Inst").mockReturnValue(battleAssetServer(undefined, true) as never);
    const data = BattleData.Inst();
    vi.spyOn(data, "getAllDebuffCfg").mockReturnValue(rows);
    vi.spyOn(data, "getAllBuffResCfg").mockReturnValue(rows.filter((r, i) => r["res_id"] && rows.findIndex((o) => o["res_id"] === r["res_id"]) === i));
    let done = false;
    new BattleResLoader().loadBattleRes(phase, () => (done = true), scene);
    for (let i = 0; i < 50 && !done; i++) await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(true);
    return scene;
  }

  it("the late phase fills one pool per effect resource, the mecha's left out", async () => {
    expect(pools(await load(BATTLE_RES_LOAD_SORT_TYPE.BATTLE_BACK))).toEqual(["10101", "10201", "10301", "10401", "40101"]);
  });

  it("the early phase loads buff effects only for a rebuilt scene, and the deployed mecha's model and effect", async () => {
    expect(pools(await load(BATTLE_RES_LOAD_SORT_TYPE.BATTLE_BEFORE))).toEqual([]);
    dropBattleScene(scene);
    const rebuilt = await load(BATTLE_RES_LOAD_SORT_TYPE.BATTLE_BEFORE, (s) => (s.vo.isReconnect = true));
    expect(pools(rebuilt)).toEqual(["10101", "10201", "10301", "10401", "40101"]);
    dropBattleScene(scene);
    const withMecha = await load(BATTLE_RES_LOAD_SORT_TYPE.BATTLE_BEFORE, (s) => {
      Object.defineProperty(s.battleRole!, "mechaData", { value: { deployMechaList: [1] } });
    });
    expect(pools(withMecha)).toEqual(["30101", "30102"]);
  });
});
