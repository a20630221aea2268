/*
 * Exercises the four treasure pop-ups: cell description, monster fight, pin and next layer. The
 * helpers put the role, the grid and the pin into the shared data before a pop-up opens, since it
 * draws from there. Tests then click or let time pass, and compare the requests in g.sent, the
 * captured toasts and whether the view is still open. Several tests also take a leak check before
 * opening and expect nothing left over after closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import { GRoot, type GComponent, type GObject, type GProgressBar } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { PB_SCGroundBattleInfo, PB_SCGuildGroundRoleInfo, PB_SCGuildRoleGlobalInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ReplyToast } from "../../ui/popup/ReplyToast.js";
import { ViewManager } from "../../ui/ViewManager.js";
import "../../ui/MaskCloseView.js";
import { BagData } from "../bag/BagData.js";
import { TimeCalendar } from "../common/TimeCalendar.js";
import { GUILD_REQ_TYPE as K } from "../guild/GUILD_REQ_TYPE.js";
import type { GuildTestEnv } from "../guild/GuildTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { GuildTreasureCtrl } from "./GuildTreasureCtrl.js";
import { GuildTreasureData } from "./GuildTreasureData.js";
import { EV, eventsAt, setGrid } from "./GuildTreasureTestEnv.js";
import { setupTreasureWindow, type TreasureWindowEnv } from "./GuildTreasureWindowTestEnv.js";
import "./GuildTreasurePopOtherView.js";
import "./GuildTreasureMonsterView.js";
import "./GuildTreasurePopView.js";
import "./GuildTreasureNextLayerPopView.js";

const MONDAY = TimeCalendar.FromDate8(2023, 10, 13);
const NOW = MONDAY + 12 * 3600;
/**
 * Item number of what a fight costs; the shortage notice is expected to receive the same number.
 */
const STAMINA = 42050;
const DIAMOND = 40001;
/** The shipped layer 1: the boss over cells 44 and 45 (its anchor 44), a monster on 20. */
const BOSS_CELL = 44;
const MONSTER_CELL = 20;
/**
 * Closed after each test, so one that ends with its pop-up open does not disturb the next.
 */
const POPS = ["GuildTreasurePopOtherView", "GuildTreasureMonsterView", "GuildTreasurePopView", "GuildTreasureNextLayerPopView"];

let w: TreasureWindowEnv;
let env: WidgetTestEnv;
let g: GuildTestEnv;
let toasts: string[];
let opened: [string, unknown][];
/**
 * Server time in seconds as the tests see it. It moves only through pass, so frames run by open
 * and close leave it alone.
 */
let now = NOW;
const vm = (): ViewManager => ViewManager.Inst();
const data = (): GuildTreasureData => GuildTreasureData.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const sent = (): number[][] => g.sent.map((s) => [s.kind, ...s.nums]);
/**
 * Walks a dotted path such as "BtnHelp.title" from the view's root. A missing part ends in null
 * despite the return type, so a wrong path fails at the first use of the result.
 */
const child = <T extends GObject = GObject>(view: string, path: string): T => {
  let o: GObject | null = vm().getView(view)!.view!;
  for (const part of path.split(".")) o = (o as GComponent | null)?.getChild(part) ?? null;
  return o as T;
};
/**
 * Reads the rows through the list itself, as many as numItems reports at the moment of the call.
 */
const rows = (view: string, list: string): GComponent[] => {
  const l = child<UIList>(view, list);
  return Array.from({ length: l.numItems }, (_, i) => l.GetItem(i) as unknown as GComponent);
};
/** Seconds pass on both clocks: the server's and the engine's (frames of 125 ms). */
const pass = (s: number): void => {
  now += s;
  // The server clock jumps by the whole span first and the engine follows in 8 frames a second. A
  // callback during these frames therefore already sees the final server time.
  g.at(now);
  env.steps(8 * s);
};
function open(name: string, param?: unknown): void {
  vm().OpenView(name, param);
  env.frames(5);
  // Fails here with the view's name, rather than later on a null component.
  if (!vm().IsOpened(name)) throw new Error(`${name} did not open`);
}
const close = (name: string): void => {
  vm().CloseView(name);
  // Gives the closing enough frames to finish before a test looks for leaks or opens the view
  // again.
  env.frames(40);
};
/** The treasure role message: the lineup's size, the boss's health, the buffs. */
function role(heroes: number, monsterHp = 10000, skills: { skillId: number; skillNum: number }[] = []): void {
  // Only the number of heroes matters to the tests: six is a full lineup, fewer are turned away
  // from the fight.
  const lineupInfo = Array.from({ length: heroes }, (_, i) => ({ heroId: 100 + i }));
  data().SetGuildGroundRoleInfo(new PB_SCGuildGroundRoleInfo({ lineupInfo, monsterHp, skills }));
}
/**
 * tansuo is the exploration percentage. A fight starts with its cell and ends with its state, 1
 * while being fought and 2 once beaten. dingTime is the server second at which the pin ends, 0 for
 * no pin.
 */
