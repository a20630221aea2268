import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { DataHelper } from "../common/DataHelper.js";
import { LogTimeText } from "../common/LogTime.js";
import { TextHelper } from "../common/TextHelper.js";
import { farmNum } from "./FarmCfg.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";

/** A log tab and the kind of its entries. */
export enum LogType {
  Seed = 0,
  Help = 1,
  Steal = 2,
}

/** One log entry as the log's list shows it; the fields are those of its kind's message. */
export interface FarmLogEntry {
  type: LogType;
  seedId?: number | null;
  name?: Uint8Array | null;
  uid?: number | null;
  logParam?: number | null;
  logParam1?: number | null;
  logParam2?: number | null;
  time?: number | null;
}

/** The entry's title: the other player's name is escaped before it goes into the rich text. */
export function FarmLogTitle(e: FarmLogEntry): string {
  const data = FarmData.Inst();
  const seedName = (id: unknown): string => String(data.GetPlantCfg(farmNum(id))?.seed_name ?? "");
  const name = DataHelper.BytesToString(e.name ?? undefined);
  const titles = Language.List("FarmOther", "LogTitle");
  if (e.type === LogType.Seed) return TextHelper.FormatRich(titles[0], seedName(e.seedId));
  if (e.type === LogType.Help) {
    if (farmNum(e.logParam) === 0) return TextHelper.FormatRich(titles[1], name);
    return TextHelper.FormatRich(titles[2], name, seedName(e.logParam), farmNum(data.otherConfig().help_time) / 60);
  }
  return TextHelper.FormatRich(Language.List("FarmOther", "stealLogTitle")[farmNum(e.logParam1)] ?? "", name, seedName(e.logParam2));
}

/** The entry's time on the device's clock: year, padded month and day, hour and minute. */
export const FarmLogTime = LogTimeText;

/** A farm log row ("LogItem"): its title and time; a help or steal entry can visit the other player's farm. */
export class LogItem extends BaseItem {
  override viewNode: ViewNodeMap = { Title: null, Time: null, BtnBaiFang1: null, BtnBaiFang2: null };

  protected override onConstruct(): void {
    super.onConstruct();
    for (const name of ["BtnBaiFang1", "BtnBaiFang2"]) (this.viewNode[name] as GObject | null)?.on(Event.CLICK, this.onVisit, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as FarmLogEntry | null;
    if (!e) return;
    this.getController("type")?.setSelectedIndex(e.type);
    UH.SetText(this.viewNode.Title as GObject | null, FarmLogTitle(e));
    UH.SetText(this.viewNode.Time as GObject | null, FarmLogTime(farmNum(e.time)));
  }

  private onVisit(): void {
    const e = this._data as FarmLogEntry | null;
    if (!e || e.type === LogType.Seed) return;
    FarmCtrl.Inst().EnterOtherFarm(farmNum(e.uid), e.type === LogType.Steal);
    ViewManager.Inst().CloseView("FarmLogView");
  }
}
