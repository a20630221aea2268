/*
 * Drives the real windows with simulated clicks and checks what was sent, which popups and toasts
 * came up and what the tabs show. A sent request is four numbers: the activity, the operation and
 * its two parameters. The server's side is played by hand: its messages go straight into the
 * model, and a refusal or a lost connection is raised as an event. Panels react to the model's
 * signals over time, so frames have to pass between an action and the check of its effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { ModManger } from "../../core/ModManger.js";
import { Mod } from "../../core/Mod.js";
import { type GButton, GRoot, GTween, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_SCGramoPhoneDrawInfo, PB_SCGramoPhoneInfo, PB_SCNoticeNum } from "../../proto/proto.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import type { SelectNumItem } from "../../ui/widgets/SelectNumItem.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { BagData } from "../bag/BagData.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { ServerClock } from "../common/ServerClock.js";
import { ModRegister } from "../main/ModRegister.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { settle, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import { setupDrawScreenTest } from "../activity/DrawScreenTestEnv.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { ChannelHooks } from "../../login/ChannelHooks.js";
import { recordChannelHooks } from "../../login/ChannelHooksTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { SeaArtifactCtrl } from "./SeaArtifactCtrl.js";
import { SeaArtifactData } from "./SeaArtifactData.js";
import type { SeaArtifactPanel } from "./SeaArtifactPanel.js";
import type { SeaItemCell } from "./SeaItemCell.js";
import type { SeaRewardItem } from "./SeaRewardItem.js";
import "./SeaArtifactHelpView.js";
import "./SeaArtifactView.js";
import "./SeaArtifactWishView.js";

// The shipped run 1: groups 1 and 2 of ten draw rows; the draw item 42311, every draw also gives
// 42312; 20 wish draws to the big prize; exchange row 0 costs 3 of 42312 and allows 5.
const NOW = 1_800_000_000;
const PICK = 42311;
const MARK = 42312;
let env: WidgetTestEnv;
let sent: number[][];
let popups: number[][];
beforeEach(async () => {
  ({ env, sent, popups } = await setupDrawScreenTest(NOW));
  ModManger.Destroy();
  new ModRegister().OnInit();
  // Registers the refusal and connection listeners, without which a pending draw could not be
  // released in the cases below.
  SeaArtifactCtrl.Inst().initCtrl();
  // A state with a run is needed before a window opens: at run -1 the pool would be empty.
  data().SetSeadArtifactInfo(info({}));
});
afterEach(() => {
  // The windows close before the singletons go, because closing the draw tab still writes to the
  // model.
  for (const v of ["SeaArtifactWishView", "SeaArtifactHelpView", "SeaArtifactView"]) ViewManager.Inst().CloseView(v);
  settle(5);
  ServerClock.Set(null);
  ChannelHooks.Reset();
  ModManger.Destroy();
  for (const s of [SeaArtifactCtrl, SeaArtifactData, ActivityData, TimeCtrl, PublicPopupData]) s.Destroy();
  teardownScreenTest();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const data = (): SeaArtifactData => SeaArtifactData.Inst();
const info = (fields: Partial<PB_SCGramoPhoneInfo>): PB_SCGramoPhoneInfo => new PB_SCGramoPhoneInfo({ timeSeq: 1, endTime: NOW + 86400, ...fields });
const notice = (...ids: number[]): GainNotice => ({ getType: 71, itemList: ids.map((itemId) => ({ itemId, num: 1 })), virtualItemList: [] });
/**
 * Without a key no parameter is passed, and the window comes up on its draw tab; a key picks
 * another tab.
 */
