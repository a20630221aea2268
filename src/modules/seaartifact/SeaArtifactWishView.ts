/*
 * Lets the player choose the group whose big prize is wished for, and sends the choice on confirm.
 * `selected` starts from the current group, and a tap in the list moves it and swaps the large
 * card without sending anything. onConfirm compares it with the current group and either shows a
 * toast or sends the wish and closes. refresh draws everything from SeaArtifactData, on opening
 * and whenever the watched summon result reports `FlushWishHero`.
 */
import { Language } from "../../core/Language.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { SummonData } from "../summon/SummonData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { SeaArtifactCtrl } from "./SeaArtifactCtrl.js";
import { SeaArtifactData } from "./SeaArtifactData.js";
import { SeaDebrisUseHeroItem } from "./SeaDebrisUseHeroItem.js";
import { SeaWishHeroItem } from "./SeaWishHeroItem.js";

/**
 * The sea artifact's wish: every group's big prize of the run, the current one selected at first;
 * confirming another group wishes for it and closes, the same group says so.
 */
export class SeaArtifactWishView extends BaseView {
  /** The group the list selects. */
  selected = 1;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("SeaArtifact", "SeaArtifactWishView");
    this.extendsCfg = [
      { ResName: "SeaDebrisUseHeroItem", ExtendsClass: SeaDebrisUseHeroItem },
      { ResName: "SeaWishHeroItem", ExtendsClass: SeaWishHeroItem },
    ];
    this.viewNode = { Board: undefined, SelectedHero: undefined, WishTimes: undefined, List: undefined, BtnConfirm: undefined };
  }

  override InitData(): void {
    // Starting from the current group means that confirming without a tap counts as no change, so
    // no request goes out.
    this.selected = SeaArtifactData.Inst().NowGroup;
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetView(this);
    this.AddSmartDataCare(SummonData.Inst().ResultData, () => this.refresh(), "FlushWishHero");
    this.KeyVN<GObject>("List")?.on(Event.CLICK_ITEM, this.onTapItem, this);
    this.KeyVN<GObject>("BtnConfirm")?.on(Event.CLICK, this.onConfirm, this);
  }

  override OpenCallBack(): void {
    this.refresh();
  }

  private refresh(): void {
    const data = SeaArtifactData.Inst();
    const c = this.view?.getControllerAt(0);
    if (c) c.selectedIndex = 1;
    const prize = data.GetGroupBigReward();
    // Without a prize row for the current group the text, the card and the list stay as they are.
    if (!prize) return;
    const item = (prize.item as { item_id: number; num: number }[] | undefined)?.[0];
    // Just the first item of the prize row is shown; if it is absent, the count falls back to 0
    // and the card gets id 0.
    UH.SetText(this.KeyVN("WishTimes"), TextHelper.Format(Language.Text("Daily", "Tips2"), item?.num ?? 0));
    const card = this.KeyVN("SelectedHero");
    if (card instanceof SeaDebrisUseHeroItem) card.SetData(item?.item_id ?? 0);
    const list = this.KeyVN("List");
    if (!(list instanceof UIList)) return;
    list.SetData(data.GetBigRewardList());
    // The selection follows SetData so that it applies to the rows just handed to the list.
    list.OnSelectedItem(num(prize.seq));
  }

  private onTapItem(item: GObject): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    // The cast is unchecked, so GetData is called optionally: an item without the method, or
    // without a row, leaves `selected` as it was.
    const row = (item as unknown as { GetData(): CfgRow | null }).GetData?.();
    if (row) this.selected = num(row.group);
    const card = this.KeyVN("SelectedHero");
    if (card instanceof SeaDebrisUseHeroItem && item instanceof SeaWishHeroItem) card.SetData(item.ItemId);
  }

  private onConfirm(): void {
    // The comparison uses the group that is current at the click. With group 2 current, tapping 3
    // and then 2 again ends in the toast and the window stays open; tapping 3 and confirming sends
    // 3.
    if (this.selected === SeaArtifactData.Inst().NowGroup) {
      PublicPopupCtrl.Inst().Center(Language.Text("Daily", "Tips1"));
      return;
    }
    SeaArtifactCtrl.Inst().SendMakeItem(this.selected);
    // The window closes straight after the request, without waiting for an answer.
    this.closeView();
  }
}

BaseView.registView(SeaArtifactWishView);
