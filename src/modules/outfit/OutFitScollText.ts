import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGL } from "../../ui/BaseItemGL.js";
import { UH } from "../../ui/UH.js";

/** The outfit pages' scrolling text holder: a plain label with one child `title`. */
export class OutFitScollText extends BaseItemGL {
  override viewNode = { title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SetText(this.viewNode["title"], data ?? "");
  }
}
