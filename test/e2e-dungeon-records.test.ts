// The dungeon modes' records and popups against the local game server, on the fake clock: the
// elite and daily records arrive after the login; the elite buy confirm and the daily buy popup
// buy through the server, whose next record shows the purchase (and only then the shortcut's
// toast); the fight-detail popup of a daily stage sends the player to the lineup editor, whose
// save reaches the server and comes back as the lineup the popup shows.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Language } from "../src/core/Language.js";
import { Item } from "../src/modules/bag/Item.js";
import { DailyFBData } from "../src/modules/dailyfb/DailyFBData.js";
import { DailyFBType } from "../src/modules/dailyfb/DailyFBType.js";
import { EliteCtrl } from "../src/modules/elite/EliteCtrl.js";
import { EliteData } from "../src/modules/elite/EliteData.js";
import { FBFightDetailsData } from "../src/modules/fbcommon/FBFightDetailsData.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import type { HeroLineupView } from "../src/modules/hero/HeroLineupView.js";
import { GRoot, type GList, type GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

/**
 * The three tests run in order on one rig and one role, so what one buys or saves is still there
 * for the next. Each follows the same path: a click or a call sends a request, rig.until advances
 * the game until the client's data shows the answer, and only then are the client and the server's
 * role compared. The toasts are collected in one array, which a test empties before it counts
 * them.
 */
let rig: E2ERig;
let toasts: string[];
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
  // The elite stages open with main stage 2.
  rig.game.changeRole((r) => void (r.stages["10"] = { ...r.stages["10"], "2": 1 }));
  toasts = [];
  // The spy sits on the shared instance and replaces Center, so a toast's text is recorded here
  // and nothing is drawn.
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
});
afterAll(() => rig.stop());

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
const child = (view: string, name: string): GObject => vm().getView(view)!.view!.getChild(name)!;

describe("the dungeon records against the game server", () => {
  it("has the elite and daily records after the login, and buys an elite attempt through the confirm", async () => {
    // Both records are null until the server sends them, so reading the counts earlier would not
    // test the login's data.
    await rig.until(() => EliteData.Inst().eliteInfo !== null && DailyFBData.Inst().ResultData.info !== null, "the records");
    expect([EliteData.Inst().getRemainTimes(), DailyFBData.Inst().getGoldLastCount()]).toEqual([3, 2]);
    EliteCtrl.Inst().openBuyTimesView();
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the buy confirm");
    click(child("DialogTipsView", "BtnConfirmItem"));
    await rig.until(() => EliteData.Inst().getPayTimesCur() === 1, "the bought attempt");
    // One purchase adds one attempt: 3 remaining become 4, and the server's own record must agree
    // with a buyCount of 1.
    expect([EliteData.Inst().getRemainTimes(), rig.game.role()?.records.elite]).toEqual([4, expect.objectContaining({ buyCount: 1 })]);
  });

  it("buys a daily attempt through the popup, then by the tick with its toast once the record shows it", async () => {
    const daily = DailyFBData.Inst();
    // Sets the count of item 40001 outright, so the purchases below do not depend on what the role
    // held before.
    rig.game.changeRole((role) => void (role.items["40001"] = 100));
    daily.showBuyHint(DailyFBType.Gold);
    await rig.until(() => vm().IsOpened("DailyFBBuyHintView"), "the buy popup");
    // The tick comes before the confirm: it is what sets IsNotShowToday, which lets the later
    // calls buy without the popup.
    click(child("DailyFBBuyHintView", "BtnSelect"));
    click(child("DailyFBBuyHintView", "BtnQueRen"));
    await rig.until(() => daily.goldBuyCount === 1, "the first purchase");
    expect(daily.IsNotShowToday).toBe(true);
    toasts.length = 0;
    // The last purchase tapped twice before its answer: bought once, no refusal after it.
    const buys = (): number => rig.game.received.filter((f) => f.id === 2034 && (f.msg as { operType: number }).operType === 4).length;
    daily.showBuyHint(DailyFBType.Gold);
    daily.showBuyHint(DailyFBType.Gold);
    // Checked before any frame runs: neither call may open the popup, and no toast may appear
    // ahead of the server's record.
    expect([toasts, vm().IsOpen("DailyFBBuyHintView")]).toEqual([[], false]);
    await rig.until(() => daily.goldBuyCount === 2, "the second purchase");
    // Extra frames give a late refusal or a second toast time to appear before the counts are
    // taken.
    await rig.frames(10);
    expect([toasts, buys()]).toEqual([[Language.Text("DailyFB", "BuyHint_Done")], 2]);
    // With both purchases used, a further call is answered at once by a toast, so no wait is
    // needed.
    daily.showBuyHint(DailyFBType.Gold);
    expect(toasts.at(-1)).toBe(Language.Text("FBList", "BuyHint3"));
  });

  it("sends the player from a daily stage's detail popup to the lineup editor, and shows the lineup the server stored", async () => {
    const battle = vi.fn();
    const rewards = [Item.Create({ item_id: 40000, num: 500 })];
    vm().OpenView(
      "FBFightDetailsView",
      new FBFightDetailsData(HeroFightType.DailyFB_Gold, battle, Language.Text("DailyFB", "DetailDesc"), "金币副本 第1关", rewards, [0]),
    );
    await rig.until(() => vm().IsOpened("FBFightDetailsView"), "the detail popup");
    click(child("FBFightDetailsView", "BtnBattle"));
    await rig.until(() => vm().IsOpened("HeroLineupView"), "the lineup editor");
    expect(battle).not.toHaveBeenCalled();
    const editor = vm().getView("HeroLineupView") as unknown as HeroLineupView;
    const owned = editor.KeyVN<GList>("BagHeroList")!;
    click(owned.getChildAt(0)!);
    click(owned.getChildAt(1)!);
    // Read before the save, as the expected lineup; ids of 0 or less are empty slots.
    const chosen = HeroData.Inst().curCampHeroList.filter((id) => id > 0);
    click(editor.KeyVN<GObject>("BtnSave")!);
    await rig.until(
      () =>
        HeroData.Inst()
          .GetHeroLineupShow(HeroFightType.DailyFB_Gold)
          .filter((id) => id > 0).length === 2,
      "the saved lineup",
    );
    const slots = child("FBFightDetailsView", "LineupList") as GList;
    // A slot with no data yet gives NaN, which is not above 0, so the wait goes on until the
    // second slot holds a hero.
    await rig.until(() => Number((slots.getChildAt(1) as unknown as { _data: number })._data) > 0, "the popup's lineup");
    // Saved from a gold stage but read back for the material one: the daily types share a lineup.
    // Sets leave the slot order out of the comparison.
    expect(
      new Set(
        HeroData.Inst()
          .GetHeroLineupShow(HeroFightType.DailyFB_Material)
          .filter((id) => id > 0),
      ),
    ).toEqual(new Set(chosen));
    expect(rig.game.role()?.lineups["1"]?.length).toBe(2);
  });
});
