/*
 * Fills a view about one weapon skin from the last of its `weapon_upgrade` rows. The background
 * load picks its picture by quality on its own, while `InitData` takes the header star, both skill
 * blocks and the attributes from one lookup, then sets up the developer block. No skin state is
 * kept here: the id comes from the view parameters at every read, rows come from the weapon model,
 * and taps lead to the preview view or the developer commands.
 */
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { GObject } from "../../platform/ui/index.js";
import { SkillPreviewType } from "../skillpreview/SkillPreviewType.js";
import { CfgAttrs, CfgCosts } from "../common/CfgLists.js";
import { GMCmdCtrl } from "../gm/GMCmdCtrl.js";
import { num } from "../hero/HeroNum.js";
import { AttrItem } from "./AttrItem.js";
import { WeaponAttrWeight } from "./WeaponAttrWeight.js";
import { WeaponData } from "./WeaponData.js";
import { HasWeaponVideo } from "./WeaponLevelPanel.js";
import { WeaponSkillIcon } from "./WeaponSkillIcon.js";
import { WeaponSklilInfo } from "./WeaponSklilInfo.js";
import { WeaponTopItem } from "./WeaponTopItem.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** What a developer tap adds of the activation item. */
const ADD_ONE = 1;
const ADD_MANY = 100;

/**
 * A weapon skin's information ({`weapon`: image id}), opened for weapon-skin items: always the
 * skin at its top star, whatever the player owns: header, skills, attributes and the preview; for
 * developers the activation item's id and two buttons that add it, sharing one 0.3 s tap lock.
 */
export class WeaponInfoView extends BaseView {
  private get id(): number {
    // Absent or null parameters read as id 0, the plain weapon, instead of throwing.
    return num((this.ViewParams() as { weapon?: number } | null | undefined)?.weapon);
  }

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("WeaponInfo", "WeaponInfoView");
    this.extendsCfg = [
      { ResName: "WeaponTopItem", ExtendsClass: WeaponTopItem },
      { ResName: "WeaponSklilInfo", ExtendsClass: WeaponSklilInfo },
      { ResName: "WeaponAttrWeight", ExtendsClass: WeaponAttrWeight },
      { ResName: "AttrItem", ExtendsClass: AttrItem },
      { ResName: "WeaponSkillIcon", ExtendsClass: WeaponSkillIcon },
    ];
    this.viewNode = {
      TopBg: undefined,
      TopItem: undefined,
      SkillZS: undefined,
      SkillXT: undefined,
      Attr: undefined,
      BtnShow: undefined,
      DebugItemID: undefined,
      AddBtn1: undefined,
      AddBtn100: undefined,
    };
  }

  private node = (name: string): GObject | undefined => this.KeyVN<GObject>(name) ?? undefined;

  override DoOpenWaitHandle(): void {
    // The quality is looked up here and not handed over from `InitData`, so the two do not depend
    // on each other's order. Quality 3 loads `ItemTopBg3`; a skin without a row loads
    // `ItemTopBg0`.
    const q = num(WeaponData.Inst().GetWeaponSkinCfg(this.id)?.["quality"]);
    WaitBackground(this, this.node("TopBg"), "loader/ItemInfo/ItemTopBg" + q, "WeaponInfoView", "loadTop");
  }

  override InitData(): void {
    // The top star is the number of rows and its row is the last one, so a skin's rows must stand
    // in rising star order from 1 without gaps: five rows give star 5 and the fifth row. Without
    // rows the star is 0 and both skill ids become 0.
    const m = WeaponData.Inst(),
      id = this.id,
      rows = m.GetWeaponSkinAllLevel(id),
      top = rows.length,
      row = rows.at(-1);
    const c1 = this.view?.getController("c1");
    if (c1) c1.selectedIndex = 1;
    const exclusive = num(row?.["skill_id1"]),
      synergy = num(row?.["skill_id2"]);
    const show = this.node("BtnShow");
    if (show) show.visible = exclusive !== 0 && HasWeaponVideo(id);
    show?.onClick(() => {
      AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
      ViewManager.Inst().OpenView("SkillPreviewView", { type: SkillPreviewType.Weapon, id });
    }, this);
    this.KeyVN<WeaponTopItem>("TopItem")?.SetData?.({ weapon: id, star: top });
    for (const [name, skillId, zs] of [
      ["SkillZS", exclusive, 1],
      ["SkillXT", synergy, 0],
    ] as const) {
      const block = this.node(name);
      // Visibility is set both ways, and a block with skill id 0 is hidden without being given
      // data.
      if (block) block.visible = skillId !== 0;
      if (skillId !== 0 && block instanceof WeaponSklilInfo) block.SetData({ skillId, isZhuanShu: zs, skinId: id, level: top });
    }
    this.KeyVN<WeaponAttrWeight>("Attr")?.SetData?.(CfgAttrs(row?.["attr_show"]));
    this.developerTools();
  }

  /** The developer block: the activation item and the add buttons, one tap lock shared by both. */
  private developerTools(): void {
    const debug = this.view?.getController("DEBUG");
    if (debug) debug.selectedIndex = GMCmdCtrl.IsGm ? 1 : 0;
    // For ordinary players the setup ends here, so the add buttons get no tap handler at all.
    if (!GMCmdCtrl.IsGm) return;
    // Only the first activation cost counts; 0 stands for a skin that has none.
    const item = CfgCosts(WeaponData.Inst().GetWeaponSkinCfg(this.id)?.["jihuo"])[0]?.item_id ?? 0;
    UH.SetText(this.node("DebugItemID"), item);
    const lock = {};
    for (const [name, count] of [
      ["AddBtn1", ADD_ONE],
      ["AddBtn100", ADD_MANY],
    ] as const) {
      this.node(name)?.onClick(() => {
        // The item is tested first, so with item 0 a tap neither reaches the lock nor sends
        // anything.
        if (item > 0 && UH.CheckClickButton(lock)) GMCmdCtrl.Inst().OnAddItem(item, count);
      }, this);
    }
  }
}

BaseView.registView(WeaponInfoView);
