// A loaded picture (from a remote address or the picture cache): its size and where it came from.
export class Texture2D {
  /** @internal */ __valid = true;
  constructor(
    readonly width: number,
    readonly height: number,
    readonly url = "",
  ) {}
  get isValid(): boolean {
    return this.__valid;
  }
}
