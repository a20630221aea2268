import { smartdata } from "../../core/smartdata.js";

/** Change flag of the subscription state. */
export class SubscribeResultData {
  @smartdata FlushInfo = false;
}
