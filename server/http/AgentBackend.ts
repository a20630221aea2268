import type { ServerResponse } from "node:http";
import { HTTP } from "../../src/net/HTTP.js";
import { DEFAULT_RECORD_LIMIT, keepBounded } from "../game/BoundedRecord.js";
import { LoginBackend } from "./LoginBackend.js";

/** How one back-office path answers: normally, with status 500, with a body that is no JSON, or never. */
export type BackOfficeMode = "ok" | "error" | "garbage" | "hang";

/** One back-office request the back-end has seen, with the `ret` it answered (−1 when it did not answer normally). */
export interface AgentCall {
  path: string;
  query: Record<string, string>;
  body?: unknown;
  ret: number;
}

const PATHS = [
  "/reward_by_bind",
  "/cancel_account",
  "/check_cdn_ver",
  "/get_cdn_ver",
  "/textCheck",
  "/saveSubsUser",
  "/game_circle",
  "/ver_upd_uid",
  "/text_safe_check",
  "/check_gift_code",
  "/complaint",
  "/wx_shareplay",
  "/invite_reward",
] as const;

/** The complaint keys in their signed order. */
const COMPLAINT_KEYS = ["content", "option", "pid", "rid", "sid", "uid", "zid"] as const;

/** One complaint as the back-end read it: the decoded text, its reason and who filed it. */
export interface FiledComplaint {
  text: string;
  option: number;
  rid: string;
}

/** Query parameters of the signed calls, by path (the signature covers exactly these). */
const SIGNED: Record<string, readonly string[]> = {
  "/get_cdn_ver": ["pid", "ver", "sid"],
  "/saveSubsUser": ["pid", "rid", "uid", "openid", "msg_type"],
  "/ver_upd_uid": ["pid", "uid", "type"],
  "/check_gift_code": ["pid", "uid", "sid", "rid", "code"],
};

/** A launch gift code the back office knows: the `ret` it grants with (2: to the mailbox) and its text. */
export interface GiftCode {
  ret: number;
  msg: string;
}

/**
 * The back-office side of the local web back-end: version checks, account deletion (refused
 * without the verification's credential), the phone-bind reward, text checks, subscriptions and
 * game-club data. Signed calls are checked with the back-office key (the secret setting
 * `Z9K_BACKOFFICE_SIGN_KEY`; "" refuses them). Each path can be switched to fail.
 */
export class AgentBackend {
  /** The `ret` the phone-bind reward answers (0 grants it). */
  bindRet = 0;
  /** What the version check offers. */
  update: { update: number; update_ver?: string; updateType?: number } = { update: 0 };
  /** Texts the text check refuses when they contain one of these. */
  bannedWords = ["外挂"];
  /** The club data the back office decodes from the host's data. */
  club = { like: 3, join_time: 1_700_000_000 };
  signKey = process.env.Z9K_BACKOFFICE_SIGN_KEY ?? "";
  /** The complaint salt (the secret setting `Z9K_COMPLAINT_SALT`; "" refuses every complaint). */
  complaintSalt = process.env.Z9K_COMPLAINT_SALT ?? "";
  /** The latest complaints whose signature held (up to the record limit), oldest first. */
  readonly complaints: FiledComplaint[] = [];
  /** Complaints filed since start: each one's id. */
  private filed = 0;
  /** The launch gift codes, each redeemable once per user. */
  readonly giftCodes = new Map<string, GiftCode>([
    ["DYGIFT2026", { ret: 2, msg: "礼包已发送至邮箱" }],
    ["DIRECT66", { ret: 1, msg: "兑换成功" }],
  ]);
  /** "<uid>|<code>" of every redeemed gift code. */
  readonly redeemed = new Set<string>();
  /** User ids whose account was deleted. */
  readonly deleted = new Set<string>();
  /** The latest back-office calls (up to the record limit), oldest first. */
  readonly calls: AgentCall[] = [];
  private readonly modes = new Map<string, BackOfficeMode>();
  private readonly hanging = new Set<ServerResponse>();

  constructor(
    private readonly login: LoginBackend,
    private readonly limit = DEFAULT_RECORD_LIMIT,
  ) {}

