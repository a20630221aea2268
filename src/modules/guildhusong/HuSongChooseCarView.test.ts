/*
 * Plays the car choice against caught requests: a click sends, `role()` delivers the answer, and
 * frames carry the reveal forward so its course can be read card by card. Only the choice window
 * really opens; other windows are just noted in `opened`. The setup gives a player who can do
 * everything, with diamonds, escorts left and an owned hero in defence, and each test takes away
 * the one thing it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { GRoot, type GObject } from "../../platform/ui/index.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { ME } from "../guild/GuildTestEnv.js";
import { GuildHuSongPassData } from "../guildhusongpass/GuildHuSongPassData.js";
import { ownHeroes } from "../hero/HeroTestEnv.js";
import { setupWidgetTest, teardownWidgetTest, useRealBackgrounds, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import { GuildHuSongData } from "./GuildHuSongData.js";
import type { HuSongChooseCarView } from "./HuSongChooseCarView.js";
import { HuSongReqType as K } from "./HuSongReqType.js";
import { type HuSongTestEnv, setupHuSongTest } from "./HuSongTestEnv.js";
import "./HuSongChooseCarView.js";

let env: WidgetTestEnv;
let h: HuSongTestEnv;
let sent: number[][];
let opened: string[];
const DIAMOND = 40001;
const vm = (): ViewManager => ViewManager.Inst();
const data = (): GuildHuSongData => GuildHuSongData.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Plays the role answer from the server: car 2 on offer and three escorts left unless `over` says
 * otherwise. It serves both as the starting state and as the reply to a refresh.
 */
const role = (over: object = {}): void => data().SetHuSongRoleInfo({ catId: 2, sendCount: 3, helpCount: 5, hijackCount: 5, ...over });
/**
 * A function because the key belongs to the role and can be asked for only once the environment is
 * set up.
 */
const skipKey = (): string => LocalStorageHelper.GuildHuSongChooseCarSkipAni();

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  useRealBackgrounds();
  h = setupHuSongTest(undefined, false);
  sent = [];
  opened = [];
  vi.spyOn(GuildHuSongCtrl.Inst(), "SendToServer").mockImplementation((m) => {
    const r = m as { reqType: number; param: number[] };
    sent.push([r.reqType, ...r.param.map(Number)]);
  });
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void env.toasts.push(String(t)));
  // Bound before the spy replaces the method, so the choice window can still be opened through the
  // real one.
  const real = vm().OpenView.bind(vm());
  vi.spyOn(vm(), "OpenView").mockImplementation((name, p) => {
    if (name === "HuSongChooseCarView") return real(name, p);
    opened.push(String(name));
    return undefined;
  });
  // Enough to pay for a refresh, while the test of the empty purse lowers it to 5.
  BagData.Inst().SetItemNum({ itemId: DIAMOND, num: 1000 });
  // The skip flag is kept in storage beyond the window, so one left by an earlier test would
  // switch off the highlight here.
  LocalStorageHelper.removeItem(skipKey());
  role();
  data().SetHuSongMapInfo({ nowWeather: 1, catList: [] });
  // With a defender set, the start button sends the start; without one it would open the lineup
  // editor.
  data().SetHuSongLineupInfo({ heroId: [3003], heroPosI: [0], heroPosJ: [0], heroLevel: [1] });
  ownHeroes([{ id: 3003 }]);
});
afterEach(() => {
  vm().CloseView("HuSongChooseCarView");
  env.frames(2);
  h.teardown();
  teardownWidgetTest();
});

function open(): HuSongChooseCarView {
  const v = vm().OpenView("HuSongChooseCarView") as HuSongChooseCarView;
  env.frames(5);
  return v;
}
const btn = (v: HuSongChooseCarView, name: string): GObject => v.view!.getChild(name)!;
/**
 * The indexes of all selected cards among the five. It is a list because the blinking leaves
 * moments with no card selected.
 */
const selected = (v: HuSongChooseCarView): number[] => [0, 1, 2, 3, 4].filter((k) => v.Card(k)!.IsSelected);
/** The selected card at each frame until the reveal has run its course (at most `max` frames). */
function run(v: HuSongChooseCarView, max = 40): number[][] {
  const seen: number[][] = [selected(v)];
  // Stops as soon as the reveal ends; the cap keeps a reveal that does not end from hanging the
  // test.
  for (let k = 0; k < max && v.running; k++) {
    env.frames(1);
    seen.push(selected(v));
  }
  return seen;
}

