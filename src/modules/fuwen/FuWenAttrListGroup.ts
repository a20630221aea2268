/*
 * Fills one titled group of rune attributes and then stretches its list to the full height of its
 * rows. The height is set by a short one-shot timer after the fill, and the group keeps that
 * timer's handle so a refill or disposal can cancel it.
 */
import type { GObject } from "../../platform/ui/index.js";
import { Language } from "../../core/Language.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import type { FuWenAttrGroup } from "./FuWenData.js";

/** The list grows to its rows this long after it is filled, ms. */
const HEIGHT_MS = 3;

/** A group of the rune attribute dialog: its title and its rows (basic attributes or special effects). */
export class FuWenAttrListGroup extends BaseItem {
  override viewNode = { Title: null, AttrList: null } as Record<string, GObject | null>;
  /**
   * The pending height timer, null when none is waiting.
   */
  private grow: TimerHandle | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const g = data as FuWenAttrGroup | null;
    if (!g) return;
    UH.SetText(this.viewNode["Title"], Language.Entry("FuWen", "AttrTitle", g.type));
    const list = this.viewNode["AttrList"];
    if (!(list instanceof UIList)) return;
    list.itemCreateStep = 0;
    list.defaultItem = g.type === 1 ? "ui://FuWenDialog/FuWenAttrListItem1" : "ui://FuWenDialog/FuWenAttrListItem";
    // The group's type may differ from the last fill, so rows built from the other item are
    // returned first.
    list.removeChildrenToPool?.();
    list.SetData(g.list);
    if (this.grow) Timer.Inst().CancelTimer(this.grow);
    this.grow = Timer.Inst().AddRunTimer(
      () => {
        this.grow = null;
        // The list may be gone by the time the timer fires.
        if (list.isDisposed) return;
        list.ensureBoundsCorrect();
        list.height = list.scrollPane?.contentHeight ?? list.height;
      },
      HEIGHT_MS / 1000,
      1,
      false,
    );
  }

  override dispose(): void {
    if (this.grow) Timer.Inst().CancelTimer(this.grow);
    this.grow = null;
    super.dispose();
  }
}
