// Marks which piece of the house a node belongs to: the piece on the crane hook, its outline on the
// house and its finished picture all carry the same tag.
import { Component, type Node } from "../../../../engine/index";

export enum TagValue {
  Top = 0,
  Men = 1,
  Chuang1 = 2,
  Chuang2 = 3,
  Chuang3 = 4,
}

export class GardenPuzzleTag extends Component {
  static override typeName = "GardenPuzzleTag";
  static readonly TagValue = TagValue;

  tag: TagValue = TagValue.Top;

  /** Every node of the subtree, the root included, tagged so, in tree order. */
  static findAll(root: Node | null, tag: TagValue): Node[] {
    if (!root) return [];
    return root.getComponentsInChildren(GardenPuzzleTag).filter((t) => t.tag === tag).map((t) => t.node);
  }

  /** The first node of the subtree tagged so, or none. */
  static findFirst(root: Node | null, tag: TagValue): Node | null {
    return GardenPuzzleTag.findAll(root, tag)[0] ?? null;
  }
}
