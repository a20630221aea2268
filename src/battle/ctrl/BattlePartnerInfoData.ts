import { BattlePartnerPort, type BattlePartnerModel } from "../data/BattlePartnerPort.js";

/** What the partner information popup opens with: the partner, where it stands and the range its bar adds. */
export class BattlePartnerInfoData {
  readonly model: BattlePartnerModel | undefined;

  constructor(
    readonly partnerId: number,
    /** The partner model's world position. */
    readonly centerPos: { x: number; y: number },
    /** Added to the partner's attack range (the bar passes half the model's height). */
    readonly addAtkRange = 0,
  ) {
    this.model = BattlePartnerPort.GetPartnerModel(partnerId);
  }
}
