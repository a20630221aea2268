import { createHash, randomBytes } from "node:crypto";
import type { ServerResponse } from "node:http";

/**
 * How the verification answers: normally, with status 500, never, with a broken body, with a
 * success that names no user id, or with a refusal `ret`.
 */
export type VerifyMode = "ok" | "fail" | "hang" | "garbage" | "anonymous" | { ret: number };

/** One notice of the announcement answer. */
export interface NoticeDoc {
  beg_time: number;
  end_time: number;
  title: string;
  content: string;
  add_time: number;
}

/** A role summary the verification lists for the account, keyed by server id. */
export type RoleDataDoc = Record<string, Record<string, unknown>>;

/** The server state answered for each server id. */
export type ServerStatDoc = Record<string, { open_time?: number; flag?: number; ahead_time?: number }>;

const md5 = (text: string): string => createHash("md5").update(text, "utf8").digest("hex");

/**
 * The login side of the local web back-end: account verification, server state and
 * announcements. Each verification signs the account login it allows with a secret made fresh
 * at start (never a constant); the game server checks the account login against it.
 */
export class LoginBackend {
  verifyMode: VerifyMode = "ok";
  serverStat: ServerStatDoc | "hang" = {};
  notices: Record<string, NoticeDoc> = {};
  /** Roles of every account by server id ({} : a new account), unless the back-end was given the accounts' own. */
  roleData: RoleDataDoc = {};
  /** Set to 1 to make verified accounts skip every server rule. */
  accountType = 0;
  /**
   * Gift codes and the `ret` each answers (0 redeems it, after which the same code answers 2).
   * A code not listed answers 1; a request whose signature does not check answers 7.
   */
  giftCodes: Record<string, number> = { LOCAL2024: 0 };
  /** The agreement record `user_protocol_url` answers, as the first element of `data`. */
  userProtocol: { user_agree_content?: string; content?: string } = {
    user_agree_content: "本地开发服的用户协议。",
    content: "本地开发服的隐私政策。",
  };
  /** Gift-code signing key (the secret setting `Z9K_GIFT_SIGN_KEY`); "" refuses every redemption. */
  giftSignKey = process.env.Z9K_GIFT_SIGN_KEY ?? "";
  private readonly secret = randomBytes(16).toString("hex");
  private readonly hanging = new Set<ServerResponse>();

  /** `rolesOf`: the roles of one account by server id; absent, every account has `roleData`. */
  constructor(
    private readonly serverTime: () => number,
    private readonly rolesOf?: (account: string) => RoleDataDoc,
  ) {}

  /** The account name the verification gives a user id. */
  static accountOf(userId: string): string {
    return `acc_${userId}`;
  }

  /** The signature of one account login: account and time under the back-end's secret. */
  signLogin(account: string, time: number): string {
    return md5(`${account}|${time}|${this.secret}`);
  }

  /** Whether an account login carries the signature this back-end gave that account at that time. */
  checkLoginSign(account: string, sign: string, time: number): boolean {
    return account !== "" && sign !== "" && sign === this.signLogin(account, time);
  }

  /** Serves the login paths; false when the path is not one of them. */
  handle(path: string, query: Record<string, string>, res: ServerResponse): boolean {
    switch (path) {
      case "/verify":
      case "/verify_white":
        this.verify(query, res);
        return true;
      case "/server_stat":
        if (this.serverStat === "hang") this.hang(res);
        else this.json(res, { ret: 0, server_stat: this.serverStat });
        return true;
      case "/popup_notice":
      case "/update_notice":
        this.json(res, { ret: 0, data: this.notices });
        return true;
      case "/gift":
        this.json(res, { ret: this.redeem(query) });
        return true;
      case "/user_protocol":
        this.json(res, { ret: 0, data: [this.userProtocol] });
        return true;
      case "/report":
      case "/role_report":
        // Statistics are fire-and-forget for the client: acknowledged and not kept.
        this.json(res, { ret: 0 });
        return true;
      default:
        return false;
    }
  }

  private verify(query: Record<string, string>, res: ServerResponse): void {
    const mode = this.verifyMode;
    if (mode === "fail") {
      res.writeHead(500, { "content-type": "text/plain" });
      res.end("verification failed");
      return;
    }
    if (mode === "hang") {
      this.hang(res);
      return;
    }
    if (mode === "garbage") {
      res.writeHead(200, { "content-type": "application/json" });
      res.end('{"ret": 0, "user": ');
      return;
    }
    if (typeof mode === "object") {
      this.json(res, { ret: mode.ret, msg: "refused" });
      return;
    }
    if (mode === "anonymous") {
      this.json(res, { ret: 0, user: { account: "", uid: "" }, role_data: {} });
      return;
    }
    const userId = query.userId ?? "";
    if (userId === "") {
      this.json(res, { ret: 1, msg: "no user" });
      return;
    }
    const account = LoginBackend.accountOf(userId);
    const time = Math.floor(this.serverTime());
    const roles = this.rolesOf?.(account) ?? this.roleData;
    this.json(res, {
      ret: 0,
      user: {
        account,
        account_type: this.accountType,
        fcm_flag: 0,
        login_sign: this.signLogin(account, time),
        login_time: time,
        uid: userId,
        openid: query.openId ?? "",
        is_new: Object.keys(roles).length === 0 ? 1 : 0,
        cp_uid: userId,
      },
      role_data: roles,
    });
  }

  /** The `ret` of one gift-code request: the signature is checked before the code is looked at. */
  private redeem(q: Record<string, string>): number {
    const key = this.giftSignKey;
    const want = md5(`${q.spid ?? ""}${q.server ?? ""}${q.user ?? ""}${q.role ?? ""}${q.level ?? ""}${q.card ?? ""}${q.time ?? ""}${key}`);
    if (key === "" || q.sign !== want) return 7;
    const ret = this.giftCodes[q.card ?? ""];
    if (ret === undefined) return 1;
    if (ret === 0) this.giftCodes[q.card ?? ""] = 2;
    return ret;
  }

  private json(res: ServerResponse, doc: unknown): void {
    res.writeHead(200, { "content-type": "application/json", "cache-control": "no-store" });
    res.end(JSON.stringify(doc));
  }

  private hang(res: ServerResponse): void {
    this.hanging.add(res);
    res.on("close", () => this.hanging.delete(res));
  }

  /** Drops every request left hanging. */
  close(): void {
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }
}
