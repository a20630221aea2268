/*
 * Runs the client's start-up from the package query to the channel login against a local game
 * server and HTTP back-end, with the screens replaced by hooks and the native side by a fake host.
 * Real network traffic meets a fake clock here, so until steps frames only while no query is open,
 * which it knows from the shared inflight count. Each test begins from new singletons, sets its
 * fault, calls start and follows preload.step, where 11 is the end of the road. Failures are seen
 * through the host's ShowTip messages and answered with ShowTipConfirm.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startGameServer, type GameServer } from "../server/game/index.js";
import { startHttpBackend, type HttpBackend } from "../server/http/HttpBackend.js";
import { renameSync } from "node:fs";
import { join } from "node:path";
import { copyAssets, freshResEnv } from "../src/core/cfg/CfgTestEnv.js";
import { CfgManager } from "../src/core/CfgManager.js";
import { CtrlManager } from "../src/core/CtrlManager.js";
import { Debugger } from "../src/core/Debugger.js";
import { ChannelAgent } from "../src/login/ChannelAgent.js";
import { ChannelHooks } from "../src/login/ChannelHooks.js";
import { resetGamePlant } from "../src/login/GamePlant.js";
import { resetLogeLogin } from "../src/login/LogeLogin.js";
import { LoginData } from "../src/login/LoginData.js";
import { NativeAgent } from "../src/login/NativeAgent.js";
import { PackageData } from "../src/login/PackageData.js";
import type { Preload } from "../src/login/Preload.js";
import { PreloadHooks } from "../src/login/PreloadHooks.js";
import { PreloadToolFuncs } from "../src/login/PreloadToolFuncs.js";
import { runLoadScene, wireClient } from "../src/main.js";
import { TimeCtrl } from "../src/modules/time/TimeCtrl.js";
import { MsgIdManager } from "../src/net/MsgIdManager.js";
import { NetManager } from "../src/net/NetManager.js";
import { director, stepFrames } from "../src/platform/engine/index.js";
import { assetManager } from "../src/platform/res/index.js";
import { FakeHost, setNativeHost } from "../src/platform/native/index.js";
import { useMemoryStorage } from "../src/platform/storage/index.js";

/**
 * Both servers are given this same time, so the client's game time can be compared exactly.
 */
const SERVER_TIME = 1_800_000_000;

let game: GameServer;
let backend: HttpBackend;
let host: FakeHost;
/**
 * Raised and lowered by the HttpGetJson wrapper in beforeEach; until holds the frames while it is
 * above 0.
 */
let inflight = 0;

const ioTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * Steps frames until `cond` holds. While a query is on the wire the fake clock stands still and
 * only the event loop turns, so its answer lands without any fake time passing.
 */
async function until(cond: () => boolean, frames = 2000): Promise<void> {
  // Gives up after the given number of frames without an error, so a caller has to assert the
  // state it waited for.
  for (let i = 0; i < frames && !cond(); i++) {
    await ioTurn();
    while (inflight > 0) await ioTurn();
    // The condition is checked again because an answer may just have made it true; a further frame
    // would move the client past the state the test wants to see.
    if (!cond()) stepFrames(1);
  }
}

const queries = (): number => backend.requests.filter((r) => r.path === "/query").length;

/** The client as the entry wires it; the screens stay out, this is about the road to login. */
function start(): Preload {
  // The hooks for viewInit and loadCommonPack call done at once, so start-up does not wait for
  // screens or packages.
  wireClient();
  PreloadHooks.Set({
    viewInit: (done) => done(),
    loadCommonPack: (done) => done(),
    openView: () => {},
  });
  return runLoadScene();
}

