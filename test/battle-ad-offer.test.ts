// The ad-locked bag item end to end, the whole client against the local battle director on the
// fake clock: a stage whose bag opens with an item locked behind a rewarded ad shows it locked,
// a tap on it opens the offer with the hero, its stage and its ad frame, the offer's button starts
// the bag-item ad, the ad's reward unlocks the item on the server, and the card, unlocked, closes
// the offer; leaving the battle leaves nothing of it behind.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleData, BattleGuideSceneType } from "../src/battle/data/BattleData.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import type { BattleExtraGetView } from "../src/battle/view/BattleExtraGetView.js";
import type { BattleListItem } from "../src/battle/view/BattleListItem.js";
import { AdType } from "../src/modules/common/AdType.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { Language } from "../src/core/Language.js";
import { GRoot, type GLoader } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { AD_ITEMS } from "../server/battle/DirectorRules.js";
import { battleLeftovers } from "./BattleLeftovers.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

describe("the ad-locked bag item", () => {
  it("shows locked, offers itself for an ad on a tap, and is unlocked by the ad's reward, which closes the offer", async () => {
    await rig.pastFirstBattle();
    BattleData.Inst().SetGuideType(BattleGuideSceneType.None);

    // A main-chapter stage of the ordinary chapters whose bag opens with an ad-locked hero.
    const offered = AD_ITEMS[`${SceneType.Main}_1`]!;
    expect("hero" in offered).toBe(true);
    const data = new EnterBattleData();
    data.sceneVo = { levelId: 1 };
    data.beforeSetVoCallback = () => void rig.game.battle.startLevel(SceneType.Main, 1);
    BattleCtrl.Inst().enterBattle(SceneType.Main, data);
    const view = await rig.untilBattleScreen();
    const scene = BattleCtrl.Inst().scene!;
    const leftovers = battleLeftovers(scene);
    const vm = ViewManager.Inst();
    const cards = (): BattleListItem[] => (view.HeroList as unknown as { getChildrenList(): BattleListItem[] }).getChildrenList();
    const locked = (): BattleListItem | undefined => cards().find((c) => c.entry?.isAd);
    let frames = 0;
    await rig.until(() => ++frames > 10 && !!locked() && cards().every((c) => c.isDragItem), "the locked card in the bag row");
    const card = locked()!;
    const index = card.bagIndex;
    expect([card.entry!.id, card.entry!.stage, card.getController("isAd")?.selectedIndex]).toEqual([
      "hero" in offered ? offered.hero : 0,
      "hero" in offered ? offered.stage : 0,
      1,
    ]);

    // A tap on the locked card: the offer with the hero's name and stage, its skeleton and ad frame.
    GRoot.inst.inputProcessor.simulateClick(card);
    await rig.until(() => vm.IsOpened("BattleExtraGetView"), "the ad offer");
    const offer = vm.getView("BattleExtraGetView") as BattleExtraGetView;
    const name = String(HeroData.Inst().getHeroBaseCfg(card.entry!.id)?.["name"]);
    expect(String(offer.child("Title")!.text)).toBe(
      TextHelper.Format(Language.Text("Battle", "ExtraAdHint1"), name, TextHelper.Format(Language.Text("Common", "Jie"), card.entry!.stage)),
    );
    const item = offer.child("Item")!;
    expect((item as unknown as { getChild(n: string): GLoader }).getChild("SquareParent").url).toContain("GuangGaoKuang-Huang1");

    // Its button starts the bag-item ad: the battle holds and the server hears of the ad.
    const ads = rig.battleRequests(R.StartAd).length;
    GRoot.inst.inputProcessor.simulateClick(offer.child("BtnFree")!);
    await rig.until(() => rig.battleRequests(R.StartAd).length > ads, "the ad's start");
    expect(vm.IsOpened("BattleExtraGetView")).toBe(true);

    // The ad's reward (the desktop host plays no ads, so the server is told directly): the item
    // comes unlocked, and the card closes the offer.
    rig.game.battle.director!.adReward(AdType.battle_ad_listitem, index);
    await rig.until(
      () => !vm.IsOpen("BattleExtraGetView") && cards().some((c) => c.bagIndex === index && c.entry?.isAd === false),
      "the item unlocked and the offer closed",
    );
    expect(rig.game.battle.errors).toEqual([]);

    await rig.leaveBattle();
    expect(leftovers()).toEqual(battleLeftovers.empty);
  });
});
