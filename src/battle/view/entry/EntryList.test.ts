/*
 * Drives the joint and the ordinary entry offer, built from the real UI packages, through
 * simulated taps, touches and stepped time. The server side is replaced by spies: picks land in
 * `sent`, panel closes are counted in `closed`, and the automatic-pick setting lives in `auto`.
 * `offer` writes the config rows that the mocked skill lookup reads, so it has to run before a
 * panel is given its data. `beforeEach` resets the recorders, while `rows` carries over and is
 * overwritten by the next offer.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fillBattlePorts } from "../../../BattlePortsTestEnv.js";
import { setupEffectTest, teardownEffectTest, type EffectTestEnv } from "../../../ccomponent/EffectTestEnv.js";
import { UISpineShow } from "../../../ccomponent/UISpineShow.js";
import { Timer } from "../../../core/Timer.js";
import { MainFBCtrl } from "../../../modules/mainfb/MainFBCtrl.js";
import { MainFBData } from "../../../modules/mainfb/MainFBData.js";
import { SettingData } from "../../../modules/setting/SettingData.js";
import { GRoot, UIObjectFactory, UIPackage, type GComponent, type GObject } from "../../../platform/ui/index.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleData } from "../../data/BattleData.js";
import { EntryListData } from "../../data/EntryListData.js";
import { BattleViewBindings } from "../BattleViewBindings.js";
import type { EntryListLianHe } from "./EntryListLianHe.js";
import type { EntryList } from "./EntryList.js";
import { EntryButtonRow } from "./EntryButtonRow.js";
import { GuideCtrl } from "../../../modules/guide/GuideCtrl.js";
import type { EntryListItem } from "./EntryListItem.js";

let env: EffectTestEnv;
let sent: number[];
let closed: number;
let auto: number;
/**
 * Skill rows by entry id. An id absent here makes the lookup return undefined, which is how the
 * card without a row is tested.
 */
const rows: Record<number, Record<string, unknown>> = {};
beforeEach(async () => {
  fillBattlePorts();
  env = await setupEffectTest();
  for (const pkg of ["Battle", "CommonScreen", "CommonItem"]) UIPackage.addPackageData(pkg, JSON.parse(readFileSync(`assets/ui/${pkg}.json`, "utf8")));
  // The classes must be registered before any `createObject`, or the package would build plain
  // components without the panels' methods.
  for (const b of BattleViewBindings()) UIObjectFactory.setExtension("ui://Battle/" + b.ResName, b.ExtendsClass as never);
  UIObjectFactory.setExtension("ui://CommonScreen/UISpineShow", UISpineShow);
  sent = [];
  closed = 0;
  auto = 1;
  // The spies sit on the prototypes, so they also catch calls made through the `Inst()` singletons
  // inside the panels.
  vi.spyOn(BattleData.prototype, "getSkillCfg").mockImplementation((id: number) => rows[id] as never);
  vi.spyOn(BattleCtrl.prototype, "sendSelectSkill").mockImplementation((i: number) => void sent.push(i));
  vi.spyOn(BattleCtrl.prototype, "GetBattleView").mockReturnValue({ closeSkillView: () => void closed++ });
  vi.spyOn(SettingData.prototype, "getSettingValue").mockImplementation(() => auto);
  // Writes the value back to `auto`, so the `syncAuto` that follows a tap on the switch reads the
  // new setting.
  vi.spyOn(SettingData.prototype, "changeSetting").mockImplementation((_k: number, v: number) => ((auto = v), true));
});
afterEach(() => {
  vi.restoreAllMocks();
  MainFBCtrl.Destroy();
  teardownEffectTest();
});

/**
 * Builds an offer with one card per `recommend` value: [5, 8, 8] gives ids 900 to 902, colours 3
 * to 5. `type2` 0 and `parent_entry` 0 keep the hero cell, owned count and combined line out of
 * play.
 */
function offer(recommend: number[]): EntryListData {
  const o = new EntryListData();
  o.list = recommend.map((r, i) => {
    rows[900 + i] = { id: 900 + i, name: "E" + i, des: "d" + i, color: 3 + i, type1: 1, type2: 0, recommend: r, parent_entry: 0 };
    return { index: i, entryId: 900 + i, heroId: 0 };
  });
  return o;
}

const make = (): EntryListLianHe => UIPackage.createObject("Battle", "EntryListLianHe") as EntryListLianHe;
const kid = (c: GObject, name: string): GObject => (c as GComponent).getChild(name)!;
const tap = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
/**
 * Eight steps make one second, so `n` should be a multiple of 1/8 to give whole steps.
 */
const seconds = (n: number): void => env.steps(n * 8);

