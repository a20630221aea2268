import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";
import { ShowStars } from "./SkinScreens.js";
import { WeaponData } from "./WeaponData.js";

/** A skin card ({a `weapon_list` row}): icon, quality frame, stars (none for the plain weapon), worn and locked looks, red dot. */
export class WeaponItem extends BaseItemGB {
  override viewNode = { icon: null, Bg: null, StarList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const m = WeaponData.Inst(),
      id = num(row["image_id"]);
    UH.SetIcon(this.viewNode["icon"], id, ICON_TYPE.APPEAR_WEAPON);
    UH.SpriteName(this.viewNode["Bg"] as GLoader | null, "CommonAtlas", "KaPai" + (id === 0 ? 0 : num(row["quality"])));
    const stars = this.viewNode["StarList"];
    if (stars) stars.visible = id !== 0;
    if (id !== 0) ShowStars(stars, m.GetWeaponLevel(id));
    this.page(1, m.UseId === id ? 1 : 0);
    this.page(2, m.CheckWeaponUnlock(id) ? 0 : 1);
    RedPoint.change(this, m.WeaponItemRedPoint(id));
  }

  /** A still picture of the card: no stars, no worn or locked look, no touch. */
  Show(): void {
    const stars = this.viewNode["StarList"];
    if (stars) stars.visible = false;
    this.page(1, 0);
    this.page(2, 0);
    this.touchable = false;
  }

  private page(at: number, page: number): void {
    const c = this.getControllerAt(at);
    if (c) c.selectedIndex = page;
  }
}
