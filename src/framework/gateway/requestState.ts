// The state of a failed JSON request, as the gateway hands it to a caller's `error` (JSON data only).
export interface RequestState {
  /** 0: no answer at all; 4: the server answered. */
  readyState: 0 | 4;
  status: number;
  statusText: string;
  responseText: string;
}
