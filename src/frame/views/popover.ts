/** A side along the reading direction: start is the right in the right-to-left layout. */
export type Logical = 'start' | 'center' | 'end';
