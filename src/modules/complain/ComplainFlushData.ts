import { smartdata } from "../../core/smartdata.js";

/** Change flag of the complaint data. */
export class ComplainFlushData {
  @smartdata Ref = false;
}
