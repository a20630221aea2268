/*
 * Runs the function previews from model to screen on six fixed rows: their order, red dot and
 * main-screen entry first, then the reward lists, the unlock popup and the locked-tab preview. The
 * setup replaces both the list of preview rows and the unlock lookup, so the model and the unlock
 * rules judge the same rows. Tests then hand reward records to FunOpenData and read back its
 * lists, or open a view and step frames before looking at its items.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CfgFunOpenRow } from "../../core/cfg/CfgRows.js";
import { Mod } from "../../core/Mod.js";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { type PB_CSRoleOtherOperReq, PB_SCFuncOpenRewardInfo } from "../../proto/proto.js";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { BaseView } from "../../ui/BaseView.js";
import { shownEffect, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { ActivityData } from "../activity/ActivityData.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { CommonPreviewView } from "./CommonPreviewView.js";
import { FunOpen } from "./FunOpen.js";
import { FunOpenData } from "./FunOpenData.js";
import { FunOpenRewardView } from "./FunOpenRewardView.js";
import { FunUnlockView } from "./FunUnlockView.js";
import { openView, setupMainScreenTest } from "./MainScreenTestEnv.js";
import { type OpenRewardItem, OpenRewardState, previewConditions } from "./OpenRewardItem.js";

/**
 * Every row is marked for preview and asks for a popup; only the number, key, three conditions and
 * icon vary. The arguments run day, stage, level, the order in which applyRow chains its reasons.
 */
const row = (seq: number, client_id: number, open_day: number, open_barrier: number, open_level: number, icon = "fun_x"): CfgFunOpenRow => ({
  seq,
  client_id,
  open_day,
  open_barrier,
  open_level,
  main_viw: 3000,
  interface: 1,
  function_preview: 1,
  icon,
  name: `功能${seq}`,
  function_des: "",
  function: [{ item_id: 40001, num: 10 }],
});
/** Open at stage 1 passed, level 3 and the creation day: 2 and 5; locked: the others. */
const ROWS = [row(1, 91, 1, 5, 1), row(2, 92, 1, 1, 1), row(3, 93, 2, 5, 1), row(4, 94, 1, 5, 9), row(5, 95, 1, 0, 3), row(6, 96, 1, 5, 1)];

let env: WidgetTestEnv;
beforeEach(async () => {
  env = await setupMainScreenTest();
  // Replaces the table filter that the list, red dot and entry methods all start from, so each of
  // them works on ROWS.
  vi.spyOn(FunOpenData.Inst(), "getRewardTaskList").mockReturnValue(ROWS);
  const rules = FunOpen.Inst();
  // Bound before the spy goes in. Calling rules.GetFunOpenModCfg from inside the mock would call
  // the mock again without end. Keys outside ROWS, such as a menu tab's, still reach the real
  // table through it.
  const real = rules.GetFunOpenModCfg.bind(rules);
  vi.spyOn(rules, "GetFunOpenModCfg").mockImplementation((k) => ROWS.find((r) => r.client_id === Number(k)) ?? real(k));
});
afterEach(() => {
  for (const v of [FunOpenRewardView, FunUnlockView, CommonPreviewView]) ViewManager.Inst().CloseView(v);
  BaseCtrl.SetNetPort(undefined);
  // Destroying FunOpen and FunOpenData also drops the spies, which were set on those two
  // instances.
  for (const s of [FunOpenData, FunOpen, RoleData, MainFBData, ActivityData, RemindCtrl]) s.Destroy();
  teardownWidgetTest();
});

const open = <T extends BaseView>(cls: new () => T, param?: unknown): T => openView(env, cls, param);

