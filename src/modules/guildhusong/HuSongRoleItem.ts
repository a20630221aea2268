import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { Node } from "../../platform/engine/index.js";
import type { GObject } from "../../platform/ui/index.js";
import type { Skeleton } from "../../platform/skeleton/index.js";
import { BaseItem } from "../../ui/BaseItem.js";

/** A figure riding on an escort car: its skeleton and the rope shown while it is tied. */
export class HuSongRoleItem extends BaseItem {
  override viewNode = { Spine: null, shengzi: null } as Record<string, GObject | null>;
  /** The figure's skeleton path last asked for. */
  path = "";

  private get show(): UISpineShow | null {
    const s = this.viewNode["Spine"];
    return s instanceof UISpineShow ? s : null;
  }

  /** Loads the figure's skeleton (nothing when the path is the one shown). */
  override SetData(data: unknown, index?: number): void {
    const path = typeof data === "string" ? data : "";
    super.SetData(path, index);
    this.path = path;
    if (path) this.show?.LoadSpine(path);
  }

  setShengZiVisible(on: boolean): void {
    const rope = this.viewNode["shengzi"];
    if (rope) rope.visible = on;
  }

  /** Stops and releases the figure's skeleton. */
  StopAllEff(): void {
    this.path = "";
    this.show?.StopAllEff();
  }

  /** The loaded skeleton; none before it loaded. */
  get ske(): Skeleton | null {
    return this.show?.ske ?? null;
  }

  /** The loaded skeleton's node, which the car binds. */
  get skeNode(): Node | null {
    return this.show?.ske?.node ?? null;
  }

  /** Sets the bind group of one of the figure's bind entries (kept until the skeleton exists). */
  changBindName(index: number, name: string): void {
    this.show?.changBindName(index, name);
  }
}
