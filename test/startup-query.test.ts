/*
 * Checks the package query on its own: the native host's package gives the query url, HttpGetJson
 * fetches it, PackageData stores the answer and LoginData takes the server list from it. Requests
 * really travel to a local back-end, while the client's clock is fake and moves only through
 * advanceTime. Each test picks the back-end's behaviour before it queries, and startClient needs
 * that back-end running. The singletons are destroyed after each test, so the next init starts
 * from nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debugger } from "../src/core/Debugger.js";
import { resetGamePlant } from "../src/login/GamePlant.js";
import { LoginData } from "../src/login/LoginData.js";
import { PackageData } from "../src/login/PackageData.js";
import { PreloadToolFuncs } from "../src/login/PreloadToolFuncs.js";
import { advanceTime, useFakeClock } from "../src/platform/clock/index.js";
import { DesktopHost, setNativeHost } from "../src/platform/native/index.js";
import { useMemoryStorage } from "../src/platform/storage/index.js";
import { startHttpBackend, type HttpBackend } from "../server/http/HttpBackend.js";

let backend: HttpBackend;

/**
 * Turns the real event loop and leaves the fake clock alone. It has no limit of its own, so a
 * condition that never holds ends in the runner's timeout.
 */
async function until(cond: () => boolean): Promise<void> {
  while (!cond()) await new Promise((r) => setImmediate(r));
}

function startClient(pkg: Record<string, unknown> = {}): PackageData {
  // The host has to be set before init reads the package. The test's own fields are spread last
  // and win over queryUrl.
  setNativeHost(new DesktopHost({ package: { queryUrl: backend.queryUrl, ...pkg } }));
  const data = PackageData.Inst();
  data.init();
  return data;
}

beforeEach(async () => {
  useFakeClock();
  useMemoryStorage();
  resetGamePlant();
  // Starts with logs off, so that the white-list test can tell that the answer switched them on.
  Debugger.SetLogSwitch(false);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The game server's address is only passed on in the answer; no test here connects to it.
  backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:4100", serverTime: () => 1_700_000_000 });
});

afterEach(async () => {
  LoginData.Destroy();
  PackageData.Destroy();
  setNativeHost(null);
  vi.restoreAllMocks();
  await backend.close();
});

describe("package query against the local back-end", () => {
  it("fetches and stores the query answer of the desktop host's package", async () => {
    const data = startClient({ spid: "dev", version: "1.2.3" });
    const answer = await PreloadToolFuncs.HttpGetJson(data.query_url);
    expect(answer.code).toBe(200);
    expect(data.setQueryData(answer.data)).toBe(true);
    // The list holds host and port separately, taken from the single url given to the back-end.
    expect(data.queryData?.server_info?.server_list?.[0]).toMatchObject({ id: 1, ip: "127.0.0.1", port: 4100 });
    expect(data.GetGameConfig("isAutoLogin")).toBe(true);
    expect(data.serverTime).toBe(1_700_000_000);
    const seen = backend.requests[0]!.query;
    // The test gave no pkg, so the "1.0.0" here is the desktop host's own default.
    expect(seen).toMatchObject({ plat: "dev", version: "1.2.3", pkg: "1.0.0", device: data.device, platform: "NATIVE" });
    expect(Number(seen.v)).toBeGreaterThan(0);
  });

  it("hands the server list to the login data, with the local game server as the current one", async () => {
    const data = startClient();
    data.setQueryData((await PreloadToolFuncs.HttpGetJson(data.query_url)).data);
    const login = LoginData.Inst();
    login.SetServerInfo(data.queryData?.server_info);
    login.SetLoginData({ user: { uid: "dev001", account: "dev001" } });
    expect(login.GetCurServerInfo()).toMatchObject({ id: 1, ip: "127.0.0.1", port: 4100, role_name: "" });
  });

  it("a white-listed answer switches the logs on and swaps in the white-list update server", async () => {
    backend.configure({ whiteFlag: 1 });
    const data = startClient();
    data.setQueryData((await PreloadToolFuncs.HttpGetJson(data.query_url)).data);
    expect(data.isWhite).toBe(true);
    expect(data.queryData?.param_list?.update_url).toBe(`${backend.url}/assets_white/`);
    expect(Debugger.log_switch).toBe(true);
  });

  it.each([
    ["fail", "onreadystatechange error"],
    ["empty", "empty body"],
  ] as const)("a query in mode %s fails with %j", async (mode, reason) => {
    backend.setQueryMode(mode);
    const data = startClient();
    // A failed query rejects; it does not resolve with an error code that callers would have to
    // check.
    await expect(PreloadToolFuncs.HttpGetJson(data.query_url)).rejects.toThrow(reason);
  });

  it("a status 200 answer whose body is not JSON fails", async () => {
    backend.setQueryMode("garbage");
    const data = startClient();
    // The parser's own error reaches the caller. Only its type is compared, as the wording depends
    // on the engine.
    await expect(PreloadToolFuncs.HttpGetJson(data.query_url)).rejects.toBeInstanceOf(SyntaxError);
  });

  it.each([
    ["GT", 8000],
    ["CN", 6000],
  ])("a query that hangs on the %s line times out after %i ms of client time", async (line, ms) => {
    backend.setQueryMode("hang");
    const data = startClient({ line });
    // Either ending overwrites "pending", and because both handlers return, awaiting result below
    // never throws.
    let outcome = "pending";
    const result = PreloadToolFuncs.HttpGetJson(data.query_url).then(
      () => (outcome = "answered"),
      (e: Error) => (outcome = e.message),
    );
    // Time may move only once the request has arrived, so that the timeout is measured on a query
    // truly left hanging.
    await until(() => backend.requests.length === 1);
    // For the GT line this is 7999 ms and must still be pending; the 1 ms added below makes 8000.
    // The event loop turn in between lets an early timeout show itself.
    advanceTime(ms - 1);
    await new Promise((r) => setImmediate(r));
    expect(outcome).toBe("pending");
    advanceTime(1);
    await result;
    expect(outcome).toBe("ontimeout");
  });

  it("a back-end that is down fails with onerror", async () => {
    const data = startClient();
    const url = data.query_url;
    await backend.close();
    // Gives afterEach a running back-end to close. The query still goes to the url kept from the
    // closed one.
    backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:1" });
    await expect(PreloadToolFuncs.HttpGetJson(url)).rejects.toThrow("onerror");
  });
});
