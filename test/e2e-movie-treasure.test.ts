// The movie treasure against the local game server, opened on its calendar, on the fake clock, for a
// role on its creation day past its first battle: opened from its main-page icon; a draw by a watched
// advert of placement 39, the light running onto the server's slot and the popup after it; the first
// stage box claimed; the day's three adverts used, the next tap only toasts; a refused stage claim
// leaves the window usable. One client for the file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { mainEntry } from "../scripts/DiamondMineRoad.js";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import type { GainNotice } from "../src/modules/bag/GainNotice.js";
import { MovieTreasureData } from "../src/modules/movietreasure/MovieTreasureData.js";
import type { MovieTreasureView } from "../src/modules/movietreasure/MovieTreasureView.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { getClock } from "../src/platform/clock/index.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): MovieTreasureData => MovieTreasureData.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const record = (): { drawTimes: number; stageFlag: number } => rig.game.role()!.records["movieTreasure"] as never;
const view = (): MovieTreasureView => vm().getView("MovieTreasureView") as unknown as MovieTreasureView;
const kid = (name: string): GObject => view().view!.getChild(name)!;
const popups: number[][][] = [];
const notices: number[][][] = [];
const toasts: string[] = [];

async function closePopups(): Promise<void> {
  while (vm().IsOpen("RewardGetView") || vm().IsOpen("HeroActivateView")) {
    for (const v of ["RewardGetView", "HeroActivateView"]) vm().CloseView(v);
    await rig.frames(1);
  }
}
async function idle(ms: number): Promise<void> {
  const from = getClock().now();
  await rig.until(() => getClock().now() > from + ms, `${ms} ms`);
}

beforeAll(async () => {
  // The channel skips its adverts (its "skip_ad" switch): a tapped draw is the advert watched.
  await rig.start((r) => r.http.configure({ gameConfig: { skip_ad: 1 } }), pastTutorial());
  const open = PublicPopupCtrl.prototype.openRewardGet;
  vi.spyOn(PublicPopupCtrl.prototype, "openRewardGet").mockImplementation(function (this: PublicPopupCtrl, p) {
    popups.push(((p?.reward_data as GainNotice | undefined)?.itemList ?? []).map((i) => [i.itemId, i.num]));
    return open.call(this, p);
  });
  const center = PublicPopupCtrl.prototype.Center;
  vi.spyOn(PublicPopupCtrl.prototype, "Center").mockImplementation(function (this: PublicPopupCtrl, text) {
    toasts.push(String(text));
    center.call(this, text);
  });
  await rig.until(() => vm().IsOpened("MainView") && data().Info !== null, "the main page and the treasure's state");
  const take = data().SetTurnRewards.bind(data());
  vi.spyOn(data(), "SetTurnRewards").mockImplementation((n) => {
    if (n) notices.push(n.itemList.map((i) => [i.itemId, i.num]));
    take(n);
  });
  await rig.dismissMainPagePopups();
  await rig.until(() => mainEntry("ActListR", Mod.MovieTreasure.View) !== undefined, "the treasure's entry on the main page");
});
afterAll(() => rig.stop());

describe("the movie treasure against the server", () => {
  it("opened from its icon: an advert watched draws once; the light stops on the server's slot, then the popup", async () => {
    click(mainEntry("ActListR", Mod.MovieTreasure.View));
    await rig.until(() => vm().IsOpened("MovieTreasureView"), "the treasure window");
    expect([kid("BtnDraw").text, kid("timer").visible]).toEqual(["3/3", true]);
    click(kid("BtnDraw"));
    await rig.until(() => view().Turn!.IsPlaying, "the light running");
    const shown = popups.length;
    await rig.until(() => !view().Turn!.IsPlaying && popups.length === shown + 1, "the light's end and its popup");
    const slot = data().DrawSeqInfo[0]!;
    expect([record().drawTimes, view().Turn!.Steps, RoleData.Inst().GetTodayAdCount(39), kid("BtnDraw").text, kid("DarwNum1").text]).toEqual([
      1,
      37 + slot,
      1,
      "2/3",
      "1",
    ]);
    expect(popups.at(-1)).toEqual(notices.at(-1));
    // The server named the player in the records, which the window's latest line shows.
    expect(kid("RecordsTitle").text).toContain(rig.game.role()!.name);
    await closePopups();
  });

  it("the first stage box, reached by one draw, is claimed by its tap", async () => {
    const list = (kid("StageRewardCell") as GComponent).getChild("ShowList") as GList;
    const box = list.getChildAt(0) as GComponent;
    expect(box.getController("state")!.selectedIndex).toBe(1);
    click(box);
    await rig.until(() => record().stageFlag === 1 && box.getController("state")!.selectedIndex === 2, "the stage claimed");
    expect(popups.at(-1)).toEqual([[40001, 30]]);
    await closePopups();
  });

  it("the day's adverts used up: the button reads 0/3 and a tap only toasts", async () => {
    for (const n of [2, 3]) {
      await idle(600);
      await closePopups();
      const shown = popups.length;
      click(kid("BtnDraw"));
      // The light starts in the frame after the answer: the draw is over once its popup shows.
      await rig.until(() => record().drawTimes === n && popups.length === shown + 1 && !view().Turn!.IsPlaying, `draw ${n}`);
      await closePopups();
    }
    expect(kid("BtnDraw").text).toBe("0/3");
    await idle(600);
    await closePopups();
    const asked = rig.game.receivedCount(1663);
    click(kid("BtnDraw"));
    await rig.until(() => toasts.includes(Language.Text("MovieTreasure", "Tips1")), "the toast");
    expect([rig.game.receivedCount(1663), record().drawTimes]).toEqual([asked, 3]);
  });

  it("a refused stage claim changes nothing and leaves the window usable; the close closes it", async () => {
    rig.game.setFault(3000, { kind: "refuse", notice: 13 }, 1, { randActivityType: 2065 });
    const list = (kid("StageRewardCell") as GComponent).getChild("ShowList") as GList;
    const box = list.getChildAt(1) as GComponent;
    await rig.until(() => box.getController("state")!.selectedIndex === 1, "the second stage reached");
    click(box);
    await idle(300);
    expect(record().stageFlag).toBe(1);
    click(box);
    await rig.until(() => record().stageFlag === 3, "the second stage claimed");
    await closePopups();
    click(kid("BtnClose"));
    await rig.until(() => !vm().IsOpen("MovieTreasureView"), "the window closed");
  });
});
