import { smartdata } from "../../core/smartdata.js";

/** The fields of 3091 the client reads. */
export interface PaySignInInfo {
  actEndTime?: number | null;
  timeSeq?: number | null;
  actBuy?: boolean | null;
  actDay?: number | null;
  rewardFlag?: readonly number[] | null;
  boxFlag?: boolean | null;
}

/** The paid sign-in's observable record. */
export class FuFeiSignResultData {
  /** The last information (3091); null before the first. */
  @smartdata PaySignInfo: PaySignInInfo | null = null;
}
