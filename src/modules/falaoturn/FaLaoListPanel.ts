import { type GObject, GList } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { FaLaoTurnData } from "./FaLaoTurnData.js";
import { FaLaoCountdown } from "./FaLaoTurnPanel.js";

/**
 * What the pharaoh's gift, task and exchange tabs share: the top picture they wait for, the
 * countdown, and one list filled from the model on set-up and on every state.
 */
export abstract class FaLaoListPanel extends BasePanel {
  protected abstract readonly topPicture: string;
  protected abstract readonly listName: string;
  /** The flags that refill the list besides `FlushInfo`. */
  protected readonly alsoOn: string[] = [];

  constructor(extra: Record<string, undefined> = {}) {
    super();
    this.viewNode = { TopIcon: undefined, timer: undefined, ...extra };
  }

  protected node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? this.view?.getChild(name) ?? undefined;
  }

  /** The list's records now. */
  protected abstract rows(): unknown[];

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("TopIcon"), this.topPicture, `[${this.constructor.name}]`);
  }

  override InitPanelData(): void {
    const list = this.node(this.listName);
    if (list instanceof GList) list.setVirtual();
    this.AddSmartDataCare(FaLaoTurnData.Inst().ResultData, () => this.refresh(), "FlushInfo", ...this.alsoOn);
  }

  override InitPanel(): void {
    FaLaoCountdown(this.node("timer"));
    this.refresh();
  }

  protected refresh(): void {
    const list = this.node(this.listName);
    if (list instanceof UIList) list.SetData(this.rows(), null, null);
  }
}
