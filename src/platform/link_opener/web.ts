import { guardedOpener } from './index';

/** Pages open in a new tab without access back to the app; mail and phone links go to their handlers. */
export const webLinkOpener = guardedOpener(async (url) => {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    window.location.assign(url);
  }
});
