/*
 * Draws one equipment piece from its bag value and the item's config row. `SetData` stores the
 * piece first, since `itemId` and `itemCfg` are derived from it, then fills frame, icon, grade and
 * suit tag. It also hides the level badge, so an owner sets `Level` or `ShowLevel` after the data.
 * The arrow is left alone until `ShowArrow` is called, and selection marks keep their state across
 * data changes.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { SpineEffect } from "./SpineEffect.js";
import { EquipData } from "../equip/EquipData.js";
import { Item } from "../bag/Item.js";
import type { ValueItem } from "../bag/ValueItemBagData.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";

const ARROW_EFFECT = 118024;

/** One equipment piece: frame, icon, grade, level, suit tag, selection marks and the better-piece arrow. */
export class EquipIconItem extends BaseItem {
  override viewNode = {
    QuaIcon: null,
    Icon: null,
    gLevel: null,
    Level: null,
    gGrade: null,
    Grade: null,
    gSelected: null,
    gChoose: null,
    gSuit: null,
    SuitName: null,
    Arrow: null,
  } as Record<string, GObject | null>;
  override _data: ValueItem | null = null;

  /**
   * A view without this child is left as it is, so a layout may leave parts out.
   */
  private setShown(name: string, v: boolean): void {
    const o = this.viewNode[name];
    if (o) o.visible = v;
  }

  override SetData(piece: unknown, index?: number): void {
    const p = (piece ?? null) as ValueItem | null;
    super.SetData(p, index);
    const icon = this.viewNode["Icon"] as GLoader | null;
    if (p && p.itemId) UH.SetIcon(icon, Item.GetIconId(p.itemId), ICON_TYPE.ITEM);
    else if (icon) icon.url = "";
    // Must follow `super.SetData`: the getter looks up the row by the stored piece, and earlier it
    // would give the previous one.
    const cfg = this.itemCfg;
    // Without a row or a colour the frame falls back to `PinZhi1`.
    UH.SpriteName(this.viewNode["QuaIcon"] as GLoader | null, "CommonAtlas", "PinZhi" + Number(cfg?.["color"] ?? 1));
    UH.SetText(this.viewNode["Grade"], cfg?.["grade"] ?? "");
    const suffix = Number(p?.equipParam?.suffixType ?? 0);
    this.setShown("gSuit", suffix !== 0);
    if (suffix !== 0) UH.SetText(this.viewNode["SuitName"], Language.List("Equip", "SuitName")[suffix] ?? "");
    this.setShown("gLevel", false);
  }

  get itemId(): number {
    return Number(this._data?.itemId ?? 0);
  }

  get itemCfg(): CfgRow | undefined {
    return Item.GetConfig(this.itemId);
  }

  /** The level badge: shown for n above 0, with text n. */
  set Level(n: number) {
    this.setShown("gLevel", n > 0);
    if (n > 0) UH.SetText(this.viewNode["Level"], n);
  }

  /**
   * Switches the badge only; the text stays what `Level` last wrote.
   */
  set ShowLevel(v: boolean) {
    this.setShown("gLevel", v);
  }

  set ShowGrade(v: boolean) {
    this.setShown("gGrade", v);
  }

  /** Shows the upgrade arrow when this piece beats what the role wears in its part. */
  ShowArrow(): void {
    const arrow = this.viewNode["Arrow"];
    if (!arrow) return;
    const show = EquipData.Inst().EquipArrowStatus(this.itemCfg);
    // Stopping the effect as well as hiding the arrow keeps a reused cell from holding a loaded
    // effect it no longer shows.
    if (show) SpineEffect.Load(arrow, ResPath.UIEffect(ARROW_EFFECT));
    else SpineEffect.Stop(arrow);
    arrow.visible = show;
  }

  get stateChoose(): boolean {
    return this.viewNode["gChoose"]?.visible ?? false;
  }
  set stateChoose(v: boolean) {
    this.setShown("gChoose", v);
  }
  get stateSelected(): boolean {
    return this.viewNode["gSelected"]?.visible ?? false;
  }
  set stateSelected(v: boolean) {
    this.setShown("gSelected", v);
  }
}
