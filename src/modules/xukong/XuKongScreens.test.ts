/*
 * Drives the void realm's main screen, the next boss's preview, the buy hint and the rank window
 * on a shared screen environment, with server records fed straight into the data singletons. The
 * sending methods of the two controllers are replaced before each test: board requests collect in
 * `rankAsks`, while fight operations go nowhere. A test usually gives a record through `info`,
 * opens or clicks, lets the screens settle and then reads controller pages, sprites and texts. The
 * data singletons outlive a test, so each one ends with their `onSwitch`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/Language.js";
import type { GButton, GComponent, GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { PB_SCRankList } from "../../proto/proto.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RankData } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { shownSprite } from "../widgets/WidgetTestEnv.js";
import { setupFBScreenTest, teardownFBScreenTest, type FBScreenTestEnv } from "../fbcommon/FBScreenTestEnv.js";
import { XuKongPassData } from "../xukongpass/XuKongPassData.js";
import { XuKongFBCtrl } from "./XuKongFBCtrl.js";
import { XuKongFBData } from "./XuKongFBData.js";
import type { XuKongFBMainView } from "./XuKongFBMainView.js";
import { TopDamageText } from "./XuKongFBTopItem.js";
import "../fbcommon/FBBuyHintView.js";
import "./XuKongFBMainView.js";
import "./XuKongBossNextView.js";
import "../rank/RankView.js";

let env: FBScreenTestEnv;
let toasts: string[];
let rankAsks: [number, number | undefined][];
beforeEach(async () => {
  env = await setupFBScreenTest({ rows: { 40000: { name: "金币", color: 3 }, 40001: { name: "钻石", color: 5 } } });
  toasts = env.toasts;
  rankAsks = [];
  // The callback reads `rankAsks` when it is called, so it fills the array of the running test,
  // and emptying that array in place is enough to forget earlier requests.
  vi.spyOn(RankCtrl.Inst(), "SendRankReq").mockImplementation((type, begin) => void rankAsks.push([type, begin]));
  vi.spyOn(XuKongFBCtrl.Inst(), "sendXuKongFBOper").mockImplementation(() => {});
});
afterEach(() => {
  teardownFBScreenTest("XuKongBossNextView", "FBBuyHintView");
  XuKongFBData.Inst().onSwitch();
  XuKongPassData.Inst().onSwitch();
  RankData.Inst().onSwitch?.();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject): void => env.click(o);
const settle = (n?: number): void => env.settle(n);
const open = <T = BaseView>(name: string, param?: unknown): T => env.open<T>(name, param);
/** A void realm record: period seq 0 (boss level 1), the counts and damages given. */
const info = (over: Record<string, number> = {}): void =>
  XuKongFBData.Inst().onInfo({
    groupId: 0,
    todayCount: 0,
    buyCount: 0,
    todayDamage: 0,
    maxDamage: 0,
    endTime: TimeCtrl.Inst().ServerTime + 3600,
    nextBeginTime: TimeCtrl.Inst().ServerTime + 3600,
    ...over,
  });

