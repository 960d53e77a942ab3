import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './frame/shell/theme.css';
import './frame/shell/base.css';
import './frame/shell/fonts.css';
import { AppShell } from './frame/shell/AppShell';
import { requests, screens } from './screens';
import { routeForPath } from './frame/shell/routes';
import { registerServiceWorker } from './frame/shell/serviceWorker';
import { installPhoneFacilities } from './frame/device/phone';
import { setAnswerKeeper } from './frame/net/useLoad';
import { deviceKeeper } from './frame/shell/deviceKeeper';

// Before anything reads the token or opens an address.
installPhoneFacilities();
// The read screens that opt in keep their last answer for a visit without network.
setAnswerKeeper(deviceKeeper);

// The opened route's view starts loading beside the shell, not after it.
const first = routeForPath(window.location.pathname);
if (first !== 'start' && first !== 'notFound') void screens[first]?.().catch(() => undefined);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppShell screens={screens} requests={requests} />
  </StrictMode>,
);

registerServiceWorker();
