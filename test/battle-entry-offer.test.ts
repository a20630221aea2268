// The between-waves entry offer against the local battle director, on the fake clock: an offer
// comes through the battle's popup queue and holds the battle; a pick leaves once its selection
// animation has played, one per offer whatever is tapped; take all, refresh and the automatic
// pick send their requests; a battle left while a pick animates sends nothing.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattlePopMgr } from "../src/battle/scene/BattlePopMgr.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { BattlePauseType } from "../src/vocabulary/BattlePauseType.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import { EntryList } from "../src/battle/view/entry/EntryList.js";
import type { EntryListItem } from "../src/battle/view/entry/EntryListItem.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { SettingData } from "../src/modules/setting/SettingData.js";
import { SuperRewardsData } from "../src/modules/superrewards/SuperRewardsData.js";
import { TimeCtrl } from "../src/modules/time/TimeCtrl.js";
import { GObject, GRoot, type GComponent } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

/**
 * One client serves every case here, so battles, settings and the month card carry over from case
 * to case. Cases that change a setting or the card put it back at their end or set what they need
 * at their start.
 */
let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.start();
  await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
});
afterAll(() => rig.stopAfterBattle());

const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
/**
 * The payloads of the pick requests sent so far, each holding the zero-based card index: tapping
 * the second card gives [1]. Earlier cases leave entries here, so the tests note the length
 * beforehand and compare against it.
 */
const picks = (): number[][] => rig.battleRequests(R.SelectEntry);
const OFFERED = [10001, 10002, 10003];
/**
 * Reassigned by fight() for each battle, and read by card() and the cases. It must not be used
 * before the first fight() has finished.
 */
let panel: EntryList;

/** Enters a stage and waits for its fight; gives the entry panel. */
async function fight(stage: number): Promise<EntryList> {
  // A battle still standing, from start-up or from the case before, is left first, so the wait
  // below cannot be satisfied by the old scene.
  if (BattleCtrl.Inst().scene) await rig.leaveBattle();
  MainFBCtrl.Inst().enterMainBattle(stage);
  // Both sides must be ready: the director to inject into, and the client's scene in its fight
  // with a running clock, since offer() dates its event by that clock.
  await rig.until(
    () => !!rig.game.battle.director && !!BattleCtrl.Inst().scene && BattleScene.state === BattleState.Fight && BattleScene.battleTime > 0,
    "the fight",
  );
  const view = ViewManager.Inst().getView("BattleView") as unknown as BattleView;
  panel = (view.view as GComponent).getChild("EntryList") as EntryList;
  expect(panel).toBeInstanceOf(EntryList);
  return panel;
}

/** The director offers entries now (dated at the client's clock, so they are due at once). */
function offer(ids: readonly number[] = OFFERED, refreshType = 0, canAllGet = 0): void {
  // The event carries eight numbers: three entry ids, three zeros, the refresh kind and the
  // take-all flag. offer([0, 0, 0]) therefore sends eight zeros, which withdraws the offer.
  rig.game.battle.director!.inject(E.RefreshEntry, [...ids, 0, 0, 0, refreshType, canAllGet], BattleScene.battleTime);
}

/**
 * Takes a zero-based index, as the requests do, while the child names count from one: card(1) is
 * "Entry2".
 */
const card = (i: number): EntryListItem => panel.getChild("Entry" + (i + 1)) as EntryListItem;
const frames = async (n: number): Promise<void> => {
  let k = 0;
  // The condition counts its own checks and turns true on check n + 1, so frames(20) lets twenty
  // checks pass first. Tests use it to give an unwanted request time to appear.
  await rig.until(() => ++k > n, `${n} frames`);
};

