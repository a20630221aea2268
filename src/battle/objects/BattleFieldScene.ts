import type { BattleItemPosTypeNode } from "./BattleItemNode.js";
import type { MergeScene } from "./MergeScene.js";
import type { BattleObjectScene } from "./BattleObjectScene.js";
import type { FieldMergeIndex } from "./FieldMergeIndex.js";
import type { GridGroup } from "./GridGroup.js";

/**
 * The scene as a hero on the field sees it: the objects' view of it with its grid groups, what
 * the merge searches read, and the own field heroes' merge index. The battle scene implements it.
 */
export interface BattleFieldScene extends BattleObjectScene, MergeScene {
  getGroup(id: number): GridGroup | undefined;
  /** The own field heroes by merge key, for the upgrade arrows of one hero event. */
  readonly fieldMergeIndex: FieldMergeIndex;
  /** Every field partner, then every bag partner of the own side, of a hero's node. */
  GetAllCanUpgradeOtherNode(node: BattleItemPosTypeNode | null): BattleItemPosTypeNode[];
}
