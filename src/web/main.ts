// Browser boot: creates the game, drives frames from animation frames.
import { Game } from "../engine/index";

const game = new Game({ screen: { width: window.innerWidth, height: window.innerHeight }, log: (line) => console.log(line) });
let last = -1;
function frame(t: number): void {
  const dt = last < 0 ? 1 / 60 : Math.min(0.1, (t - last) / 1000);
  last = t;
  game.step(dt);
  requestAnimationFrame(frame);
}
requestAnimationFrame(frame);
