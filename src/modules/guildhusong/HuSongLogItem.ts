import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import type { GObject } from "../../platform/ui/index.js";
import type { PB_HuSongLogNode } from "../../proto/proto.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { LogTimeText } from "../common/LogTime.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuildHuSongData } from "./GuildHuSongData.js";
import { HuSongLogType } from "./HuSongLogType.js";

/** A log row's data: the entry and the log it belongs to. */
export interface HuSongLogRow {
  log: HuSongLogType;
  node: PB_HuSongLogNode.$Properties;
}

/**
 * The line of a log entry, or none when its type has no text (logged). The other player's name is
 * escaped before it goes into the rich text; the car's quality name (itself rich text) is not.
 */
export function HuSongLogText(log: HuSongLogType, node: PB_HuSongLogNode.$Properties): string | undefined {
  const type = Number(node.type ?? 0);
  const text = Language.Entry("GuildHuSong", log === HuSongLogType.Help ? "LogHelp" : "LogHijack", type);
  if (!text) {
    LogError("请检查！！！！日志的文本为空！！日志类型：", log, ",消息类型：", type);
    return undefined;
  }
  const car = GuildHuSongData.Inst().GetBiaoCheCfg(Number(node.param1 ?? 0));
  const quality = car ? Language.Entry("GuildHuSong", "pinzhiName2", Number(car["pinzhi"] ?? 0)) : "";
  return TextHelper.Format(text, TextHelper.EscapeRichText(DataHelper.BytesToString(node.name)), quality, Number(node.param2 ?? 0));
}

/** A row of the escort logs ("LogItem"): the entry's line and its time; a type without text leaves the row unfilled. */
export class HuSongLogItem extends BaseItem {
  override viewNode = { Desc: null, Time: null } as Record<string, GObject | null>;
  override _data: HuSongLogRow | null = null;

  override SetData(data: unknown, index?: number): void {
    const row = data as HuSongLogRow | null;
    super.SetData(row, index);
    if (!row) return;
    const text = HuSongLogText(row.log, row.node);
    if (text === undefined) return;
    UH.SetText(this.viewNode["Desc"], text);
    UH.SetText(this.viewNode["Time"], LogTimeText(Number(row.node.time ?? 0)));
  }
}
