import EventEmitter from 'eventemitter3';

type GraphqlEvents = {
  /** A failed operation; the argument is the text to show. */
  error: [text: string];
  /** The server said the session is over. */
  logout: [];
};

/** The client's channel: failures for the one alert, session expiry for the session holder. */
export const graphqlEmitter = new EventEmitter<GraphqlEvents>();
