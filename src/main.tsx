/*
 * Starts the app: binds the toolkit, then hands `startApp` a callback that starts the navigator
 * and mounts the React tree with the preferences it receives.
 */
import { setupToolkit } from './widgets/ionic/setupToolkit';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { startNavigator } from './app/RouteToPage';
import { navigatorKey } from './navigation/AppNavigator';
import { startApp } from './app/startup';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './app/app.css';

// Binds the toolkit to the platform before anything else runs.
setupToolkit({ mode: 'md' });

void startApp((preferences) => {
  // Comes before the render, so the navigator has been started when the first screen mounts.
  startNavigator(navigatorKey.current);
  // The page must hold an element with the id `root`; `createRoot` throws without one.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp preferences={preferences} />
    </StrictMode>,
  );
});
