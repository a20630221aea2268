import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import { PassWindowView } from "../pass/PassWindowView.js";
import { FarmPassPanel } from "./FarmPassPanel.js";

/** The farm pass's window (module key 113007): its page as the one tab. */
export class FarmPassView extends PassWindowView {
  constructor() {
    super("FarmPass", "FarmPassView", { panel: FarmPassPanel, viewName: "FarmPassPanel", modKey: Mod.Farm.Pass }, true);
  }
}

BaseView.registView(FarmPassView);
