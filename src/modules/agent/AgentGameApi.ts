import { Log, LogError } from "../../core/Log.js";
import { LoginData } from "../../login/LoginData.js";
import { PackageData } from "../../login/PackageData.js";
import type { QueryParamList } from "../../login/QueryData.js";
import { HTTP, HTTP_NO_RESPONSE } from "../../net/HTTP.js";
import { getClock } from "../../platform/clock/index.js";

/** A back-office answer, read into one shape: `ret` −1 when no usable answer came. */
export interface BackOfficeAnswer {
  ret: number;
  msg: string;
  data?: unknown;
}

/** The secret setting holding the back-office signing key. */
export const BACKOFFICE_SIGN_KEY_SETTING = "Z9K_BACKOFFICE_SIGN_KEY";
/** `ret` of a text check that was not made (no address or no text): the server's own filter decides. */
export const TEXT_NOT_CHECKED = -2;

type AddressKey = keyof QueryParamList & string;

/** The failure record: no answer, a time-out, an error status or a body that is not a JSON object. */
const failure = (): BackOfficeAnswer => ({ ret: -1, msg: "", data: "" });

function address(key: AddressKey): string | undefined {
  const url = PackageData.Inst().queryData?.param_list?.[key];
  return typeof url === "string" && url !== "" ? url : undefined;
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "" && v !== 0;
}

/** The body of an answer as a back-office record; `ret` is the back-end's own, −1 when it gave none. */
function read(code: number, body: unknown): BackOfficeAnswer {
  if (code === HTTP_NO_RESPONSE || code < 200 || code >= 300 || body === null || typeof body !== "object" || Array.isArray(body)) {
    return failure();
  }
  const rec = body as Record<string, unknown>;
  const ret = Number(rec.ret);
  const out: BackOfficeAnswer = { ret: Number.isFinite(ret) ? ret : -1, msg: String(rec.msg ?? "") };
  if (rec.data !== undefined) out.data = rec.data;
  return out;
}

/** GETs one back-office address: every request ends, by its answer or by the HTTP layer's time-out. */
async function get(url: string): Promise<BackOfficeAnswer> {
  const r = await HTTP.GetJson(url);
  const answer = read(r.code, r.data);
  if (answer.ret === -1) LogError("[back office] no usable answer:", url.split("?")[0], r.code, r.msg.slice(0, 80));
  return answer;
}

/** The signing key; "" (logged by name, never the value) refuses every signed call. */
function signKey(): string {
  const key = HTTP.GetSecret(BACKOFFICE_SIGN_KEY_SETTING);
  if (key === "") LogError("[back office] no signing key setting", BACKOFFICE_SIGN_KEY_SETTING);
  return key;
}

function signed(key: AddressKey, names: string[], values: unknown[]): Promise<BackOfficeAnswer | undefined> {
  const url = address(key);
  const k = url ? signKey() : "";
  if (!url || k === "") return Promise.resolve(undefined);
  return get(HTTP.urlParamSign(url, names, values, k));
}

const pkg = (): PackageData => PackageData.Inst();
const login = (): LoginData => LoginData.Inst();

/** The role id the calls carry; the role data plugs it in, 0 before the role is known. */
let roleId: () => number = () => 0;

/**
 * The publisher's back-office calls. A missing address skips the call (resolves undefined,
 * nothing sent). Every request ends: an answer resolves the back-end's record, and no answer,
 * a time-out, an error status or a body that is not JSON resolves `ret` −1.
 */
export class AgentGameApi {
  /** GETs an address a feature built and signed itself (the complaint form), read as every call here. */
  static Get(url: string): Promise<BackOfficeAnswer> {
    return get(url);
  }

  /** Where the role id comes from. */
  static SetRoleId(fn: () => number): void {
    roleId = fn;
  }

  /** The version check after the main screen loaded; its `data` offers an update. */
  static GET_check_cdn_ver_url(): Promise<BackOfficeAnswer | undefined> {
    const url = address("check_cdn_ver_url");
    if (!url) return Promise.resolve(undefined);
    return get(
      HTTP.urlParam(
        url,
        ["pid", "ver", "sid", "uid", "rid", "did", "v"],
        [pkg().packageSpid, pkg().pkg, login().GetCurrentId(), login().GetLoginRespUserData().uid, roleId(), pkg().device, Math.floor(getClock().now())],
      ),
    );
  }

  /** The client's version report (signed); the answer is not used. */
  static GET_get_cdn_ver(): Promise<BackOfficeAnswer | undefined> {
    return signed("get_cdn_ver_url", ["pid", "ver", "sid"], [pkg().packageSpid, pkg().pkg, login().GetCurrentId()]);
  }

  /**
   * Account deletion of the verified user, authenticated by the verification's credential (its
   * signature and time), never by the user id alone. Resolves the back-end's own result:
   * `ret` 0 is a deletion, anything else a refusal or a failure.
   */
  static GET_cancel_account_url(uid: string = login().GetLoginData().uid): Promise<BackOfficeAnswer | undefined> {
    const url = address("cancel_account_url");
    if (!url || !uid) return Promise.resolve(undefined);
    const user = login().GetLoginRespUserData();
    Log("[agent] account deletion asked");
    return get(
      HTTP.urlParam(url, ["spid", "uid", "pkg", "login_sign", "login_time"], [pkg().packageSpid, uid, pkg().pkg, user.login_sign ?? "", user.login_time ?? ""]),
    );
  }

