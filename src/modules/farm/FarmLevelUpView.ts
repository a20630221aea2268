/*
 * Announces a new farm level in a window whose texts are filled from the level's table row and the
 * farm's prosperity. Opening first waits for the effect, `InitData` then stores the level and
 * writes the texts, and `OpenCallBack` starts the effect and the window's transition. The stored
 * level is shared by the two places that draw it, so it must be set before either runs.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { type GComponent, type GObject, GTextField } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { farmNum } from "./FarmCfg.js";
import { WaitFarmSpine } from "./FarmEffectWait.js";
import { FarmData } from "./FarmData.js";

const LEVEL_EFFECT = "119016_1";

/** The level's font size: 45 above level 100, 60 above level 10, else 80. */
export function FarmLevelFontSize(level: number): number {
  // Both bounds are exclusive: 10 gives 80, 11 and 100 give 60, and 101 gives 45. The higher bound
  // has to come first, since 101 would also pass the lower one.
  if (level > 100) return 45;
  if (level > 10) return 60;
  return 80;
}

/**
 * The own farm's level-up ("FarmLevelUpView"), queued by the farm model over the farm view with
 * the new level: the level, the prosperity and the level's two texts, shown once its effect has
 * loaded, which plays once and then idles.
 */
export class FarmLevelUpView extends BaseView {
  private level = 0;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "FarmInfo",
      ViewName: "FarmLevelUpView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.NongChang_DengJiTiSheng,
      CloseAudio: AudioTag.TuiChuJieMian,
      ShowAnim: true,
    };
    this.viewNode = { Level: undefined, FanRongDu: undefined, Desc: undefined, Desc2: undefined, LevelSpine: undefined };
  }

  private node(name: string): GObject | null {
    return this.KeyVN<GObject>(name) ?? null;
  }

  override DoOpenWaitHandle(): void {
    WaitFarmSpine(this, this.node("LevelSpine"), ResPath.UIEffect(LEVEL_EFFECT), false);
  }

  override InitData(param?: unknown): void {
    this.level = farmNum(param);
    const data = FarmData.Inst();
    const row = data.GetLevelCfg(this.level);
    // The farm scene's own record is preferred; without a scene the last farm info received is
    // used.
    UH.SetText(this.node("FanRongDu"), String(data.GetProsperityNum(data.SceneData?.farmInfo ?? data.ResultData.FarmInfo)));
    UH.SetText(this.node("Desc"), String(row?.desc1 ?? ""));
    UH.SetText(this.node("Desc2"), String(row?.desc2 ?? ""));
    this.drawLevel();
  }

  override OpenCallBack(): void {
    const spine = this.node("LevelSpine");
    // "idle" loops from the end callback of the single run, so it cannot cut the first animation
    // short.
    if (spine instanceof UISpineShow) spine.firePlay("animation", false, () => spine.firePlay("idle", true));
    const show = (this.view as GComponent | null)?.getTransition("show");
    // The hook is set before the transition plays, or its key could pass unnoticed. It writes the
    // level again in mid-transition; without a "show" transition the text from `InitData` simply
    // stays.
    show?.setHook("scale-key2", () => this.drawLevel());
    show?.play();
  }

  private drawLevel(): void {
    const t = this.node("Level");
    UH.SetText(t, String(this.level));
    if (t instanceof GTextField) t.fontSize = FarmLevelFontSize(this.level);
  }
}

BaseView.registView(FarmLevelUpView);
