// An emitter on screen: its particles simulated from the emitter's engine state and drawn as
// tinted sprites (its frame's drawing, or a soft dot), under the node's transform and opacity.
import { Container, Graphics, Sprite as PixiSprite, type Texture } from "pixi.js";
import type { Node } from "../../core/Node";
import type { ParticleSystem } from "../../ui/ParticleSystem";
import type { DrawContext, Drawable } from "./Drawable";
import { ParticleSim } from "./ParticleSim";

const DOT = {};
const DEG = Math.PI / 180;

export class ParticleDrawable implements Drawable {
  readonly display = new Container();
  readonly live = true;
  private _sim: ParticleSim | null = null;
  private _sprites: PixiSprite[] = [];
  private _texture: Texture | null = null;
  private _owner: object | null = null;

  sync(node: Node, ps: ParticleSystem, ctx: DrawContext): void {
    this._sim ??= new ParticleSim(() => ctx.random());
    const sim = this._sim;
    // Free particles stay where they were born in the world, relative ones in the parent's space,
    // grouped ones move with the node.
    const local = node.getLocalMatrix();
    const world = node.getWorldMatrix();
    const origin = ps.positionType === "free" ? { x: world.tx, y: world.ty } : ps.positionType === "relative" ? { x: node.x, y: node.y } : { x: 0, y: 0 };
    sim.step(ps, ctx.dt, origin);
    const back = ps.positionType === "free" ? world.invert() : ps.positionType === "relative" ? local.invert() : null;
    if (ps.positionType !== "grouped" && !back) {
      this.display.visible = false;
      return;
    }
    this.display.visible = true;

    const owner = ps.spriteFrame ?? DOT;
    if (owner !== this._owner) {
      this._owner = owner;
      this._texture = particleTexture(ps, ctx);
      for (const s of this._sprites) s.texture = this._texture;
    }
    const texture = this._texture as Texture;
    const parts = sim.particles;
    while (this._sprites.length < parts.length) {
      const s = new PixiSprite(texture);
      s.anchor.set(0.5);
      this._sprites.push(this.display.addChild(s));
    }
    const base = Math.max(1, texture.width, texture.height);
    for (let i = 0; i < this._sprites.length; i++) {
      const s = this._sprites[i];
      const p = parts[i];
      s.visible = !!p;
      if (!p) continue;
      // Into the node's space by hand: no point object per particle per frame.
      if (back) s.position.set(back.a * p.x + back.c * p.y + back.tx, back.b * p.x + back.d * p.y + back.ty);
      else s.position.set(p.x, p.y);
      s.scale.set(p.size / base);
      s.rotation = -p.rotation * DEG;
      s.tint = (Math.round(p.color.r) << 16) | (Math.round(p.color.g) << 8) | Math.round(p.color.b);
      s.alpha = p.color.a / 255;
    }
  }

  dispose(): void {
    this._sim?.clear();
    this.display.destroy({ children: true });
  }
}

/** The texture every particle of the emitter is drawn with: its frame's drawing, or a soft dot. */
export function particleTexture(ps: ParticleSystem, ctx: DrawContext): Texture {
  const frame = ps.spriteFrame;
  return ctx.frameTexture(frame ?? DOT, () => (frame ? ctx.painter.display(frame, frame.drawing) : dot()));
}

/** The default particle: a soft white dot. */
function dot(): Container {
  const g = new Graphics();
  g.circle(0, 0, 32).fill({ color: 0xffffff, alpha: 0.35 });
  g.circle(0, 0, 24).fill({ color: 0xffffff, alpha: 0.7 });
  g.circle(0, 0, 16).fill(0xffffff);
  return g;
}
