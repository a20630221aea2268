import { CfgBarrierInfo } from "../../../core/cfg/CfgTables1.js";
import type { CfgRow } from "../../../core/cfg/CfgRow.js";
import { Language } from "../../../core/Language.js";
import { ICON_TYPE } from "../../../modules/common/ICON_TYPE.js";
import { TextHelper } from "../../../modules/common/TextHelper.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseView } from "../../../ui/BaseView.js";
import { UH } from "../../../ui/UH.js";
import { ViewLayer } from "../../../ui/ViewLayer.js";
import { ViewMask } from "../../../ui/ViewMask.js";
import { BattleData } from "../../data/BattleData.js";

/** The main chapter's weather row of an id, or undefined. */
export function NewMainWeatherCfg(weatherId: number): CfgRow | undefined {
  return CfgBarrierInfo?.newmain_weather?.find((r) => Number(r["weather_id"]) === Number(weatherId));
}

/** The weather of a main-chapter level: its name, picture and the effect its battle skill describes. */
export class MainFBWeatherView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "MainFBHint",
      ViewName: "MainFBWeatherView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.viewNode = { now: undefined, weather: undefined };
  }

  /** `param`: the weather id. An id without a row leaves both texts empty. */
  override InitData(param?: unknown): void {
    const id = Number(param);
    const row = NewMainWeatherCfg(id);
    UH.SetText(this.KeyVN("now"), row ? TextHelper.Format(Language.Text("MainFB", "nowWeather"), row["name"]) : "");
    const weather = this.KeyVN("weather");
    UH.SetIcon(weather, "biaoche_tianqi_b" + id, ICON_TYPE.BiaoChe_Weather);
    const skill = row ? BattleData.Inst().getSkillCfg(Number(row["skill"])) : undefined;
    UH.SetText(weather, skill?.["des"] ?? "");
  }
}

BaseView.registView(MainFBWeatherView);
