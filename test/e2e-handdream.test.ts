// The dream weaver against the local game server's peer and calendar, on the fake clock, for a role
// past its first battle holding diamonds: opened from its main-page icon, the free draw runs the
// light and shows the server's prize once, then the records are asked; a paid draw goes through its
// confirm; the first stage is claimed and an exchange made; a refused draw leaves the window usable
// and closable. One client for the file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { mainEntry } from "../scripts/DiamondMineRoad.js";
import { Mod } from "../src/core/Mod.js";
import type { GainNotice } from "../src/modules/bag/GainNotice.js";
import { HandDreamData } from "../src/modules/handdream/HandDreamData.js";
import type { HandDreamDrawPanel } from "../src/modules/handdream/HandDreamDrawPanel.js";
import type { HandDreamRecord } from "../server/game/HandDreamPeer.js";
import { getClock } from "../src/platform/clock/index.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const DREAM = 2082;
const DIAMOND = 40001;
const TOKEN = 42086;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): HandDreamData => HandDreamData.Inst();
/**
 * A null or missing target is skipped silently, so a button that isn't there shows up as a timeout
 * in the wait that follows, not as an error at the click.
 */
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
/**
 * Reads the server's role rather than the client's bag, so a passing check means the server really
 * charged or granted. An item without an entry counts as 0.
 */
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const record = (): HandDreamRecord => rig.game.role()!.records["handDream"] as HandDreamRecord;
const board = (): CommonBoard6 => vm().getView("HandDreamView")!.view!.getChild("Board") as unknown as CommonBoard6;
/**
 * The casts hide that this can be undefined while the window is still building its board, which is
 * why the first wait reads it with `?.`.
 */
const panel = (): HandDreamDrawPanel => board().router?.panels.get("HandDreamDrawPanel") as unknown as HandDreamDrawPanel;
const tab = (name: string): GComponent | undefined => (board().router?.panels.get(name) as unknown as { view: GComponent } | undefined)?.view;
/**
 * One entry per reward popup asked for, each a list of [item id, count] pairs. It is not cleared
 * between tests, so each test compares against the length it noted beforehand.
 */
const popups: number[][][] = [];
const items = (n: GainNotice | undefined): number[][] => (n?.itemList ?? []).map((i) => [i.itemId, i.num]);
/**
 * Counts over the whole session as well; only a rise above an earlier reading shows a new request.
 */
const records = (): number => rig.game.received.filter((f) => f.id === 3000 && (f.msg as { operaType?: number }).operaType === 1).length;

