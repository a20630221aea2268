// A command row of the in-battle developer commands built from a small package of its own, for
// tests that run rows without the debug overlay.
import { UIPackage } from "../../platform/ui/index.js";
import type { BattleGMItemData } from "./BattleGMItemData.js";
import { BDGMItem } from "./BDGMItem.js";

const PKG = "GMRowTest";

/** A row showing `data`, as the overlay's command panel holds it (its button, label and input). */
export function gmRow(data: BattleGMItemData): BDGMItem {
  if (!UIPackage.getByName(PKG)) {
    UIPackage.addPackageData(PKG, {
      name: PKG,
      items: {
        Button: {
          extension: "button",
          width: 100,
          height: 40,
          controllers: [{ name: "button", pages: ["up", "down"] }],
          children: [{ name: "title", kind: "text", width: 100, height: 40 }],
        },
        Row: {
          width: 400,
          height: 60,
          children: [
            { name: "Btn", src: "Button", x: 0, y: 0 },
            { name: "Text", kind: "text", x: 120, y: 0 },
            { name: "Input", kind: "input", x: 220, y: 0, width: 160, height: 40 },
          ],
        },
      },
    });
  }
  const row = UIPackage.createObject(PKG, "Row", BDGMItem) as BDGMItem;
  row.SetData(data);
  return row;
}
