import { GComponent, type GObject } from "../../platform/ui/index.js";

/** One toast row of the top layer: child `title`; its transition "t0" is the show-and-fade. */
export class FloatingTextFadeItem extends GComponent {
  get title(): GObject | null {
    return this.getChild("title");
  }
}
