// ParticleSystem: the emitter's settings and its emission state on the engine clock. Headless
// it keeps only that state; the renderer simulates and draws the particles from it.
import { Component } from "../core/Component";
import { color, v2, type Color, type Vec2 } from "../core/math";
import type { SpriteFrame } from "./SpriteFrame";

/** "free": particles stay where they were born; "relative": they follow the node's parent; "grouped": the node. */
export type ParticlePositionType = "free" | "relative" | "grouped";

const EPS = 1e-7;

export class ParticleSystem extends Component {
  static override typeName = "ParticleSystem";
  static __drawing = true;
  static readonly DURATION_INFINITY = -1;
  static readonly PositionType = { FREE: "free", RELATIVE: "relative", GROUPED: "grouped" } as const;

  /** Seconds of emission after a reset; −1 emits until stopped. */
  duration = -1;
  emissionRate = 10;
  totalParticles = 150;
  life = 1;
  lifeVar = 0;
  angle = 90;
  angleVar = 20;
  speed = 180;
  speedVar = 50;
  gravity: Vec2 = v2(0, 0);
  radialAccel = 0;
  radialAccelVar = 0;
  tangentialAccel = 0;
  tangentialAccelVar = 0;
  startSize = 50;
  startSizeVar = 0;
  endSize = 0;
  endSizeVar = 0;
  startColor: Color = color(255, 255, 255, 255);
  startColorVar: Color = color(0, 0, 0, 0);
  endColor: Color = color(255, 255, 255, 0);
  endColorVar: Color = color(0, 0, 0, 0);
  startSpin = 0;
  startSpinVar = 0;
  endSpin = 0;
  endSpinVar = 0;
  posVar: Vec2 = v2(0, 0);
  positionType: ParticlePositionType = "free";
  spriteFrame: SpriteFrame | null = null;
  playOnLoad = true;
  autoRemoveOnFinish = false;

  /** @internal */ __emitting = false;
  /** @internal Emission seconds since the last reset. */
  __elapsed = 0;
  /** @internal Emission has ended (by its duration or a stop) and the last particles are dying. */
  __winding = false;
  /** @internal Seconds since emission ended. */
  __sinceEnd = 0;
  /** @internal */ __resets = 0;

  /** Whether it emits now. */
  get active(): boolean {
    return this.__emitting;
  }
  /** Emission time since the last reset, on the engine clock. */
  get elapsed(): number {
    return this.__elapsed;
  }
  /** How many times emission restarted from nothing; the renderer clears its particles when this changes. */
  get resets(): number {
    return this.__resets;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Restarts emission from nothing. */
  resetSystem(): void {
    this.__emitting = true;
    this.__elapsed = 0;
    this.__winding = false;
    this.__sinceEnd = 0;
    this.__resets++;
  }

  /** Stops emitting; live particles finish their lives. */
  stopSystem(): void {
    if (!this.__emitting) return;
    this.__emitting = false;
    this.__winding = true;
    this.__sinceEnd = 0;
  }

  update(dt: number): void {
    if (this.__emitting) {
      this.__elapsed += dt;
      if (this.duration >= 0 && this.__elapsed >= this.duration - EPS) {
        this.__emitting = false;
        this.__winding = true;
        // The part of this step after the end already counts toward the last particles' lives.
        this.__sinceEnd = Math.max(0, this.__elapsed - this.duration);
        this.__elapsed = this.duration;
      }
    } else if (this.__winding) {
      this.__sinceEnd += dt;
    }
    if (this.__winding && this.autoRemoveOnFinish && this.__sinceEnd >= this.life + this.lifeVar - EPS) {
      this.__winding = false;
      this.node.destroy();
    }
  }
}
