import { smartdata } from "../../core/smartdata.js";

/** The waiting view's text. */
export class WaitViewData {
  @smartdata desc: string | number = "";
}
