import { ViewManager } from "../ViewManager.js";
import { CommonBaseButton } from "./CommonBaseButton.js";
import { CustomDataType } from "./CustomDataType.js";

/** The help button: besides the base behaviour, opens the help text named by its editor data's "id". */
export class CommonHintButton extends CommonBaseButton {
  protected override onClickCommonButton(): void {
    super.onClickCommonButton();
    const id = this.ParseData?.[CustomDataType.Id];
    if (id !== undefined && id !== null && id !== "") ViewManager.Inst().OpenView("WordDesView", Number(id));
  }
}
