import { smartdata } from "../../core/smartdata.js";

/** The feature template's refresh record: its data flips `FlushInfo` to refresh subscribed views. */
export class TemplateResultData {
  @smartdata FlushInfo = false;
}
