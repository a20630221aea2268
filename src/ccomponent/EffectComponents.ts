// The engine components effect and model prefabs name by class name. Importing this module once (the
// client's entry does) registers every one of them, so a prefab never meets an unknown component type.
import "../platform/particle/index.js";
import "../platform/skeleton/index.js";
import "../platform/engine/Animation.js";
import "./CocSpriteGradient.js";
import "./CocSyncParticle.js";
import "./NodeFollow.js";
import "./SpSkeletonBase.js";
import "./SpSkeletonBind.js";
import "./TransformByTarget.js";
import "./UIEffectConf.js";
import "./UISPineConf.js";