describe("the car choice", () => {
  it("asks the defence lineup; each card shows its row, the offered one selected; the offered car's time and rewards", () => {
    const v = open();
    expect(sent).toEqual([[K.ReqLineupInfo, ME]]);
    expect([selected(v), v.Card(3)!.CarId, String(btn(v, "time").text), String(btn(v, "BtnAdd").text)]).toEqual([
      [2],
      3,
      `护送时长：${1200 / 3600}小时`,
      "今天还可护送3次",
    ]);
    expect((btn(v, "RewardList") as unknown as { numItems: number }).numItems).toBe(data().GetHuSongRewradData(2, 0).length);
  });

  it("a duration of an hour and a half reads 1.5", () => {
    const rows = data().GetBiaoCheCfg(2)!;
    // Car 2 keeps its row, and a copy of car 3 becomes car 5 with 5400 s, which is 5400 / 3600 =
    // 1.5 hours.
    h.patchHuSong("biaoche", [rows, { ...data().GetBiaoCheCfg(3)!, biaoche_id: 5, husong_shijian: 5400 }]);
    role({ catId: 5 });
    const v = open();
    expect(String(btn(v, "time").text)).toBe("护送时长：1.5小时");
  });

  it("a refresh runs the highlight three rounds from the old car to the best, then to the new one, then cheers and blinks", () => {
    const v = open();
    const effect = vi.spyOn(v.Card(4)!, "PlayEffect");
    click(btn(v, "BtnFlush"));
    // One answer is awaited after the click. The reveal starts from that answer, which the next
    // line delivers, and not from the click.
    expect([sent.at(-1), v.pending]).toEqual([[K.RefreshCar], 1]);
    role({ catId: 4 });
    env.frames(1);
    const frames = run(v);
    // From car 2: 2,3,4 three times, then 2,3,4: 12 ticks; the effect only at the finish, which ends selected.
    expect(frames.slice(0, 12).map((s) => s[0])).toEqual([2, 3, 4, 2, 3, 4, 2, 3, 4, 2, 3, 4]);
    expect([selected(v), v.lastCarId, effect.mock.calls.length, v.running]).toEqual([[4], 4, 1, false]);
  });

  it("the same car offered again makes three full rounds and stops on its card", () => {
    const v = open();
    click(btn(v, "BtnFlush"));
    role({ catId: 2 });
    env.frames(1);
    const ticks = run(v).map((s) => s[0]);
    // Three rounds of 2, 3, 4 make nine ticks, and the tenth lands on car 2 again. Later frames
    // belong to the blinking, so only the first ten are compared.
    expect(ticks.slice(0, 10)).toEqual([2, 3, 4, 2, 3, 4, 2, 3, 4, 2]);
    expect(selected(v)).toEqual([2]);
  });

  it("with the skip box ticked the effect, the cheer and the blink come at once; the flag is kept for the role", () => {
    const v = open();
    click(btn(v, "BtnSelect"));
    expect(LocalStorageHelper.getItem(skipKey())).toBe("1");
    // The spies come after the opening, so they record what the reveal does and not the first
    // drawing of the cards.
    const cheer = vi.spyOn(v.Card(4)!, "PlayCarAnima");
    const effect = vi.spyOn(v.Card(4)!, "PlayEffect");
    const blink = vi.spyOn(v.Card(4)!, "SetSelect");
    click(btn(v, "BtnFlush"));
    role({ catId: 4 });
    env.frames(1);
    // A single frame after the answer, the effect and the cheer have already been played and card
    // 4 is selected.
    expect([effect.mock.calls.length, cheer.mock.calls[0]?.slice(0, 2), selected(v)]).toEqual([1, ["huanhu", false], [4]]);
    env.frames(20);
    // All cards off, then seven blink ticks, ending selected.
    expect([blink.mock.calls.map((c) => c[0]), v.Blinking, selected(v)]).toEqual([[false, true, false, true, false, true, false, true], false, [4]]);
    vm().CloseView("HuSongChooseCarView");
    env.frames(2);
    // A new opening has to read the flag back from storage, both into the view and onto the box.
    const again = open();
    expect([again.skipAni, (btn(again, "BtnSelect") as GObject & { selected: boolean }).selected]).toEqual([true, true]);
    click(btn(again, "BtnSelect"));
    expect(LocalStorageHelper.getItem(skipKey())).toBe("0");
  });

  it("refresh and best car do nothing while a reveal runs; the start is never locked", () => {
    // With the track active, the running reveal is the only thing left that can stop the best-car
    // button.
    vi.spyOn(GuildHuSongPassData.Inst(), "GetIsActive").mockReturnValue(true);
    const v = open();
    click(btn(v, "BtnFlush"));
    role({ catId: 4 });
    env.frames(2);
    expect(v.running).toBe(true);
    const before = sent.length;
    click(btn(v, "BtnFlush"));
    click(btn(v, "BtnToMax"));
    expect(sent.length).toBe(before);
    // The start is pressed while the highlight still runs and its request goes out regardless.
    click(btn(v, "BtnStart"));
    expect(sent.at(-1)).toEqual([K.FaChe]);
  });

  it("the best car without the advanced track: the toast and the pass window, even with the cost held", () => {
    vi.spyOn(GuildHuSongPassData.Inst(), "GetIsActive").mockReturnValue(false);
    const v = open();
    click(btn(v, "BtnToMax"));
    // The first request is the lineup asked for by the opening; slicing it off leaves what the
    // click sent, here nothing.
    expect([env.toasts, opened, sent.slice(1)]).toEqual([["激活进阶手册解锁"], ["GuildHuSongPassView"], []]);
  });

  it("the best car with the track is revealed at once, without the highlight", () => {
    vi.spyOn(GuildHuSongPassData.Inst(), "GetIsActive").mockReturnValue(true);
    const v = open();
    click(btn(v, "BtnToMax"));
    // The skip box is not ticked here. That one frame is enough to reach card 4 shows that this
    // path has no highlight of its own.
    role({ catId: 4 });
    env.frames(1);
    expect([sent.at(-1), selected(v), v.lastCarId]).toEqual([[K.DirectRoyal], [4], 4]);
  });

  it("a refresh the bag cannot pay runs the not-enough notice and sends nothing", () => {
    BagData.Inst().SetItemNum({ itemId: DIAMOND, num: 5 });
    const short = vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation(() => {});
    const v = open();
    click(btn(v, "BtnFlush"));
    // No answer is awaited either: had `pending` been raised, the next role answer would be taken
    // for the result of a refresh.
    expect([short.mock.calls, sent.slice(1), v.pending]).toEqual([[[DIAMOND]], [], 0]);
  });

  // The columns are the preparation, the requests after the opening, the windows opened and
  // whether the choice stays open.
  it.each<[string, () => void, number[][], string[], boolean]>([
    ["without escorts left does nothing", () => role({ sendCount: 0 }), [], [], true],
    ["without a defence lineup opens the editor", () => data().SetHuSongLineupInfo({ heroId: [] }), [], ["GuildHuSongLineUpView"], true],
    ["with both sends the start and closes at once", () => {}, [[K.FaChe]], [], false],
  ])("a start %s", (_what, arrange, sends, views, stays) => {
    // Run before the opening, so the window is built on the changed data.
    arrange();
    const v = open();
    click(btn(v, "BtnStart"));
    env.frames(3);
    expect([sent.slice(1), opened, vm().IsOpen("HuSongChooseCarView")]).toEqual([sends, views, stays]);
  });

  it("closing in the middle of a reveal leaves no timer and no subscription behind", () => {
    // The baseline is taken before the window exists, so whatever is left after the closing counts
    // as a leak.
    const check = startLeakCheck();
    const v = open();
    // Fetched while the card is still there, so that its disposal can be checked after the
    // closing.
    const spine = v.Card(0)!.getChild("CarSpine") as UISpineShow;
    click(btn(v, "BtnFlush"));
    role({ catId: 4 });
    // Three frames in, the highlight is still on its way, so the closing has to stop running
    // timers.
    env.frames(3);
    vm().CloseView("HuSongChooseCarView");
    env.frames(2);
    expect(check.leaks()).toEqual({});
    expect(spine.isDisposed).toBe(true);
  });
});
