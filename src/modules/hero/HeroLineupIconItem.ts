/*
 * Draws one hero of the lineup editor's list from an id, looking up its model and table row in
 * HeroData. The item stores just the id; the editor reads it back through heroId on a tap and
 * changes curCampHeroList, which decides the mask at the next redraw.
 */
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { HeroData } from "./HeroData.js";

/** Quality frames stop at this colour. */
const MAX_FRAME_COLOUR = 6;

/** An owned hero of the lineup editor's list: frame, race, footprint, head, level, stars, and the mask while the editor deploys it. */
export class HeroLineupIconItem extends BaseItem {
  override viewNode = { Bg: null, Race: null, Cell: null, Icon: null, Level: null, StarList: null, FightMask: null } as Record<string, GObject | null>;

  get heroId(): number {
    return Number(this._data) || 0;
  }

  override SetData(data: unknown, index?: number): void {
    // Anything that is not a number becomes 0, which the editor's tap handler ignores.
    super.SetData(Number(data) || 0, index);
    const heroes = HeroData.Inst();
    const model = heroes.GetHeroModel(this.heroId);
    const cfg = model?.BaseCfg;
    const v = this.viewNode;
    // Set before the early return, so an id without a model cannot keep the mask of the hero shown
    // before.
    if (v["FightMask"]) v["FightMask"].visible = this.heroId > 0 && heroes.curCampHeroList.includes(this.heroId);
    if (!model || !cfg) return;
    const sprite = (name: string, item: string): void => UH.SpriteName(v[name] as GLoader | null, "CommonAtlas", item);
    // Colour 8 would use PinZhi6, and a row without a colour PinZhi0.
    sprite("Bg", "PinZhi" + Math.min(MAX_FRAME_COLOUR, Number(cfg["color"] ?? 0)));
    sprite("Race", "RaceType" + Number(cfg["property"] ?? 0));
    sprite("Cell", "FangGe" + Number(cfg["cell_id"] ?? 0));
    UH.SetIcon(v["Icon"], String(cfg["head_res_id"] ?? ""), ICON_TYPE.HERO_HEAD);
    UH.SetText(v["Level"], model.Level);
    const stars = v["StarList"];
    if (stars instanceof UIList) stars.SetData(CommonStarItem2.createType1(model.Star, HeroData.STATIC_STAR_NUM));
  }
}
