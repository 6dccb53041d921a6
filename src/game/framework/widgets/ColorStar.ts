// The sparkle over a piece that has just been placed: a short burst of coloured stars at the piece's
// world place and size at the moment of the call. The burst is its own node under the scene's
// "colorstar" node, so it stays where the piece was even when the piece is hidden in the same step.
import { Component, Node, SpriteFrame, assetManager, color, director, log, v2, type Vec2 } from "../../../engine/index";
import { addParticles } from "./particles";

export class ColorStar extends Component {
  static override typeName = "ColorStar";

  static readonly NODE_NAME = "colorstar";
  static readonly STAR_FRAME = "common/texture/star";
  /** Seconds of emission, and the longest life of a star after it. */
  static readonly EMIT = 0.15;
  static readonly LIFE = 0.8;

  /** The star picture; the shared one from "resources" when not wired. */
  starFrame: SpriteFrame | null = null;

  /** A sparkle over the node's world bounding box as it is now. */
  static playOnNode(node: Node | null | undefined): void {
    if (!node) return;
    const box = node.getBoundingBoxToWorld();
    ColorStar._burst(box.center, box.width, box.height);
  }

  /** The same sparkle at a world point. */
  static play(worldPt: Vec2): void {
    if (!worldPt) return;
    ColorStar._burst(v2(worldPt.x, worldPt.y), 0, 0);
  }

  /** The scene's sparkle node's component, or none. */
  static find(): ColorStar | null {
    return director.getScene()?.getComponentInChildren(ColorStar) ?? null;
  }

  /** Adds one burst node centred on the world point; it removes itself when its stars have died. */
  burst(world: Vec2, width: number, height: number): Node {
    return ColorStar._makeBurst(this.node, world, width, height, this.starFrame);
  }

  private static _burst(world: Vec2, width: number, height: number): void {
    const host = ColorStar.find();
    if (host && host.node.isValid) {
      host.burst(world, width, height);
      return;
    }
    // A scene without its sparkle node still shows the sparkle, over everything under "Canvas".
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (!canvas) {
      log("ColorStar: no colorstar node and no Canvas");
      return;
    }
    ColorStar._makeBurst(canvas, world, width, height, null);
  }

  private static _makeBurst(parent: Node, world: Vec2, width: number, height: number, frame: SpriteFrame | null): Node {
    const node = new Node("burst");
    const local = parent.convertToNodeSpaceAR(world);
    node.setPosition(local.x, local.y);
    node.setContentSize(width, height);
    node.group = parent.group;
    addParticles(node, {
      duration: ColorStar.EMIT,
      emit: [160, 24],
      life: [ColorStar.LIFE * 0.75, ColorStar.LIFE * 0.25],
      angle: [90, 180],
      speed: [260, 80],
      gravity: v2(0, -300),
      size: [46, 12, 8],
      spinVar: [180, 360],
      // Yellow at heart, drifting to any hue: the "colour" stars.
      colors: [color(255, 210, 60, 255), color(0, 45, 195, 0), color(255, 255, 255, 0)],
      posVar: v2(width / 2, height / 2),
      frame: frame ?? assetManager.getBundle("resources")?.get(ColorStar.STAR_FRAME, SpriteFrame) ?? null,
      autoRemoveOnFinish: true,
    });
    parent.addChild(node);
    return node;
  }
}