describe("the void realm screen", () => {
  // With relax_time 2, hour 3 is on page 1 while hours 1 and 5, on either side of it, are on page
  // 0. The last row raises relax_time to 5, which leaves hour 4 on page 0.
  it.each([
    // server hour, relax_time, the state page
    [3, 2, 1],
    [5, 2, 0],
    [1, 2, 0],
    [4, 5, 0],
  ])("at server hour %i with relax_time %i shows page %i", (hour, relax, page) => {
    // Both values are fixed before the screen opens, so the page depends on the row and not on the
    // hour the test runs at.
    vi.spyOn(TimeCtrl.Inst(), "GetHour").mockReturnValue(hour);
    vi.spyOn(XuKongFBData.prototype, "getRelaxTime").mockReturnValue(relax);
    info();
    expect(open<XuKongFBMainView>("XuKongFBMainView").getController("state")!.selectedIndex).toBe(page);
  });

  it("shows the boss of the period with its name sprite and two traits, and the next boss only while a later period follows", () => {
    info({ groupId: 0 });
    const view = open<XuKongFBMainView>("XuKongFBMainView");
    expect([shownSprite(view.KeyVN("BossName")), view.KeyVN<GComponent>("AttrList")!.numChildren, view.KeyVN("BtnBossNext")!.visible]).toEqual([
      "bossname1",
      2,
      true,
    ]);
    // Period seq 0 shows boss level 1, so the preview opened from here must show level 2's icon.
    click(view.KeyVN("BtnBossNext")!);
    settle();
    expect(shownSprite(vm().getView("XuKongBossNextView")!.KeyVN("BossIcon"))).toBe("bossiconbig2");
    // The last period of the table: no period follows it without the wrap.
    info({ groupId: 1 });
    // The view stays open: the new record alone has to hide the button.
    settle(2);
    expect(view.KeyVN("BtnBossNext")!.visible).toBe(false);
  });

  it("asks for the board from its first page on every record, so the top three follow it", () => {
    info();
    open("XuKongFBMainView");
    // Drops whatever opening the screen asked for, so that only the request caused by the next
    // record is counted.
    rankAsks.length = 0;
    info({ todayDamage: 5 });
    settle(2);
    expect(rankAsks).toEqual([[RANK_TYPE.XuKong, 0]]);
  });

  it("asks for its board again once the rank window opened over it has closed and forgotten every board", () => {
    info();
    // Puts a board in place first, so the request after closing comes from a board that was held
    // and then forgotten, not from one that never arrived.
    RankData.Inst().SetRankListInfo(new PB_SCRankList({ type: RANK_TYPE.XuKong, listBegin: 0, ranklist: [{ rankLevel: 5 }] }));
    const view = open("XuKongFBMainView");
    click(view.KeyVN("BtnLook")!);
    settle();
    rankAsks.length = 0;
    vm().CloseView("RankView");
    // Nothing settles between the close and this check, so the request has to go out during the
    // close itself. It names no start row, unlike the request a record causes, which passes 0.
    expect(rankAsks).toEqual([[RANK_TYPE.XuKong, undefined]]);
  });

  it("under the advanced pass a price of 50 shows 25, on the buy button and in the buy-and-sweep line", () => {
    // A fixed price keeps the expected half, 50 to 25, independent of the shipped table.
    vi.spyOn(XuKongFBData.prototype, "getCfgPayPrice").mockReturnValue({ item_id: 40001, num: 50 });
    // The second `passList` entry is the advanced track, and its flag counts only when it is
    // exactly 1.
    XuKongPassData.Inst().onPassInfo({ passList: [{}, { isActive: 1 }] });
    // Two attempts used and none bought bring the sweep to the line that also buys. The damage
    // must be above 0, or the sweep would be refused before any hint opens.
    info({ todayCount: 2, maxDamage: 100 });
    const view = open<XuKongFBMainView>("XuKongFBMainView");
    view.buy();
    settle();
    expect((vm().getView("FBBuyHintView")!.view!.getChild("BtnQueRen") as GButton).title).toBe("25");
    // Buying and sweeping share this one hint view, so it is closed first; otherwise the second
    // check could read the buy's texts.
    vm().CloseView("FBBuyHintView");
    settle();
    view.sweep();
    settle();
    expect(String(vm().getView("FBBuyHintView")!.view!.getChild("Tip")!.text)).toContain("25");
  });

  it("a sweep with attempts left is still confirmed, with the sweep-damage line and no price; without a fight it is refused", () => {
    // Leaves `maxDamage` at 0, which stands for no fight yet: the sweep gives a toast instead of
    // the hint.
    info();
    const view = open<XuKongFBMainView>("XuKongFBMainView");
    view.sweep();
    expect(toasts).toEqual([Language.Text("FBLan", "QingXianTiaoZhan")]);
    // 30000 is 3 times ten thousand, hence the "3万" expected in the sweep-damage line.
    info({ maxDamage: 30000 });
    settle(2);
    view.sweep();
    settle();
    const hint = vm().getView("FBBuyHintView")!;
    expect([hint.view!.getController("price")!.selectedIndex, hint.view!.getChild("Tip2")!.text]).toEqual([
      0,
      TextHelper.Format(Language.Text("XuKongFB", "SaoDangTips"), "3万"),
    ]);
  });

  // 2e12 / 1e8 = 20000 stays in hundred millions because no larger unit is enabled. 12345 / 1e4 =
  // 1.2345 shows two decimals, and 999 is below the smallest enabled unit, so it stays a plain
  // number.
  it.each([
    [2e12, "20000亿"],
    [150_000_000, "1.5亿"],
    [12_345, "1.23万"],
    [999, "999"],
  ])("a top-three damage of %d reads %s", (n, text) => {
    expect(TopDamageText(n)).toBe(text);
  });
});

describe("the void realm screens' close", () => {
  it("leaves nothing behind, countdowns included, once the screen and the next boss's preview have closed", () => {
    info({ groupId: 0 });
    const data = XuKongFBData.Inst();
    // The preview is opened directly here, so its parameters are built by hand. Period 0 is used
    // because the table has a period after it; from the last one there would be no next level to
    // show.
    const next = { nextLevelInfo: data.getNextLevelInfo(), nextTimeStampCfg: data.getLevelTimeStampCfg(data.getNowLevelSeq() + 1) };
    expect(env.leaksAfter([["XuKongFBMainView"], ["XuKongBossNextView", next]])).toEqual({});
  });
});