function openWindow(modkey?: number): GComponent {
  vm().OpenView("SeaArtifactView", modkey === undefined ? undefined : { modkey });
  settle(10);
  return vm().getView("SeaArtifactView")!.view!;
}
const board = (v: GComponent): CommonBoard6 => v.getChild("Board") as unknown as CommonBoard6;
const view = (v: GComponent, name: string): GComponent => (board(v).router!.panels.get(name) as unknown as { view: GComponent }).view;
const kid = (v: GComponent, name: string): GObject => view(v, "SeaArtifactPanel").getChild(name)!;
const cell = (v: GComponent, k: number): SeaItemCell => (board(v).router!.panels.get("SeaArtifactPanel") as unknown as SeaArtifactPanel).Cell(k)!;
const roll = (v: GComponent): UISpineShow => kid(v, "RollSpine") as unknown as UISpineShow;
/** The server's answer to a draw: its gains, then the draw's answer and the state. */
function drawn(...ids: number[]): void {
  // The order matters. The gains come first, so they are waiting when the roll ends; the draw's
  // answer then starts the roll; the state arrives while the roll plays, when the pool refuses to
  // refresh, so the cells don't change under it.
  data().SetNormalReward(notice(...ids));
  data().SetSeadArtifactDrawInfo(new PB_SCGramoPhoneDrawInfo({}));
  data().SetSeadArtifactInfo(info({ vomTimes: 1 }));
}

describe("the sea artifact's draw tab", () => {
  it("asks for the state on opening; cells 1 to 9 show rows 2 to 10 on the roll's nodes; 25 of 20 wish draws tips 0 more", () => {
    // 20 - 25 would be -5; the tip clamps it to 0.
    data().SetSeadArtifactInfo(info({ vomTimes: 25 }));
    const v = openWindow();
    expect(sent).toEqual([[2056, 0, 0, 0]]);
    const pool = data().GetDrawList();
    // Cell k reads index k of the pool, so the row at index 0 is in no cell and nine cells cover
    // the other nine of ten.
    expect([1, 5, 9].map((k) => cell(v, k).Reward?.item_id)).toEqual([1, 5, 9].map((k) => pool[k]!.item[0].item_id));
    expect([1, 9].map((k) => cell(v, k).node.parent?.name)).toEqual(["Node1", "Node9"]);
    expect(String(kid(v, "Tips").text)).toContain(">0</color>次必得大奖");
    expect(kid(v, "Tips").text).toContain("海王印记*1");
  });

  it("ten draws with 4 draw items: the shortage, and the shop tab opens", () => {
    // 4 is below the 10 needed, so the tap sends no draw and the opening request stays the only
    // one.
    BagData.Inst().SetItemNum(PICK, 4);
    const v = openWindow();
    click(kid(v, "BtnTen"));
    settle(5);
    expect(sent).toEqual([[2056, 0, 0, 0]]);
    expect(board(v).selectedData?.modKey).toBe(Mod.SeaArtifact.SeaArtifactShop);
  });

  it("a draw is pending until its roll ends: taps and the close do nothing, the cells come off the roll, then the gains", () => {
    BagData.Inst().SetItemNum(PICK, 10);
    const v = openWindow();
    click(kid(v, "BtnOne"));
    // Both draw buttons share one debounce of 0.3 s. Letting it run out first means the second tap
    // is stopped by the pending draw and not by the debounce.
    env.frames(40, 10);
    click(kid(v, "BtnTen"));
    click(board(v).closeBtn);
    settle(3);
    // The first request, sent on opening, is cut off; the one left is operation 2 with a count of
    // 1.
    expect([sent.slice(1), data().isClickDraw, vm().IsOpen("SeaArtifactView")]).toEqual([[[2056, 2, 1, 0]], true, true]);
    drawn(40000, MARK);
    env.frames(2);
    expect([cell(v, 1).visible, cell(v, 1).node.parent === roll(v).node_spine?.getChildByName("Node1"), popups]).toEqual([false, false, []]);
    env.frames(200, 10);
    // The roll's end clears the pending flag before it refreshes the pool; in the other order the
    // refresh would return early and keep the old rows. The gains pop up last.
    expect([data().isClickDraw, cell(v, 1).visible, cell(v, 1).node.parent?.name, popups]).toEqual([false, true, "Node1", [[40000, MARK]]]);
  });

  it("skip on: the answer ends the pending draw at once and the pool catches up (the gains went to the popup on their way)", () => {
    // Set before the window opens, since the tab copies the switch to its button while it is being
    // set up.
    data().isSeaArtifactSkipAnim = true;
    BagData.Inst().SetItemNum(PICK, 10);
    const v = openWindow();
    expect((kid(v, "BtnSkip") as GButton).selected).toBe(true);
    click(kid(v, "BtnTen"));
    // Only the answer is delivered, with no gains before it, so the empty popup list shows that
    // the skipped path does not ask for the gains itself.
    data().SetSeadArtifactDrawInfo(new PB_SCGramoPhoneDrawInfo({}));
    settle(2);
    expect([data().isClickDraw, cell(v, 1).visible, popups]).toEqual([false, true, []]);
  });

  it.each<[string, () => void]>([
    ["a refusal", () => EventCtrl.Inst().emit(CommonEvent.SERVER_REFUSED, PB_SCNoticeNum, 6)],
    ["a lost connection", () => EventCtrl.Inst().emit(CommonEvent.NET_CLOSE)],
  ])("%s while a draw is pending releases it: the window draws and closes again", (_what, refuse) => {
    BagData.Inst().SetItemNum(PICK, 10);
    const v = openWindow();
    click(kid(v, "BtnOne"));
    // No answer has come, so no roll is playing and the release goes through; during a roll it
    // would leave the draw alone.
    refuse();
    env.frames(40, 10);
    click(kid(v, "BtnOne"));
    // Two draw requests prove the second tap got past both the released flag and the debounce.
    expect([sent.slice(1).length, data().isClickDraw]).toEqual([2, true]);
    refuse();
    click(board(v).closeBtn);
    settle(5);
    expect(vm().IsOpen("SeaArtifactView")).toBe(false);
  });

  it("closing the window ends the pending draw; nothing of it is left behind", () => {
    openWindow();
    GTween.delayedCall(0);
    vm().CloseView("SeaArtifactView");
    settle(20);
    // The baseline is taken after one full opening and closing, so what is created once and kept
    // does not count as a leak of the second round.
    const check = startLeakCheck();
    BagData.Inst().SetItemNum(PICK, 10);
    const v = openWindow();
    click(kid(v, "BtnOne"));
    drawn(41004);
    env.frames(3);
    // The close lands after the answer and before the roll's end. The tab itself must then take
    // its cells off the roll, clear both flags and let the held gains show, as the popup check
    // expects.
    vm().CloseView("SeaArtifactView");
    settle(20);
    expect([data().isClickDraw, data().isPlaying, vm().IsOpen("SeaArtifactView"), popups]).toEqual([false, false, false, [[41004]]]);
    expect(check.leaks()).toEqual({});
  });
});

