import type { Node } from "../engine/Node.js";
import type { Controller } from "./Controller.js";
import type { ChildDescription } from "./PackageFormat.js";
import { uiError } from "./UILog.js";

/**
 * How an object reads its own settings from its package description, and follows a controller's pages. The
 * sort order is set by the object itself between the two steps, so that the steps run in the same order as
 * before the split.
 */

/** What these steps read and set of an object; `GObject` is the one kind. */
export interface SetupTarget {
  name: string;
  sourceWidth: number;
  sourceHeight: number;
  rotation: number;
  alpha: number;
  visible: boolean;
  touchable: boolean;
  grayed: boolean;
  data: unknown;
  readonly dataJsonObj: unknown;
  readonly _node: Node | null;
  readonly x: number;
  readonly y: number;
  /** Shown as far as its display gear decides. */
  _gearVisible: boolean;
  setSize(width: number, height: number, ignorePivot?: boolean, emit?: boolean): void;
  setPivot(x: number, y?: number, asAnchor?: boolean): void;
  setPosition(x: number, y: number): void;
  setScale(sx: number, sy: number): void;
  handleVisibleChanged(): void;
}

/** The name, size, pivot, position, scale, rotation, alpha, visible, touchable and grey state. */
export function setupLook(obj: SetupTarget, desc: ChildDescription): void {
  if (desc.name !== undefined) obj.name = desc.name;
  const w = desc.width ?? obj.sourceWidth ?? 0;
  const h = desc.height ?? obj.sourceHeight ?? 0;
  if (desc.width !== undefined || desc.height !== undefined) {
    obj.sourceWidth = w;
    obj.sourceHeight = h;
  }
  obj.setSize(w, h, true, false);
  if (desc.pivotX !== undefined || desc.pivotY !== undefined) obj.setPivot(desc.pivotX ?? 0, desc.pivotY ?? 0, !!desc.pivotAsAnchor);
  obj.setPosition(desc.x ?? 0, desc.y ?? 0);
  if (desc.scaleX !== undefined || desc.scaleY !== undefined) obj.setScale(desc.scaleX ?? 1, desc.scaleY ?? 1);
  if (desc.rotation !== undefined) obj.rotation = desc.rotation;
  if (desc.alpha !== undefined) obj.alpha = desc.alpha;
  if (desc.visible === false) obj.visible = false;
  if (desc.touchable === false) obj.touchable = false;
  if (desc.grayed) obj.grayed = true;
}

/** The editor data, and the engine component its JSON names in `addComp`. */
export function setupData(obj: SetupTarget, desc: ChildDescription): void {
  if (desc.data !== undefined) obj.data = desc.data;
  const opts = obj.dataJsonObj;
  if (opts && typeof opts === "object" && typeof (opts as { addComp?: unknown }).addComp === "string") {
    obj._node?.addComponent((opts as { addComp: string }).addComp);
  }
}

/** The page positions of a description that are two finite numbers; the others are logged and left out. */
export function validPositions(obj: SetupTarget, pages: unknown): Record<string, [number, number]> {
  const out = Object.create(null) as Record<string, [number, number]>;
  if (!pages || typeof pages !== "object") {
    uiError(`gearXY of "${obj.name}" has no pages`);
    return out;
  }
  for (const [page, xy] of Object.entries(pages)) {
    if (Array.isArray(xy) && xy.length === 2 && xy.every((v) => typeof v === "number" && Number.isFinite(v))) out[page] = [xy[0], xy[1]];
    else uiError(`gearXY of "${obj.name}" has no position [x, y] for page "${page}"`);
  }
  return out;
}

/** Shows `obj` only on the given pages (names or ids) of a controller; returns the gear bound to it. */
export function bindGearDisplay(obj: SetupTarget, c: Controller, pages: string[]): () => void {
  const apply = (): void => {
    const v = pages.includes(c.selectedPage) || pages.includes(c.selectedPageId);
    if (v !== obj._gearVisible) {
      obj._gearVisible = v;
      obj.handleVisibleChanged();
    }
  };
  c._addGear(apply);
  apply();
  return apply;
}

/**
 * Places `obj` at the position given for the selected page (name or id) of a controller, and at
 * the position it had when bound on pages without one; returns the gear bound to it.
 */
export function bindGearXY(obj: SetupTarget, c: Controller, pages: Record<string, readonly [number, number]>): () => void {
  const home: readonly [number, number] = [obj.x, obj.y];
  const apply = (): void => {
    const own = (page: string): readonly [number, number] | undefined => (Object.hasOwn(pages, page) ? pages[page] : undefined);
    const [x, y] = own(c.selectedPage) ?? own(c.selectedPageId) ?? home;
    obj.setPosition(x, y);
  };
  c._addGear(apply);
  apply();
  return apply;
}
