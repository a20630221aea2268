import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { AgentGameApi } from "../agent/AgentGameApi.js";
import { RoleData } from "../role/RoleData.js";
import { SettingData } from "../setting/SettingData.js";
import { SubscribeData } from "./SubscribeData.js";

/** Records what the host reported for one template: the role setting is asked for and the back office told. */
export class SubscribeCtrl extends BaseCtrl {
  /**
   * One template's state. Nothing without a row of that template, without its setting flag, or
   * when the stored setting already holds the value; the setting keeps coming from the server.
   * A row with a message kind is reported to the back office. Answers whether it reported.
   */
  SubscribeResult(templateId: string | number, value = 1): boolean {
    const row = SubscribeData.Inst().all_service_remind.find((r) => String(r.muban_id) === String(templateId));
    if (!row || !row.flag || SettingData.Inst().getSettingValue(row.flag) === value) return false;
    RoleData.Inst().ChangeRoleSystemSetInfo(row.flag, value);
    if (row.php !== undefined && row.php !== "") void AgentGameApi.GET_saveSubsUser_url(row.php);
    return true;
  }
}

CtrlManager.Provide("SubscribeCtrl", SubscribeCtrl);