describe("the sea artifact's exchange, shop and wish", () => {
  // The upper bound is how many prices fit in the bag, within the exchanges left: 7 held at 3 each
  // gives 2. With 2 held none fits, yet the range stays 1 to 1 and the button is disabled instead.
  it.each<[string, number, [number, number], boolean]>([
    ["7 held of a price of 3, 5 left: 1 to 2", 7, [1, 2], true],
    ["2 held: exactly 1, the buy disabled", 2, [1, 1], false],
  ])("the exchange picker: %s", (_what, held, range, buyable) => {
    BagData.Inst().SetItemNum(MARK, held);
    const v = openWindow(Mod.SeaArtifact.SeaArtifactRewad);
    const first = (view(v, "SeaArtifactRewardPanel").getChild("RewardList") as GList).getChildAt(0) as unknown as SeaRewardItem;
    expect([first.PickRange, first.getChild("BtnBuy")!.touchable, first.getChild("XianGou")!.text]).toEqual([range, buyable, "限购：5/5"]);
    if (!buyable) return;
    const picker = first.getChild("SelectNumItem") as unknown as SelectNumItem;
    picker.Num = 2;
    click(first.getChild("BtnBuy"));
    // Operation 3 carries row 0 and the 2 times picked, and the price shown follows the picker: 2
    // times 3 is 6.
    expect([sent.at(-1), (first.getChild("ItemCell2") as GComponent).getChild("RbTxt")?.text]).toEqual([[2056, 3, 0, 2], "6"]);
  });

  it("the shop: the ad row first with its ad button, diamond rows buy through the event", () => {
    // The call is stubbed so that the tap is counted and no ad is started.
    const ad = vi.spyOn(SeaArtifactCtrl.Inst(), "SendAdSeq").mockImplementation(() => {});
    const v = openWindow(Mod.SeaArtifact.SeaArtifactShop);
    const list = view(v, "SeaArtifactShopPanel").getChild("RewardList") as GList;
    const rows = [0, 1].map((i) => list.getChildAt(i) as GComponent);
    // The controller's pages match the values of ISeaArtifactData: 1 for an ad row, 0 for a
    // diamond row.
    expect(rows.map((r) => [r.getChild("GiftName")!.text, r.getControllerAt(0)!.selectedIndex])).toEqual([
      ["免费海螺", 1],
      ["海螺小包", 0],
    ]);
    click(rows[0]!.getChild("BtnAd"));
    click(rows[1]!.getChild("BtnBuy"));
    // Operation 4 carries the row's seq, here 1; the ad tap adds no purchase request.
    expect([ad.mock.calls.length, sent.at(-1)]).toEqual([1, [2056, 4, 1, 0]]);
  });

  it.each<[string, { todayCount: number; nextFetchTime: number } | undefined, string | undefined]>([
    ["today's ads at the placement's limit: only the toast", { todayCount: 5, nextFetchTime: 0 }, "AdFreeTime"],
    ["cooling down: only the toast", { todayCount: 1, nextFetchTime: NOW + 60 }, "AdColdTime"],
    ["never watched: the ad", undefined, undefined],
  ])("the ad buy, %s", (_what, counters, toast) => {
    const asked: number[] = [];
    // The hooks supply the placement's row, its counters and the clock, and record each centre
    // toast in `seen`.
    const seen = recordChannelHooks(["Center"], {
      GetAdRow: (seq) => (asked.push(seq), { seq, ad_param: 5 }),
      GetAdvertisementInfoBySeq: () => counters,
      ServerTime: () => NOW,
    });
    const advert = vi.spyOn(ChannelAgent.Inst(), "advert").mockImplementation(() => undefined as never);
    SeaArtifactCtrl.Inst().SendAdSeq();
    // The row of placement 32 is looked up once in each case. A toast and an ad exclude each
    // other: 5 of 5 watched or a next time 60 s ahead gives the toast, missing counters the ad.
    expect([asked, seen.Center ?? [], advert.mock.calls.length]).toEqual([[32], toast ? [[Language.Text("Common", toast)]] : [], toast ? 0 : 1]);
  });

  it("the wish starts on the current group: the same group toasts, another wishes for it and closes", () => {
    const v = openWindow();
    click((kid(v, "BigRewardItem") as GComponent).getChild("BtnChange"));
    settle(10);
    const wish = vm().getView("SeaArtifactWishView")!.view!;
    // Nothing has been picked yet, so the selection is still group 1, the current one, and
    // confirming it only toasts.
    click(wish.getChild("BtnConfirm"));
    expect(env.toasts.at(-1)).toBe(Language.Text("Daily", "Tips1"));
    const list = wish.getChild("List") as GList;
    // The list counts from 0, so this entry is group 2, sent below as operation 1 with parameter
    // 2. The window closes without waiting for a new state, as none is delivered here.
    click(list.getChildAt(1));
    click(wish.getChild("BtnConfirm"));
    settle(5);
    expect([sent.at(-1), vm().IsOpen("SeaArtifactWishView")]).toEqual([[2056, 1, 2, 0], false]);
  });
});
