import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { ItemColor } from "../common/ItemColor.js";
import { HeroData } from "../hero/HeroData.js";
import { DrawHeroCardPicture } from "../widgets/HeroCellParts.js";
import { RED_HERO_EFFECT } from "./SummonHero.js";

/**
 * The hero card of a pool's prize, given the prize's item id (a hero's fragment): frame, race,
 * footprint, name, the picture or from the red colour the battle skeleton, the top quality's
 * badge; a tap shows the hero's tips.
 */
export class DebrisUseHeroItem extends BaseItemGB {
  override viewNode = {
    Bg: null,
    Icon: null,
    Race: null,
    Cell: null,
    Quality: null,
    Name: null,
    HeroSpineMask: null,
    RedHeroSpine: null,
  } as Record<string, GObject | null>;
  override _data: number | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.openTips, this);
  }

  /** The hero of the fragment, or none for an item that is no hero's fragment. */
  get Hero(): ReturnType<HeroData["GetHeroCfgByItemId"]> {
    return this._data === null ? undefined : HeroData.Inst().GetHeroCfgByItemId(this._data);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(Number(data), index);
    const hero = this.Hero;
    if (!hero) return;
    const v = this.viewNode;
    const color = Number(hero.color ?? 0);
    UH.SpriteName(v["Bg"] as GLoader | null, "CommonAtlas", "KaPai" + color);
    UH.SpriteName(v["Race"] as GLoader | null, "CommonAtlas", "RaceTypePai" + hero.property);
    UH.SpriteName(v["Cell"] as GLoader | null, "CommonAtlas", "FangGe" + hero.cell_id);
    UH.SetText(v["Name"], hero.name);
    const quality = v["Quality"];
    if (quality) quality.visible = color === ItemColor.Color;
    UH.SetIcon(v["Icon"], hero.static_res_id as string | number, ICON_TYPE.HERO);
    DrawHeroCardPicture(v["Icon"], v["HeroSpineMask"], hero, color);
    const red = v["RedHeroSpine"];
    if (red) red.visible = color === ItemColor.Red;
    if (red instanceof UISpineShow && red.visible) red.LoadSpine(ResPath.UIEffect(RED_HERO_EFFECT), true);
  }

  private openTips(): void {
    const hero = this.Hero;
    if (hero) PopupViewPort.Port.OpenView("HeroInfoTipsView", { heroid: Number(hero.id) });
  }
}
