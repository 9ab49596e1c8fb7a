// The support address that some texts end with. Tools that read the table in plain Node have
// no device, and a device without a language counts as Russian.
import { settings } from '../settings';

export const supportAddress: string = settings.supportEmailRU;
