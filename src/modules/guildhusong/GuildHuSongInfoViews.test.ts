/*
 * Opens the escort's log, guild bonus, weather, rule and car information windows in a widget test
 * environment and checks the text, lists, arrows and lit rows they show. Server answers are
 * imitated by calling the data model's setters directly, while requests going out through the
 * controller are caught in `sent` instead of being sent. A typical test patches the escort table
 * or feeds a message, opens a window, lets some frames run and reads its children. Tables,
 * environment and model are set up before each test and torn down after it, so a patch or message
 * must come from the test that relies on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { GRoot, type GComponent, type GObject } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import { GuildHuSongData } from "./GuildHuSongData.js";
import { HuSongLogText } from "./HuSongLogItem.js";
import { HuSongLogType } from "./HuSongLogType.js";
import { HuSongReqType as K } from "./HuSongReqType.js";
import { DAY0, type HuSongTestEnv, setupHuSongTest } from "./HuSongTestEnv.js";
import "./GuildHuSongLogView.js";
import "./GuildHuSongWeatherView.js";
import "./GuildHuSongGuildAddView.js";
import "./GuildHuSongRuleView.js";
import "./GuildHuSongCarInfoView.js";

let env: WidgetTestEnv;
let h: HuSongTestEnv;
/**
 * One entry per request: the request type first, then its parameters as numbers, so a request
 * without parameters is recorded as `[type]`.
 */
let sent: number[][];
const enc = new TextEncoder();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): GuildHuSongData => GuildHuSongData.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const view = (name: string): GComponent => vm().getView(name)!.view!;
/**
 * Fetches rows by index through the list's own `GetItem`, so the result follows the order of the
 * list's data.
 */
const rows = (list: GObject | null): GComponent[] => {
  const l = list as unknown as UIList;
  return Array.from({ length: l.numItems }, (_, i) => l.GetItem(i) as unknown as GComponent);
};
/**
 * Runs ten frames before checking, and throws when the window is still not open, so a failed
 * opening is reported by name rather than as a null child later.
 */
function open(name: string): GComponent {
  vm().OpenView(name);
  env.frames(10);
  if (!vm().IsOpened(name)) throw new Error(`${name} did not open`);
  return view(name);
}
/**
 * The name is given as UTF-8 bytes, not as a string. `param1` picks the car, and `param2` is the
 * player count in a type 3 hijack entry.
 */
const log = (type: number, name: string, param1 = 0, param2 = 0, time = DAY0) => ({ type, name: enc.encode(name), param1, param2, time });

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  loadPackageNow("GuildHuSongOther");
  loadPackageNow("GuildHuSongRule");
  h = setupHuSongTest(undefined, false);
  sent = [];
  // The spy must be in place before a window opens, because the log window already sends its
  // requests on opening.
  vi.spyOn(GuildHuSongCtrl.Inst(), "SendToServer").mockImplementation((m) => {
    const r = m as { reqType: number; param: number[] };
    sent.push([r.reqType, ...r.param.map(Number)]);
  });
});
afterEach(() => {
  // The whole list is closed whichever window the test opened, and two frames run before the
  // environment under them is torn down.
  for (const v of ["GuildHuSongLogView", "GuildHuSongWeatherView", "GuildHuSongGuildAddView", "GuildHuSongRuleView", "GuildHuSongCarInfoView"])
    vm().CloseView(v);
  env.frames(2);
  h.teardown();
  teardownWidgetTest();
});

