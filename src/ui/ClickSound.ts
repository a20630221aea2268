import { Event, type GObject } from "../platform/ui/index.js";
import { AudioManager } from "./AudioManager.js";
import { AudioTag } from "./AudioTag.js";

/** A click on `obj` plays the common click sound, then runs `fn`; nothing without the object. */
export function OnClickSound(obj: GObject | null | undefined, fn: () => void, caller: object): void {
  obj?.on(
    Event.CLICK,
    () => {
      AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
      fn();
    },
    caller,
  );
}
