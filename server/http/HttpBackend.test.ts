/*
 * Exercises the local back-end over real loopback connections: its answers, its recorded requests
 * and its shutdown. A test that needs a server starts one into the shared `backend` variable,
 * steers it through setters or fields, sends requests and compares the answers; the hook after
 * each test closes whatever is still there. The signature tests compute their md5 themselves, so
 * they pin the order in which values are joined. The second group writes raw bytes to a socket,
 * for requests that `fetch` would refuse or rewrite.
 */
import { createHash } from "node:crypto";
import { connect } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { seedFrom } from "../game/RoleSeedFile.js";
import { RoleStore } from "../game/RoleStore.js";
import { startHttpBackend, type HttpBackend } from "./HttpBackend.js";
import { verifiedRoles } from "./VerifiedRoles.js";
import { splitGameServerUrl } from "./QueryDocument.js";

let backend: HttpBackend | undefined;

afterEach(async () => {
  // The optional call covers tests that start no server, and those that closed theirs and cleared
  // the variable.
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
    // The record holds decoded values, so `a%20b` in the address appears as "a b", and the path
    // comes without its query string.
    expect(backend.requests[0]).toEqual({ method: "GET", path: "/query", query: { plat: "dev", device: "a b" } });
  });

  it("verifies an account with its own roles when given them: none before its role exists, its role after", async () => {
    const store = new RoleStore(seedFrom({}, "of the test"));
    // The callback reads the store at each verification, so a role made between two requests shows
    // up without a restart.
    backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:1", roles: (account) => verifiedRoles(store, account) });
    const verify = async (): Promise<any> => (await fetch(`${backend!.url}/verify?userId=dev001`)).json();
    const first = await verify();
    // The store is keyed by the account name, not the user id: verification turns "dev001" into
    // "acc_dev001", and a login under another name would leave the second answer empty.
    const role = store.login("acc_dev001", 1_700_000_000);
    const later = await verify();
    expect([first.user.is_new, first.role_data, later.user.is_new, later.role_data["1"]]).toEqual([
      1,
      {},
      0,
      expect.objectContaining({ server_id: "1", role_id: String(role.roleId), role_name: role.name, level: String(role.level) }),
    ]);
  });

  it("carries the white flag and extra switches it is configured with", async () => {
    backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:1" });
    // Configuring after the start works because each query builds its document from the current
    // values. The extra switches join the built-in ones, hence the partial match below.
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
    // Read as text, since neither the empty body nor the cut-off one would parse as JSON.
    expect(await res.text()).toBe(body);
  });

  it("in mode hang never answers, and close still ends the request", async () => {
    backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:1" });
    backend.setQueryMode("hang");
    // Both outcomes become plain strings before the close, so the dropped connection cannot
    // surface as an unhandled rejection.
    const pending = fetch(backend.queryUrl).then(
      () => "answered",
      () => "dropped",
    );
    // The request has arrived once it is recorded; only then close.
    while (backend.requests.length === 0) await new Promise((r) => setImmediate(r));
    await backend.close();
    // Cleared so that the hook does not close the same server a second time.
    backend = undefined;
    expect(await pending).toBe("dropped");
  });

  // A plain `ws` address gives a bare host, while `wss` keeps its scheme inside `ip`; with no port
  // written, `ws` falls back to 80.
  it.each([
    ["ws://127.0.0.1:4567", { ip: "127.0.0.1", port: 4567 }],
    ["wss://game.local:443", { ip: "wss://game.local", port: 443 }],
    ["ws://game.local", { ip: "game.local", port: 80 }],
  ])("splits %s into a server entry address", (url, want) => {
    expect(splitGameServerUrl(url)).toEqual(want);
  });

  it("redeems a signed gift code once, and tells unknown codes and bad signatures apart", async () => {
    backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:1" });
    // The key otherwise comes from the environment, and an empty one refuses every redemption with
    // 7, so the test sets its own.
    backend.login.giftSignKey = "0123456789abcdef0123456789abcdef";
    const ask = async (card: string, key = backend!.login.giftSignKey): Promise<number> => {
      const v = { spid: "dev", server: "1", user: "u1", role: "501", level: "30", card, time: "99" };
      // The signed text joins spid, server, user, role, level, card and time, then the key: "dev",
      // "1", "u1", "501", "30" give `dev1u150130`. `vip` is sent but not signed.
      const sign = createHash("md5").update(`dev1u150130${card}99${key}`).digest("hex");
      const q = new URLSearchParams({ ...v, vip: "0", sign });
      return ((await (await fetch(`${backend!.url}/gift?${q}`)).json()) as { ret: number }).ret;
    };
    // The order matters, and each call is awaited before the next. The first redeems the code and
    // changes its stored answer to 2, which the second gets; the wrong key gives 7 because the
    // signature is checked before the code is looked up.
    expect([await ask("LOCAL2024"), await ask("LOCAL2024"), await ask("NOPE"), await ask("LOCAL2024", "bad")]).toEqual([0, 2, 1, 7]);
  });

  it("answers the agreement record as the first element of data", async () => {
    backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:1" });
    const doc = (await (await fetch(`${backend.url}/user_protocol?spid=dev`)).json()) as any;
    expect(doc.data[0]).toEqual(backend.login.userProtocol);
  });

  it("keeps a pay-event report whose signature holds over its seven values; refuses the others", async () => {
    backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:1" });
    backend.pay.signKey = "0123456789abcdef0123456789abcdef";
    const v = { type: "2", spid: "dev", user_id: "u1", role_id: "501", server_id: "1", data: "60", time: "99" };
    const ask = async (key: string): Promise<number> => {
      // Joined in the order of `v`: "2", "dev", "u1", "501", "1", "60", "99", then the key.
      const sign = createHash("md5").update(`2devu150116099${key}`).digest("hex");
      return ((await (await fetch(`${backend!.url}/pay_event?${new URLSearchParams({ ...v, sign })}`)).json()) as { ret: number }).ret;
    };
    expect([await ask(backend.pay.signKey), await ask("bad")]).toEqual([0, 7]);
    // One entry after two requests: the refused report leaves no trace, and the kept one comes
    // without its `sign`.
    expect(backend.pay.payEvents).toEqual([v]);
  });

  it("lists and serves the developer purchase only when started with it", async () => {
    backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:1" });
    let doc = (await (await fetch(backend.queryUrl)).json()) as any;
    expect([doc.param_list.pay_event_url, doc.param_list.gm_buy_url, doc.param_list.game_config.gm_buy]).toEqual([
      `${backend.url}/pay_event`,
      undefined,
      undefined,
    ]);
    expect((await fetch(`${backend.url}/gm_buy?app_order_id=o&new_money=99`)).status).toBe(404);
    // Closed by hand, because the next assignment would lose the only reference the hook has to
    // this server.
    await backend.close();
    const credited: string[] = [];
    backend = await startHttpBackend({
      gameServerUrl: "ws://127.0.0.1:1",
      // The comma expression records the id and then yields the success result, so `credited`
      // shows which orders reached the crediting branch.
      developerPurchase: (id) => (id === "o1" ? (credited.push(id), { ok: true, result: "credited" }) : { ok: false, result: "no such order" }),
    });
    doc = (await (await fetch(backend.queryUrl)).json()) as any;
    expect([doc.param_list.gm_buy_url, doc.param_list.game_config.gm_buy]).toEqual([`${backend.url}/gm_buy`, 1]);
    const buy = async (q: string): Promise<unknown> => (await fetch(`${backend!.url}/gm_buy?${q}`)).json();
    expect([await buy("app_order_id=o1&new_money=99&new_gold=60"), await buy("app_order_id=o2&new_money=99"), await buy("new_money=99")]).toEqual([
      { ret: 0, msg: "credited" },
      { ret: 1, msg: "no such order" },
      { ret: 1, msg: "app_order_id and new_money needed" },
    ]);
    expect(credited).toEqual(["o1"]);
  });
});

