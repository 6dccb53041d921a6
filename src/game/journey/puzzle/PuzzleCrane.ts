// The board of the crane and the road roller, where one piece may stand for several finished
// pictures (the crane's arm and the hook hanging from it): every picture whose name holds the
// piece's name is shown.
import type { Node } from "../../../engine/index";
import type { TipOutline } from "../../framework/widgets/TipOutline";
import { PuzzleBoard } from "./PuzzleBoard";

export class PuzzleCrane extends PuzzleBoard {
  static override typeName = "PuzzleCrane";

  protected reveal(piece: Node, tip: TipOutline): void {
    this.hidePiece(piece, tip);
    this.sparkle(piece);
    this.showPictures(this.images.filter((img) => img && img.name.includes(piece.name)));
  }
}
