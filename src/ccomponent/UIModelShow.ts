import { ObjectPool } from "../core/ObjectPool.js";
import { Vec3 } from "../platform/engine/index.js";
import type { Skeleton } from "../platform/skeleton/index.js";
import { GComponent, GTween } from "../platform/ui/index.js";
import { regNodeInfo } from "../ui/NodeRecordBinder.js";
import { UISpinePlayData } from "./UISpinePlayData.js";
import type { UISpineShow } from "./UISpineShow.js";

/** The standing animation of a role model. */
const MODEL_IDLE = "idle2";

/**
 * The animation a model stands in: the role models' "idle2" where the skeleton has it, else the
 * skeleton's own default (the dialogs show escort cars and walls in this widget too).
 */
export function StandingAnimation(ske: Skeleton | null): string {
  if (!ske || ske.findAnimation(MODEL_IDLE)) return MODEL_IDLE;
  return ske.defaultAnimation || ske.skeletonData?.defaultAnimation || MODEL_IDLE;
}

/**
 * The role's model with its weapon bound to it: two skeleton shows, "model"
 * and "weapon", and a black base under the model (first controller, page 1).
 * Whichever of model and weapon is ready last makes the binding.
 */
export class UIModelShow extends GComponent {
  /** Where the model's "ctrl_ren" child goes. */
  static readonly temp_weaponPoint = new Vec3(-250, 90, 0);
  readonly viewNode: { model: UISpineShow | null; weapon: UISpineShow | null } = { model: null, weapon: null };
  /** A model has finished loading since the widget was created. */
  _isLoad = false;
  /** The weapon's hold animation has started. */
  _readyWeapon = false;

  protected override onConstruct(): void {
    regNodeInfo(this.viewNode, this);
  }

  /** Shows the model (looping its standing animation) holding the weapon (looping "chiqiang"); fades the first model in when asked. */
  initModel(modelPath: string, weaponPath?: string | null, fadeIn = false): void {
    const model = this.viewNode.model,
      weapon = this.viewNode.weapon;
    if (!model) return;
    if (!this._isLoad && fadeIn) {
      GTween.kill(model);
      model.alpha = 0;
      GTween.to(0, 1, 0.5)
        .setTarget(model)
        .onUpdate((t) => (model.alpha = t.value[0]!));
    }
    model.StopAllEff();
    if (weapon && weaponPath) {
      this._readyWeapon = false;
      weapon.LoadSpine(weaponPath, false);
      const hold = ObjectPool.Get(UISpinePlayData);
      hold.name = "chiqiang";
      hold.loop = true;
      hold.onPlay = () => {
        this._readyWeapon = true;
        this.bindWeapon();
      };
      weapon.play(hold, true, true);
    }
    model.LoadSpine(modelPath, true, (node) => {
      this._isLoad = true;
      const idle = ObjectPool.Get(UISpinePlayData);
      idle.name = StandingAnimation(model.ske);
      idle.loop = true;
      model.play(idle, false, true);
      model.ske?.node.getChildByName("ctrl_ren")?.setPosition(UIModelShow.temp_weaponPoint);
      void node;
      this.bindWeapon();
      this.initBlackDi(true);
    });
  }

  /** The same as `initModel`. */
  LoadSpine(modelPath: string, weaponPath?: string | null, fadeIn = false): void {
    this.initModel(modelPath, weaponPath, fadeIn);
  }

  /** Shows or hides the black base under the model. */
  initBlackDi(show: boolean): void {
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = show ? 1 : 0;
  }

  private bindWeapon(): void {
    const model = this.viewNode.model,
      weapon = this.viewNode.weapon;
    const weaponNode = weapon?.ske?.node;
    if (!model?.node_spine || !this._readyWeapon || !weaponNode) return;
    model.SetBind(weaponNode);
  }

  override dispose(): void {
    super.dispose();
    this._isLoad = false;
  }
}