describe("the function previews' model", () => {
  // Rows 5 and 2 are open, and stage 0 sorts before stage 1. The locked rows all wait for stage 5,
  // so day decides next and puts row 3 last; among the others, level puts row 4 behind 1 and 6,
  // which tie down to their row number.
  it("orders unclaimed before claimed, open before locked, then by stage, day, level and row", () => {
    const data = FunOpenData.Inst();
    const order = (): number[] => data.getRewardTaskShowList().map((e) => e.config.seq);
    // Before the record: nothing counts as claimed.
    expect(order()).toEqual([5, 2, 1, 6, 4, 3]);
    expect(data.getRewardTaskShowList().map((e) => e.isCanFetch)).toEqual([true, true, false, false, false, false]);
    data.setFunOpenRewardInfo(new PB_SCFuncOpenRewardInfo({ fetchSeq: [5] }));
    // A claim outranks every other key: row 5 drops from first to last although it is still open.
    expect(order()).toEqual([2, 1, 6, 4, 3, 5]);
    expect(data.getNextTaskCfg().map((e) => e.config.seq)).toEqual([2, 1, 6, 4, 3]);
  });

  it("the red dot waits for the record; the main-screen entry shows while any reward is unclaimed", () => {
    const data = FunOpenData.Inst();
    expect([data.getRemindNumReward(), data.isRewardOpen()]).toEqual([0, true]);
    data.setFunOpenRewardInfo(new PB_SCFuncOpenRewardInfo({ fetchSeq: [] }));
    // Rows 2 and 5 are both claimable, yet the count is 1: it says whether there is a reward to
    // claim, not how many. Once both are claimed it falls to 0, because the four unclaimed rows
    // are locked.
    expect(data.getRemindNumReward()).toBe(1);
    data.setFunOpenRewardInfo(new PB_SCFuncOpenRewardInfo({ fetchSeq: [2, 5] }));
    expect(data.getRemindNumReward()).toBe(0);
    data.setFunOpenRewardInfo(new PB_SCFuncOpenRewardInfo({ fetchSeq: ROWS.map((r) => r.seq) }));
    expect(data.isRewardOpen()).toBe(false);
    data.onSwitch();
    // This 0 comes from having no record at all, since onSwitch has forgotten the claims.
    expect([data.rewardInfo, data.getRemindNumReward()]).toEqual([undefined, 0]);
  });

  it("the unlock rules count the red dot on the preview key and register its main-screen entry", () => {
    FunOpen.Inst().OnInit();
    // Sent after OnInit, so that the flip of `flush` reaches the watch registerPreviews has set on
    // it. The frames that follow give the red dot time to be counted.
    FunOpenData.Inst().setFunOpenRewardInfo(new PB_SCFuncOpenRewardInfo({ fetchSeq: [] }));
    env.frames(5);
    expect([RemindCtrl.Inst().GetRemindNum(Mod.FunOpenReward.View), ActivityData.Inst().GetOpenTest(Mod.FunOpenReward.View)?.()]).toEqual([1, true]);
  });

  // The triples are day, stage and level. A condition of 0 or 1 gets no line. With stage 1 passed
  // and level 3 reached, stage 4 is shown in the colour for unmet conditions and level 3 in the
  // one for met ones, each on its own line.
  it.each<[string, [number, number, number], string]>([
    ["nothing above 1", [1, 0, 1], ""],
    ["a day still to come and a stage passed", [2, 1, 1], "<color=#FF484A>创角第2天</color>"],
    ["a stage still to pass and a level reached", [1, 4, 3], "<color=#FF484A>通关主线第4关</color>\n<color=#498E0B>角色达到3级</color>"],
  ])("conditions: %s", (_what, [d, b, l], want) => {
    expect(previewConditions({ open_day: d, open_barrier: b, open_level: l })).toBe(want);
  });
});

