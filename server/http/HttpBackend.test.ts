import { createHash } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import { startHttpBackend, type HttpBackend } from "./HttpBackend.js";
import { splitGameServerUrl } from "./QueryDocument.js";

let backend: HttpBackend | undefined;

afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

describe("local HTTP back-end", () => {
  it("answers the package query with the local game server as the one server", async () => {
    backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:4567", serverTime: () => 1_700_000_000 });
    const res = await fetch(`${backend.queryUrl}?plat=dev&device=a%20b`);
    expect(res.status).toBe(200);
    const doc = (await res.json()) as any;
    expect(doc.server_info.server_list).toEqual([expect.objectContaining({ id: 1, ip: "127.0.0.1", port: 4567, flag: 1 })]);
    expect(doc.server_info.server_time).toBe(1_700_000_000);
    expect(doc.param_list.verify_url).toBe(`${backend.url}/verify`);
    expect(doc.param_list.game_config.isAutoLogin).toBe(true);
    expect(backend.requests[0]).toEqual({ method: "GET", path: "/query", query: { plat: "dev", device: "a b" } });
  });

  it("carries the white flag and extra switches it is configured with", async () => {
    backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:1" });
    backend.configure({ whiteFlag: 1, gameConfig: { skip_ad: 1 } });
    const doc = (await (await fetch(backend.queryUrl)).json()) as any;
    expect(doc.white_flag).toBe(1);
    expect(doc.param_list.game_config).toMatchObject({ skip_ad: 1, isAutoLogin: true });
  });

  it.each([
    ["fail", 500, "query failed"],
    ["empty", 200, ""],
    ["garbage", 200, '{"server_info": '],
  ] as const)("in mode %s answers status %i with %j", async (mode, status, body) => {
    backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:1" });
    backend.setQueryMode(mode);
    const res = await fetch(backend.queryUrl);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
  });

  it("in mode hang never answers, and close still ends the request", async () => {
    backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:1" });
    backend.setQueryMode("hang");
    const pending = fetch(backend.queryUrl).then(
      () => "answered",
      () => "dropped",
    );
    // The request has arrived once it is recorded; only then close.
    while (backend.requests.length === 0) await new Promise((r) => setImmediate(r));
    await backend.close();
    backend = undefined;
    expect(await pending).toBe("dropped");
  });

  it.each([
    ["ws://127.0.0.1:4567", { ip: "127.0.0.1", port: 4567 }],
    ["wss://game.local:443", { ip: "wss://game.local", port: 443 }],
    ["ws://game.local", { ip: "game.local", port: 80 }],
  ])("splits %s into a server entry address", (url, want) => {
    expect(splitGameServerUrl(url)).toEqual(want);
  });

  it("redeems a signed gift code once, and tells unknown codes and bad signatures apart", async () => {
    backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:1" });
    backend.login.giftSignKey = "0123456789abcdef0123456789abcdef";
    const ask = async (card: string, key = backend!.login.giftSignKey): Promise<number> => {
      const v = { spid: "dev", server: "1", user: "u1", role: "501", level: "30", card, time: "99" };
      const sign = createHash("md5").update(`dev1u150130${card}99${key}`).digest("hex");
      const q = new URLSearchParams({ ...v, vip: "0", sign });
      return ((await (await fetch(`${backend!.url}/gift?${q}`)).json()) as { ret: number }).ret;
    };
    expect([await ask("LOCAL2024"), await ask("LOCAL2024"), await ask("NOPE"), await ask("LOCAL2024", "bad")]).toEqual([0, 2, 1, 7]);
  });

  it("answers the agreement record as the first element of data", async () => {
    backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:1" });
    const doc = (await (await fetch(`${backend.url}/user_protocol?spid=dev`)).json()) as any;
    expect(doc.data[0]).toEqual(backend.login.userProtocol);
  });
});
