// A splash that hands over to the launch scene after three seconds; placed in no scene of this game.
import { Component, director } from "../../../engine/index";

const SPLASH_SECONDS = 3;

export class Splash extends Component {
  static override typeName = "Splash";

  launchSceneName = "launch";

  start(): void {
    // An editor text that names no scene of this game by default ("launch"), so it is not a `SceneName`.
     
    // An editor text that names no scene of this game by default ("launch"), so it is not a `SceneName`.
    // eslint-disable-next-line no-restricted-syntax
    this.scheduleOnce(() => director.loadScene(this.launchSceneName), SPLASH_SECONDS);
  }
}
