import type { CfgWordRow } from "../../core/cfg/CfgRows.js";
import { WordDesData } from "../../core/cfg/WordDesData.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { LogError } from "../../core/Log.js";
import { PackageData } from "../../login/PackageData.js";
import { HTTP } from "../../net/HTTP.js";
import { ENUM_USERSERVE } from "./ENUM_USERSERVE.js";
import { UsertServeFlushData } from "./UsertServeFlushData.js";

/** The agreement record of the back end. */
export interface UserProtocolRecord {
  /** The user agreement's text. */
  user_agree_content?: string;
  /** The privacy policy's text. */
  content?: string;
  [key: string]: unknown;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * The legal texts shown by the login and agreement screens (user agreement, privacy policy,
 * age rating, customer-service id) and the player's acceptance of the agreement. The agreement
 * record is fetched at most once per run, the first time one of its texts is read.
 */
export class SettingUsertServeData extends DataBase {
  /** The fetched agreement record, or undefined before one arrived. */
  rspUserProtocol: UserProtocolRecord | undefined = undefined;
  /** Set when the fetch starts; cleared when a non-empty record arrives. */
  IsRequestUserProtocol = false;
  readonly FlushlData: UsertServeFlushData = CreateSMD(UsertServeFlushData);

  /**
   * The text of a kind: `GM` the customer-service id of the query data (undefined without one),
   * `USER` and `PRIVACY` the agreement record's texts ("" until it arrives, and reading them
   * starts its fetch), any other kind the word-description row of that id ("" without one).
   */
  GetLoginUserProtocol(kind: number): string | undefined {
    switch (kind) {
      case ENUM_USERSERVE.GM: {
        const id = PackageData.Inst().queryData?.param_list?.publish_info?.customer_gm?.wx_id;
        return typeof id === "string" && id !== "" ? id : undefined;
      }
      case ENUM_USERSERVE.USER:
      case ENUM_USERSERVE.PRIVACY: {
        if (!this.rspUserProtocol && !this.IsRequestUserProtocol) void this.RequestUserProtocol();
        const text = kind === ENUM_USERSERVE.USER ? this.rspUserProtocol?.user_agree_content : this.rspUserProtocol?.content;
        return typeof text === "string" ? text : "";
      }
      default:
        return this.GetWordDes(kind).word;
    }
  }

  /** The word-description row `id`, else a row with id -1 and empty name and word. */
  GetWordDes(id: number): CfgWordRow {
    return WordDesData.Inst().getWordDesCfg(id) ?? { id: -1, name: "", word: "" };
  }

  /** Stores an agreement record and flips `userProtocolChange`. */
  SetLoginUserProtocol(record: UserProtocolRecord): void {
    this.rspUserProtocol = record;
    this.FlushlData.userProtocolChange = !this.FlushlData.userProtocolChange;
  }

  /**
   * Fetches the agreement record: `user_protocol_url` with the query data's channel id. The
   * first element of the answer's `data` list becomes the record (also an empty one); only a
   * non-empty record clears the fetch flag, so a failed fetch is not made again in this run.
   * Nothing happens without the query data and its server information.
   */
  async RequestUserProtocol(): Promise<void> {
    const query = PackageData.Inst().queryData;
    const info = query?.server_info;
    if (!query || !info) return;
    const url = query.param_list?.user_protocol_url;
    if (typeof url !== "string" || url === "") {
      LogError("RequestUserProtocol: no user_protocol_url in the query data");
      return;
    }
    this.IsRequestUserProtocol = true;
    const r = await HTTP.GetJson(HTTP.urlParam(url, ["spid"], [info.spid ?? ""]));
    if (r.code === -1) return;
    const list = isRecord(r.data) ? r.data.data : undefined;
    if (!Array.isArray(list) || list.length === 0) {
      LogError("RequestUserProtocol: the answer holds no agreement record");
      return;
    }
    const first: unknown = list[0];
    const record: UserProtocolRecord = isRecord(first) ? first : {};
    this.SetLoginUserProtocol(record);
    if (Object.keys(record).length > 0) this.IsRequestUserProtocol = false;
  }

  /** Records the player's choice: 1 (accepted) or -1 under the agreement key, and the change flag. */
  SetUserProtocolAgree(accepted: boolean): void {
    this.FlushlData.userProtocolChangeSelect = accepted;
    LocalStorageHelper.PrefsInt(LocalStorageHelper.ProtocolAgree(), accepted ? 1 : -1);
  }

  /** True when the stored acceptance is 1. */
  IsUserProtocolAgree(): boolean {
    return LocalStorageHelper.PrefsInt(LocalStorageHelper.ProtocolAgree()) === 1;
  }
}
