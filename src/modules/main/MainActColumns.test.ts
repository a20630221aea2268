import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { ModManger } from "../../core/ModManger.js";
import { AgentInterface } from "../../login/AgentInterface.js";
import { GButton, GComponent, GRoot, UIObjectFactory, type GObject } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { UIList } from "../../ui/list/UIList.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import type { TimeMeter } from "../../ui/TimeMeter.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { FunOpen } from "./FunOpen.js";
import { MainActColumns, right2Height, type ActColumnsPage } from "./MainActColumns.js";
import { MainData } from "./MainData.js";
import { MainViewActItem } from "./MainViewActItem.js";

// The page's columns: five left rows (the fourth and fifth switched by the test), two right ones,
// the preview and the canteen in the second right column.
vi.mock("../../core/cfg/CfgTables1.js", async (orig) => {
  // Builds a table row with neutral defaults; `more` is spread last, so it overrides them. The
  // second argument picks the column: 1 is left, 2 right, 3 the second right one.
  const row = (mod_key: number, icon_location: number, text: string, more: object = {}): object => ({
    act_id: 0,
    mod_key,
    gather_icon: 0,
    icon_location,
    is_open: 1,
    icon: "",
    effect_id: "",
    text,
    remind_group: "",
    ...more,
  });
  // The real module is spread first, so only CfgActivityMain is replaced and other tables keep
  // their contents. Row order matters, as the tests address items by index.
  return {
    ...(await orig<object>()),
    CfgActivityMain: {
      folder: [],
      gather: [],
      main_activity: [
        row(3002, 1, "体力"),
        row(101006, 1, "加群"),
        row(64000, 1, "首充", { effect_id: "shouchong" }),
        row(25000, 1, "特权", { remind_group: "SuperRewards" }),
        row(13000, 1, "任务", { icon: "renwu" }),
        row(67000, 2, "游戏圈"),
        row(10000, 2, "好友"),
        row(129000, 3, "功能预告"),
        row(182000, 3, "食堂"),
      ],
    },
  };
});

class AnyView {}
let env: WidgetTestEnv;
let page: GComponent & ActColumnsPage;
let on: Set<number>;

function makePage(): GComponent & ActColumnsPage {
  const root = new GComponent() as GComponent & ActColumnsPage;
  const lists: Record<string, GObject> = {};
  // The second right column starts at its capped height of 285, so the one-icon case, which
  // expects 160, proves that a refresh resizes it.
  for (const [name, h] of [
    ["ActListL", 560],
    ["ActListR", 560],
    ["ActListR2", 285],
  ] as const) {
    const l = new UIList();
    l.name = name;
    l.setSize(110, h);
    l.defaultItem = "ui://Main/MainViewActItem";
    root.addChild(l);
    lists[name] = l;
  }
  const fold = new GButton();
  fold.name = "BtnLeft";
  root.addChild(fold);
  lists["BtnLeft"] = fold;
  root.Child = <T>(name: string) => lists[name] as T;
  GRoot.inst.addChild(root);
  return root;
}

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  loadPackageNow("Main");
  // Set before the page creates any item, since an extension applies only to objects built
  // afterwards.
  UIObjectFactory.setExtension("ui://Main/MainViewActItem", MainViewActItem);
  // 25000 and 13000 are left out, so the left column starts with three icons; tests add them when
  // they need more.
  on = new Set([3002, 101006, 64000, 67000, 10000, 129000, 182000]);
  for (const key of [3002, 101006, 64000, 25000, 13000, 67000, 10000, 129000, 182000]) ModManger.DeclareView(key, AnyView);
  // The mock reads `on` at call time, so a change to the set takes effect at the next refresh
  // without mocking again.
  vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockImplementation((k) => ({ is_open: on.has(Number(k)), content: "未开启" }));
  page = makePage();
  // A static field outlives the page, so a test that folded the column out would otherwise affect
  // the next one.
  MainActColumns.leftOpen = false;
});
afterEach(() => {
  page.dispose();
  for (const s of [ActivityData, ModManger, FunOpen, MainData, AgentCtrl]) s.Destroy();
  teardownWidgetTest();
});

const list = (name: string): UIList => page.Child(name) as UIList;
/**
 * Child order equals row order only while the column stands at its start, because a virtual list
 * reuses its children as it scrolls.
 */
const item = (name: string, i: number): GComponent => list(name).getChildAt(i) as GComponent;
const titles = (name: string): (string | null)[] => Array.from({ length: list(name).numChildren }, (_, i) => item(name, i).getChild("Title")!.text);
/**
 * The frames let the virtual lists build their items; reading children straight after Refresh
 * would be too early.
 */
function refresh(): void {
  MainActColumns.Init(page);
  MainActColumns.Refresh(page);
  env.frames(5);
}

