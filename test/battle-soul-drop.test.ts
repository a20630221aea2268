// The main chapter's soul button under a drag, in stage 2 against the local battle director, on
// the fake clock: a bag card or a lifted field hero held over the button shows its vortex, and
// dropped there flies into the button and is recycled.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { UISpineShow } from "../src/ccomponent/UISpineShow.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleListItemType } from "../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { BattleHunPoItem } from "../src/battle/view/BattleHunPoItem.js";
import type { BattleList } from "../src/battle/view/BattleList.js";
import type { BattleListItem } from "../src/battle/view/BattleListItem.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { MainFBData } from "../src/modules/mainfb/MainFBData.js";
import { GRoot } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";
import { centreOf, moveTouch } from "./Touches.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

const input = () => GRoot.inst.inputProcessor;

describe("the soul button under a drag", () => {
  it("a card or a lifted hero held over it shows the vortex, and dropped there flies in and is recycled", async () => {
    await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
    // Stage 2 comes after stage 1, which unlocks the soul button.
    MainFBData.Inst().SetPassLevel(1);
    MainFBCtrl.Inst().enterMainBattle(2);
    const vm = ViewManager.Inst();
    const view = await rig.untilBattleScreen();
    const rowCards = (): BattleListItem[] => (view.HeroList as BattleList).getChildrenList();
    // Settled: each card at its own slot (a few frames first: a skipped tutorial has the server deal the bag anew).
    let frames = 0;
    await rig.until(() => ++frames > 10 && rowCards().length === 3 && new Set(rowCards().map((c) => Math.round(c.x))).size === 3, "the bag row laid out");
    // The soul button's first-stage help is put away, should it show.
    if (vm.IsOpen("BattleHunPoHintView")) vm.CloseView("BattleHunPoHintView");
    await rig.until(() => !vm.IsOpen("BattleHunPoHintView"), "the soul help gone");
    const soul = view.BtnHunPo as BattleHunPoItem;
    expect(soul).toBeInstanceOf(BattleHunPoItem);
    const vortex = soul.getChild("XiShouSpine")!;
    const finish = soul.getChild("FinishSpine") as UISpineShow;
    const target = centreOf(soul);
    const away = { x: 300, y: 1100 };

    // A bag card: the vortex follows it over the button; dropped there it is sold.
    const card = rowCards()[0]!;
    const index = card.bagIndex;
    const from = centreOf(card);
    input().touchBegin(0, from);
    moveTouch(0, from, target);
    expect(vortex.visible).toBe(true);
    moveTouch(0, target, away);
    expect(vortex.visible).toBe(false);
    moveTouch(0, away, target);
    input().touchEnd(0, target);
    expect(vortex.visible).toBe(false);
    await rig.until(() => rig.battleRequests(R.RecycleBagHero).length === 1, "the bag recycle");
    expect(rig.battleRequests(R.RecycleBagHero)[0]).toEqual([index]);
    // The card flies into the button, which plays its absorb effect when it arrives.
    expect(card.parent).toBe(view.EffectParent);
    await rig.until(() => card.isDisposed, "the card flown in");
    expect(finish._path).toBe("effect/battle/battle_ui/hunpo_xishou");

    // A field hero lifted onto the button is sold the same way.
    const scene = BattleCtrl.Inst().scene!;
    const group = scene.getGroup(1)!;
    const w = group.getGridWPos(1, 0)!;
    const cell = { x: w.x + 43, y: w.y + 43 };
    await rig.until(() => rowCards().length > 0 && rowCards().every((c) => c.isDragItem), "the row settled");
    const placing = rowCards().find((c) => c.entry?.type === BattleListItemType.Hero)!;
    const p = centreOf(placing);
    input().touchBegin(0, p);
    moveTouch(0, p, cell);
    input().touchEnd(0, cell);
    const placed = (): { objKey: number; isTempAtk: boolean } | null => group.getGrid(1, 0)?.hero as never;
    await rig.until(() => placed()?.isTempAtk === false, "the server's hero placed");
    const key = placed()!.objKey;
    input().touchBegin(0, cell);
    moveTouch(0, cell, target);
    const lifted = view.dragHeroItem!;
    expect([lifted, vortex.visible]).toEqual([expect.anything(), true]);
    input().touchEnd(0, target);
    await rig.until(() => rig.battleRequests(R.RecycleBattleHero).length === 1, "the field recycle");
    expect(rig.battleRequests(R.RecycleBattleHero)[0]).toEqual([key]);
    // The lifted item flies in and only then is let go.
    expect(view.dragHeroItem).toBe(lifted);
    await rig.until(() => view.dragHeroItem === null, "the lifted hero flown in");
    expect([lifted.isDisposed, vortex.visible]).toEqual([true, false]);
    await rig.until(() => !group.getGrid(1, 0)?.hero, "the hero gone from its cell");
    expect(rig.game.battle.errors).toEqual([]);
    await rig.leaveBattle();
  });
});
