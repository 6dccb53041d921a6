// A splash that hands over to the launch scene after three seconds; placed in no scene of this game.
import { Component, director } from "../../../engine/index";

const SPLASH_SECONDS = 3;

export class Splash extends Component {
  static override typeName = "Splash";

  launchSceneName = "launch";

  start(): void {
    this.scheduleOnce(() => director.loadScene(this.launchSceneName), SPLASH_SECONDS);
  }
}
