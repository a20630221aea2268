/*
 * Drives chests through a battle scene's drop manager and checks their life from the fall to their
 * return to the pool. Time reaches a chest in two ways: `frames` steps the engine, so skeleton
 * animations and the battle clock move together, while a direct `looper.Update` advances the chest
 * timer by an exact amount. Landing and removal hang on animation ends and the skill choice on an
 * animation event, so the expected moments follow from the durations in `CHEST`. The developer
 * switch and the pause set are static and outlive a scene, so they have to be cleared again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, director } from "../../platform/engine/index.js";
import { Skeleton, SkeletonData } from "../../platform/skeleton/index.js";
import { BattleDebugData } from "../../modules/gm/BattleDebugData.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattlePopMgr } from "../scene/BattlePopMgr.js";
import { BattlePopupType } from "../data/BattlePopupType.js";
import { BattleScene } from "../scene/BattleScene.js";
import { dropBattleScene, fightAt, makeBattleScene } from "../scene/BattleSceneTestEnv.js";
import { BattleDropType } from "./BattleDropType.js";
import { LuckBoxDropItem } from "./LuckBoxDropItem.js";
import { LuckBoxDropObjVO } from "./LuckBoxDropObjVO.js";

/**
 * The "pop" event comes half a second before "open" ends, which leaves a gap where the choice is
 * already queued and the chest is still on the field.
 */
const CHEST = {
  animations: {
    drop: { duration: 0.5 },
    idle: { duration: 1 },
    open: { duration: 1, events: [{ time: 0.5, name: "pop" }] },
  },
};

let scene: BattleScene | null = null;
afterEach(() => {
  dropBattleScene(scene);
  scene = null;
  // Reset here as well as in the test that sets it, because a failed expectation would otherwise
  // leave the timers of later chests frozen.
  BattleDebugData.LUCK_BOX_EIXST = false;
  vi.restoreAllMocks();
});

