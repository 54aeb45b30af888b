import type { PreferencesStore } from '../../platform/preferences';
import type { AppNavigator } from '../navigation/AppNavigator';

/**
 * The terms-agreement step, then the launch-notice step. Both notices are
 * off in this build (their dialogs are not part of it), so neither step
 * reads or writes a preference (LICENSE_AGREEMENT_ACCEPTED and
 * LAUNCH_NOTICE_SHOWN stay reserved for them) and nothing is shown.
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
