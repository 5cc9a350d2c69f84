/*
 * Hands the start-up routine a callback that installs the development hooks and then renders the
 * app into the page's `root` element.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/theme/theme.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/my_app';
import { main } from '@/start_up';
import { installDevHooks } from '@/routes/routes_dev';

void main(() => {
  installDevHooks();
  createRoot(document.getElementById('root')!).render(<MyApp />);
});
