import { BaseView } from "../../ui/BaseView.js";
import type { GuildManageGroupData } from "./GuildManageGroupData.js";
import { GuildManageGroupItem } from "./GuildManageGroupItem.js";
import { GuildManageMenuView } from "./GuildManageMenuView.js";

/**
 * The hall's management group menu, placed where the hall asked, its page by the viewer's post:
 * the flag button and the dissolve button run the hall's actions. The background, and any call
 * to close the management menus, close it.
 */
export class GuildManageGroupView extends GuildManageMenuView<GuildManageGroupItem, GuildManageGroupData> {
  constructor() {
    super("GuildManageGroupView", "GuildManageGroupItem", GuildManageGroupItem);
  }

  protected override bindBody(body: GuildManageGroupItem): void {
    body.button("BtnQiZhi")?.onClick(() => this.rec?.btnFunc1(), this);
    body.button("BtnJieSan")?.onClick(() => this.rec?.btnFunc2(), this);
  }

  protected override showBody(body: GuildManageGroupItem, rec: GuildManageGroupData): void {
    const type = body.getController("type");
    if (type) type.selectedIndex = rec.type;
  }
}

BaseView.registView(GuildManageGroupView);
