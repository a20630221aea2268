/*
 * Checks the channel controller and its host wrapper with a fake clock, in-memory storage and
 * stubbed hosts. Report points pass through the controller and land in `points` instead of going
 * to a channel. Whatever hangs on a watcher or an event needs `OnInit` first, and a `stepFrames`
 * after a watched record has changed. The controller and its data are dropped after each test, so
 * marks such as the last level or the shielded modules do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { resetGamePlant } from "../../login/GamePlant.js";
import { PackageData } from "../../login/PackageData.js";
import { AgentProtocol } from "../../login/AgentProtocol.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { stepFrames } from "../../platform/engine/index.js";
import { Looper } from "../../core/Looper.js";
import { AgentConf } from "../../report/AgentConf.js";
import { ReportDefault } from "../../report/ReportDefault.js";
import { ReportMgr } from "../../report/ReportMgr.js";
import type { ReportEvent } from "../../report/ReportEvent.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { AgentCtrl, type AgentHeroSource } from "./AgentCtrl.js";
import { AgentData } from "./AgentData.js";
import { FunOpen } from "../main/FunOpen.js";
import { smartdata } from "../../core/smartdata.js";
import { CreateSMD } from "../../core/CreateSMD.js";

/**
 * The record behind the fake hero source; its field names must be the keys that `initCtrl`
 * watches.
 */
class HeroFlush {
  @smartdata FlushInfo = false;
  @smartdata FlushGetHero = false;
}

let points: string[];

beforeEach(() => {
  useFakeClock();
  useMemoryStorage();
  resetGamePlant();
  for (const s of ["log", "warn", "error"] as const) vi.spyOn(console, s).mockImplementation(() => {});
  Looper.Install();
  RemindCtrl.Install();
  AgentConf.initReportConfig("GT", "dev");
  points = [];
  vi.spyOn(ChannelAgent.Inst(), "Behaveious").mockImplementation((name) => {
    points.push(name);
  });
});

afterEach(() => {
  // `AgentCtrl` goes before `EventCtrl` because its `onDestroy` takes its listeners off through
  // `EventCtrl.Inst()`.
  for (const s of [AgentCtrl, AgentData, MainFBData, RoleData, ChannelAgent, PackageData, ReportMgr, EventCtrl]) s.Destroy();
  // Static fields outlive the singletons, so these two are put back by hand.
  AgentCtrl.heroSource = undefined;
  AgentConf.Report = ReportDefault;
  vi.restoreAllMocks();
});

describe("points the controller makes of the game data", () => {
  it("the first chapter change after start sends nothing, the next one its level", () => {
    AgentCtrl.Inst().OnInit();
    const fb = MainFBData.Inst();
    // The last level starts at -1, so 4 is only stored; 5 then differs from a known level and is
    // reported.
    fb.SetPassLevel(4);
    stepFrames(1);
    fb.SetPassLevel(5);
    stepFrames(1);
    expect(points).toEqual(["chapter_5"]);
  });

  it("the hero point after a fourth hero carries 3; a new hero's name goes once a run", () => {
    const flush = CreateSMD(HeroFlush);
    let count = 3;
    let fresh = [11];
    const source: AgentHeroSource = {
      flushData: flush,
      count: () => count,
      heroName: (id) => `hero${id}`,
      takeNewHeroes: () => {
        const out = fresh;
        fresh = [];
        return out;
      },
    };
    // `initCtrl` reads the source once, so it has to be in place before `OnInit`.
    AgentCtrl.heroSource = source;
    AgentCtrl.Inst().OnInit();
    // Count 3 meets the starting -1 and is stored without a point.
    flush.FlushInfo = true;
    stepFrames(1);
    // Now 4 differs from the stored 3, and the point carries the old 3. The other flag drains the
    // queue and reports hero 11.
    count = 4;
    flush.FlushInfo = false;
    flush.FlushGetHero = true;
    stepFrames(1);
    // Hero 11 comes up again and is skipped by the map of reported ids, so only 12 adds a point.
    fresh = [11, 12];
    flush.FlushGetHero = false;
    stepFrames(1);
    expect(points).toEqual(["hero_3", "hero_name_hero11", "hero_name_hero12"]);
  });
});

