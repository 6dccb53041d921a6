// The game's particle emitters (the star rain, the jigsaw's confetti, the placed piece's sparkle) from
// one compact definition, so each effect reads as its numbers and one place knows the settings.
import { ParticleSystem, type Color, type Node, type SpriteFrame, type Vec2 } from "../../../engine/index";

/** A value and its random spread either side. */
export type Spread = [value: number, variance: number];

export interface ParticleDef {
  /** Seconds of emission; `ParticleSystem.DURATION_INFINITY` emits until stopped. */
  duration: number;
  /** Particles a second, and the most alive at once. */
  emit: [rate: number, total: number];
  life: Spread;
  angle: Spread;
  speed: Spread;
  gravity: Vec2;
  size: [start: number, startVariance: number, end: number];
  /** The random spin spread at birth and at death (both centred on no spin). */
  spinVar: [start: number, end: number];
  colors: [start: Color, startVariance: Color, end: Color];
  posVar?: Vec2;
  frame: SpriteFrame | null;
  /** Left as the component's default when not given. */
  playOnLoad?: boolean;
  autoRemoveOnFinish?: boolean;
}

/** Adds an emitter set from the definition to the node, before the node joins a scene. */
export function addParticles(node: Node, def: ParticleDef): ParticleSystem {
  const ps = node.addComponent(ParticleSystem);
  if (def.playOnLoad !== undefined) ps.playOnLoad = def.playOnLoad;
  ps.duration = def.duration;
  [ps.emissionRate, ps.totalParticles] = def.emit;
  [ps.life, ps.lifeVar] = def.life;
  [ps.angle, ps.angleVar] = def.angle;
  [ps.speed, ps.speedVar] = def.speed;
  ps.gravity = def.gravity;
  [ps.startSize, ps.startSizeVar, ps.endSize] = def.size;
  [ps.startSpinVar, ps.endSpinVar] = def.spinVar;
  [ps.startColor, ps.startColorVar, ps.endColor] = def.colors;
  if (def.posVar) ps.posVar = def.posVar;
  ps.spriteFrame = def.frame;
  if (def.autoRemoveOnFinish !== undefined) ps.autoRemoveOnFinish = def.autoRemoveOnFinish;
  return ps;
}
