/*
 * Draws one weapon card from its table row and the hero model behind it, and opens the weapon or
 * hero screen on a click. The row supplies the look, while stars, red dot and lock come from the
 * model. Weapons of red colour or above are drawn as a placed spine animation, lower ones as a
 * still icon.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { ItemColor } from "../common/ItemColor.js";
import { HeroData } from "./HeroData.js";
import { num } from "./HeroNum.js";

/** Where the animated weapon stands in a row: "x|y|scale x|scale y", x and y 0, the scales 1 by default (y as x). */
export function WeaponPlacement(scale: unknown): { x: number; y: number; sx: number; sy: number } {
  // Blank parts become NaN since `Number("")` is 0, which would pass as a real scale of 0 instead
  // of taking the default. "10|-20|0.8" gives x 10, y -20 and 0.8 for both scales; an empty string
  // gives 0, 0, 1, 1.
  const parts = String(scale ?? "")
    .split("|")
    .map((p) => (p.trim() === "" ? NaN : Number(p)));
  const at = (k: number, def: number): number => (Number.isFinite(parts[k]) ? parts[k]! : def);
  const sx = at(2, 1);
  return { x: at(0, 0), y: at(1, 0), sx, sy: at(3, sx) };
}

/** A weapon of the heroes page's weapons tab: its look, stars, hero marker, lock and red dot. */
export class HeroWeaponItem extends BaseItem {
  override viewNode = { Bg: null, Icon: null, SpineShow: null, StarList: null, HeroHead: null, Name: null, RedPoint: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(
      Event.CLICK,
      () => {
        const row = this._data as CfgRow | null;
        if (row) ViewManager.Inst().OpenView("HeroWeaponView", { weapon_id: num(row["id"]) });
      },
      this,
    );
    this.viewNode["HeroHead"]?.on(
      Event.CLICK,
      (e: { stopPropagation?(): void }) => {
        // The hero marker lies inside the card, so without this the click would go on to the
        // card's own listener and open the weapon screen as well.
        e?.stopPropagation?.();
        const row = this._data as CfgRow | null;
        if (row) ViewManager.Inst().OpenView("HeroInfoView", { heroid: num(row["hero_id"]) });
      },
      this,
    );
  }

  override SetData(data: unknown, index?: number): void {
    const row = data as CfgRow | null;
    super.SetData(row, index);
    if (!row) return;
    const v = this.viewNode;
    const m = HeroData.Inst().GetHeroModel(num(row["hero_id"]));
    const stars = v["StarList"];
    // Without a hero model the card shows 0 stars out of 5.
    if (stars instanceof UIList) stars.SetData(CommonStarItem.createType2(m?.WeaponStar ?? 0, 5));
    UH.SetIcon(v["HeroHead"], String(row["min_head_icon"] ?? ""), ICON_TYPE.HERO_HEAD_SMALL);
    UH.SetText(v["Name"], row["weapon_name"] ?? "");
    const color = num(row["weapon_color"]);
    UH.SpriteName(v["Bg"] as GLoader | null, "CommonAtlas", "KaPai" + color);
    const animated = color >= ItemColor.Red;
    const icon = v["Icon"],
      spine = v["SpineShow"];
    // Both nodes are set on each fill, so a card that changes from an animated weapon to a still
    // one doesn't show the two together.
    if (icon) icon.visible = !animated;
    if (spine) spine.visible = animated;
    if (!animated) UH.SetIcon(icon, String(row["zhuanwu_icon"] ?? ""), ICON_TYPE.HERO_WEAPON);
    else if (spine instanceof UISpineShow) {
      spine.LoadSpine(ResPath.HeroWeaponSpine(String(row["weapon_spine"] ?? "")), true);
      const at = WeaponPlacement(row["scale"]);
      spine.setPosition(at.x, at.y);
      spine.setScale(at.sx, at.sy);
    }
    const red = v["RedPoint"];
    // The level dot is checked first and the star dot only if that is 0; either one lights the
    // card.
    if (red) red.visible = (m ? m.getRemindNumWeaponLevel() || m.getRemindNumWeaponStar() : 0) > 0;
    const lock = this.getController("lock");
    // Page 0 is the unlocked look and page 1 the locked one, which also covers a hero without a
    // model.
    if (lock) lock.selectedIndex = m?.isActivateWeapon ? 0 : 1;
  }
}
