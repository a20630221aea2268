import type { ServerResponse } from "node:http";
import { LoginBackend } from "./LoginBackend.js";

/** One request of the channel controller's back-office calls the back-end has seen. */
export interface AgentCall {
  path: string;
  query: Record<string, string>;
  ret: number;
}

/**
 * The channel side of the local web back-end: the phone-bind reward and account deletion.
 * Deletion is refused unless it carries the session credential the verification handed out.
 */
export class AgentBackend {
  /** The `ret` the phone-bind reward answers (0 grants it). */
  bindRet = 0;
  /** User ids whose account was deleted. */
  readonly deleted = new Set<string>();
  readonly calls: AgentCall[] = [];

  constructor(private readonly login: LoginBackend) {}

  /** Serves the channel paths; false when the path is not one of them. */
  handle(path: string, query: Record<string, string>, res: ServerResponse): boolean {
    switch (path) {
      case "/reward_by_bind": {
        const ok = this.bindRet === 0 && (query.user_id ?? "") !== "" && (query.phone ?? "") !== "";
        const ret = ok ? 0 : this.bindRet || 1;
        this.calls.push({ path, query, ret });
        this.json(res, ok ? { ret, msg: "", data: { reward: 1 } } : { ret, msg: "bind reward refused" });
        return true;
      }
      case "/cancel_account": {
        const user = query.user_id ?? "";
        const time = Number(query.login_time);
        const ok = user !== "" && Number.isFinite(time)
          && this.login.checkLoginSign(LoginBackend.accountOf(user), query.login_sign ?? "", time);
        const ret = ok ? 0 : 1;
        this.calls.push({ path, query, ret });
        if (ok) this.deleted.add(user);
        this.json(res, ok ? { ret, msg: "", data: { user_id: user } } : { ret, msg: "credential required" });
        return true;
      }
      default:
        return false;
    }
  }

  private json(res: ServerResponse, doc: unknown): void {
    res.writeHead(200, { "content-type": "application/json", "cache-control": "no-store" });
    res.end(JSON.stringify(doc));
  }
}
