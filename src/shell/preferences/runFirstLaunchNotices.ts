import type { PreferencesStore } from '#/platform/preferences';
import type { AppNavigator } from '../navigation/AppNavigator';

/**
 * The terms-agreement step, then the launch-notice step. Both do nothing in this build: neither
 * reads or writes a preference (LICENSE_AGREEMENT_ACCEPTED and LAUNCH_NOTICE_SHOWN stay reserved).
 */
export async function runFirstLaunchNotices(
  _navigator: AppNavigator,
  _preferences: PreferencesStore,
): Promise<void> {
  await agreementStep();
  await launchNoticeStep();
}

async function agreementStep(): Promise<void> {}

async function launchNoticeStep(): Promise<void> {}
