import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import type { GObject } from "../../platform/ui/index.js";
import type { DHMS } from "../common/TimeHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { UH } from "../../ui/UH.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { FunOpen } from "./FunOpen.js";
import { FunOpenData, type FunOpenRewardEntry } from "./FunOpenData.js";
import { MainViewActItem, type MainActRow } from "./MainViewActItem.js";

const DAY = 86400;
/** The needs text's size, and the smaller one for stage counts of two digits. */
export const NEEDS_FONT = 26;
export const NEEDS_FONT_SMALL = 24;

const two = (n: number): string => String(n).padStart(2, "0");

/** What the preview icon says of an entry: the text (a fixed one, or the countdown's format) and its font size. */
export interface PreviewNeeds {
  /** Seconds to count down to (server time); 0 for a fixed text. */
  until: number;
  text: string;
  fontSize: number;
}

/** The countdown's text: days and hours from a day up, hours and minutes from an hour up, else minutes; then "解锁". */
export function previewCountText(t: DHMS): string {
  const unlock = Language.Text("FunOpen", "ConnectUnlock");
  if (t.day >= 1) return TextHelper.Format(Language.Text("UiTimeMeter", "TimeStr5"), t.day, two(t.hour)) + "\n" + unlock;
  if (t.hour >= 1) return TextHelper.Format(Language.Text("UiTimeMeter", "TimeStr7"), two(t.hour), two(t.minute)) + "\n" + unlock;
  return TextHelper.Format(Language.Text("UiTimeMeter", "TimeStr13"), t.minute) + unlock;
}

/** What an entry still needs, the first that applies: days, main stages, the role level; else its name. */
export function previewNeeds(entry: FunOpenRewardEntry): PreviewNeeds {
  const row = entry.config;
  const role = RoleData.Inst();
  const day = Math.max(role.GetRoleCreateDay(), 1);
  const openDay = Number(row.open_day) || 0;
  if (day < openDay) return { until: TimeCtrl.Inst().todayStartTime + (openDay - day) * DAY, text: "", fontSize: NEEDS_FONT };
  const stage = Number(row.open_barrier) || 0;
  if (!FunOpen.Inst().IsBarrierPass(stage)) {
    const left = stage - MainFBData.Inst().passLevel;
    return { until: 0, text: TextHelper.Format(Language.Text("FunOpen", "ConnectPass"), left), fontSize: left > 9 ? NEEDS_FONT_SMALL : NEEDS_FONT };
  }
  if (role.InfoRoleLevel < (Number(row.open_level) || 0)) {
    return { until: 0, text: TextHelper.Format(Language.Text("FunOpen", "ConnectLevel"), row.open_level), fontSize: NEEDS_FONT };
  }
  return { until: 0, text: LH.GetLangCfgStrById(row.name), fontSize: NEEDS_FONT };
}

/**
 * The function preview's icon: it shows the next preview not yet claimable (the last when all
 * are) with what it still needs, counting down the days when they are what it waits for.
 */
export class MainViewActItemFunOpen extends MainViewActItem {
  override SetData(data: unknown, index?: number): void {
    this._data = data;
    this._index = index;
    const row = data as MainActRow | null;
    if (!row) return;
    this.storePos(row);
    this.showPreview();
    this.AddRemindGroupCare(ActivityData.Inst().GetRemindKeyGroup(row));
  }

  private showPreview(): void {
    const list = FunOpenData.Inst().getNextTaskCfg();
    if (list.length === 0 || !RoleData.Inst().inGame) return;
    const entry = list.find((e) => !e.isCanFetch) ?? list[list.length - 1]!;
    UH.SetIcon(this.viewNode.Icon as GObject | null, entry.config.icon || "3", ICON_TYPE.FUNOPEN);
    UH.SetText(this.viewNode.Title as GObject | null, Language.Text("FunOpen", "CanFetch"));
    const needs = previewNeeds(entry);
    const timer = this.actTime;
    if (!timer) return;
    timer.titleFontSize = needs.fontSize;
    if (needs.until <= 0) {
      timer.SetTime(needs.text);
      return;
    }
    timer.SetShowCallBack(previewCountText);
    timer.SetCallBack(() => ActivityData.Inst().CheckRandOpenData());
    timer.StampTime(needs.until);
  }
}
