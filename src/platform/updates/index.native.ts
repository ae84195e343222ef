import codePush from '@revopush/react-native-code-push';
import type { ComponentType } from 'react';
import type { Updates } from './types';

/** The update client; it exports nothing when its native half is not installed. */
const client = codePush as typeof codePush | undefined;

function installed(): typeof codePush {
  if (!client) throw new Error('The over-the-air update module is not installed');
  return client;
}

/** Over-the-air updates through the code-push client and the update server configured in the host app. */
export const updates: Updates = {
  async check() {
    const available = await installed().checkForUpdate();
    return available ? { updateAvailable: true, label: available.label } : null;
  },
  async sync({ updateDialog }) {
    const service = installed();
    await service.sync({
      updateDialog: updateDialog ? true : undefined,
      installMode: service.InstallMode.IMMEDIATE,
      mandatoryInstallMode: service.InstallMode.IMMEDIATE,
    });
  },
  async running() {
    const service = installed();
    const update = await service.getUpdateMetadata(service.UpdateState.RUNNING);
    return update ? { appVersion: update.appVersion, label: update.label } : null;
  },
  wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
    // Without the module the root runs as it is; the update check then fails on its own.
    return client ? (client(Root) as ComponentType<P>) : Root;
  },
};
