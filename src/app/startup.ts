import type { AppDescription } from '#/description/model';
import { tagActivityFromHint } from '#/telemetry/crash/tagActivityFromHint';
import { configureCrashScope, crashReleaseText } from './startup/crashRelease';
import { runAfterFirstScreenWork } from './startup/runAfterFirstScreenWork';
import { runPostStartWork } from './startup/runPostStartWork';
import type { StartupDeps } from './startup/StartupDeps';

/**
 * The start-up inside the guarded zone: crash reporting first (the app runner
 * starts while it initialises), its scope once it is ready; then the
 * advertising set-up, and when that is over the analytics tracker, the app
 * root and the work after the first screen.
 *
 * A failed advertising set-up (or crash-reporting start) is reported and the
 * app starts all the same: the launch screen never stays up for good.
 */
export async function startApp(app: AppDescription, deps: StartupDeps): Promise<void> {
  const { crash } = deps.platform;
  try {
    await crash.init({
      dsn: app.crashReport.dsn,
      release: crashReleaseText(app),
      beforeSend: tagActivityFromHint,
    });
  } catch (error) {
    console.error('Crash reporting could not start', error);
  }
  runApp(app, deps);
  configureCrashScope(crash, app);
}

/** The app runner: returns at once; the rest follows the advertising set-up. */
function runApp(app: AppDescription, deps: StartupDeps): void {
  void runPostStartWork(app, deps).then(
    () => showApp(app, deps),
    (error: unknown) => {
      deps.reportError(error);
      showApp(app, deps);
    },
  );
}

function showApp(app: AppDescription, deps: StartupDeps): void {
  deps.activityNavigator.register(deps.analyticsTracker());
  deps.attachAppRoot(app);
  void runAfterFirstScreenWork(app, deps.platform.nativeChannel);
}
