import { PassBaseCtrl, type PassBuyLevelParam } from "./PassBaseCtrl.js";

/**
 * The controller of a pass numbered as its event numbers its operations (the trials, escort,
 * void-realm, farm and forest passes): claim-all is operation 1, a level purchase operation 2
 * with the number of levels bought.
 */
export abstract class PassEventCtrl extends PassBaseCtrl {
  override readonly ClaimAllKind: number = 1;
  override readonly BuyLevelKind: number = 2;
  override readonly BuyLevelParam: PassBuyLevelParam = "count";
}
