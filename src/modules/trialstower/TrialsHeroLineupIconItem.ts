import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { HeroData } from "../hero/HeroData.js";
import { TrialsTowerData } from "./TrialsTowerData.js";

/** Quality frames stop at this colour. */
const MAX_FRAME_COLOUR = 6;

/**
 * A hero of the tower lineup screen (a lineup slot, 0 for an empty one, or an owned hero of the
 * list): race, footprint and quality marks, head, level, five stars, and whether it is deployed.
 */
export class TrialsHeroLineupIconItem extends BaseItem {
  get heroId(): number {
    return Number(this._data) || 0;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(Number(data) || 0, index);
    const id = this.heroId;
    const state = this.getController("state");
    if (state) state.selectedIndex = id > 0 ? 1 : 0;
    const model = id > 0 ? HeroData.Inst().GetHeroModel(id) : undefined;
    const cfg = model?.BaseCfg;
    const deployed = this.getChild("Deployed");
    if (deployed) deployed.visible = id > 0 && TrialsTowerData.Inst().curlineup.includes(id);
    if (!model || !cfg) return;
    const sprite = (name: string, item: string): void => UH.SpriteName(this.getChild(name) as GLoader | null, "CommonAtlas", item);
    sprite("Race", "RaceType" + Number(cfg["property"] ?? 0));
    sprite("Cell", "FangGe" + Number(cfg["cell_id"] ?? 0));
    sprite("Quality", "PinZhi" + Math.min(MAX_FRAME_COLOUR, Number(cfg["color"] ?? 0)));
    UH.SetIcon(this.getChild("Head") as GObject | null, String(cfg["head_res_id"] ?? ""), ICON_TYPE.HERO_HEAD);
    UH.SetText(this.getChild("Level"), model.Level);
    const stars = this.getChild("StarList");
    if (stars instanceof UIList) stars.SetData(CommonStarItem2.createType0(model.Star, HeroData.STATIC_STAR_NUM, true));
  }
}
