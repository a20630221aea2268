// The pit lord against the local game server's peer, on the fake clock: the screen opened by its
// key fills from the server's record and damage board; the sweep goes out at once with an attempt
// left, through the buy-and-sweep confirm with none left, and is refused with nothing left to buy.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { PitLordFBCtrl } from "../src/modules/pitlord/PitLordFBCtrl.js";
import { PitLordFBData } from "../src/modules/pitlord/PitLordFBData.js";
import { PitLordFBOperType } from "../src/modules/pitlord/PitLordFBOperType.js";
import { RankData } from "../src/modules/rank/RankData.js";
import { RANK_TYPE } from "../src/modules/rank/RANK_TYPE.js";
import type { GObject } from "../src/platform/ui/index.js";
import { GRoot } from "../src/platform/ui/index.js";
import type { PB_CSPitLordOper } from "../src/proto/proto.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

let rig: E2ERig;
let toasts: string[];
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
  await rig.until(() => PitLordFBData.Inst().ResultData.info !== null, "the pit lord's record");
  toasts = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
});
afterAll(() => rig.stopAfterBattle());

const vm = (): ViewManager => ViewManager.Inst();
const screen = (): BaseView => vm().getView("PitLordFBMainView")!;
const child = (name: string): GObject => screen().view!.getChild(name)!;
const text = (name: string): string => String(child(name).text);
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
const opers = (): [number, number[]][] =>
  rig.game.received.filter((f) => f.id === 2036).map((f) => [(f.msg as PB_CSPitLordOper).operType, [...(f.msg as PB_CSPitLordOper).operParam]]);
/** A text of the table in use (the rig's language is traditional Chinese). */
const t = (group: string, key: string, ...args: unknown[]): string => TextHelper.Format(Language.Text(group, key), ...args);
const frames = async (n: number): Promise<void> => {
  let k = 0;
  await rig.until(() => ++k > n, `${n} frames`);
};
/** Sets today's pit lord counts of a role on the server, which pushes the new record. */
const counts = (rec: Record<string, number>, account?: string): void =>
  void rig.game.changeRole((r) => void Object.assign((r.records.pitlord ??= { day: Math.floor((SERVER_TIME + 8 * 3600) / 86400) }) as object, rec), account);

