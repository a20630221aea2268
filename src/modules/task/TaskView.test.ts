/*
 * Drives the task screen without a server. A screen case stores protocol messages in `TaskData`,
 * opens the view through `ViewManager`, then reads the rendered components and simulates clicks.
 * The network port only records outgoing messages in `sent`, so a click is judged by its request,
 * and any later state has to be stored by the case itself. The activity bar's pixel arithmetic is
 * tested apart, without opening a view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { PackageData } from "../../login/PackageData.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { GRoot, type GComponent, type GList, type GObject, type GProgressBar } from "../../platform/ui/index.js";
import { PB_CSChengJiuReq, PB_CSDayTaskReq, PB_SCChengJiuInfo, PB_SCDayTaskInfo, PB_SCDayTaskUpData } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { BaseView } from "../../ui/BaseView.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { FunOpen } from "../main/FunOpen.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { achievementText } from "./AchievementItem.js";
import { barValue, barWidth } from "./StageReward.js";
import { TaskCtrl } from "./TaskCtrl.js";
import { TaskData } from "./TaskData.js";
import "./TaskView.js";

let env: WidgetTestEnv;
let sent: object[];
beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  sent = [];
  // Accepts every registration but never delivers a message, which is why the cases write server
  // data straight into `TaskData`.
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
  Object.assign(PackageData.Inst().getGameUserInfo(), { package_spid: "ka1" });
  // Every function asked about reports open, so no case depends on unlock conditions.
  vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockReturnValue({ is_open: true, content: "" });
});
afterEach(() => {
  BaseCtrl.SetNetPort(undefined);
  // The singletons carry data from case to case. Destroying `FunOpen` also discards the spy, which
  // sits on that instance.
  for (const s of [TaskData, TaskCtrl, PackageData, FunOpen, SystemViewManager]) s.Destroy();
  teardownWidgetTest();
});

const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
function open(param?: unknown): BaseView {
  const v = ViewManager.Inst().OpenView("TaskView", param) as BaseView;
  // Callers read list rows and click right after this returns, so the frames that build the screen
  // are run here.
  env.frames(20);
  return v;
}
const content = (v: BaseView): GComponent => v.view!.getChild("Content") as GComponent;
const panel = (v: BaseView, name: string): GComponent => content(v).getChild(name) as GComponent;
/** The rows of a virtual list as their items show them: [text, state page]. */
const rows = (list: GList): [string | null, number][] =>
  Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as GComponent).map((c) => [
    c.getChild("TaskDes")!.text,
    c.getController("state")!.selectedIndex,
  ]);
/**
 * Keeps only the daily requests and copies `param` into a plain array, so that `toEqual` compares
 * simple values.
 */
const dayReqs = (): [number, number[]][] =>
  sent.filter((m) => m instanceof PB_CSDayTaskReq).map((m) => [(m as PB_CSDayTaskReq).reqType, [...(m as PB_CSDayTaskReq).param]]);

/** Login claimable, stages 1 of 2, energy bought and claimed, the rest not done; 20 points, no box. */
function dayInfo(): void {
  // Index i of both arrays belongs to one task: entry 0 has progress 1 and mark 0 (claimable),
  // entry 1 has progress 1 of 2, entry 2 has mark 1 (claimed).
  TaskData.Inst().SetDayTaskInfo(
    new PB_SCDayTaskInfo({ dayTaskMark: [0, 0, 1, 0, 0, 0, 0], dayTaskParam: [1, 1, 1, 0, 0, 0, 0], dayValue: 20, dayRewardMark: 0 }),
  );
}

describe("activity bar", () => {
  it("five boxes at 20 to 100 points with 50 today: 418 px, the third segment half full", () => {
    expect(barWidth(5)).toBe(418);
    // The first box ends at 50 px and each further one adds 92, so 50 + 4 × 92 = 418. With 50
    // points the segments to 20 and 40 are full and the one from 40 to 60 is half full: 50 + 92 +
    // 46 = 188 px, about 450 of 1000.
    expect(barValue([20, 40, 60, 80, 100], 50)).toBeCloseTo(((50 + 92 + 46) / 418) * 1000);
    // The limits: no points give 0, reaching the last box gives 1000, and an empty box list counts
    // as full.
    expect([barValue([20, 40], 0), barValue([20, 40], 40), barValue([], 0)]).toEqual([0, 1000, 1000]);
  });
});

