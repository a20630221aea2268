import { MonsterData } from "../../../battle/data/MonsterData.js";
import { platformClearTimeout, platformSetTimeout, type TimerId } from "../../../platform/clock/index.js";
import type { GObject } from "../../../platform/ui/index.js";
import { UIStage } from "../../../platform/ui/UIStage.js";

/** How long the description waits to lay itself out before it is placed, ms. */
const DESC_PLACE_MS = 20;
/** The description's place against the tapped card's world centre; its x stays on screen. */
const DESC_DX = -99;
const DESC_DY = -240;
const DESC_MAX_X = 440;

/**
 * The monster description card of the stage-information screens: filled and shown unseen at a
 * tap, placed beside the tapped card 20 ms later; a newer tap or `Cancel` (the screen closing)
 * drops a pending placement. A monster without a row shows nothing.
 */
export class MonsterDescPlacer {
  private timer: TimerId | null = null;
  /** Where the last description went, in world units. */
  worldPos: { x: number; y: number } | null = null;

  /** `desc`: the card; `open`: turns the screen's "desc" state on. */
  constructor(
    private readonly desc: () => GObject | undefined,
    private readonly open: () => void,
  ) {}

  Show(monsterId: number, at: { x: number; y: number }): void {
    const row = MonsterData.Inst().getMonsterCfg(monsterId);
    const desc = this.desc();
    if (!row || !desc) return;
    this.open();
    (desc as { SetData?(d: unknown): void }).SetData?.(row);
    desc.alpha = 0;
    this.Cancel();
    const x = Math.min(DESC_MAX_X, Math.max(0, at.x + DESC_DX));
    const y = at.y + DESC_DY;
    this.timer = platformSetTimeout(() => {
      this.timer = null;
      if (desc.isDisposed) return;
      desc.alpha = 1;
      desc.visible = false;
      desc.visible = true;
      this.worldPos = { x, y };
      const parent = desc.parent;
      const local = parent ? parent.globalToLocal(x, (UIStage.root?.height ?? 1600) - y) : { x, y };
      desc.setPosition(local.x, local.y);
    }, DESC_PLACE_MS);
  }

  Cancel(): void {
    platformClearTimeout(this.timer);
    this.timer = null;
  }
}
