/*
 * Runs the request helper against a real server on the loopback interface, whose behaviour each
 * test chooses through `answer`. Time-outs are driven by the fake platform clock: a test waits
 * until `hits` shows that the request has arrived, advances the clock, then waits for the result.
 * The query builders, the signature and the secret lookup need no server and are checked by their
 * return values.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { advanceTime, RealClock, setClock, useFakeClock } from "../platform/clock/index.js";
import { HTTP } from "./HTTP.js";

let server: Server;
let base: string;
/**
 * Besides a full reply, `hang` sends nothing at all and `stall` sends a status and the start of a
 * body.
 */
let answer: (path: string) => { status: number; body: string } | "hang" | "stall";
let hits = 0;

beforeEach(async () => {
  useFakeClock();
  answer = () => ({ status: 200, body: '{"ok":1}' });
  hits = 0;
  server = createServer((req, res) => {
    hits++;
    const a = answer(req.url ?? "/");
    if (a === "hang") return;
    if (a === "stall") {
      // Announces 100 bytes but sends 6, so `fetch` resolves with a status while reading the body
      // keeps waiting.
      res.writeHead(200, { "content-length": "100" });
      res.write('{"ret"');
      return;
    }
    res.writeHead(a.status);
    res.end(a.body);
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterEach(async () => {
  // `close` calls back only once every connection has ended, so open ones are cut first.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
  setClock(new RealClock());
  delete process.env.Z9K_TEST_KEY;
  HTTP.ResetSecrets();
});

describe("query builders", () => {
  it.each([
    ["U", ["a", "b"], [1, 2], "U?a=1&b=2"],
    ["U?x=1", ["a"], ["v"], "U?x=1&a=v"],
    ["U", ["card"], ["A&B=C D"], "U?card=A%26B%3DC%20D"],
    ["U", ["n"], [undefined], "U?n="],
    ["U", [], [], "U"],
  ])("urlParam(%s, %j, %j) is %s", (url, names, values, want) => {
    expect(HTTP.urlParam(url, names, values)).toBe(want);
  });

  it("signs the pairs in ascending name order over the values as given, and adds the sign", () => {
    const key = "0123456789abcdef0123456789abcdef";
    const sign = HTTP.ParamSign(["uid", "pid", "type"], ["u 1", "p", "t"], key);
    // The values move with their names, and `u 1` is signed with its space although the URL below
    // carries it as u%201.
    expect(sign).toBe(HTTP.md5(`pid=p&type=t&uid=u 1&key=${key}`));
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
    expect(HTTP.urlParamSign("U", ["uid"], ["u 1"], key)).toBe(`U?uid=u%201&sign=${HTTP.ParamSign(["uid"], ["u 1"], key)}`);
  });

  it("keeps names and values paired in a record", () => {
    expect(HTTP.urlParam2(["a", "b"], [1, "x"])).toEqual({ a: 1, b: "x" });
    expect(HTTP.urlParamWithObject("U", { r: "名字" })).toBe("U?r=%E5%90%8D%E5%AD%97");
  });
});

describe("requests", () => {
  it.each([
    ["JSON", 200, '{"ret":0}', { ret: 0 }],
    ["not JSON", 200, "<html>", null],
    ["empty", 200, "", null],
    ["an error status", 503, '{"ret":1}', { ret: 1 }],
  ])("GetJson of a %s body resolves with status, data and text", async (_what, status, body, data) => {
    answer = () => ({ status, body });
    // `fetch` does not reject on an error status, so the 503 body is parsed like any other.
    expect(await HTTP.GetJson(`${base}/x`)).toEqual({ code: status, data, msg: body });
  });

  it("a request that is never answered resolves with -1 once its time-out passes", async () => {
    answer = () => "hang";
    let result: unknown;
    void HTTP.GetJson(`${base}/x`, false, 3000).then((r) => (result = r));
    while (hits === 0) await new Promise((r) => setImmediate(r));
    expect(result).toBeUndefined();
    // `abortAfter` also sets a wall-clock limit of the same length; this fires the platform timer
    // at once instead of after 3 real seconds.
    advanceTime(3000);
    while (result === undefined) await new Promise((r) => setImmediate(r));
    expect(result).toEqual({ code: -1, data: null, msg: "timeout" });
  });

  it("a reply whose body stalls after its status calls PostArrayBuff back with -1 once its time-out passes", async () => {
    answer = () => "stall";
    const calls: unknown[][] = [];
    const done = HTTP.PostArrayBuff(`${base}/b`, new Uint8Array([1]), (...a) => calls.push(a), {}, 7056, 3000);
    while (hits === 0) await new Promise((r) => setImmediate(r));
    // Extra turns of the event loop let the status and first bytes arrive, so the time-out falls
    // in the body read.
    for (let i = 0; i < 50; i++) await new Promise((r) => setImmediate(r));
    expect(calls).toEqual([]);
    advanceTime(3000);
    await done;
    // The status is stored only after the whole body is read, so the 200 already received is not
    // reported.
    expect(calls).toEqual([[-1, undefined]]);
  });

  it("a refused connection resolves GetJson and calls PostJson back once with -1", async () => {
    // Relies on nothing listening on this port.
    const dead = "http://127.0.0.1:1/x";
    expect((await HTTP.GetJson(dead)).code).toBe(-1);
    const calls: unknown[][] = [];
    await HTTP.PostJson(dead, { a: 1 }, (...args) => calls.push(args));
    expect(calls).toEqual([[-1, undefined]]);
  });

  it("posts JSON and bytes and hands back the reply", async () => {
    answer = () => ({ status: 200, body: '{"ret":0}' });
    const json: unknown[][] = [];
    await HTTP.PostJson(`${base}/t`, { text: "x" }, (...a) => json.push(a));
    expect(json).toEqual([[200, { ret: 0 }]]);
    const bin: unknown[][] = [];
    await HTTP.PostArrayBuff(`${base}/b`, new Uint8Array([1, 2]), (...a) => bin.push(a), { token: "s" }, 7056);
    expect(bin[0]![0]).toBe(200);
    expect(Array.from(bin[0]![1] as Uint8Array)).toEqual(Array.from(new TextEncoder().encode('{"ret":0}')));
  });
});

describe("share-play report", () => {
  afterEach(() => {
    // The provider is static, so one set by a test would otherwise stay in force for the next.
    HTTP.sharePlayProvider = () => ({ url: "", spid: "" });
  });

  it("GETs the pairs in their order with the channel id", async () => {
    const paths: string[] = [];
    answer = (path) => {
      paths.push(path);
      return { status: 200, body: "{}" };
    };
    HTTP.sharePlayProvider = () => ({ url: `${base}/share`, spid: "dev" });
    // Distinct numbers expose a swap: role 11 comes before the sharer's role 12, but the sharer's
    // server 3 comes before the user's own server 4.
    await HTTP.GET_wx_shareplay_url("u1", "u2", 11, 12, 3, 4, 99);
    expect(paths).toEqual(["/share?userId=u1&share_userId=u2&roleId=11&share_roleId=12&share_serverId=3&server_id=4&share_time=99&spid=dev"]);
  });

  it.each([
    ["no address", "", "u1", "u2", 11],
    ["no user id", "X", "", "u2", 11],
    ["no sharer", "X", "u1", undefined, 11],
    ["no role id", "X", "u1", "u2", 0],
  ])("sends nothing with %s", (_what, url, user, sharer, role) => {
    // An empty address stays empty; the other rows get a full one, so only the missing id stops
    // the report.
    HTTP.sharePlayProvider = () => ({ url: url && `${base}/share`, spid: "dev" });
    expect(HTTP.GET_wx_shareplay_url(user, sharer, role, 1, 1, 1, 1)).toBeUndefined();
  });
});

describe("secret settings", () => {
  it("reads a key from the environment at run time, empty when unset", () => {
    // Holds only while a settings file named in the environment lacks this key too.
    expect(HTTP.GetSecret("Z9K_TEST_KEY")).toBe("");
    process.env.Z9K_TEST_KEY = "k1";
    // The environment is read on every call, so the earlier empty answer does not stick.
    expect(HTTP.GetSecret("Z9K_TEST_KEY")).toBe("k1");
  });
});
