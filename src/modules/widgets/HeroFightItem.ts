import { Language } from "../../core/Language.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { HeroData } from "../hero/HeroData.js";
import { PlaceSkeleton } from "./HeroCellParts.js";

/** Width of one star of a lineup slot's star row. */
const STAR_WIDTH = 32;

/** A lineup slot: the hero standing there, or an open or locked empty slot. */
export class HeroFightItem extends BaseItemGB {
  override viewNode = { SpineShow: null, Level: null, Race: null, StarList: null, Cell: null, LockLevel: null, AddImg: null } as Record<string, GObject | null>;
  override _data: number | null = null;

  private get spine(): UISpineShow | null {
    const s = this.viewNode["SpineShow"];
    return s instanceof UISpineShow ? s : null;
  }

  /** Shows hero `heroId` (0 or less: the empty slot) in lineup slot `index`. */
  override SetData(data: unknown, index?: number): void {
    const id = Number(data ?? 0);
    const slot = Number(index ?? 0);
    const type = this.getController("type");
    if (id <= 0) {
      super.SetData(id, slot);
      this.spine?.StopAllEff();
      const open = HeroData.Inst().GetLineupIndexLock(slot);
      if (type) type.selectedIndex = open ? 1 : 2;
      if (!open)
        UH.SetText(this.viewNode["LockLevel"], Language.Text("Common", "BlankUnlock").replace("{0}", String(HeroData.Inst().GetLineupIndexUnlockLevel(slot))));
      return;
    }
    const model = HeroData.Inst().GetHeroModel(id);
    const cfg = model?.BaseCfg;
    if (!model || !cfg) return;
    super.SetData(id, slot);
    UH.SpriteName(this.viewNode["Race"] as GLoader | null, "CommonAtlas", "RaceTypePai" + cfg["property"]);
    UH.SpriteName(this.viewNode["Cell"] as GLoader | null, "CommonAtlas", "FangGe" + cfg["cell_id"]);
    UH.SetText(this.viewNode["Level"], Language.Text("Common", "level2").replace("{0}", String(model.Level)));
    const spine = this.spine;
    // A new hero's skeleton replaces the old one; the same one keeps playing.
    const figure = cfg["spine_res_id3"];
    if (figure) spine?.LoadSpine(ResPath.BattleHero(figure as string | number), true);
    else spine?.StopAllEff();
    PlaceSkeleton(spine, cfg["scale3"], 73, 200, cfg["offset_x3"], cfg["offset_y3"]);
    const stars = this.viewNode["StarList"];
    if (stars instanceof UIList) {
      const row = CommonStarItem2.createType1(model.Star, HeroData.STATIC_STAR_NUM);
      stars.SetData(row);
      stars.width = STAR_WIDTH * row.length;
    }
    if (type) type.selectedIndex = 0;
  }

  /** Marks the slot: 0 no mark, 1 and 2 the two race marks of the stage's advice. */
  SetTypeController(index: number): void {
    const c = this.getController("addType");
    if (c) c.selectedIndex = index;
  }
}
