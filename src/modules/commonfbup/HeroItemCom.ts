/*
 * Fills one hero card from a HeroModel. SetData is the entry point: it hands the model to
 * BaseItem, checks the model and its config row, then writes sprites, texts and picture from that
 * row. The row's colour number steers several parts at once: the frame sprite, the hero picture,
 * the red effect and the controller page. Only the level text needs more than the row, since it
 * depends on the hero's hybrid flags and may look up HeroData.
 */
import { LogError } from "../../core/Log.js";
import { Language } from "../../core/Language.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { ItemColor } from "../common/ItemColor.js";
import { HeroData } from "../hero/HeroData.js";
import type { HeroModel } from "../hero/HeroModel.js";
import { DrawHeroCardPicture } from "../widgets/HeroCellParts.js";

/** Colours from which the card shows its second look. */
const SECOND_LOOK_COLOR = 7;

/** The hero card inside an entry of the lineup screen's hero list. Each part shows only when its node exists. */
export class HeroItemCom extends BaseItem {
  override viewNode = {
    Bg: null,
    Race: null,
    Cell: null,
    Name: null,
    Level: null,
    Icon: null,
    HeroSpineMask: null,
    RedHeroSpine: null,
  } as Record<string, GObject | null>;
  override _data: HeroModel | null = null;

  override SetData(data: unknown, index?: number): void {
    // Passed to the base before the checks, so the two early returns below skip only the drawing
    // and leave the nodes as they were.
    super.SetData(data, index);
    const model = data as HeroModel | null;
    if (!model) {
      LogError("没有model!");
      return;
    }
    const cfg = model.BaseCfg;
    if (!cfg) {
      LogError("没有basecfg!");
      return;
    }
    const v = this.viewNode;
    // A row without a colour counts as 0, which gives the sprite "KaPai0" and controller page 0.
    const color = Number(cfg["color"] ?? 0);
    UH.SpriteName(v["Bg"] as GLoader | null, "CommonAtlas", "KaPai" + color);
    UH.SpriteName(v["Race"] as GLoader | null, "CommonAtlas", "RaceTypePai" + cfg["property"]);
    UH.SpriteName(v["Cell"] as GLoader | null, "CommonAtlas", "FangGe" + cfg["cell_id"]);
    UH.SetText(v["Name"], cfg["name"]);
    UH.SetText(v["Level"], this.levelText(model));
    UH.SetIcon(v["Icon"], cfg["static_res_id"] as string | number, ICON_TYPE.HERO);
    DrawHeroCardPicture(v["Icon"], v["HeroSpineMask"], cfg, color);
    const red = v["RedHeroSpine"];
    if (red) red.visible = color === ItemColor.Red;
    // Reads back the visibility set just above, so the effect is loaded only for a card whose
    // colour is exactly red.
    if (red instanceof UISpineShow && red.visible) red.LoadSpine(ResPath.UIEffect(118013), true);
    const c = this.getControllerAt(0);
    // Colour 6 selects page 0, while 7 and above select page 1.
    if (c) c.selectedIndex = color >= SECOND_LOOK_COLOR ? 1 : 0;
  }

  /** A super hybrid shows its level row's text, a hybrid "合体  {0}", any other hero its bare level. */
  private levelText(model: HeroModel): string {
    // Tested before the plain hybrid flag, so a model with both flags gets the row's text; a
    // missing level row gives an empty string.
    if (model.isSuperZaJiao) return String(HeroData.Inst().getHeroSuperLevelCfg(model.Id, model.Level)?.["des"] ?? "");
    if (model.isZaJiao) return Language.Text("Hero", "level2").replace("{0}", String(model.Level));
    return String(model.Level);
  }
}
