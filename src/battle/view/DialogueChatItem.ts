import { LH } from "../../core/LH.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { GTextField } from "../../platform/ui/index.js";
import { BaseItemGLCare } from "../../ui/BaseItemGLCare.js";
import { BattleData } from "../data/BattleData.js";

/** What a speaker offers its bubble. */
export interface ChatSpeaker {
  readonly objKey: number;
  readonly isDied: boolean;
}

/** The record of one bubble. */
export interface DialogueChatData {
  labelDes: string;
  /** Seconds of real time the bubble stays. */
  showTime: number;
  hideCb?: ((item: DialogueChatItem) => void) | null;
  obj: ChatSpeaker | null;
}

/** Room around the text inside the background. */
const PAD_X = 20,
  PAD_Y = 14;

/**
 * One speech bubble over a battle object: its text, sized to it, for a while of real time; it
 * hides early when its speaker dies.
 */
export class DialogueChatItem extends BaseItemGLCare {
  private _timer: TimerHandle | null = null;

  override InitData(): void {
    this.AddSmartDataCare(BattleData.Inst().refreshData, () => this.onObjDied(), "flushObjDied");
  }

  get chat(): DialogueChatData | null {
    return (this._data as DialogueChatData | null) ?? null;
  }

  override SetData(data: DialogueChatData): void {
    super.SetData(data);
    const title = this.getChild("title");
    const text = LH.Str(data.labelDes);
    if (title instanceof GTextField) {
      title.text = text;
      const w = title.textWidth,
        h = title.textHeight;
      title.setSize(w, h);
      this.setSize(w + 2 * PAD_X, h + 2 * PAD_Y);
      this.getChild("Bg")?.setSize(this.width, this.height);
    }
    Timer.Inst().CancelTimer(this._timer);
    this._timer = Timer.Inst().AddRunTimer(() => this.Hide(), Math.max(0, data.showTime), 1, false);
  }

  /** The side the tail points to. */
  SetDir(page: number): void {
    const c = this.getControllerAt(0);
    if (c && page >= 0 && page < c.pageCount) c.selectedIndex = page;
  }

  private onObjDied(): void {
    const d = this.chat;
    if (d && (!d.obj || d.obj.isDied)) this.Hide();
  }

  Hide(): void {
    const d = this.chat;
    if (d?.hideCb) d.hideCb(this);
    else this.removeFromParent();
    Timer.Inst().CancelTimer(this._timer);
    this._timer = null;
    const title = this.getChild("title");
    if (title instanceof GTextField) title.text = "";
    this._data = null;
  }

  override dispose(): void {
    Timer.Inst().CancelTimer(this._timer);
    this._timer = null;
    super.dispose();
  }
}
