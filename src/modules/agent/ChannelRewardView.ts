import { Language } from "../../core/Language.js";
import { Event, type GButton, type GComponent, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewState } from "../../ui/ViewState.js";
import { AGENT_REQ_TYPQ, AgentCtrl } from "./AgentCtrl.js";
import { AgentData } from "./AgentData.js";
import type { AgentFlushData } from "./AgentFlushData.js";
import { RewardItems } from "./RewardItems.js";

/**
 * Base of the channel reward views: each refreshes on opening and whenever the server's reward
 * info flips its flag, and claims through the agent controller. Taken states come only from
 * the server's info: a claim changes nothing on screen until the answer arrives.
 */
export abstract class ChannelRewardView extends BaseView {
  protected readonly rewards = new RewardItems();

  /** The flag of the agent data whose flips refresh the view. */
  protected flushKey: keyof AgentFlushData = "FLushRoleBindRewardInfo";

  protected get data(): AgentData {
    return AgentData.Inst();
  }

  /** The view is open and its component alive (host answers may come after it closed). */
  protected get alive(): boolean {
    return this.state === ViewState.Open && this.view !== null && !this.view.isDisposed;
  }

  override InitData(): void {
    this.AddSmartDataCare(
      this.data.FlushData,
      () => {
        if (this.alive) this.Refresh();
      },
      this.flushKey,
    );
  }

  override OpenCallBack(): void {
    this.Refresh();
  }

  override CloseCallBack(): void {
    this.rewards.Release();
  }

  /** Shows the server's reward state. */
  abstract Refresh(): void;

  /** Binds a frame child to this view. */
  protected bindBoard(name: string): void {
    const b = this.KeyVN(name);
    if (b instanceof CommonBoard2) b.SetData(new BoardData(this));
  }

  protected onClick(name: string, fn: () => void): void {
    const b = this.KeyVN<GObject>(name);
    b?.off(Event.CLICK, fn, this);
    b?.on(Event.CLICK, fn, this);
  }

  /** The controller of the view's root, by name or else its first. */
  protected page(index: number, name?: string): void {
    const root = this.view as GComponent | null;
    const c = name ? root?.getController(name) : root?.controllers[0];
    if (c) c.selectedIndex = index;
  }

  protected setButton(name: string, title: string, grayed: boolean): void {
    const b = this.KeyVN<GButton>(name);
    if (!b) return;
    UH.SetText(b, title);
    b.grayed = grayed;
  }

  protected claimBind(kind: number): void {
    AgentCtrl.Inst().SendRoleOtherOperReq(AGENT_REQ_TYPQ.RecRoleBindReward, [kind]);
  }

  protected toast(section: string, key: string): void {
    PublicPopupCtrl.Inst().Center(Language.Text(section, key));
  }
}
