import { SMDHandle } from "../../core/SMDHandle.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { PowerTextType } from "../../modules/common/PowerTextType.js";
import { BaseView } from "../BaseView.js";
import { PopupGameState } from "../popup/PopupGameState.js";
import { ViewLayer } from "../ViewLayer.js";
import { PowerText, type PowerRecord } from "./PowerText.js";

/**
 * The power-change float: counts the role's power from the old to the new
 * value, follows further changes while it is open and closes a second after
 * the last count ended.
 */
export class PowerFloatView extends BaseView {
  private record: PowerRecord | undefined;
  private closeTimer: TimerHandle | undefined;

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "PowerFloat", ViewName: "PowerFloatView", LayerType: ViewLayer.FloatView };
    this.extendsCfg = [{ ResName: "PowerText", ExtendsClass: PowerText }];
  }

  private get power(): PowerText | null {
    const p = this.view?.getChild("Power");
    return p instanceof PowerText ? p : null;
  }

  /** Without a record the float hides and closes at once; otherwise it counts and follows the role's attributes. */
  override InitData(param?: unknown): void {
    const rec = param as PowerRecord | undefined;
    const power = this.power;
    if (!rec || typeof rec !== "object") {
      if (power) power.visible = false;
      this.closeView();
      return;
    }
    this.record = { ...rec };
    if (power) {
      power.visible = true;
      power.closeFn = () => this.closeView();
      power.SetData(this.record);
    }
    this.view?.getTransition("t0")?.play();
    const data = PopupGameState.Source.RoleFlushData();
    if (data) this.handleCollectors.Add(SMDHandle.Create(data, () => this.FlushPower(), ["RoleAttr"]));
  }

  /** A role attribute change: a power difference restarts the count towards the new power. */
  FlushPower(): void {
    const rec = this.record;
    if (!rec) {
      this.cancelClose();
      this.closeTimer = Timer.Inst().AddRunTimer(() => this.closeView(), 1, 1, false);
      return;
    }
    const now = PopupGameState.Source.RolePower();
    const diff = now - rec.power;
    if (diff === 0) return;
    this.record = { power: now, add: diff, type: diff < 0 ? PowerTextType.reduction : PowerTextType.add };
    this.power?.FlushPower(this.record);
  }

  override CloseCallBack(): void {
    this.view?.getTransition("t0")?.stop(true, false);
    this.cancelClose();
    this.record = undefined;
  }

  private cancelClose(): void {
    if (this.closeTimer !== undefined && Timer.HasInst()) Timer.Inst().CancelTimer(this.closeTimer);
    this.closeTimer = undefined;
  }
}

BaseView.registView(PowerFloatView);
