import { Language } from "../../core/Language.js";
import { BaseView } from "../../ui/BaseView.js";
import { DrawHelpView, type DrawHelpNames } from "../activity/DrawHelpView.js";

/** The diamond mine's help: its rules (word 21) and the rates of the run's wheel slots. */
export class DiamondMineHelpView extends DrawHelpView {
  protected get names(): DrawHelpNames {
    return {
      pack: "DiamondMineHelp",
      view: "DiamondMineHelpView",
      wordPanel: "DiamondMineHelpPanel",
      ratePanel: "DiamondMineProbabilityPanel",
      wordTitle: Language.Text("DiamondMine", "Help"),
      rateTitle: Language.Text("DiamondMine", "Probability"),
    };
  }
}

BaseView.registView(DiamondMineHelpView);
