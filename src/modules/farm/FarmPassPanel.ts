import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Color } from "../../platform/engine/Color.js";
import { type GComponent, Event, GTextField } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { PassBaseItemThree } from "../pass/PassBaseItemThree.js";
import { PassBasePanel } from "../pass/PassBasePanel.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { FarmPassCtrl } from "./FarmPassCtrl.js";
import { FarmPassData } from "./FarmPassData.js";

/** The privilege texts' percentage colour and the countdown's outline. */
const PRIVILEGE_COLOUR = "498e0b";
const TIMER_OUTLINE = "#7a240a";

/**
 * The farm pass's page: the level rows and the pinned milestone, the countdown that closes the
 * window at the season's end, the two paid tracks' farm bonuses and their labels, which open the
 * track offers like the unlock button. Tracks are bought only through the offers: no buy buttons.
 */
export class FarmPassPanel extends PassBasePanel {
  override BuyBtnNum = 0;
  override isScroll = true;
  override isTimeShow = true;
  override isShowCellSpine = false;

  constructor() {
    super();
    this.viewNode = {
      ...this.viewNode,
      TeQuan1: undefined,
      TeQuan2: undefined,
      TeQuanLabel1: undefined,
      TeQuanLabel2: undefined,
      BtnPassActive: undefined,
      BtnBuyLevel: undefined,
    };
    this.extendsCfg = [
      { ResName: "PassItem", ExtendsClass: PassBaseItemThree },
      { ResName: "PassItem1", ExtendsClass: PassBaseItemThree },
    ];
  }

  override get ViewData(): FarmPassData {
    return FarmPassData.Inst();
  }

  override get ViewCtrl(): FarmPassCtrl {
    return FarmPassCtrl.Inst();
  }

  override InitEvent(): void {
    for (const name of ["BtnPassActive", "TeQuanLabel1", "TeQuanLabel2"]) this.node(name)?.on(Event.CLICK, this.onClickPassActive, this);
    this.node("BtnBuyLevel")?.on(Event.CLICK, this.onClickBuyLevel, this);
    UH.SetText(this.node("TeQuan1"), this.ViewData.GetPrivilegeDesc(PassBaseType.Advanced, PRIVILEGE_COLOUR) ?? "");
    UH.SetText(this.node("TeQuan2"), this.ViewData.GetPrivilegeDesc(PassBaseType.Special, PRIVILEGE_COLOUR) ?? "");
    const text = (this.node("timer") as GComponent | undefined)?.getChild?.("title");
    if (text instanceof GTextField) {
      text.stroke = 3;
      text.strokeColor = Color.fromHEX(TIMER_OUTLINE);
    }
  }

  override InitPanel(): void {
    super.InitPanel();
    AgentCtrl.Inst().ReportBuyPoint(Mod.Farm.Pass, ACTIVITY_TYPE.FramPass, Language.Text("Farm", "Pass"));
  }

  /** The track labels show whether their track is bought. */
  override FlushEvent(): void {
    const data = this.ViewData;
    ([PassBaseType.Advanced, PassBaseType.Special] as const).forEach((track) => {
      const state = (this.node(`TeQuanLabel${track}`) as GComponent | undefined)?.getController?.("Active");
      if (state) state.selectedIndex = data.GetIsActive(track) ? 1 : 0;
    });
  }
}
