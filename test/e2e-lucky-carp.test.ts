// The lucky carp against the local game server's peer, calendar and credit road, on the fake
// clock (the server's clock follows the client's), for a role past its first battle holding
// universal cards, at 16:00 UTC+8: opened from its main-page icon, the day's pack is bought with
// cards (the button goes, the tip reads 1/1, every pack item is ticked, the role is the round's
// entrant); past the draw hour the window asks for the rounds again and gives way to the winners
// popup, whose opening claims the prize won; a pack bought in the publicity period is refused with
// the store unchanged; the window opened then goes straight to the winners. One client for the
// file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mainEntry } from "../scripts/DiamondMineRoad.js";
import type { LuckyCarpRecord } from "../server/game/LuckyCarpPeer.js";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { LuckBigReward } from "../src/modules/luckycarp/LuckBigReward.js";
import { LuckyCarpData } from "../src/modules/luckycarp/LuckyCarpData.js";
import type { LuckyCarpPopView } from "../src/modules/luckycarp/LuckyCarpPopView.js";
import type { LuckyItemCell } from "../src/modules/luckycarp/LuckyItemCell.js";
import { RechargeCtrl } from "../src/modules/recharge/RechargeCtrl.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import { getClock, getFakeClock } from "../src/platform/clock/index.js";
import type { UIModelShow } from "../src/ccomponent/UIModelShow.js";
import { type GComponent, type GList, GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial, recordToasts, SERVER_TIME } from "./e2e-rig.js";

const rig = new E2ERig();
const toasts: string[] = [];
const vm = (): ViewManager => ViewManager.Inst();
const data = (): LuckyCarpData => LuckyCarpData.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const record = (): LuckyCarpRecord | undefined => rig.game.role()!.records["lucky carp"] as LuckyCarpRecord | undefined;
const child = (view: string, name: string): GObject => vm().getView(view)!.view!.getChild(name)!;

beforeAll(async () => {
  await rig.start(
    undefined,
    pastTutorial((seed) => ({ items: { ...seed.items, [CommonId.WanNengKa]: 200 } })),
  );
  const start = getClock().wallNow();
  rig.game.setServerTime(() => SERVER_TIME + Math.floor((getClock().wallNow() - start) / 1000));
  await rig.until(() => vm().IsOpened("MainView") && data().Info !== null, "the main page and the carp's state");
  await rig.dismissMainPagePopups();
  recordToasts(toasts);
  RechargeData.Inst().GetChargeInfoList();
  await rig.until(() => RechargeData.Inst().config !== null, "the top-up configuration");
});
afterAll(() => rig.stop());

