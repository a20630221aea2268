// The events a new server opens in its first week, on the shipped calendar and its peers, for a
// role past its first battle on the server's second day: the main page lists the rank race, the
// launch rushes' collection and the hundred-draw carnival's first edition; each window opens from
// its entry and its peer answers what the window asks (a rank race task claimed, each rush's free
// bundle taken, a carnival group applied to); the carnival's second edition stands by, its entry
// hidden and its request refused with nothing changed. One client; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Mod } from "../src/core/Mod.js";
import { ActivityCtrl } from "../src/modules/activity/ActivityCtrl.js";
import { ActivityData } from "../src/modules/activity/ActivityData.js";
import { ActStatusType } from "../src/modules/activity/ActStatusType.js";
import { HundredDrawCarnivalData } from "../src/modules/hundreddraw/HundredDrawCarnivalData.js";
import { LaunchGemData } from "../src/modules/launch/LaunchGemData.js";
import { LaunchSummonData } from "../src/modules/launch/LaunchSummonData.js";
import type { LaunchBaseData } from "../src/modules/launch/LaunchBaseData.js";
import { MainActColumns } from "../src/modules/main/MainActColumns.js";
import { RankActivityData } from "../src/modules/rankactivity/RankActivityData.js";
import { TaskItem } from "../src/modules/rankactivity/TaskItem.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial, recordToasts } from "./e2e-rig.js";

const OLD_CARNIVAL = 2071;
const NEW_CARNIVAL = 2072;
const DIAMOND = 40001;
const GOLD = 40000;
const rig = new E2ERig();
const toasts: string[] = [];
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const record = (name: string): Record<string, unknown> | undefined => rig.game.role()?.records[name] as Record<string, unknown> | undefined;
/** Every object under `root` (itself included), depth first. */
const all = (root: GObject | null | undefined): GObject[] =>
  !root ? [] : [root, ...("_children" in root ? (root as GComponent)._children.flatMap((c) => all(c)) : [])];
/** The main page's icon of a module key, its column scrolled to it as a player would; undefined when no column lists it. */
function entry(key: number): GComponent | undefined {
  for (const [column, rows] of [
    ["ActListL", MainActColumns.shown.L],
    ["ActListR", MainActColumns.shown.R],
    ["ActListR2", MainActColumns.shown.R2],
  ] as const) {
    const at = rows.findIndex((r) => r.mod_key === key);
    const list = vm().getView("MainView")?.view?.getChild(column) as GList | undefined;
    if (at < 0 || !list) continue;
    list.scrollToView(at);
    return list._children.find((c) => (c as GObject & { _data?: { mod_key?: number } })._data?.mod_key === key) as GComponent | undefined;
  }
  return undefined;
}
const title = (key: number): string | undefined => entry(key)?.getChild("Title")?.text ?? undefined;
/** The panel a tabbed window shows. */
const shownPanel = (view: string): GComponent | undefined =>
  (vm().getView(view)?.view?.getChild("ViewParent") as GComponent | undefined)?._children.filter((c) => c.visible).at(-1) as GComponent | undefined;