describe("the preview screens", () => {
  const items = (v: FunOpenRewardView, name: string): OpenRewardItem[] => {
    // Walks the children the list holds at the moment, which can be fewer than numItems: the claim
    // test finds five of six.
    const list = v.KeyVN<GList>(name)!;
    return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as unknown as OpenRewardItem);
  };

  it("both lists show every preview; only an open unclaimed one claims, through the role's other operation", () => {
    // Collects what the screens send, so that a click can be checked by its message.
    const sent: PB_CSRoleOtherOperReq[] = [];
    BaseCtrl.SetNetPort({
      GetMsgId: () => 1451,
      RegisterSTCFunc: () => true,
      RemoveSTCFunc: () => {},
      SendProtoBuf: (m) => void sent.push(m as PB_CSRoleOtherOperReq),
    });
    FunOpenData.Inst().setFunOpenRewardInfo(new PB_SCFuncOpenRewardInfo({ fetchSeq: [5] }));
    const view = open(FunOpenRewardView);
    env.frames(5);
    const top = items(view, "TaskListTop");
    expect([view.KeyVN<GList>("TaskListTop")!.numItems, view.KeyVN<GList>("TaskListBtm")!.numItems]).toEqual([6, 6]);
    // Items are found by row number because their position follows the display order. Row 5 has no
    // item in this array and cannot be looked up this way.
    const bySeq = (seq: number): OpenRewardItem => top.find((i) => i.Record?.entry.config.seq === seq)!;
    // Shown in order: 2 open, then the locked 1, 6, 4, 3; the claimed 5 comes last, below the fold.
    expect(top.map((i) => [i.Record?.entry.config.seq, i.State])).toEqual([
      [2, OpenRewardState.CanFetch],
      [1, 0],
      [6, 0],
      [4, 0],
      [3, 0],
    ]);
    const fetch = (i: OpenRewardItem): GObject => (i as unknown as GComponent).getChild("BtnFetch")!;
    // The locked row 1 is clicked before the open row 2. A single message carrying 2 shows that
    // the first click sent nothing.
    for (const i of [bySeq(1), bySeq(2)]) GRoot.inst.inputProcessor.simulateClick(fetch(i));
    expect(sent.map((m) => [m.type, [...m.param]])).toEqual([[4, [2]]]);
    // The two lists move as one.
    view.KeyVN<GList>("TaskListTop")!.scrollPane!.setPosY(30);
    expect(view.KeyVN<GList>("TaskListBtm")!.scrollPane!.posY).toBe(30);
  });

  it("a row without an icon shows the default one, with its log, in the list and in the unlock popup", () => {
    // Replaces the six rows of the setup with one. Its key 99 is not in ROWS, so the unlock lookup
    // falls through to the real table.
    vi.spyOn(FunOpenData.Inst(), "getRewardTaskList").mockReturnValue([row(9, 99, 1, 0, 1, "")]);
    open(FunOpenRewardView);
    env.frames(5);
    // The popup takes the unlock row as its parameter, just as FunOpen's scan queues it.
    const popup = open(FunUnlockView, row(9, 99, 1, 0, 1, ""));
    expect(env.errors.filter((e) => e.startsWith("功能预告缺少图标")).length).toBe(2);
    expect(String((popup.KeyVN<GObject>("Icon") as unknown as { url?: string }).url)).toContain("funopen/deafult_fun");
    expect([popup.KeyVN("Name")!.text, shownEffect(popup.KeyVN("SpineShow")), env.sounds]).toEqual([
      "功能9",
      "effect/ui/118074",
      expect.arrayContaining(["FunOpen"]),
    ]);
  });

  it("a locked tab's preview shows what is missing, its title and picture", () => {
    const view = open(CommonPreviewView, { mod_key: Mod.Farm.View, text: "庄园", previewBg: "FarmPreviewBg" });
    expect(view.KeyVN("Title")!.text).toBe(FunOpen.Inst().GetFunIsOpen(Mod.Farm.View).content);
    // Needed beside the comparison above: for an open key both texts would be empty and still
    // equal. The title has to say something, as it does for a locked tab.
    expect(view.KeyVN("Title")!.text).not.toBe("");
    expect(view.view!.getChild("Board")!.text).toBe("庄园预告");
    expect(String((view.KeyVN<GObject>("Bg") as unknown as { url?: string }).url)).toContain("PreviewBg/FarmPreviewBg");
  });
});
