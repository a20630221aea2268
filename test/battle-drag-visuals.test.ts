// What the bag row and a drag show in the running battle against the local battle director, on
// the fake clock: the cards' hero heads, ad and drag frames and the floor piece's grid; a paid
// refresh's fly-in trails and arrival bursts by colour; the lifted field hero's head and frame.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { UISpineShow } from "../src/ccomponent/UISpineShow.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleData, BattleGuideSceneType } from "../src/battle/data/BattleData.js";
import { BattleListItemType } from "../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { BattleResourceKey } from "../src/battle/data/BattleResourceKey.js";
import { HeroCell } from "../src/vocabulary/HeroCell.js";
import { HeroHeadRes } from "../src/battle/view/BagItemLook.js";
import type { BattleList } from "../src/battle/view/BattleList.js";
import { BattleListGridItem } from "../src/battle/view/BattleListGridItem.js";
import type { BattleListItem } from "../src/battle/view/BattleListItem.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { GRoot, type GComponent, type GLoader } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { battleLeftovers } from "./BattleLeftovers.js";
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
const spine = (card: GComponent, name: string): UISpineShow => card.getChild(name) as UISpineShow;
/** The animation a skeleton show is playing on its first track, "" when none. */
const playing = (s: UISpineShow): string => s.ske?.getCurrent(0)?.animation?.name ?? "";
const cellIdOf = (c: BattleListItem): number =>
  c.entry!.type === BattleListItemType.Grid ? new HeroCell(c.entry!.id).cell_id : Number(HeroData.Inst().getHeroBaseCfg(c.entry!.id)?.["cell_id"] ?? 0);

