/*
 * Checks where a summon gain notice ends up, what the request methods send and how the auto
 * summon's flag behaves. Every test starts from a new environment in which outgoing messages land
 * in `sent` and opened views in `views`. The routing cases feed a notice through BagCtrl, let some
 * frames pass and read the outcome from SummonData and the opened views.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { stepFrames } from "../../platform/engine/index.js";
import { PB_CSHighRecruitReq, PB_CSNormalRecruitReq, PB_SCGetItemNotice } from "../../proto/proto.js";
import type { FakePopupViews } from "../../ui/popup/FakePopupViews.js";
import { BagCtrl } from "../bag/BagCtrl.js";
import { GET_TYPE } from "../bag/GET_TYPE.js";
import { MythicActivityCtrl } from "../mythicactivity/MythicActivityCtrl.js";
import { MythicActivityData } from "../mythicactivity/MythicActivityData.js";
import { HIGH_RECRUIT_REQ_TYPE } from "./HIGH_RECRUIT_REQ_TYPE.js";
import { NORMAL_RECRUIT_REQ_TYPE } from "./NORMAL_RECRUIT_REQ_TYPE.js";
import { SummonCtrl } from "./SummonCtrl.js";
import { SummonData } from "./SummonData.js";
import { setupGainNotices, teardownGainNotices } from "../bag/GainNoticeTestEnv.js";

let views: FakePopupViews;
let sent: object[];

beforeEach(() => {
  sent = [];
  // The callback reads the variable `sent` at call time, so it fills the array made for the
  // current test.
  views = setupGainNotices((m) => void sent.push(m));
  // SummonCtrl's set-up installs the handlers for normal, board and high draws, so it has to run
  // before a notice arrives.
  SummonCtrl.Inst().OnInit();
  MythicActivityCtrl.Inst().OnInit();
});
afterEach(() => teardownGainNotices(MythicActivityCtrl, MythicActivityData));

/** Where a summon gain went: the page's result, the auto summon's list, a popup, or nowhere. */
function pathOf(): string {
  const d = SummonData.Inst();
  // The summon window is left out because it is a condition of a case, not an outcome. Other
  // opened views are joined by name, so an unexpected extra popup fails the comparison.
  const shown = views.opened.filter((n) => n !== "SummonView");
  if (d.normalReward) return "normal page";
  if (d.highReward) return "high page";
  if (d.ResultData.AutoSummonRewardLength > 0) return "auto list";
  if (shown.length > 0) return shown.join(", ");
  return "nothing";
}

