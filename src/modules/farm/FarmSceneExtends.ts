import type { GObject } from "../../platform/ui/index.js";
import { FarmQiuJinWeight } from "./FarmQiuJinWeight.js";
import { FarmSceneEventItem } from "./FarmSceneEventItem.js";
import { FarmSceneLandCropItem } from "./FarmSceneLandCropItem.js";
import { FarmSceneLandItem } from "./FarmSceneLandItem.js";
import { FarmSceneLandTitleItem } from "./FarmSceneLandTitleItem.js";
import { FarmSceneSpineBtn } from "./FarmSceneSpineBtn.js";
import { FarmViewSpine } from "./FarmViewSpine.js";

/**
 * The widget classes of the farm scene's components of the "Farm" package: the farm view binds
 * them (its `extendsCfg`) before it builds the scene.
 */
export const FarmSceneExtends: readonly { ResName: string; ExtendsClass: new () => GObject }[] = [
  { ResName: "SceneSpine", ExtendsClass: FarmViewSpine },
  { ResName: "SceneXiaoWuItem", ExtendsClass: FarmSceneSpineBtn },
  { ResName: "SceneHuWeiItem", ExtendsClass: FarmSceneSpineBtn },
  { ResName: "SceneShangDianItem", ExtendsClass: FarmSceneSpineBtn },
  { ResName: "SceneQiQiuItem", ExtendsClass: FarmSceneSpineBtn },
  { ResName: "SceneShenXiangItem", ExtendsClass: FarmSceneSpineBtn },
  { ResName: "FarmEventItem", ExtendsClass: FarmSceneEventItem },
  { ResName: "QiuJinWeight", ExtendsClass: FarmQiuJinWeight },
  { ResName: "LandItem", ExtendsClass: FarmSceneLandItem },
  { ResName: "LandCropItem", ExtendsClass: FarmSceneLandCropItem },
  { ResName: "LandTitleItem", ExtendsClass: FarmSceneLandTitleItem },
];