describe("ad state, purchase entries and shields", () => {
  it("EndAd announces only an ad that was started", () => {
    const ended = vi.fn();
    EventCtrl.Inst().on(CommonEvent.PACK_WX_ADVERTEND, ended);
    const agent = AgentCtrl.Inst();
    // No ad is under way at this first call, and the third finds the state already cleared, so one
    // of the three ends is announced.
    agent.EndAd();
    agent.StartAd();
    agent.EndAd();
    agent.EndAd();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("a purchase screen's entry is tracked once per module key until a view closes", () => {
    const tracked: ReportEvent[] = [];
    vi.spyOn(ReportMgr.Inst(), "reporter", "get").mockReturnValue({ track: (e: ReportEvent) => tracked.push(e) } as never);
    const agent = AgentCtrl.Inst();
    agent.OnInit();
    agent.ReportBuyPoint(3001, 1, "首充");
    agent.ReportBuyPoint(3001, 1, "首充");
    agent.ReportBuyPoint(3002, 1);
    // Closing a view empties the marks, which lets 3001 count again; before that its second report
    // was dropped.
    EventCtrl.Inst().emit(CommonEvent.VIEW_CLOSEEND);
    agent.ReportBuyPoint(3001, 1, "首充");
    expect(tracked.map((e) => e.properties.order_interface_seq)).toEqual([3001, 3002, 3001]);
  });

  it("the ad flag: the table's channel column, over it the game configuration, over both the row's own column", () => {
    PackageData.Inst().setQueryData({ param_list: { game_config: { adConfig: { 2: "cfg" } } } });
    const agent = AgentCtrl.Inst();
    const column = `${PackageData.Inst().packageSpid}_ad_flag`;
    expect(agent.setAdFlag<{ seq: number; [k: string]: unknown }>({ seq: 2 }).ad_flag).toBe("cfg");
    expect(agent.setAdFlag<{ seq: number; [k: string]: unknown }>({ seq: 2, [column]: "own" }).ad_flag).toBe("own");
  });
});

describe("the host wrapper without a host", () => {
  it("takes each fallback: a zero rectangle, a share menu that counts as shown, no ad object", () => {
    const p = AgentProtocol.Inst();
    expect(p.getMenuButtonBoundingClientRect()).toEqual({ width: 0, height: 0, top: 0, right: 0, bottom: 0, left: 0 });
    p.showShareMenu();
    expect(p.isShowShareMenu).toBe(true);
    expect(p.createRewardedVideoAd({ adUnitId: "a" })).toBeUndefined();
    expect(p.adUnitId).toBeUndefined();
    AgentProtocol.Destroy();
  });

  it("with a host: forwards by name, fills the dialog's texts, and keeps one ad request at a time", () => {
    const closeHandlers: Array<(r: unknown) => void> = [];
    const host = {
      showModal: vi.fn(),
      createRewardedVideoAd: vi.fn(() => ({ onClose: (cb: (r: unknown) => void) => closeHandlers.push(cb), onError: () => {} })),
    };
    AgentProtocol.host = () => host;
    const p = AgentProtocol.Inst();
    p.showModal({ content: "c" });
    expect(host.showModal.mock.calls[0]![0]).toMatchObject({ title: "提示", content: "c", confirmText: "确定", cancelText: "取消", showCancel: false });
    const closed = vi.fn();
    expect(p.createRewardedVideoAd({ adUnitId: "a" }, undefined, closed)).toBeDefined();
    // The ad for `a` is still open, so this request gets nothing; after the close handler has run,
    // the one for `c` is served.
    expect(p.createRewardedVideoAd({ adUnitId: "b" })).toBeUndefined();
    closeHandlers[0]!({ isEnded: true });
    expect(closed).toHaveBeenCalledWith({ isEnded: true });
    expect(p.createRewardedVideoAd({ adUnitId: "c" })).toBeDefined();
    // One host object serves both `a` and `c`: the wrapper reuses it.
    expect(host.createRewardedVideoAd).toHaveBeenCalledTimes(1);
    // The host getter is static and `AgentProtocol` is not in the `afterEach` list, so both are
    // reset here.
    AgentProtocol.host = () => ChannelAgent.wx;
    AgentProtocol.Destroy();
  });
});

describe("module shields", () => {
  it("a channel row with m_3 set to 0 makes module 3 never open; the first server time runs the check", () => {
    PackageData.Inst().init();
    const agent = AgentCtrl.Inst();
    agent.OnInit();
    // The row must carry the package's own `spid` to be picked. The 0 and the empty text shield
    // modules 3 and 5, the 1 leaves 4 open, and 6 has no column, so it stays open too.
    vi.spyOn(agent, "agentAdaptRows").mockReturnValue([{ spid: PackageData.Inst().packageSpid, m_3: 0, m_4: 1, m_5: "" }]);
    // The rows alone change nothing: `ShieldCheck` runs on the event emitted below.
    expect(FunOpen.Inst().IsOpen(3)).toBe(true);
    EventCtrl.Inst().emit(CommonEvent.FIRST_GET_SEVER_TIME);
    expect([3, 4, 5, 6].map((k) => FunOpen.Inst().IsOpen(k))).toEqual([false, true, false, true]);
    FunOpen.Destroy();
  });
});
