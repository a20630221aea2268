import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import type { EGLoader } from "../../ui/EGLoader.js";
import { ResPath } from "../../ui/ResPath.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { BagData } from "../bag/BagData.js";
import { RoleItem } from "../rank/RoleItem.js";
import { RoleData } from "../role/RoleData.js";
import { CostItem } from "../widgets/CostItem.js";
import { CostItemData } from "../widgets/CostItemData.js";
import { GUILD_REQ_TYPE } from "./GUILD_REQ_TYPE.js";
import { Guild_Join_Auth_Type } from "./Guild_Join_Auth_Type.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildData } from "./GuildData.js";
import { ConfirmGuildName } from "./GuildNameCheck.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

export { GUILD_NAME_COUNT } from "./GuildNameCheck.js";
/** A new guild starts with sign 1, flag colour 1 and no lowest level. */
const SIGN = 1;
const FLAG = 1;

/**
 * Founding a guild: its cost, a name, the player's card and the first flag and sign. The confirm
 * checks in this order: the cost (short: the shortage flow), an empty name, the banned-word filter
 * (anything but a clean answer refuses), the length; then it sends the founding and closes. The
 * view also closes itself once the guild information shows the player in a guild.
 */
export class GuildCreateView extends BaseView {
  private bound = false;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("Guild", "GuildCreateView");
    this.extendsCfg = [
      { ResName: "CostItem", ExtendsClass: CostItem },
      { ResName: "RoleItem", ExtendsClass: RoleItem },
    ];
    this.viewNode = {
      Banner: undefined,
      CostItem: undefined,
      InputName: undefined,
      RoleItem: undefined,
      Flag: undefined,
      Sign: undefined,
      BtnCreate: undefined,
    };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Banner"), ResPath.Guild("bg/banner5"), "[GuildCreateView]");
  }

  override InitData(): void {
    this.flushCost();
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.flushCost(), "OtherChange");
    this.AddSmartDataCare(GuildData.Inst().FlushData, () => GuildData.Inst().getSelfGuildInfo() && this.closeView(), "FlushInfo");
    const input = this.KeyVN("InputName") as (GObject & { promptText?: string }) | undefined;
    if (input) input.promptText = Language.Text("Guild", "NamePlaceHolder");
    const card = this.KeyVN("RoleItem");
    if (card instanceof RoleItem) card.SetData(RoleData.Inst().InfoRoleInfo);
    this.KeyVN<EGLoader>("Flag")?.SetIcon?.(ResPath.Guild(`Flag/Flag${FLAG}`));
    this.KeyVN<EGLoader>("Sign")?.SetIcon?.(ResPath.Guild(`Sign/Sign${SIGN}`));
    if (this.bound) return;
    this.bound = true;
    this.KeyVN("BtnCreate")?.on(Event.CLICK, () => void this.onConfirm(), this);
  }

  private flushCost(): void {
    const cost = GuildData.Inst().getGuildCreateCost();
    const widget = this.KeyVN("CostItem");
    if (!cost || !(widget instanceof CostItem)) return;
    const rec = new CostItemData();
    Object.assign(rec, { item_id: Number(cost.item_id), num: Number(cost.num), numColor: "FFFFFF", meetBagColor: "5BFF3D", notBagColor: "ff5757" });
    widget.SetData(rec);
  }

  /** The confirm's checks, in order; the name is read now, the rest runs when the filter answers. */
  async onConfirm(): Promise<void> {
    const cost = GuildData.Inst().getGuildCreateCost();
    if (cost && !BagData.Inst().IsItemEnough(Number(cost.item_id), Number(cost.num))) return;
    const name = String((this.KeyVN("InputName") as (GObject & { text?: string }) | undefined)?.text ?? "");
    await ConfirmGuildName(this, name, "GuildCreateView", () => {
      GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.CREATE, name, "", SIGN, Guild_Join_Auth_Type.Check, 0, FLAG);
      this.closeView();
    });
  }
}

BaseView.registView(GuildCreateView);