function grid(tansuo: number, fights: [number, number, number][] = [], dingTime = 0): void {
  setGrid({
    events: eventsAt({ [BOSS_CELL]: EV.Boss, [BOSS_CELL + 1]: EV.Boss, [MONSTER_CELL]: EV.Monster }),
    tansuo,
    fights,
    opened: [1, 2],
    at: 1,
    dingTime,
  });
}

beforeEach(async () => {
  // Undoes the seconds passed in the previous test, so expectations can be written against NOW.
  now = NOW;
  w = await setupTreasureWindow(NOW);
  ({ env, g } = w);
  loadPackageNow("GuildTreasurePop");
  toasts = [];
  // Collects toast texts in order instead of showing them.
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  opened = [];
  // Bound before the spy is installed; taken afterwards it would be the spy itself and call itself
  // without end.
  const real = vm().OpenView.bind(vm());
  vi.spyOn(vm(), "OpenView").mockImplementation((ref, param, skip) => {
    // The lineup view is recorded with its parameter and not opened; other views go to the real
    // method.
    if (ref === "GuildTreasureLineUpView") {
      opened.push([ref, param]);
      return undefined;
    }
    return real(ref, param, skip);
  });
  BagData.Inst().SetItemNum({ itemId: STAMINA, num: 5 });
  // The help cool-downs are kept in the shared data and not in the pop-ups, so a stamp from an
  // earlier press would still block the button.
  data().ZhuZhouStatusTimeStamp = 0;
  data().DingStatusTimeStamp = 0;
});
afterEach(() => {
  // Drops a held toast, so an answer in a later test cannot release it.
  ReplyToast.Inst().Clear();
  // Done before the teardown, because close callbacks still use the controllers and the timer.
  for (const v of POPS) vm().CloseView(v);
  env.frames(2);
  w.teardown();
});

describe("the cell pop-up", () => {
  it("shows the title and the text it was given, and leaves nothing once closed", () => {
    // Taken before the opening, so whatever the pop-up adds and fails to remove counts as a leak.
    const check = startLeakCheck();
    open("GuildTreasurePopOtherView", { boardName: "入口标志", des: "我好像是从这里进来的呢......" });
    expect([child("GuildTreasurePopOtherView", "Board.title").text, child("GuildTreasurePopOtherView", "des").text]).toEqual([
      "入口标志",
      "我好像是从这里进来的呢......",
    ]);
    close("GuildTreasurePopOtherView");
    expect(check.leaks()).toEqual({});
  });
});

