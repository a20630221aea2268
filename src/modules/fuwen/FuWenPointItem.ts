import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { EffectConfig } from "./EffectConfig.js";
import { FuWenData, FuWenField } from "./FuWenData.js";

/** A point's record: the board's race and the point index. */
export interface FuWenPointData {
  raceType: number;
  pointIndex: number;
}

/**
 * One point of a rune board: the worn rune's icon and uniqueness mark, the state (worn, locked,
 * empty) and, from the second refresh on, the set-up or take-off animation when the worn rune
 * changed (set-up in the new rune's colour, take-off in the removed one's).
 */
export class FuWenPointItem extends BaseItemGB {
  override viewNode = { Bg: null, Icon: null, RedPoint: null, Sole: null, SpineShow: null } as Record<string, GObject | null>;
  /** 1 a normal point, 2 a large one. */
  pointType = 1;
  /** The rune shown at the last refresh; -1 before the first. */
  lastItemId = -1;
  /** The animation last played, for whoever reads what the point showed. */
  lastAnim = "";

  protected effects(): Readonly<Record<number, string>> {
    return EffectConfig.ResId;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as FuWenPointData | null;
    if (!d) return;
    const fw = FuWenData.Inst();
    const w = fw.getUsingItemIdByPos(d.raceType, d.pointIndex);
    this.getController("raceType")?.setSelectedPage(String(d.raceType));
    const bg = this.viewNode["Bg"];
    if (bg) this.setSize(bg.width, bg.height);
    const sole = this.viewNode["Sole"];
    if (w > 0) UH.SetIcon(this.viewNode["Icon"], Item.GetIconId(w), ICON_TYPE.ITEM);
    else UH.SetIcon(this.viewNode["Icon"], "", ICON_TYPE.ITEM);
    if (sole) sole.visible = w > 0 && FuWenField(fw.getBaseCfgByItemId(w), "weiyi") >= 1;
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) dot.SetNum(0);
    const state = !fw.isPosUnlock(d.pointIndex) ? 1 : w === 0 ? 2 : 0;
    this.getController("state")?.setSelectedIndex(state);
    if (this.lastItemId >= 0 && w !== this.lastItemId) {
      if (w === 0) this.play(d.raceType, EffectConfig.AnimNameDown[Item.GetColor(this.lastItemId)] ?? "");
      else this.play(d.raceType, EffectConfig.AnimNameSetup[Item.GetColor(w)] ?? "");
    }
    this.lastItemId = w;
  }

  get State(): number {
    return this.getController("state")?.selectedIndex ?? -1;
  }

  private play(race: number, anim: string): void {
    const show = this.viewNode["SpineShow"];
    if (!(show instanceof UISpineShow) || !anim) return;
    show.visible = true;
    show.LoadSpine(ResPath.UIEffect(this.effects()[race] ?? ""), false);
    show.firePlay(anim, false);
    this.lastAnim = anim;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    // Leaving the stage includes being disposed, when the children may be gone already: asked
    // plainly, a missing effect holder is nothing to report.
    this.on(Event.UNDISPLAY, () => {
      const show = this.getChild("SpineShow");
      if (show) show.visible = false;
    });
  }
}
