import { DataBase } from "../../core/DataBase.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { BagNoticeShow } from "../bag/BagNoticeShow.js";
import { AppendGainNotice, type GainNotice } from "../bag/GainNotice.js";

/** The maze's reward shows this long after its notice, once the draw's move has played, s. */
const REWARD_DELAY = 0.7;

/** The maze's draw rewards: collected during its auto draw, else shown a moment after they came. The maze builds its model here. */
export class MazeData extends DataBase {
  /** The maze's auto draw runs. */
  isAutoDraw = false;
  /** What the auto draw collected. */
  autoRewards: GainNotice | null = null;
  private readonly pending = new Set<TimerHandle>();

  OnReward(notice: GainNotice): void {
    if (this.isAutoDraw) {
      this.autoRewards = AppendGainNotice(this.autoRewards ?? { getType: notice.getType, itemList: [], virtualItemList: [] }, notice);
      return;
    }
    const handle = Timer.Inst().AddRunTimer(
      () => {
        this.pending.delete(handle);
        PublicPopupCtrl.Inst().openRewardGet({ reward_data: notice });
      },
      REWARD_DELAY,
      1,
      false,
    );
    this.pending.add(handle);
  }

  /** A new role: rewards of the old one are neither kept nor shown. */
  override onSwitch(): void {
    this.isAutoDraw = false;
    this.autoRewards = null;
    if (Timer.HasInst()) for (const h of this.pending) Timer.Inst().CancelTimer(h);
    this.pending.clear();
  }
}

BagNoticePorts.Install({
  Maze: (notice) => {
    MazeData.Inst().OnReward(notice);
    return BagNoticeShow.None;
  },
});
