/*
 * Drives the subscription prompts against a scripted host and a fake ad table, and checks what
 * reaches the host, the back office and the server. A prompt travels from a view-close event
 * through a two-second timer to a wait list, and a simulated click then hands the waiting
 * templates to the host. The host answers synchronously, so a request and its reply both finish
 * inside that click. The platform flag and the rows are set before the code that reads them runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl, type CtrlNetPort } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Looper } from "../../core/Looper.js";
import { ResManager } from "../../core/ResManager.js";
import { Timer } from "../../core/Timer.js";
import * as Tables from "../../core/cfg/CfgTables1.js";
import { AgentProtocol, type HostApi } from "../../login/AgentProtocol.js";
import { GAME_PLANT, resetGamePlant } from "../../login/GamePlant.js";
import { stepFrames } from "../../platform/engine/index.js";
import { GRoot } from "../../platform/ui/index.js";
import { setupUITest } from "../../platform/ui/setupUITest.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_CSRoleOtherOperReq, PB_SCRoleSystemSetInfo } from "../../proto/proto.js";
import { QuoteCtrl } from "../../ui/QuoteCtrl.js";
import { resetViewExtensions } from "../../ui/ViewExtensions.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentGameApi } from "../agent/AgentGameApi.js";
import { AgentData } from "../agent/AgentData.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import { SettingData } from "../setting/SettingData.js";
import { SubscribeData, type ServiceRemindRow } from "./SubscribeData.js";
import { SubscribeSDK } from "./SubscribeSDK.js";
import "./SubscribeView.js";

/**
 * The api below looks up `answer` at each request, so a test can swap the reply after setup.
 */
let host: { requests: string[][]; answer: (ids: string[]) => Record<string, string> };
let sent: object[];
/**
 * Defaults that pass the prompt condition: with a bag count of 0, 0 < 100 holds. `check` uses
 * `seq` as an index into the table, so rows must be listed from seq 0 without gaps.
 */
const row = (seq: number, over: Partial<ServiceRemindRow> = {}): ServiceRemindRow => ({
  seq,
  plat: "微信",
  view: `View${seq}`,
  check_fun: 0,
  p1: 2,
  p2: 100,
  tip_count: 1,
  muban_id: `t${seq}`,
  flag: 40 + seq,
  php: seq,
  ...over,
});

/**
 * Call this before `onCfgDone`, which copies the rows into its per-view states once.
 */
function tables(rows: ServiceRemindRow[]): void {
  vi.spyOn(Tables, "CfgAdData", "get").mockReturnValue({ service_remind: rows } as never);
}

beforeEach(() => {
  setupUITest();
  resetViewExtensions();
  useMemoryStorage();
  Looper.Install();
  for (const c of ["log", "error", "warn"] as const) vi.spyOn(console, c).mockImplementation(() => {});
  sent = [];
  const port: CtrlNetPort = { GetMsgId: () => undefined, RegisterSTCFunc: () => false, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => sent.push(m) };
  BaseCtrl.SetNetPort(port);
  // Accepts every template asked for. The success handler ignores a reply whose errMsg is not this
  // exact text.
  host = { requests: [], answer: (ids) => Object.fromEntries([["errMsg", "requestSubscribeMessage:ok"], ...ids.map((i) => [i, "accept"])]) };
  const api: HostApi = {
    requestSubscribeMessage: (o: { tmplIds: string[]; success: (r: unknown) => void }) => {
      host.requests.push(o.tmplIds);
      o.success(host.answer(o.tmplIds));
    },
    getSetting: (o: { success: (r: unknown) => void }) => o.success({ subscriptionsSetting: { mainSwitch: true, itemSettings: {} } }),
  };
  vi.spyOn(AgentProtocol, "host").mockReturnValue(api);
  vi.spyOn(BagData.prototype, "GetItemNum").mockReturnValue(0);
  SettingData.Inst().setSettingAllInfo(new PB_SCRoleSystemSetInfo({ systemSetList: [] }));
});
afterEach(() => {
  // SubscribeSDK comes before Timer and EventCtrl because its `onDestroy` cancels the check timer
  // and removes its listeners through them.
  for (const s of [ViewManager, ResManager, QuoteCtrl, SubscribeSDK, SubscribeData, SettingData, AgentCtrl, AgentData, Timer, EventCtrl]) s.Destroy();
  // Tests set the platform flag on a shared object; left on, it would arm the prompts in the
  // native case.
  resetGamePlant();
  vi.restoreAllMocks();
});

const closeView = (name: string): void => EventCtrl.Inst().emit(CommonEvent.VIEW_CLOSE, name);
const tap = (): void => GRoot.inst.inputProcessor.simulateClick(GRoot.inst);

