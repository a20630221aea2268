// One client playing battle after battle against the local director, on the fake clock, as a
// player does: the tutorial battle, then the main chapter's stage 2, each dealt its own bag row
// and each leaving nothing behind, its scene collected once it is left. A second client on the same modules is refused at its start:
// it would share every singleton of the first and play on the first one's state.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import type { BattleList } from "../src/battle/view/BattleList.js";
import type { BattleListItem } from "../src/battle/view/BattleListItem.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { collected } from "../src/core/HeapTestEnv.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { battleLeftovers } from "./BattleLeftovers.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterAll(async () => {
  await rig.stop();
});

/** Enters main-chapter stage `stage`, waits for its bag row and leaves; gives the row's bag indices and the scene, weakly held. */
async function playStage(stage: number): Promise<{ dealt: number[]; scene: WeakRef<object> }> {
  MainFBCtrl.Inst().enterMainBattle(stage);
  const view = await rig.untilBattleScreen();
  const leftovers = battleLeftovers(BattleCtrl.Inst().scene!);
  const scene = new WeakRef(BattleCtrl.Inst().scene!);
  const cards = (): BattleListItem[] => (view.HeroList as BattleList).getChildrenList();
  // A few frames first: the skipped tutorial has the server deal the bag anew.
  let frames = 0;
  await rig.until(() => ++frames > 10 && cards().length === 3 && cards().every((c) => c.isDragItem), `stage ${stage}'s bag row`);
  const dealt = cards().map((c) => c.bagIndex);
  await rig.leaveBattle();
  expect(leftovers()).toEqual(battleLeftovers.empty);
  return { dealt, scene };
}

describe("battle after battle through one client", () => {
  it("the tutorial battle and then stage 2 are each dealt their bag row and leave nothing behind", async () => {
    await rig.until(() => rig.count(CommonEvent.LOGIN_SUCC_ROLEDATA) === 1 && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
    // Nothing the client or the local server keeps reaches a scene that was left.
    for (const stage of [1, 2]) {
      const { dealt, scene } = await playStage(stage);
      expect([dealt.length, await collected(scene)]).toEqual([3, true]);
    }
    expect(rig.game.battle.errors).toEqual([]);
  });

  it("a second client on the same modules is refused at its start, before it touches anything", async () => {
    const second = new E2ERig();
    await expect(second.start()).rejects.toThrow(/a client already ran on these modules/);
    await second.stop();
    expect(rig.count(CommonEvent.LOGIN_SUCC_ROLEDATA)).toBe(1);
  });
});
