import { Log } from "../../core/Log.js";
import { LoginData } from "../../login/LoginData.js";
import { PackageData } from "../../login/PackageData.js";
import { HTTP } from "../../net/HTTP.js";

/** A back-office answer, read into one shape: `ret` −1 when no usable answer came. */
export interface BackOfficeAnswer {
  ret: number;
  msg: string;
  data?: unknown;
}

function address(key: "reward_by_bind_url" | "cancel_account_url"): string | undefined {
  const url = PackageData.Inst().queryData?.param_list?.[key];
  return typeof url === "string" && url !== "" ? url : undefined;
}

/** The body of an answer as a back-office record; a missing or broken body is a failure. */
async function answerOf(url: string): Promise<BackOfficeAnswer> {
  const r = await HTTP.GetJson(url);
  const body = r.data;
  if (r.code === -1 || body === null || typeof body !== "object" || Array.isArray(body)) return { ret: -1, msg: "" };
  const ret = Number((body as Record<string, unknown>).ret);
  const rec: BackOfficeAnswer = { ret: Number.isFinite(ret) ? ret : -1, msg: String((body as Record<string, unknown>).msg ?? "") };
  if ((body as Record<string, unknown>).data !== undefined) rec.data = (body as Record<string, unknown>).data;
  return rec;
}

/** The back-office calls of the channel controller; a missing address skips the call (undefined). */
export class AgentGameApi {
  /** The phone-bind reward: user, phone, server, role and channel. */
  static GET_reward_by_bind_url(phone: string, roleId: number): Promise<BackOfficeAnswer | undefined> {
    const url = address("reward_by_bind_url");
    if (!url) return Promise.resolve(undefined);
    const login = LoginData.Inst();
    const full = HTTP.urlParam(url, ["user_id", "phone", "server_id", "role_id", "spid"],
      [login.GetLoginData().uid, phone, login.GetCurrentId(), roleId, PackageData.Inst().packageSpid]);
    return answerOf(full);
  }

  /**
   * Account deletion of the verified user, authenticated by the verification's session
   * credential (its signature and time), never by the user id alone.
   */
  static GET_cancel_account_url(): Promise<BackOfficeAnswer | undefined> {
    const url = address("cancel_account_url");
    if (!url) return Promise.resolve(undefined);
    const user = LoginData.Inst().GetLoginRespUserData();
    const uid = LoginData.Inst().GetLoginData().uid;
    const full = HTTP.urlParam(url, ["user_id", "login_sign", "login_time", "spid"],
      [uid, user.login_sign ?? "", user.login_time ?? "", PackageData.Inst().packageSpid]);
    Log("[agent] account deletion asked");
    return answerOf(full);
  }
}
