import { Language } from "../../core/Language.js";
import { BaseView } from "../../ui/BaseView.js";
import { DrawHelpView, type DrawHelpNames } from "../activity/DrawHelpView.js";

/** The sun car's help: its rules (the word row `other.word_desc` names) and the pool's rates as written. */
export class SunCarHelpView extends DrawHelpView {
  protected get names(): DrawHelpNames {
    return {
      pack: "SunCar",
      view: "SunCarHelpView",
      wordPanel: "SunCarDesPanel",
      ratePanel: "SunCarProbabilityPanel",
      wordTitle: Language.Text("Common", "Help"),
      rateTitle: Language.Text("Common", "Probability"),
    };
  }
}

BaseView.registView(SunCarHelpView);
