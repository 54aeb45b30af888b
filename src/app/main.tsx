/*
 * The entry. The launch screen in index.html is home, drawn at build time,
 * and needs no script; so the app's own code (fetched meanwhile) runs only
 * once the launch screen's first pictures are on screen, and never holds up
 * the first frame. Its tiles are links; from here on a tap on one is held for
 * the app to carry out.
 */
import { holdLaunchTaps } from './launchTaps';

const launchScreen = document.getElementById('launch-screen');
const taps = launchScreen ? holdLaunchTaps(launchScreen) : null;

/** At most this long the app waits for slow launch pictures before it starts all the same. */
const LAUNCH_PICTURES_WAIT_MS = 500;

function launchScreenDrawn(): Promise<void> {
  const pictures = [...document.querySelectorAll<HTMLImageElement>('#launch-screen img[loading="eager"]')];
  // A picture that fails is as drawn as it gets; the frame after the decodes has them on screen.
  const drawn = Promise.all(pictures.map((picture) => picture.decode().catch(() => {}))).then(
    () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done))),
  );
  const late = new Promise<void>((done) => setTimeout(done, LAUNCH_PICTURES_WAIT_MS));
  return Promise.race([drawn, late]);
}

/**
 * A browser-test build names a test description to run in place of the
 * shipped one; in any other build this is a constant empty text and the test
 * descriptions are not in it at all.
 */
const TEST_DESCRIPTION: string = import.meta.env.VITE_TEST_DESCRIPTION ?? '';

async function start(): Promise<void> {
  await launchScreenDrawn();
  const testDescription = TEST_DESCRIPTION
    ? (await import('../testing/browserDescriptions')).browserDescription(TEST_DESCRIPTION)
    : null;
  const { boot } = await import('./boot');
  await boot(taps, testDescription);
}

void start();
