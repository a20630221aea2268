import { Language } from "../../core/Language.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { NORMAL_RECRUIT_REQ_TYPE } from "./NORMAL_RECRUIT_REQ_TYPE.js";
import { SummonCtrl } from "./SummonCtrl.js";
import { SummonData } from "./SummonData.js";

/** Between two board draws of a run, s. */
export const AUTO_DRAW_GAP_S = 1;
/** The multiplier of a board whose best hero meets the upgrade setting. */
const UPGRADED = 2;

/**
 * The running auto summon: on every normal info it checks the day's allowance and the stop
 * target, gives a drawn board up, sets the multiplier of a fresh one, checks the cost and draws,
 * the first draw at once and every later one a second after; the won items collect in its list.
 * One draw timer and one board request are pending at most: a step while one is in flight does
 * nothing until the next info. Closing the screen in any way ends the run.
 */
export class SummonAutoRewardView extends BaseView {
  startCount = 0;
  isDrawFirst = false;
  /** A board request waits for its info. */
  inFlight = false;
  drawTimer: TimerHandle | null = null;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "RewardGet",
      ViewName: "SummonAutoRewardView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlock,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.viewNode = { ClickBlock: undefined, List: undefined, Count: undefined };
  }

  override InitData(): void {
    const data = SummonData.Inst();
    this.AddSmartDataCare(data.ResultData, () => this.onInfo(), "FlushNormalInfo");
    this.AddSmartDataCare(data.ResultData, () => this.drawList(), "AutoSummonRewardLength");
    this.KeyVN<GObject>("ClickBlock")?.on(Event.CLICK, this.onBlock, this);
    const list = this.KeyVN("List");
    if (list instanceof UIList) list.setVirtual();
    this.startCount = Number(data.NormalInfo.autoDrawCount) || 0;
    this.isDrawFirst = false;
    this.inFlight = false;
    this.Step();
  }

  private onInfo(): void {
    this.inFlight = false;
    this.Step();
  }

  private send(kind: NORMAL_RECRUIT_REQ_TYPE, param: number[] = []): void {
    this.inFlight = true;
    SummonCtrl.Inst().SendNormalRecruitReq(kind, param);
  }

  private stop(): void {
    SummonCtrl.Inst().StopAutoSummon();
    this.cancelDraw();
  }

  /** The loop step, in its order. */
  Step(): void {
    const ctrl = SummonCtrl.Inst();
    const data = SummonData.Inst();
    if (!ctrl.IsAutoSummon()) return;
    const info = data.NormalInfo;
    UH.SetText(this.KeyVN("Count"), TextHelper.Format(Language.Text("Summon", "AutoCount"), (Number(info.autoDrawCount) || 0) - this.startCount));
    if (this.inFlight || this.drawTimer) return;
    if (data.getAutoRemainTimes() < 1) {
      PublicPopupCtrl.Inst().Center(Language.Text("Summon", "NoAutoCountTip"));
      return this.stop();
    }
    if (data.checkAutoSetting2()) {
      PublicPopupCtrl.Inst().AlertTip(Language.Text("Summon", "StopAutoTip"));
      return this.stop();
    }
    if ((Number(info.drawCount) || 0) !== 0) return this.send(NORMAL_RECRUIT_REQ_TYPE.GIVE_UP);
    const multiplier = Number(info.multiplying) || 0;
    const upgrade = data.checkAutoSetting1();
    if (upgrade && multiplier !== UPGRADED) return this.send(NORMAL_RECRUIT_REQ_TYPE.SET_MUTIPLE, [UPGRADED]);
    if (!upgrade && multiplier !== 0) return this.send(NORMAL_RECRUIT_REQ_TYPE.SET_MUTIPLE, [0]);
    if (!BagData.Inst().IsItemMeet(data.GetConsumeItem(), true)) {
      PublicPopupCtrl.Inst().Center(Language.Text("Summon", "NoItemTip"));
      return this.stop();
    }
    if (!this.isDrawFirst) {
      this.isDrawFirst = true;
      return this.send(NORMAL_RECRUIT_REQ_TYPE.DRAW, [1]);
    }
    this.drawTimer = Timer.Inst().AddRunTimer(
      () => {
        this.drawTimer = null;
        if (SummonCtrl.Inst().IsAutoSummon()) this.send(NORMAL_RECRUIT_REQ_TYPE.DRAW, [1]);
      },
      AUTO_DRAW_GAP_S,
      1,
      false,
    );
  }

  private cancelDraw(): void {
    if (this.drawTimer && Timer.HasInst()) Timer.Inst().CancelTimer(this.drawTimer);
    this.drawTimer = null;
  }

  /** Every collected item in arrival order, the list scrolled to its bottom. */
  private drawList(): void {
    const list = this.KeyVN("List");
    if (!(list instanceof UIList)) return;
    const items = SummonData.Inst().AutoSummonRewardList.map((e) => Item.Create({ item_id: Number(e.itemId), num: "num" in e ? Number(e.num) : 1 }));
    list.SetData(items);
    list.scrollPane?.scrollBottom(true);
  }

  private onBlock(): void {
    if (!SummonCtrl.Inst().IsAutoSummon()) {
      this.closeView();
      return;
    }
    PublicPopupCtrl.Inst().AlertTip(Language.Text("Summon", "StopSummonTip"), () => {
      this.stop();
      this.closeView();
    });
  }

  /** However the screen closes (its tap, a jump's closing of dialogs), the run ends with it. */
  override CloseCallBack(): void {
    this.stop();
  }
}

BaseView.registView(SummonAutoRewardView);
