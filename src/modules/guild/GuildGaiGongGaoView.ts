import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { IsCleanText } from "../chat/CleanText.js";
import { GUILD_REQ_TYPE } from "./GUILD_REQ_TYPE.js";
import { Guild_Premiss_Type } from "./Guild_Premiss_Type.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { CloseOnLostRight } from "./GuildRightWatch.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

type Input = GObject & { text: string; promptText?: string };

/**
 * The notice editor: an empty input saves nothing; a text the banned-word filter does not pass
 * toasts and stays; any other is sent and the editor closes. It closes itself once a guild
 * information takes the notice right away.
 */
export class GuildGaiGongGaoView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildDaTing", "GuildGaiGongGaoView");
    this.viewNode = { Board: undefined, InputGongGao: undefined, BtnCancel: undefined, BtnSave: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const input = this.KeyVN<Input>("InputGongGao");
    if (input) {
      input.text = "";
      input.promptText = Language.Text("Guild", "GongGaoPlaceHolder");
    }
    this.KeyVN<GObject>("BtnCancel")?.on(Event.CLICK, () => this.closeView(), this);
    this.KeyVN<GObject>("BtnSave")?.on(Event.CLICK, () => void this.onSave(), this);
    CloseOnLostRight(this, Guild_Premiss_Type.GongGao, "失去了编辑公告的权限");
  }

  /** The save's checks; the text is read now, the rest runs when the filter answers. */
  async onSave(): Promise<void> {
    const text = String(this.KeyVN<Input>("InputGongGao")?.text ?? "");
    if (text === "") return;
    if (!(await IsCleanText(text, "GuildGaiGongGaoView"))) {
      PublicPopupCtrl.Inst().Center(Language.Text("RoleInfo", "IllegalContent"));
      return;
    }
    GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.UPDATE_NOTIFY, text);
    this.closeView();
  }
}

BaseView.registView(GuildGaiGongGaoView);
