// A jigsaw board: the chosen vehicle drawn as blinking outlines and a tray at the right edge that
// offers the pieces group by group. The child drags each piece onto its outline; when the last one
// is in, the tray leaves, the finished vehicle comes alive and the board tells the scene.
import {
  Component,
  EventCustom,
  NodeEvent,
  log,
  reparentKeepingWorldPosition,
  tween,
  v2,
  view,
  type Node,
  type Touch,
  type Tween,
  type Vec2,
} from "../../../engine/index";
import { AudioManager, CommonAudio } from "../../framework/audio/AudioManager";
import { ColorStar } from "../../framework/widgets/ColorStar";
import { TipOutline } from "../../framework/widgets/TipOutline";
import { Utils } from "../../framework/host/Utils";
import { ap } from "../../framework/audio/AudioPlayer";
import { PuzzleComplete } from "./PuzzleComplete";

/** What a board keeps for each piece from its load on. */
interface PieceState {
  home: Node;
  homePos: Vec2;
  outline: Node;
  tip: TipOutline;
  touchable: boolean;
  /** On its way onto its outline or already there: it takes no touch again and counts once. */
  placed: boolean;
  /** The flight home in progress, stopped when the child grabs the piece on its way. */
  flight: Tween | null;
}

export abstract class PuzzleBoard extends Component {
  /** The finished vehicle has come alive. */
  static readonly PUZZLE_DROPSUIXIE = "puzzle-dropsuixie";
  /** The vehicle has named itself; the user data is the board's shadow node. */
  static readonly PUZZLE_FINISH = "puzzle-finish";
  /** Where the finished vehicle stands, in the board's space. */
  static readonly SPINE_END: Readonly<Vec2> = v2(-85.649, -332.817);
  /** The tray's gap to the right edge of the screen once it is in. */
  static readonly TRAY_MARGIN = 30;

  /** One per piece, named like it. */
  outlines: Node[] = [];
  /** The finished pictures, named after the pieces; inactive until their piece is placed. */
  images: Node[] = [];
  /** The tray: its children are the groups in the order they are offered, theirs the pieces. */
  listNode: Node | null = null;
  /** Above everything on the board: a dragged piece goes under it. */
  itemTouchZIndex: Node | null = null;
  bgshadow: Node | null = null;
  /** The finished vehicle's skeleton, with `PuzzleComplete`; invisible until the end. */
  spine: Node | null = null;
  puzzle_audio_name = "";
  iam_audio_name = "";

  __pieces = new Map<Node, PieceState>();
  __groupIndex = 0;
  /** Per group, the pieces still to place. */
  __left: number[] = [];

  /** t(d) = (d/3 + √(2d/3)) / 700 s: short hops are quick, long flights do not drag on. */
  static flightTime(distance: number): number {
    const d = Math.max(0, distance);
    return (d / 3 + Math.sqrt((2 * d) / 3)) / 700;
  }

  /** Shows the finished picture(s) of a piece that has just landed on its outline. */
  protected abstract reveal(piece: Node, tip: TipOutline): void;

  onLoad(): void {
    const list = this.listNode;
    if (!list) return;
    list.children.forEach((group, gi) => {
      this.__left[gi] = 0;
      group.active = false;
      for (const piece of group.children) this._setUpPiece(piece, group, gi);
    });
    this._offerGroup(0);
    const w = view.getVisibleSize().width;
    tween(list)
      .to(1, { x: w / 2 - list.width / 2 - PuzzleBoard.TRAY_MARGIN }, { easing: "smooth" })
      .start();
  }

  start(): void {
    ap.play(this.puzzle_audio_name);
  }

  private _setUpPiece(piece: Node, group: Node, gi: number): void {
    const outline = this.outlines.find((o) => o && o.name === piece.name);
    if (!outline) {
      // A piece with nowhere to go would keep its group from ever finishing.
      log("no outline for", piece.name);
      piece.active = false;
      return;
    }
    const tip = new TipOutline(outline);
    tip.show();
    this.__left[gi]++;
    this.__pieces.set(piece, { home: group, homePos: piece.getPosition(), outline, tip, touchable: true, placed: false, flight: null });
    piece.on(NodeEvent.TOUCH_START, (e: Touch) => this._onTouchStart(piece, e), this);
    piece.on(NodeEvent.TOUCH_MOVE, (e: Touch) => this._onTouchMove(piece, e), this);
    piece.on(NodeEvent.TOUCH_END, () => this._onDrop(piece), this);
    piece.on(NodeEvent.TOUCH_CANCEL, () => this._onDrop(piece), this);
  }

  // ---------------------------------------------------------------- dragging

