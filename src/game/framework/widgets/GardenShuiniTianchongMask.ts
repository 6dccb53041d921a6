// One strip of poured concrete shown up to a share of its length: the mask node clips its first
// child, the full strip, and grows from the side its anchor sets, half a second behind the pipe.
import { Component } from "../../../engine/index";

/** Which size of the mask grows: `Heng` its width (legs across), `Shu` its height (legs up and down). */
export enum TianchongMaskType {
  Heng = 0,
  Shu = 1,
}

export class GardenShuiniTianchongMask extends Component {
  static override typeName = "GardenShuiniTianchongMask";

  /** How far the strip trails the pipe. */
  static readonly LAG = 0.5;

  type: TianchongMaskType = TianchongMaskType.Heng;

  onLoad(): void {
    this.setPercent(0);
  }

  /** Shows that share of the strip: 0 to 1 half a second later (each call its own timer), outside it at once. */
  setPercent(f: number): void {
    const full = this._fullLength();
    if (f < 0) this._setSize(0);
    else if (f > 1) this._setSize(full);
    else if (f >= 0) this.scheduleOnce(() => this._setSize(full * f), GardenShuiniTianchongMask.LAG);
    // NaN reaches none of the branches: it changes nothing.
  }

  private _fullLength(): number {
    const strip = this.node.children[0];
    if (!strip) return 0;
    return this.type === TianchongMaskType.Heng ? strip.width : strip.height;
  }

  private _setSize(v: number): void {
    if (this.type === TianchongMaskType.Heng) this.node.width = v;
    else this.node.height = v;
  }
}
