import { Log } from "../../core/Log.js";
import type { BaseView } from "../../ui/BaseView.js";
import type { Guild_Premiss_Type } from "./Guild_Premiss_Type.js";
import { GuildData } from "./GuildData.js";

/** Closes an editor on each guild information that takes the permission it edits under away (not at opening). */
export function CloseOnLostRight(view: BaseView, right: Guild_Premiss_Type, lost: string): void {
  const data = GuildData.Inst();
  view.AddSmartDataCare(
    data.FlushData,
    () => {
      if (data.isSelfHaveQuanXian(right)) return;
      Log(`[${view.ViewRegCfg().ViewName}]`, lost);
      view.closeView();
    },
    "FlushInfo",
  );
}
