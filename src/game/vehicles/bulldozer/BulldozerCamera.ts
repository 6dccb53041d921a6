// The bulldozer scene's camera: follows one node in x only, keeping the distance it had when it
// began to follow, and keeps the background's tiles in a ring so the road never ends.
import { Component, NodeEvent, view, type Node } from "../../../engine/index";

export class BulldozerCamera extends Component {
  static override typeName = "BulldozerCamera";

  private _follow: Node | null = null;
  private _offset = 0;
  private _bg: Node | null = null;

  /** The node followed; setting another first lets go of the one before. */
  get follow(): Node | null {
    return this._follow;
  }
  set follow(n: Node | null) {
    this._follow?.off(NodeEvent.POSITION_CHANGED, this._onFollowMoved, this);
    this._follow = n;
    if (!n) return;
    this._offset = n.x - this.node.x;
    n.on(NodeEvent.POSITION_CHANGED, this._onFollowMoved, this);
  }

  /** The background whose children, left to right, are the tiles of the ring. */
  setBg(bg: Node): void {
    this._bg = bg;
    this.node.off(NodeEvent.POSITION_CHANGED, this._onMoved, this);
    this.node.on(NodeEvent.POSITION_CHANGED, this._onMoved, this);
  }

  /** Stops following; the camera stays where it is. */
  unfollow(): void {
    this.follow = null;
  }

  onDestroy(): void {
    this.unfollow();
  }

  private _onFollowMoved(): void {
    if (this._follow) this.node.x = this._follow.x - this._offset;
  }

  /** The first tile, once wholly left of the view, goes after the last: at most one per move. */
  private _onMoved(): void {
    const tiles = this._bg?.children;
    if (!tiles || tiles.length < 2) return;
    const first = tiles[0];
    const last = tiles[tiles.length - 1];
    const viewLeft = this.node.getWorldPosition().x - view.getVisibleSize().width / 2;
    if (first.getWorldPosition().x + first.width / 2 >= viewLeft) return;
    first.x = last.x + last.width / 2 + first.width / 2;
    first.setSiblingIndex(tiles.length - 1);
  }
}
