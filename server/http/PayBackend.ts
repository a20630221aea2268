import type { ServerResponse } from "node:http";
import { HTTP } from "../../src/net/HTTP.js";
import { DEFAULT_RECORD_LIMIT, keepBounded } from "../game/BoundedRecord.js";

/** The pay-event parameters in their signed order. */
const PAY_EVENT_KEYS = ["type", "spid", "user_id", "role_id", "server_id", "data", "time"] as const;

/** One pay-event report whose signature held. */
export type PayEventReportDoc = Record<(typeof PAY_EVENT_KEYS)[number], string>;

/** The developer purchase of one order: credits it on the game server (`server.recharge.credit`). */
export type DeveloperPurchase = (orderId: string) => { ok: boolean; result: string };

/** One developer purchase the back-end was asked for, with what the game server answered. */
export interface DeveloperPurchaseCall {
  query: Record<string, string>;
  ok: boolean;
  result: string;
}

/**
 * The purchase side of the local web back-end: the pay-event reports of pressed top-up tiers
 * (signed with the gift signing key, the secret setting `Z9K_GIFT_SIGN_KEY`; "" refuses every
 * report), and, only when the back-end was started with a developer purchase, "/gm_buy", which
 * credits an order at once as a payment the channel confirmed would.
 */
export class PayBackend {
  signKey = process.env.Z9K_GIFT_SIGN_KEY ?? "";
  /** The latest reports whose signature held (up to the record limit), oldest first. */
  readonly payEvents: PayEventReportDoc[] = [];
  /** The latest developer purchases asked for (up to the record limit), oldest first. */
  readonly purchases: DeveloperPurchaseCall[] = [];

  constructor(
    private readonly developerPurchase?: DeveloperPurchase,
    private readonly limit = DEFAULT_RECORD_LIMIT,
  ) {}

  /** Whether "/gm_buy" is served (and listed in the package query). */
  get servesDeveloperPurchase(): boolean {
    return this.developerPurchase !== undefined;
  }

  /** Serves the purchase paths; false when the path is not one of them. */
  handle(path: string, query: Record<string, string>, res: ServerResponse): boolean {
    if (path === "/pay_event") {
      this.json(res, this.payEvent(query));
      return true;
    }
    if (path === "/gm_buy" && this.developerPurchase) {
      this.json(res, this.buy(query, this.developerPurchase));
      return true;
    }
    return false;
  }

  private payEvent(q: Record<string, string>): { ret: number; msg: string } {
    const values = PAY_EVENT_KEYS.map((k) => q[k] ?? "");
    if (this.signKey === "" || q.sign !== HTTP.md5(values.join("") + this.signKey)) return { ret: 7, msg: "bad sign" };
    keepBounded(this.payEvents, Object.fromEntries(PAY_EVENT_KEYS.map((k, i) => [k, values[i]!])) as PayEventReportDoc, this.limit);
    return { ret: 0, msg: "" };
  }

  /** A developer purchase: the order id and a whole amount of cents are needed; the game server credits the order. */
  private buy(q: Record<string, string>, purchase: DeveloperPurchase): { ret: number; msg: string } {
    const orderId = q.app_order_id ?? "";
    const answer = orderId === "" || !/^\d+$/.test(q.new_money ?? "") ? { ok: false, result: "app_order_id and new_money needed" } : purchase(orderId);
    keepBounded(this.purchases, { query: q, ...answer }, this.limit);
    return answer.ok ? { ret: 0, msg: answer.result } : { ret: 1, msg: answer.result };
  }

  private json(res: ServerResponse, doc: unknown): void {
    res.writeHead(200, { "content-type": "application/json", "cache-control": "no-store" });
    res.end(JSON.stringify(doc));
  }
}
