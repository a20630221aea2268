import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { LuckyCarpCtrl } from "./LuckyCarpCtrl.js";
import { LuckyCarpData } from "./LuckyCarpData.js";
import { LuckyCarpRankTopItem } from "./LuckyCarpRankTopItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

export const LUCKY_CARP_RANK_EFFECT = "luckycarprank";
const PLACES = ["TopNo0", "TopNo1", "TopNo2"];

/**
 * The carp's winners popup: the podium of the last drawn round after its effect's entry, whether
 * the player won, the publicity page, and the prize of the tier that round reached. Opening it
 * claims a prize won and not yet claimed.
 */
export class LuckyCarpPopView extends BaseView {
  /** The effect's entry has played: the podium and the rest may show. */
  private revealed = false;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("LuckyCarp", "LuckyCarpPopView");
    this.extendsCfg = [{ ResName: "LuckyCarpRankTopItem", ExtendsClass: LuckyCarpRankTopItem }];
    this.viewNode = {
      RewardList: undefined,
      TopNo0: undefined,
      TopNo1: undefined,
      TopNo2: undefined,
      SpineShow: undefined,
      topIcon: undefined,
      downGroup: undefined,
    };
  }

  private get data(): LuckyCarpData {
    return LuckyCarpData.Inst();
  }

  override DoOpenWaitHandle(): void {
    const wait = this.createWaitHandle("loadSpine");
    this.AddWaitHandle(wait);
    for (const n of ["topIcon", "downGroup", ...PLACES]) {
      const o = this.KeyVN(n);
      if (o) o.visible = false;
    }
    const spine = this.KeyVN("SpineShow");
    if (!(spine instanceof UISpineShow)) {
      wait.complete = true;
      this.reveal();
      return;
    }
    const loaded = (): void => void (wait.complete = true);
    if (!spine.LoadSpine(ResPath.UIEffect(LUCKY_CARP_RANK_EFFECT), false, loaded)) loaded();
  }

  /** Shown: the effect's entry plays once, then the podium and the rest appear and the effect idles. */
  private playEntry(): void {
    const spine = this.KeyVN("SpineShow");
    if (!(spine instanceof UISpineShow)) return;
    // The effect's own completion hook: the entry's end reveals the podium whatever else the effect was asked.
    spine.setCompFunc(() => {
      spine.setCompFunc(null);
      this.reveal();
      spine.firePlay("idle", true);
    });
    spine.firePlay("animation", false);
  }

  private reveal(): void {
    this.revealed = true;
    for (const n of ["topIcon", "downGroup"]) {
      const o = this.KeyVN(n);
      if (o) o.visible = true;
    }
    this.refresh();
  }

  get Revealed(): boolean {
    return this.revealed;
  }

  override InitData(): void {
    const flags = this.data.ResultData;
    for (const f of ["FlushInfo", "FlushRecordInfo", "FlushDrawInfo"]) this.AddSmartDataCare(flags, () => this.refresh(), f);
    this.refresh();
  }

  override OpenCallBack(): void {
    if (!this.revealed) this.playEntry();
    const data = this.data;
    if (data.IsZhongJiang && !data.IsGetReward) LuckyCarpCtrl.Inst().SendGetRewardInfo();
    LuckyCarpCtrl.Inst().SendRounds();
  }

  private refresh(): void {
    const data = this.data;
    const winners = data.RewardBeforeRoleList;
    PLACES.forEach((name, k) => {
      const place = this.KeyVN(name);
      if (!(place instanceof LuckyCarpRankTopItem)) return;
      const winner = winners[k];
      place.visible = this.revealed && winner !== undefined;
      if (winner) place.SetData({ winner, place: k + 1 });
    });
    this.setController("type", data.IsZhongJiang ? 1 : 0);
    this.setController("day", data.IsInLuckyCarpLookTime ? 1 : 0);
    const list = this.KeyVN("RewardList");
    const tier = data.GetNowGiftData(data.LastJinLiRoleCount);
    if (list instanceof UIList) list.SetData(Item.FormatItemList((tier?.cfg.item as ItemRecord[] | undefined) ?? []));
  }
}

BaseView.registView(LuckyCarpPopView);
