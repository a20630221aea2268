import { Language } from "../../core/Language.js";
import { BaseView } from "../../ui/BaseView.js";
import { DrawHelpView, type DrawHelpNames } from "../activity/DrawHelpView.js";

/** The maze's help, opened from the draw tab: its rules (word 32) and the rates of the layer's prizes and cells. */
export class MazeHelpView extends DrawHelpView {
  protected get names(): DrawHelpNames {
    return {
      pack: "Maze",
      view: "MazeHelpView",
      wordPanel: "MazeHelpPanel",
      ratePanel: "MazeProbabilityPanel",
      wordTitle: Language.Text("Maze", "Help.Rules"),
      rateTitle: Language.Text("Maze", "Help.Rates"),
    };
  }
}

BaseView.registView(MazeHelpView);
