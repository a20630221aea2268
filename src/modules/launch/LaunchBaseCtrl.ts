import { BaseCtrl } from "../../core/BaseCtrl.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { LaunchBaseData } from "./LaunchBaseData.js";
import { REQ_TYPE } from "./REQ_TYPE.js";

/** What both launch rushes' controllers share: the six operations on the variant's event, and its four red dots. */
export class LaunchBaseCtrl extends BaseCtrl {
  /** The variant's model. */
  get viewData(): LaunchBaseData {
    return LaunchBaseData.Inst<LaunchBaseData>();
  }
  get actType(): number {
    return this.viewData.actType;
  }

  /** After the base set-up (the variant's handler registered): the four red dots; the run's record goes when its event ends. */
  override initCtrl(): void {
    this.registerReminds();
    const data = this.viewData;
    this.Register(
      ActivityData.Inst().ForgetOnClose(
        [data.actType],
        () => data.launchInfo !== null,
        () => data.onSwitch(),
      ),
    );
  }

  /** The four tab keys' red dots, each counted again on the model's `flush`. */
  protected registerReminds(): void {
    const data = this.viewData;
    const group = data.modGroup;
    const rows: [number, () => number][] = [
      [group.RoundTask, () => data.getRemindNumByRoundTask()],
      [group.Rank, () => data.getRemindNumByRank()],
      [group.Gift, () => data.getRemindNumByGift()],
      [group.EventTask, () => data.getRemindNumByEventTask()],
    ];
    for (const [key, check] of rows) this.Register(RemindRegister.Create(key, data.flushData, check, "flush"));
  }

  private send(kind: REQ_TYPE, param1 = 0, param2 = 0): void {
    ActivityCtrl.Inst().SendActivityReq(this.actType, kind, param1, param2);
  }
  sendInfo(): void {
    this.send(REQ_TYPE.INFO);
  }
  sendFetchRoundTask(): void {
    this.send(REQ_TYPE.FETCH_SCORE_REWARD);
  }
  sendFetchRoundReward(): void {
    this.send(REQ_TYPE.FETCH_ROUND_REWARD);
  }
  /** A free or diamond bundle: sent at once, whatever the diamonds held (the server judges). */
  sendFetchGift(seq: number, count = 1): void {
    this.send(REQ_TYPE.FETCH_GIFT, seq, count);
  }
  sendFetchEventTask(seq: number): void {
    this.send(REQ_TYPE.FETCH_TASK_REWARD, seq);
  }
  sendLike(roleId: number): void {
    this.send(REQ_TYPE.LIKE, roleId);
  }
}
