// The soul button's universal hero merged through the screen, in main stage 2 against the local
// battle director, on the fake clock: two cards sold on the button fill its bar, a tap fetches
// the universal hero, and that card dropped on a field hero raises the hero one stage and leaves
// the bag. The battle, once left, leaves nothing behind.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleData } from "../src/battle/data/BattleData.js";
import { BattleItemPosType } from "../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import type { BattleHunPoItem } from "../src/battle/view/BattleHunPoItem.js";
import type { BattleList } from "../src/battle/view/BattleList.js";
import type { BattleListItem } from "../src/battle/view/BattleListItem.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { MainFBData } from "../src/modules/mainfb/MainFBData.js";
import { GRoot } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import type { LevelBattle } from "../server/battle/LevelBattle.js";
import { UNIVERSAL_HERO_ID } from "../server/battle/DirectorRules.js";
import { battleLeftovers } from "./BattleLeftovers.js";
import { E2ERig } from "./e2e-rig.js";
import { centreOf, drag } from "./Touches.js";

let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
});
afterAll(() => rig.stopAfterBattle());

type FieldHero = { objKey: number; isTempAtk: boolean; hero_id: number; stage: number };

describe("the universal hero of the soul button", () => {
  it("dropped on a field hero below its highest stage raises the hero one stage, and the card leaves the bag", async () => {
    // Stage 2 comes after stage 1, which unlocks the soul button.
    MainFBData.Inst().SetPassLevel(1);
    MainFBCtrl.Inst().enterMainBattle(2);
    const vm = ViewManager.Inst();
    const view = await rig.untilBattleScreen();
    const scene = BattleCtrl.Inst().scene!;
    const leftovers = battleLeftovers(scene);
    const rowCards = (): BattleListItem[] => (view.HeroList as BattleList).getChildrenList();
    const bag = (): { index: number; id: number }[] => BattleData.Inst().otherInfo.refreshHeroData as never;
    const settled = (): boolean => rowCards().length === bag().filter((b) => b.id > 0).length && rowCards().every((c) => c.isDragItem);
    let frames = 0;
    await rig.until(
      () => ++frames > 10 && bag().length === 3 && settled() && new Set(rowCards().map((c) => Math.round(c.x))).size === 3,
      "the bag row laid out",
    );
    if (vm.IsOpen("BattleHunPoHintView")) vm.CloseView("BattleHunPoHintView");
    await rig.until(() => !vm.IsOpen("BattleHunPoHintView"), "the soul help gone");
    const soul = view.BtnHunPo as BattleHunPoItem;
    const group = scene.getGroup(1)!;
    const w = group.getGridWPos(1, 0)!;
    const cell = { x: w.x + 43, y: w.y + 43 };
    const onCell = (): FieldHero | null => group.getGrid(1, 0)?.hero as never;

    // The last card (hero 4) on the field.
    const hero = rowCards().at(-1)!;
    drag(centreOf(hero), cell);
    await rig.until(() => onCell()?.isTempAtk === false, "the hero placed");
    const placed = onCell()!;
    expect([placed.hero_id, placed.stage]).toEqual([4, 1]);

    // The two other cards sold on the soul button fill its bar; a tap fetches the universal hero.
    for (let k = 0; k < 2; k++) {
      await rig.until(settled, "the row settled");
      const sold = rowCards()[0]!;
      drag(centreOf(sold), centreOf(soul));
      await rig.until(() => rig.battleRequests(R.RecycleBagHero).length === k + 1, "the card sold");
      await rig.until(() => sold.isDisposed, "the card flown into the button");
    }
    await rig.until(() => soul._isMeet, "a full soul bar");
    // Each card sold once: a redraw of the row while the first flew in did not sell it again.
    expect(rig.battleRequests(R.RecycleBagHero)).toEqual([[0], [1]]);
    GRoot.inst.inputProcessor.simulateClick(soul);
    await rig.until(() => bag().some((b) => b.id === UNIVERSAL_HERO_ID) && settled(), "the universal hero's card");
    const card = rowCards().find((c) => c.entry?.id === UNIVERSAL_HERO_ID)!;
    const slot = card.bagIndex;

    // The universal card dropped on the hero: the soul merge, field hero first.
    drag(centreOf(card), cell);
    await rig.until(() => rig.battleRequests(R.HeroUpgrade).length === 1, "the merge request");
    expect(rig.battleRequests(R.HeroUpgrade)[0]).toEqual([BattleItemPosType.Up, placed.objKey, BattleItemPosType.Down, slot]);
    await rig.until(() => onCell()?.stage === 2, "the hero one stage up");
    // The same hero, raised where it stands; the universal card gone from the bag and the row.
    expect([onCell()!.objKey, onCell()!.hero_id]).toEqual([placed.objKey, 4]);
    await rig.until(() => !bag().some((b) => b.id === UNIVERSAL_HERO_ID) && settled(), "the card gone");
    expect(rowCards().some((c) => c.entry?.id === UNIVERSAL_HERO_ID)).toBe(false);
    const battle = rig.game.battle.director!.source as LevelBattle;
    expect(battle.refused).toEqual([]);
    expect(rig.game.battle.errors).toEqual([]);
    await rig.leaveBattle();
    expect(leftovers()).toEqual(battleLeftovers.empty);
  });
});
