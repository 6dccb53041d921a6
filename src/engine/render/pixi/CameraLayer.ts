// What one camera draws: a view of the whole scene tree under that camera's transform (its centre
// and zoom, then design px to CSS px with y turned down), showing the drawings of its groups only.
// The layer is a render group of its own: a camera that pans moves one transform, not every view.
import { Container, Matrix } from "pixi.js";
import type { Camera } from "../../camera/Camera";
import type { Size } from "../../core/math";
import type { Node } from "../../core/Node";
import type { DrawContext } from "./Drawable";
import { NodeView } from "./NodeView";
import { cameraToCss } from "./screenSpace";
import { ViewTree } from "./ViewTree";

export class CameraLayer {
  readonly root = new Container({ isRenderGroup: true });
  private _tree: ViewTree<NodeView>;
  private _ctx: (DrawContext & { zoom: number }) | null = null;
  private _matrix = new Matrix();
  /** What every view of the layer was drawn with: the camera's groups and the text generation. */
  private _groups: readonly string[] | null | undefined = undefined;
  private _generation = -1;

  constructor(readonly camera: Camera) {
    this._tree = new ViewTree<NodeView>({
      create: () => new NodeView(),
      update: (v, n) => v.update(n, this.camera, this._ctx as DrawContext),
      setChildren: (v, kids) => v.setChildren(kids),
      live: (v) => v.live,
      draws: (v) => v.draws,
      dispose: (v) => v.dispose(),
    });
  }

  /** Views alive in this layer. */
  get viewCount(): number {
    return this._tree.size;
  }

  sync(scene: Node, visible: Size, cssScale: number, ctx: DrawContext & { zoom: number }): void {
    this._ctx = ctx;
    ctx.zoom = this.camera.zoomRatio;
    const m = cameraToCss(this.camera.getCenter(), this.camera.zoomRatio, visible, cssScale);
    const was = this._matrix;
    if (m.a !== was.a || m.b !== was.b || m.c !== was.c || m.d !== was.d || m.tx !== was.tx || m.ty !== was.ty) {
      was.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
      // A camera only zooms and pans (and the page turns y down): a scale and a place, nothing to decompose.
      this.root.position.set(m.tx, m.ty);
      this.root.scale.set(m.a, m.d);
    }
    // A camera given other groups, or texts to rasterise again: every view is brought up to date.
    const groups = this.camera._cullingGroups;
    const full = groups !== this._groups || ctx.generation !== this._generation;
    this._groups = groups;
    this._generation = ctx.generation;
    const top = this._tree.sync(scene, full);
    if (top && top.container.parent !== this.root) this.root.addChild(top.container);
  }

  dispose(): void {
    this._tree.clear();
    this.root.destroy({ children: true });
  }
}