describe("the pit lord against the server", () => {
  it("opens by its key on the record and an empty board: every attempt left, no sweep damage, no top row", async () => {
    vm().OpenViewByKey(Mod.PitLordFB.View);
    await rig.until(() => vm().IsOpened("PitLordFBMainView") && !!RankData.Inst().getRankInfo(RANK_TYPE.PitLord), "the screen and its board");
    await frames(3);
    expect([text("TodayCount"), child("SaoDangValue").visible, text("MySelfRankValue")]).toEqual([
      t("FBLan", "TodayChallenge", 2),
      false,
      t("FBLan", "MyRankTips"),
    ]);
    expect([child("AbyssNo1").visible, child("AbyssNo2").visible, child("AbyssNo3").visible, child("ImgNull").visible]).toEqual([false, false, false, true]);
    click(child("BtnSaoDang"));
    expect([toasts.at(-1), opers()]).toEqual([t("FBLan", "QingXianTiaoZhan"), []]);
  });

  it("shows today's damage and the sweep damage in Chinese units, and a board of two rows in two of the three places", async () => {
    rig.game.store.login("rival", SERVER_TIME);
    counts({ todayCount: 1, todayDamage: 12_345, maxDamage: 12_345 }, "rival");
    counts({ todayDamage: 150_000_000, maxDamage: 12_345 });
    await rig.until(
      () => PitLordFBData.Inst().getMySelfAttValue() === 150_000_000 && RankData.Inst().GetRankList(RANK_TYPE.PitLord).length === 2,
      "the record and the board",
    );
    await frames(3);
    // One hundred and fifty million is 1.5 of the hundred-million unit, 12,345 is 1.23 of the ten-thousand one.
    const [yi, wan] = [Language.Text("Common", "yi_cn"), Language.Text("Common", "wan_cn")];
    expect([yi, wan].every((u) => u !== "")).toBe(true);
    expect([text("MySelfAttValue"), child("SaoDangValue").visible, text("SaoDangValue"), text("MySelfRankValue")]).toEqual([
      t("FBLan", "MySelfMakeHurt", "1.5" + yi),
      true,
      t("PitLordFB", "SaoDangTips", "1.23" + wan),
      "1",
    ]);
    const row = (n: string): GObject => (child(n) as unknown as { getChild(c: string): GObject }).getChild("Power");
    expect([child("AbyssNo1").visible, child("AbyssNo2").visible, child("AbyssNo3").visible, child("ImgNull").visible]).toEqual([true, true, false, false]);
    expect([String(row("AbyssNo1").text), String(row("AbyssNo2").text)]).toEqual(["1.5" + yi, "1.23" + wan]);
  });

  it("sweeps at once with an attempt left, through the buy-and-sweep confirm with none left, and not at all with nothing to buy", async () => {
    click(child("BtnSaoDang"));
    await rig.until(() => PitLordFBData.Inst().getFightCount() === 1, "the swept record");
    expect(opers()).toEqual([[1, [1]]]);
    expect(vm().IsOpen("FBBuyHintView")).toBe(false);
    // One attempt left: a double tap sweeps it once and buys nothing; then none left, three purchases left.
    click(child("BtnSaoDang"));
    click(child("BtnSaoDang"));
    await rig.until(() => PitLordFBData.Inst().getLastCount() === 0, "no attempt left");
    await frames(10);
    expect([opers().length, PitLordFBData.Inst().getBoughtCount(), rig.game.role()!.items["40001"]]).toEqual([2, 0, 50 + 2 * 30]);
    click(child("BtnSaoDang"));
    await rig.until(() => vm().IsOpened("FBBuyHintView"), "the buy-and-sweep confirm");
    const confirm = vm().getView("FBBuyHintView")!.view!;
    expect(String(confirm.getChild("Tip")!.text)).toContain(t("FBLan", "SaoDangHint1"));
    expect([String(confirm.getChild("Tip2")!.text), confirm.getController("price")!.selectedIndex]).toEqual([String(child("SaoDangValue").text), 0]);
    click(confirm.getChild("BtnQueRen2")!);
    await rig.until(() => PitLordFBData.Inst().getBoughtCount() === 1, "bought and swept");
    // The confirm's sweep names the price it showed; the two at once do not.
    expect(opers()).toEqual([
      [1, [1]],
      [1, [1]],
      [1, [1, 20]],
    ]);
    expect(rig.game.role()!.items["40001"]).toBe(50 - 20 + 3 * 30);
    // A sweep without the price, with no attempt left (a repeat from another device): refused, nothing bought or paid.
    const before = structuredClone(rig.game.role()!);
    PitLordFBCtrl.Inst().sendPitLordFBOper(PitLordFBOperType.Pass, 1);
    await rig.until(() => opers().length === 4 && toasts.length > 0, "the refused sweep");
    expect([rig.game.role()!.items, rig.game.role()!.records["pitlord"], toasts.at(-1)]).toEqual([before.items, before.records["pitlord"], expect.any(String)]);
    // Nothing left to buy either: the limit toast, nothing sent, also for the challenge.
    counts({ buyCount: 3, todayCount: 5 });
    await rig.until(() => PitLordFBData.Inst().getCanBuyCount() === 0, "no purchase left");
    click(child("BtnSaoDang"));
    click(child("BtnChallenge"));
    expect([toasts.slice(-2), opers().length, vm().IsOpen("FBFightDetailsView")]).toEqual([[t("FBList", "BuyHint3"), t("FBList", "BuyHint3")], 4, false]);
    vm().CloseView("PitLordFBMainView");
  });

  it("the shop's key opens the screen first and the pit lord's shop over it a moment later", async () => {
    vm().OpenViewByKey(Mod.PitLordFB.ShopView);
    await rig.until(() => vm().IsOpened("PitLordFBMainView"), "the screen");
    expect(vm().IsOpen("ShopFBView")).toBe(false);
    await rig.until(() => vm().IsOpened("ShopFBView"), "the shop", 50, 20);
    vm().CloseView("ShopFBView");
    vm().CloseView("PitLordFBMainView");
  });
});
