// The trials pass against the local game server, on the fake clock, through its shipped table:
// its window's page shows the server's info; experience by the developer command raises the
// level; the page's claim-all takes the reached free rewards; the advanced track bought from the
// unlock popup is credited by the developer purchase and the trials tower's battle then reads one
// more deployable hero; a second claim-all with nothing left is refused and changes nothing; a level
// bought in the popup that the server refuses never shows its success, even when experience later
// brings the pass to that level, and one it takes shows it once. The
// void-realm pass, on the same peer base: its info at login, a claim-all, and a level purchase
// the role cannot pay refused with the diamonds' notice, the store unchanged. The joint pass,
// whose message indexes claims by the level itself: a claim-all after its experience.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BattleFeatureHooks } from "../src/battle/data/BattleFeatureHooks.js";
import { CfgErrorInfo } from "../src/core/cfg/CfgTables1.js";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { ACTIVITY_TYPE } from "../src/modules/activity/ACTIVITY_TYPE.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { Item } from "../src/modules/bag/Item.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { PassBaseType } from "../src/modules/pass/PassBaseType.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import { TrialsPassData } from "../src/modules/trialspass/TrialsPassData.js";
import { UnitePassCtrl } from "../src/modules/unitepass/UnitePassCtrl.js";
import { UnitePassData } from "../src/modules/unitepass/UnitePassData.js";
import { XuKongPassCtrl } from "../src/modules/xukongpass/XuKongPassCtrl.js";
import { XuKongPassData } from "../src/modules/xukongpass/XuKongPassData.js";
import { type GComponent, GRoot, type GObject } from "../src/platform/ui/index.js";
import { FloatingTextDate } from "../src/ui/popup/FloatingTextDate.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import type { SelectNumItem } from "../src/ui/widgets/SelectNumItem.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";
import { NOTICE } from "../server/game/Notices.js";

const rig = new E2ERig();
const toasts: string[] = [];
const data = (): TrialsPassData => TrialsPassData.Inst();
const dot = (key: number): number => RemindCtrl.Inst().GetRemindNum(key);
const views = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = () => rig.game.role()!;
const pass = () => stored().records["trials pass"] as { level: number; exp: number; tracks: number[]; claimed: Record<string, number[]> };
const page = (): GComponent => views().getView("UnitePassView")!.view!.getChildByPath("ViewParent.TrialsPassPanel") as GComponent;

beforeAll(async () => {
  const seed = pastTutorial((s) => ({ items: { ...s.items, [CommonId.Diamond]: 0, [CommonId.Gold]: 0 } }));
  await rig.start(undefined, { ...seed, developerPurchase: true, game: { ...seed.game, devAccounts: ["acc_dev001"] } });
  const add = FloatingTextDate.prototype.AddFloatText;
  vi.spyOn(FloatingTextDate.prototype, "AddFloatText").mockImplementation(function (this: FloatingTextDate, rec) {
    toasts.push(String(rec.desc));
    add.call(this, rec);
  });
  await rig.until(() => views().IsOpened("MainView"), "the main page");
  await rig.dismissMainPagePopups();
  RechargeData.Inst().GetChargeInfoList();
  await rig.until(() => RechargeData.Inst().config !== null, "the currency");
});
afterAll(() => rig.stop());

describe("the trials pass against its peer", () => {
  it("the window shows the login's info; experience raises the level; claim-all takes the reached free rewards", async () => {
    await rig.until(() => data().PassInfo !== undefined, "the pass's info at login");
    expect([data().Level, data().isActivityOpen(), data().EndTime > 0, data().GetIsActive(PassBaseType.Advanced)]).toEqual([0, true, true, false]);
    views().OpenViewByKey(Mod.TrialsFB.Pass);
    await rig.until(() => views().IsOpened("UnitePassView") && !!page()?.visible, "the pass hub on the trials pass");
    const tower = dot(Mod.TrialsFB.View);
    expect(dot(Mod.TrialsFB.Pass)).toBe(0);
    // Rows 1 and 2 need 120 and 140.
    GMCmdCtrl.Inst().SendGMCommand("passexp", `${ACTIVITY_TYPE.TrialsPass} 270`);
    await rig.until(() => data().Level === 2, "level 2");
    // The claimable rewards light the pass's dot and the trials tower's.
    await rig.until(() => dot(Mod.TrialsFB.Pass) === 1 && dot(Mod.TrialsFB.View) === tower + 1, "the pass's and the tower's red dots");
    click(page().getChild("BtnReward"));
    await rig.until(() => data().IsGetReward(PassBaseType.Free, 2), "the claim's info");
    expect([pass().claimed, stored().items[String(CommonId.Gold)], BagData.Inst().GetItemNum(CommonId.Gold)]).toEqual([{ "0": [1, 2] }, 6000, 6000]);
  });

  it("the advanced track bought in the unlock popup is credited; the tower's battle reads it; a claim-all with nothing left changes nothing", async () => {
    expect(BattleFeatureHooks.isTrialsPassAdvanced()).toBe(false);
    click(page().getChild("BtnPassActive"));
    await rig.until(() => views().IsOpened("UnitePassActiveView"), "the unlock popup");
    click(views().getView("UnitePassActiveView")!.KeyVN<GComponent>("PassActiveItem1")!.getChild("BtnBuy"));
    await rig.until(() => data().GetIsActive(PassBaseType.Advanced), "the track unlocked");
    expect([pass().tracks, BattleFeatureHooks.isTrialsPassAdvanced(), stored().items[String(CommonId.Diamond)]]).toEqual([[1], true, 300]);
    views().CloseView("UnitePassActiveView");
    click(page().getChild("BtnReward"));
    await rig.until(() => data().IsGetReward(PassBaseType.Advanced, 2), "the advanced rewards");
    expect([pass().claimed["1"], stored().items[String(CommonId.Diamond)]]).toEqual([[1, 2], 300 + 30 + 40]);
    const before = structuredClone(stored());
    const infos = rig.game.receivedCount(3000);
    click(page().getChild("BtnReward"));
    await rig.until(
      () => rig.game.receivedCount(3000) === infos + 1 && toasts.includes(String(CfgErrorInfo?.[String(NOTICE.NothingToClaim)])),
      "the refusal's notice",
    );
    expect(stored()).toEqual(before);
    views().CloseView("UnitePassView");
  });
});

