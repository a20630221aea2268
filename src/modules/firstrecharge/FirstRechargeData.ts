import { DataBase } from "../../core/DataBase.js";

/** The first-recharge offer as the greeting reads it; the purchase feature fills it from the server. */
export class FirstRechargeData extends DataBase {
  /** The first-recharge offer was bought. */
  isBuy = false;

  override onSwitch(): void {
    this.isBuy = false;
  }
}
