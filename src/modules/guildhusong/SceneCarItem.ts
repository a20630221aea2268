import { ENUM_BIND_GROUP } from "../../ccomponent/skeletonBindData.js";
import { SpSkeletonBase } from "../../ccomponent/SpSkeletonBase.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { Timer } from "../../core/Timer.js";
import type { Node } from "../../platform/engine/index.js";
import { GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { CarAnimaNames, CarAnimaStatus } from "./CarAnimaStatus.js";
import { E_BiaoCheStatus } from "./E_BiaoCheStatus.js";
import type { GuildHuSongCar } from "./GuildHuSongCar.js";
import { GuildFlagItem } from "./GuildFlagItem.js";
import { GuildHuSongData } from "./GuildHuSongData.js";
import { HuSongRoleItem } from "./HuSongRoleItem.js";

/** The fixed figure that stands beside a hijacked car's tied owner. */
const GUARD_FIGURE = "loader/Farm/FarmScene/xiaoren_13";
/** The car's HP scale. */
const HP_MAX = 10000;

/** The animation each state plays. */
const ANIMA_BY_STATE: Readonly<Record<E_BiaoCheStatus, CarAnimaStatus>> = {
  [E_BiaoCheStatus.Move]: CarAnimaStatus.walk,
  [E_BiaoCheStatus.Battle]: CarAnimaStatus.idle,
  [E_BiaoCheStatus.Recover]: CarAnimaStatus.idle_ku,
  [E_BiaoCheStatus.Kidnapping]: CarAnimaStatus.walk_ku,
  [E_BiaoCheStatus.RecoverBack]: CarAnimaStatus.walk,
  [E_BiaoCheStatus.End]: CarAnimaStatus.idle,
  [E_BiaoCheStatus.Protect]: CarAnimaStatus.walk,
};

const tied = (s: E_BiaoCheStatus): boolean => s === E_BiaoCheStatus.Recover || s === E_BiaoCheStatus.Kidnapping;

/**
 * One car on the escort road: its camp and state pages, the riders (the owner, or a hijacked
 * car's guard with the owner tied beside him), the enemy mark, the car's skeleton (reloaded only
 * for a new resource) with the riders seated on its "gd1"/"gd2" and bound once both have loaded,
 * the animation of its state, the HP bar, the guild's name and flag and the protection countdown.
 */
export class SceneCarItem extends BaseItemCare {
  override viewNode = {
    hpProgress: null,
    Flag: null,
    GuildName: null,
    CarSpine: null,
    role1: null,
    role2: null,
    BaoHu: null,
    baohuTimes: null,
    chou: null,
  } as Record<string, GObject | null>;
  override _data: GuildHuSongCar | null = null;
  private clickFunc: ((car: GuildHuSongCar) => void) | null = null;
  /** The car skeleton's resource last asked for, and whether it has loaded. */
  resName = "";
  isLoaded = false;
  /** The animation last played. */
  lastAnima: CarAnimaStatus = CarAnimaStatus.idle;
  private baoHuTimer: ReturnType<Timer["AddRunTimer"]> | null = null;

  override InitData(): void {
    this.onClick(() => this.onTap(), this);
  }

  private role(k: 1 | 2): HuSongRoleItem | null {
    const r = this.viewNode[`role${k}`];
    return r instanceof HuSongRoleItem ? r : null;
  }
  private get carSpine(): UISpineShow | null {
    const s = this.viewNode["CarSpine"];
    return s instanceof UISpineShow ? s : null;
  }

  override GetData(): GuildHuSongCar | null {
    return this._data;
  }

  SetClickFunc(fn: ((car: GuildHuSongCar) => void) | null): void {
    this.clickFunc = fn;
  }

  override SetData(data: unknown, index?: number): void {
    const car = (data as GuildHuSongCar | null | undefined) ?? null;
    super.SetData(car, index);
    if (!car) return;
    const state = car.BiaoCheStatus;
    const page = (name: string, value: number): void => {
      const c = this.getController(name);
      if (c) c.selectedIndex = value;
    };
    page("camp", car.Camp);
    page("status", state);
    const [r1, r2] = [this.role(1), this.role(2)];
    r1?.StopAllEff();
    r2?.StopAllEff();
    const owner = this.ownerFigure(car);
    if (owner && tied(state)) {
      r1?.SetData(GUARD_FIGURE);
      r2?.SetData(owner);
    } else if (owner) r1?.SetData(owner);
    r2?.setShengZiVisible(!!owner && tied(state));
    if (r1) r1.visible = !!owner;
    if (r2) r2.visible = !!owner && tied(state);
    const chou = this.viewNode["chou"];
    if (chou) chou.visible = car.IsEnemy;
    const res = car.BiaoCheResName;
    if (res !== this.resName) {
      this.resName = res;
      this.isLoaded = false;
      this.lastAnima = CarAnimaStatus.idle;
      this.carSpine?.StopAllEff();
    }
    if (this.isLoaded) {
      this.SetCarAnimaStatus();
      this.checkBind();
    } else if (res) {
      Log("[SceneCarItem] 开始加载镖车资源 res:", res, car.data.id, car.BiaoCheKey, car.Camp);
      this.carSpine?.LoadSpine(ResPath.UIEffect(res), false, (node) => this.onCarLoaded(res, node));
    }
    const hp = this.viewNode["hpProgress"];
    if (hp instanceof GProgressBar) {
      hp.max = HP_MAX;
      hp.value = car.CarHp;
    }
    UH.SetText(this.viewNode["GuildName"], DataHelper.BytesToString(car.data.guildName ?? undefined));
    const flag = this.viewNode["Flag"];
    if (flag instanceof GuildFlagItem) flag.SetData({ sign: Number(car.data.guildIcon ?? 0), flag: Number(car.data.guildColor ?? 0) });
    this.FlushBaoHu();
  }

  /** The owner's small figure by his outfit; none without owner information or an outfit row. */
  private ownerFigure(car: GuildHuSongCar): string {
    const role = car.RoleInfo;
    if (!role) return "";
    const res = OutfitData.Inst().GetAppearSkinCfg(Number(role.shiZhuangId ?? 0))?.["res_q"];
    return res ? ResPath.XiaoRen(String(res)) : "";
  }

  /** The car skeleton came: the riders take their seats, then bind, then the state's animation. */
  private onCarLoaded(res: string, node: Node): void {
    if (res !== this.resName) return;
    this.isLoaded = true;
    const show = this.carSpine;
    const [r1, r2] = [this.role(1), this.role(2)];
    const state = this._data?.BiaoCheStatus ?? E_BiaoCheStatus.Move;
    if (show && node.getChildByName(res)) {
      if (r1?.visible) show.addObj(`${res}/gd1`, r1);
      if (r2 && tied(state) && r2.path) show.addObj(`${res}/gd2`, r2);
    }
    this.checkBind();
    this.SetCarAnimaStatus();
  }

  /** Plays the animation of the car's state, unless it plays already. */
  SetCarAnimaStatus(): void {
    const car = this._data;
    if (!car) return;
    const want = ANIMA_BY_STATE[car.BiaoCheStatus] ?? CarAnimaStatus.idle;
    if (want === this.lastAnima) return;
    this.lastAnima = want;
    this.carSpine?.firePlay(CarAnimaNames[want]!, true);
  }

  /**
   * Polls (every half second) until the riders can be bound: a tied car binds the guard to `mache`
   * and the owner to `mache2` once both have loaded; any other car its one rider to `mache`.
   */
  checkBind(): void {
    this.AddWatchCare(() => {
      const show = this.carSpine;
      const ske = show?.ske;
      if (!show || !(ske instanceof SpSkeletonBase) || !ske.isPreLoad) return false;
      const [r1, r2] = [this.role(1), this.role(2)];
      const state = this._data?.BiaoCheStatus ?? E_BiaoCheStatus.Move;
      if (tied(state)) {
        const [a, b] = [r1?.skeNode, r2?.skeNode];
        if (!a || !b) return false;
        r1!.changBindName(0, ENUM_BIND_GROUP.mache);
        r2!.changBindName(0, ENUM_BIND_GROUP.mache2);
        show.setBind([a, b]);
        return true;
      }
      const a = r1?.skeNode;
      if (!a) return false;
      r1!.changBindName(0, ENUM_BIND_GROUP.mache);
      show.setBind([a]);
      return true;
    });
  }

  /** The protection countdown: "保护时长：{0}S" each second while it runs, the mark shown exactly then. */
  FlushBaoHu(): void {
    const timer = Timer.Inst();
    timer.CancelTimer(this.baoHuTimer);
    this.baoHuTimer = null;
    const car = this._data;
    const left = car ? car.hijackCdTime - ServerClock.ServerTime : 0;
    const mark = this.viewNode["BaoHu"];
    if (mark) mark.visible = left > 0;
    const label = this.viewNode["baohuTimes"];
    if (label) label.visible = left > 0;
    if (left <= 0) return;
    const ticks = Math.ceil(left);
    this.baoHuTimer = timer.AddRunTimer(
      () => {
        const rest = Math.round((car?.hijackCdTime ?? 0) - ServerClock.ServerTime);
        if (rest > 0) {
          UH.SetText(label, TextHelper.Format(Language.Text("GuildHuSong", "BaoHuTime"), rest) + "S");
          return;
        }
        // The protection is over (or the clock moved past it): the mark goes.
        this.FlushBaoHu();
      },
      1,
      ticks + 1,
      true,
    );
  }

  private onTap(): void {
    const car = this._data;
    if (!car) return;
    const x = car.GetCarPosX();
    GuildHuSongData.Inst().ResultData.sceneScorllPosX = x;
    Log("[SceneCarItem] hitCarPos", x);
    this.clickFunc?.(car);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    Timer.Inst().CancelTimer(this.baoHuTimer);
    this.baoHuTimer = null;
    super.dispose();
  }
}
