/*
 * Drives the gem wash view, its reel and its preview through simulated clicks and frames, with bag
 * counts and wash results set straight into the shared data. `open` gives the view under test,
 * `click` makes it act, and the outcome is read from `sent`, `dialogs`, the toasts and the child
 * components. A wash result comes in two forms: `result` writes the data alone, while `answer`
 * also releases the request waiting for it. The view modules are imported for their side effect,
 * since they register themselves when loaded and `OpenView` finds them by name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GButton, GComponent, GList } from "../../platform/ui/index.js";
import { MsgId } from "../../net/MsgId.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import { PB_CSBaoShiReq, PB_SCBaoShiInfo, PB_SCBaoXiLianRet } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { EntryListItem } from "./EntryListItem.js";
import { EquipGemCtrl } from "./EquipGemCtrl.js";
import { EquipGemData } from "./EquipGemData.js";
import type { EquipGemWashView } from "./EquipGemWashView.js";
import { REQ_TYPE } from "./REQ_TYPE.js";
import { setupEquipScreens, teardownEquipScreens, click, recordDialogs, type AskedDialog } from "./EquipTestEnv.js";
import "./EquipGemWashView.js";
import "./EquipGemWashShowView.js";

let env: WidgetTestEnv;
let sent: [number, number[]][];
let dialogs: AskedDialog[];
beforeEach(async () => {
  sent = [];
  // The callback reads the variable `sent` at each message, so the fresh array of the running test
  // is filled. The parameters are copied into a plain array so that `toEqual` can compare them.
  env = await setupEquipScreens((m) => void (m instanceof PB_CSBaoShiReq && sent.push([m.reqType, [...m.param]])));
  dialogs = recordDialogs();
});
afterEach(() => {
  teardownEquipScreens(EquipGemData, EquipGemCtrl);
});

describe("the wash reel", () => {
  /** A bare reel of seven entries, as the wash view's package builds it. */
  function reel(): EntryListItem {
    // The reel is taken from an opened view, which has already filled it with the candidates of
    // 70104; each case puts its own in through `SetData`.
    const v = open(70104);
    return v.reel!;
  }
  /** Candidates [ids] and the middle index after `SetData`: the bottom-to-top indexes shown and the next entering. */
  const shown = (r: EntryListItem): number[] => r.moveItemList.map((o) => o.DataIndex);

  // The columns are the candidate ids, the starting index, the target, the indexes shown from
  // bottom to top, the next to enter, and the steps. With five candidates from 0, 43 steps move
  // the middle by 43 mod 5 = 3, the target. With twelve, 36 steps are three whole rounds, so the
  // reel ends at 5 where it began.
  it.each([
    ["five candidates, gem at 0, result at 3", [1, 2, 3, 4, 5], 0, 3, [4, 0, 1], 2, 43],
    ["twelve candidates, gem and result at 5", Array.from({ length: 12 }, (_, i) => i + 1), 5, 5, [4, 5, 6], 7, 36],
    ["one candidate", [1], 0, 0, [0, 0, 0], 0, 43],
  ])("%s: the steps are worked out so the target ends in the middle", (_what, ids, from, target, bottomUp, next, steps) => {
    const r = reel();
    r.SetData(ids, from);
    expect([shown(r), r.iconIndex, r.moveItemList.map((o) => o.y)]).toEqual([bottomUp, next, [210, 105, 0]]);
    const done = vi.fn();
    r.SetFinish(done);
    r.Play(target);
    expect(r.playTimes).toBe(steps);
    // The bound of 2000 frames ends the loop if the reel never stops; the `IsPlaying` check below
    // then fails instead of the test hanging.
    for (let i = 0; i < 2000 && r.IsPlaying(); i++) env.frames(1, 16);
    expect([r.IsPlaying(), r._playTimes, r.MiddleIndex, done.mock.calls.length]).toEqual([false, steps, target, 1]);
    // The three entries must rest at the same heights as before the spin, so no part of a step is
    // left over.
    expect(r.moveItemList.map((o) => o.y)).toEqual([210, 105, 0]);
  });

  it("the step count drops one round of candidates above 45", () => {
    // The arguments are the candidate count, the target and the next index to enter. These three
    // calls repeat the reel cases above, which holds the bare calculation and a real spin to the
    // same numbers.
    expect([EntryListItem.StepCount(5, 3, 2), EntryListItem.StepCount(12, 5, 7), EntryListItem.StepCount(1, 0, 0)]).toEqual([43, 36, 43]);
    expect(EntryListItem.StepCount(2, 0, 44)).toBe(0);
  });
});

