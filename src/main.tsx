// Start-up: the map layer's settings, the app-wide notifier, then the root component. The worker that
// keeps the files for offline use registers once the login form is in use (LoginBeginPage).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from './data/settings';
import { MyApp } from './MyApp';
import { initMapSdk } from './platform/mapSdk';
import { CounterProvider } from './tools/Counter';

initMapSdk({ key: settings.mapKey, coordType: settings.mapCoordType });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CounterProvider>
      <MyApp />
    </CounterProvider>
  </StrictMode>,
);
