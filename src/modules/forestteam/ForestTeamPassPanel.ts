import { Mod } from "../../core/Mod.js";
import { Color } from "../../platform/engine/Color.js";
import { type GComponent, Event, GTextField } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { PassBaseItemThree } from "../pass/PassBaseItemThree.js";
import { PassBasePanel } from "../pass/PassBasePanel.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { ForestTeamPassCtrl } from "./ForestTeamPassCtrl.js";
import { ForestTeamPassData } from "./ForestTeamPassData.js";

const TIMER_OUTLINE = "#426c1d";

/**
 * The forest pass's page: the level rows with the pinned milestone, the countdown that closes the
 * window at the pass's end, the paid tracks' privileges and their labels, which open the track
 * offers like the unlock button. Tracks are bought only through the offers: no buy buttons.
 */
export class ForestTeamPassPanel extends PassBasePanel {
  override BuyBtnNum = 0;
  override isScroll = true;
  override isTimeShow = true;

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

  override get ViewData(): ForestTeamPassData {
    return ForestTeamPassData.Inst();
  }

  override get ViewCtrl(): ForestTeamPassCtrl {
    return ForestTeamPassCtrl.Inst();
  }

  override InitEvent(): void {
    for (const name of ["BtnPassActive", "TeQuanLabel1", "TeQuanLabel2"]) this.node(name)?.on(Event.CLICK, this.onClickPassActive, this);
    this.node("BtnBuyLevel")?.on(Event.CLICK, this.onClickBuyLevel, this);
    UH.SetText(this.node("TeQuan1"), this.ViewData.GetPrivilegeDesc(PassBaseType.Advanced) ?? "");
    UH.SetText(this.node("TeQuan2"), this.ViewData.GetPrivilegeDesc(PassBaseType.Special) ?? "");
    const text = (this.node("timer") as GComponent | undefined)?.getChild?.("title");
    if (text instanceof GTextField) {
      text.stroke = 3;
      text.strokeColor = Color.fromHEX(TIMER_OUTLINE);
    }
  }

  override InitPanel(): void {
    super.InitPanel();
    AgentCtrl.Inst().ReportBuyPoint(Mod.ForestTeam.Pass, ACTIVITY_TYPE.ForestTeamPass);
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
