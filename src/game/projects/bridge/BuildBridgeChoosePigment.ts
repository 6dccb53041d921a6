// The bridge's paint panel: the line truck takes white paint only. The child drags the white bucket
// onto the bubble; red or yellow buzz and fly home. The panel goes once it has closed.
import { ChoosePigment, type Paint } from "../../framework/widgets/ChoosePigment";

export const BRIDGE_PAINTS: readonly Paint[] = [{ bucket: "white", still: "bai-jing", pour: "bai-dong" }];

export class BuildBridgeChoosePigment extends ChoosePigment {
  static override typeName = "BuildBridgeChoosePigment";

  override paints = BRIDGE_PAINTS;
  override sayWhenArmed = true;
  override deactivateOnDismiss = true;
}
