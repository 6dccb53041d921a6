// The board of the bulldozer, the dump truck, the mixer truck and the excavator: each piece turns
// into the one finished picture of its own name.
import type { Node } from "../../../engine/index";
import type { TipOutline } from "../../framework/widgets/TipOutline";
import { PuzzleBoard } from "./PuzzleBoard";

export class PuzzleBulldozer extends PuzzleBoard {
  static override typeName = "PuzzleBulldozer";

  protected reveal(piece: Node, tip: TipOutline): void {
    this.sparkle(piece);
    this.hidePiece(piece, tip);
    const picture = this.images.find((img) => img && img.name === piece.name);
    this.showPictures(picture ? [picture] : []);
  }
}
