// The build's facts and the texts several layers show, written once.

/** The package's version and build number; the service reads the build number as "version_code". */
export const APP_VERSION = '2.0.7';
export const BUILD_NUMBER = '20007';

export const AppTexts = {
  offline: 'You are offline',
  checkConnection: 'Please check your internet connection',
  serverError: 'Server Error occurred. Please try again later.',
} as const;
