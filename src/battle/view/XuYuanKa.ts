import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { SetHeroHead } from "../../modules/widgets/HeadIcons.js";
import { GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { BattleHeroPort } from "../data/BattleHeroPort.js";

/** One card of a wish column: a hero, or none (0 or absent) for an empty card. */
export interface XuYuanKaData {
  heroId?: number;
}

/** A card of the wish roll's columns: the hero's head on the card face, or an empty face; a light for the last card. */
export class XuYuanKa extends BaseItem {
  override viewNode = { KaLoader: null, HeroLoader: null, SpineShow: null } as Record<string, GObject | null>;

  private get light(): UISpineShow | null {
    const s = this.viewNode["SpineShow"];
    return s instanceof UISpineShow ? s : null;
  }
  private loader(name: "KaLoader" | "HeroLoader"): GLoader | null {
    const l = this.viewNode[name];
    return l instanceof GLoader ? l : null;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    const light = this.light;
    light?.LoadSpine(ResPath.UIEffect("119003_4"), false);
    if (light) light.visible = false;
    UH.SpriteName(this.loader("KaLoader"), "Battle", "Ka0");
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const id = Number((data as XuYuanKaData | null)?.heroId) || 0;
    const cfg = id ? BattleHeroPort.getHeroBaseCfg(id) : undefined;
    if (cfg) {
      UH.SpriteName(this.loader("KaLoader"), "CommonAtlas", "Ka1");
      SetHeroHead(this.loader("HeroLoader"), cfg);
    } else {
      UH.SpriteName(this.loader("KaLoader"), "CommonAtlas", "Ka0");
      UH.SpriteName(this.loader("HeroLoader"), "CommonAtlas", "Ka2");
    }
  }

  /** Shows the card's light once; when it ends the light hides and `done` runs. */
  ShowKaLight(done?: (() => void) | null): void {
    const light = this.light;
    if (!light) {
      done?.();
      return;
    }
    light.visible = true;
    light.firePlay("animation", false, () => {
      light.visible = false;
      done?.();
    });
  }
}
