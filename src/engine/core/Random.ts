// Seeded 32-bit random source (mulberry32): the same seed always gives the same sequence.

export class Random {
  private _state: number;

  constructor(seed: number) {
    this._state = seed >>> 0;
  }

  get state(): number {
    return this._state;
  }

  /** Uniform in [0, 1). */
  next(): number {
    let t = (this._state = (this._state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A separate stream for the engine's own needs, so it never draws from the game's. */
  fork(salt: number): Random {
    return new Random((this._state ^ Math.imul(salt | 0, 0x9e3779b1)) >>> 0);
  }
}
