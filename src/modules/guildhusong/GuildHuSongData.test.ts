/*
 * Exercises the escort model through the same messages the server sends, and reads back the car
 * list, the guild bonus, the reward lists, the fight hand-over and the chat calls. Each test
 * starts with the tables loaded and the escort environment set up, and ends with that
 * environment's teardown. In between, state lives in the shared model and controller instances, so
 * the order of calls inside a test matters: patch a table or the clock first, then feed a message,
 * then read. Where a call would leave the model, a spy takes its place and records what was
 * passed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { CfgHusongBiaoche } from "../../core/cfg/CfgTables4.js";
import { stepFrames } from "../../platform/engine/index.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { vi } from "vitest";
import { PB_SCHuSongRoleInfo } from "../../proto/proto.js";
import { AgentCtrl, ENUM_NOTICE } from "../agent/AgentCtrl.js";
import { GuildSystemType } from "../chat/GuildSystemType.js";
import { E_BiaoCheStatus } from "./E_BiaoCheStatus.js";
import type { GuildHuSongCar } from "./GuildHuSongCar.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import { GuildHuSongData } from "./GuildHuSongData.js";
import { HuSongCarCamp } from "./HuSongCarCamp.js";
import { HuSongReqType } from "./HuSongReqType.js";
import { HuSongRewradType } from "./HuSongRewradType.js";
import { car, DAY0, type HuSongTestEnv, setupHuSongTest } from "./HuSongTestEnv.js";
import { ME } from "../guild/GuildTestEnv.js";

let env: HuSongTestEnv;
const data = (): GuildHuSongData => GuildHuSongData.Inst();
/**
 * Feeds a whole road message, not a change to the last one: a key left out of `keys` counts as a
 * car that has gone. The cars use config id 0, and `over` adds node fields by key.
 */
const map = (keys: number[], own = 0, over: (k: number) => object = () => ({})) =>
  data().SetHuSongMapInfo({ catKey: own, catList: keys.map((k) => car(k, 0, over(k))) });
const lanes = (): [number, number][] => data().CarList.map((c) => [c.BiaoCheKey, c.Pos]);
const HOUR = 3600;

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = setupHuSongTest();
});
afterEach(() => env.teardown());

