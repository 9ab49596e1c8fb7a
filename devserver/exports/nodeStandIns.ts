// The export worker runs app modules (the layout, the life dates) in plain Node, which has no
// device: the device services are their recorders here as in the tests, and the toolkit is a
// stand-in that names a phone's platform. Loaded before any app module.
import Module from 'node:module';
import path from 'node:path';

const platformService =
  /(^|\/)platform\/(actionSheet|alert|analytics|clipboard|device|files|haptics|imageConverter|keyValueStore|linking|photoPicker|photoUpload|popupMenu|secureStore|share)$/;

const resolving = Module as unknown as {
  _resolveFilename(request: string, parent: unknown, ...rest: unknown[]): string;
};
const resolve = resolving._resolveFilename;
resolving._resolveFilename = function (request, parent, ...rest) {
  const service = platformService.exec(request);
  if (service) {
    const recorder = path.join(__dirname, '../../src/platform/recorders', service[2]);
    return resolve.call(this, recorder, parent, ...rest);
  }
  if (request === 'react-native') return require.resolve('./reactNativeStandIn');
  return resolve.call(this, request, parent, ...rest);
};