describe("the joint entry offer", () => {
  // Only a strictly higher value replaces the best so far: in [5, 8, 8] the 8 at index 1 beats 5
  // and the second 8 changes nothing. With all zeros nothing exceeds the starting maximum of 0, so
  // the fallback index 0 stays.
  it.each([
    [[5, 8, 8], 1],
    [[0, 0, 0], 0],
    [[1, 0, 7], 2],
  ])("recommends the first highest of %j: card %d", (rec, best) => {
    const p = make();
    expect(p.getRecommendMaxIndex(offer(rec))).toBe(best);
    p.dispose();
  });

  it("picks the recommended card by itself 5 s after the offer, counting down on its label, once", async () => {
    const p = make();
    const timers = Timer.Inst().Count;
    p.SetData(offer([5, 8, 8]));
    expect(p.isAutoSelect).toBe(true);
    const label = (): string => kid(p, "LabelTime").text ?? "";
    const shown: string[] = [];
    // The half second moves the readings between ticks: they fall at 1.5 to 5.5 s, after the ticks
    // at 1 to 5 s, and read 4 down to 0.
    seconds(0.5);
    for (let s = 0; s < 5; s++) {
      seconds(1);
      shown.push(
        label()
          .replace(/<[^>]+>/g, "")
          .match(/\d+/)?.[0] ?? "",
      );
    }
    expect(shown).toEqual(["4", "3", "2", "1", "0"]);
    // The selection animation (here without artwork) plays before the pick leaves.
    seconds(1);
    expect([sent, closed]).toEqual([[1], 1]);
    // A tap within the guard time is refused.
    tap(kid(p, "Entry1"));
    expect(sent).toEqual([1]);
    p.dispose();
    expect(Timer.Inst().Count).toBeLessThanOrEqual(timers);
  });

  it("only counts while the toggle is on, and two quick taps send one pick", () => {
    // Set before `SetData`, which copies the setting to the switch.
    auto = 0;
    const p = make();
    p.SetData(offer([0, 0, 0]));
    seconds(3);
    expect([p._autoSelectTime, sent]).toEqual([5, []]);
    tap(kid(p, "BtnAutoSelect"));
    expect(p.isAutoSelect).toBe(true);
    // The ticks at 4 and 5 s find the switch on and take the count from 5 to 3; the three earlier
    // ones left it alone.
    seconds(2);
    expect(p._autoSelectTime).toBe(3);
    tap(kid(p, "Entry3"));
    tap(kid(p, "Entry2"));
    seconds(1.5);
    expect(sent).toEqual([2]);
    // The pick stopped the count-down.
    seconds(4);
    expect(sent).toEqual([2]);
    p.dispose();
  });

  it("hides the recommendation once the main chapter is past the table's limit; a card without a row reads Null", () => {
    // The main chapters' row of the battle-mode table names the stage passed.
    MainFBCtrl.Inst().OnInit();
    const p = make();
    // The passed level is read again at each `SetData`, so the same offer loses its mark at 1000
    // and regains it at 0.
    MainFBData.Inst().passLevel = 1000;
    p.SetData(offer([0, 9, 0]));
    const card = kid(p, "Entry2") as EntryListItem;
    expect(card.getController("tuijian")?.selectedIndex).toBe(0);
    MainFBData.Inst().passLevel = 0;
    p.SetData(offer([0, 9, 0]));
    expect(card.getController("tuijian")?.selectedIndex).toBe(1);
    card.SetData({ index: 0, entryId: 1 });
    expect([kid(card, "Title").text, kid(card, "Desc").text, kid(card, "otherGroup").visible]).toEqual(["Null", "", false]);
    p.dispose();
  });
});

