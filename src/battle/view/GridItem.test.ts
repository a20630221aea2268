/*
 * Checks that a floor cell ignores a null texture and that a later texture does not replace the
 * first.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../../platform/engine/index.js";
import { GLoader } from "../../platform/ui/index.js";
import { GridItem } from "./GridItem.js";

describe("a floor cell's picture", () => {
  it("takes the first texture and keeps it", () => {
    const item = new GridItem();
    const icon = new GLoader();
    // The loader goes into `viewNode` by hand, since the `Icon` getter reads that slot and accepts
    // only a `GLoader`.
    item.viewNode["Icon"] = icon;
    const first = new SpriteFrame("grid_1", "grid_1", 86, 86);
    item.setSprite(null);
    expect(icon.texture).toBe(null);
    item.setSprite(first);
    item.setSprite(new SpriteFrame("grid_2", "grid_2", 86, 86));
    expect(item.Icon!.texture).toBe(first);
  });
});
