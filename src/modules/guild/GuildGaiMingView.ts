import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { GUILD_REQ_TYPE } from "./GUILD_REQ_TYPE.js";
import { Guild_Premiss_Type } from "./Guild_Premiss_Type.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildData } from "./GuildData.js";
import { ConfirmGuildName } from "./GuildNameCheck.js";
import { CloseOnLostRight } from "./GuildRightWatch.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

type Input = GObject & { text: string; promptText?: string };

/**
 * The renaming: the confirm shows the price in diamonds (the server charges and refuses); the
 * name is checked as a founding's (empty, banned, too long), each refusal a toast that keeps the
 * view; else it is sent and the view closes. It closes itself once a guild information takes the
 * management right away.
 */
export class GuildGaiMingView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildDaTing", "GuildGaiMingView");
    this.viewNode = { Board: undefined, InputName: undefined, BtnConfirm: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const input = this.KeyVN<Input>("InputName");
    if (input) input.promptText = "";
    const btn = this.KeyVN<GObject>("BtnConfirm");
    UH.SetIcon(btn, Item.GetIconId(CommonId.Diamond), ICON_TYPE.ITEM);
    UH.SetText(btn, GuildData.Inst().getGuildGaiMingPrice());
    btn?.on(Event.CLICK, () => void this.onConfirm(), this);
    CloseOnLostRight(this, Guild_Premiss_Type.Manage, "失去了编辑名字的权限");
  }

  onConfirm(): Promise<void> {
    const name = String(this.KeyVN<Input>("InputName")?.text ?? "");
    return ConfirmGuildName(this, name, "GuildGaiMingView", () => {
      GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.UPDATE_GUILD_NAME, name);
      this.closeView();
    });
  }
}

BaseView.registView(GuildGaiMingView);
