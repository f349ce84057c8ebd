import { createRoot } from 'react-dom/client';

// The floor: React rendering one element, built with the same tools as the app.
createRoot(document.getElementById('root')!).render(<div data-route="/">empty</div>);
