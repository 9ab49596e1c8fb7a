// In the app the address follows the device language, as everywhere else it is named.
export { supportEmail as supportAddress } from '../environment';
