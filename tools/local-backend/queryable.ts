/** What a connection answers a query with, shared by the embedded session and both databases. */
export interface QueryResult<R> {
  rows: R[];
  affectedRows: number;
}

export interface Queryable {
  query<R = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<QueryResult<R>>;
  /** Several statements at once, no parameters. */
  exec(sql: string): Promise<void>;
}
