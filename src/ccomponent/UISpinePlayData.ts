/**
 * One animation request of a skeleton show (pooled: build with
 * `ObjectPool.Get(UISpinePlayData)`, the show gives it back when replaced).
 */
export class UISpinePlayData {
  name = "ani1";
  loop = false;
  /** Called when this animation completes. */
  comp: (() => void) | null = null;
  /** Start of the played range in seconds; NaN plays from the beginning. */
  start = NaN;
  /** End of the played range in seconds, never beyond the animation's own end; NaN plays to the end. */
  end = NaN;
  /** Do nothing when the skeleton already plays an animation of this name. */
  check = false;
  /** Playback speed (negative plays backwards). */
  timeScale = 1;
  /** Seconds of delay when queued behind the current animation. */
  delay = 0;
  /** Clear the tracks before playing (written by `play`). */
  stop = false;
  /** Replace the current animation instead of queueing (written by `play`). */
  isSetAnimation = false;
  /** Called right after the animation was set or queued. */
  onPlay: (() => void) | null = null;

  constructor() {
    this.reInit();
  }

  reInit(): void {
    this.name = "ani1";
    this.loop = false;
    this.comp = null;
    this.start = NaN;
    this.end = NaN;
    this.check = false;
    this.timeScale = 1;
    this.delay = 0;
    this.stop = false;
    this.isSetAnimation = false;
    this.onPlay = null;
  }

  onPoolReset(): void {
    this.reInit();
  }
}