describe("the entry offer against the director", () => {
  it("comes through the battle's popup queue and holds the battle; a pick leaves after its selection animation, and the answer lets the battle go", async () => {
    await fight(1);
    const popping = (): boolean => BattlePopMgr.IsBattlePop;
    offer();
    await rig.until(() => panel.visible, "the offer");
    expect(popping()).toBe(true);
    expect(OFFERED.map((_, i) => card(i).itemData?.entryId)).toEqual(OFFERED);
    expect(BattleScene.pauseSet.has(BattlePauseType.EntryPause)).toBe(true);

    const before = picks().length;
    click(card(1));
    // The selection effect plays over the card; the panel waits for it.
    const effect = panel.getChild("SpineShow2")!;
    // Read straight after the tap with no wait between, so this proves that the tap itself sends
    // nothing.
    expect([effect.visible, panel.visible, picks().length]).toEqual([true, true, before]);
    await rig.until(() => picks().length > before, "the pick sent");
    expect([picks().at(-1), panel.visible, effect.visible, popping()]).toEqual([[1], false, false, false]);
    // The server's answer: the entry owned, the offer withdrawn.
    const role = (): number[] => BattleCtrl.Inst().scene!.logic!.battleRole!.battleEntryDataList.map((e) => e.entryId);
    // The director does not answer the pick by itself here, so the test plays the server: it
    // grants entry 10002 to the player's own role, then withdraws the offer.
    rig.game.battle.director!.inject(E.GetEntry, [OFFERED[1]!, 1, 0, BattleCtrl.Inst().scene!.logic!.selfRoleId], BattleScene.battleTime);
    offer([0, 0, 0]);
    await rig.until(() => role().includes(OFFERED[1]!), "the entry owned");
    expect(await rig.battleRuns()).toBe(true);
  });

  // In both rows the second tap lands while the first card's animation is still playing, with
  // nothing sent yet.
  it.each<[string, (p: EntryList) => void]>([
    [
      "two quick taps on two cards",
      () => {
        click(card(0));
        click(card(2));
      },
    ],
    [
      "a tap and then take all",
      (p) => {
        click(card(0));
        click(p.getChild("BtnAllGetM")!);
      },
    ],
  ])("%s send one pick, for the first card, after its animation", async (_what, taps) => {
    await fight(2);
    // A reset time one hour ahead makes the month card count as held, and the offer below allows
    // take all, so the second tap of the take-all row meets an enabled button.
    SuperRewardsData.Inst().SetInfo({ monthCardNextResetTime: [0, TimeCtrl.Inst().ServerTime + 3600] });
    offer(OFFERED, 0, 1);
    await rig.until(() => panel.visible, "the offer");
    const before = picks().length;
    taps(panel);
    await rig.until(() => !panel.visible, "the pick gone out");
    // The panel closes with the first pick; a second request could still follow it, so the count
    // is taken some frames later.
    await frames(20);
    expect(picks().slice(before)).toEqual([[0]]);
    SuperRewardsData.Inst().SetInfo({ monthCardNextResetTime: [0, 0] });
  });

  it("an offer of no entries closes the panel without a request", async () => {
    await fight(1);
    offer();
    await rig.until(() => panel.visible, "the offer");
    const before = picks().length;
    offer([0, 0, 0]);
    await rig.until(() => !panel.visible, "the panel closed");
    // Besides sending nothing, the withdrawal must also lift the pause that the offer placed on
    // the battle.
    expect([picks().length, BattleScene.pauseSet.has(BattlePauseType.EntryPause)]).toEqual([before, false]);
  });

  it("with the automatic pick on, takes the recommended card 5 s after the offer, after its animation", async () => {
    await fight(1);
    // Switched on before the offer arrives, so the panel already opens in automatic mode.
    SettingData.Inst().changeSetting(ROLE_SETTING_TYPE.AutoSelectEntry, 1);
    offer();
    await rig.until(() => panel.visible, "the offer");
    expect(panel.isAutoSelect).toBe(true);
    const before = picks().length;
    const shownAt = BattleScene.battleTime;
    // The battle stands while the offer is open: count real frames, 50 ms each.
    await frames(95);
    // 95 frames of 50 ms are 4.75 s, just short of the 5 s delay, so no pick may have gone out
    // yet.
    expect(picks().length).toBe(before);
    await rig.until(() => picks().length > before, "the automatic pick");
    // 10002 is the offer's recommended entry.
    expect([picks().at(-1), BattleScene.battleTime]).toEqual([[1], shownAt]);
    SettingData.Inst().changeSetting(ROLE_SETTING_TYPE.AutoSelectEntry, 0);
  });

  // Columns: case name, stage, refresh kind (0 none, 1 plain, 2 by ad), take-all flag, whether the
  // month card is held, and the visible buttons from left to right with their x. A lone button
  // stands at 256, a pair at 70 and 444.
  it.each<[string, number, number, number, boolean, [string, number][]]>([
    ["stage 1: take all never shows", 1, 2, 1, true, [["BtnChangeAd", 256]]],
    ["no refresh, no card: take all alone, greyed", 2, 0, 0, false, [["BtnAllGetM", 256]]],
    [
      "plain refresh, no card: take all left, refresh right",
      2,
      1,
      0,
      false,
      [
        ["BtnAllGetM", 70],
        ["BtnChange", 444],
      ],
    ],
    [
      "ad refresh, the card, take all offered",
      2,
      2,
      1,
      true,
      [
        ["BtnAllGetM", 70],
        ["BtnChangeAd", 444],
      ],
    ],
    ["the card, take all not offered", 2, 0, 0, true, []],
  ])("buttons, %s", async (_what, stage, refreshType, canAllGet, card, row) => {
    // Rows for the same stage share one battle: the first runs in stage 1, the second enters stage
    // 2 and the rest stay there.
    if (!BattleCtrl.Inst().scene || BattleCtrl.Inst().scene!.GetBattleId() !== stage) await fight(stage);
    // In a shared battle the previous row's offer is still open. Without withdrawing it, the wait
    // for a visible panel would pass at once and the old buttons would be checked.
    if (panel.visible) {
      offer([0, 0, 0]);
      await rig.until(() => !panel.visible, "the last offer withdrawn");
    }
    SuperRewardsData.Inst().SetInfo({ monthCardNextResetTime: [0, card ? TimeCtrl.Inst().ServerTime + 3600 : 0] });
    offer(OFFERED, refreshType, canAllGet);
    await rig.until(() => panel.visible, "the offer");
    // "BtnAllGet" is in no expected row, so listing it here makes the case fail if it ever shows.
    const shown = ["BtnAllGetM", "BtnChange", "BtnChangeAd", "BtnAllGet"].map((n) => panel.getChild(n)!).filter((b) => b.visible);
    expect(shown.sort((a, b) => a.x - b.x).map((b) => [b.name, b.x])).toEqual(row);
    const takeAll = panel.getChild("BtnAllGetM")!;
    if (takeAll.visible) expect(takeAll.grayed).toBe(!card);
  });

  it("take all without the month card only says what unlocks it", async () => {
    await fight(2);
    SuperRewardsData.Inst().SetInfo({ monthCardNextResetTime: [0, 0] });
    // Take all is offered but the card has run out, so the button is visible and greyed yet can
    // still be tapped.
    offer(OFFERED, 0, 1);
    await rig.until(() => panel.visible, "the offer");
    const before = picks().length;
    click(panel.getChild("BtnAllGetM")!);
    await frames(30);
    expect([picks().length, panel.visible]).toEqual([before, true]);
  });

  it("a plain refresh asks for another offer, which refills the panel at once", async () => {
    await fight(1);
    offer(OFFERED, 1, 0);
    await rig.until(() => panel.visible, "the offer");
    const before = rig.battleRequests(R.RefreshEntry).length;
    click(panel.getChild("BtnChange")!);
    expect(rig.battleRequests(R.RefreshEntry).length).toBe(before);
    await rig.until(() => rig.battleRequests(R.RefreshEntry).length > before, "the refresh sent");
    // Stands in for the server's reply. The seventh number, the refresh kind, is 0, which is why
    // the refresh button is gone afterwards.
    rig.game.battle.director!.inject(E.RefreshEntry2, [10004, 10005, 10006, 0, 4, 0, 0, 0], BattleScene.battleTime);
    // The panel stays open throughout, so its visibility cannot mark the new offer; the first
    // card's id changing from 10001 to 10004 does.
    await rig.until(() => card(0).itemData?.entryId === 10004, "the new offer");
    expect([panel.visible, panel.getChild("BtnChange")!.visible]).toEqual([true, false]);
  });

  it("an offer waits while a card is dragged, then shows", async () => {
    await fight(1);
    // The dragged object is one static field shared by the whole interface; any object put there
    // counts as a drag, and it must be cleared again or later offers would keep waiting.
    GObject.draggingObject = panel;
    offer();
    await frames(10);
    expect(panel.visible).toBe(false);
    GObject.draggingObject = null;
    await rig.until(() => panel.visible, "the offer after the drag");
  });

  it("a battle left while a pick animates sends nothing", async () => {
    await fight(1);
    offer();
    await rig.until(() => panel.visible, "the offer");
    const before = picks().length;
    click(card(2));
    // Leaves while the pick is still unsent, then lets frames run so that a leftover animation
    // callback would have time to send it.
    await rig.leaveBattle();
    await frames(40);
    expect(picks().length).toBe(before);
  });
});