describe("the monster pop-up", () => {
  const V = "GuildTreasureMonsterView";
  const text = (path: string): string => String(child(V, path).text);

  it("asks the fights on opening and shows a monster's page: its points, the layer, the cost, its name and rewards", () => {
    grid(40);
    role(6);
    g.sent.length = 0;
    open(V, { type: 1, id: MONSTER_CELL });
    // One request without arguments is the whole traffic of an opening.
    expect(sent()).toEqual([[K.GUILD_TREASURE_MONSTER_INFO]]);
    expect([
      vm().getView(V)!.getController("type")?.selectedIndex,
      text("JiFenCount"),
      text("LayerInfo"),
      text("BtnBattle.num"),
      text("MonterName"),
      rows(V, "RewardList").length,
    ]).toEqual([1, "积分奖励：50", "第1层 探索度：<color=#78eb58>40%</color>", "1", "地宫守卫", 1]);
  });

  it.each<[string, number, string]>([
    ["with health left the boss is worth its points", 4000, "积分奖励：500"],
    ["beaten the boss is worth none", 0, "积分奖励：0"],
  ])("%s", (_what, hp, points) => {
    grid(80);
    role(6, hp);
    // Opens on cell 45, the boss's second cell, and must still find the boss. The bar shows the
    // raw health, 4000 or 0, while the points fall to none only at 0.
    open(V, { type: 0, id: BOSS_CELL + 1 });
    expect([text("JiFenCount"), (child(V, "BossPorgress") as unknown as GProgressBar).value]).toEqual([points, hp]);
  });

  it("shows the boss's modifiers one a row, none for a level row without them, and redraws on the fights' answer", () => {
    grid(80);
    role(6);
    open(V, { type: 0, id: BOSS_CELL });
    // A loss is coloured red and a gain green, each with its sign.
    expect([text("BossName"), rows(V, "LabelList").map((r) => r.getChild("title")!.text)]).toEqual([
      "地宫魔王",
      ["物理系单位对怪物造成伤害<color=#de5555>-10%</color>", "毒系单位对怪物造成伤害<color=#498e0b>+5%</color>"],
    ]);
    // This row belongs to the configuration table shared by all tests, so the change below has to
    // be undone.
    const boss = CfgBarrierInfo!.digong_info!.find((r) => r["id"] === 2) as Record<string, unknown>;
    const attr = boss["attr"];
    boss["attr"] = [];
    try {
      // Editing the table draws nothing; this answer makes the open pop-up read it again.
      data().SetGuildGroundBattleInfo(new PB_SCGroundBattleInfo({}));
      env.frames(2);
      expect(rows(V, "LabelList")).toEqual([]);
    } finally {
      // Restored in the finally block, so a failed expectation cannot leave the boss without
      // modifiers for later tests.
      boss["attr"] = attr;
    }
  });

  it("hides the curse section without a curse buff and shows the summed curse with one", () => {
    grid(40);
    // Buff 1 is no curse, so having a buff is not enough to show the section.
    role(6, 10000, [{ skillId: 1, skillNum: 1 }]);
    open(V, { type: 1, id: MONSTER_CELL });
    expect(child(V, "HelpGroup").visible).toBe(false);
    // Buff 4 is a curse; held twice it is shown summed, as -20%.
    role(6, 10000, [{ skillId: 4, skillNum: 2 }]);
    data().SetGuildGroundBattleInfo(new PB_SCGroundBattleInfo({}));
    env.frames(2);
    expect([child(V, "HelpGroup").visible, text("des")]).toEqual([true, "火系英雄攻击-20%。"]);
  });

  // Each row gives the target type (0 boss, 1 monster), heroes, progress, running fights and
  // stamina, then the expected toasts and requests. Progress 69 and 70 sit on both sides of the
  // boss's limit, while a monster can be fought at 0.
  it.each<[string, number, number, number, [number, number, number][], number, string[], number[][]]>([
    ["five heroes open the lineup", 1, 5, 100, [], 5, ["请先上阵英雄"], []],
    ["a boss at progress 69 is refused", 0, 6, 69, [], 5, ["进度未达到70%,无法挑战BOSS"], []],
    ["a monster at progress 0 is fought", 1, 6, 0, [], 5, [], [[K.GUILD_BATTLE, MONSTER_CELL]]],
    ["a boss at progress 70 is fought on its anchor cell", 0, 6, 70, [], 5, [], [[K.GUILD_BATTLE, BOSS_CELL]]],
    ["a target being fought is refused", 1, 6, 0, [[MONSTER_CELL, 6, 1]], 5, ["已有成员正在挑战,请稍后"], []],
    ["a beaten target is refused", 0, 6, 90, [[BOSS_CELL, 7, 2]], 5, ["怪物已被击杀,请稍后"], []],
    ["without the stamina the shortage flow starts", 1, 6, 0, [], 0, [], []],
  ])("the fight: %s", (_what, type, heroes, tansuo, fights, stamina, said, asked) => {
    // Replaces the shortage flow, so the test sees only which item it was called for.
    const short = vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation(() => {});
    grid(tansuo, fights);
    role(heroes);
    BagData.Inst().SetItemNum({ itemId: STAMINA, num: stamina });
    // The boss is opened on cell 45, yet its request must carry the anchor 44.
    const param = { type, id: type === 0 ? BOSS_CELL + 1 : MONSTER_CELL };
    open(V, param);
    // Removes the fights request made by the opening, leaving what the button sends.
    g.sent.length = 0;
    click(child(V, "BtnBattle"));
    env.frames(40);
    // The pop-up closes only when a fight was requested; each refusal leaves it open. Five heroes
    // also lead to the lineup view, which receives the pop-up's own parameter.
    expect([toasts, sent(), vm().IsOpen(V), opened, short.mock.calls]).toEqual([
      said,
      asked,
      asked.length === 0,
      heroes < 6 ? [["GuildTreasureLineUpView", param]] : [],
      stamina === 0 ? [[STAMINA]] : [],
    ]);
  });

  it("a parameter of no known kind is logged and shows the monster's page", () => {
    grid(40);
    role(6);
    // Type 5 is neither boss nor monster. The error is logged once and the drawing goes on with
    // the monster's page.
    open(V, { type: 5, id: MONSTER_CELL });
    expect([g.errors.map((e) => e[0]), vm().getView(V)!.getController("type")?.selectedIndex, text("MonterName")]).toEqual([
      ["[GuildTreasureMonsterView] 参数错误"],
      1,
      "地宫守卫",
    ]);
  });

  it("the lineup button opens the treasure lineup with the pop-up's target", () => {
    grid(40);
    role(6);
    open(V, { type: 1, id: MONSTER_CELL });
    click(child(V, "BtnLineUp"));
    expect(opened).toEqual([["GuildTreasureLineUpView", { type: 1, id: MONSTER_CELL }]]);
  });

  it("the curse help: one call, a second press inside the minute tells the seconds left, and the pop-up opened again still counts down", () => {
    // Stops the call from going out and reports it as sent.
    const help = vi.spyOn(GuildTreasureCtrl.Inst(), "SendGuildTreasureHelp").mockReturnValue(true);
    grid(40);
    role(6, 10000, [{ skillId: 4, skillNum: 1 }]);
    const check = startLeakCheck();
    open(V, { type: 1, id: MONSTER_CELL });
    click(child(V, "BtnHelp"));
    pass(10);
    click(child(V, "BtnHelp"));
    // The second press comes 10 s into the minute, so 50 s are left and no second call is made.
    // The stored stamp is the end of the wait, NOW + 60, not its start.
    expect([help.mock.calls, toasts, data().ZhuZhouStatusTimeStamp]).toEqual([[[3]], ["已发送帮助，50秒后再试"], NOW + 60]);
    close(V);
    // Time goes on while the pop-up is closed: 10 + 20 s have passed, so the button comes back
    // grey with 30.
    pass(20);
    open(V, { type: 1, id: MONSTER_CELL });
    expect([child(V, "BtnHelp").grayed, text("BtnHelp.title")]).toEqual([true, "30"]);
    // 61 s after the press the wait is over, and the button regains its title.
    pass(31);
    expect([child(V, "BtnHelp").grayed, text("BtnHelp.title")]).toEqual([false, "公会求助"]);
    close(V);
    expect(check.leaks()).toEqual({});
  });
});