describe("the void-realm pass against its peer", () => {
  const voidPass = () => stored().records["void realm pass"] as { level: number; claimed: Record<string, number[]> };
  it("the login's info ends with its event; claim-all takes level 1's void coins; an unpaid level purchase changes nothing", async () => {
    const x = XuKongPassData.Inst();
    await rig.until(() => x.PassInfo !== undefined, "the void-realm pass's info");
    expect([x.Level, x.EndTime > 0, x.GetIsActive(PassBaseType.Advanced)]).toEqual([0, true, false]);
    GMCmdCtrl.Inst().SendGMCommand("passexp", `${ACTIVITY_TYPE.XuKongPass} 180`);
    await rig.until(() => x.Level === 1, "level 1");
    XuKongPassCtrl.Inst().SendOnKeyGet();
    await rig.until(() => x.IsGetReward(PassBaseType.Free, 1), "the claim's info");
    expect([voidPass().claimed, BagData.Inst().GetItemNum(CommonId.XuKongCoin)]).toEqual([{ "0": [1] }, 50]);
    rig.game.changeRole((r) => void (r.items[String(CommonId.Diamond)] = 0));
    const before = structuredClone(stored());
    XuKongPassCtrl.Inst().SendBuyLevel(1);
    // The info asked after it arrives once the refusal has been answered.
    const last = x.PassInfo;
    XuKongPassCtrl.Inst().SendPassInfo();
    await rig.until(() => x.PassInfo !== last, "the info after the refusal");
    expect([stored(), x.Level, toasts.includes(Language.Text("UnitePass", "BuyTips"))]).toEqual([before, 1, false]);
  });
});

describe("the joint pass against its peer", () => {
  it("the login's info; experience raises it; claim-all marks level 1 claimed at index 1", async () => {
    const j = UnitePassData.Inst();
    await rig.until(() => j.PassInfo !== undefined, "the joint pass's info");
    expect([j.Level, j.EndTime > 0]).toEqual([0, true]);
    GMCmdCtrl.Inst().SendGMCommand("passexp", `${ACTIVITY_TYPE.UnitePass} 200`);
    await rig.until(() => j.Level === 1, "level 1");
    UnitePassCtrl.Inst().SendOnKeyGet();
    await rig.until(() => j.IsGetReward(PassBaseType.Free, 1), "the claim's info");
    expect([stored().records["joint pass"], j.PassInfo?.taskFetchInfo?.[0]?.taskFetchData?.slice(0, 3)]).toMatchObject([{ claimed: { "0": [1] } }, [0, 1, 0]]);
  });
});

describe("the trials pass's level purchase", () => {
  it("a level purchase the server refuses never shows its success, even once experience reaches that level; one it takes does", async () => {
    const buyOne = async (): Promise<void> => {
      click(page().getChild("BtnBuyLevel"));
      await rig.until(() => views().IsOpened("UnitePassBuyLevelView"), "the buy-level popup");
      (views().getView("UnitePassBuyLevelView")!.KeyVN<SelectNumItem>("SelectNumItem") as SelectNumItem).Num = 1;
    };
    const diamonds = (n: number) => rig.game.changeRole((r) => void (r.items[String(CommonId.Diamond)] = n));
    diamonds(100);
    await rig.until(() => BagData.Inst().GetItemNum(CommonId.Diamond) === 100, "100 diamonds");
    views().OpenViewByKey(Mod.TrialsFB.Pass);
    await rig.until(() => views().IsOpened("UnitePassView") && !!page()?.visible, "the pass hub on the trials pass");
    await buyOne();
    const said = toasts.length;
    // The diamonds go elsewhere while the tap is on its way: the server refuses the level.
    diamonds(0);
    click(views().getView("UnitePassBuyLevelView")!.KeyVN("BtnConfirm"));
    await rig.until(() => toasts.slice(said).includes(Item.GetName(CommonId.Diamond) + Language.Text("Common", "NotHasTip")), "the refusal's shortage");
    views().CloseView("ShopFastView");
    // Rows 3 needs 160; the level comes by experience.
    GMCmdCtrl.Inst().SendGMCommand("passexp", `${ACTIVITY_TYPE.TrialsPass} 150`);
    await rig.until(() => data().Level === 3 && page().getChild("Level")?.text === "3", "level 3 on the page");
    expect([toasts.slice(said).includes(Language.Text("UnitePass", "BuyTips")), pass().level, stored().items[String(CommonId.Diamond)]]).toEqual([false, 3, 0]);
    diamonds(100);
    await rig.until(() => BagData.Inst().GetItemNum(CommonId.Diamond) === 100, "the diamonds back");
    await buyOne();
    click(views().getView("UnitePassBuyLevelView")!.KeyVN("BtnConfirm"));
    await rig.until(() => data().Level === 4, "level 4 bought");
    await rig.until(() => toasts.slice(said).includes(Language.Text("UnitePass", "BuyTips")), "the success");
    expect([toasts.slice(said).filter((t) => t === Language.Text("UnitePass", "BuyTips")).length, stored().items[String(CommonId.Diamond)]]).toEqual([
      1,
      100 - 35,
    ]);
    views().CloseView("UnitePassView");
  });
});
