// Names the push service and the app config share with the code.

/** The one topic the app ever subscribes to. */
export const newsTopic = 'news';

/** Android's notification channel for the site's news; push messages without one land in it. */
export const newsChannelId = 'news';
