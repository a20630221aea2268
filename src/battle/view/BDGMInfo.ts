import { TextHelper } from "../../modules/common/TextHelper.js";
import { GMInfoType } from "../../modules/gm/GMInfoType.js";
import { Color } from "../../platform/engine/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventTypes as E } from "../data/BattleEventTypes.js";
import type { BattleTraceRecord } from "../data/BattleTraceRecord.js";

/** Markers of a kind's template that get the hero of a parameter written after them: marker, parameter. */
const HERO_MARKERS: ReadonlyMap<number, readonly (readonly [string, number])[]> = new Map([
  [
    E.WishResult,
    [
      ["英雄1: ", 0],
      ["英雄2: ", 1],
      ["英雄3: ", 2],
    ],
  ],
  [E.HurtInfo, [["英雄id: ", 0]]],
  [E.BaseHeroInfo, [["id: ", 0]]],
]);

/** A parameter as the line shows it: a fraction with two decimals, anything else as it is. */
function paramText(v: number): string {
  return typeof v === "number" && Number.isFinite(v) && !Number.isInteger(v) ? v.toFixed(2) : String(v);
}

/** What one line of the event list shows. */
export interface BattleDebugLine {
  text: string;
  num: number;
  name: string;
  time: number;
  round: number;
  excute: 0 | 1;
}

/**
 * One trace entry as a line: its kind's template (the event row's for a received entry, the
 * request row's for a sent one) filled with the parameters, each parameter from the row's
 * `param_more` on appended after " | ", and the heroes' names after the hero markers.
 */
export function BattleDebugLineOf(rec: BattleTraceRecord): BattleDebugLine {
  const data = BattleData.Inst();
  const { eventType, eventParam, battleTime, eventRound } = rec.param;
  const recv = rec.type === GMInfoType.Recv;
  const row = recv ? data.getBattleEventTypeCfg(eventType) : data.getBattleReqTypeCfg(eventType);
  const params = eventParam.map(paramText);
  const template = String(row["desc"] ?? "");
  let text = template === "" ? "" : TextHelper.Format(template, ...params);
  for (let i = Math.max(0, Number(row["param_more"]) || 0); i < params.length; i++) text += " | " + params[i];
  for (const [marker, at] of HERO_MARKERS.get(eventType) ?? []) {
    const name = data.getHeroBaseCfg(eventParam[at] ?? NaN)?.["name"];
    if (name !== undefined && text.includes(marker)) text = text.replace(marker, marker + String(name));
  }
  return {
    text,
    num: eventType,
    name: String(row["name"] ?? ""),
    time: Math.floor(battleTime),
    round: eventRound,
    excute: rec.param.isExcute ? 1 : 0,
  };
}

/** A line of the overlay's event list: the entry in its kind's colour, marked when passed and by direction. */
export class BDGMInfo extends BaseItem {
  override viewNode = { title: undefined, num: undefined, name: undefined, time: undefined, round: undefined, excute: undefined };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const rec = data as BattleTraceRecord;
    const line = BattleDebugLineOf(rec);
    const colour = Color.fromHEX(rec.color || "#FFFFFF");
    for (const key of ["title", "num", "name", "time", "round", "excute"] as const) {
      UH.SetText(this.getChild(key), key === "title" ? line.text : line[key], colour);
    }
    const passed = this.getController("passed");
    if (passed) passed.selectedIndex = rec.isPassed ? 1 : 0;
    const type = this.getController("type");
    if (type) type.selectedIndex = rec.type;
  }
}
