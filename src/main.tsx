import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './frame/shell/fonts.css';
import { AppShell } from './frame/shell/AppShell';
import { screens } from './screens';
import { registerServiceWorker } from './frame/shell/serviceWorker';
import { installPhoneFacilities } from './frame/device/phone';

// Before anything reads the token or opens an address.
installPhoneFacilities();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppShell screens={screens} />
  </StrictMode>,
);

registerServiceWorker();
