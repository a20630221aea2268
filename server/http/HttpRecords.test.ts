/*
 * Sends twelve rounds of requests to one back-end started with a record limit of 4, then checks
 * how many entries its five record lists hold and that the newest is last. Complaint ids are
 * collected along the way, to compare numbering with what is kept.
 */
import { createHash } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import { startHttpBackend, type HttpBackend } from "./HttpBackend.js";

const md5 = (text: string): string => createHash("md5").update(text).digest("hex");

let backend: HttpBackend | undefined;
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

describe("the web back-end's records", () => {
  it("keep only their latest entries, up to the record limit and a quarter; a complaint's id still counts every one filed", async () => {
    backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:1", recordLimit: 4, developerPurchase: () => ({ ok: true, result: "credited" }) });
    const b = backend;
    b.agent.complaintSalt = "salt";
    b.pay.signKey = "key";
    const get = async (path: string, query: Record<string, string>): Promise<Record<string, unknown>> =>
      (await fetch(`${b.url}${path}?${new URLSearchParams(query)}`)).json() as Promise<Record<string, unknown>>;
    const ids: unknown[] = [];
    for (let k = 0; k < 12; k++) {
      await get("/check_cdn_ver", { n: String(k) });
      const content = Buffer.from(`complaint ${k}`).toString("base64");
      // The signed text names its fields in alphabetical order and includes those the request
      // leaves out, as empty values; the salt follows directly.
      const raw = `content=${content}&option=1&pid=&rid=r${k}&sid=&uid=&zid=`;
      ids.push(((await get("/complaint", { content, option: "1", rid: `r${k}`, sign: md5(`${raw}salt`) })).data as { id: number }).id);
      const event = { type: "1", spid: "s", user_id: "u", role_id: "r", server_id: "1", data: String(k), time: "0" };
      // `Object.values` follows the order in which `event` is written, so reordering its fields
      // would change the signature.
      await get("/pay_event", { ...event, sign: md5(`${Object.values(event).join("")}key`) });
      await get("/gm_buy", { app_order_id: `order${k}`, new_money: "600" });
    }
    const kept = [b.requests, b.agent.calls, b.agent.complaints, b.pay.payEvents, b.pay.purchases].map((r) => r.length);
    // The upper bound is the limit plus a quarter of it: 4 + 1 = 5.
    expect(kept.every((n) => n >= 4 && n <= 5)).toBe(true);
    expect([
      b.requests.at(-1)?.path,
      b.agent.calls.at(-1)?.path,
      b.agent.complaints.at(-1)?.rid,
      b.pay.payEvents.at(-1)?.data,
      b.pay.purchases.at(-1)?.query.app_order_id,
    ]).toEqual(["/gm_buy", "/complaint", "r11", "11", "order11"]);
    // Ids must run to 12 although at most five complaints remain, so an id cannot be taken from
    // the list's length.
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });
});
