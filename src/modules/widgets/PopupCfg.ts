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

/**
 * How a full-screen view registers: it covers the screen, so the views under it stop showing,
 * behind `mask`; it opens with the pop-up sound and closes with the click sound.
 */
export function FullScreenCfg(pack: string, view: string, mask: ViewMask): ViewRegCfg {
  return {
    UIPackName: pack,
    ViewName: view,
    LayerType: ViewLayer.Normal,
    ViewMask: mask,
    IsFullScreen: true,
    OpenAudio: AudioTag.TanChuJieMian,
    CloseAudio: AudioTag.TongYongClick,
  };
}

/** How a full-screen window registers: as a full-screen view, opening with the screen-open sound and closing with the screen-exit sound. */
export function FullScreenWindowCfg(pack: string, view: string, mask: ViewMask): ViewRegCfg {
  return { ...FullScreenCfg(pack, view, mask), OpenAudio: AudioTag.DaKaiJieMian, CloseAudio: AudioTag.TuiChuJieMian };
}
