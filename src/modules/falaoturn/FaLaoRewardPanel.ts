/*
 * Shows the exchange rows and ties the tick button to a stored flag. InitPanel copies the flag to
 * the button and onTick copies the button to the flag, then signals the red dots that
 * FaLaoTurnCtrl registers on FlushExchangeRed.
 */
import { Event, GButton } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { FaLaoListPanel } from "./FaLaoListPanel.js";
import { FaLaoTurnData } from "./FaLaoTurnData.js";

/** The pharaoh's exchange: rows with exchanges left first; its tick switches the exchange reminder on and off. */
export class FaLaoRewardPanel extends FaLaoListPanel {
  protected readonly topPicture = "loader/bg/FaLaoTurnBgTop3";
  protected readonly listName = "RewardList";
  protected override readonly alsoOn = ["FlushExchangeRed"];

  constructor() {
    super({ BtnSelect: undefined });
  }

  protected rows(): unknown[] {
    return FaLaoTurnData.Inst().GetExchangeSortList();
  }

  override InitPanelData(): void {
    super.InitPanelData();
    this.node("BtnSelect")?.on(Event.CLICK, this.onTick, this);
  }

  override InitPanel(): void {
    const tick = this.node("BtnSelect");
    if (tick instanceof GButton) tick.selected = FaLaoTurnData.Inst().isFaLaoSelectExchangeTips;
    super.InitPanel();
  }

  private onTick(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    const tick = this.node("BtnSelect");
    const data = FaLaoTurnData.Inst();
    // Must be stored before the flush, because GetFaLaoExchangeRed reads this flag when the dots
    // recount. A missing button stores false.
    data.isFaLaoSelectExchangeTips = tick instanceof GButton && tick.selected;
    data.FlushExchangeRed();
  }
}