beforeAll(async () => {
  await rig.start(
    undefined,
    pastTutorial((seed) => ({ items: { ...seed.items, [DIAMOND]: 2000, [TOKEN]: 100 } })),
  );
  // Taken before the spy replaces the method: the wrapper calls it with the same `this`, so popups
  // still open on screen while they are being counted. Looking it up inside the wrapper would find
  // the spy and recurse.
  const open = PublicPopupCtrl.prototype.openRewardGet;
  vi.spyOn(PublicPopupCtrl.prototype, "openRewardGet").mockImplementation(function (this: PublicPopupCtrl, p) {
    popups.push(items(p?.reward_data as GainNotice));
    return open.call(this, p);
  });
  await rig.until(() => vm().IsOpened("MainView") && data().Info !== null, "the main page and the dream weaver's state");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

/**
 * Checks again after a frame, because another reward or hero window may open once the first is
 * gone. With neither open it returns at once.
 */
async function closePopups(): Promise<void> {
  while (vm().IsOpen("RewardGetView") || vm().IsOpen("HeroActivateView")) {
    for (const v of ["RewardGetView", "HeroActivateView"]) vm().CloseView(v);
    await rig.frames(1);
  }
}

describe("the dream weaver against the server", () => {
  it("opened from its icon: the free draw runs the light, shows the server's prize once and asks for the records", async () => {
    click(mainEntry("ActListR", Mod.HandDream.View));
    await rig.until(() => vm().IsOpened("HandDreamView") && !!panel()?.Cell(4)?.Reward, "the dream weaver window");
    expect([data().IsFreeDraw(), tab("HandDreamDrawPanel")!.getChild("BtnFree")!.visible]).toEqual([true, true]);
    // Both counts are read before the click, since the popup and the records request may arrive at
    // any frame after it.
    const shown = popups.length;
    const asked = records();
    click(tab("HandDreamDrawPanel")!.getChild("BtnFree"));
    // The light has to be seen running first: `_isPlaying` is also false before the draw starts,
    // so the next wait alone would not show that it ran.
    await rig.until(() => data().DrawNum === 1 && data()._isPlaying, "the light under way");
    await rig.until(() => !data()._isPlaying && popups.length > shown && records() > asked, "the light's end, its popup, the records");
    // Exactly one popup, the 2000 seeded diamonds untouched, and the free draw used up on both
    // server and client.
    expect([popups.length, stored(DIAMOND), panel().Light.Steps, record().nextFreeTime > 0, data().IsFreeDraw()]).toEqual([shown + 1, 2000, 20, true, false]);
    await closePopups();
  });

  it("a paid draw asks first; confirmed, it pays and plays; a ten-draw tapped within the second is ignored", async () => {
    await rig.until(() => tab("HandDreamDrawPanel")!.getChild("BtnOne")!.visible, "the paid button");
    const shown = popups.length;
    const tapped = getClock().now();
    // Frames run until the clock has moved 1100 ms, so a guard of one second left by an earlier
    // tap cannot swallow the next one.
    await rig.until(() => getClock().now() > tapped + 1100, "past the buttons' guard");
    click(tab("HandDreamDrawPanel")!.getChild("BtnOne"));
    // Tapped with no frame in between, so it falls inside the guard started by the single draw.
    // The totals below prove it was dropped: drawNum goes from 1 to 2 and diamonds from 2000 to
    // 1900, the price of one draw.
    click(tab("HandDreamDrawPanel")!.getChild("BtnTen"));
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the confirm");
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    // The server's count can reach 2 before the client starts the light, when `_isPlaying` is
    // still false; the popup condition holds the wait until the prize is shown.
    await rig.until(() => record().drawNum === 2 && !data()._isPlaying && popups.length > shown, "the paid draw played");
    expect([stored(DIAMOND), record().drawNum]).toEqual([1900, 2]);
    await closePopups();
  });

  it("the first stage is claimed and an exchange made in the shop", async () => {
    const strip = tab("HandDreamDrawPanel")!.getChildByPath("ProRewardItem.StageReward.RewardList") as GList;
    click(strip.getChildAt(0));
    await rig.until(() => record().progressFlag === 1, "the stage claimed");
    await closePopups();
    board().SelectTabbar(Mod.HandDream.Exchange);
    await rig.until(() => ((tab("HandDreamExchangePanel")?.getChild("ItemList") as GList | undefined)?.numChildren ?? 0) === 3, "the shop rows");
    const list = tab("HandDreamExchangePanel")!.getChild("ItemList") as GList;
    // The row is picked by its `seq`, not its place in the list, because the same number indexes
    // `exchangeNum` below.
    const row = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as GComponent).find(
      (c) => (c as unknown as { Exchange: { row: { seq: number } } }).Exchange.row.seq === 1,
    )!;
    // Compared with the amount held just before the exchange, so tokens gained earlier don't
    // matter: 100 held would leave 80.
    const tokens = stored(TOKEN);
    click(row.getChild("BtnCost"));
    await rig.until(() => record().exchangeNum[1] === 1, "the exchange");
    expect(stored(TOKEN)).toBe(tokens - 20);
    await closePopups();
  });

  it("a refused draw leaves the window usable: the next draw is answered, the window closes", async () => {
    board().SelectTabbar(Mod.HandDream.Draw);
    await rig.until(() => tab("HandDreamDrawPanel")!.visible, "the draw tab");
    // Set just before the draw and for one request, so the first confirm meets the refusal and the
    // second reaches the normal answer.
    rig.game.setFault(3000, { kind: "refuse", notice: 11 }, 1, { randActivityType: DREAM });
    const before = stored(DIAMOND);
    let tapped = getClock().now();
    await rig.until(() => getClock().now() > tapped + 1100, "past the buttons' guard");
    click(tab("HandDreamDrawPanel")!.getChild("BtnOne"));
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the confirm");
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    tapped = getClock().now();
    // A refusal changes neither the diamonds nor the light, so there is no state to wait for; the
    // time passed covers the answer and also frees the button for the next tap.
    await rig.until(() => getClock().now() > tapped + 1100, "the refusal, past the guard");
    expect([stored(DIAMOND), data()._isPlaying]).toEqual([before, false]);
    const shown = popups.length;
    click(tab("HandDreamDrawPanel")!.getChild("BtnOne"));
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the confirm again");
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    // Measured from before the refused draw, so it also shows that the refusal cost nothing: two
    // attempts, one charge of 100.
    await rig.until(() => stored(DIAMOND) === before - 100 && !data()._isPlaying && popups.length > shown, "the next draw played");
    await closePopups();
    // The window stays closed from here, so a test added after this one has to open it again.
    vm().CloseView("HandDreamView");
    await rig.until(() => !vm().IsOpen("HandDreamView"), "the window closed");
  });
});
