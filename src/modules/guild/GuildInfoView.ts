import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { ResPath } from "../../ui/ResPath.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { GuildItem } from "../rank/GuildItem.js";
import { RoleItem } from "../rank/RoleItem.js";
import type { GuildInfoRecord } from "./GuildData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * Another guild as its record shows it (opened by a tap on a clickable guild card): its plain card
 * and the detailed one (members of the level's limit, level, UID, lowest join level). It asks nothing.
 */
export class GuildInfoView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("Guild", "GuildInfoView");
    this.extendsCfg = [
      { ResName: "GuildItem", ExtendsClass: GuildItem },
      { ResName: "GuildInfoItem", ExtendsClass: GuildItem },
      { ResName: "RoleItem", ExtendsClass: RoleItem },
    ];
    this.viewNode = { Banner: undefined, GuildItem1: undefined, GuildItem2: undefined };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Banner"), ResPath.Guild("bg/banner6"), "[GuildInfoView]");
  }

  override InitData(param?: unknown): void {
    const g = (param as GuildInfoRecord | null | undefined) ?? null;
    if (!g) return;
    Log("[GuildInfoView] 查看公会", g);
    const plain = this.KeyVN("GuildItem1");
    if (plain instanceof GuildItem) plain.SetData(g);
    const detail = this.KeyVN("GuildItem2");
    if (detail instanceof GuildItem) {
      detail.GuildRoleNumFormat = Language.Text("Guild", "RenShu");
      detail.GuildLevelFormat = "Lv.{0}";
      detail.GuildUidFormat = "UID: {0}";
      detail.GuildMinAddLevelFormat = Language.Text("Guild", "MinAddLevel");
      detail.SetData(g);
    }
  }
}

BaseView.registView(GuildInfoView);
