/**
 * Opens a web address outside the app; settles with true when an application could be asked to open it. Views that
 * open links take one, so the screen decides how links leave the app.
 */
export type LaunchUrl = (url: string) => Promise<boolean>;
