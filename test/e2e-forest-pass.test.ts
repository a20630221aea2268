// The forest pass against the local game server, on the fake clock, through its shipped table: the
// relic trial window's pass button opens it on the login's info; experience by the developer
// command raises the level and the page's claim-all takes the reached free rewards; a level bought
// in the purchase popup costs its diamonds; the advanced track bought from the unlock popup is
// credited by the developer purchase; a claim-all with nothing left is refused and changes nothing.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ACTIVITY_TYPE } from "../src/modules/activity/ACTIVITY_TYPE.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { ForestTeamPassData } from "../src/modules/forestteam/ForestTeamPassData.js";
import { ForestTeamPorts } from "../src/modules/forestteam/ForestTeamPorts.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { PassBaseType } from "../src/modules/pass/PassBaseType.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import { type GComponent, GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const rig = new E2ERig();
const data = (): ForestTeamPassData => ForestTeamPassData.Inst();
const views = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = () => rig.game.role()!;
const pass = () => stored().records["forest pass"] as { level: number; tracks: number[]; claimed: Record<string, number[]> };
const page = (): GComponent => views().getView("ForestTeamPassView")!.view!.getChildByPath("ViewParent.ForestTeamPassPanel") as GComponent;

beforeAll(async () => {
  const seed = pastTutorial((s) => ({ items: { ...s.items, [CommonId.Diamond]: 100, [CommonId.Gold]: 0 } }));
  await rig.start(undefined, { ...seed, developerPurchase: true, game: { ...seed.game, devAccounts: ["acc_dev001"] } });
  await rig.until(() => views().IsOpened("MainView"), "the main page");
  await rig.dismissMainPagePopups();
  RechargeData.Inst().GetChargeInfoList();
  await rig.until(() => RechargeData.Inst().config !== null, "the currency");
});
afterAll(() => rig.stop());

describe("the forest pass against its peer", () => {
  it("opens from the trial window on the login's info; experience and claim-all take the reached free rewards", async () => {
    await rig.until(() => data().PassInfo !== undefined, "the pass's info at login");
    views().OpenViewByKey(197001);
    await rig.until(() => views().IsOpened("ForestTeamTrialView"), "the trial window");
    click(views().getView("ForestTeamTrialView")!.KeyVN("BtnPass"));
    await rig.until(() => views().IsOpened("ForestTeamPassView"), "the forest pass window");
    expect([data().Level, data().GetIsActive(PassBaseType.Advanced)]).toEqual([0, false]);
    GMCmdCtrl.Inst().SendGMCommand("passexp", `${ACTIVITY_TYPE.ForestTeamPass} 200`);
    await rig.until(() => data().Level === 2 && page().getChild("Level")?.text === "2", "level 2");
    click(page().getChild("BtnReward"));
    await rig.until(() => data().IsGetReward(PassBaseType.Free, 2), "the claim's info");
    expect([pass().claimed, stored().items[String(CommonId.Gold)]]).toEqual([{ "0": [1, 2] }, 3000]);
  });

  it("a level bought costs its diamonds; the advanced track is credited; a claim-all with nothing left changes nothing", async () => {
    click(page().getChild("BtnBuyLevel"));
    await rig.until(() => views().IsOpened("UnitePassBuyLevelView"), "the purchase popup");
    click(views().getView("UnitePassBuyLevelView")!.KeyVN("BtnConfirm"));
    // The step from level 2 to 3 costs the price of the row it starts from: 24 diamonds.
    await rig.until(() => data().Level === 3, "level 3 bought");
    expect([pass().level, stored().items[String(CommonId.Diamond)]]).toEqual([3, 76]);
    if (views().IsOpen("UnitePassBuyLevelView")) views().CloseView("UnitePassBuyLevelView");

    click(page().getChild("BtnPassActive"));
    await rig.until(() => views().IsOpened("UnitePassActiveView"), "the unlock popup");
    click(views().getView("UnitePassActiveView")!.KeyVN<GComponent>("PassActiveItem1")!.getChild("BtnBuy"));
    await rig.until(() => data().GetIsActive(PassBaseType.Advanced), "the track unlocked");
    expect([pass().tracks, ForestTeamPorts.Get().PassAdvanced(), stored().items[String(CommonId.Diamond)]]).toEqual([[1], true, 376]);
    views().CloseView("UnitePassActiveView");
    click(page().getChild("BtnReward"));
    await rig.until(() => data().IsGetReward(PassBaseType.Advanced, 3), "the advanced rewards");
    const before = structuredClone(stored());
    const asked = rig.game.receivedCount(3000);
    click(page().getChild("BtnReward"));
    await rig.until(() => rig.game.receivedCount(3000) === asked + 1, "the refused claim");
    let frames = 0;
    await rig.until(() => ++frames > 10, "its answer");
    expect(stored()).toEqual(before);
    views().CloseView("ForestTeamPassView");
    await rig.until(() => !views().IsOpen("ForestTeamPassView"), "the window closed");
  });
});
