import { createRoot } from 'react-dom/client';
import { captureLogs } from '../core/log/logService';
import { RootViews } from './RootViews';
import { showStartupErrorPage } from './startupErrorPage';
import { startUp } from './startUp';

const container = document.getElementById('root')!;

void captureLogs(async () => {
  try {
    await startUp(() => createRoot(container).render(<RootViews />));
  } catch (error) {
    console.error('Error during start-up', error);
    showStartupErrorPage(error, container);
  }
});
