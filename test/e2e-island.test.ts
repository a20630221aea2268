// The island against the local game server's peer and calendar, on the fake clock, for a role
// past its first battle holding shells: opened from its main-page icon, a tapped draw takes the
// round's price in the store and shows the peer's prize; drawing on until round 1's grand prizes
// are gone brings the round-change dialog, and its close lays the plates out with round 2; a
// refused draw leaves the window usable and closable. One client for the file; the tests run in
// order on one role.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { mainEntry } from "../scripts/DiamondMineRoad.js";
import { Mod } from "../src/core/Mod.js";
import type { GainNotice } from "../src/modules/bag/GainNotice.js";
import { num } from "../src/modules/hero/HeroNum.js";
import { IslandData } from "../src/modules/island/IslandData.js";
import type { IslandView } from "../src/modules/island/IslandView.js";
import type { PlateItem } from "../src/modules/island/PlateItem.js";
import { getClock } from "../src/platform/clock/index.js";
import { type GButton, GRoot, type GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const ISLAND = 2058;
const SHELL = 42331;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const record = (): { round: number; mark: number } => rig.game.role()!.records["island"] as never;
const popups: number[][][] = [];
const items = (n: GainNotice | undefined): number[][] => (n?.itemList ?? []).map((i) => [i.itemId, i.num]);
const view = (): IslandView => vm().getView("IslandView") as IslandView;
const button = (): GButton => view().view!.getChild("BtnOperate") as GButton;
const plateRound = (k: number): number => num((view().Plates[k]!.getChildByPath("ScaleItem.Item") as unknown as PlateItem).Row?.round);

beforeAll(async () => {
  await rig.start(
    undefined,
    pastTutorial((seed) => ({ items: { ...seed.items, [SHELL]: 400 } })),
  );
  const open = PublicPopupCtrl.prototype.openRewardGet;
  vi.spyOn(PublicPopupCtrl.prototype, "openRewardGet").mockImplementation(function (this: PublicPopupCtrl, p) {
    popups.push(items(p?.reward_data as GainNotice));
    return open.call(this, p);
  });
  await rig.until(() => vm().IsOpened("MainView") && IslandData.Inst().Info !== null, "the main page and the island's state");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

/** A hero's fragments won show the hero's unlock first: the player closes it, then sees the reward popup. */
function popupOpen(): boolean {
  if (vm().IsOpened("HeroActivateView")) vm().CloseView("HeroActivateView");
  return vm().IsOpened("RewardGetView");
}

/** Closes the reward popups (and a hero's unlock) the last steps opened. */
async function closePopups(): Promise<void> {
  while (vm().IsOpen("RewardGetView") || vm().IsOpen("HeroActivateView")) {
    for (const v of ["RewardGetView", "HeroActivateView"]) vm().CloseView(v);
    await rig.frames(1);
  }
}

describe("the island against the server", () => {
  it("opened from its icon: a tapped draw takes round 1's price and shows the peer's prize", async () => {
    click(mainEntry("ActListR", Mod.Island.View));
    await rig.until(() => vm().IsOpened("IslandView"), "the island window");
    expect([IslandData.Inst().getRound(), button().title, plateRound(0)]).toEqual([1, "x1", 1]);
    const before = popups.length;
    click(button());
    await rig.until(() => stored(SHELL) === 399 && popups.length > before && popupOpen(), "the draw's prize");
    const prize = popups.at(-1)![0]!;
    const row = IslandData.Inst()
      .getRewardListByRound(1)
      .find((r) => num((r.item as { item_id: number }).item_id) === prize[0]);
    expect(row).toBeDefined();
    await closePopups();
  });

  it("drawing on until round 1's grand prizes are gone brings one dialog; its close lays round 2 out", async () => {
    for (let k = 0; k < 300 && record().round === 1; k++) {
      const shells = stored(SHELL);
      click(button());
      await rig.until(() => stored(SHELL) === shells - 1 && popupOpen(), "a draw and its popup");
      await closePopups();
    }
    expect([record().round, record().mark & 3]).toEqual([2, 3]);
    await rig.until(() => IslandData.Inst().getRound() === 2 && vm().IsOpened("DialogTipsView"), "the round-change dialog");
    expect(plateRound(0)).toBe(1);
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    await rig.until(() => !vm().IsOpen("DialogTipsView"), "the dialog closed");
    expect([plateRound(0), plateRound(14), button().title]).toEqual([2, 2, "x2"]);
  });

  it("a refused draw leaves the window usable: it draws and closes again", async () => {
    await closePopups();
    rig.game.setFault(3000, { kind: "refuse", notice: 11 }, 1, { randActivityType: ISLAND });
    const shells = stored(SHELL);
    click(button());
    const tapped = getClock().now();
    await rig.until(() => getClock().now() > tapped + 500, "the refusal");
    expect(stored(SHELL)).toBe(shells);
    click(button());
    await rig.until(() => stored(SHELL) === shells - 2, "the next draw");
    await closePopups();
    vm().CloseView("IslandView");
    await rig.until(() => !vm().IsOpen("IslandView"), "the window closed");
  });
});