describe("the back-end under bad requests", () => {
  /** Sends `head` (and `body` chunks) on a raw connection; gives what came back before it closed. */
  const raw = (port: number, head: string, body?: { chunk: Buffer; times: number }): Promise<{ text: string; sent: number }> =>
    new Promise((resolve) => {
      const socket = connect(port, "127.0.0.1");
      let text = "";
      let sent = 0;
      socket.on("data", (d) => (text += d.toString("latin1")));
      // A reset while the body is still being sent raises an error, which would be thrown without
      // a listener; the close event follows it and settles the promise.
      socket.on("error", () => {});
      socket.on("close", () => resolve({ text, sent }));
      socket.write(head);
      if (!body) return;
      const pump = (): void => {
        while (sent < body.times && !socket.destroyed) {
          sent++;
          // A false return means the socket's buffer is full, so sending waits for it to drain.
          // Without that pause the loop would queue all the chunks at once and `sent` would say
          // nothing about how much the server took.
          if (!socket.write(body.chunk)) return void socket.once("drain", pump);
        }
        socket.end();
      };
      pump();
    });

  // Each address fails to parse: the first two open a bracketed host that is never closed
  // properly, and the third has a port above 65535.
  it.each(["GET //[x HTTP/1.1", "GET http://[/verify HTTP/1.1", "GET http://127.0.0.1:99999/verify HTTP/1.1"])(
    "answers %j with 400 and serves the next request",
    async (line) => {
      backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:1" });
      const { text } = await raw(backend.port, `${line}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
      expect(text).toMatch(/^HTTP\/1\.1 400/);
      expect((await fetch(backend.queryUrl)).status).toBe(200);
    },
  );

  it("refuses a post past its limit with 413 without reading it whole, whether it says its length or not", async () => {
    backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:1" });
    // Only the head is sent. The declared 64 MiB exceeds the 1 MiB limit, so the refusal must come
    // without waiting for a body.
    const said = await raw(backend.port, `POST /textCheck HTTP/1.1\r\nHost: x\r\nContent-Length: ${64 * 1024 * 1024}\r\n\r\n`);
    expect(said.text).toMatch(/^HTTP\/1\.1 413/);
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    // With no declared length the server has to count. Sixteen chunks of 64 KiB make exactly 1
    // MiB, which is still allowed, and the seventeenth passes it; all 1024 would be 64 MiB.
    const chunked = await raw(backend.port, "POST /textCheck HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\n", {
      chunk: Buffer.concat([Buffer.from(`${chunk.length.toString(16)}\r\n`), chunk, Buffer.from("\r\n")]),
      times: 1024,
    });
    expect(chunked.text).toMatch(/^HTTP\/1\.1 413/);
    // Stopping short of the full count shows that the connection closed while the body was still
    // being sent.
    expect(chunked.sent).toBeLessThan(1024);
    // A post within the limit is still read and answered.
    const ok = await fetch(`${backend.url}/textCheck`, { method: "POST", body: JSON.stringify({ text: "你好" }) });
    expect(ok.status).toBe(200);
  });
});