describe("the car list", () => {
  // The expected lanes equal the key's remainder by 5: 7 gives 2 and 13 gives 3. The own car takes
  // lane 2 whatever its key, so in the second case 13 shares the lane with 7.
  it.each<[string, number, [number, number][]]>([
    [
      "13 on lane 3",
      0,
      [
        [7, 2],
        [13, 3],
      ],
    ],
    [
      "13 on the middle lane as the own car",
      13,
      [
        [7, 2],
        [13, 2],
      ],
    ],
  ])("{3, 7} then {7, 13}: 3 goes, 7 keeps its lane and takes the new node, %s", (_what, own, expected) => {
    map([3, 7]);
    // Kept from before the second message, to show below that car 7 is updated in place and not
    // built anew.
    const seven = data().CarList[1]!;
    // Emptied as if the road had already drawn the first two cars; otherwise 3 and 7 would still
    // be listed beside 13.
    data().ResultData.CreateList = [];
    data().SetHuSongMapInfo({ catKey: own, catList: [car(7, 2), car(13)] });
    expect([lanes(), data().ResultData.DeleteKeyList, data().ResultData.CreateList.map((c) => c.BiaoCheKey)]).toEqual([expected, [3], [13]]);
    // The new id 2 is read through the old reference, so `UpdatePbData` swapped the node inside
    // the existing car.
    expect([data().CarList[0], seven.data.id]).toEqual([seven, 2]);
  });

  it("key 10 runs on lane 0 for good; two map messages before the road reads them report every key gone once", () => {
    // None of the three messages clears `DeleteKeyList`: the second adds 1 and the third adds 2.
    // If a message replaced the list, a road that had not read it yet would keep car 1 forever.
    map([10, 1, 2]);
    map([10, 2]);
    map([10]);
    expect([lanes(), data().ResultData.DeleteKeyList]).toEqual([[[10, 0]], [1, 2]]);
    map([]);
    expect([data().CarList, data().ResultData.DeleteKeyList]).toEqual([[], [1, 2, 10]]);
  });

  // Progress is 1 minus time left over duration, clamped to 0 to 1. With 300 s of 600 left it is
  // 0.5, so x is 100 + 600 × 0.5 = 400. At 5 s past arrival it would exceed 1, and the clamp holds
  // the car at 700.
  it.each<[string, number, number]>([
    ["a whole duration left: at the start", 600, 100],
    ["half of it left: halfway", 300, 400],
    ["past its arrival: at the arrival point", -5, 700],
  ])("car 0 (600 s) with %s", (_what, left, x) => {
    const r = data().ResultData;
    r.sceneStartPosX = 100;
    r.sceneEndPosX = 700;
    // Has to match the server time the setup leaves, as the position depends on the difference: on
    // this road one second is one unit of x.
    const now = DAY0 + 11 * HOUR;
    map([1], 0, () => ({ catTime: now + left }));
    expect(data().CarList[0]!.GetCarPosX()).toBe(x);
  });

  it("a car without a row: quality 2, no resource, no rewards, standing at the start; the error is logged", () => {
    data().ResultData.sceneStartPosX = 50;
    // The arrival time already lies in the past, yet the car is expected at the start: without a
    // row the duration is 0, and `GetCarPosX` returns before it looks at the arrival time.
    data().SetHuSongMapInfo({ catList: [car(1, 99, { catTime: DAY0 })] });
    const c = data().CarList[0]!;
    expect([c.BiaoCheColor, c.BiaoCheResName, data().GetHuSongRewradData(99, HuSongRewradType.HuSongSuccess), c.GetCarPosX()]).toEqual([2, "", [], 50]);
    expect(env.errors.some((e) => e[0] === "获取镖车配置为空")).toBe(true);
  });

  it("camps: the own car, a guild mate's, another guild's", () => {
    data().SetHuSongMapInfo({
      catList: [car(1, 0, { roleInfo: { roleId: ME } }), car(2, 0, { roleInfo: { roleId: 5 }, isFriend: true }), car(3, 0, { roleInfo: { roleId: 6 } })],
    });
    expect(data().CarList.map((c) => c.Camp)).toEqual([HuSongCarCamp.self, HuSongCarCamp.guild, HuSongCarCamp.other]);
  });
});

describe("hours and the guild bonus", () => {
  // A tier is reached at its exact count, so 10 cars already give level 2, and counts beyond the
  // last tier stay at level 3.
  it.each<[number, number]>([
    [4, 0],
    [10, 2],
    [25, 3],
  ])("%i guild cars over tiers of 5, 10 and 20: level %i", (cars, level) => {
    data().SetHuSongMapInfo({ guildCatNum: cars });
    expect(data().GetGuildAddLevel()).toBe(level);
  });

  // The closing hour is outside the window: 14:00 no longer counts, although the window is written
  // 12 to 14.
  it.each<[string, boolean, number]>([
    ["13:59", true, 13 * HOUR + 59 * 60],
    ["14:00", false, 14 * HOUR],
  ])("with windows 12-14 and 19-21 on a device in UTC−5, %s of the server day is a double-reward time: %s", (_at, double, offset) => {
    env.patchHuSong("shuangbeishijian", [
      { kaishi: 12, jieshu: 14 },
      { kaishi: 19, jieshu: 21 },
    ]);
    env.now(DAY0 + offset);
    expect(data().IsDoubleRewardTime()).toBe(double);
  });

  // A window qualifies only if its opening hour is later than the current one. At 13:00 the first
  // window is running and is passed over for 19:00. At 21:30 none is left, so the first one is
  // taken a day later: 24 + 12 = 36 hours after the start of today.
  it.each<[string, number, number]>([
    ["10:30: 12:00 today", 10.5 * HOUR, DAY0 + 12 * HOUR],
    ["13:00, inside the first window: 19:00", 13 * HOUR, DAY0 + 19 * HOUR],
    ["21:30: 12:00 tomorrow", 21.5 * HOUR, DAY0 + 36 * HOUR],
  ])("a role reply at %s of the server day schedules the notice", (_at, offset, at) => {
    env.patchHuSong("shuangbeishijian", [
      { kaishi: 12, jieshu: 14 },
      { kaishi: 19, jieshu: 21 },
    ]);
    env.now(DAY0 + offset);
    const scheduled = vi.spyOn(AgentCtrl.Inst(), "SendMessagentMaxNotice").mockImplementation(() => {});
    GuildHuSongCtrl.Inst().RecvHuSongRoleInfo(new PB_SCHuSongRoleInfo({ sendCount: 1 }));
    expect([scheduled.mock.calls, data().HuSongTimes]).toEqual([[[ENUM_NOTICE.HUSONG_NOTICE, true, at]], 1]);
  });

  // The rows carry functions because the table is built before `beforeEach` has assigned `env`. In
  // both cases the next window's time comes back as 0, which `LocalHuSongData` takes as nothing to
  // schedule.
  it.each<[string, (e: HuSongTestEnv) => void]>([
    ["outside a guild", (e) => e.inGuild(false)],
    ["in a guild below the escort's level", (e) => e.info({ guildInfo: { guildId: 7, guildLevel: 3 } })],
  ])("%s: no notice", (_what, set) => {
    set(env);
    const scheduled = vi.spyOn(AgentCtrl.Inst(), "SendMessagentMaxNotice").mockImplementation(() => {});
    GuildHuSongCtrl.Inst().RecvHuSongRoleInfo(new PB_SCHuSongRoleInfo({}));
    expect(scheduled).not.toHaveBeenCalled();
  });
});

