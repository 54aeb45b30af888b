/** Every preference key the app's own code reads or writes (the store adds its own prefix on disk). */

/** Boolean, absent means true. Read once after start-up to switch analytics collection. */
export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/** The rate prompt's keys are this prefix followed by the condition's name. */
export const RATE_APP_PREFIX = 'rateApp_';
/** Integer, milliseconds since the Unix epoch. */
export const RATE_APP_MINIMUM_DATE = `${RATE_APP_PREFIX}minimumDate`;
/** Integer, absent means 0. */
export const RATE_APP_LAUNCHES = `${RATE_APP_PREFIX}launches`;
/** Boolean, absent means false. */
export const RATE_APP_DO_NOT_OPEN_AGAIN = `${RATE_APP_PREFIX}doNotOpenAgain`;

/** Boolean, absent means false; reserved for the terms-agreement notice. */
export const LICENSE_AGREEMENT_ACCEPTED = 'licenseAgreementAccepted';
/** Boolean, absent means false; reserved for the launch notice. */
export const LAUNCH_NOTICE_SHOWN = 'launchNoticeShown';

/** Boolean, absent means false: the notification permission has been asked for once (whatever the answer). */
export const PUSH_PERMISSION_ASKED = 'pushPermissionAsked';
