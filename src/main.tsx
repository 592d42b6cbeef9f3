// Start-up: the app-wide notifier and the root component. The worker that keeps the files for offline
// use registers once the login form is in use (LoginBeginPage); the map layer takes its settings when
// the first map loads (BMFBaseMapState).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { CounterProvider } from './tools/Counter';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CounterProvider>
      <MyApp />
    </CounterProvider>
  </StrictMode>,
);
