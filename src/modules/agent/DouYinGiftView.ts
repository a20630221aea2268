import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { ModManger } from "../../core/ModManger.js";
import { Event, type GButton, type GComponent, type GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ViewState } from "../../ui/ViewState.js";
import { MailData } from "../mail/MailData.js";
import { AgentData } from "./AgentData.js";
import { AgentGameApi, type BackOfficeAnswer } from "./AgentGameApi.js";

/** `ret` of a grant whose gift went to the mailbox. */
const TO_MAILBOX = 2;

/**
 * Redeems a gift code: the one the host handed over in the launch options (used once per run,
 * checked as soon as the view opens), or one the player types. The back office grants the gift;
 * a grant or a refusal closes the view, no answer leaves it open for a typed code.
 */
export class DouYinGiftView extends BaseView {
  /** A check is on the wire; a second confirm waits for its answer. */
  private checking = false;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "AgentDouYin",
      ViewName: "AgentDouYinView",
      RelyOnPack: ["AddDesktop"],
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlock,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "GiftBoard", ExtendsClass: CommonBoard2 }];
    this.viewNode = { bg1: undefined, ed_gift: undefined, btnOk: undefined };
  }

  override InitData(): void {
    this.checking = false;
    const board = this.KeyVN("bg1");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    const ok = this.KeyVN<GButton>("btnOk");
    ok?.off(Event.CLICK, this.onConfirm, this);
    ok?.on(Event.CLICK, this.onConfirm, this);
  }

  /** A launch code is checked at once and cleared, so a later opening in this run does not check it again. */
  override OpenCallBack(): void {
    const data = AgentData.Inst();
    const code = data.hasDouYinGift;
    if (!code) return;
    this.setState(1);
    if (data.queryData?.query) data.queryData.query.game_cdkey = "";
    this.check(code);
  }

  onConfirm(): void {
    const input = this.KeyVN<GObject & { text: string }>("ed_gift");
    const code = String(input?.text ?? "").trim();
    if (code === "") {
      PublicPopupCtrl.Inst().Center(Language.Text("CDKeyExchange", "EmptyHint"));
      return;
    }
    if (this.checking) return;
    this.check(code);
  }

  private check(code: string): void {
    this.checking = true;
    AgentGameApi.GET_check_gift_code(code).then(
      (answer) => this.onAnswer(answer),
      () => {
        this.checking = false;
      },
    );
  }

  /** The view may have closed while the answer travelled: only an open view changes or closes. */
  private onAnswer(answer: BackOfficeAnswer | undefined): void {
    this.checking = false;
    const open = this.state === ViewState.Open && this.view !== null;
    if (!answer) {
      if (open) this.setState(0);
      return;
    }
    const popup = PublicPopupCtrl.Inst();
    if (answer.ret > 0) {
      if (open) this.setState(0);
      if (answer.msg) popup.Center(answer.msg);
      if (answer.ret === TO_MAILBOX) this.openMail();
    } else if (answer.msg) {
      popup.Center(answer.msg);
    }
    if (open) this.closeView();
  }

  private openMail(): void {
    const key = MailData.Inst().AutoMail();
    if (!ModManger.Inst().GetView(key)) {
      Log("[gift] the gift is in the mailbox; no mail view to open yet");
      return;
    }
    ViewManager.Inst().OpenViewByKey(key);
  }

  private setState(page: number): void {
    const c = (this.view as GComponent | null)?.getController("ctrl");
    if (c) c.selectedIndex = page;
  }
}

BaseView.registView(DouYinGiftView);