describe("the bag row and drags in the running battle", () => {
  it("shows heads, frames and floor grids, flies refreshed cards in with trails and bursts, and lifts a hero with its head", async () => {
    await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
    MainFBCtrl.Inst().enterMainBattle(1);
    const vm = ViewManager.Inst();
    const rowCards = (): BattleListItem[] =>
      ((vm.getView("BattleView") as BattleView | undefined)?.HeroList as BattleList | undefined)?.getChildrenList?.() ?? [];
    const view = await rig.untilBattleScreen();
    // A few frames first: the tutorial's skip has the server deal the bag anew.
    let frames = 0;
    await rig.until(
      () =>
        ++frames > 10 &&
        rowCards().length >= 3 &&
        rowCards().every((c) => c.isDragItem) &&
        new Set(rowCards().map((c) => Math.round(c.x))).size === rowCards().length,
      "three cards laid out in the row",
    );
    BattleData.Inst().SetGuideType(BattleGuideSceneType.None);
    const scene = BattleCtrl.Inst().scene!;
    const leftovers = battleLeftovers(scene);

    // Every hero card loops its battle head; every card carries the ad frame of its cell shape.
    const heroes = (): BattleListItem[] => rowCards().filter((c) => c.entry?.type === BattleListItemType.Hero);
    await rig.until(() => heroes().every((c) => playing(spine(c, "Model")) === "idle"), "the heads loaded");
    for (const c of heroes()) expect(spine(c, "Model")._path).toBe(HeroHeadRes(c.entry!.id, c.entry!.stage));
    for (const c of rowCards()) expect((c.getChild("SquareParent") as GLoader).url).toContain("GuangGaoKuang-Huang" + cellIdOf(c));

    // While a hero card is held over the field it shows its drag frame; back in the row the frame goes.
    const card = heroes()[0]!;
    const frame = card.getChild("GridBg") as GLoader;
    const from = centreOf(card);
    input().touchBegin(0, from);
    moveTouch(0, from, { x: 300, y: 1100 });
    expect([frame.visible, frame.url]).toEqual([true, expect.stringContaining("TuoZhuaiKuang-Huang" + cellIdOf(card))]);
    moveTouch(0, { x: 300, y: 1100 }, { x: 400, y: 1500 });
    input().touchEnd(0, { x: 400, y: 1500 });
    expect(frame.visible).toBe(false);

    // A hero placed on the field and lifted again carries its head and drag frame.
    const group = scene.getGroup(1)!;
    const cell = group.getGridWPos(0, 0)!;
    const at = { x: cell.x + 43, y: cell.y + 43 };
    const placing = heroes()[0]!;
    const p = centreOf(placing);
    input().touchBegin(0, p);
    moveTouch(0, p, at);
    input().touchEnd(0, at);
    const onField = (): { hero_id: number; stage: number; isTempAtk: boolean } | null => group.getGrid(0, 0)?.hero as never;
    await rig.until(() => onField()?.isTempAtk === false, "the server's hero placed");
    input().touchBegin(0, at);
    moveTouch(0, at, { x: at.x + 86, y: at.y + 86 });
    const lifted = view.dragHeroItem!;
    expect(lifted).not.toBeNull();
    const head = lifted.getChild("Model") as UISpineShow;
    await rig.until(() => playing(head) === "idle", "the lifted head", 10);
    expect([head._path, (lifted.getChild("GridBg") as GLoader).url]).toEqual([
      HeroHeadRes(onField()!.hero_id, onField()!.stage),
      expect.stringContaining("TuoZhuaiKuang-Huang" + Number(HeroData.Inst().getHeroBaseCfg(onField()!.hero_id)?.["cell_id"])),
    ]);
    input().touchEnd(0, { x: at.x + 86, y: at.y + 86 });
    expect(view.dragHeroItem).toBeNull();

    // A paid refresh: cards of colour 3 and up fly in with the trail of their colour, then burst.
    await rig.until(() => rowCards().every((c) => c.isDragItem) && (scene.energy ?? 0) >= 10, "the row settled with sun for a refresh");
    const bar = view.child("BattleNewMainBtn") as GComponent;
    // The refresh deals three new items under bag indices after every one dealt so far.
    const dealt = Math.max(...BattleData.Inst().otherInfo.refreshHeroData.map((r) => r.index));
    const incoming = (): BattleListItem[] => rowCards().filter((c) => c.bagIndex > dealt && !c.isDragItem);
    input().simulateClick(bar.getChild("ShuaXin2")!);
    await rig.until(() => incoming().length === 3, "the refreshed cards flying in");
    const flying = incoming();
    const colourOf = (c: BattleListItem): number => c.moveColor;
    const trailed = flying.filter((c) => colourOf(c) >= 3);
    expect(trailed.length).toBeGreaterThan(0);
    const names: Record<number, string> = { 3: "blue", 4: "purple", 5: "orange", 6: "red", 7: "red" };
    await rig.until(() => trailed.every((c) => playing(spine(c, "MoveAni")) !== ""), "the trails playing", 10);
    for (const c of trailed) {
      expect([spine(c, "MoveAni")._path, playing(spine(c, "MoveAni"))]).toEqual([
        "effect/battle/battle_ui/shuaxin_tuowei_" + Math.min(colourOf(c), 6),
        names[colourOf(c)],
      ]);
    }
    // Lower colours fly without a trail.
    for (const c of flying.filter((x) => colourOf(x) < 3)) expect(spine(c, "MoveAni").visible).toBe(false);
    await rig.until(() => trailed.every((c) => playing(spine(c, "BoomAni")) === names[colourOf(c)]), "the bursts", 10);
    await rig.until(() => rowCards().every((c) => c.isDragItem), "the cards landed");
    for (const c of rowCards()) expect([spine(c, "MoveAni").visible, spine(c, "MoveAni").node_spine]).toEqual([false, null]);
    await rig.until(() => rowCards().every((c) => !spine(c, "BoomAni").visible), "the bursts over");
    // A floor piece dealt by the refresh shows its cell shape's grid in the battle's floor picture.
    const piece = rowCards().find((c): c is BattleListGridItem => c instanceof BattleListGridItem)!;
    expect(scene.getSpriteRes(BattleResourceKey.Grid)).toBeTruthy();
    expect([piece.grid?.packageItem?.name, piece.grid?.parent, (piece.grid?.getChildAt(0) as GLoader).texture]).toEqual([
      "CommonGrid" + piece.entry!.id,
      piece.getChild("Model"),
      scene.getSpriteRes(BattleResourceKey.Grid),
    ]);

    expect(rig.battleRequests(R.RefreshHero).length).toBe(1);
    expect(rig.game.battle.errors).toEqual([]);
    await rig.leaveBattle();
    expect(leftovers()).toEqual(battleLeftovers.empty);
  });
});
