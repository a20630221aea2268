import { Language } from "../../core/Language.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { PassPinPosition } from "../pass/PassPinPosition.js";
import { PassPrivilegePanel } from "../pass/PassPrivilegePanel.js";
import { PassTabName } from "../pass/PassTabName.js";
import { XuKongPassCtrl } from "./XuKongPassCtrl.js";
import { XuKongPassData } from "./XuKongPassData.js";

/** The list's height the pin position is measured from, pixels. */
const PIN_BASE_HEIGHT = 520;

/**
 * The void-realm pass page, a tab of the pass hub: three-cell level rows, the privilege block
 * (the special track's text shows the void coin), and its own pin position, measured in the
 * height of the list's rows and the list's extra height over 520 pixels.
 */
export class XuKongPassPanel extends PassPrivilegePanel {
  /** How much taller the list is than 520 pixels, measured at opening. */
  private extraHeight = 0;

  override get ViewData(): XuKongPassData {
    return XuKongPassData.Inst();
  }

  override get ViewCtrl(): XuKongPassCtrl {
    return XuKongPassCtrl.Inst();
  }

  override PrivilegeText(track: PassBaseType): string {
    if (track !== PassBaseType.Special) return Language.Text("XuKongFB", "PassShowDes1");
    return TextHelper.FormatRichText([
      { txt: Language.Text("XuKongFB", "PassShowDes2") },
      { pkgImg: { packageName: "CommonCurrency", resName: `Big${CommonId.XuKongCoin}`, height: 40, align: "center" } },
      { txt: Language.Text("XuKongFB", "PassShowDes3") },
    ]);
  }

  override InitPanel(): void {
    this.extraHeight = (this.list?.height ?? PIN_BASE_HEIGHT) - PIN_BASE_HEIGHT;
    super.InitPanel();
    const data = this.ViewData;
    AgentCtrl.Inst().ReportBuyPoint(data.ModKey, data.RechargeType, PassTabName(data.ModKey));
  }

  /** Rows count in the height of the list's first row (164 until one exists), with the list's extra height added. */
  override PinPosition(scrollY: number): number {
    const first = this.list?.numChildren ? this.list.getChildAt(0) : undefined;
    const h = first?.height || this.RowHeight;
    return PassPinPosition(scrollY, h, this.extraHeight);
  }
}