describe("rewards", () => {
  // Weights are ten-thousandths, so 2000 is 20 %. The third chance reward has no weight of its own
  // and is expected with the first one, 2000; fixed rewards and the score carry 10000.
  it("weights '2000|3000' over three chance rewards: 20 %, 30 %, 20 %; fixed rewards and the score 100 %", () => {
    const row = {
      biaoche_id: 0,
      pinzhi: 3,
      jb_gailvjiangli: [
        { item_id: 1, num: 1 },
        { item_id: 2, num: 1 },
        { item_id: 3, num: 1 },
      ],
      jb_gudingjiangli: [{ item_id: 4, num: 5 }],
      jb_jifen_1: 8,
      gailv_3: "2000|3000",
    };
    env.patchHuSong("biaoche", [row]);
    const rows = data().GetShowHuSongRewradData();
    // A title row is followed by the rows of its cars, so the next index is the patched car's row
    // under the hijack title.
    const hijack = rows[rows.findIndex((r) => r.type === 0 && r.title === "劫镖成功奖励") + 1]!;
    // The `type` check narrows the union for the compiler, and would yield `false` and fail the
    // test if a title row stood here.
    expect(hijack.type === 1 && hijack.reward.map((e) => [e.reward.item.item_id, e.weight])).toEqual([
      [1, 2000],
      [2, 3000],
      [3, 2000],
      [4, 10000],
      [42040, 10000],
    ]);
    expect(hijack.type === 1 && hijack.carName).toBe("<color=#1a67ae>精致镖车</color>");
  });

  it("the score entry comes only with a score above 0, and the entries are built once per row and result", () => {
    const row = CfgHusongBiaoche!.biaoche[0]!;
    const fail = data().GetHuSongRewradData(row, HuSongRewradType.HijackFail);
    expect(fail.map((e) => [e.item.item_id, e.kind])).toEqual([[40306, 0]]);
    const won = data().GetHuSongRewradData(0, HuSongRewradType.HuSongSuccess);
    expect(won.map((e) => [e.item.item_id, e.kind])).toEqual([
      [40001, 1],
      [41201, 1],
      [40306, 0],
      [42040, 0],
    ]);
    // `toBe` asks for the very same array, whether the car is named by id or by row. Callers
    // therefore share it and must not change it.
    expect(data().GetHuSongRewradData(row, HuSongRewradType.HuSongSuccess)).toBe(won);
  });
});