/** Opens the wash view for a gem: 70104 is purple, its candidates 70104, 70106 and 70107; 41004 pays the wash. */
function open(itemId: number): EquipGemWashView {
  ViewManager.Inst().OpenView("EquipGemWashView", { itemId });
  env.frames(20);
  return ViewManager.Inst().getView("EquipGemWashView") as unknown as EquipGemWashView;
}
const root = (v: EquipGemWashView): GComponent => (v as unknown as BaseView).view!;
const result = (newId: number): void => EquipGemData.Inst().setBaoShiXiLianRet({ newId });
/** A wash's result as the connection delivers it: its handler, then the requests waiting for it. */
const answer = (newId: number): void => {
  result(newId);
  NetRecvWatch.Notify(MsgId.GetMsgId(PB_SCBaoXiLianRet) ?? 0, new PB_SCBaoXiLianRet({ newId }));
};

describe("the wash view", () => {
  beforeEach(() => {
    BagData.Inst().SetItemNum(70104, 1);
    BagData.Inst().SetItemNum(41004, 10);
  });

  it("shows the gem, its entry, the cost and the reel at the gem; keep is off until a result waits", () => {
    const v = open(70104);
    expect(String(root(v).getChild("BaseAttr")!.text)).toBe("原属性:暴击率提升3%，暴击时额外造成50点伤害");
    // 70104 is the first of its own candidates, hence index 0.
    expect([v.reel!.MiddleIndex, root(v).getChild("BtnReplace")!.enabled]).toEqual([0, false]);
    // This is the colour the view passes for a cost that is met; the setup above holds 10 of
    // 41004.
    expect(String((root(v).getChild("CostItem") as GComponent).getChild("title")!.text)).toContain("86EA43");
  });

  it("a wash spins the reel to the server's result with the arrows hidden; every click but the toggle waits for it", () => {
    const v = open(70104);
    click(root(v).getChild("BtnWash"));
    expect(sent).toEqual([[REQ_TYPE.WASH, [70104]]]);
    result(70107);
    env.frames(1, 16);
    expect([v.reel!.IsPlaying(), root(v).getChild("JianTouGroup")!.visible]).toEqual([true, false]);
    click(root(v).getChild("BtnReplace"));
    click(root(v).getChild("Block"));
    // Turning skip on during a spin does not cut it short, because the view reads the toggle when
    // a result arrives and this one is already being played.
    click(root(v).getChild("BtnToggle"));
    expect(env.toasts).toEqual(["洗炼中，请稍后", "洗炼中，请稍后"]);
    for (let i = 0; i < 2000 && v.reel!.IsPlaying(); i++) env.frames(1, 16);
    // 70107 is the third candidate, so the reel stops at index 2. The arrows and the keep button
    // come back together in the finish callback.
    expect([v.reel!.MiddleIndex, root(v).getChild("JianTouGroup")!.visible, root(v).getChild("BtnReplace")!.enabled]).toEqual([2, true, true]);
    click(root(v).getChild("BtnReplace"));
    // The save request names the gem that was washed, and the view then moves on to the result.
    expect([sent.at(-1), v.itemId]).toEqual([[REQ_TYPE.WASH_SAVE, [70104]], 70107]);
  });

  it("with the skip toggle on, a result shows at once", () => {
    const v = open(70104);
    click(root(v).getChild("BtnToggle"));
    expect((root(v).getChild("BtnToggle") as GButton).selected).toBe(true);
    result(70106);
    env.frames(1, 16);
    // 70106 is the second candidate; the reel stands there without having played.
    expect([v.reel!.IsPlaying(), v.reel!.MiddleIndex]).toEqual([false, 1]);
  });

  it("a wash clicked again before its result washes nothing more, however late; after the result the next goes", () => {
    const v = open(70104);
    click(root(v).getChild("BtnWash"));
    // At 100 ms a frame these clicks come 0.3, 0.6 and 2.1 seconds after the first. The last two
    // are past the view's half-second guard, so what holds them back is the request still waiting
    // for its answer.
    for (const later of [3, 3, 15]) {
      env.frames(later, 100);
      click(root(v).getChild("BtnWash"));
    }
    expect(sent).toHaveLength(1);
    answer(70106);
    // Six seconds let the spin started by the answer run out; a click during it would give a toast
    // and send nothing.
    env.frames(60, 100);
    click(root(v).getChild("BtnWash"));
    expect(sent).toHaveLength(2);
  });

  it("a gem another scheme wears, or a cost not held, sends nothing", () => {
    // The value is mocked for one call, so the first click is refused for the other scheme and the
    // second gets through to the cost check.
    vi.spyOn(EquipGemData.Inst(), "isOtherDressGem").mockReturnValueOnce(true);
    const v = open(70104);
    click(root(v).getChild("BtnWash"));
    expect(env.toasts).toEqual(["该宝石已于其他分页装备，请卸下宝石后再进行洗练"]);
    BagData.Inst().SetItemNum(41004, 0);
    click(root(v).getChild("BtnWash"));
    expect(sent).toEqual([]);
    expect(env.toasts[1]).toContain("不足");
  });

  it("closing with a result waiting asks first and gives it up; without one it closes at once and sends nothing", () => {
    const leak = startLeakCheck();
    // The result is set before the view opens, so this covers a wash left undecided earlier: the
    // reel must start at the waiting gem and keep must be on.
    result(70106);
    let v = open(70104);
    expect([v.reel!.MiddleIndex, root(v).getChild("BtnReplace")!.enabled]).toEqual([1, true]);
    click(root(v).getChild("Block"));
    // Until the dialog is confirmed the view stays open.
    expect([dialogs.map((d) => d.content), ViewManager.Inst().IsOpen("EquipGemWashView")]).toEqual([["未保存的属性在关闭后会默认放弃,是否继续关闭?"], true]);
    dialogs[0]!.confirmFunc!();
    expect([sent, ViewManager.Inst().IsOpen("EquipGemWashView")]).toEqual([[[REQ_TYPE.WASH_GIVEUP, []]], false]);
    // The give-up waits for its answer until the gem record comes.
    env.answer(PB_SCBaoShiInfo);
    // A `newId` of 0 means that no result waits, so the second close takes the branch without a
    // dialog.
    result(0);
    v = open(70104);
    click(root(v).getChild("Block"));
    env.frames(20);
    // The one request counted is the give-up from the first close.
    expect([sent.length, ViewManager.Inst().IsOpen("EquipGemWashView")]).toEqual([1, false]);
    expect(leak.leaks()).toEqual({});
  });

  it("the preview lists the candidates' entries under its title", () => {
    const v = open(70104);
    click(root(v).getChild("BtnHelp"));
    env.frames(20);
    const show = (ViewManager.Inst().getView("EquipGemWashShowView") as BaseView).view!;
    const list = show.getChild("ItemList") as GList;
    expect([list.numItems, show.getChild("Empty")!.visible]).toEqual([3, false]);
    expect(String((show.getChild("Board") as GComponent).getChild("title")!.text)).toBe("词条预览");
  });
});
