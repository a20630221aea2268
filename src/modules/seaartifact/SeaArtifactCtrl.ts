import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { PB_SCGramoPhoneDrawInfo, PB_SCGramoPhoneInfo } from "../../proto/proto.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import { BagData } from "../bag/BagData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { AdType } from "../common/AdType.js";
import { SeaArtifactData } from "./SeaArtifactData.js";
import { SeaArtifactType } from "./SeaArtifactType.js";

/**
 * The sea artifact's controller: its state (3020) and its draws' answers (3021) into the model, the
 * red dots of the window and its draw and exchange tabs (also on the bag's changes), the event's
 * own open test, and its operations. A refusal or a lost connection while a draw is pending
 * releases it, so the window can draw and close again.
 */
export class SeaArtifactCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCGramoPhoneInfo, func: (m: PB_SCGramoPhoneInfo) => SeaArtifactData.Inst().SetSeadArtifactInfo(m) },
      { msgType: PB_SCGramoPhoneDrawInfo, func: (m: PB_SCGramoPhoneDrawInfo) => SeaArtifactData.Inst().SetSeadArtifactDrawInfo(m) },
    ];
  }

  override initCtrl(): void {
    const data = SeaArtifactData.Inst();
    const bag = BagData.Inst().BagItemData;
    const dots: [number, () => number][] = [
      [Mod.SeaArtifact.View, () => data.GetAllRed()],
      [Mod.SeaArtifact.SeaArtifactMain, () => data.GetSeaArtifactDrawRed()],
      [Mod.SeaArtifact.SeaArtifactRewad, () => data.GetSeaArtifactRewardRed()],
    ];
    for (const [key, count] of dots) {
      this.Register(RemindRegister.Create(key, data.FlushData, count, ["FlushInfo", "TurnEmit"]));
      this.Register(RemindRegister.Create(key, bag, count, "OtherChange"));
    }
    ActivityData.Inst().Register(data.ModKey, () => SeaArtifactData.Inst().isOpen(), data.FlushData);
    BagNoticePorts.Install({ SeaArtifact: DrawRewardData.NormalTaker(() => SeaArtifactData.Inst()) });
    const events = EventCtrl.Inst();
    events.on(CommonEvent.SERVER_REFUSED, this.releaseDraw, this);
    events.on(CommonEvent.NET_CLOSE, this.releaseDraw, this);
  }

  override onDestroy(): void {
    BagNoticePorts.Clear("SeaArtifact");
    if (EventCtrl.HasInst()) {
      EventCtrl.Inst().off(CommonEvent.SERVER_REFUSED, this.releaseDraw, this);
      EventCtrl.Inst().off(CommonEvent.NET_CLOSE, this.releaseDraw, this);
    }
    super.onDestroy();
  }

  /** A pending draw the server refused, or whose answer the connection lost, ends; the window may draw and close again. */
  private releaseDraw(): void {
    const data = SeaArtifactData.Inst();
    // Once the answer came the roll plays: it ends the draw itself.
    if (!data.isClickDraw || data.isPlaying) return;
    data.isClickDraw = false;
    data.ShowReward();
  }

  /** The information and the draw (which keeps its own lock) go freely; an exchange or a purchase waits for the answer, or a refusal. */
  private send(kind: SeaArtifactType, param1 = 0, param2 = 0): void {
    const type = SeaArtifactData.Inst().ActivityId;
    const once =
      kind === SeaArtifactType.OPEAR_TYPE_SHOP_EXCHANGE || kind === SeaArtifactType.OPEAR_TYPE_BUYITEM || kind === SeaArtifactType.OPEAR_TYPE_MAKE_VOM;
    if (once) ActivityCtrl.Inst().SendActivityOnce(this, type, kind, param1, param2);
    else ActivityCtrl.Inst().SendActivityReq(type, kind, param1, param2);
  }

  /** The state, asked each time the window opens. */
  SendInfo(): void {
    this.send(SeaArtifactType.OPEAR_TYPE_INFO);
  }
  /** One or ten draws; the draw is pending until its answer is shown. */
  SendDraw(count: number): void {
    const data = SeaArtifactData.Inst();
    data.BeginDraw();
    data.isClickDraw = true;
    this.send(SeaArtifactType.OPEAR_TYPE_DRAW, count);
  }
  /** Exchanges a row `times` times, once until the state that counts it: presses in between send nothing. */
  SendExchange(seq: number, times = 1): void {
    this.send(SeaArtifactType.OPEAR_TYPE_SHOP_EXCHANGE, seq, times);
  }
  /** Buys a diamond-priced shop row, once until the state that counts it. */
  SendDimod(seq: number): void {
    this.send(SeaArtifactType.OPEAR_TYPE_BUYITEM, seq);
  }
  /** Wishes for a reward group. */
  SendMakeItem(group: number): void {
    this.send(SeaArtifactType.OPEAR_TYPE_MAKE_VOM, group);
  }
  /** The shop's ad row: the placement's day limit and cool-down first, then the ad; its reward is the ad road's. */
  SendAdSeq(): void {
    ChannelAgent.Inst().SendAdSeq(AdType.SeaArtifact);
  }
}

CtrlManager.Provide("SeaArtifactCtrl", SeaArtifactCtrl);
