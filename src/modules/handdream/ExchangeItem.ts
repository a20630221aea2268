import { PB_SCRADreamWeaverInfo } from "../../proto/proto.js";
import { ExchangeItemBase } from "../falaoturn/ExchangeItemBase.js";
import { HandDreamCtrl } from "./HandDreamCtrl.js";

/** One dream weaver exchange row: what it gives, the exchanges left, its price; any one entry of the price held in full pays. */
export class ExchangeItem extends ExchangeItemBase {
  constructor() {
    super({
      list: "RewardList",
      button: "BtnCost",
      gives: "reward",
      limit: "exchange_times",
      section: "HandDream",
      pages: [0, 1],
      clickSound: true,
      answer: PB_SCRADreamWeaverInfo,
    });
  }

  protected override SendExchange(seq: number): void {
    HandDreamCtrl.Inst().SendHandDreamExchange(seq);
  }
}
