import { BehaviorStream } from '../../blocs/behavior_stream';
import type { OpenTimeResult, ShopBloc } from '../../blocs/shop_bloc';
import type { ObjectResult } from '../../models/app_models';
import { stringifyJson } from '../../models/json';
import type { ShopServiceTimetable } from '../../models/shop_models';
import { BlocState, type BlocModel } from '../../models/state_models';
import { entriesOf } from './day_body';
import { MinuteDrafts } from './minute_texts';

export type DayLoader = Pick<ShopBloc, 'getDayOpenTime' | 'updateShopOpenTime'>;

const textOf = (entries: readonly ShopServiceTimetable[]) => stringifyJson(entries.map((e) => e.toJson()));

/**
 * One day's opening hours as its page holds them: its own load stream and entries, edited in place, so
 * that no other day's load replaces them; modified while they differ from what the server last had.
 */
export class DayTimetable {
  readonly subject = new BehaviorStream<BlocModel<OpenTimeResult>>();
  /** What the entries' minute fields show. */
  readonly minutes = new MinuteDrafts();
  private loaded: ShopServiceTimetable[] | undefined;
  private saved = '';

  constructor(
    private readonly bloc: DayLoader,
    readonly date: Date,
  ) {
    this.subject.stream.subscribe((event) => {
      // INIT keeps what the page shows; every outcome says which entries it holds.
      if (event.kind === 'error') this.loaded = undefined;
      else if (event.value.state !== BlocState.INIT) this.take(entriesOf(event.value));
    });
  }

  /** The day's entries from the last "success" answer; none before it or after another outcome. */
  get entries(): readonly ShopServiceTimetable[] | undefined {
    return this.loaded;
  }

  /** A minute field holds a text that sends no minutes (empty, or above a day). */
  get hasUnsendableMinutes(): boolean {
    return this.loaded !== undefined && this.minutes.anyUnsendable(this.loaded);
  }

  get isModified(): boolean {
    return this.loaded !== undefined && textOf(this.loaded) !== this.saved;
  }

  load(): Promise<void> {
    return this.bloc.getDayOpenTime(this.date, this.subject);
  }

  /** Sends the day's entries; nothing when it has none. The entries count as saved once confirmed. */
  async save(): Promise<ObjectResult<ShopServiceTimetable> | undefined> {
    const entries = this.loaded;
    if (!entries || entries.length === 0) return undefined;
    const sent = textOf(entries);
    const result = await this.bloc.updateShopOpenTime(entries);
    if (result.status === 'success') this.saved = sent;
    return result;
  }

  /** The page has gone: a load still under way publishes nothing. */
  close(): void {
    this.subject.close();
  }

  private take(entries: ShopServiceTimetable[] | undefined): void {
    this.minutes.clear();
    this.loaded = entries;
    this.saved = entries ? textOf(entries) : '';
  }
}
