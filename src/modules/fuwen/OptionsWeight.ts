/*
 * Offers toggles that edit the flag lists of another object, the owner. The panel holds no choice
 * of its own: a tap writes into the owner's list, the owner redraws with the new flags, and the
 * panel then rebuilds its rows from the same lists.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { ItemColor } from "../common/ItemColor.js";
import { FuWenRaceList } from "./FuWenRaceList.js";
import type { OptionsItem, OptionsItemData } from "./OptionsItem.js";

/** What the options panel changes: the compound dialog's flag lists by race and by colour. */
export interface CompoundChoice {
  raceList: number[];
  colorList: number[];
  Draw(): void;
}

/** The compound options: one toggle per board race and per colour 1 to 6; a tap flips the flag and redraws. */
export class OptionsWeight extends BaseItem {
  override viewNode = { RaceList: null, ColorList: null } as Record<string, GObject | null>;
  /**
   * Set from outside. While it is null, taps and Draw do nothing, and setting it draws nothing, so
   * Draw has to be called afterwards.
   */
  owner: CompoundChoice | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    // Pairs each list node with the owner's field it edits, so one handler serves both.
    for (const [name, flags] of [
      ["RaceList", "raceList"],
      ["ColorList", "colorList"],
    ] as const) {
      this.viewNode[name]?.on(
        Event.CLICK_ITEM,
        (item: GObject) => {
          const o = (item as OptionsItem).Option;
          if (!o || !this.owner) return;
          AudioManager.Inst()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
          const list = this.owner[flags];
          // Flags are indexed by the race or colour value, not by row position. Only 1 counts as
          // chosen: 1 becomes 0, while 0 or a missing entry becomes 1.
          list[o.value] = list[o.value] === 1 ? 0 : 1;
          this.owner.Draw();
          this.Draw();
        },
        this,
      );
    }
  }

  Draw(): void {
    const owner = this.owner;
    if (!owner) return;
    const races: OptionsItemData[] = FuWenRaceList.map((r) => ({
      title: Language.Entry("Common", "RaceType", r),
      value: r,
      isSelected: owner.raceList[r] === 1,
    }));
    const colors: OptionsItemData[] = [];
    for (let c = ItemColor.None; c <= ItemColor.Red; c++) {
      colors.push({ title: Language.Text("Common", "level2").replace("{0}", String(c)), value: c, isSelected: owner.colorList[c] === 1 });
    }
    const r = this.viewNode["RaceList"],
      c = this.viewNode["ColorList"];
    if (r instanceof UIList) r.SetData(races);
    if (c instanceof UIList) c.SetData(colors);
  }
}
