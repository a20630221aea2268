// Skill enlightenment against the local battle director, on the fake clock: the light of a fallen
// elite flies to the wall and the granted skills' popup opens and holds the battle; an entry offer
// arriving meanwhile waits until the popup closes and then holds the battle itself, which runs
// only when both have let go; nothing of the closed popup remains. With the popup skipped, the
// next grant floats up as cards without holding anything. An entry granted by itself shows as one card
// that a tap dismisses.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { BattlePauseType } from "../src/vocabulary/BattlePauseType.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import { BattleViewEntryOffer } from "../src/battle/view/BattleViewEntryOffer.js";
import { BattleViewFlyIns } from "../src/battle/view/BattleViewFlyIns.js";
import { BattleViewSkillLingWu } from "../src/battle/view/BattleViewSkillLingWu.js";
import type { EntryList } from "../src/battle/view/entry/EntryList.js";
import type { EntryListItem } from "../src/battle/view/entry/EntryListItem.js";
import type { SkillLingWuView } from "../src/battle/view/skill/SkillLingWuView.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { SettingData } from "../src/modules/setting/SettingData.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(() => rig.stopAfterBattle());

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
const held = (reason: BattlePauseType): boolean => BattleScene.pauseSet.has(reason);

describe("skill enlightenment against the director", () => {
  it("flies the light, opens the popup over a held battle, lets a waiting offer show after it; skipped, the skills float up; a granted entry only dismisses", async () => {
    await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
    MainFBCtrl.Inst().enterMainBattle(1);
    await rig.until(
      () => !!rig.game.battle.director && !!BattleCtrl.Inst().scene && BattleScene.state === BattleState.Fight && BattleScene.battleTime > 0,
      "the fight",
    );
    const d = rig.game.battle.director!;
    const view = vm().getView("BattleView") as unknown as BattleView;
    const panel = (view.view as GComponent).getChild("EntryList") as EntryList;
    const lingWu = view.part(BattleViewSkillLingWu)!;
    const lights = view.part(BattleViewFlyIns)!.flyPopSkillPool!;

    // An elite fell (its light waits), then the server grants two skills.
    BattleCtrl.Inst().SetFlyBattleLight({ x: 400, y: 1000 }, { x: 400, y: 1000 });
    d.inject(E.SkillLingWu, [10001, 10004], BattleScene.battleTime);
    await rig.until(() => lights.refList.size > 0 && [...lights.refList].some((l) => l.visible), "the light on its way");
    expect(vm().IsOpen("SkillLingWuView")).toBe(false);
    await rig.until(() => vm().IsOpened("SkillLingWuView"), "the enlightenment popup");
    const popup = vm().getView("SkillLingWuView") as unknown as SkillLingWuView;
    const cards = popup.cards;
    expect(cards.map((c) => c.getChild("Title")?.text)).toEqual(["城墙加固", "阳光充沛"]);
    expect(held(BattlePauseType.SkillLingWuView)).toBe(true);
    expect(await rig.battleRuns()).toBe(false);

    // An offer while the popup is open waits behind it.
    d.inject(E.RefreshEntry, [10001, 10002, 10003, 0, 0, 0, 0, 0], BattleScene.battleTime);
    expect(await rig.battleRuns()).toBe(false);
    expect([panel.visible, held(BattlePauseType.EntryPause)]).toEqual([false, false]);

    // The popup closes: it leaves nothing running, its hold goes, and the offer shows holding the battle.
    vm().CloseView("SkillLingWuView");
    await rig.until(() => panel.visible, "the offer after the popup");
    expect(cards.every((c) => c.isDisposed && !c.isRevealing)).toBe(true);
    expect([held(BattlePauseType.SkillLingWuView), held(BattlePauseType.EntryPause)]).toEqual([false, true]);
    expect(await rig.battleRuns()).toBe(false);
    click(panel.getChild("Entry1") as EntryListItem);
    await rig.until(() => rig.battleRequests(R.SelectEntry).length > 0, "the pick sent");
    expect(await rig.battleRuns()).toBe(true);

    // The player skips the popup from now on: the next grant floats up, holding nothing.
    SettingData.Inst().changeSetting(ROLE_SETTING_TYPE.SkipBattleSkill, 1);
    const floated: number[] = [];
    const watch = (): boolean => {
      for (const f of lingWu.totalSkillLingWuItem) if (!floated.includes(f.GetData() as never)) floated.push(f.GetData() as never);
      return floated.length === 2;
    };
    d.inject(E.SkillLingWu, [10002, 10003], BattleScene.battleTime);
    await rig.until(watch, "two floats");
    expect(floated.map((f) => (f as unknown as { entryId: number }).entryId)).toEqual([10002, 10003]);
    expect(vm().IsOpen("SkillLingWuView")).toBe(false);
    expect(await rig.battleRuns()).toBe(true);
    await rig.until(() => lingWu.totalSkillLingWuItem.size === 0, "the floats done");

    // An entry the server grants by itself shows as one card over the held battle; a tap only dismisses it.
    const other = view.part(BattleViewEntryOffer)!.otherEntryItem!;
    const picks = rig.battleRequests(R.SelectEntry).length;
    d.inject(E.OtherSkill, [10005], BattleScene.battleTime);
    await rig.until(() => other.visible, "the granted entry");
    expect([held(BattlePauseType.EntryPause), await rig.battleRuns()]).toEqual([true, false]);
    click(other.getChild("Entry1")!);
    expect([other.visible, held(BattlePauseType.EntryPause)]).toEqual([false, false]);
    expect(await rig.battleRuns()).toBe(true);
    expect(rig.battleRequests(R.SelectEntry).length).toBe(picks);
  });
});
