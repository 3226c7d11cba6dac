// Loads a sync test device with its own copy of every module: its own store, photo service and
// file system. The test file must not import the device's modules itself (only their types):
// a module mocked once in the test's own registry would be shared by every device.
import type { MemoryCloud } from '../../cloud/memoryBackend';
import type { DeviceOptions, SyncDevice } from './syncDevice';

export function loadDevice(cloud: MemoryCloud, options?: DeviceOptions): SyncDevice {
  let device: SyncDevice | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const harness = require('./syncDevice') as typeof import('./syncDevice');
    device = harness.makeDevice(cloud, options);
  });
  return device as SyncDevice;
}
