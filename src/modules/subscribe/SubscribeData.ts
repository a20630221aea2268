import { CfgAdData } from "../../core/cfg/CfgTables1.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { AgentData } from "../agent/AgentData.js";
import { SettingData } from "../setting/SettingData.js";
import { SubscribeResultData } from "./SubscribeResultData.js";

/** One prompt row of the ad table's `service_remind` list. */
export interface ServiceRemindRow {
  seq: number;
  plat: string;
  view?: string;
  view_open?: string;
  check_fun?: number | string;
  p1?: number;
  p2?: number;
  tip_count?: number | string;
  muban_id: string | number;
  contentIDs?: string;
  flag?: number;
  php?: number | string;
}

/** The host platform's name as the prompt rows give it; "" on the native build, which has no rows. */
export function subscribePlatName(): string {
  if (GAME_PLANT.WEACHAT) return "微信";
  if (GAME_PLANT.DOUYIN) return "抖音";
  return "";
}

/** The subscription state: which templates the role subscribed, read from its server-stored settings. */
export class SubscribeData extends DataBase {
  readonly ResultData: SubscribeResultData = CreateSMD(SubscribeResultData);

  /** Every prompt row, of any platform. */
  get all_service_remind(): ServiceRemindRow[] {
    const rows = (CfgAdData as { service_remind?: unknown } | null)?.service_remind;
    return Array.isArray(rows) ? (rows as ServiceRemindRow[]) : [];
  }

  /** The prompt rows of this platform. */
  get cfg_service_remind(): ServiceRemindRow[] {
    const plat = subscribePlatName();
    return this.all_service_remind.filter((r) => r.plat === plat);
  }

  /** 1 when every row of this platform that has a setting flag has it set, else 0. */
  checkAllState(): number {
    const set = SettingData.Inst();
    return this.cfg_service_remind.every((r) => !r.flag || set.getSettingValue(r.flag) !== 0) ? 1 : 0;
  }

  /** −1 once the subscription reward was claimed, else 1 when every template is subscribed, else 0. */
  checkRecAllState(): number {
    if (AgentData.Inst().SubscribeRewardIsFetch) return -1;
    return this.checkAllState() === 1 ? 1 : 0;
  }
}
