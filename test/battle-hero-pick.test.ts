// The opening hero pick of elite and void realm battles against the local battle director, on the
// fake clock: the pick offers the mode's lineup in the store's order and holds the battle; the
// countdown fills the choice up and sends it a second later; a tap in that second changes
// nothing; the director takes the four picks; a void realm battle opens with the skill pick first.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattlePauseType } from "../src/vocabulary/BattlePauseType.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { BattleEliteView } from "../src/battle/view/elite/BattleEliteView.js";
import { Language } from "../src/core/Language.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import { getClock } from "../src/platform/clock/index.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import type { LevelBattle } from "../server/battle/LevelBattle.js";
import { E2ERig } from "./e2e-rig.js";

/** Five owned heroes as the store orders them (colour, then level, then id): A..E. */
const [A, B, C, D, E] = [7, 6, 5, 4, 8] as const;

let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
  rig.game.changeRole((role) => {
    // The elite stages open with main stage 2.
    role.stages[String(SceneType.NewMain)] = { "1": 1, "2": 1 };
    role.lineups[String(SceneType.Elite)] = [E, D, C, B, A];
    role.lineups[String(SceneType.XuKong)] = [C, A];
  });
  await rig.until(() => HeroData.Inst().GetHeroLineupShow(HeroFightType.XuKong)[1] === C, "the lineups");
});
afterAll(() => rig.stopAfterBattle());
afterEach(async () => {
  vi.restoreAllMocks();
  if (BattleCtrl.Inst().scene) await rig.leaveBattle();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
const picks = (): number[] => rig.battleRequests(R.SelectedHero).map((p) => p[0]!);
const held = (): boolean => BattleScene.pauseSet.has(BattlePauseType.BattlePauseView);
const cards = (view: BattleEliteView): GList => view.KeyVN<GList>("ListUp")!;
const chosenCards = (view: BattleEliteView): number[] =>
  Array.from({ length: cards(view).numChildren }, (_, i) => cards(view).getChildAt(i) as unknown as { heroId: number; isSelected: boolean })
    .filter((c) => c.isSelected)
    .map((c) => c.heroId);

async function enterElite(): Promise<BattleEliteView> {
  BattleCtrl.Inst().EnterBattle(SceneType.Elite, 1);
  await rig.until(() => vm().IsOpened("BattleEliteView"), "the hero pick");
  return vm().getView("BattleEliteView") as unknown as BattleEliteView;
}

describe("the opening hero pick", () => {
  it("with no tap shows the lineup's first four chosen when the time is up and sends them a second later; the director takes them", async () => {
    const view = await enterElite();
    expect([view.heroUpNum, view.view!.getControllerAt(0)!.selectedIndex, held()]).toEqual([[A, B, C, D, E], 1, true]);
    // The level's trait and its three star tasks, the second star owned.
    expect([view.KeyVN<GList>("ListZengYi")!.numChildren, view.KeyVN<GList>("ListDes")!.numChildren]).toEqual([1, 3]);
    const opened = getClock().now();
    await rig.until(() => view.isSendPending, "the end of the time", 200, 600);
    expect(getClock().now() - opened).toBeGreaterThanOrEqual(59_000);
    expect([chosenCards(view), picks()]).toEqual([[A, B, C, D], []]);
    const filledAt = getClock().now();
    await rig.until(() => picks().length === 4, "the picks");
    expect(getClock().now() - filledAt).toBeGreaterThanOrEqual(1000);
    expect(picks()).toEqual([A, B, C, D]);
    await rig.until(() => !vm().IsOpen("BattleEliteView"), "the pick closed");
    const battle = rig.game.battle.director!.source as LevelBattle;
    expect([battle.picked, battle.refused, held()]).toEqual([[A, B, C, D], [], false]);
  });

  it("sends the player's choices first, then the filled ones; a tap during the fill-up wait changes nothing", async () => {
    const view = await enterElite();
    const sent = picks().length;
    click(cards(view).getChildAt(1)!);
    click(cards(view).getChildAt(3)!);
    // A chosen hero tapped again is unchosen, and the count in the text drops with it.
    click(cards(view).getChildAt(4)!);
    click(cards(view).getChildAt(4)!);
    expect(String(view.KeyVN<GComponent>("Timer")!.getChild("title")!.text)).toContain("2/4");
    const toasts: string[] = [];
    vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
    click(view.KeyVN("BtnOk")!);
    expect(toasts).toEqual([Language.Text("Battle", "Hint2")]);
    await rig.until(() => view.isSendPending, "the end of the time", 200, 600);
    click(cards(view).getChildAt(4)!);
    click(cards(view).getChildAt(0)!);
    expect([view.seleltHero, vm().IsOpen("BattleEliteView")]).toEqual([[B, D, A, C], true]);
    await rig.until(() => picks().length === sent + 4, "the picks");
    expect(picks().slice(sent)).toEqual([B, D, A, C]);
  });

  it("opens a void realm battle with the skill pick first; the hero pick counts its 60 seconds from its own opening", async () => {
    BattleCtrl.Inst().EnterBattle(SceneType.XuKong, 0);
    await rig.until(() => vm().IsOpened("BatlleOpenSkillView"), "the skill pick");
    expect(vm().IsOpen("BattleEliteView")).toBe(false);
    // The skill pick stays open ten seconds before the player starts.
    const t0 = getClock().now();
    await rig.until(() => getClock().now() - t0 >= 10_000, "ten seconds", 200);
    vm().CloseView("BatlleOpenSkillView");
    await rig.until(() => vm().IsOpened("BattleEliteView"), "the hero pick");
    const view = vm().getView("BattleEliteView") as unknown as BattleEliteView;
    const opened = getClock().now();
    // The lineup of two: no attribute or task rows, both heroes sent by the countdown.
    expect([view.view!.getControllerAt(0)!.selectedIndex, view.heroUpNum, view.KeyVN<GList>("ListDes")!.numChildren]).toEqual([0, [A, C], 0]);
    const sent = picks().length;
    await rig.until(() => picks().length === sent + 2, "the picks", 200, 800);
    expect(getClock().now() - opened).toBeGreaterThanOrEqual(60_000);
    expect(picks().slice(sent)).toEqual([A, C]);
  });
});
