// The summon launch rush against the local server's peer, on the fake clock, for a role past its
// first battle: high summons consume its draw tickets, which score on the server; the window opened by
// its key shows the score, the round's tasks are claimed with a tap on a lit reward, then the round
// reward; the next round begins; a round reward asked again before the round is reached changes
// nothing. One client; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { ActivityCtrl } from "../src/modules/activity/ActivityCtrl.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { LaunchSummonData } from "../src/modules/launch/LaunchSummonData.js";
import { HIGH_RECRUIT_REQ_TYPE } from "../src/modules/summon/HIGH_RECRUIT_REQ_TYPE.js";
import { SummonCtrl } from "../src/modules/summon/SummonCtrl.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const SUMMON_RUSH = 2068;
const OPEN = 2;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): LaunchSummonData => LaunchSummonData.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
/** The round title as the client's language writes it. */
const round = (n: number): string => TextHelper.Format(Language.Text("Launch", "CurRound"), n, 3);
const record = (): Record<string, unknown> | undefined => rig.game.role()?.records["launchSummon"] as Record<string, unknown> | undefined;
/** The shown page of the rush's window. */
const page = (): GComponent => {
  const parent = vm().getView("LaunchSummonView")!.view!.getChild("ViewParent") as GComponent;
  return Array.from({ length: parent.numChildren }, (_, i) => parent.getChildAt(i) as GComponent)
    .filter((c) => c.visible)
    .at(-1)!;
};

beforeAll(async () => {
  // Two main stages passed: the summon window is open.
  await rig.start(undefined, pastTutorial({ stages: { "10": { "1": 1, "2": 1 } } }));
  await rig.until(() => vm().IsOpened("MainView"), "the main page");
  await rig.dismissMainPagePopups();
  rig.game.activity.set(SUMMON_RUSH, OPEN);
  ActivityCtrl.Inst().SendActivityReq(SUMMON_RUSH, 0);
  await rig.until(() => data().launchInfo !== null && data().isActOpen(), "the rush's information");
});
afterAll(() => rig.stop());

describe("the summon launch rush against the server", () => {
  it("scores the draw tickets consumed; the window claims the round's tasks, then the round reward", async () => {
    // One high summon uses one ticket (item2): 50 points, every task of round 1 (10, 30, 50).
    SummonCtrl.Inst().SendHighRecruitReq(HIGH_RECRUIT_REQ_TYPE.DRAW, [0]);
    await rig.until(() => data().getScore() === 50, "the score told");
    for (const v of ["SummonSucceedView", "SummonHighSucceedView", "RewardGetView", "HeroActivateView"]) vm().CloseView(v);
    vm().OpenViewByKey(Mod.LaunchSummon.View);
    await rig.until(() => vm().IsOpened("LaunchSummonView") && !!page().getChild("TaskList"), "the rush's window");
    expect(page().getChild("CurRound")!.text).toBe(round(1));
    const tasks = page().getChild("TaskList") as GList;
    await rig.until(() => tasks.numChildren === 3, "the round's three tasks");
    const first = (tasks.getChildAt(0) as GComponent).getChild("ItemList") as GList;
    click(first.getChildAt(0));
    await rig.until(
      () =>
        data()
          .getRoundTaskList(false)
          .every((t) => data().isRoundTaskFetched(Number(t.seq))),
      "the round's tasks claimed",
    );
    vm().CloseView("RewardGetView");
    const block = page().getChild("RoundReward") as GComponent;
    expect(block.getController("state")!.selectedIndex).toBe(1);
    click(block.getChild("BtnFetch"));
    await rig.until(() => data().getCurRound() === 2, "the next round");
    expect(record()).toMatchObject({ score: 50, rounds: 1, taskReward: 0 });
    await rig.until(() => page().getChild("CurRound")!.text === round(2), "the page on round 2");
    expect((page().getChild("RoundReward") as GComponent).getController("state")!.selectedIndex).toBe(0);
  });

  it("a round reward asked before the round is reached is refused and changes nothing", async () => {
    vm().CloseView("RewardGetView");
    const before = structuredClone(record());
    const told = rig.game.receivedCount(3000);
    ActivityCtrl.Inst().SendActivityReq(SUMMON_RUSH, 1);
    await rig.until(() => rig.game.receivedCount(3000) > told, "the request at the server");
    expect([record(), data().getCurRound()]).toEqual([before, 2]);
  });
});