describe("the pin pop-up", () => {
  const V = "GuildTreasurePopView";
  // Puts the same end time into the grid data and the role's global message, and the diamond price
  // into the latter as cancelNum.
  const pinned = (left: number, cost = 20): void => {
    grid(40, [], now + left);
    const msg = new PB_SCGuildRoleGlobalInfo({ roleIndex: 1, dingTime: now + left, cancelNum: cost });
    data().ResultData.OldGuildRoleGlobalInfo = msg;
  };

  it("shows the time left on a full bar and the cost, counts down and closes at zero", () => {
    pinned(65);
    const check = startLeakCheck();
    open(V);
    const bar = child(V, "ProgressBar") as unknown as GProgressBar;
    // The bar's maximum is the time left at the opening, 65 s, so it starts full however long the
    // pin has already lasted.
    expect([child(V, "timer.title").text, bar.max, bar.value, String(child(V, "CostItem.title").text).includes("20")]).toEqual(["00:01:05", 65, 65, true]);
    // One second beyond the 65, so the countdown reaches its end and closes the view by itself.
    pass(66);
    env.frames(40);
    expect([vm().IsOpen(V), check.leaks()]).toEqual([false, {}]);
  });

  // Without a cost the answer is the same even with 100 diamonds, so the cost is tested before the
  // balance. With a cost of 20, 19 diamonds are short and 20 are enough.
  it.each<[string, number, number, number[][], string[]]>([
    ["without a cost tells there is no injury", 0, 100, [], ["未检查到受伤情况"]],
    ["without the diamonds tells the items are short", 20, 19, [], ["道具不足"]],
    ["with the diamonds asks the recovery and closes", 20, 20, [[K.GUILD_CANCEL_DING]], []],
  ])("the recovery %s", (_what, cost, diamonds, asked, said) => {
    pinned(60, cost);
    BagData.Inst().SetItemNum({ itemId: DIAMOND, num: diamonds });
    open(V);
    g.sent.length = 0;
    click(child(V, "BtnMove"));
    env.frames(40);
    // Only the accepted press closes the pop-up; both refusals leave it open with their toast.
    expect([sent(), toasts, vm().IsOpen(V)]).toEqual([asked, said, asked.length === 0]);
  });

  it("the recovery's toast waits for the role's state that ends the pin; a refusal shows none", () => {
    // Covers the price of 20 in both rounds.
    BagData.Inst().SetItemNum({ itemId: DIAMOND, num: 40 });
    for (const answer of ["ended", "refused"]) {
      pinned(60);
      open(V);
      click(child(V, "BtnMove"));
      env.frames(40);
      // The role's state arrives but its pin still ends 60 s ahead, so the held toast must keep
      // waiting.
      NetRecvWatch.Notify(4015, new PB_SCGuildRoleGlobalInfo({ roleIndex: 1, dingTime: now + 60 }));
      expect(toasts).toEqual([]);
      // An end time of 0 is not after the server's time, which counts as the pin being over and
      // releases the toast.
      if (answer === "ended") NetRecvWatch.Notify(4015, new PB_SCGuildRoleGlobalInfo({ roleIndex: 1, dingTime: 0 }));
      else EventCtrl.Inst().emit(CommonEvent.SERVER_REFUSED);
      // Nothing is left waiting in either case: the toast was shown, or the refusal dropped it.
      expect([toasts, ReplyToast.Inst().Waiting]).toEqual([answer === "ended" ? ["已经恢复行动啦，可以继续大展身手了"] : [], 0]);
      toasts.length = 0;
    }
  });

  // The cool-down starts before the cost is looked at. At cost 0 no call goes out, yet the button
  // is grey and the stamp is NOW + 60, just as after a real call.
  it.each<[string, number, number, string[], number[]]>([
    ["at cost 0 tells there is no injury and still starts the cool-down", 60, 0, ["未检查到受伤情况"], []],
    ["while pinned posts the help call", 60, 20, [], [4]],
  ])("the injury help %s", (_what, left, cost, said, calls) => {
    const help = vi.spyOn(GuildTreasureCtrl.Inst(), "SendGuildTreasureHelp").mockReturnValue(true);
    pinned(left, cost);
    open(V);
    click(child(V, "BtnHelp"));
    expect([toasts, help.mock.calls.map((c) => c[0]), data().DingStatusTimeStamp, child(V, "BtnHelp").grayed]).toEqual([said, calls, NOW + 60, true]);
  });
});

