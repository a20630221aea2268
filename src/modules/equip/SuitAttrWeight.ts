/*
 * Turns a worn piece's record into a coloured block of prefix-suit text. SuitLines takes the suit
 * type from the record and the grade from the item's config, asks EquipData for the worn count and
 * the suit rows, and builds the strings. SuitAttrWeight hides itself when it gets none, else
 * writes them into its title and list.
 */
import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { EquipData } from "./EquipData.js";
import type { EquipHeaderRecord } from "./EquipInfoTopInfoWeight.js";

const MET = "498e0b";
const NOT_MET = "De5555";

/** The prefix-suit lines of a worn piece and the block's title; undefined for a piece without a prefix suit. */
export function SuitLines(record: EquipHeaderRecord): { title: string; lines: string[] } | undefined {
  const type = Number(record.item?.equipParam?.suffixType ?? 0);
  if (!type) return undefined;
  const data = EquipData.Inst();
  const grade = Number(Item.GetConfig(Number(record.item?.itemId ?? 0))?.["grade"] ?? 0);
  const count = data.GetQianZhuiSuitData(type, grade);
  const rows = data.GetQianZhuiSuitCfgList(grade, type);
  const lines = rows.map((r) => {
    // Only the row's first attribute is shown; a row without one leaves that part of the text
    // empty.
    const a = ((r["attr"] ?? []) as { type: number; add: number }[])[0];
    const info = a ? CommonAttr.Inst().GetAttrStrByCfgAttr(a) : undefined;
    const text = Language.Text("Equip", "Hint6")
      .replace("{0}", String(r["suit"]))
      .replace("{1}", info ? info.name + info.val : "");
    // With 3 worn, a row asking for 2 is met and a row asking for 4 is not.
    return `<color=#${count >= Number(r["suit"]) ? MET : NOT_MET}>${text}</color>`;
  });
  const name = Language.List("Equip", "SuitName")[type] ?? "";
  // The title's total is the last row's requirement, so it depends on the order of the rows; no
  // rows give 0.
  const last = rows.length > 0 ? Number(rows[rows.length - 1]!["suit"]) : 0;
  const title = Language.Text("Equip", "Hint7").replace("{0}", String(grade)).replace("{1}", name).replace("{2}", String(count)).replace("{3}", String(last));
  return { title, lines };
}

/** The prefix-suit block of a worn piece: one line per suit row, green once enough are worn; hidden without a suit. */
export class SuitAttrWeight extends BaseItem {
  override viewNode = { Title: null, LineList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const suit = data ? SuitLines(data as EquipHeaderRecord) : undefined;
    this.visible = !!suit;
    // The old texts stay in place, unseen while the block is hidden.
    if (!suit) return;
    UH.SetText(this.viewNode["Title"], suit.title);
    const list = this.viewNode["LineList"] as (GObject & { numItems?: number; getChildAt?(i: number): GObject | null; height: number }) | null;
    if (!list) return;
    const rowHeight = 30;
    // The count is set before the texts are written, so each index has a child to take its line.
    list.numItems = suit.lines.length;
    suit.lines.forEach((l, i) => UH.SetText(list.getChildAt?.(i) ?? null, l));
    list.height = rowHeight * suit.lines.length;
  }
}
