// The particles of one emitter, simulated for drawing from the emitter's engine state (its resets,
// emission time and settings) with the renderer's own random stream. Game logic never sees them.
import type { Color, Vec2 } from "../../core/math";
import type { ParticleSystem } from "../../ui/ParticleSystem";

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  /** Where it was born, for radial and tangential acceleration. */
  ox: number;
  oy: number;
  radial: number;
  tangential: number;
  size0: number;
  size1: number;
  color0: Color;
  color1: Color;
  spin0: number;
  spin1: number;
  // What the drawing reads, as of the last step.
  size: number;
  color: Color;
  rotation: number;
}

/** The emitter fields the simulation reads. */
export type EmitterState = Pick<
  ParticleSystem,
  | "active"
  | "elapsed"
  | "resets"
  | "emissionRate"
  | "totalParticles"
  | "life"
  | "lifeVar"
  | "angle"
  | "angleVar"
  | "speed"
  | "speedVar"
  | "gravity"
  | "radialAccel"
  | "radialAccelVar"
  | "tangentialAccel"
  | "tangentialAccelVar"
  | "startSize"
  | "startSizeVar"
  | "endSize"
  | "endSizeVar"
  | "startColor"
  | "startColorVar"
  | "endColor"
  | "endColorVar"
  | "startSpin"
  | "startSpinVar"
  | "endSpin"
  | "endSpinVar"
  | "posVar"
>;

const DEG = Math.PI / 180;
const clampByte = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : v);

export class ParticleSim {
  readonly particles: Particle[] = [];
  private _resets = -1;
  private _emitted = 0;
  private _lastElapsed = 0;

  /** `random` is uniform in [0, 1), a stream of the renderer's own. */
  constructor(private _random: () => number) {}

  /**
   * Ages the live particles by dt and gives birth to as many as the emission time asks for since
   * the last step, at `origin` (in the simulation's space: world, parent or node, by position type).
   */
  step(ps: EmitterState, dt: number, origin: Vec2): void {
    if (ps.resets !== this._resets) {
      this._resets = ps.resets;
      this.particles.length = 0;
      this._emitted = 0;
      this._lastElapsed = 0;
    }
    for (let i = this.particles.length - 1; i >= 0; i--) {
      const p = this.particles[i];
      p.age += dt;
      if (p.age >= p.life) this.particles.splice(i, 1);
      else this._move(p, ps, dt);
    }
    // Births follow the emission clock: rate × emission time, whatever the drawing's frame rate.
    const elapsed = ps.elapsed;
    if (elapsed < this._lastElapsed) this._emitted = Math.floor(elapsed * ps.emissionRate);
    this._lastElapsed = elapsed;
    const due = Math.floor(elapsed * ps.emissionRate + 1e-9) - this._emitted;
    if (due <= 0) return;
    this._emitted += due;
    const room = Math.max(0, ps.totalParticles - this.particles.length);
    for (let i = 0; i < Math.min(due, room); i++) {
      const p = this._born(ps, origin);
      // Spread the births of one step over it, so a burst does not leave as a clump.
      const head = ((i + 1) / due) * dt;
      p.age = Math.max(0, dt - head);
      this._move(p, ps, p.age);
      this.particles.push(p);
    }
  }

  clear(): void {
    this.particles.length = 0;
  }

  private _var(base: number, spread: number): number {
    return base + spread * (this._random() * 2 - 1);
  }

  private _colour(base: Color, spread: Color): Color {
    return {
      r: clampByte(this._var(base.r, spread.r)),
      g: clampByte(this._var(base.g, spread.g)),
      b: clampByte(this._var(base.b, spread.b)),
      a: clampByte(this._var(base.a ?? 255, spread.a ?? 0)),
    };
  }

  private _born(ps: EmitterState, origin: Vec2): Particle {
    const x = origin.x + this._var(0, ps.posVar.x);
    const y = origin.y + this._var(0, ps.posVar.y);
    const dir = this._var(ps.angle, ps.angleVar) * DEG;
    const speed = this._var(ps.speed, ps.speedVar);
    const color0 = this._colour(ps.startColor, ps.startColorVar);
    const size0 = Math.max(0, this._var(ps.startSize, ps.startSizeVar));
    const spin0 = this._var(ps.startSpin, ps.startSpinVar);
    return {
      x,
      y,
      vx: Math.cos(dir) * speed,
      vy: Math.sin(dir) * speed,
      age: 0,
      life: Math.max(0.01, this._var(ps.life, ps.lifeVar)),
      ox: origin.x,
      oy: origin.y,
      radial: this._var(ps.radialAccel, ps.radialAccelVar),
      tangential: this._var(ps.tangentialAccel, ps.tangentialAccelVar),
      size0,
      size1: Math.max(0, this._var(ps.endSize, ps.endSizeVar)),
      color0,
      color1: this._colour(ps.endColor, ps.endColorVar),
      spin0,
      spin1: this._var(ps.endSpin, ps.endSpinVar),
      size: size0,
      color: { ...color0 },
      rotation: spin0,
    };
  }

  private _move(p: Particle, ps: EmitterState, dt: number): void {
    if (dt > 0) {
      let rx = p.x - p.ox;
      let ry = p.y - p.oy;
      const len = Math.hypot(rx, ry);
      if (len > 0) {
        rx /= len;
        ry /= len;
      }
      const ax = ps.gravity.x + rx * p.radial - ry * p.tangential;
      const ay = ps.gravity.y + ry * p.radial + rx * p.tangential;
      p.vx += ax * dt;
      p.vy += ay * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
    }
    const t = Math.min(1, p.age / p.life);
    const mix = (a: number, b: number) => a + (b - a) * t;
    p.size = mix(p.size0, p.size1);
    p.rotation = mix(p.spin0, p.spin1);
    p.color = { r: mix(p.color0.r, p.color1.r), g: mix(p.color0.g, p.color1.g), b: mix(p.color0.b, p.color1.b), a: mix(p.color0.a, p.color1.a) };
  }
}
