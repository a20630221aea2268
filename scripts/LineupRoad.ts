// The lineup editor as the road's player uses it: one key fills the open places with the
// strongest heroes, then the save.
import { HeroData } from "../src/modules/hero/HeroData.js";
import { GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";

const tap = (name: string): void => {
  const o: GObject | null | undefined = ViewManager.Inst().getView("HeroLineupView")?.view?.getChild(name);
  if (o) GRoot.inst.inputProcessor.simulateClick(o);
};

/** In the open lineup editor: one key while a place is open (on the heroes page), then save. */
export function fillAndSaveLineup(): void {
  if (HeroData.Inst().GetHeroDeployIndex() !== -1) tap("BtnDownarray");
  tap("BtnSave");
}
