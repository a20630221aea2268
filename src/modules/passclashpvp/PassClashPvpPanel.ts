import { Language } from "../../core/Language.js";
import { Event } from "../../platform/ui/index.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { PassBaseItemThree } from "../pass/PassBaseItemThree.js";
import { PassBasePanel } from "../pass/PassBasePanel.js";
import { PassTabName } from "../pass/PassTabName.js";
import { PassClashPvpCtrl } from "./PassClashPvpCtrl.js";
import { PassClashPvpData } from "./PassClashPvpData.js";

/** The page's pictures: the banner and the two track icons. */
const PICTURES = [
  ["Bg1", "loader/zhinan/duijue_banner"],
  ["Bg2", "loader/zhinan/duijue_icon1"],
  ["Bg3", "loader/zhinan/duijue_icon2"],
] as const;

/**
 * The clash pass's page, a tab of the pass hub: three-cell level rows, the pinned milestone inside
 * its group `GpTotal`, the season countdown, and both paid tracks bought directly (`BtnBuy1`,
 * `BtnBuy2`); `BtnTotal` opens the unlock view with the season's rewards per track.
 */
export class PassClashPvpPanel extends PassBasePanel {
  override isScroll = true;
  override PinHolderName = "GpTotal";

  constructor() {
    super();
    this.viewNode = { ...this.viewNode, Bg1: undefined, Bg2: undefined, Bg3: undefined, BtnTotal: undefined, GpTotal: undefined };
    this.extendsCfg = [
      { ResName: "AdventureItem1", ExtendsClass: PassBaseItemThree },
      { ResName: "AdventureItemDown1", ExtendsClass: PassBaseItemThree },
    ];
  }

  override get ViewData(): PassClashPvpData {
    return PassClashPvpData.Inst();
  }

  override get ViewCtrl(): PassClashPvpCtrl {
    return PassClashPvpCtrl.Inst();
  }

  override InitEvent(): void {
    this.node("BtnTotal")?.on(Event.CLICK, this.onClickTotal, this);
  }

  override InitPanel(): void {
    for (const [name, path] of PICTURES) {
      const bg = this.node(name);
      if (bg instanceof EGLoader) bg.SetIcon(path);
    }
    super.InitPanel();
    const data = this.ViewData;
    AgentCtrl.Inst().ReportBuyPoint(data.ModKey, data.RechargeType, PassTabName(data.ModKey));
  }

  override TimeText(): string {
    return Language.Text("AdventureGuide", "TimeLimit1");
  }

  private onClickTotal(): void {
    this.clickSound();
    ViewManager.Inst().OpenView("AdventureGuideRewardView", { modkey: this.ViewData.ModKey });
  }
}
