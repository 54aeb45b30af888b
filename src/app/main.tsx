/*
 * The entry. The launch screen in index.html is home, drawn at build time,
 * and needs no script; so the app's own code is fetched and run only once
 * the launch screen's first pictures are painted: it never holds up the
 * first frame, nor competes with the pictures for the network. Its tiles are links; from here on a tap on one is held for
 * the app to carry out.
 */
import { holdLaunchTaps } from './launchTaps';

const launchScreen = document.getElementById('launch-screen');
const taps = launchScreen ? holdLaunchTaps(launchScreen) : null;

/** At most this long the app waits for slow launch pictures before it starts all the same. */
const LAUNCH_PICTURES_WAIT_MS = 500;

const onScreen = (element: Element) => {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.top < innerHeight;
};

/** Once the browser reports the pictures on screen painted (element timing), where it can. */
function picturesPainted(pictures: readonly HTMLImageElement[]): Promise<void> | null {
  if (!PerformanceObserver.supportedEntryTypes?.includes('element')) return null;
  const painted = new Set<string>();
  return new Promise<void>((done) => {
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        painted.add((entry as PerformanceEntry & { identifier: string }).identifier);
      // Asked after a paint, when the layout is there to read.
      if (pictures.filter(onScreen).every((picture) => painted.has(picture.getAttribute('elementtiming')!))) {
        observer.disconnect();
        done();
      }
    });
    observer.observe({ type: 'element', buffered: true });
  });
}

/** Once the first screen's pictures are drawn; a picture that fails is as drawn as it gets. */
function launchScreenDrawn(): Promise<void> {
  const pictures = [
    ...document.querySelectorAll<HTMLImageElement>('#launch-screen img[loading="eager"][elementtiming]'),
  ];
  // Without element timing: the frame after the decodes has them on screen.
  const drawn =
    (pictures.length > 0 ? picturesPainted(pictures) : null) ??
    Promise.all(pictures.map((picture) => picture.decode().catch(() => {}))).then(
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
    ? (await import('#/testing/browserDescriptions')).browserDescription(TEST_DESCRIPTION)
    : null;
  const { boot } = await import('./boot');
  await boot(taps, testDescription);
}

void start();
