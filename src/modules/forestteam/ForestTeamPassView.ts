import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import { PassWindowView } from "../pass/PassWindowView.js";
import { ForestTeamCtrl } from "./ForestTeamCtrl.js";
import { ForestTeamPassCtrl } from "./ForestTeamPassCtrl.js";
import { ForestTeamPassPanel } from "./ForestTeamPassPanel.js";

/** The forest pass's window (module key 197003): its page as the one tab. Closing asks for the pass and the trial again. */
export class ForestTeamPassView extends PassWindowView {
  constructor() {
    super("ForestTeamPass", "ForestTeamPassView", { panel: ForestTeamPassPanel, viewName: "ForestTeamPassPanel", modKey: Mod.ForestTeam.Pass });
  }

  /** A newly bought advanced track changes the trial's battles: both records are asked for again. */
  override CloseCallBack(): void {
    ForestTeamPassCtrl.Inst().SendPassInfo();
    ForestTeamCtrl.Inst().SendForestTeamInfo();
  }
}

BaseView.registView(ForestTeamPassView);
