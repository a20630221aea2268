import { AudioTag } from "../../ui/AudioTag.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import type { ViewRegCfg } from "../../ui/ViewRegCfg.js";
import { ViewMask } from "../../ui/ViewMask.js";

/**
 * How a popup over the screen registers: it scales in with the pop-up sound, a tap anywhere
 * outside it closes it, and it closes with the click sound.
 */
export function PopupCfg(pack: string, view: string): ViewRegCfg {
  return {
    UIPackName: pack,
    ViewName: view,
    LayerType: ViewLayer.Normal,
    ViewMask: ViewMask.BgBlockClose,
    OpenAudio: AudioTag.TanChuJieMian,
    CloseAudio: AudioTag.TongYongClick,
    ShowAnim: true,
  };
}

/**
 * How a dialog window over the screen registers: it scales in with the screen-open sound, a tap
 * anywhere outside it closes it, and it closes with the screen-exit sound.
 */
export function WindowCfg(pack: string, view: string): ViewRegCfg {
  return { ...PopupCfg(pack, view), OpenAudio: AudioTag.DaKaiJieMian, CloseAudio: AudioTag.TuiChuJieMian };
}
