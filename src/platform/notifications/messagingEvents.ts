/** What the messaging service worker posts to the app's pages for a message that came with none in front. */
export const BACKGROUND_MESSAGE_EVENT = 'push:background-message';

/** The query parameter that carries the project's web settings to the messaging service worker. */
export const WORKER_SETTINGS_PARAM = 'firebase';