// Board draws ask for the auto summon first, then the skip flag, then the window. With all three
// on the gain goes to the auto list; with skip alone the common popup opens although the window is
// closed. Normal and high draws depend on the window only.
describe("a summon gain by reason, window, auto summon and skip flag", () => {
  const N = GET_TYPE.SUMMON_NORMAL,
    B = GET_TYPE.SUMMON1,
    H = GET_TYPE.SUMMON2,
    L = GET_TYPE.SUMMON3;
  // reason, window open, auto summon, skip flag -> path, normal playing, high playing
  it.each<[number, boolean, boolean, boolean, string, boolean, boolean]>([
    [N, false, false, false, "nothing", false, false],
    [N, false, false, true, "nothing", false, false],
    [N, false, true, false, "nothing", false, false],
    [N, false, true, true, "nothing", false, false],
    [N, true, false, false, "normal page", true, false],
    [N, true, false, true, "normal page", true, false],
    [N, true, true, false, "normal page", true, false],
    [N, true, true, true, "normal page", true, false],
    [B, false, false, false, "nothing", false, false],
    [B, false, false, true, "RewardGetView", false, false],
    [B, false, true, false, "auto list", false, false],
    [B, false, true, true, "auto list", false, false],
    [B, true, false, false, "normal page", true, false],
    [B, true, false, true, "RewardGetView", false, false],
    [B, true, true, false, "auto list", false, false],
    [B, true, true, true, "auto list", false, false],
    [H, false, false, false, "nothing", false, false],
    [H, false, false, true, "nothing", false, false],
    [H, false, true, false, "nothing", false, false],
    [H, false, true, true, "nothing", false, false],
    [H, true, false, false, "high page", false, true],
    [H, true, false, true, "high page", false, true],
    [H, true, true, false, "high page", false, true],
    [H, true, true, true, "high page", false, true],
    [L, false, false, false, "SummonLimitedSucceedView", false, false],
    [L, false, true, true, "SummonLimitedSucceedView", false, false],
    [L, true, false, false, "SummonLimitedSucceedView", false, false],
    [L, true, true, true, "SummonLimitedSucceedView", false, false],
  ])("reason %i, window open %s, auto %s, skip %s: %s (playing: normal %s, high %s)", (reason, open, auto, skip, path, normal, high) => {
    if (open) views.open.add("SummonView");
    if (auto) SummonCtrl.Inst().StartAutoSummon();
    SummonData.Inst().isNormalSkipAnim = skip;
    // Starting the auto summon has just opened its run screen, which would otherwise be taken for
    // the gain's popup.
    views.opened = [];
    // The flag is toggled, not set, so its value before the notice is needed to tell whether a
    // result was stored.
    const before = SummonData.Inst().ResultData.FlushNormalReward;
    BagCtrl.Inst().OnGetItemNotice(new PB_SCGetItemNotice({ getType: reason, itemList: [{ itemId: 43001, num: 1 }] }));
    // Work put off to a later frame gets its turn before the outcome is read.
    stepFrames(3, 16);
    const d = SummonData.Inst();
    expect([pathOf(), d.isNormalPlaying, d.isHighPlaying]).toEqual([path, normal, high]);
    // The flag of the stored result is toggled with it; the limited event marks its own draw.
    expect(d.ResultData.FlushNormalReward).toBe(path === "normal page" ? !before : before);
    expect(MythicActivityData.Inst().isDrawPlaying).toBe(reason === L);
  });
});

describe("the summon requests and the auto summon", () => {
  // The expected numbers pin the values sent to the server, such as 5 for DRAW_ONE, and an omitted
  // parameter must go out as an empty list.
  it.each<[string, () => void, unknown[]]>([
    ["a normal ten draw", () => SummonCtrl.Inst().SendNormalRecruitReq(NORMAL_RECRUIT_REQ_TYPE.DRAW_ONE, [1]), ["normal", 5, [1]]],
    ["a give-up with no parameter", () => SummonCtrl.Inst().SendNormalRecruitReq(NORMAL_RECRUIT_REQ_TYPE.GIVE_UP), ["normal", 3, []]],
    ["a free high draw with no parameter", () => SummonCtrl.Inst().SendHighRecruitReq(HIGH_RECRUIT_REQ_TYPE.FREE_DRAW), ["high", 2, []]],
    ["a wish", () => SummonCtrl.Inst().SendHighRecruitReq(HIGH_RECRUIT_REQ_TYPE.WISH, [2]), ["high", 3, [2]]],
  ])("%s", (_what, send, want) => {
    send();
    const m = sent[0] as PB_CSNormalRecruitReq | PB_CSHighRecruitReq;
    // The parameter is spread into a plain array so that the comparison looks at its numbers
    // alone.
    expect([m instanceof PB_CSNormalRecruitReq ? "normal" : m instanceof PB_CSHighRecruitReq ? "high" : "?", m.reqType, [...m.param]]).toEqual(want);
  });

  it("starting empties the collected items and opens the run screen by name; stopping clears the flag only", () => {
    const ctrl = SummonCtrl.Inst();
    // An item is collected beforehand, so the length of 0 after the start proves that the list was
    // emptied.
    SummonData.Inst().AddAutoSummonReward({ getType: 29, itemList: [{ itemId: 1, num: 1 }], virtualItemList: [] });
    ctrl.StartAutoSummon();
    expect([ctrl.IsAutoSummon(), SummonData.Inst().ResultData.AutoSummonRewardLength, views.opened]).toEqual([true, 0, ["SummonAutoRewardView"]]);
    ctrl.StopAutoSummon();
    // The run screen stays open after the stop: StopAutoSummon touches nothing but the flag.
    expect([ctrl.IsAutoSummon(), views.IsOpen("SummonAutoRewardView")]).toEqual([false, true]);
  });
});
