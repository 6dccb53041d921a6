// What a node's drawing component turns into on screen, and what every drawing may read while the
// renderer draws a frame. Drawings read the scene graph and the engine clock; they never write.
import type { Container, Renderer, Texture } from "pixi.js";
import type { Component } from "../../core/Component";
import type { Node } from "../../core/Node";
import type { Shape } from "../../ui/shapes";
import type { ShapePainter } from "./ShapePainter";

/** A picture the page has loaded for a remote texture. */
export type PictureSource = HTMLImageElement | HTMLCanvasElement | ImageBitmap;

export interface DrawContext {
  readonly renderer: Renderer;
  readonly painter: ShapePainter;
  /** A drawing seen at `scale` device px per drawing px, as one texture where that is cheaper than its vector art (see ArtTextures). */
  art(owner: object, drawing: readonly Shape[], scale: number): Container;
  /** The zoom of the camera whose layer is being drawn (art is made sharp enough for it). */
  readonly zoom: number;
  /** Engine seconds now, and since the last drawn frame (0 on the first). */
  readonly time: number;
  readonly dt: number;
  /** Changes whenever texts must be rasterised again (a new text resolution). */
  readonly generation: number;
  /** The picture behind a remote texture's address, when the page has it. */
  texture(url: string): Texture | null;
  /** A texture of a drawn frame, for particles. */
  frameTexture(owner: object, build: () => Container): Texture;
  /** The renderer's own random stream (never the game's). */
  random(): number;
}

/** Device px per px of the node's own space: the renderer's base (device px per design px) times the node's scale up the chain. */
export function deviceScale(node: Node, base: number): number {
  let s = base;
  for (let n: Node | null = node; n && !n.__isSceneRoot; n = n.__parent) s *= Math.max(Math.abs(n.scaleX), Math.abs(n.scaleY));
  return s;
}

export interface Drawable {
  readonly display: Container;
  /** It changes on screen with no change of its node (an animation, particles, a picture still coming): synced every frame. */
  readonly live: boolean;
  /** Brings the drawing up to date with its component; the node is active and its group drawn. */
  sync(node: Node, component: Component, ctx: DrawContext): void;
  dispose(): void;
}
