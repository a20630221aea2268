import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { TextHelper } from "../common/TextHelper.js";
import type { ResolveFilterItem, ResolveFilterRow } from "./ResolveFilterItem.js";

/** Height of one filter row, and the most a filter popup's list grows to. */
export const FILTER_ROW_HEIGHT = 46;
export const FILTER_MAX_HEIGHT = 380;
/** The colour filter's colours, 1 to 6. */
export const FILTER_COLORS = 6;

/** A filter list's height: 46 a row, at most 380. */
export function FilterListHeight(rows: number): number {
  return Math.min(FILTER_MAX_HEIGHT, rows * FILTER_ROW_HEIGHT);
}

/** The grade popup's rows: "无", then "{g}阶及以下" for every grade up to the highest held. */
export function GradeFilterRows(maxGrade: number): ResolveFilterRow[] {
  const rows: ResolveFilterRow[] = [{ title: Language.Text("Equip", "FilterNone"), value: 0, type: 0 }];
  for (let g = 1; g <= maxGrade; g++) rows.push({ title: TextHelper.Format(Language.Text("Equip", "FilterGradeTitle"), g), value: g, type: 0 });
  rows[rows.length - 1]!.isEnd = true;
  return rows;
}

/** The coloured title of colour filter c (1 to 6). */
export function ColorFilterTitle(c: number): string {
  const title = Language.List("Equip", "FilterQualityTitle")[c - 1] ?? "";
  return TextHelper.ColorStr(title, Language.List("Equip", "FormatColor")[c - 1] ?? "#ffffff");
}

/** The colour popup's rows: "无", then the six colours. */
export function ColorFilterRows(): ResolveFilterRow[] {
  const rows: ResolveFilterRow[] = [{ title: Language.Text("Equip", "FilterNone"), value: 0, type: 1 }];
  for (let c = 1; c <= FILTER_COLORS; c++) rows.push({ title: ColorFilterTitle(c), value: c, type: 1 });
  rows[rows.length - 1]!.isEnd = true;
  return rows;
}

/** A filter popup of the resolve tab: its rows, 46 high each up to 380; a row's value goes to `ClickFun`. */
export class ResolveFilterWeight extends BaseItem {
  override viewNode = { ItemList: null } as Record<string, GObject | null>;
  /** Receives the value of the row tapped. */
  ClickFun: ((value: number) => void) | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    const list = this.list;
    if (list) {
      list.itemCreateStep = 0;
      list.on(Event.CLICK_ITEM, this.onClickRow, this);
    }
  }

  private get list(): UIList | null {
    const l = this.viewNode["ItemList"];
    return l instanceof UIList ? l : null;
  }

  private fill(rows: ResolveFilterRow[]): void {
    const list = this.list;
    if (!list) return;
    list.SetData(rows);
    list.height = FilterListHeight(rows.length);
  }

  flushGradeList(maxGrade: number): void {
    this.fill(GradeFilterRows(maxGrade));
  }

  flushQualityList(): void {
    this.fill(ColorFilterRows());
  }

  private onClickRow(item: GObject): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const row = (item as unknown as ResolveFilterItem)._data;
    if (row) this.ClickFun?.(row.value);
  }
}
