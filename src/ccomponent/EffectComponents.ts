// The engine components effect and model prefabs name by class name. Importing this module once (the
// client's entry does) registers every one of them, so a prefab never meets an unknown component type.
import "../platform/particle/index.js";
import "../platform/skeleton/index.js";
import "../platform/engine/Animation.js";
import "../platform/engine/Graphics.js";
import "../platform/engine/UIMeshRenderer.js";
import "./CocAnimation.js";
import "./CocHighPerfList.js";
import "./CocSpriteGradient.js";
import "./CocSyncParticle.js";
import "./EffectSwicher.js";
import "./EffectTool.js";
import "./NodeAroundPreview.js";
import "./NodeFollow.js";
import "./NodeMoveRoute.js";
import "./NodeScreenAdapter.js";
import "./SkeletonTrail.js";
import "./SkeletonTrailEx.js";
import "./SpSkeleton.js";
import "./SpSkeletonBase.js";
import "./SpSkeletonBind.js";
import "./TransformByTarget.js";
import "./UIEffectConf.js";
import "./UISPineConf.js";
import { ViewManager } from "../ui/ViewManager.js";
import "./UIEffectShow.js";
import { UIModelShow } from "./UIModelShow.js";
import { UISpineShow } from "./UISpineShow.js";

// The skeleton shows of the first-show package, bound when the view manager starts.
for (const e of [
  { PkgName: "CommonScreen", ResName: "UISpineShow", ExtendsClass: UISpineShow },
  { PkgName: "CommonScreen", ResName: "UIModelShow", ExtendsClass: UIModelShow },
]) {
  if (!ViewManager.FirstShowExtensionConfig.some((x) => x.PkgName === e.PkgName && x.ResName === e.ResName)) ViewManager.FirstShowExtensionConfig.push(e);
}