beforeEach(async () => {
  freshResEnv();
  director.reset();
  useMemoryStorage();
  resetGamePlant();
  resetLogeLogin();
  // These keep state between tests: a query answer or server list left from the last test would
  // otherwise be found by the next.
  for (const s of [PackageData, LoginData, ChannelAgent, NativeAgent, NetManager, MsgIdManager, CtrlManager, TimeCtrl]) s.Destroy();
  ChannelHooks.Reset();
  PreloadHooks.Reset();
  // The order matters: the back-end needs the game server's url, and the host's package data needs
  // the back-end's query url.
  game = await startGameServer({ serverTime: SERVER_TIME });
  backend = await startHttpBackend({ gameServerUrl: game.url, serverTime: () => SERVER_TIME });
  host = new FakeHost().setAnswer(
    "GetPkgData",
    JSON.stringify({ spid: "dev", version: "1.0.0", pkg: "1.0.0", project: "z9k", isDebug: true, queryUrl: backend.queryUrl }),
  );
  setNativeHost(host);
  // Taken before the spy replaces the method; otherwise the wrapper would call itself without end.
  const real = PreloadToolFuncs.HttpGetJson.bind(PreloadToolFuncs);
  inflight = 0;
  vi.spyOn(PreloadToolFuncs, "HttpGetJson").mockImplementation((url) => {
    inflight++;
    // finally also runs on a failed query. Were the count lowered on success alone, the first
    // failure would leave until waiting forever.
    return real(url).finally(() => {
      inflight--;
    });
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(async () => {
  Debugger.uninstall();
  Debugger.setReporter(null);
  vi.restoreAllMocks();
  director.reset();
  await backend.close();
  await game.close();
});

describe("start-up against the local back-end", () => {
  it("runs from the package query to the channel login with the real tables and controllers", async () => {
    const preload = start();
    await until(() => preload.step === 11);

    expect(preload.step).toBe(11);
    expect(queries()).toBe(1);
    const q = backend.requests.find((r) => r.path === "/query")!.query;
    expect(q).toMatchObject({ plat: "dev", version: "1.0.0", platform: "NATIVE" });
    // The port comes from the game server started for this test, so the list must have come
    // through the query answer.
    expect(LoginData.Inst().server_list.map((s) => [s.id, s.port])).toEqual([[1, game.port]]);
    expect(TimeCtrl.Inst().ServerTimeByGame).toBe(SERVER_TIME);
    expect(CtrlManager.Inst().ctrl_list).toContain(TimeCtrl.Inst());
    expect(NetManager.mergerSpidProvider()).toBe("dev");
    expect(host.callsOf("Login")).toHaveLength(1);
  });

  it("with the query service down tries six times, shows the dialog, and goes on after confirm once it is back", async () => {
    backend.setQueryMode("fail");
    const preload = start();
    await until(() => host.messages("ShowTip").length === 1);

    // The dialog comes after the sixth failed try, with start-up still at step 4.
    expect(queries()).toBe(6);
    const tip = JSON.parse(String(host.messages("ShowTip")[0]!.msg)) as { title: string; msg: string; ID: number };
    expect(tip.msg).toBe("網路已斷開，請檢查網路狀態後重試");
    expect(preload.step).toBe(4);

    backend.setQueryMode("ok");
    // The confirm carries the ID from the ShowTip message, which ties it to that dialog.
    host.playMessage("ShowTipConfirm", String(tip.ID));
    await until(() => preload.step === 11);
    // Six failed tries and one good one make 7, and no second dialog was shown.
    expect(queries()).toBe(7);
    expect(host.messages("ShowTip")).toHaveLength(1);
  });

  it.each(["empty", "garbage"] as const)("counts a status-200 %s body as a failed try", async (mode) => {
    backend.setQueryMode(mode);
    const preload = start();
    // until lets an open query finish before it looks again, so both bad answers have landed here.
    // The third query is then the first good one, and with fewer than six failures no dialog
    // appears.
    await until(() => queries() === 2);
    expect(PackageData.Inst().queryData).toBeUndefined();
    backend.setQueryMode("ok");
    await until(() => preload.step === 11);
    expect(queries()).toBe(3);
    expect(host.messages("ShowTip")).toHaveLength(0);
  });

  it("with the resources bundle gone from a build that lists it, tries it three times, stops there with the dialog, and asks for it again on confirm", async () => {
    const assets = copyAssets();
    try {
      const folder = join(assets.root, "resources");
      renameSync(folder, folder + ".away");
      // The spy has no replacement of its own, so bundles still load and the calls are merely
      // counted.
      const load = vi.spyOn(assetManager, "loadBundle");
      const resourceLoads = (): number => load.mock.calls.filter(([name]) => name === "resources").length;
      const preload = start();
      await until(() => host.messages("ShowTip").length === 1);

      // Start-up stands at step 6 after three tries, and no config table has been loaded.
      expect([preload.step, resourceLoads(), CfgManager.Inst().loadedCount]).toEqual([6, 3, 0]);
      const tip = JSON.parse(String(host.messages("ShowTip")[0]!.msg)) as { msg: string; ID: number };
      expect(tip.msg).toBe("加載超時，請檢查網路狀態後重試");

      // The folder must be back before the confirm, because the confirm sets off the fourth load:
      // 3 + 1 = 4 below.
      renameSync(folder + ".away", folder);
      host.playMessage("ShowTipConfirm", String(tip.ID));
      await until(() => preload.step === 11);
      expect([resourceLoads(), host.messages("ShowTip").length]).toEqual([4, 1]);
    } finally {
      // Runs even when an assertion above throws, so the copied assets do not stay behind.
      assets.dispose();
    }
  });
});
