// The web build's graphql: the client parses, prints and walks documents and reads GraphQL
// errors; the schema, validation and execution of the full package stay out of the page. A
// name imported from 'graphql' anywhere in the app must come from here (a test holds this
// against the app's imports).
export * from 'graphql/language';
export { GraphQLError } from 'graphql/error';
