// The road roller's follow camera: it stays where the scene put it until the controller hands the
// roller to the child (`canFollow`), then follows as the cement pour's camera does.
import { RailwayPushuiniCamera } from "./RailwayPushuiniCamera";

export class RailwayYaluCamera extends RailwayPushuiniCamera {
  static override typeName = "RailwayYaluCamera";

  canFollow = false;

  protected override canFollowNow(): boolean {
    return this.canFollow;
  }
}
