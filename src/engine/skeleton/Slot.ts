// A slot of a playing skeleton: the place in draw order where one attachment of a bone is shown.
import type { Bone } from "./Bone";
import type { Attachment, SlotData } from "./SkeletonData";

export class Slot {
  /** @internal */ __attachment: Attachment | null = null;

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
  ) {}

  get name(): string {
    return this.data.name;
  }

  getAttachment(): Attachment | null {
    return this.__attachment;
  }

  /** Shows that attachment (from any skin), or nothing. */
  setAttachment(attachment: Attachment | null): void {
    this.__attachment = attachment ?? null;
  }
}