describe("task screen", () => {
  it("lists the daily tasks in their order and claims one; the server's update moves it to the end", () => {
    dayInfo();
    const v = open();
    const daily = panel(v, "TaskDailyPanel");
    const list = daily.getChild("TaskList") as GList;
    expect(list.numItems).toBe(7);
    // State 0 is a claimable row and state 1 a running one. The claimed third entry is sorted to
    // the end, so the fourth one moves up to third place.
    expect(rows(list).slice(0, 3)).toEqual([
      ["登录游戏", 0],
      ["通关主线关卡2次", 1],
      ["领取食堂体力1次", 1],
    ]);
    expect(daily.getChild("ActiveValue")!.text).toBe("20");
    expect(daily.getChild("BtnOnKeyGet")!.enabled).toBe(true);
    click((list.getChildAt(0) as GComponent).getChild("BtnGet"));
    expect(dayReqs()).toEqual([[0, [0]]]);
    // Stands for the server's answer to the claim: the login task becomes claimed and the points
    // rise from 20 to 40.
    TaskData.Inst().SetDayTaskUpData(new PB_SCDayTaskUpData({ type: 0, dayTaskMark: 1, dayTaskParam: 1, dayValue: 40 }));
    env.frames(5);
    // Claimed, it sorts after every unclaimed task: the list now starts with a running one.
    expect(rows(list)[0]).toEqual(["通关主线关卡2次", 1]);
    // The login task was the only claimable one, so nothing is left to claim at once.
    expect(daily.getChild("BtnOnKeyGet")!.enabled).toBe(false);
    expect(daily.getChild("ActiveValue")!.text).toBe("40");
    ViewManager.Inst().CloseView("TaskView");
  });

  it("the go buttons: the share opens the host's share, the chat task the world chat, others jump", () => {
    dayInfo();
    const share = vi.spyOn(ChannelAgent.Inst(), "OnMessage").mockImplementation(() => {});
    const jump = vi.spyOn(SystemViewManager.Inst(), "JumpViewByModKey").mockImplementation(() => {});
    // Spied on without a replacement, because `open()` below still needs the real `OpenView`.
    const chat = vi.spyOn(ViewManager.Inst(), "OpenView");
    const v = open();
    const list = panel(v, "TaskDailyPanel").getChild("TaskList") as GList;
    const go = (text: string): void => {
      // Looks the row up by its text, since its position depends on the sorting by state.
      const i = rows(list).findIndex(([t]) => t === text);
      click((list.getChildAt(i) as GComponent).getChild("BtnGo"));
    };
    go("分享游戏1次");
    go("在世界频道发言1次");
    go("领取食堂体力1次");
    expect(share).toHaveBeenCalledWith("DailyShare", TaskCtrl.Inst().getWxInviteFriednInfo());
    expect(chat).toHaveBeenCalledWith("ChatView", { type: 0 });
    expect(jump).toHaveBeenCalledWith(182000);
  });

  it("a box not reached opens its reward preview and sends nothing; a reached one is claimed", () => {
    dayInfo();
    const v = open();
    const strip = panel(v, "TaskDailyPanel").getChild("StageReward") as GComponent;
    const boxes = strip.getChild("RewardList") as GList;
    // 20 points just reach the first box: its 50 px segment is full and the rest of the 418 px is
    // empty.
    expect((strip.getChild("Progress") as GProgressBar).value).toBeCloseTo((50 / 418) * 1000);
    click(boxes.getChildAt(1));
    expect(env.views.opened.map(([name]) => name)).toEqual(["RewardPopView"]);
    expect(dayReqs()).toEqual([]);
    // The request type tells the claims apart: 1 with the box index here, 0 with the task index
    // for a task row.
    click(boxes.getChildAt(0));
    expect(dayReqs()).toEqual([[1, [0]]]);
  });

  it("opens on the achievement tab by its key; texts take the target once; a claim sends type and step", () => {
    expect(achievementText("通关X关，X", 3)).toBe("通关3关，X");
    TaskData.Inst().SetChengJiuInfo(
      new PB_SCChengJiuInfo({
        dataList: [
          { mark: 1, param: 2 },
          { mark: 0, param: 2 },
          { mark: 0, param: 0 },
        ],
      }),
    );
    const v = open({ modkey: 13002 });
    const p = panel(v, "TaskAchievementPanel");
    const list = p.getChild("List") as GList;
    expect(rows(list)).toEqual([
      ["角色等级达到2级", 0],
      ["通关主线第3关", 1],
      ["累计购买1次体力", 1],
    ]);
    // The second entry's `param` of 2 is shown against the target 3 that also fills the row's
    // text.
    expect((list.getChildAt(1) as GComponent).getChild("ProgressTitle")!.text).toBe("2/3");
    click((list.getChildAt(0) as GComponent).getChild("BtnGet"));
    // No reply has arrived since the first click, so the row is still claimable and this button
    // still sends. Its request has type 1 and no parameters.
    click(p.getChild("BtnOnKeyGet"));
    const reqs = sent.filter((m) => m instanceof PB_CSChengJiuReq).map((m) => [(m as PB_CSChengJiuReq).reqType, [...(m as PB_CSChengJiuReq).param]]);
    expect(reqs).toEqual([
      [0, [1, 0]],
      [1, []],
    ]);
  });

  it("leaves nothing behind once closed", () => {
    dayInfo();
    // Started after the data is stored, so that only what opening the view creates is measured.
    const check = startLeakCheck();
    open();
    ViewManager.Inst().CloseView("TaskView");
    env.frames(30);
    expect(check.leaks()).toEqual({});
  });
});
