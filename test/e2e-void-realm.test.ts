// The void realm screen against the local game server, on the fake clock: opened by its key, it
// shows the period's boss and today's attempts; a sweep before any fight is refused; the
// challenge's detail popup enters the battle, which opens with both picks; after the result the
// record counts the fight and the board is asked again from its first page, so the top three show
// the player; a sweep is confirmed even with an attempt left, and the last purchase goes through
// the buy confirm; the next boss's preview counts down to its opening.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import { XuKongFBData } from "../src/modules/xukong/XuKongFBData.js";
import { XuKongFBOperType as Op } from "../src/modules/xukong/XuKongFBOperType.js";
import { TopDamageText } from "../src/modules/xukong/XuKongFBTopItem.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { TutorialPlayer } from "../scripts/TutorialPlayer.js";
import { E2ERig } from "./e2e-rig.js";

/** The void realm board's rank type. */
const BOARD = 14;
/** The currency of a purchase. */
const PRICE_ITEM = "40001";

let rig: E2ERig;
let toasts: string[];
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
  rig.game.changeRole((role) => {
    // Every owned hero fielded, so the lineup check lets the battle go.
    role.lineups[String(SceneType.XuKong)] = role.heroes.map((h) => h.id);
    role.items[PRICE_ITEM] = 100;
  });
  await rig.until(
    () =>
      HeroData.Inst()
        .GetHeroLineupShow(HeroFightType.XuKong)
        .some((id) => id > 0) && XuKongFBData.Inst().ResultData.info !== null,
    "the lineup and the record",
  );
  toasts = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
});
afterAll(() => rig.stopAfterBattle());

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => {
  if (o) GRoot.inst.inputProcessor.simulateClick(o);
};
const screen = (name: string): GObject | null | undefined => vm().getView("XuKongFBMainView")?.KeyVN<GObject>(name);
const opers = (): [number, number[]][] =>
  rig.game.received.filter((f) => f.id === 2043).map((f) => [(f.msg as { operType: number }).operType, [...(f.msg as { operParam: number[] }).operParam]]);
const boardAsks = (): number[] =>
  rig.game.received
    .filter((f) => (f.msg as { type?: number }).type === BOARD && "listBegin" in (f.msg as object))
    .map((f) => Number((f.msg as { listBegin: number }).listBegin));
const record = () => rig.game.role()!.records["voidrealm"] as { todayCount: number; buyCount: number; todayDamage: number; maxDamage: number };
/** Confirms the open buy-or-sweep confirm. */
async function confirm(): Promise<void> {
  await rig.until(() => vm().IsOpened("FBBuyHintView"), "the confirm");
  click(vm().getView("FBBuyHintView")!.KeyVN("BtnQueRen"));
  await rig.until(() => !vm().IsOpen("FBBuyHintView"), "the confirm closed");
}

describe("the void realm screen", () => {
  it("challenges the boss with both picks, then shows the fight on the board from its first page and sweeps it, confirmed", async () => {
    const data = XuKongFBData.Inst();
    vm().OpenViewByKey(Mod.XuKongFB.View);
    await rig.until(() => vm().IsOpened("XuKongFBMainView"), "the void realm screen");
    expect(data.getLastCount()).toBe(2);
    expect(String(screen("TodayCount")!.text)).toContain("2");

    // No fight yet: nothing to sweep.
    click(screen("BtnSaoDang"));
    expect([toasts.at(-1), vm().IsOpen("FBBuyHintView")]).toEqual([Language.Text("FBLan", "QingXianTiaoZhan"), false]);

    click(screen("BtnChallenge"));
    await rig.until(() => vm().IsOpened("FBFightDetailsView"), "the fight details");
    click(vm().getView("FBFightDetailsView")!.KeyVN("BtnBattle"));
    await rig.closeOpeningPick();
    expect(opers().at(-1)).toEqual([Op.StartFight, [data.getNowLevelId()]]);
    const asked = boardAsks().length;
    const player = new TutorialPlayer(() => {}, "skip");
    await rig.until(
      () => {
        player.step();
        return BattleCtrl.Inst().cachePro !== null && BattleScene.state === BattleState.End && player.resultScreen() !== null;
      },
      "the void realm battle's result",
      50,
      8000,
    );
    expect(BattleCtrl.Inst().cachePro!.battleType).toBe(SceneType.XuKong);
    player.closeResult();
    await rig.until(() => !BattleCtrl.Inst().scene && vm().IsOpened("XuKongFBMainView"), "the screen after the battle");
    await rig.until(() => data.getLastCount() === 1, "the fight counted");
    expect(boardAsks().slice(asked)).toContain(0);
    const damage = record().maxDamage;
    expect(damage).toBeGreaterThan(0);
    // The top three follow the board: the player's fight is first.
    const top = screen("ItemNo1") as GComponent;
    await rig.until(() => top.getController("state")!.selectedIndex === 1, "the top row");
    expect(String(top.getChild("Power")!.text)).toBe(TopDamageText(damage));

    // A sweep with an attempt left is still confirmed; it credits today's best fight.
    click(screen("BtnSaoDang"));
    await confirm();
    await rig.until(() => data.getLastCount() === 0, "the sweep");
    expect([opers().at(-1), record().todayDamage]).toEqual([[Op.Pass, [1]], damage * 2]);

    // No attempt left: the challenge offers the purchase, which the confirm buys.
    const held = rig.game.role()!.items[PRICE_ITEM]!;
    click(screen("BtnChallenge"));
    await confirm();
    await rig.until(() => data.getLastCount() === 1, "the bought attempt");
    expect([record().buyCount, held - rig.game.role()!.items[PRICE_ITEM]!]).toEqual([1, data.getCfgPayPrice()!.num]);
  });

  it("previews the next period's boss", async () => {
    const next = screen("BtnBossNext");
    expect(next?.visible).toBe(true);
    click(next);
    await rig.until(() => vm().IsOpened("XuKongBossNextView"), "the next boss");
    vm().CloseView("XuKongBossNextView");
    click(screen("WinClose"));
    await rig.until(() => !vm().IsOpen("XuKongFBMainView"), "the screen closed");
  });
});
