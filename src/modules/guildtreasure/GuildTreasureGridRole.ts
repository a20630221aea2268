import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { GuildTreasureData } from "./GuildTreasureData.js";

/** Another member standing on a treasure cell: his name and the front figure of his outfit. */
export class GuildTreasureGridRole extends BaseItem {
  override viewNode = { RoleSpine: null, roleName: null } as Record<string, GObject | null>;

  /** Shows the member of the index message's list; a member missing from it leaves what was shown. */
  SetRoleInfo(roleId: number): void {
    const data = GuildTreasureData.Inst();
    const member = data.GetGuildRoleInfoList(data.GuildOtherGuildInfoList, roleId);
    const role = member?.roleInfo;
    if (!role) return;
    UH.SetText(this.viewNode["roleName"], DataHelper.BytesToString(role.name ?? null));
    const res = OutfitData.Inst().GetAppearSkinCfg(Number(role.shiZhuangId ?? 0))?.["res_q"];
    const show = this.viewNode["RoleSpine"];
    if (res && show instanceof UISpineShow) {
      show.LoadSpine(ResPath.XiaoRen(String(res)), true);
      show.firePlay("idle", true);
    }
  }
}
