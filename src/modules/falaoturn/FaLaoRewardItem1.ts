import { PB_SCRAPharaohInfo } from "../../proto/proto.js";
import { ExchangeItemBase } from "./ExchangeItemBase.js";
import { FaLaoTurnCtrl } from "./FaLaoTurnCtrl.js";

/** One pharaoh exchange row: what it gives, the exchanges left, and its price; any one entry of the price held in full pays. */
export class FaLaoRewardItem1 extends ExchangeItemBase {
  constructor() {
    super({
      list: "ItemList",
      button: "BtnCostBuy",
      gives: "item",
      limit: "count",
      section: "FaLaoTurn",
      pages: [1, 3],
      clickSound: false,
      answer: PB_SCRAPharaohInfo,
    });
  }

  protected override SendExchange(seq: number): void {
    FaLaoTurnCtrl.Inst().SendPharaohExchange(seq);
  }
}
