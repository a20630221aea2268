import { GTextField, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { DataHelper } from "../common/DataHelper.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "./RoleData.js";

/** The tutorial that follows a level-up once the first main stage is passed. */
const GUIDE_AFTER_LEVEL_UP = 11;

/**
 * The level-up popup: the old level turns into the next one in a short animation over the
 * items granted for the levels gained. It opens from the popup queue once its effect is in.
 */
export class RoleLevelUpView extends BaseView {
  static readonly fontSizeMin = 45;
  static readonly fontSizeMid = 60;
  static readonly fontSizeMax = 80;
  /** The level the popup was opened with (the level before the level-up). */
  lastLevel = 0;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "RoleLevelUp",
      ViewName: "RoleLevelUpView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      ShowAnim: true,
      OpenAudio: AudioTag.HuoDeDaoJu,
    };
    this.viewNode = { RoleLv: undefined, ItemList: undefined, SpineLight: undefined, SpineBoom: undefined, SpineAnim: undefined };
  }

  /** The level text's font size for a level: smaller as the number grows. */
  static FontSizeOf(level: number): number {
    if (level > 100) return RoleLevelUpView.fontSizeMin;
    if (level > 10) return RoleLevelUpView.fontSizeMid;
    return RoleLevelUpView.fontSizeMax;
  }

  private spine(name: string): UISpineShow | null {
    const s = this.KeyVN(name);
    return s instanceof UISpineShow ? s : null;
  }

  private showLevel(level: number): void {
    const field = this.KeyVN("RoleLv") as GObject | null;
    UH.SetText(field, level);
    if (field instanceof GTextField) field.fontSize = RoleLevelUpView.FontSizeOf(level);
  }

  override DoOpenWaitHandle(): void {
    const wait = this.createWaitHandle("loadBG");
    this.AddWaitHandle(wait);
    this.spine("SpineLight")?.LoadSpine(ResPath.UIEffect("118075_2"), true);
    this.spine("SpineBoom")?.LoadSpine(ResPath.UIEffect("118075"), false);
    const anim = this.spine("SpineAnim");
    // Without the effect widget there is nothing to wait for.
    if (!anim || !anim.LoadSpine(ResPath.UIEffect("118075_1"), false, () => void (wait.complete = true))) wait.complete = true;
  }

  override InitData(param?: unknown): void {
    const level = Number((param as { level?: unknown } | null | undefined)?.level);
    this.lastLevel = Number.isFinite(level) ? level : RoleData.Inst().InfoRoleLevel - 1;
    const list = this.KeyVN("ItemList");
    if (list instanceof UIList) list.SetData(DataHelper.FormatItemList(RoleData.Inst().GetLevelUpRewards(this.lastLevel)));
    this.showLevel(this.lastLevel);
    const show = this.view?.getTransition("show");
    show?.setHook("scale-key1", () => this.PlayBoom());
    show?.setHook("scale-key2", () => this.showLevel(this.lastLevel + 1));
  }

  override OpenCallBack(): void {
    this.view?.getTransition("show")?.play();
    this.spine("SpineAnim")?.firePlay("animation", false);
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.LevelUp);
  }

  /** The burst at the first key of the animation. */
  PlayBoom(): void {
    this.spine("SpineBoom")?.firePlay("appear", false);
  }

  override CloseCallBack(): void {
    super.CloseCallBack();
    this.view?.getTransition("show")?.clearHooks();
    const guide = GuideCtrl.Inst();
    if (guide.IsCanGuide(GUIDE_AFTER_LEVEL_UP) && MainFBData.Inst().IsPass(1)) guide.Start(GUIDE_AFTER_LEVEL_UP);
  }
}

BaseView.registView(RoleLevelUpView);
