/** The state of one loadable value; the indexes are part of the contract. */
export enum BlocState {
  INIT = 0,
  LOADING = 1,
  NORMAL = 2,
  EMPTY = 3,
  ERROR = 4,
}

/**
 * What a bloc publishes for one loadable value. Mutable on purpose: a load publishes one record as
 * `LOADING` and then again, changed in place, with its outcome.
 */
export class BlocModel<T> {
  constructor(
    public state: BlocState = BlocState.INIT,
    public data?: T,
  ) {}
}
