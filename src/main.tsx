// Start-up: the map layer's settings, the app-wide notifier, then the root component.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from './data/settings';
import { MyApp } from './MyApp';
import { initMapSdk } from './platform/mapSdk';
import { keepForOffline } from './platform/offline';
import { CounterProvider } from './tools/Counter';

initMapSdk({ key: settings.mapKey, coordType: settings.mapCoordType });
keepForOffline();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CounterProvider>
      <MyApp />
    </CounterProvider>
  </StrictMode>,
);