  /** Switches how one path answers from now on. */
  setMode(path: (typeof PATHS)[number], mode: BackOfficeMode): void {
    this.modes.set(path, mode);
  }

  /** Serves the back-office paths; false when the path is not one of them. */
  handle(path: string, query: Record<string, string>, res: ServerResponse, body?: unknown): boolean {
    if (!(PATHS as readonly string[]).includes(path)) return false;
    const call: AgentCall = { path, query, ret: -1 };
    if (body !== undefined) call.body = body;
    keepBounded(this.calls, call, this.limit);
    switch (this.modes.get(path) ?? "ok") {
      case "error":
        res.writeHead(500, { "content-type": "text/plain" });
        res.end("back office failed");
        return true;
      case "garbage":
        res.writeHead(200, { "content-type": "application/json" });
        res.end("<html>busy</html>");
        return true;
      case "hang":
        this.hanging.add(res);
        res.on("close", () => this.hanging.delete(res));
        return true;
      default:
        break;
    }
    const doc = this.answer(path, query, body);
    call.ret = Number(doc.ret);
    res.writeHead(200, { "content-type": "application/json", "cache-control": "no-store" });
    res.end(JSON.stringify(doc));
    return true;
  }

  private signOk(path: string, q: Record<string, string>): boolean {
    const names = SIGNED[path] ?? [];
    return (
      this.signKey !== "" &&
      q.sign ===
        HTTP.ParamSign(
          names,
          names.map((n) => q[n] ?? ""),
          this.signKey,
        )
    );
  }

  private answer(path: string, q: Record<string, string>, body: unknown): Record<string, unknown> {
    if (SIGNED[path] && !this.signOk(path, q)) return { ret: 7, msg: "bad sign" };
    switch (path) {
      case "/reward_by_bind": {
        const ok = this.bindRet === 0 && (q.user_id ?? "") !== "" && (q.phone ?? "") !== "";
        return ok ? { ret: 0, msg: "", data: { reward: 1 } } : { ret: this.bindRet || 1, msg: "bind reward refused" };
      }
      case "/cancel_account": {
        const user = q.uid ?? "";
        const time = Number(q.login_time);
        const ok = user !== "" && Number.isFinite(time) && this.login.checkLoginSign(LoginBackend.accountOf(user), q.login_sign ?? "", time);
        if (!ok) return { ret: 1, msg: "credential required" };
        this.deleted.add(user);
        return { ret: 0, msg: "", data: { uid: user } };
      }
      case "/check_cdn_ver":
        return { ret: 0, msg: "", data: { ...this.update } };
      case "/textCheck": {
        const text = String((body as { content?: unknown } | undefined)?.content ?? "");
        return this.bannedWords.some((w) => text.includes(w)) ? { ret: 1, msg: "refused" } : { ret: 0, msg: "" };
      }
      case "/complaint": {
        // The signature covers the decoded values, so an encoding lost on the way shows as a bad sign.
        const raw = COMPLAINT_KEYS.map((k) => `${k}=${q[k] ?? ""}`).join("&");
        if (this.complaintSalt === "" || q.sign !== HTTP.md5(raw + this.complaintSalt)) return { ret: 7, msg: "bad sign" };
        keepBounded(this.complaints, { text: Buffer.from(q.content ?? "", "base64").toString("utf8"), option: Number(q.option), rid: q.rid ?? "" }, this.limit);
        return { ret: 0, msg: "", data: { id: ++this.filed } };
      }
      case "/check_gift_code": {
        const code = q.code ?? "";
        const gift = this.giftCodes.get(code);
        if (!gift) return { ret: -3, msg: "兑换码无效" };
        const key = `${q.uid ?? ""}|${code}`;
        if (this.redeemed.has(key)) return { ret: -2, msg: "兑换码已被使用" };
        this.redeemed.add(key);
        return { ret: gift.ret, msg: gift.msg };
      }
      case "/game_circle":
        return (q.token ?? "") !== "" ? { ret: 0, msg: "", data: { ...this.club } } : { ret: 1, msg: "no token" };
      default:
        return { ret: 0, msg: "" };
    }
  }

  /** Drops every request left hanging. */
  close(): void {
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }
}