describe("icon columns", () => {
  it.each([
    ["four left icons: no fold toggle", [], 3, false],
    ["five: the fold toggle", [25000, 13000], 5, true],
  ])("%s", (_n, extra, count, fold) => {
    for (const k of extra) on.add(k);
    refresh();
    expect(list("ActListL").numItems).toBe(count);
    expect(page.Child("BtnLeft")!.visible).toBe(fold);
    // Back to three icons, below FOLD_FROM, so a second refresh has to hide a toggle that the
    // first may have shown.
    on.delete(13000);
    on.delete(25000);
    MainActColumns.Refresh(page);
    expect(page.Child("BtnLeft")!.visible).toBe(false);
  });

  // One icon gives 140 + 20 = 160; two give 300 and three 440, both capped at 285. The table has
  // just two rows for this column, so three icons exercise the formula alone.
  it.each([
    [1, 160, false],
    [2, 285, false],
    [3, 285, true],
  ])("the second right column with %i icons is %i high and scrolls by touch: %s", (n, height, scrolls) => {
    expect(right2Height(n)).toBe(height);
    if (n === 1) on.delete(182000);
    refresh();
    if (n <= 2) {
      expect(list("ActListR2").height).toBe(height);
      expect(list("ActListR2").scrollPane!.touchEffect).toBe(scrolls);
    }
  });

  it("builds the preview row from its own component, every other from the plain one", () => {
    refresh();
    expect([0, 1].map((i) => list("ActListR2").itemProvider!(i))).toEqual(["ui://Main/MainViewActItemFunOpen", "ui://Main/MainViewActItem"]);
  });

  it("icons show the hook's art and title, else the row's; the custom name falling back to the text", () => {
    // A hook returning undefined counts as no name, so 3002 keeps its table text while 67000 takes
    // the hook's.
    ActivityData.Inst().RegisterCustomName(3002, () => undefined);
    ActivityData.Inst().RegisterCustomName(67000, () => "新名字");
    ActivityData.Inst().RegisterIconId(10000, () => "friend_icon");
    refresh();
    expect(titles("ActListL")).toEqual(["体力", "加群", "首充"]);
    expect(titles("ActListR")).toEqual(["新名字", "好友"]);
    const icon = (name: string, i: number): GObject => item(name, i).getChild("Icon")!;
    expect([icon("ActListL", 0).visible, (icon("ActListL", 0) as unknown as { url: string }).url]).toEqual([true, "loader/icon/act/3002"]);
    // Row 64000 has an effect_id, and its still icon is hidden.
    expect(icon("ActListL", 2).visible).toBe(false);
    expect((icon("ActListR", 1) as unknown as { url: string }).url).toBe("loader/icon/act/friend_icon");
    expect(MainData.Inst().getMainActPos(3002)).toBeDefined();
  });

  it("red dots: a row's group alone, or its key and the key's children", () => {
    on.add(25000);
    const counts = new Map<number | string, number>([["SuperRewards", 1]]);
    // Sums the counts by key first, then by group, with 0 for unknown ones; only "SuperRewards"
    // holds a 1.
    vi.spyOn(RemindCtrl.Inst(), "GetRemindGroupNum").mockImplementation((groups) =>
      (groups ?? []).reduce((n, g) => n + (counts.get(g.key as never) ?? counts.get(g.group as never) ?? 0), 0),
    );
    // Spied on the prototype before the refresh, so the calls made while items are being filled
    // are recorded.
    const care = vi.spyOn(MainViewActItem.prototype, "AddRemindGroupCare");
    refresh();
    expect(care.mock.calls.map(([g]) => g)).toContainEqual(["SuperRewards"]);
    expect(care.mock.calls.map(([g]) => g)).toContainEqual([3002]);
    // Index 3 is row 25000, which joins the left column once it is open.
    expect((item("ActListL", 3).getChild("RedPoint") as unknown as RedPoint).GetNum()).toBe(1);
  });

  it("a countdown shows while above 0 and its end drops the icon in the next frame", () => {
    let left = 2;
    ActivityData.Inst().RegisterCountDown(64000, () => left);
    refresh();
    const timer = item("ActListL", 2).getChild("ActTime") as unknown as TimeMeter;
    expect(item("ActListL", 2).getChild("gActTime")!.visible).toBe(true);
    expect(timer.getChild("title")!.text).toBe("00:00:02");
    left = 0;
    // A flush flips this flag, so its value is taken before the frames that run the countdown out.
    const flush = ActivityData.Inst().ResultData.flush;
    env.frames(25);
    expect(ActivityData.Inst().ResultData.flush).toBe(!flush);
    // Row 64000 is still in `on`, so it is the finished countdown that removes it from the list.
    MainActColumns.Refresh(page);
    expect(titles("ActListL")).toEqual(["体力", "加群"]);
  });

  it("a tap opens by key with the row and reports the browse; the chat-group icon only asks to join", () => {
    refresh();
    const open = vi.spyOn(ViewManager.Inst(), "OpenViewByKey").mockReturnValue(true);
    const report = vi.spyOn(AgentCtrl.Inst(), "ReportAgent").mockImplementation(() => {});
    const join = vi.spyOn(AgentInterface, "JoinGroup");
    // The chat-group icon is clicked first, while the open and report counts are still zero, which
    // shows that its branch returns early.
    GRoot.inst.inputProcessor.simulateClick(item("ActListL", 1));
    expect([open.mock.calls.length, report.mock.calls.length, join.mock.calls.length]).toEqual([0, 0, 1]);
    GRoot.inst.inputProcessor.simulateClick(item("ActListL", 0));
    expect(open).toHaveBeenCalledWith(3002, expect.objectContaining({ mod_key: 3002, modkey: 3002 }));
    expect(report).toHaveBeenCalledWith({ key: "BrowseActivity" });
  });

  it("the fold toggle scrolls the left column to its end and back", () => {
    on.add(25000).add(13000);
    refresh();
    const l = list("ActListL");
    MainActColumns.OnLeftClick(page);
    expect(MainActColumns.leftOpen).toBe(true);
    // Five icons ask for 130 * 5 = 650, past the end of the column, and the scroll pane limits
    // that to its overlap height.
    expect(l.scrollPane!.posY).toBe(l.scrollPane!.overlapHeight);
    MainActColumns.OnLeftClick(page);
    expect([MainActColumns.leftOpen, l.scrollPane!.posY]).toEqual([false, 0]);
  });
});
