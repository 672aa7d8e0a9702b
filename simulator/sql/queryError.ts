// A condition, order or page request the simulator will not run; its message goes back to the client.
export class QueryError extends Error {}
