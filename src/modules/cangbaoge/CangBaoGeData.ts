import { DataBase } from "../../core/DataBase.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { BagNoticeShow } from "../bag/BagNoticeShow.js";
import type { GainNotice } from "../bag/GainNotice.js";

/** The treasure pavilion's pending draw reward, which its screen shows when its draw animation ends; the event builds its model here. */
export class CangBaoGeData extends DataBase {
  bagData: GainNotice | null = null;

  override onSwitch(): void {
    this.bagData = null;
  }
}

// While the pavilion's screen is open it shows the reward itself; otherwise the popup opens at once.
BagNoticePorts.Install({
  CangBaoGe: (notice) => {
    if (!PopupViewPort.Port.IsOpen("CangBaoGeView")) return BagNoticeShow.Immediately;
    CangBaoGeData.Inst().bagData = notice;
    return BagNoticeShow.None;
  },
});