describe("the lucky carp against the server", () => {
  it("opens from its icon before the draw: the pack for sale, nobody entered, no winners", async () => {
    click(mainEntry("ActListR", Mod.LuckyCarp.View));
    await rig.until(() => vm().IsOpened("LuckyCarpView") && data().ResultData.DrawInfo !== undefined, "the window and the round");
    const panel = child("LuckyCarpView", "BigRewrdItem") as LuckBigReward;
    expect(panel).toBeInstanceOf(LuckBigReward);
    expect([child("LuckyCarpView", "BtnBuy").visible, child("LuckyCarpView", "BtnBuy").grayed, panel.getChild("info")!.text ?? ""]).toEqual([
      true,
      false,
      Language.Text("LuckCarp", "BuyGiftTips"),
    ]);
    expect(child("LuckyCarpView", "BuyTips").text ?? "").toContain("0/1");
    // No winners yet: the winners row says so; the tiers popup lists the four tiers, none reached.
    click((child("LuckyCarpView", "LuckCarpItem") as unknown as GComponent).getChild("BtnLook"));
    expect(toasts.at(-1)).toBe(Language.Text("LuckCarp", "RankNullTips"));
    click(child("LuckyCarpView", "BtnReward"));
    await rig.until(() => vm().IsOpened("LuckyCarpRewardView") && (child("LuckyCarpRewardView", "ItemList") as GList).numChildren === 4, "the tiers");
    const tiers = child("LuckyCarpRewardView", "ItemList") as GList;
    expect(Array.from({ length: 4 }, (_, i) => (tiers.getChildAt(i) as GComponent).getController("type")!.selectedIndex)).toEqual([0, 0, 0, 0]);
    vm().CloseView("LuckyCarpRewardView");
  });

  it("the pack bought with cards enters the role: no button, 1/1, every item ticked, the role the latest entrant", async () => {
    const diamonds = stored(CommonId.Diamond);
    click(child("LuckyCarpView", "BtnBuy"));
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the card dialog");
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    await rig.until(() => data().IsFlag === 1 && data().JinLiRoleCount === 1, "the pack credited and the role entered");
    await rig.until(() => !child("LuckyCarpView", "BtnBuy").visible, "the buy button gone");
    const panel = child("LuckyCarpView", "BigRewrdItem") as LuckBigReward;
    const cells = panel.getChild("RewardList") as GList;
    expect([
      (child("LuckyCarpView", "BuyTips").text ?? "").includes("1/1"),
      Array.from({ length: cells.numChildren }, (_, i) => (cells.getChildAt(i) as unknown as LuckyItemCell).Ticked),
      (panel.getChild("info")!.text ?? "").includes(rig.game.role()!.name),
      record()?.day !== undefined,
      stored(CommonId.Diamond) - diamonds,
    ]).toEqual([true, [true, true, true], true, true, 60]);
    if (vm().IsOpened("RewardGetView")) vm().CloseView("RewardGetView");
    // The entrants popup from the panel's line: the role, with its purchase time.
    click(panel.getChild("info"));
    await rig.until(() => vm().IsOpened("LuckyCarpBuyView") && (child("LuckyCarpBuyView", "LabelList") as GList).numChildren === 1, "the entrants");
    const entrant = (child("LuckyCarpBuyView", "LabelList") as GList).getChildAt(0) as GComponent;
    expect([entrant.getChild("roleName")!.text, child("LuckyCarpBuyView", "Null").visible]).toEqual([rig.game.role()!.name, false]);
    vm().CloseView("LuckyCarpBuyView");
  });

  it("past the draw hour the window gives way to the winners popup, which claims the prize won", async () => {
    const diamonds = stored(CommonId.Diamond);
    getFakeClock().setWall(getClock().wallNow() + 4 * 3600 * 1000 + 5000);
    await rig.until(() => vm().IsOpened("LuckyCarpPopView") && !vm().IsOpen("LuckyCarpView"), "the winners popup in the window's place");
    const pop = vm().getView("LuckyCarpPopView") as LuckyCarpPopView;
    await rig.until(() => pop.Revealed && data().IsGetReward, "the podium and the prize claimed");
    expect([
      data().RewardBeforeRoleList.length,
      child("LuckyCarpPopView", "TopNo0").visible,
      child("LuckyCarpPopView", "TopNo1").visible,
      pop.getController("type")?.selectedIndex,
      pop.getController("day")?.selectedIndex,
      stored(CommonId.Diamond) - diamonds,
      record()?.claimedDay === record()?.day,
    ]).toEqual([1, true, false, 1, 1, 500, true]);
    // The winner wears no outfit or weapon skin with a row: the podium draws the default figure and weapon.
    const figure = (child("LuckyCarpPopView", "TopNo0") as unknown as GComponent).getChild("SpineShow") as unknown as UIModelShow;
    expect([figure.viewNode.model?._path, figure.viewNode.weapon?._path]).toEqual(["actors/role/zhujue_moren", "actors/weapon/weapon1"]);
    if (vm().IsOpened("RewardGetView")) vm().CloseView("RewardGetView");
    vm().CloseView("LuckyCarpPopView");
    await rig.until(() => !vm().IsOpen("LuckyCarpPopView"), "the popup closed");
  });

  it("refuses a pack in the publicity period, the store unchanged; the window then opens on the winners", async () => {
    const before = structuredClone(rig.game.role()!);
    const asked = rig.game.receivedCount(1501);
    RechargeCtrl.Inst().SendBuyByItem(6, 6, 60, 6002, 0, 0);
    await rig.until(() => rig.game.receivedCount(1501) === asked + 1, "the refused pack");
    expect(rig.game.role()).toEqual(before);
    vm().OpenViewByKey(Mod.LuckyCarp.View);
    await rig.until(() => vm().IsOpened("LuckyCarpPopView") && !vm().IsOpen("LuckyCarpView"), "straight to the winners");
    vm().CloseView("LuckyCarpPopView");
  });
});
