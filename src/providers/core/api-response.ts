/** The envelope of every back-end reply. */
export interface ApiResponse<T = unknown> {
  code: string | number;
  msg: string;
  data?: T;
}

/** What a reply body reads as when it is missing or not JSON: a value without a code. */
export type ReadReply<T> = ApiResponse<T> | Partial<ApiResponse<T>>;
