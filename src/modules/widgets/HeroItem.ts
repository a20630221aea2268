/*
 * Draws a hero card from a `HeroModel` and opens a hero view when it is tapped. `SetData` stores
 * the model, fills the nodes from the hero's base row, and asks `HeroData` and `BagData` for what
 * depends on the player: lineup mark, shard count and improvable arrow. The drawing is a snapshot,
 * so the card needs another `SetData` when levels, items or the lineup change; `setRemindNum` can
 * refresh the arrow alone.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, GProgressBar, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UIList } from "../../ui/list/UIList.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BagData } from "../bag/BagData.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { ItemColor } from "../common/ItemColor.js";
import { HeroData } from "../hero/HeroData.js";
import type { HeroModel } from "../hero/HeroModel.js";
import { HeroType } from "../hero/HeroType.js";
import { HeroUpState } from "../hero/HeroUpState.js";
import { DrawHeroCardPicture, MAX_FRAME_COLOR } from "./HeroCellParts.js";

/** Colours from which a hero gets a quality badge. */
const BADGE_COLOR = 7;

/** A hero card: frame, race, grid shape, name, level, image or skeleton, fragments, stars and marks. */
export class HeroItem extends BaseItemGB {
  override viewNode = {
    Bg: null,
    Icon: null,
    Race: null,
    ProgressBar: null,
    Name: null,
    Level: null,
    Mask: null,
    Cell: null,
    Quality: null,
    Fight: null,
    ArrowSpine: null,
    MaxLevel: null,
    RedHeroSpine: null,
    HeroSpineMask: null,
    StarList: null,
  } as Record<string, GObject | null>;
  override _data: HeroModel | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onClickInfo, this);
  }

  /**
   * Switches a node's visibility and hands the node back, or null when the layout lacks it, so
   * callers can go on to load a sprite or effect without a second lookup.
   */
  private show(name: string, on: boolean): GObject | null {
    const o = this.viewNode[name] ?? null;
    if (o) o.visible = on;
    return o;
  }

  override SetData(data: unknown, index?: number): void {
    const model = data as HeroModel | null;
    const cfg: CfgRow | undefined = model?.BaseCfg;
    // Without a model or its base row the card keeps its previous picture and its previous click
    // target.
    if (!model || !cfg) return;
    super.SetData(model, index);
    const v = this.viewNode;
    const color = Number(cfg["color"] ?? 0);
    UH.SpriteName(v["Bg"] as GLoader | null, "CommonAtlas", "KaPai" + Math.min(color, MAX_FRAME_COLOR));
    UH.SpriteName(v["Race"] as GLoader | null, "CommonAtlas", "RaceTypePai" + cfg["property"]);
    UH.SpriteName(v["Cell"] as GLoader | null, "CommonAtlas", "FangGe" + cfg["cell_id"]);
    // The badge sprite is loaded just when the node exists and is shown. Its number is uncapped,
    // unlike the frame's: colour 7 gives "KaPai6" with "Quality7".
    if (this.show("Quality", color >= BADGE_COLOR)?.visible) UH.SpriteName(v["Quality"] as GLoader, "CommonAtlas", "Quality" + color);
    UH.SetText(v["Name"], cfg["name"]);
    const type = Number(cfg["type"] ?? HeroType.Normal);
    UH.SetText(v["Level"], type === HeroType.ZaJiao ? Language.Text("Hero", "level2").replace("{0}", String(model.Level)) : model.Level);
    this.show("Mask", !model.IsActivate);
    this.show("Fight", HeroData.Inst().isHeroSetup(model.Id));
    UH.SetIcon(v["Icon"], cfg["static_res_id"] as string | number, ICON_TYPE.HERO);
    const zj = this.getController("iszajiao");
    if (zj) zj.selectedIndex = type;
    // Decides between the icon and the skeleton by colour: 5 keeps the icon, 6 hides it and shows
    // the masked skeleton.
    DrawHeroCardPicture(v["Icon"], v["HeroSpineMask"], cfg, color);
    const red = this.show("RedHeroSpine", color === ItemColor.Red);
    if (red instanceof UISpineShow && red.visible) red.LoadSpine(ResPath.UIEffect(118013), true);
    this.drawLevelState(model, cfg);
    const stars = v["StarList"];
    if (stars instanceof UIList) stars.SetData(CommonStarItem2.createType1(model.Star, HeroData.STATIC_STAR_NUM));
    this.setRemindNum(HeroData.Inst().getRemindNumByHeroId(model.Id) > 0);
  }

  /**
   * Shows either the max mark or, for an ordinary hero below the top, the shard bar. With 25
   * shards held and 20 needed the bar gets value 25 and maximum 20.
   */
  private drawLevelState(model: HeroModel, cfg: CfgRow): void {
    const max = model.GetLevelUpState() === HeroUpState.Max;
    this.show("MaxLevel", max);
    // Only ordinary heroes collect shards; hybrids and super hybrids are levelled by items.
    const ordinary = Number(cfg["type"] ?? HeroType.Normal) === HeroType.Normal;
    const bar = this.show("ProgressBar", ordinary && !max);
    // For other hero types the bar is already hidden by now, so its numbers are left alone.
    if (!ordinary || !(bar instanceof GProgressBar)) return;
    bar.max = model.GetLevelUpFragmentNum();
    bar.value = BagData.Inst().GetItemNum(Number(cfg["fragment_item"] ?? 0));
  }

  /** Shows the improvable arrow, playing, or hides it. */
  setRemindNum(on: boolean): void {
    const arrow = this.show("ArrowSpine", on);
    // The effect is loaded just when the arrow is switched on; switching it off merely hides the
    // node.
    if (on && arrow instanceof UISpineShow) arrow.LoadSpine(ResPath.UIEffect(118002), true);
  }

  /** Opens the hero's detail screen, or the tips popup for another player's hero. */
  onClickInfo(): void {
    const m = this._data;
    if (!m) return;
    PopupViewPort.Port.OpenView(m.IsOther ? "HeroInfoTipsView" : "HeroInfoView", { heroid: m.Id });
  }
}
