// The scene "puzzle": sky and ground, the jigsaw controller that places the chosen vehicle's board,
// the celebration confetti, the sparkle layer over placed pieces, the voice lines and the back button.
import { color, v2, type Node, type ParticleSystem } from "../../../engine/index";
import { AudioManager } from "../../framework/audio/AudioManager";
import { node, picture } from "../../framework/build";
import { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../framework/shell";
import { voiceList } from "../../framework/voices";
import { ColorStar } from "../../framework/widgets/ColorStar";
import { addParticles } from "../../framework/widgets/particles";
import { wire } from "../../framework/wire";
import { GROUND_HEIGHT, PUZZLE_VOICES, confettiFrame, groundFrame, puzzleAssets, skyFrame } from "./assets";
import { BOARD_PREFABS } from "./board.prefab";
import { CONVOY_PREFABS } from "./convoy.prefab";
import { Puzzle } from "./Puzzle";
import { PuzzleBoard } from "./PuzzleBoard";

/** Confetti falling from the top of the screen while the finished vehicle celebrates. */
function confetti(parent: Node): ParticleSystem {
  return addParticles(node(parent, { name: "particle", y: 420 }), {
    playOnLoad: false,
    duration: 3,
    emit: [60, 200],
    life: [3.5, 0.5],
    angle: [270, 25],
    speed: [160, 60],
    gravity: v2(0, -60),
    size: [26, 8, 18],
    spinVar: [180, 720],
    colors: [color(255, 120, 120, 255), color(0, 135, 135, 0), color(255, 255, 255, 180)],
    posVar: v2(900, 0),
    frame: confettiFrame,
  });
}

export const puzzleScene = defineGameScene({
  name: "puzzle",
  assets: puzzleAssets,
  prefabs: [...BOARD_PREFABS, ...CONVOY_PREFABS],
  // The camera pulls back and pans for the convoy; the back button stays put.
  fixedUI: true,
  build: (canvas) => {
    // Centred on the pulled-back view of the convoy as well as on the jigsaw.
    picture(canvas, { name: "sky", frame: skyFrame, x: -400, y: 100 });
    picture(canvas, { name: "ground", frame: groundFrame, x: -400, y: PuzzleBoard.SPINE_END.y + 14 - GROUND_HEIGHT / 2 });

    const controller = node(canvas, { name: "puzzle" });
    const puzzle = wire(controller, Puzzle, { prefabpuzzle: [...BOARD_PREFABS], prefabvechs: [...CONVOY_PREFABS] });
    puzzle.particle = confetti(canvas);

    node(canvas, { name: ColorStar.NODE_NAME }).addComponent(ColorStar);

    const audio = node(canvas, { name: "audio" });
    audio.addComponent(AudioManager);
    wire(audio, LocalizedAudioManager, voiceList(PUZZLE_VOICES));
  },
});
