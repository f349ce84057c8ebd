import { createRoot } from 'react-dom/client';
import { App } from './App';

// The second yardstick: the toolkit's tabs starter as a developer has it on day one, built with
// the same tools as the app.
createRoot(document.getElementById('root')!).render(<App />);
