import { CfgPlayerLevelData } from "../../core/cfg/CfgTables1.js";
import { CommonId } from "../common/CommonId.js";
import { Event, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { UH } from "../../ui/UH.js";
import { RoleData } from "../role/RoleData.js";
import { CommonItemPower } from "./CommonItemPower.js";
import { CurrencyShow } from "./CurrencyShow.js";
import { HeadItem } from "./HeadItem.js";

/** What the top bar shows: whether the role part hides, and up to four currency ids. */
export interface TopPlayerData {
  isHideRoleInfo?: unknown;
  currInfo?: unknown;
}

/** The main screen's currency row: energy, diamond, gold and gold diamond. */
export const DEFAULT_TOP_CURRENCIES: readonly number[] = [CommonId.Energy, CommonId.Diamond, CommonId.Gold, CommonId.JinDiamond];
const SLOTS = 4;

/** The top bar: the role's head, name, experience and power, and the currency slots. */
export class CommonTopPlayer extends BaseItem {
  override viewNode = {
    Currency1: null,
    Currency2: null,
    Currency3: null,
    Currency4: null,
    IconHead: null,
    Name: null,
    ProgExp: null,
    Score: null,
  } as Record<string, GObject | null>;
  override _data: TopPlayerData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["IconHead"]?.on(Event.CLICK, () => PopupViewPort.Port.OpenView("SettingView"), this);
  }

  private slot(i: number): CurrencyShow | null {
    const c = this.viewNode["Currency" + i];
    return c instanceof CurrencyShow ? c : null;
  }

  override SetData(data: unknown, index?: number): void {
    const d = (data && typeof data === "object" ? data : {}) as TopPlayerData;
    super.SetData(d, index);
    this.drawRole(d.isHideRoleInfo === true);
    const list = d.currInfo && typeof d.currInfo === "object" ? (d.currInfo as unknown[]) : DEFAULT_TOP_CURRENCIES;
    for (let i = 1; i <= SLOTS; i++) {
      const slot = this.slot(i);
      if (!slot) continue;
      const id = Number(list[i - 1] ?? 0);
      slot.visible = !!id;
      if (!id) continue;
      slot.SetCurrency(id, true, undefined, 1);
      // Each shown slot sets the third slot's plus mark from its own id, so the last one decides it.
      const third = this.slot(3);
      if (third) third.AddShow = id === CommonId.Gold;
    }
  }

  /** The role part, once the role record is known; before it, left as it is. */
  private drawRole(hide: boolean): void {
    const role = RoleData.Inst();
    const data = role.GetRoleData();
    if (!data) return;
    const type = this.getController("type");
    if (type) type.selectedIndex = hide ? 1 : 0;
    if (hide) return;
    UH.SetText(this.viewNode["Name"], role.InfoRoleName);
    const head = this.viewNode["IconHead"];
    if (head instanceof HeadItem) head.SetData(role.GetHeadInfoByRoleInfo(role.GetRoleInfo()));
    const bar = this.viewNode["ProgExp"];
    if (bar instanceof GProgressBar) {
      const exp = role.InfoCurExp;
      const row = CfgPlayerLevelData?.level.find((r) => r.level === role.InfoRoleLevel);
      bar.max = row ? Number(row.level_up) : Math.max(1, exp);
      bar.value = exp;
    }
    const score = this.viewNode["Score"];
    if (score instanceof CommonItemPower) score.SetData(role.GetRolePower());
  }
}
