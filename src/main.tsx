import { installPhoneFacilities } from './frame/device/phone';
import './frame/session/session';
import { earlyAnswered, startEarly } from './frame/net/load';
import { routeForPath } from './frame/shell/routes';
import { reloadForNewBuild } from './frame/device/staleBuild';
import { requests } from './requests';

// The page's start: only what sending the opened route's first request needs. The shell and
// the views come beside it (index.html asks for their files) and run once it is sent.

// Before anything reads the token or opens an address.
installPhoneFacilities();

/** How long a loaded first view waits for its first answer before it draws its skeletons. */
const ANSWER_WAIT_MS = 200;

const first = routeForPath(window.location.pathname);
const request =
  first === 'start' || first === 'notFound'
    ? null
    : requests[first]?.({ path: window.location.pathname, search: window.location.search });
if (request) startEarly(request, { ahead: true });
// An answer that comes within a moment is drawn in the view's first render, with no pass
// of skeletons before it; a slower one finds the skeletons up meanwhile.
const answered = request
  ? Promise.race([earlyAnswered(request), new Promise((r) => setTimeout(r, ANSWER_WAIT_MS))])
  : undefined;

import('./app').then(
  ({ startApp }) => startApp(first, answered),
  // Most likely a deploy removed the shell's file: the new build has it.
  () => void reloadForNewBuild(),
);