  /**
   * The text check of chat input. The GT line checks nothing here (passed). Without an address or
   * a text nothing is checked: `TEXT_NOT_CHECKED`, and the server's own filter decides.
   * `ret` 0 passed; any other answer is the failure record.
   */
  static GET_textCheck_url(content: string): Promise<BackOfficeAnswer> {
    if (pkg().line === "GT") return Promise.resolve({ ret: 0, msg: "", data: "" });
    const url = address("textCheck_url");
    if (!url || !content) return Promise.resolve({ ret: TEXT_NOT_CHECKED, msg: "not checked", data: "" });
    return new Promise((resolve) => {
      void HTTP.PostJson(url, { content, uid: login().GetLoginData().uid, rid: roleId() }, (status, reply) => {
        const answer = read(status, reply);
        resolve(answer.ret === 0 ? answer : failure());
      });
    });
  }

  /** Registers the player for a subscription message (signed). */
  static GET_saveSubsUser_url(msgType: number | string): Promise<BackOfficeAnswer | undefined> {
    const rec = login().GetLoginData();
    return signed("saveSubsUser_url", ["pid", "rid", "uid", "openid", "msg_type"], [pkg().packageSpid, roleId(), rec.uid, rec.openId ?? "", msgType]);
  }

  /** The version-update record of the user (signed); nothing in the client calls it. */
  static GET_ver_upd_uid_url(type: number | string): Promise<BackOfficeAnswer | undefined> {
    return signed("ver_upd_uid_url", ["pid", "uid", "type"], [pkg().packageSpid, login().GetLoginRespUserData().uid, type]);
  }

  /**
   * The host's game-club data, decoded and checked by the back office. Skipped without address,
   * role, platform id, type or any of the host's data; with a session key the request is signed.
   */
  static GET_game_circle_new_url(
    userId: string,
    serverId: number,
    role: number,
    platId: number | string,
    type: number,
    token: string,
    encryptedData: string,
    iv: string,
    signature: string,
  ): Promise<BackOfficeAnswer | undefined> {
    const url = address("game_circle_url");
    if (!url || !present(role) || !present(platId) || !present(type)) return Promise.resolve(undefined);
    if (!token || !encryptedData || !iv || !signature) return Promise.resolve(undefined);
    const session = login().GetLoginData().sessionKey;
    if (session) {
      const spid = pkg().packageSpid;
      const k = signKey();
      if (k === "") return Promise.resolve(undefined);
      const sign = HTTP.ParamSign(["spid", "sessionKey", "encryptedData", "iv"], [spid, session, encryptedData, iv], k);
      return get(
        HTTP.urlParam(
          url,
          ["user_id", "server_id", "role_id", "spid", "type", "token", "encryptedData", "iv", "signature", "sessionKey", "sign"],
          [userId, serverId, role, spid, type, token, encryptedData, iv, signature, session, sign],
        ),
      );
    }
    return get(
      HTTP.urlParam(
        url,
        ["user_id", "server_id", "role_id", "plat_id", "type", "token", "encryptedData", "iv", "signature"],
        [userId, serverId, role, platId, type, token, encryptedData, iv, signature],
      ),
    );
  }

  /** The host's text safety check; nothing in the client calls it. Undefined without address or open id. */
  static getTextSafeCheckUrl(openid: string, content: string): Promise<BackOfficeAnswer | undefined> {
    const configured = pkg().GetGameConfig("url_TextSafe");
    const url = address("text_safe_check_url") ?? (typeof configured === "string" && configured !== "" ? configured : undefined);
    if (!url || !openid) return Promise.resolve(undefined);
    return get(HTTP.urlParam(url, ["openid", "content"], [openid, content]));
  }

  /** The share-play record of a game started from a friend's share (the HTTP layer's call). */
  static GET_wx_shareplay_url(...args: Parameters<typeof HTTP.GET_wx_shareplay_url>): Promise<BackOfficeAnswer | undefined> {
    const r = HTTP.GET_wx_shareplay_url(...args);
    return r ? r.then((x) => read(x.code, x.data)) : Promise.resolve(undefined);
  }

  /**
   * The launch gift code's check (signed). The code is the player's or the host's text: it
   * travels percent-encoded like every value, and the signature covers it as typed. Resolves
   * undefined without an address, a signing key, a code or a usable answer; `ret` above 0 granted (2: to the
   * mailbox), 0 or less refused with its reason in `msg`.
   */
  static GET_check_gift_code(code: string): Promise<BackOfficeAnswer | undefined> {
    if (typeof code !== "string" || code === "") return Promise.resolve(undefined);
    const user = login().GetLoginData().uid;
    // No usable answer (time-out, error status, no JSON) is no answer: the player may try again.
    return signed("check_gift_code_url", ["pid", "uid", "sid", "rid", "code"], [pkg().packageSpid, user, login().GetCurrentId(), roleId(), code]).then((a) =>
      a && a.ret === -1 && a.msg === "" && a.data === "" ? undefined : a,
    );
  }

  /** The phone-bind reward: user, phone, server, role and channel. */
  static GET_reward_by_bind_url(phone: string, role: number): Promise<BackOfficeAnswer | undefined> {
    const url = address("reward_by_bind_url");
    if (!url) return Promise.resolve(undefined);
    return get(
      HTTP.urlParam(
        url,
        ["user_id", "phone", "server_id", "role_id", "spid"],
        [login().GetLoginData().uid, phone, login().GetCurrentId(), role, pkg().packageSpid],
      ),
    );
  }
}