/** A fighting scene whose chests carry a gold and a silver skeleton child; `box` drops one. */
function setup(withSkeleton = true) {
  for (const k of ["log", "info"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  scene = makeBattleScene();
  fightAt(scene, 1, 0, 0);
  const drops = scene.dropMgr!;
  if (withSkeleton) {
    // Set before the first drop, so the pool builds its chests with this function. With
    // `withSkeleton` false a chest finds no skeleton, and its animations end the moment they
    // start.
    drops.LuckBoxPool!.SetCreateFunc(() => {
      const n = new Node("LuckBoxDrop");
      // The size is what the touch test measures against: a chest covers 40 to each side of its
      // place.
      n.setContentSize(80, 80);
      for (const name of ["jinbaoxiang", "yinbaoxiang"]) {
        const c = new Node(name);
        n.addChild(c);
        c.addComponent(Skeleton)!.skeletonData = SkeletonData.parse({ bones: [{ name: "root" }], ...CHEST }, name);
      }
      n.addComponent(LuckBoxDropItem);
      return n;
    });
  }
  const opened = vi.spyOn(BattleCtrl.Inst(), "showNewMianBoxSkillView");
  // By default the chest is silver (`show` 1) and opens after 3 s. The 0 among the skill ids is
  // dropped by the record, so [5, 0, 6] arrives at the choice as [5, 6].
  const box = (key: number, x: number, y: number, show = 1, time = 3) =>
    drops.CreateByVo(new LuckBoxDropObjVO({ chest_show: show, chest_time: time }, { x, y }, key, [5, 0, 6])) as LuckBoxDropItem;
  return { drops, box, opened, s: scene };
}

/** Engine frames of `sec` seconds: the skeletons and the battle scene's clock both step. */
function frames(sec: number, n: number): void {
  // The server stays a little ahead, as its heartbeats keep it, so the battle clock runs at speed.
  for (let i = 0; i < n; i++) {
    BattleCtrl.Inst().setLastHeartBeatBattleTime(BattleScene.battleTime + 300);
    director.tick(sec);
  }
}

describe("luck boxes", () => {
  it("shows the chest of its kind, lands after the drop animation and opens by its timer 3 s after landing", () => {
    const { box, drops, opened } = setup();
    const gold = box(1, 100, 100, 2);
    expect([gold.node.getChildByName("jinbaoxiang")!.active, gold.node.getChildByName("yinbaoxiang")!.active]).toEqual([true, false]);
    expect(gold.draped).toBe(false);
    let n = 0;
    // The frame limit ends the loop if the chest never lands; the same counter runs on in the next
    // loop.
    while (!gold.draped && n++ < 100) frames(0.05, 1);
    const landedAt = BattleScene.battleTime;
    // The timer also counts during the fall, but landing sets it back to 0, so the full 3 s run
    // from here.
    while (!gold._isOpen && n++ < 400) frames(0.05, 1);
    // Opened on the first tick at or past 3 s of battle time after landing.
    expect(BattleScene.battleTime - landedAt).toBeGreaterThanOrEqual(2950);
    expect(BattleScene.battleTime - landedAt).toBeLessThanOrEqual(3100);
    // The open animation's event queues the skill choice; its end removes the chest.
    frames(0.1, 6);
    expect(opened).toHaveBeenCalledWith(1, [5, 6]);
    expect(drops.GetObjListByType(BattleDropType.LuckBox)).toContain(gold);
    frames(0.1, 6);
    expect([gold.deleted, drops.GetObjListByType().length, drops.hasLuckBox(1)]).toEqual([true, 0, false]);
  });

  it("counts battle time: about 1.25 s of real time at factor 2.4, nothing while paused or with the developer switch", () => {
    const { box } = setup(false);
    const b = box(2, 0, 0, 1, 3);
    // With no skeleton the drop animation completes inside `SetData`, so the chest has landed as
    // soon as it is created.
    expect(b.draped).toBe(true);
    BattleScene.pauseSet.add("test");
    scene!.update(1 / 60);
    expect(b._dropT).toBe(0);
    BattleScene.pauseSet.clear();
    BattleDebugData.LUCK_BOX_EIXST = true;
    // Five seconds would be past the limit of 3, but with the switch on `Update` returns before it
    // adds anything, so the count below still starts from 0.
    scene!.looper!.Update(5);
    expect(b._isOpen).toBe(false);
    BattleDebugData.LUCK_BOX_EIXST = false;
    // Twelve steps of 0.24 add up to 2.88, still under 3; the thirteenth makes 3.12 and opens the
    // chest.
    for (let i = 0; i < 12; i++) scene!.looper!.Update(0.1 * 2.4);
    expect(b._isOpen).toBe(false);
    scene!.looper!.Update(0.1 * 2.4);
    // Without a skeleton the open ends at once: the chest is gone.
    expect(b.deleted).toBe(true);
  });

  it("a tap opens a landed chest once; taps before landing, while the reward screen is open or after removal do nothing", () => {
    const { box, drops, opened } = setup();
    // A limit of 100 s keeps the timer from opening the chest, so whatever happens here comes from
    // the taps.
    const b = box(3, 200, 300, 1, 100);
    b.onTouchBegin();
    expect(b.node.scaleX).toBe(0.8);
    // Ending a touch restores the size and then counts as a tap, which is refused because the
    // chest is still falling.
    b.onTouchEnd();
    expect([b.node.scaleX, b.isClick]).toEqual([1, false]);
    frames(0.1, 6);
    b.onClick();
    // The second tap meets `isClick` already set, so the open animation is not started again.
    b.onClick();
    expect([b.isClick, b._isOpen]).toEqual([true, true]);
    frames(0.1, 12);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(drops.hasLuckBox(3)).toBe(false);
    b.onClick();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it("the popup waits while another is open, and the chest's choice opens when that one closes", () => {
    const { box, s } = setup();
    const shown: string[] = [];
    // This popup shows at once and holds the queue, so the chest's choice has to wait behind it.
    s.battlePopMgr!.AddPopShow({ type: BattlePopupType.BASIC_SKILL, fun: () => void shown.push("skills") });
    vi.spyOn(BattleCtrl.Inst(), "showNewMianBoxSkillView").mockImplementation(() => void shown.push("box"));
    const b = box(4, 0, 0, 1, 0.5);
    for (let n = 0; !b.deleted && n < 200; n++) frames(0.05, 1);
    // The chest is gone while its choice still waits. The queued function keeps the record it took
    // when opening, so it needs nothing from the chest.
    expect([shown, b.deleted]).toEqual([["skills"], true]);
    s.battlePopMgr!.StopPop();
    expect([shown, BattlePopMgr.IsBattlePop]).toEqual([["skills", "box"], true]);
  });

  it("the drop manager: touch takes the earlier of two overlapping chests, one list reused, pooled chests start fresh, Delete once", () => {
    const { box, drops } = setup();
    const a = box(5, 100, 100, 1, 100),
      b = box(6, 110, 110, 1, 100);
    // The chests cover 60 to 140 and 70 to 150 on both axes: 105 lies in both and goes to the one
    // created first, 145 lies in the second alone.
    expect(drops.GetObjByPos({ x: 105, y: 105 })).toBe(a);
    expect(drops.GetObjByPos({ x: 145, y: 145 })).toBe(b);
    expect(drops.GetObjByPos({ x: 300, y: 300 })).toBeNull();
    const list = drops.GetObjListByType();
    // The same array is refilled by each call, so a caller that keeps it will see its contents
    // change.
    expect(drops.GetObjListByType()).toBe(list);
    expect(list).toEqual([a, b]);
    drops.DeleteDrop(a);
    expect(drops.GetObjListByType()).toEqual([b]);
    const again = box(7, 0, 0, 1, 100);
    // The deleted chest comes back from the pool as the same object, so `SetData` has to clear
    // what its first life left behind.
    expect(again).toBe(a);
    expect([again.deleted, again._dropT, again.node.active]).toEqual([false, 0, true]);
    // A reused chest has one looper entry: its count grows once per tick.
    frames(0.1, 6);
    const t = again._dropT;
    scene!.looper!.Update(0.1);
    // A looper entry left over from the first life would add 0.2 here instead of 0.1.
    expect(again._dropT).toBeCloseTo(t + 0.1);
    const before = scene!.looper!.Count;
    drops.Delete();
    // The count falls by two, one entry for each chest still alive.
    expect([drops.GetObjListByType().length, scene!.looper!.Count, b.deleted, again.deleted]).toEqual([0, before - 2, true, true]);
    // After the manager is deleted, a second `Delete` must pass quietly and a new drop gives null.
    drops.Delete();
    expect(drops.CreateByVo(new LuckBoxDropObjVO(null, { x: 0, y: 0 }, 9, []))).toBeNull();
  });
});
