import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { LuckyRouletteData } from "./LuckyRouletteData.js";

/** The roulette's gift packs: the period's packs, those with purchases left first, then by `seq`; redrawn on every state. */
export class LuckyRoulettePanelGift extends BasePanel {
  constructor() {
    super();
    this.viewNode = { GiftList: undefined };
  }

  override InitPanelData(): void {
    const list = this.viewNode?.["GiftList"];
    if (list instanceof UIList) list.setVirtual();
    this.AddSmartDataCare(LuckyRouletteData.Inst().FlushData, () => this.Refresh(), "FlushInfo");
  }

  override InitPanel(): void {
    this.Refresh();
  }

  Refresh(): void {
    const list = this.viewNode?.["GiftList"];
    if (list instanceof UIList) list.SetData(LuckyRouletteData.Inst().getGiftList(true));
  }
}