describe("fights and chat calls", () => {
  const owner = { roleId: 5, name: new TextEncoder().encode("车主") };
  const hijacker = { roleId: 6, name: new TextEncoder().encode("劫匪") };

  it.each<[string, number, number, unknown]>([
    ["side 1: the car's owner", 4, 1, owner],
    ["side 2: its hijacker", 4, 2, hijacker],
    ["a car not on the road: the toast, no battle", 9, 1, undefined],
  ])("%s", async (_what, key, side, opponent) => {
    const { BattleCtrl } = await import("../../battle/ctrl/BattleCtrl.js");
    const entered = vi.spyOn(BattleCtrl.Inst(), "enterBattle").mockImplementation(() => undefined as never);
    const { ViewHooks } = await import("../../ui/ViewHooks.js");
    const toasts: string[] = [];
    vi.spyOn(ViewHooks, "Center").mockImplementation((t) => void toasts.push(String(t)));
    data().SetHuSongMapInfo({ catList: [car(4, 0, { roleInfo: owner, hijackInfo: hijacker })] });
    const went = GuildHuSongCtrl.Inst().EnterHuSongBattle(3, key, side);
    // Optional chaining lets the toast case, where `enterBattle` was not called, read as undefined
    // instead of throwing.
    const vo = entered.mock.calls[0]?.[1]?.sceneVo.PeakBattleVo;
    expect([went, vo?.otherData, vo?.index, toasts]).toEqual(
      opponent ? [true, opponent, key, []] : [undefined, undefined, undefined, ["镖车已到达，无法劫镖"]],
    );
  });

  // A usable key is both requested and kept in `param` as the pending call; an unusable one sends
  // nothing and leaves `param` null.
  it.each<[string, unknown[], number[][]]>([
    ["car 12", [12], [[HuSongReqType.ReqCarInfo, 12]]],
    ["a key that is no positive whole number", [0], []],
    ["no key", [], []],
  ])("an escort call naming %s", (_what, PL, sent) => {
    const asked: number[][] = [];
    vi.spyOn(GuildHuSongCtrl.Inst(), "SendToServer").mockImplementation((m) => {
      const r = m as { reqType: number; param: number[] };
      asked.push([r.reqType, ...r.param.map(Number)]);
    });
    // Connects the model's `SendReqCarInfo` port to the controller; without it the chat call would
    // not reach the spied `SendToServer`.
    GuildHuSongCtrl.Inst().OnInit();
    data().OnClickMsg({ t: GuildSystemType.GuildHuSong, PL: PL as number[] });
    expect([asked, data().ResultData.param]).toEqual([sent, sent.length ? 12 : null]);
  });

  it("the car of the pending call opens the escort window, then its detail with a car of its own", () => {
    const open = vi.spyOn(ViewManager.Inst(), "OpenView").mockImplementation(() => undefined);
    vi.spyOn(GuildHuSongCtrl.Inst(), "SendToServer").mockImplementation(() => {});
    GuildHuSongCtrl.Inst().OnInit();
    data().OnClickMsg({ t: GuildSystemType.GuildHuSong, PL: [12] });
    // The reply for the pending key triggers the opening. Its car goes only to the detail window:
    // `CarList` stays empty, and `param` is cleared so that the call is not answered twice.
    data().SetHuSongCatInfo({ catList: [car(12, 1, { status: E_BiaoCheStatus.Recover })] });
    // Runs some frames before the calls are read, so an opening put off to a later frame is
    // counted too.
    stepFrames(10, 16);
    const [window, detail] = open.mock.calls;
    expect([window?.[0], detail?.[0], (detail?.[1] as GuildHuSongCar).BiaoCheKey, data().CarList, data().ResultData.param]).toEqual([
      "GuildHuSongView",
      "SceneCarInfoView",
      12,
      [],
      null,
    ]);
  });
});

describe("a switch", () => {
  it("empties the escort model: messages, cars, lists, the pending call and the road's x", () => {
    map([1, 2]);
    data().SetHuSongRoleInfo({ sendCount: 1 });
    data().ResultData.param = 3;
    data().onSwitch();
    const r = data().ResultData;
    // With the role record gone, `HuSongTimes` reads 3 again, not the 1 that a `sendCount` of 1
    // gives.
    expect([r.mapInfo, r.roleInfo, data().CarList, r.CreateList, r.DeleteKeyList, r.param, data().HuSongTimes]).toEqual([null, null, [], [], [], null, 3]);
  });
});
