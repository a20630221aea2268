import { DataBase } from "../../core/DataBase.js";

/** The clash pass as the arena reads it; the pass feature fills it. */
export class PassClashPvpData extends DataBase {
  /** The pass's claimable rewards as a red-dot count; none until the pass feature counts them. */
  GetPassAllRed(): number {
    return 0;
  }
}
