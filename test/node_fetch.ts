declare const nodeFetch: typeof fetch;

/** Node's fetch, for talking to the dev backend from a test (see jest_environment.js). */
export const realFetch: typeof fetch = nodeFetch;
