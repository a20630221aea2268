import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { BtnLineupType } from "./BtnLineupType.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import { HeroFightType } from "./HeroFightType.js";
import { num } from "./HeroNum.js";
import { HeroReqType } from "./HeroReqType.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** What the mode link list opens with: the mode being edited. */
export interface HeroLineupModeParam {
  type?: HeroFightType;
}

/**
 * Which modes share the synchronised lineup: a row per listed mode, ticked by the server's link
 * flags. Opening asks for the edited mode to be linked; a tap asks the server to flip a mode, but
 * the edited mode cannot be unticked here.
 */
export class HeroLineupModeView extends BaseView {
  mode: HeroFightType = HeroFightType.Main;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("HeroLineup", "HeroLineupModeView");
    this.extendsCfg = [{ ResName: "BtnLineupType", ExtendsClass: BtnLineupType }];
    this.viewNode = { ShowList: undefined, BtnClose: undefined, BtnConfirm: undefined };
  }

  override InitData(param?: unknown): void {
    this.mode = num((param as HeroLineupModeParam | undefined)?.type) || HeroFightType.Main;
    const link = HeroData.Inst().linkMode;
    if (num(link[this.mode]) === 0) this.flip(this.mode, false);
    if (this.mode === HeroFightType.DailyFB_Gold && num(link[HeroFightType.DailyFB_Material]) === 0) this.flip(HeroFightType.DailyFB_Material, false);
    this.KeyVN("ShowList")?.on(Event.CLICK_ITEM, this.onClickRow, this);
    for (const name of ["BtnClose", "BtnConfirm"]) this.KeyVN(name)?.onClick(() => this.closeView(), this);
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.draw(), "FlushLineup");
    this.draw();
  }

  private draw(): void {
    const list = this.KeyVN("ShowList");
    if (list instanceof UIList) list.SetData(HeroData.Inst().getFightModeList());
  }

  private onClickRow(item?: GObject): void {
    if (!(item instanceof BtnLineupType) || !item._data) return;
    const row = item._data;
    if (row.type === this.mode && row.select) {
      PublicPopupCtrl.Inst().Center(Language.Text("Hero", "text3"));
      this.draw();
      return;
    }
    this.flip(row.type, true);
    this.draw();
  }

  /** Asks the server to flip a mode's link flag; the gold daily mode takes the material one with it when `pair`. */
  private flip(mode: HeroFightType, pair: boolean): void {
    HeroCtrl.Inst().SendHeroReq(HeroReqType.LineupChange, [mode]);
    if (pair && mode === HeroFightType.DailyFB_Gold) HeroCtrl.Inst().SendHeroReq(HeroReqType.LineupChange, [HeroFightType.DailyFB_Material]);
  }
}

BaseView.registView(HeroLineupModeView);
