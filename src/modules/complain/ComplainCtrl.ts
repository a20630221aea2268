import { BaseCtrl } from "../../core/BaseCtrl.js";
import { Log, LogError } from "../../core/Log.js";
import { PackageData } from "../../login/PackageData.js";
import { HTTP } from "../../net/HTTP.js";
import { AgentGameApi } from "../agent/AgentGameApi.js";

/** The secret setting holding the complaint salt. */
export const COMPLAINT_SALT_SETTING = "Z9K_COMPLAINT_SALT";

/** The query keys of a complaint, in their signed order. */
export const COMPLAINT_KEYS = ["content", "option", "pid", "rid", "sid", "uid", "zid"] as const;

/** What a settled complaint resolves: the back-end's data, or `ret` −1 when no answer came. */
export type ComplaintResult = unknown;

/** Base64 (standard alphabet) of a text's UTF-8 bytes. */
export function complaintContent(text: string): string {
  return Buffer.from(text, "utf8").toString("base64");
}

/** The signed text: each key, "=" and its value as given, joined by "&", then the salt; lowercase hexadecimal MD5. */
export function complaintSign(values: readonly unknown[], salt: string): string {
  return HTTP.md5(COMPLAINT_KEYS.map((k, i) => `${k}=${values[i] === undefined || values[i] === null ? "" : String(values[i])}`).join("&") + salt);
}

/**
 * Sends complaints to the complaint back-end as a signed GET. Every value is percent-encoded, so
 * the Base64 content keeps its "+", "/" and "=" and a back-end that decodes the query checks
 * the signature over the very values that were signed.
 */
export class ComplainCtrl extends BaseCtrl {
  /**
   * Files one complaint. Without the address, a channel id, the uid or the salt setting nothing is
   * sent and the promise resolves with nothing. A back-end answer of `ret` 0 resolves its data; no
   * answer resolves `ret` −1; a refusal leaves the promise pending (the form stays open).
   */
  TousuPlayerReq(zid: string, pid: string, sid: number, uid: string, rid: number, option: number, content: string): Promise<ComplaintResult> {
    Log("[complain] request", { zid, pid, sid, rid, option });
    const url = PackageData.Inst().queryData?.param_list?.get_complaint_url;
    if (typeof url !== "string" || url === "" || !zid || !pid || !uid) return Promise.resolve(undefined);
    const salt = HTTP.GetSecret(COMPLAINT_SALT_SETTING);
    if (salt === "") {
      LogError("[complain] no complaint salt setting", COMPLAINT_SALT_SETTING);
      return Promise.resolve(undefined);
    }
    const values = [complaintContent(content), option, pid, rid, sid, uid, zid];
    const full = HTTP.urlParam(url, [...COMPLAINT_KEYS, "sign"], [...values, complaintSign(values, salt)]);
    Log("[complain] sending", url);
    return new Promise((resolve) => {
      void AgentGameApi.Get(full).then((answer) => {
        if (answer.ret === -1) resolve({ ret: -1, msg: "" });
        else if (answer.ret === 0 && answer.data !== undefined) resolve(answer.data);
        else LogError("[complain] refused:", answer.ret, answer.msg);
      });
    });
  }
}
