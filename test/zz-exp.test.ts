/*
 * Plays one guided card drag in a running battle and prints what it sees as JSON lines. The rig is
 * rebuilt around each test; the test waits for the guide's second step, then sends touch begin,
 * moves and end straight to the input processor, dumping card state between those phases.
 */
import { afterEach, beforeEach, describe, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleData } from "../src/battle/data/BattleData.js";
import { GuideStep } from "../src/battle/data/GuideStep.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import type { BattleGuideComp } from "../src/battle/view/BattleGuideComp.js";
import { GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => { rig = new E2ERig(); await rig.start(undefined, { tutorialGuide: "test" }); });
afterEach(async () => { await rig.stop(); });
/**
 * Touch y is measured from the opposite edge to UI y, hence the flip: with a root height of 1000,
 * a global y of 200 becomes 800.
 */
function centreOf(o: GObject) { const g = o.localToGlobal(o.width / 2, o.height / 2); return { x: g.x, y: GRoot.inst.height - g.y }; }
const out = (o: unknown) => process.stdout.write(JSON.stringify(o) + "\n");
describe("exp", () => {
  it("drops", async () => {
    const vm = ViewManager.Inst();
    // Waiting for upUIObj as well as the step is what lets the card be read without a null check
    // below.
    await rig.until(() => vm.IsOpened("BattleView") && BattleData.Inst().isInGuideStep(GuideStep.Step2) && !!((vm.getView("BattleView") as BattleView).BattleGuideComp as BattleGuideComp)?.upUIObj, "step2", 50, 2000);
    await rig.until(() => true, "f");
    const view = vm.getView("BattleView") as BattleView;
    const comp = view.BattleGuideComp as BattleGuideComp;
    const card = comp.upUIObj! as any;
    out({ target: comp.target, tw: comp.targetWorld, card: centreOf(card), cw: [card.width, card.height, card.x, card.y, card.touchable, card.visible, card.constructor.name], parent: card.parent?.name });
    const p = GRoot.inst.inputProcessor; const from = centreOf(card); const to = comp.targetWorld!;
    // hitTest gets UI coordinates, so the flip from centreOf is undone here.
    const hit = (GRoot.inst as any).hitTest?.(from.x, GRoot.inst.height - from.y);
    out({ hit: hit?.name, hitCls: hit?.constructor?.name });
    p.touchBegin(0, from);
    out({ dragging: card._isDragMove, dragItem: !!card._dragItem });
    // Eight even moves; k = 8 lands exactly on the target, so x from 100 to 180 goes 110, 120, up
    // to 180.
    for (let k = 1; k <= 8; k++) p.touchMove(0, { x: from.x + (to.x - from.x) * k / 8, y: from.y + (to.y - from.y) * k / 8 });
    // Read while the touch is still down, before touchEnd ends the drag.
    out({ ij: card._choosingIJ, cache: (card._cacheGroupAndIJs as {i:number;j:number}[]).map(c=>[c.i,c.j]), dw: card.GetDragWorldPos(), sel: card._cacheSelectType });
    p.touchEnd(0, to);
    await rig.until(() => true, "f");
    out(rig.battleRequests(1));
  });
});
