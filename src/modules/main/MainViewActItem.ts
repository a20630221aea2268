import type { CfgMainActivityRow } from "../../core/cfg/CfgRows.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGBRedGroup } from "../../ui/BaseItemGBRedGroup.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import type { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { MainData } from "./MainData.js";

/** A main-page row as laid out: the row, with `modkey` set to its key (the parameter of the screen it opens). */
export type MainActRow = CfgMainActivityRow & { modkey?: number };

/** A text a hook answered, or nothing when it answered none. */
const given = (v: unknown): string | undefined => (v === undefined || v === null || v === "" ? undefined : String(v));

/**
 * One icon of the main page's columns: a still or animated icon, its title, the red dot of its
 * group (or of its key and the key's children) and, when its feature registered one, a countdown
 * whose end asks the columns to be recomputed.
 */
export class MainViewActItem extends BaseItemGBRedGroup {
  override viewNode: ViewNodeMap = { Icon: null, SpineIcon: null, Title: null, gActTime: null, RedPoint: null, ActTime: null };

  protected get actTime(): TimeMeter | null {
    return (this.viewNode.ActTime as TimeMeter | null) ?? null;
  }

  get row(): MainActRow | null {
    return (this._data as MainActRow | null) ?? null;
  }

  /** Stores where the icon stands, for screens that fly things to it. */
  protected storePos(row: MainActRow): void {
    const p = this.localToGlobal(0, 0);
    MainData.Inst().setMainActPos(row.mod_key, { x: p.x, y: p.y });
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.row;
    if (!row) return;
    row.modkey = row.mod_key;
    this.storePos(row);
    const act = ActivityData.Inst();
    const key = row.mod_key;
    this.showArt(given(act.GetSpineIconId(key)?.()) ?? given(row.effect_id), given(act.GetIconId(key)?.()) ?? given(row.icon) ?? String(key));
    UH.SetText(this.viewNode.Title as GObject | null, given(act.GetCustomName(key)?.()) ?? row.text);
    this.AddRemindGroupCare(act.GetRemindKeyGroup(row));
    this.showCountDown(act.GetCountDown(key)?.());
  }

  /** An animated icon when it has a name, else the still icon of the id. */
  private showArt(spine: string | undefined, icon: string): void {
    const spineShow = this.viewNode.SpineIcon as UISpineShow | null;
    const still = this.viewNode.Icon as GObject | null;
    if (spine) {
      if (still) still.visible = false;
      spineShow?.LoadSpine?.(ResPath.SpineIcon(spine), true);
      return;
    }
    UH.SetIcon(still, icon, ICON_TYPE.ACT);
    if (still) still.visible = true;
    spineShow?.StopAllEff?.();
  }

  /** Seconds left shown only while above 0; at the end the columns are asked again. */
  private showCountDown(left: number | undefined): void {
    const timer = this.actTime;
    timer?.CloseCountDownTime();
    const group = this.viewNode.gActTime as GObject | null;
    const r = Number(left);
    const show = left !== undefined && r > 0;
    if (group) group.visible = show;
    if (!show || !timer) return;
    timer.SetCallBack(() => ActivityData.Inst().CheckRandOpenData());
    timer.TotalTime(r, TimeFormatType.TYPE_TIME_7);
  }

  override dispose(): void {
    this.actTime?.CloseCountDownTime();
    super.dispose();
  }
}
