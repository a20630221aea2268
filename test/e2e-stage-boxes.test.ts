// The stage boxes against the local game server, on the fake clock: on the main page's stage strip
// a reached box is claimed by a tap and the server's record shows it taken; the all-boxes button
// takes every other reached box of the passed stages at once, and with none left opens the box
// reward popup, whose collect all answers with the toast of its stage's state; a taken box's tap
// shows what it held, and the stage being played gives its reached box to a tap on the strip.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { MainFBData } from "../src/modules/mainfb/MainFBData.js";
import type { MainFBRewardView } from "../src/modules/mainfb/MainFBRewardView.js";
import type { MainFBBoxReward } from "../src/modules/mainfb/MainFBBoxReward.js";
import { MainView } from "../src/modules/main/MainView.js";
import type { MainViewBattleBoxItem } from "../src/modules/main/MainViewBattleBoxItem.js";
import type { MainViewBattleItem } from "../src/modules/main/MainViewBattleItem.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
let toasts: string[];
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
  // Stage 1 passed with its three boxes reached; stage 2 played to wave 2, its first box reached.
  rig.game.changeRole((role) => {
    const rec = role.records["mainfb"] as { rounds: Record<string, number>; boxes: Record<string, number[]> } | undefined;
    role.records["mainfb"] = { rounds: { ...rec?.rounds, "2": 2 }, boxes: {} };
  });
  await rig.until(() => MainFBData.Inst().isLevelBoxCanFetch(2, 0), "the stage record");
  await rig.dismissMainPagePopups();
  toasts = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
});
afterAll(() => rig.stop());

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => {
  if (o) GRoot.inst.inputProcessor.simulateClick(o);
};
const strip = (): GComponent => (vm().getView(MainView) as MainView).Child<GComponent>("BattleItem")!;
const boxOf = (i: number): MainFBBoxReward | null => (strip().getChild("PassBox" + i) as unknown as MainViewBattleBoxItem).box;
const taken = (stage: number): number[] => [...((rig.game.role()!.records["mainfb"] as { boxes: Record<string, number[]> }).boxes[String(stage)] ?? [])];

describe("the stage boxes", () => {
  it("claims a box from the strip, the rest by the all-boxes button, then the popup whose collect all toasts by state; the played stage's reached box by its tap", async () => {
    if (!vm().IsOpen(MainView)) vm().OpenViewByKey(Mod.Main.View);
    await rig.until(() => vm().IsOpened("MainView") && !!strip(), "the main page");
    // The strip shows the next stage; its left arrow steps back to stage 1.
    expect(boxOf(0)?.levelId).toBe(2);
    click(strip().getChild("BtnArrowL"));
    await rig.until(() => boxOf(0)?.levelId === 1 && !(strip() as unknown as MainViewBattleItem).sliding, "stage 1 on the strip");
    const gold = rig.game.role()!.items["40000"] ?? 0;
    click(strip().getChild("PassBox0"));
    await rig.until(() => MainFBData.Inst().isLevelBoxFetched(1, 0), "the first box taken");
    expect([taken(1), (rig.game.role()!.items["40000"] ?? 0) - gold]).toEqual([[1, 0, 0], 100]);

    click(strip().getChild("BtnBox"));
    await rig.until(() => MainFBData.Inst().getRemindNum() === 0, "every reached box taken");
    // Only passed stages' boxes: stage 2's waits.
    expect([taken(1), taken(2)]).toEqual([[1, 1, 1], []]);
    await rig.dismissMainPagePopups();

    click(strip().getChild("BtnBox"));
    await rig.until(() => vm().IsOpened("MainFBRewardView"), "the box reward popup");
    const popup = vm().getView("MainFBRewardView") as unknown as MainFBRewardView;
    const tabs = popup.KeyVN<GList>("TabList")!;
    expect([popup.frontId, popup.afterId, tabs.numChildren]).toEqual([1, 1, MainFBData.Inst().getChapterLevelList(1).length]);
    click(popup.KeyVN("BtnFetchAll"));
    expect(toasts.at(-1)).toBe(Language.Text("MainFB", "AllBoxFetched"));
    // Stage 2 is not passed: nothing to collect here, though its first wave's box is reached.
    click(tabs.getChildAt(1)!);
    click(popup.KeyVN("BtnFetchAll"));
    expect([toasts.at(-1), taken(2)]).toEqual([Language.Text("MainFB", "NoBoxReward"), []]);
    vm().CloseView("MainFBRewardView");
    await rig.until(() => !vm().IsOpen("MainFBRewardView"), "the popup closed");

    // A taken box shows what it held.
    click(strip().getChild("PassBox0"));
    await rig.until(() => vm().IsOpened("MainFBBoxPreviewView"), "the box's bubble");
    vm().CloseView("MainFBBoxPreviewView");
    // On the strip the reached box of the stage being played is taken by its tap.
    click(strip().getChild("BtnArrowR"));
    await rig.until(() => boxOf(0)?.levelId === 2 && !(strip() as unknown as MainViewBattleItem).sliding, "stage 2 on the strip");
    click(strip().getChild("PassBox0"));
    await rig.until(() => MainFBData.Inst().isLevelBoxFetched(2, 0), "stage 2's box taken");
    expect(taken(2)).toEqual([1, 0, 0]);
  });
});
