import type { CfgItemRow } from "../../core/cfg/CfgRows.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { Item } from "../bag/Item.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import { WaitFarmSpine } from "./FarmEffectWait.js";
import { FarmReqType } from "./FarmReqType.js";

const BG_EFFECT = "119014";
/** After the gift the guide starts this much later (ms). */
const GUIDE_AFTER_MS = 1000;
/** "state": the gift offered, the gift taken. */
const STATE = { Offered: 0, Taken: 1 } as const;

/**
 * The own farm's welcome gift ("FarmWelcomeView", key 113004), opened on the first entry of the own
 * farm. Taking it sends `Welcome` and holds the main menu's page bar (`isWaitGuide`) until the
 * farm's guide has run, or closes at once when no guide can run. The view stays until the guide
 * shows its first step.
 */
export class FarmWelcomeView extends BaseView {
  private taken = false;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "FarmOther",
      ViewName: "FarmWelcomeView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.Block,
      OpenAudio: AudioTag.DaKaiJieMian,
      ShowAnim: true,
    };
    this.viewNode = { ItemList: undefined, BtnReward: undefined, BgSpine: undefined, Block: undefined, gMain: undefined };
  }

  private node(name: string): GObject | null {
    return this.KeyVN<GObject>(name) ?? null;
  }

  override DoOpenWaitHandle(): void {
    WaitFarmSpine(this, this.node("BgSpine"), ResPath.UIEffect(BG_EFFECT), true);
  }

  override InitData(): void {
    // A gift the own farm's record shows taken (the view opened again) is not offered twice.
    this.taken = !FarmData.Inst().FarmInfoIsNew();
    const gift = (FarmData.Inst().otherConfig().nc_novice_reward ?? []) as readonly CfgItemRow[];
    const list = this.node("ItemList");
    if (list instanceof UIList) list.SetData(Item.FormatItemList([...gift]));
    this.setController("state", this.taken ? STATE.Taken : STATE.Offered);
    for (const name of ["BtnReward", "Block"]) this.node(name)?.onClick(() => this.onTake());
  }

  override CloseCallBack(): void {
    // A guide under way keeps the page bar held; without one nothing waits any more.
    if (!ViewManager.Inst().IsOpen("FarmGuideView")) FarmData.Inst().isWaitGuide = false;
  }

  private onTake(): void {
    if (this.taken) return;
    this.taken = true;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.setController("state", STATE.Taken);
    FarmCtrl.Inst().SendFarmReq(FarmReqType.Welcome);
    const data = FarmData.Inst();
    data.isWaitGuide = true;
    this.setTimeout(() => {
      if (data.isCanGuide() && ViewManager.Inst().OpenView("FarmGuideView")) return;
      data.isWaitGuide = false;
      this.closeView();
    }, GUIDE_AFTER_MS);
  }
}

BaseView.registView(FarmWelcomeView);
