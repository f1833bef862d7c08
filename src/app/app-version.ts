/** The app's version, as the menu shows it and a backup names it; the same as package.json's. */
export const APP_VERSION = '0.2.5';