describe("subscription prompts", () => {
  it("the native build arms nothing: closing a configured view asks nothing", () => {
    tables([row(0)]);
    SubscribeSDK.Inst().onCfgDone();
    closeView("View0");
    // 200 frames of 16 ms make 3.2 s, past the 2 s delay, so a pending check would have run by
    // now.
    stepFrames(200, 16);
    tap();
    expect([SubscribeSDK.Inst()._SubscribeConf.size, host.requests]).toEqual([0, []]);
  });

  it("on WeChat two closes within 2 s check once; a row with one prompt asks once per run, at the next click", () => {
    GAME_PLANT.WEACHAT = true;
    tables([row(0)]);
    const report = vi.spyOn(AgentGameApi, "GET_saveSubsUser_url").mockResolvedValue(undefined);
    const sdk = SubscribeSDK.Inst();
    sdk.onCfgDone();
    const check = vi.spyOn(sdk, "check");
    closeView("View0");
    // Only 0.96 s pass, so the first timer is still pending when the second close cancels and
    // restarts it. The next 140 frames add 2.24 s, enough for both timers had the first survived.
    stepFrames(60, 16);
    closeView("View0");
    stepFrames(140, 16);
    expect(check).toHaveBeenCalledTimes(1);
    // The check only queues the row and arms the click; the host hears nothing until the tap.
    expect(host.requests).toEqual([]);
    tap();
    expect(host.requests).toEqual([["t0"]]);
    // The row's `php` is 0, which still counts as a message kind: only undefined and the empty
    // string skip the report.
    expect(report.mock.calls).toEqual([[0]]);
    // The first check took `tipCount` from 1 to 0, so this close starts no timer and the tap finds
    // no armed click.
    closeView("View0");
    stepFrames(140, 16);
    tap();
    expect(host.requests).toHaveLength(1);
  });

  it("five waiting templates on WeChat are asked three first, then two at the next click after an accept", () => {
    GAME_PLANT.WEACHAT = true;
    const rows = [0, 1, 2, 3, 4].map((i) => row(i));
    tables(rows);
    vi.spyOn(AgentGameApi, "GET_saveSubsUser_url").mockResolvedValue(undefined);
    const sdk = SubscribeSDK.Inst();
    for (const r of rows) sdk.RegisterSubscribeList(r);
    // Asks without a click: three templates leave the list, and their accepts re-arm a single
    // click for the remaining two.
    sdk.reqSubscribe();
    tap();
    expect(host.requests).toEqual([
      ["t0", "t1", "t2"],
      ["t3", "t4"],
    ]);
  });

  it("a refused template empties the wait list with the reminder toast", () => {
    GAME_PLANT.WEACHAT = true;
    const rows = [0, 1, 2, 3].map((i) => row(i));
    tables(rows);
    // Only t0 is answered. t0 to t2 have already left the wait list, so the refusal is what drops
    // t3.
    host.answer = (ids) => ({ errMsg: "requestSubscribeMessage:ok", [ids[0]!]: "reject" });
    const sdk = SubscribeSDK.Inst();
    for (const r of rows) sdk.RegisterSubscribeList(r);
    sdk.reqSubscribe();
    expect(sdk._waitSubscribe).toEqual([]);
  });
});

describe("subscription state and reward window", () => {
  // Columns: label, table rows, flags stored as 1, reward claimed, expected state. The last case
  // would give 1 by its settings, but a claimed reward is checked first.
  it.each([
    ["no rows for the platform: every template counts as subscribed", [], [], false, 1],
    ["a row whose setting is 0", [row(0)], [], false, 0],
    ["every row's setting set", [row(0), row(1)], [40, 41], false, 1],
    ["the reward claimed", [row(0)], [40], true, -1],
  ])("%s", (_label, rows, setKinds, claimed, rec) => {
    // Rows are filtered by platform name; without this flag none would match and the case with an
    // unset setting would give 1.
    GAME_PLANT.WEACHAT = true;
    tables(rows as ServiceRemindRow[]);
    SettingData.Inst().setSettingAllInfo(
      new PB_SCRoleSystemSetInfo({ systemSetList: (setKinds as number[]).map((k) => ({ systemSetType: k, systemSetParam: 1 })) }),
    );
    vi.spyOn(AgentData.prototype, "SubscribeRewardIsFetch", "get").mockReturnValue(claimed as boolean);
    expect(SubscribeData.Inst().checkRecAllState()).toBe(rec);
  });

  it("the window offers the claim when every template is subscribed and claims through the other-operation request", () => {
    // An empty row list counts as fully subscribed, so the claim state is reached without any
    // stored setting.
    tables([]);
    ViewManager.Inst().OpenView("SubscribeView", undefined, true);
    stepFrames(5, 16);
    const view = ViewManager.Inst().getView("SubscribeView")!.view!;
    expect(view.getController("ctrl")!.selectedIndex).toBe(1);
    GRoot.inst.inputProcessor.simulateClick(view.getChild("BtnShow")!);
    // Picked by type, since other messages may have gone through the same port.
    const req = sent.find((m): m is PB_CSRoleOtherOperReq => m instanceof PB_CSRoleOtherOperReq);
    expect([req?.type, req?.param]).toEqual([2, [5]]);
    ViewManager.Inst().CloseView("SubscribeView");
    stepFrames(3, 16);
  });
});