describe("the log window", () => {
  it("asks both logs on opening, shows the help log first, the hijack log on its tab, the empty picture without rows", () => {
    // Started before the window opens, so that what the window creates is measured against the
    // state without it.
    const check = startLeakCheck();
    const v = open("GuildHuSongLogView");
    expect([sent, v.getChild("Empty")!.visible]).toEqual([[[K.ZhuLiLog], [K.JieBiaoLog]], true]);
    data().SetHuSongHelpLog({ logList: [log(2, "阿强", 4)] });
    data().SetHuSongHijcakLog({ logList: [log(1, "b", 0), log(4, "c", 0)] });
    env.frames(3);
    expect([rows(v.getChild("LogList")).length, v.getChild("Empty")!.visible]).toEqual([1, false]);
    click((v.getChild("TabList") as GComponent)._children[1] as GObject);
    env.frames(3);
    expect(rows(v.getChild("LogList")).map((r) => r.getChild("Desc")!.text)).toEqual([
      "您成功劫持了<color=#de5555>b</color>的<color=#39a214>普通镖车</color>镖车，获得部分奖励",
      "<color=#de5555>c</color>攻击了您的<color=#39a214>普通镖车</color>镖车，造成了镖车的一定损坏",
    ]);
    vm().CloseView("GuildHuSongLogView");
    // Lets the closing play out before leaks are counted.
    env.frames(40);
    expect(check.leaks()).toEqual({});
  });

  it("a hijack of type 3 names the car by quality, the count of players and the one who took it", () => {
    expect(HuSongLogText(HuSongLogType.Hijack, log(3, "铁壁", 3, 3))).toBe(
      "您的<color=#ec6400>华贵镖车</color>镖车遭受3名玩家劫镖，最终被<color=#de5555>铁壁</color>成功劫镖，您损失了部分镖车奖励",
    );
  });

  // The first case guards against a player name injecting its own colour tags: its angle brackets
  // must come out escaped inside the colour tag the log adds.
  it.each<[string, ReturnType<typeof log>, string]>([
    ["a name with rich-text marks stays text", log(1, "<color=#fff>x</color>", 0), "<color=#de5555>&lt;color=#fff&gt;x&lt;/color&gt;</color>"],
    ["a car without a row: no quality name", log(2, "a", 99), "您协助了<color=#de5555>a</color>的镖车，可惜未成功追回奖励"],
  ])("%s", (_what, node, part) => {
    expect(HuSongLogText(HuSongLogType.Help, node)).toContain(part);
  });

  it("an entry whose type has no text is logged and its row left unfilled; the time is the device's", () => {
    const v = open("GuildHuSongLogView");
    // The screen test's device runs on UTC+8: three days after the escort tests' day is 2027-01-02.
    data().SetHuSongHelpLog({ logList: [log(9, "x"), log(1, "y", 0, 0, DAY0 + 3 * 86400 + 65)] });
    env.frames(3);
    const [bad, good] = rows(v.getChild("LogList"));
    expect([bad!.getChild("Desc")!.text, good!.getChild("Time")!.text]).toEqual(["", "2027年01月02日 0时1分"]);
    expect(h.errors.map((e) => e.join(""))).toContain("请检查！！！！日志的文本为空！！日志类型：0,消息类型：9");
  });
});

describe("the guild bonus window", () => {
  // With 7 cars the tiers of 3 and 6 are passed and 10 stops the count, so just the second row
  // lights. With 2 none is passed, and exactly 10 already reaches the third.
  it.each<[number, number[]]>([
    [2, [0, 0, 0]],
    [7, [0, 1, 0]],
    [10, [0, 0, 1]],
  ])("tiers of 3, 6 and 10 cars with %i guild cars light %j", (cars, lit) => {
    h.patchHuSong(
      "shuliangjiacheng",
      [3, 6, 10].map((tiaojian, k) => ({ tiaojian, jineng: 95101 + k })),
    );
    data().SetHuSongMapInfo({ guildCatNum: cars });
    const v = open("GuildHuSongGuildAddView");
    const list = rows(v.getChild("List"));
    expect([v.getChild("CarNum")!.text, list[1]!.getChild("title")!.text, list.map((r) => r.getController("c1")!.selectedIndex)]).toEqual([
      `公会镖车数量：${cars}`,
      "Lv2  [6辆]",
      lit,
    ]);
  });
});

