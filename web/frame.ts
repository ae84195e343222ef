import { AppRegistry } from 'react-native-web';

const params = new URLSearchParams(location.search);
const edition = params.get('edition') === 'compact' ? 'compact' : 'full';
const root = params.get('root') ?? 'Zorpio';

async function start(): Promise<void> {
  if (edition === 'compact') await import('../src/compact/index');
  else await import('../src/app/index');
  AppRegistry.runApplication(root, { rootTag: document.getElementById('root') });
}
void start();
