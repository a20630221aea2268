import { Language } from "../../core/Language.js";
import { BaseView } from "../../ui/BaseView.js";
import { DrawHelpView, type DrawHelpNames } from "../activity/DrawHelpView.js";

/** The sea artifact's help: its rules (word 25) and the rates of the wished group's pool. */
export class SeaArtifactHelpView extends DrawHelpView {
  protected get names(): DrawHelpNames {
    return {
      pack: "SeaArtifact",
      view: "SeaArtifactHelpView",
      wordPanel: "SeaArtifactDesPanel",
      ratePanel: "SeaArtifactProbabilityPanel",
      wordTitle: Language.Text("Common", "Help"),
      rateTitle: Language.Text("Common", "Probability"),
    };
  }
}

BaseView.registView(SeaArtifactHelpView);
