import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgStarLink } from "../../core/cfg/CfgTables3.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { num } from "../hero/HeroNum.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { StarLinkConfig } from "./StarLinkConfig.js";
import { StarLinkFlushData } from "./StarLinkFlushData.js";

/** The fields of 3019 the client reads. */
export interface StarLinkGiftInfo {
  buySeq?: number | null;
  timeSeq?: number | null;
  endTime?: number | null;
}

/** The star link's last information, kept plain. */
export interface StarLinkResultData {
  Info: StarLinkGiftInfo | null;
}

/**
 * What the server said of the star link (2055): the chain's current gift, the run and its end.
 * The chain moves on only by the server's word; without information every figure is 0.
 */
export class StarLinkData extends DataBase {
  readonly ResultData: StarLinkResultData = { Info: null };
  readonly FlushData: StarLinkFlushData = CreateSMD(StarLinkFlushData);

  SetStarLinkGiftInfo(info: StarLinkGiftInfo): void {
    this.ResultData.Info = info;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  get InfoBuySeq(): number {
    return num(this.ResultData.Info?.buySeq);
  }

  get timeSeq(): number {
    return num(this.ResultData.Info?.timeSeq);
  }

  get endTime(): number {
    return num(this.ResultData.Info?.endTime);
  }

  /** The gift of the run at `seq` (the current one by default). */
  GetStarLinkGiftBySeq(seq: number = this.InfoBuySeq): CfgRow | undefined {
    const run = this.timeSeq;
    return (CfgStarLink?.star_link ?? []).find((r) => num(r.time_seq) === run && num(r.seq) === seq);
  }

  /** The current gift and the five after it; undefined where the chain has ended. */
  GetGiftShowList(): (CfgRow | undefined)[] {
    const cur = this.InfoBuySeq;
    return Array.from({ length: StarLinkConfig.GIF_SHOW_MAX }, (_, i) => this.GetStarLinkGiftBySeq(cur + i));
  }

  /** 1 while the event is open and the current gift is free. */
  GetAllRed(): number {
    const gift = this.GetStarLinkGiftBySeq();
    return ActivityData.Inst().IsOpen(ACTIVITY_TYPE.StarLink) && num(gift?.is_adv) === StarLinkConfig.GiftBuyType.free ? 1 : 0;
  }

  /** A current gift exists and the run's end lies ahead. */
  IsActivityOpen(): boolean {
    return !!this.GetStarLinkGiftBySeq() && this.endTime > TimeCtrl.Inst().ServerTime;
  }

  override onSwitch(): void {
    // Another server's chain is not this one's.
    this.ResultData.Info = null;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }
}
