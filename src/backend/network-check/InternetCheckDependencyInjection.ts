import { put } from '../../app/registry';
import { NetworkController } from './NetworkController';

/** Registers the connectivity monitor for the whole run; its start begins the watch. */
export const InternetCheckDependencyInjection = {
  init(): void {
    put(NetworkController, () => new NetworkController(), { permanent: true });
  },
};
