// The between-waves entry offer against the local battle director, on the fake clock: an offer
// shows three filled cards and holds the battle; a tap sends the pick through the battle socket,
// a second quick tap sends nothing, and after the server's answer the panel stays hidden and the
// battle runs with the entry owned.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleState } from "../src/battle/data/BattleLifeCycle.js";
import { BattlePauseType } from "../src/battle/data/BattlePauseType.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import { EntryList } from "../src/battle/view/entry/EntryList.js";
import type { EntryListItem } from "../src/battle/view/entry/EntryListItem.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(() => rig.stopAfterBattle());

const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
const requests = (kind: number): number[][] => rig.battleRequests(kind);


describe("the entry offer against the director", () => {
  it("shows the director's offer while holding the battle; one tap picks, the answer lets the battle go", async () => {
    await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
    MainFBCtrl.Inst().enterMainBattle(1);
    await rig.until(() => !!rig.game.battle.director && !!BattleCtrl.Inst().scene && BattleScene.state === BattleState.Fight && BattleScene.battleTime > 0, "the fight");
    const view = ViewManager.Inst().getView("BattleView") as unknown as BattleView;
    const panel = (view.view as GComponent).getChild("EntryList") as EntryList;
    expect(panel).toBeInstanceOf(EntryList);
    expect(panel.visible).toBe(false);

    // An offer of the level's entries, dated at the client's clock so it is due at once.
    const offered = [10001, 10002, 10003];
    const d = rig.game.battle.director!;
    d.inject(E.RefreshEntry, [...offered, 0, 0, 0, 0, 0], BattleScene.battleTime);
    await rig.until(() => panel.visible, "the offer");
    const cards = [1, 2, 3].map((i) => panel.getChild("Entry" + i) as EntryListItem);
    expect(cards.map((c) => c.itemData?.entryId)).toEqual(offered);
    expect(cards.every((c) => (c.getChild("Title")?.text ?? "") !== "" && c.getChild("Title")?.text !== "Null")).toBe(true);
    expect(BattleScene.pauseSet.has(BattlePauseType.EntryPause)).toBe(true);
    expect(await rig.battleRuns()).toBe(false);

    // The second card; a second quick tap on another card is refused by the guard.
    click(cards[1]!);
    click(cards[2]!);
    expect([panel.visible, BattleScene.pauseSet.has(BattlePauseType.EntryPause)]).toEqual([false, false]);
    await rig.until(() => requests(R.SelectEntry).length > 0, "the pick sent");
    const role = (): number[] => BattleCtrl.Inst().scene!.logic!.battleRole!.battleEntryDataList.map((e) => e.entryId);
    // The server's answer: the entry owned, the offer withdrawn.
    d.inject(E.GetEntry, [offered[1]!, 1, 0, BattleCtrl.Inst().scene!.logic!.selfRoleId], BattleScene.battleTime);
    d.inject(E.RefreshEntry, [0, 0, 0, 0, 0, 0, 0, 0], BattleScene.battleTime);
    await rig.until(() => role().includes(offered[1]!), "the entry owned");
    expect(await rig.battleRuns()).toBe(true);
    expect([requests(R.SelectEntry), panel.visible]).toEqual([[[1]], false]);
  });
});
