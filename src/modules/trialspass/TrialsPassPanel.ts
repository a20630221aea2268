import { Event } from "../../platform/ui/index.js";
import { PassBaseItemThree } from "../pass/PassBaseItemThree.js";
import { PassBasePanel } from "../pass/PassBasePanel.js";
import { TrialsPassCtrl } from "./TrialsPassCtrl.js";
import { TrialsPassData } from "./TrialsPassData.js";

/** The trials pass page: three-cell level rows with the pinned milestone row, and the unlock and buy-level popups. */
export class TrialsPassPanel extends PassBasePanel {
  override isScroll = true;

  constructor() {
    super();
    this.viewNode = { ...this.viewNode, BtnPassActive: undefined, BtnBuyLevel: undefined };
    this.extendsCfg = [
      { ResName: "PassItem", ExtendsClass: PassBaseItemThree },
      { ResName: "PassItem1", ExtendsClass: PassBaseItemThree },
    ];
  }

  override get ViewData(): TrialsPassData {
    return TrialsPassData.Inst();
  }

  override get ViewCtrl(): TrialsPassCtrl {
    return TrialsPassCtrl.Inst();
  }

  override InitEvent(): void {
    this.node("BtnPassActive")?.on(Event.CLICK, this.onClickPassActive, this);
    this.node("BtnBuyLevel")?.on(Event.CLICK, this.onClickBuyLevel, this);
  }
}
