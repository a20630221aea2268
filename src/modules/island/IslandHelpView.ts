import { Language } from "../../core/Language.js";
import { BaseView } from "../../ui/BaseView.js";
import { DrawHelpView, type DrawHelpNames } from "../activity/DrawHelpView.js";

/** The island's help: its rules (word 24) and the shown round's prizes with their rates as written. */
export class IslandHelpView extends DrawHelpView {
  protected get names(): DrawHelpNames {
    return {
      pack: "Island",
      view: "IslandHelpView",
      wordPanel: "IslandDesPanel",
      ratePanel: "IslandRatePanel",
      wordTitle: Language.Text("Island", "Help"),
      rateTitle: Language.Text("Island", "Rate"),
    };
  }
}

BaseView.registView(IslandHelpView);