describe("the entry offer of the other battles", () => {
  const makeList = (): EntryList => UIPackage.createObject("Battle", "EntryList") as EntryList;

  // A refresh button and take all make at most two buttons, so x is 256 for one alone and 70 and
  // 444 for a pair.
  it.each<[string, boolean, "BtnChange" | "BtnChangeAd" | null, boolean, [string, number][]]>([
    ["one button", false, "BtnChange", false, [["BtnChange", 256]]],
    [
      "ad refresh and take all",
      false,
      "BtnChangeAd",
      true,
      [
        ["BtnChangeAd", 70],
        ["BtnAllGet", 444],
      ],
    ],
    [
      "the same in the main chapters",
      true,
      "BtnChangeAd",
      true,
      [
        ["BtnAllGetM", 70],
        ["BtnChangeAd", 444],
      ],
    ],
    ["take all alone", false, null, true, [["BtnAllGet", 256]]],
    ["nothing", true, null, false, []],
  ])("lays out its buttons: %s", (_what, main, refresh, takeAll, row) => {
    expect(EntryButtonRow(main, refresh, takeAll)).toEqual(row);
  });

  it("takes all and refreshes through their rewarded ads outside the main chapters; the plain refresh asks the server", () => {
    const ads = vi.spyOn(BattleCtrl.prototype, "sendBattleAd").mockImplementation(() => {});
    const events = vi.spyOn(BattleCtrl.prototype, "sendBattleEvent").mockImplementation(() => {});
    const p = makeList();
    const o = offer([0, 0, 0]);
    o.refreshType = 2;
    o.canAllGet = true;
    p.SetData(o);
    expect([kid(p, "BtnAllGet").visible, kid(p, "BtnAllGetM").visible, kid(p, "BtnChangeAd").visible, kid(p, "BtnChange").visible]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    tap(kid(p, "BtnAllGet"));
    tap(kid(p, "BtnChangeAd"));
    o.refreshType = 1;
    p.SetData(o);
    tap(kid(p, "BtnChange"));
    // The ads are take all, then refresh, in tap order. The 11 among the events is the plain
    // refresh request, not an ad type. `sent` stays empty because no card was picked.
    expect([ads.mock.calls, events.mock.calls, sent]).toEqual([[[9], [11]], [[11, []]], []]);
    p.dispose();
  });

  it("a tutorial's offer hides the refresh button and refuses taps for its first second", () => {
    auto = 0;
    const p = makeList();
    const o = offer([0, 0, 0]);
    o.refreshType = 1;
    p.SetClickSelected(false);
    p.SetData(o);
    // Must follow `SetData`, which shows the change button again for refresh type 1.
    p.SetGuideShow(true);
    expect(kid(p, "BtnChange").visible).toBe(false);
    tap(kid(p, "Entry1"));
    seconds(1.5);
    expect(sent).toEqual([]);
    tap(kid(p, "Entry1"));
    seconds(1.5);
    expect(sent).toEqual([0]);
    p.dispose();
  });

  it("shows the count at the offer with the switch on; taken cards wait for their animation even without a guard time", () => {
    const hold = vi.spyOn(BattleData.prototype, "getCfgConstNum").mockReturnValue(0);
    const p = makeList();
    p.SetData(offer([0, 0, 0]));
    expect([kid(p, "LabelTime").visible, (kid(p, "LabelTime").text ?? "").replace(/<[^>]+>/g, "")]).toEqual([true, "5秒后将随机选择一个技能"]);
    tap(kid(p, "Entry1"));
    // The guard's time is over at once, but the first pick has not left yet.
    env.steps(1);
    tap(kid(p, "Entry2"));
    seconds(2);
    expect([sent, closed]).toEqual([[0], 1]);
    expect(hold).toHaveBeenCalled();
    // Once it has left, another pick may go.
    tap(kid(p, "Entry2"));
    seconds(2);
    expect(sent).toEqual([0, 1]);
    p.dispose();
  });

  it("looking through fades the cards and the refresh and ad buttons, not the main chapters' take all", () => {
    const p = makeList();
    p.SetData(offer([0, 0, 0]));
    const faded = ["Entry1", "Entry2", "Entry3", "BtnAllGet", "BtnChange", "BtnChangeAd"];
    GRoot.inst.addChild(p);
    const peek = kid(p, "BtnShow");
    const g = peek.localToGlobal(peek.width / 2, peek.height / 2);
    // Touch input counts y from the bottom, the UI from the top, hence the flip.
    const at = { x: g.x, y: GRoot.inst.height - g.y };
    GRoot.inst.inputProcessor.touchBegin(0, at);
    // Four steps are 0.5 s, enough for the 0.4 s fade to finish.
    env.steps(4);
    expect([...faded, "BtnAllGetM"].map((n) => kid(p, n).alpha)).toEqual([0, 0, 0, 0, 0, 0, 1]);
    GRoot.inst.inputProcessor.touchEnd(0, at);
    env.steps(4);
    expect(faded.map((n) => kid(p, n).alpha)).toEqual([1, 1, 1, 1, 1, 1]);
    p.dispose();
  });

  it("lends its first card to the tutorial, and takes it back when it goes", () => {
    const p = makeList();
    expect(GuideCtrl.Inst().GetGuideUi("BattleEntryItemOne")).toBe(kid(p, "Entry1"));
    const timers = Timer.Inst().Count;
    p.SetData(offer([0, 0, 0]));
    p.dispose();
    // `SetData` started the count's timer, so the comparison also shows that `dispose` cancels it.
    expect([GuideCtrl.Inst().GetGuideUi("BattleEntryItemOne"), Timer.Inst().Count <= timers]).toEqual([undefined, true]);
  });
});