  private _onTouchStart(piece: Node, _e: Touch): void {
    const st = this.__pieces.get(piece);
    if (!st || st.placed) return;
    if (st.touchable) {
      if (this.itemTouchZIndex) reparentKeepingWorldPosition(piece, this.itemTouchZIndex);
      st.tip.tip();
      AudioManager.playCommonAudio(CommonAudio.TOUCH);
      return;
    }
    // Caught on its way home: it stays where it is in the tray's order and its outline does not
    // blink, but it now follows the finger instead of the flight.
    st.flight?.stop();
    st.flight = null;
  }

  private _onTouchMove(piece: Node, e: Touch): void {
    const st = this.__pieces.get(piece);
    if (!st || st.placed) return;
    const d = e.getDelta();
    piece.setPosition(piece.x + d.x, piece.y + d.y);
  }

  private _onDrop(piece: Node): void {
    const st = this.__pieces.get(piece);
    if (!st || st.placed) return;
    const hit = Utils.nodeIntersectsNode(st.outline, piece);
    st.touchable = false;
    st.tip.untip(true);
    if (hit) this._flyOnto(piece, st);
    else this._flyHome(piece, st);
  }

  private _flyOnto(piece: Node, st: PieceState): void {
    st.placed = true;
    const parent = piece.parent as Node;
    const target = parent.convertToNodeSpaceAR(st.outline.getWorldPosition());
    const t = PuzzleBoard.flightTime(Utils.pDistance(piece.getPosition(), target));
    tween(piece)
      .to(t, { position: target }, { easing: "smooth" })
      .call(() => this._landed(piece, st))
      .start();
  }

  private _flyHome(piece: Node, st: PieceState): void {
    reparentKeepingWorldPosition(piece, st.home);
    const t = PuzzleBoard.flightTime(Utils.pDistance(piece.getPosition(), st.homePos));
    log("dura", t);
    st.flight = tween(piece)
      .to(t, { position: st.homePos }, { easing: "smooth" })
      .call(() => {
        st.flight = null;
        st.touchable = true;
      })
      .start();
  }

  // ---------------------------------------------------------------- placing

  private _landed(piece: Node, st: PieceState): void {
    this.reveal(piece, st.tip);
    const gi = this.__groupIndex;
    this.__left[gi]--;
    if (this.__left[gi] <= 0) this._groupDone();
  }

  protected sparkle(piece: Node): void {
    ColorStar.playOnNode(piece);
  }

  protected hidePiece(piece: Node, tip: TipOutline): void {
    piece.active = false;
    tip.hide();
  }

  /**
   * The pictures take the landed piece's place at full opacity: they are the piece's own drawing at
   * the spot it landed on, so the swap does not show, where a fade from nothing would leave a gap.
   */
  protected showPictures(pictures: Node[]): void {
    for (const img of pictures) {
      img.active = true;
      img.opacity = 255;
    }
  }

  private _groupDone(): void {
    log("puzzle finish", this.__groupIndex);
    this._offerGroup(this.__groupIndex + 1);
  }

  /** Activates the group at that index, passing over groups with nothing to place; after the last, the vehicle is complete. */
  private _offerGroup(index: number): void {
    const groups = this.listNode?.children ?? [];
    let i = index;
    while (i < groups.length && (this.__left[i] ?? 0) <= 0) i++;
    this.__groupIndex = i;
    if (i < groups.length) groups[i].active = true;
    else this._complete();
  }

  // ---------------------------------------------------------------- the finished vehicle

  private _complete(): void {
    log("puzzle finish");
    const list = this.listNode as Node;
    const w = view.getVisibleSize().width;
    tween(list)
      .to(0.5, { x: w / 2 + list.width }, { easing: "smooth" })
      .call(() => this._showVehicle())
      .start();
  }

  private _showVehicle(): void {
    if (this.bgshadow) this.bgshadow.opacity = 255;
    for (const img of this.images) if (img) img.opacity = 0;
    const spine = this.spine;
    if (!spine) {
      this._alive();
      return;
    }
    spine.opacity = 255;
    tween(spine)
      .to(0.5, { position: v2(PuzzleBoard.SPINE_END.x, PuzzleBoard.SPINE_END.y) })
      .call(() => this._alive())
      .start();
  }

  private _alive(): void {
    ap.play(this.iam_audio_name);
    this.spine?.getComponent(PuzzleComplete)?.play();
    this.node.dispatchEvent(new EventCustom(PuzzleBoard.PUZZLE_DROPSUIXIE, true));
    this.scheduleOnce(() => {
      this.node.dispatchEvent(new EventCustom(PuzzleBoard.PUZZLE_FINISH, true, this.bgshadow));
    }, ap.getDuration(this.iam_audio_name) + 0.5);
  }
}
