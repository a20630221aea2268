import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { UH } from "../../ui/UH.js";

/** A sign-in click: debounced 0.3 s on its own node, with the click sound unless `silent`. */
export function OnSignClick(node: GObject | null | undefined, fn: () => void, silent = false): void {
  node?.onClick(() => {
    if (!UH.CheckClickButton(node)) return;
    if (!silent) AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    fn();
  }, node);
}

/** A day number in at least two digits. */
export const TwoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));
