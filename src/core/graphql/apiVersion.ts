/** The protocol version the app speaks with the servers. */
export const API_VERSION = 11;
