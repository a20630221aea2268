// Luck boxes in a headless battle: the server's box-enter events reach the real controller, the
// scene logic drops the chests, and the fake clock's frames run the battle until one chest opens
// by its own timer and one by a touch.
import { afterEach, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattlePopMgr } from "../src/battle/scene/BattlePopMgr.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import type { LuckBoxDropItem } from "../src/battle/objects/LuckBoxDropItem.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { dropBattleScene, fightAt, makeBattleScene } from "../src/battle/scene/BattleSceneTestEnv.js";
import type { BattleLevelCfg } from "../src/battle/scene/BattleSceneVo.js";
import { director } from "../src/platform/engine/index.js";
import { PB_BattleEventNode, PB_SCBattleEvent } from "../src/proto/proto.js";

let scene: BattleScene | null = null;
afterEach(() => {
  dropBattleScene(scene);
  scene = null;
  vi.restoreAllMocks();
});

describe("luck boxes in a headless battle", () => {
  it("one chest opens by its timer, one by a touch, a repeated key drops nothing, and nothing stays after teardown", () => {
    for (const k of ["log", "info"] as const) vi.spyOn(console, k).mockImplementation(() => {});
    const cfg = {
      box_cfg: [
        { chest_id: 7, chest_content: 1, chest_show: 2, chest_time: 2 },
        { chest_id: 8, chest_content: 1, chest_show: 1, chest_time: 60 },
      ],
    } as unknown as BattleLevelCfg;
    scene = makeBattleScene(undefined, { levelId: 1, cfg });
    fightAt(scene, 1, 0, 300);
    const ctrl = BattleCtrl.Inst();
    const opened = vi.spyOn(ctrl, "showNewMianBoxSkillView");
    const receive = (ctrl as unknown as { _onRecvBattleEvent(m: PB_SCBattleEvent): void })._onRecvBattleEvent.bind(ctrl);
    const enter = (t: number, key: number, chest: number, x: number, y: number) =>
      new PB_BattleEventNode({ eventType: E.LuckBoxEnter, battleTime: t, eventParam: [key, chest, x, y, 11, 0, 12] });
    receive(new PB_SCBattleEvent({ eventList: [enter(100, 1, 7, 200, 600), enter(200, 2, 8, 500, 900), enter(300, 1, 7, 200, 600)] }));
    const drops = scene.dropMgr!;
    const frame = (): void => {
      ctrl.setLastHeartBeatBattleTime(BattleScene.battleTime + 300);
      director.tick(1 / 60);
    };
    for (let i = 0; i < 60 && drops.GetObjListByType().length < 2; i++) frame();
    const [timed, touched] = [...drops.GetObjListByType()] as LuckBoxDropItem[];
    expect([timed!.data!.key, touched!.data!.key, drops.GetObjListByType().length]).toEqual([1, 2, 2]);
    expect(timed!.data!.skillId).toEqual([11, 12]);
    for (let i = 0; i < 30; i++) frame();
    expect(drops.GetObjListByType().length).toBe(2);

    // The first opens on its own once 2 s of battle time have passed.
    const droppedAt = BattleScene.battleTime;
    for (let i = 0; i < 300 && drops.hasLuckBox(1); i++) frame();
    expect(drops.hasLuckBox(1)).toBe(false);
    expect(BattleScene.battleTime - droppedAt).toBeLessThan(2100);
    expect(timed!.deleted).toBe(true);

    // The second, which would wait a minute, is found under a touch at its place and tapped.
    const at = touched!.node.getWorldPosition();
    const hit = drops.GetObjByPos({ x: at.x + 10, y: at.y - 10 }) as LuckBoxDropItem;
    expect(hit).toBe(touched);
    hit.onTouchBegin();
    hit.onTouchEnd();
    frame();
    expect([drops.hasLuckBox(2), touched!.deleted]).toEqual([false, true]);
    // These headless chests have no skeleton, so no open event queues a choice.
    expect([opened.mock.calls.length, BattlePopMgr.IsBattlePop]).toEqual([0, false]);

    const looper = scene.looper!;
    scene.Delete();
    expect(looper.Count).toBe(0);
    expect(drops.GetObjListByType()).toEqual([]);
  });
});