describe("the next-layer pop-up", () => {
  const V = "GuildTreasureNextLayerPopView";

  it("left alone: the text runs from 9 to 0, then it closes after 10 s and asks the next layer once", () => {
    grid(100);
    const check = startLeakCheck();
    const shown: string[] = [];
    g.sent.length = 0;
    open(V);
    expect(child(V, "title").text).toBe("即将进入第2层");
    // Reads the text before each second passes, so the first reading is 9 and the tenth is 0. The
    // last pass(1) takes the count below 0 and closes the view.
    for (let s = 0; s < 10; s++) {
      shown.push(String(child(V, "time").text));
      pass(1);
    }
    env.frames(40);
    // One request shows that the countdown and the close callback do not both ask. The leak check
    // also covers the timer.
    expect([shown, vm().IsOpen(V), sent(), data().ResultData.isFirstEnter, check.leaks()]).toEqual([
      [
        "9秒后自动进入下一层",
        "8秒后自动进入下一层",
        "7秒后自动进入下一层",
        "6秒后自动进入下一层",
        "5秒后自动进入下一层",
        "4秒后自动进入下一层",
        "3秒后自动进入下一层",
        "2秒后自动进入下一层",
        "1秒后自动进入下一层",
        "0秒后自动进入下一层",
      ],
      false,
      [[K.GUILD_NEXT_LEVEL]],
      false,
      {},
    ]);
  });

  // Both ways are stored as functions, because the views they click exist only once the test has
  // opened them.
  it.each<[string, () => void]>([
    ["its background", () => click(vm().getView("MaskCloseView")!.view!.getChild("Block"))],
    ["its button", () => click(child(V, "BtnGoNext"))],
  ])("closed through %s before the end still asks the next layer, and the timer stops", (_what, shut) => {
    grid(100);
    // The click area beside pop-ups lives for the whole client, as at start-up.
    open("MaskCloseView");
    open(V);
    pass(3);
    g.sent.length = 0;
    shut();
    env.frames(40);
    // Longer than what was left of the 10 s, so a timer still running would send a second request
    // here.
    pass(12);
    // Not among the pop-ups closed after each test, so it is closed by hand.
    vm().CloseView("MaskCloseView");
    expect([vm().IsOpen(V), sent()]).toEqual([false, [[K.GUILD_NEXT_LEVEL]]]);
  });
});
