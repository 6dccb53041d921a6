// The railway's station and ballast in a real browser, on the fast clock: the child drags each of
// the eight station pieces on the crane hook onto its place with the real mouse, then holds the
// arrow while the dump truck lays the ballast, and the chain goes on to the sleepers.
import { assert, heard, shown, test } from "./harness.mjs";

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const logged = (s, line) => s.until((l) => window.gameProbe.logs().some((x) => x.includes(l)), line, { what: `the log '${line}'` });

const STATION = "Canvas/railway_diaozhuang";
/** The pieces whose outlines stand in front of the house. */
const FRONT = new Set(["6", "8"]);

async function buildStation(s) {
  await heard(s, "83-diaoche-can");
  await s.play(1);
  await s.shot("railway_diaozhuang-1-crane-talks");
  for (const name of ["1", "2", "3", "4", "5", "6", "7", "8"]) {
    await logged(s, `RailDiaozhuangHook down ${name}`);
    await s.play(0.3);
    await s.shot(`railway_diaozhuang-2-piece${name}-waits`);
    const from = centre(await s.rect(`${STATION}/hook/touch`));
    const at = centre(await s.rect(`${STATION}/hook/objs/${name}/picture`));
    const aim = centre(await s.rect(`${STATION}/${FRONT.has(name) ? "outline2" : "outline"}/${name}`));
    await s.page.mouse.move(from.x, from.y);
    await s.page.mouse.down();
    await s.page.mouse.move(from.x + (aim.x - at.x) / 2, from.y + (aim.y - at.y) / 2, { steps: 6 });
    await s.shot(`railway_diaozhuang-3-piece${name}-dragged`);
    await s.page.mouse.move(from.x + aim.x - at.x, from.y + aim.y - at.y, { steps: 6 });
    await s.page.mouse.up();
    await s.until((p) => window.gameProbe.node(p)?.active === true, `${STATION}/fangzi/${name}`, { what: `piece ${name} in the house` });
    await s.play(0.4);
    await s.shot(`railway_diaozhuang-4-piece${name}-placed`);
  }
  await logged(s, "no next");
  await s.play(0.8);
  await s.shot("railway_diaozhuang-5-station-done");
  await s.waitForScene("railway_pustone");
}

const BALLAST = "Canvas/railway_pustone";
const truckX = (s) => s.probe((p) => window.gameProbe.node(p)?.rect.x ?? null, `${BALLAST}/zixieche/weibu`);

/** Holds the arrow with the real mouse, lets go once while the truck unloads, and holds on until the arrow goes. */
async function layBallast(s) {
  await heard(s, "84-zixieche-can");
  await s.play(1);
  await s.shot("railway_pustone-1-truck-talks");
  const arrow = `${BALLAST}/movebtn/right`;
  await shown(s, `${BALLAST}/zixieche`);
  await s.until((p) => window.gameProbe.node(p)?.active === true, arrow, { what: "the right arrow" });
  await s.play(0.4);
  await s.shot("railway_pustone-2-arrow");
  const at = centre(await s.rect(arrow));
  await s.page.mouse.move(at.x, at.y);
  await s.page.mouse.down();
  await s.play(0.3);
  await s.shot("railway_pustone-3-bed-rising");
  await s.play(2.5);
  await s.shot("railway_pustone-4-laying");
  await s.page.mouse.up();
  const stopped = await truckX(s);
  await s.play(1.2);
  await s.shot("railway_pustone-5-let-go");
  assert(Math.abs((await truckX(s)) - stopped) < 2, "the truck drove on after the child let go");
  const again = centre(await s.rect(arrow));
  await s.page.mouse.move(again.x, again.y);
  await s.page.mouse.down();
  await s.until((p) => window.gameProbe.node(p)?.active !== true, arrow, { what: "the arrow gone", seconds: 90 });
  await s.shot("railway_pustone-6-drives-on");
  await s.page.mouse.up();
  await shown(s, "UI/ParticleStar");
  await s.play(0.8);
  await s.shot("railway_pustone-7-done");
  await s.waitForScene("railway_tiegui");
}

test("the railway's station and ballast: eight pieces on the crane hook build the house, a held arrow lays the stones", async (s) => {
  await s.open("scene=railway_diaozhuang&seed=3&captions=1", undefined, { speed: 3 });
  await buildStation(s);
  await layBallast(s);
  const said = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  assert(JSON.stringify(said) === JSON.stringify(["83-diaoche-can", "84-zixieche-can"]), `spoken: ${said}`);
});
