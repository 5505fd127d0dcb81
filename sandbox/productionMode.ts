// graphql-js checks every type test against copies of itself from other realms unless it runs
// in production mode; that check alone makes a list of thousands of events take twice as long.
// Imported first by the command line; tests keep their own NODE_ENV.
process.env.NODE_ENV ??= 'production';
