import type { AppDescription } from '#/description/model';
import type { CrashReporter } from '#/platform/crash';

/** "com.example.app+1.23+1269@2.0.10": appId, version, build number, builder version. */
export function crashReleaseText(
  app: Pick<AppDescription, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'>,
): string {
  return `${app.appId}+${app.appVersion}+${String(app.versionCode)}@${app.builderVersion}`;
}

/** The user id and the four tags every crash report carries. */
export function configureCrashScope(crash: CrashReporter, app: AppDescription): void {
  crash.setUser(app.crashReport.reportUserId);
  crash.setTag('builderVersion', app.builderVersion);
  crash.setTag('appId', app.appId);
  crash.setTag('appVersion', app.appVersion);
  crash.setTag('versionCode', String(app.versionCode));
}
