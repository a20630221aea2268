import type { CfgGuideStepRow } from "../../core/cfg/CfgRows.js";
import { GComponent, type GObject } from "../../platform/ui/index.js";
import { GuideMaskPosData, type GuideMaskRect } from "./GuideMaskPosData.js";
import { GuideMaskType, GuideStepKey } from "./GuideTypes.js";

/** A hole to cut: its centre on the UI root and its size. */
export interface GuideHole {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What the guide's dark layer shows for a step. */
export interface GuideMaskShow {
  step: CfgGuideStepRow;
  rect?: GuideHole | null;
}

/** Where the mask finds the full-screen area of its guide screen. */
export interface GuideMaskRoot {
  readonly fullscreen: GObject | null;
}

/** The design screen's height: fixed holes measured from the bottom keep their distance to it. */
const DESIGN_H = 1600;

/** The "x|y" offsets of a step's hole; a missing offset counts as 0. */
function offsets(v: unknown): [number, number] {
  const [x, y] = String(v ?? "")
    .split("|")
    .map(Number);
  return [Number.isFinite(x) ? x! : 0, Number.isFinite(y) ? y! : 0];
}

/**
 * The guide's dark layer: a picture over the whole screen with a square (`Fang`) or round
 * (`Yuan`) hole cut out of it where the step points, the hole scaling in as it moves. A full mask
 * has no hole; a step without a mask shows nothing. It takes every touch on it.
 */
export class GuideMaskComp extends GComponent {
  /** The guide screen, for its full-screen area. */
  rootView: GuideMaskRoot | null = null;

  private part(name: string): GObject | null {
    return this.getChild(name);
  }

  /** The shape cutting the hole now, or none. */
  get hole(): GObject | null {
    return this.mask;
  }

  /**
   * Draws the step's mask: the picture unless the step has none; the hole shape of the step's
   * kind, placed on the step's fixed rectangle when it has one, else on the rectangle passed in;
   * with neither, no hole.
   */
  SetMaskShow(show: GuideMaskShow): void {
    const step = show.step;
    const type = Number(step.mask_type);
    const bg = this.part("MaskBg");
    if (bg) bg.visible = type !== GuideMaskType.None;
    const fang = this.part("Fang"),
      yuan = this.part("Yuan");
    for (const s of [fang, yuan]) {
      if (!s) continue;
      s.setSize(0, 0);
      s.setPosition(0, 0);
    }
    this.setMask(null);
    const shape = type === GuideMaskType.Fang ? fang : type === GuideMaskType.Yuan ? yuan : null;
    if (!shape) return;
    const fixed = GuideMaskPosData[GuideStepKey(step)];
    const placed = fixed ? this.placeFixed(fixed, step) : show.rect ? this.placePassed(show.rect, step) : null;
    if (!placed) return;
    shape.setSize(placed.w, placed.h);
    shape.setPosition(placed.x, placed.y);
    this.setMask(shape, true);
    const t = this.getTransition(type === GuideMaskType.Fang ? "Fang_Scale" : "Yuan_Scale");
    if (t) {
      t.stop();
      t.play();
    }
  }

  /** A fixed rectangle: x from the root, y from the top or the bottom of the full-screen area, or as it stands. */
  private placeFixed(r: GuideMaskRect, step: CfgGuideStepRow): GuideHole {
    const [ox] = offsets(step.mask_pianyi);
    const x = this.globalToLocal(r.x, 0).x + ox;
    let y = r.y;
    const full = this.rootView?.fullscreen;
    if (full && r.anchor === 1) y = this.globalToLocal(0, full.localToGlobal(0, 0).y).y + r.y;
    else if (full && r.anchor === 2) y = this.globalToLocal(0, full.localToGlobal(0, full.height).y).y - (DESIGN_H - r.y);
    return { x, y, w: r.w, h: r.h };
  }

  /** A rectangle on the root (the target's centre and size), moved by the step's offsets. */
  private placePassed(r: GuideHole, step: CfgGuideStepRow): GuideHole {
    const [ox, oy] = offsets(step.mask_pianyi);
    const p = this.globalToLocal(r.x, r.y);
    return { x: p.x + ox, y: p.y + oy, w: r.w, h: r.h };
  }
}
