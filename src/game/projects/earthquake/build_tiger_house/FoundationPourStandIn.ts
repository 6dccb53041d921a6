// Until the pouring pipe joins the scene: the poured foundation fades in over the dug pit and the
// pour's end event goes up to the scene's controller, so the house can be built on it.
import { Component, EventCustom, tween, type Node } from "../../../../engine/index";
import { wired } from "../../../framework/wire";
import type { FoundationPour } from "./MixerCement";

export class FoundationPourStandIn extends Component implements FoundationPour {
  static override typeName = "FoundationPourStandIn";
  /** The name the pour's end goes by, heard by the scene's controller. */
  static readonly FINISH = "GardenShuiniTianchong-Finish";

  /** The wet foundation, transparent until poured. */
  pouredNode: Node | null = null;

  begin(): void {
    tween(wired(this, "pouredNode"))
      .to(1.5, { opacity: 255 })
      .delay(0.5)
      .call(() => this.node.dispatchEvent(new EventCustom(FoundationPourStandIn.FINISH, true)))
      .start();
  }
}
