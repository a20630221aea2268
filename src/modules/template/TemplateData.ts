import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { TemplateResultData } from "./TemplateResultData.js";

/** The feature template's data: one refresh record. */
export class TemplateData extends DataBase {
  readonly ResultData: TemplateResultData = CreateSMD(TemplateResultData);

  /** Makes subscribed views refresh. */
  Flush(): void {
    this.ResultData.FlushInfo = !this.ResultData.FlushInfo;
  }
}
