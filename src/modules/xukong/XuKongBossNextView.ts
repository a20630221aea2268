/*
 * Fills a popup about the coming boss from the level row its opener passes in and from the stored
 * server record. Name, picture and trait lines come from the row, while the countdown comes from
 * the record, so both must be present. Nothing here subscribes to later records: what is shown
 * stays as it was on opening.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GLoader } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { XKTitleAttrItem } from "./XKTitleAttrItem.js";
import { XuKongFBData } from "./XuKongFBData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The next boss of the void realm: its picture, name and two traits, and the countdown to its opening. */
export class XuKongBossNextView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("XuKongFB", "XuKongBossNextView");
    this.extendsCfg = [
      { ResName: "XKTitleAttrItem", ExtendsClass: XKTitleAttrItem },
      { ResName: "XKTimeMeter", ExtendsClass: TimeMeter },
    ];
    this.viewNode = { BossIcon: undefined, BossName: undefined, Timer: undefined, AttrList: undefined };
  }

  override InitData(param?: unknown): void {
    const data = XuKongFBData.Inst();
    const level = (param as { nextLevelInfo?: CfgRow } | undefined)?.nextLevelInfo;
    // The seq reads −1 before the first record; then, or with no row passed, the popup stays
    // unfilled and no countdown starts.
    if (data.getNowLevelSeq() < 0 || !level) return;
    const timer = this.KeyVN("Timer");
    if (timer instanceof TimeMeter) timer.StampTime(data.getNextBeginTime(), TimeFormatType.TYPE_TIME_7, Language.Text("XuKongFB", "KaiQiDaoJiShi"));
    const id = Number(level["id"] ?? 0);
    // The level id picks both sprites: id 3 gives `bossname3` and `bossiconbig3`.
    UH.SpriteName(this.KeyVN<GLoader>("BossName") ?? null, "XuKongFB", "bossname" + id);
    UH.SpriteName(this.KeyVN<GLoader>("BossIcon") ?? null, "XuKongFB", "bossiconbig" + id);
    const list = this.KeyVN("AttrList");
    if (list instanceof UIList) list.SetData(data.getTraitLines(level));
  }

  override CloseCallBack(): void {
    // Stops the countdown started in `InitData`, which would otherwise outlive the popup.
    const timer = this.KeyVN("Timer");
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
  }
}

BaseView.registView(XuKongBossNextView);
