import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { BagData } from "../bag/BagData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { BagNoticeShow } from "../bag/BagNoticeShow.js";
import { RoleData } from "../role/RoleData.js";
import { PartnerCtrl } from "./PartnerCtrl.js";
import { PartnerRecruitData } from "./PartnerRecruitData.js";
import { PartnerReqType } from "./PartnerReqType.js";

/**
 * The partner recruitment's controller: the draw request, the recruit red dot, and the gain
 * notice of a draw's result, which a shown recruit page plays and the common reward popup
 * shows otherwise. The recruit state comes with the partner message (the partner controller).
 */
export class PartnerRecruitCtrl extends BaseCtrl {
  /** One or ten draws (the free draw is the one-draw request while it is there). */
  sendRecruit(count: number): void {
    PartnerCtrl.Inst().SendPartnerReq(PartnerReqType.Recruit, [count]);
  }

  override initCtrl(): void {
    const data = PartnerRecruitData.Inst();
    const check = (): number => data.getRemindNumRecruit();
    this.Register(RemindRegister.Create(Mod.Partner.Recruit, data.flushData, check, ["flush"]));
    this.Register(RemindRegister.Create(Mod.Partner.Recruit, BagData.Inst().BagItemData, check, ["OtherChange"]));
    this.Register(RemindRegister.Create(Mod.Partner.Recruit, RoleData.Inst().FlushData, check, ["FlushAdInfo"]));
    BagNoticePorts.Install({ PartnerRecruit: (notice) => (data.TakeRecruitNotice(notice) ? BagNoticeShow.None : BagNoticeShow.Immediately) });
  }

  override onDestroy(): void {
    BagNoticePorts.Clear("PartnerRecruit");
    super.onDestroy();
  }
}

CtrlManager.Provide("PartnerRecruitCtrl", PartnerRecruitCtrl);