describe("the weather window", () => {
  it("today's and tomorrow's names and effects; a weather without a row leaves its block", () => {
    data().SetHuSongMapInfo({ nowWeather: 2, nextWeather: 7 });
    const v = open("GuildHuSongWeatherView");
    const now = v.getChild("NowWeather") as GComponent;
    expect([
      now.getChild("label")!.text,
      (now.getChild("at1") as GComponent).getChild("desc")!.text,
      ((v.getChild("NextWeather") as GComponent).getChild("label") as GObject).text,
    ]).toEqual(["今日天气：雨天", "劫镖成功率+10%", ""]);
    // The window stays open here, so this also proves that a new map message redraws it.
    data().SetHuSongMapInfo({ nowWeather: 1, nextWeather: 2 });
    env.frames(3);
    expect(((v.getChild("NextWeather") as GComponent).getChild("label") as GObject).text).toBe("明日预报：雨天");
  });
});

describe("the rule window", () => {
  const arrows = (v: GComponent) => [v.getChild("BtnLeft")!.visible, v.getChild("BtnRight")!.visible, v.getChild("PageLabel")!.text];

  it("opens on page 1 of 3, steps to the last page, where only the left arrow shows", () => {
    // No frames run between the clicks below: the page, arrows and picture must change within the
    // click itself.
    const v = open("GuildHuSongRuleView");
    expect(arrows(v)).toEqual([false, true, "1/3"]);
    click(v.getChild("BtnRight"));
    click(v.getChild("BtnRight"));
    expect([...arrows(v), (v.getChild("Pic") as unknown as { url: string }).url]).toEqual([true, false, "3/3", "ui://GuildHuSongRule/3"]);
  });

  it("a single page shows neither arrow", () => {
    h.patchHuSong("tuwenshuoming", [{ wenben: "only" }]);
    const v = open("GuildHuSongRuleView");
    expect([...arrows(v), v.getChild("Text")!.text]).toEqual([false, false, "1/1", "only"]);
  });
});

describe("the car information window", () => {
  it("lists the cars from the highest quality down; an hour and a half shows 1.5", () => {
    // The lower quality comes first in the table, so the expected order can't come from table
    // order alone. The time is in seconds: 5400 / 3600 = 1.5 hours.
    h.patchHuSong("biaoche", [
      { biaoche_id: 0, pinzhi: 2, husong_shijian: 5400 },
      { biaoche_id: 1, pinzhi: 6, husong_shijian: 3600 },
    ]);
    const v = open("GuildHuSongCarInfoView");
    expect(rows(v.getChild("CarList")).map((r) => [r.getChild("Name")!.text, r.getChild("Time")!.text])).toEqual([
      ["<color=#cd2121>皇家镖车</color>", "护送时长：1小时"],
      ["<color=#39a214>普通镖车</color>", "护送时长：1.5小时"],
    ]);
  });

  // Weights count in ten-thousandths: 2500 gives 25% and 500 gives 5%. The third chance item has
  // no weight of its own and falls back to the first, while fixed rewards and the score take
  // 10000.
  it("'2500|500' over three chance items: 25%, 5%, 25%; the fixed item and the score 100%", () => {
    h.patchHuSong("biaoche", [
      {
        biaoche_id: 0,
        pinzhi: 3,
        hs_chenggonggailvjiangli: [1, 2, 3].map((item_id) => ({ item_id, num: 1 })),
        hs_chenggongjiangli: [{ item_id: 4, num: 1 }],
        hs_chonggong_jifen: 10,
        gailv_1: "2500|500",
      },
    ]);
    const v = open("GuildHuSongCarInfoView");
    const list = rows(v.getChild("RewardList"));
    // The car has no hijack or help rewards, so those two results show their titles with no car
    // row beneath.
    expect(list.map((r) => r.packageItem?.name)).toEqual(["TitleItem", "CarRewardItem", "TitleItem", "TitleItem"]);
    expect(rows(list[1]!.getChild("RewardList")).map((r) => r.getChild("Rate")!.text)).toEqual(["25%", "5%", "25%", "100%", "100%"]);
    click(v.getChild("BtnHelp"));
    env.frames(10);
    expect(vm().IsOpened("GuildHuSongRuleView")).toBe(true);
  });
});
