/** Where a holder's one request stands; a holder with more steps declares its own union. */
export type RequestStatus = 'initial' | 'loading' | 'success' | 'failure';