beforeAll(async () => {
  // Heroes at level 4 (24 levels in all) reach the rank race's first task; diamonds enough for a carnival group.
  await rig.start(
    undefined,
    pastTutorial((seed) => ({ heroes: seed.heroes.map((h) => ({ ...h, level: 4 })), items: { ...seed.items, [DIAMOND]: 1000 } })),
  );
  recordToasts(toasts);
  await rig.until(() => vm().IsOpened("MainView") && HundredDrawCarnivalData.Inst().GetCfgDrawList().length === 3, "the main page and the carnival");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("the opening week's events on the shipped calendar", () => {
  it("the main page lists the rank race, the launch rushes and the carnival's first edition; the second edition stands by", async () => {
    await rig.until(() => entry(Mod.RankActivity.View) !== undefined && entry(Mod.Launch.CollectView) !== undefined, "the entries");
    expect([title(Mod.RankActivity.View), title(Mod.Launch.CollectView), title(Mod.HundredDrawCarnival.View)]).toEqual(["英雄冲榜", "开服冲刺", "百抽狂欢"]);
    expect([entry(Mod.HundredDrawCarnival.ViewNew), ActivityData.Inst().GetActivityStatus(NEW_CARNIVAL)]).toEqual([undefined, ActStatusType.Standy]);
  });

  it("the rank race's window claims a reached task at the server", async () => {
    click(entry(Mod.RankActivity.View));
    const tasks = (): TaskItem[] => all(shownPanel("RankActivityView")?.getChild("TaskList")).filter((o): o is TaskItem => o instanceof TaskItem);
    await rig.until(() => vm().IsOpened("RankActivityView") && tasks().length === 2, "the race's window and its first page's tasks");
    // Levels 1 to 5 have no page of the arena's (level 10).
    expect(RankActivityData.Inst().getPageList(true)).toHaveLength(6);
    const diamonds = stored(DIAMOND);
    click(tasks().find((t) => t.getController("state")!.selectedIndex === 0)!.viewNode["BtnFetch"]);
    await rig.until(() => RankActivityData.Inst().isTaskFetched(0), "the task taken");
    expect([stored(DIAMOND), record("rankRace")?.fetched]).toEqual([diamonds + 100, [1]]);
    for (const v of ["RewardGetView", "RankActivityView"]) vm().CloseView(v);
  });

  it.each<[string, () => LaunchBaseData, string, number]>([
    ["summon", () => LaunchSummonData.Inst(), "LaunchSummonView", 0],
    ["gem", () => LaunchGemData.Inst(), "LaunchGemView", 1],
  ])("the %s rush opens from the collection and its free bundle is taken at the server", async (_what, data, view, row) => {
    await rig.until(() => !vm().IsOpen("RankActivityView") && !vm().IsOpen("LaunchSummonView"), "the windows before closed");
    click(entry(Mod.Launch.CollectView));
    const cells = (): GComponent[] => (vm().getView("LaunchCollectView")?.view?.getChild("ShowList") as GList | undefined)?._children as GComponent[];
    await rig.until(() => vm().IsOpened("LaunchCollectView") && cells()?.length === 2, "the collection with both rushes");
    click(cells()[row]!.getChild("BtnOpen"));
    const tabs = (): GList | undefined => (vm().getView(view)?.view?.getChild("Board") as GComponent | undefined)?.getChildByPath("BoardList.TabList") as GList;
    await rig.until(() => vm().IsOpened(view) && data().launchInfo !== null && (tabs()?.numChildren ?? 0) > 2, "the rush's window and its information");
    click(tabs()!.getChildAt(2));
    const free = (): GComponent | undefined =>
      ((shownPanel(view)?.getChild("GiftList") as GList | undefined)?._children as GComponent[] | undefined)?.find(
        (c) => (c as unknown as { _data?: { row?: { type?: number } } })._data?.row?.type === 0,
      );
    await rig.until(() => free() !== undefined, "the free bundle");
    const gold = stored(GOLD);
    click(free()!.getChild("BtnTake"));
    await rig.until(() => data().launchInfo?.giftCount?.[0] === 0, "the bundle taken");
    expect(stored(GOLD)).toBe(gold + 5000);
    for (const v of ["RewardGetView", view, "LaunchCollectView"]) vm().CloseView(v);
  });

  it("the carnival's first edition takes an application to its luck group after the confirm", async () => {
    await rig.until(() => !vm().IsOpen("LaunchCollectView") && !vm().IsOpen("LaunchGemView"), "the windows before closed");
    click(entry(Mod.HundredDrawCarnival.View));
    await rig.until(() => vm().IsOpened("HundredDrawCarnivalView"), "the carnival window");
    expect([HundredDrawCarnivalData.Inst().IsNew, HundredDrawCarnivalData.Inst().ActivityId]).toEqual([false, OLD_CARNIVAL]);
    click((vm().getView("HundredDrawCarnivalView")!.view!.getChild("LuckGroupItem") as GComponent).getChild("BtnCost"));
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the cost confirm");
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    await rig.until(
      () => HundredDrawCarnivalData.Inst().BuyIsFlag(0) && HundredDrawCarnivalData.Inst().GetBuyRoleNumList(0) === 1,
      "the application and its count",
    );
    expect(record("hundredDraw")?.bought).toEqual([1]);
    for (const v of ["RewardGetView", "HundredDrawCarnivalView"]) vm().CloseView(v);
  });

  it("the second edition, standing by, refuses a request and changes nothing", async () => {
    const before = structuredClone(record("hundredDraw"));
    const diamonds = stored(DIAMOND);
    const said = toasts.length;
    ActivityCtrl.Inst().SendActivityReq(NEW_CARNIVAL, 1, 0);
    await rig.until(() => toasts.length > said, "the refusal");
    expect([record("hundredDraw"), stored(DIAMOND), toasts.slice(said)]).toEqual([before, diamonds, [expect.stringMatching(/^功能尚未[开開][启啟]$/)]]);
  });
});
