/*
 * Fills one art slot of the stage selector from a stage row, using the same art id for the
 * background and the looping or standing animation, and covers it with a lock when the stage lies
 * beyond the player's progress.
 */
import type { CfgNewMainInfoRow } from "../../core/cfg/CfgRows.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { MainFBData } from "../mainfb/MainFBData.js";

/** A stage's art in the stage selector: its background and animation, locked past the newest playable stage. */
export class MainViewBattleSpineItem extends BaseItemGB {
  override viewNode: ViewNodeMap = { IconBlock: null, Bg: null, SpineShow: null, Lock: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgNewMainInfoRow | null | undefined;
    // Without a row the art and lock of the last stage stay as they were.
    if (!row) return;
    UH.SetIcon(this.viewNode.Bg as GObject | null, row.icon_res_id, ICON_TYPE.MAIN_BATTLE_BG);
    (this.viewNode.SpineShow as UISpineShow | null)?.LoadSpine?.(ResPath.MainBattle(row.icon_res_id ?? ""), true);
    const lock = this.viewNode.Lock as GObject | null;
    // The comparison is strict: with a battle level of 8, stage 8 is open and stage 9 locked.
    if (lock) lock.visible = row.id > MainFBData.Inst().battleLevel;
  }
}
