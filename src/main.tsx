import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/theme/theme.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/my_app';
import { main } from '@/start_up';
import { preloadFirstScreens } from '@/page/main/routes';

preloadFirstScreens();
void main(() => {
  // Literal, so a release build drops the development pages' code altogether.
  if (import.meta.env.VITE_DEV_PAGES === 'true')
    void import('@/page/dev/dev_hooks').then((m) => m.installDevHooks());
  createRoot(document.getElementById('root')!).render(<MyApp />);
});
