import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { GList } from "../../platform/ui/index.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { MechaData } from "./MechaData.js";

/** Column gaps of the skill row: tight past four skills. */
const GAP_WIDE = 31;
const GAP_TIGHT = 5;
const GAP_LIMIT = 4;

/** The skill row and the shared helpers of the mecha info pages. */
export class MechaSkillRow {
  /** The skills at the mecha's star count; `desc` gets the healing line of the star row at max(S, 1). */
  static Flush(list: GObject | undefined, desc: GObject | undefined, id: number): void {
    const data = MechaData.Inst();
    const star = data.getMechaStar(id);
    const skills = data.getSkillShowList(id, star);
    if (list instanceof GList) list.columnGap = skills.length > GAP_LIMIT ? GAP_TIGHT : GAP_WIDE;
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(skills);
    }
    if (!desc) return;
    const row = data.getMechaStarCfgById(id, Math.max(star, 1));
    UH.SetText(desc, row ? TextHelper.Format(Language.Text("Mecha", "SkillDesc"), num(row["hp_up"]) / 100) : "");
  }

  /** A button greyed without its red dot, carrying the count as its dot; it still takes touches. */
  static MarkButton(btn: GObject | undefined, count: number): void {
    if (!btn) return;
    btn.grayed = count <= 0;
    RedPoint.change(btn, count ? 1 : 0);
  }

  /** Binds an attribute list (staged creation off) that scrolls only past `scrollPast` rows. */
  static BindRows(list: GObject | undefined, rows: readonly unknown[], scrollPast: number): void {
    if (!(list instanceof UIList)) return;
    list.itemCreateStep = 0;
    list.SetData(rows);
    const pane = list.scrollPane as { touchEffect?: boolean } | null;
    if (pane) pane.touchEffect = rows.length > scrollPast;
  }
}
