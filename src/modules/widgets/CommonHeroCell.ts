/*
 * Draws one hero from a small record plus a set of display switches. The switches are stored first
 * and read while the record is drawn, so changing them later needs another `SetData` to show. The
 * record's id leads to the hero's base row, from which the shared cell parts are drawn; level,
 * stars and grade come from the record itself. The selected and chosen marks are independent of
 * both and stay as set across redraws.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { HeroData } from "../hero/HeroData.js";
import { DrawHeroCellParts, onUnlessOff } from "./HeroCellParts.js";

/** Display switches of a hero cell, given before its data. */
export interface HeroCellOptions {
  isTouchable?: boolean | number;
  isLevel?: boolean | number;
  isStar?: boolean | number;
  isGrade?: boolean | number;
  redPointFunc?: () => number | null | undefined;
  clickFunc?: (evt: Event) => void;
}

/** A hero as a small cell records it. */
export interface HeroCellRecord {
  id: number;
  level?: number;
  star?: number;
  stage?: number;
}

/** A hero of a lineup. */
export interface HeroLineupNode {
  heroId: number;
  heroLevel?: number;
  heroStar?: number;
}

/** The small hero cell of lists: head in its frame, shape, race, level, stars, grade, red dot and marks. */
export class CommonHeroCell extends BaseItemGB {
  override viewNode = {
    Bg: null,
    Icon: null,
    Cell: null,
    Race: null,
    StarList: null,
    gLevel: null,
    Level: null,
    gGrade: null,
    Grade: null,
    RedPoint: null,
    gSelected: null,
    gChoose: null,
  } as Record<string, GObject | null>;
  override _data: HeroCellRecord | null = null;
  options: HeroCellOptions = {};

  protected override onConstruct(): void {
    super.onConstruct();
    // Looks the callback up at click time, so options given after construction, or replaced later,
    // take effect without binding again.
    this.on(Event.CLICK, (evt: Event) => this.options.clickFunc?.(evt), this);
  }

  SetOptions(options: HeroCellOptions | null | undefined): void {
    this.options = options ?? {};
  }

  /** The base row of the record's hero. */
  get baseCfg(): CfgRow | undefined {
    return this._data ? HeroData.Inst().getHeroBaseCfg(this._data.id) : undefined;
  }

  /**
   * Parts absent from the view are skipped, so a layout may leave some out.
   */
  private show(name: string, on: boolean): void {
    const o = this.viewNode[name];
    if (o) o.visible = on;
  }

  override SetData(data: unknown, index?: number): void {
    const r = data as HeroCellRecord | null;
    const cfg = r ? HeroData.Inst().getHeroBaseCfg(r.id) : undefined;
    // An empty record or a hero without a base row leaves the cell as it was, including its
    // earlier record, because this comes before the base call.
    if (!r || !cfg) return;
    super.SetData(r, index);
    const o = this.options;
    this.touchable = onUnlessOff(o.isTouchable);
    DrawHeroCellParts(this.viewNode, cfg);
    const level = onUnlessOff(o.isLevel);
    this.show("gLevel", level);
    this.show("Level", level);
    if (level) UH.SetText(this.viewNode["Level"], Number(r.level ?? 0));
    const stars = this.viewNode["StarList"];
    if (stars) stars.visible = onUnlessOff(o.isStar);
    // A hidden star list is not refilled; the next draw with stars on fills it.
    if (stars instanceof UIList && stars.visible) stars.SetData(CommonStarItem2.createType1(Number(r.star ?? 0), HeroData.STATIC_STAR_NUM));
    // Grade is opt-in: anything but `true` or 1, including a missing switch, hides it.
    const grade = o.isGrade === true || o.isGrade === 1;
    this.show("gGrade", grade);
    this.show("Grade", grade);
    if (grade) UH.SetText(this.viewNode["Grade"], Number(r.stage ?? 0));
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) {
      const fn = o.redPointFunc;
      dot.visible = !!fn;
      // The count function is asked once per draw, and null counts as 0.
      dot.SetNum(fn ? Number(fn() ?? 0) : 0);
    }
  }

  /** Shows a lineup node's hero. */
  SetDataByNode(node: HeroLineupNode | null | undefined, index?: number): void {
    if (!node) return;
    // A lineup node carries no stage, so with the grade switch on the cell writes 0.
    this.SetData({ id: node.heroId, level: node.heroLevel, star: node.heroStar }, index);
  }

  get stateSelected(): boolean {
    return !!this.viewNode["gSelected"]?.visible;
  }
  set stateSelected(v: boolean) {
    this.show("gSelected", v);
  }
  get stateChoose(): boolean {
    return !!this.viewNode["gChoose"]?.visible;
  }
  set stateChoose(v: boolean) {
    this.show("gChoose", v);
  }
}
