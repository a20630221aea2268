import { getStorage } from "../../platform/storage/index.js";
import { Event, GTextInput } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { entryDefault, entryLabel } from "./GMCmdData.js";

/** The stored value of input `index` of the row titled `btnText` (shared by every account). */
export const gmParamKey = (btnText: string, index: number): string => `GMCmdConfig_${btnText}${index}`;

/** One labelled input of a console row; its value is remembered under the row's title and index. */
export class GMCmdParamItem extends BaseItem {
  private key = "";

  constructor() {
    super();
    this.viewNode = { name: undefined, param: undefined };
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.input()?.on(Event.TEXT_CHANGE, this.onChange, this);
  }

  private input(): GTextInput | undefined {
    const p = this.getChild("param");
    return p instanceof GTextInput ? p : undefined;
  }

  /** Labels and fills the input from its entry, the stored value first. */
  Setup(entry: string, index: number, btnText: string): void {
    this.key = gmParamKey(btnText, index);
    UH.SetText(this.getChild("name"), entryLabel(entry));
    const stored = getStorage().getItem(this.key);
    const input = this.input();
    if (input) input.text = stored != null && stored !== "" ? stored : entryDefault(entry);
  }

  GetParam(): string {
    return this.input()?.text ?? "";
  }

  private onChange(): void {
    if (!this.key) return;
    const text = this.GetParam();
    if (text === "") getStorage().removeItem(this.key);
    else getStorage().setItem(this.key, text);
  }

  override dispose(): void {
    this.input()?.off(Event.TEXT_CHANGE, this.onChange, this);
    super.dispose();
  }
}
