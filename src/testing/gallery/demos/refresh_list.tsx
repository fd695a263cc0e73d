/*
 * Runs a paged list against an in-memory bloc whose answers can be delayed, failed or overtaken
 * from a toolbar. `RefreshListDemo` creates the bloc and the `RefreshController` once and hands
 * both to `RowsTab`, which takes rows from one stream and turns load events from the other into
 * loading and controller states. Request counts, running loads and the fail flag live in the bloc
 * outside React; the toolbar reads them through `useSyncExternalStore`, so a change to one of them
 * has to call `listeners`. Both query parameters are read once, when the module loads.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Box, Button, Stack, Tab, Tabs, Typography } from '@mui/material';
import { BehaviorStream } from '../../../blocs/behavior_stream';
import { useStream } from '../../../bloc_view/use_stream';
import { pop, push } from '../../../platform/navigator';
import { DataContainerView } from '../../../ui/common/data_container_view';
import { RefreshController } from '../../../ui/common/refresh_controller';
import { Helper, LoadEvent } from '../../../utils/helper';
import { DemoMain } from '../demo_main';

const QUERY = new URLSearchParams(location.search);
// gallery.html?pageSize=3#refresh_list: pages shorter than the screen; ?total=500: a long list.
const TOTAL = Number(QUERY.get('total') ?? 23);
/**
 * Needs a positive whole number, as the page slices are computed from it: the default 23 rows at
 * 10 a page give pages of 10, 10 and 3.
 */
const SIZE = Number(QUERY.get('pageSize') ?? 10);
const LOAD_MS = 300;
const SLOW_MS = 3000;
/**
 * Row names count from 1 and are padded to four digits, so index 0 gives "Order GL20250001" and
 * index 22 "Order GL20250023".
 */
const ALL_ROWS = Array.from({ length: TOTAL }, (_, i) => `Order GL2025${String(i + 1).padStart(4, '0')}`);

/** A paged-list bloc in miniature: `TOTAL` rows, `SIZE` a page, 300 ms a page, counting each page asked for. */
class FakeRowsBloc {
  readonly rows = new BehaviorStream<string[]>();
  readonly loadingEvents = new BehaviorStream<number>();
  /**
   * Rows delivered so far. The array is replaced and not changed in place, so an array already
   * sent to `rows` stays as it was.
   */
  private kept: string[] = [];
  /**
   * The last page delivered, 0 before the first. It moves only on success, so after a failed page
   * the next load asks for that same page again.
   */
  private currentPage = 0;
  /**
   * Goes up with each refresh. A load remembers the value it started under and drops its answer if
   * the value has moved on.
   */
  private generation = 0;
  private started = false;
  /**
   * Requests by page number, counted when asked for, so failed and dropped loads count too. Each
   * count makes a new Map because `useSyncExternalStore` detects a change by identity.
   */
  private requests = new Map<number, number>();
  private readonly listeners = new Set<() => void>();
  private running = 0;
  private failing = false;
  /**
   * Read once as a load begins its wait; switching it does not alter a load already waiting.
   */
  slow = false;

  /** The first load, once, however often StrictMode runs the effect that asks for it. */
  start(): void {
    if (this.started) return;
    // Set before the load begins, so a second call returns at once even while the first answer is
    // pending.
    this.started = true;
    this.listRows(true, true).catch(() => console.log('first load failed'));
  }

  /**
   * A refresh asks for page 1, any other load for the page after the last one delivered. The
   * promise rejects on a simulated failure but resolves quietly when a newer refresh has made the
   * answer stale.
   */
  async listRows(isRefresh: boolean, showLoading: boolean): Promise<void> {
    const page = isRefresh ? 1 : this.currentPage + 1;
    const run = isRefresh ? ++this.generation : this.generation;
    this.requests = new Map(this.requests).set(page, (this.requests.get(page) ?? 0) + 1);
    this.listeners.forEach((l) => l());
    // Only a load that shows its progress empties the list first; a pull refresh passes false and
    // keeps the old rows until the answer arrives.
    if (isRefresh && showLoading) {
      this.kept = [];
      this.rows.add(this.kept);
      this.loadingEvents.add(LoadEvent.REFRESH_STARTED);
    }
    this.setRunning(+1);
    await new Promise((resolve) => setTimeout(resolve, this.slow ? SLOW_MS : LOAD_MS));
    // Comes before the stale check and the failure, so `running` returns to zero whichever way the
    // load ends.
    this.setRunning(-1);
    // A newer refresh has taken over: its rows must not mix with this answer.
    if (run !== this.generation) return;
    // Tested after the stale check, so an overtaken answer does not use up the failure meant for
    // the next real one. The flag is cleared before the throw, which makes it fail once.
    if (this.failing) {
      this.setFailNext(false);
      throw new Error('fake network failure');
    }
    // Page 3 at 10 a page slices 20 to 30, which yields the last 3 of 23 rows; added to the 20
    // kept they reach `TOTAL`, and the event below becomes `ALL_LOADED`.
    const slice = ALL_ROWS.slice((page - 1) * SIZE, page * SIZE);
    this.kept = isRefresh ? slice : [...this.kept, ...slice];
    this.currentPage = page;
    this.rows.add(this.kept);
    this.loadingEvents.add(this.kept.length >= TOTAL ? LoadEvent.ALL_LOADED : LoadEvent.MORE);
  }

  /** The next answer fails, once. */
  setFailNext(failing: boolean): void {
    this.failing = failing;
    this.listeners.forEach((l) => l());
  }

  private setRunning(delta: number): void {
    this.running += delta;
    this.listeners.forEach((l) => l());
  }

  /**
   * Arrow fields keep `this` when handed over bare, and their fixed identity spares
   * `useSyncExternalStore` a new subscription on each render.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getRequests = () => this.requests;
  getRunning = () => this.running;
  getFailNext = () => this.failing;
}

function DetailPage({ name }: { name: string }) {
  return (
    <DemoMain label={name}>
      <Stack spacing={2} sx={{ p: 2 }}>
        <Typography data-testid="detail-title">{name}</Typography>
        <Button variant="outlined" onClick={() => pop()}>
          Back
        </Button>
      </Stack>
    </DemoMain>
  );
}

function RowsTab({
  bloc,
  controller,
  pullUp,
  onTap,
}: {
  bloc: FakeRowsBloc;
  controller: RefreshController;
  pullUp: boolean;
  onTap: () => void;
}) {
  const [isLoading, setIsLoading] = useState(true);
  const snapshot = useStream(bloc.rows.stream);
  const rows = snapshot.data;

  useEffect(() => {
    // Subscribed before `start`, which sends `REFRESH_STARTED` synchronously. When StrictMode
    // repeats the effect, the subscription is made anew while `start` does nothing.
    const subscription = bloc.loadingEvents.stream.subscribe((event) => {
      if (event.kind !== 'data') return;
      setIsLoading(event.value === LoadEvent.REFRESH_STARTED);
      Helper.setRefreshState(controller, event.value);
    });
    bloc.start();
    return () => subscription.unsubscribe();
  }, [bloc, controller]);

  // Both load callbacks return the bloc's promise without catching, so a failure is passed on to
  // the list view.
  return (
    <DataContainerView
      emptyMessage=""
      isLoading={rows === undefined || isLoading}
      hasError={snapshot.hasError}
      buildKey={snapshot}
      controller={controller}
      itemCount={rows?.length ?? 0}
      itemBuilder={(i) => (
        <Box
          data-testid="row"
          role="button"
          tabIndex={0}
          onClick={() => {
            onTap();
            void push(() => <DetailPage name={rows?.[i] ?? ''} />);
          }}
          sx={{
            height: 72,
            px: 2,
            display: 'flex',
            alignItems: 'center',
            borderBottom: '10px solid #F5F5F5',
          }}
        >
          {i + 1}. {rows?.[i]}
        </Box>
      )}
      enablePullUp={pullUp}
      onRefresh={() => bloc.listRows(true, false)}
      onLoading={() => bloc.listRows(false, false)}
    />
  );
}

const toggled = (on: boolean) =>
  on ? { color: 'primary.dark', bgcolor: 'common.white' } : { color: 'common.white' };

export default function RefreshListDemo() {
  const [bloc] = useState(() => new FakeRowsBloc());
  const [controller] = useState(() => new RefreshController());
  const requests = useSyncExternalStore(bloc.subscribe, bloc.getRequests);
  const running = useSyncExternalStore(bloc.subscribe, bloc.getRunning);
  const [taps, setTaps] = useState(0);
  const [tab, setTab] = useState(0);
  const failNext = useSyncExternalStore(bloc.subscribe, bloc.getFailNext);
  const [slow, setSlow] = useState(false);
  const [pullUp, setPullUp] = useState(true);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Stack direction="row" spacing={1} sx={{ p: 1, bgcolor: 'primary.main', alignItems: 'center' }}>
        <Button
          size="small"
          variant="contained"
          color="inherit"
          // A first page the page asks for itself: its failure is the page's to report.
          onClick={() => void bloc.listRows(true, true).catch(() => controller.refreshFailed())}
        >
          Reload
        </Button>
        <Button
          size="small"
          variant="outlined"
          color="inherit"
          sx={toggled(failNext)}
          onClick={() => bloc.setFailNext(!failNext)}
        >
          Fail next
        </Button>
        <Button
          size="small"
          variant="outlined"
          color="inherit"
          sx={toggled(slow)}
          onClick={() => {
            // The bloc's field is plain and notifies nobody, so the state beside it redraws the
            // button; the two have to change together.
            bloc.slow = !slow;
            setSlow(!slow);
          }}
        >
          Slow
        </Button>
        <Button
          size="small"
          variant="outlined"
          color="inherit"
          sx={toggled(pullUp)}
          onClick={() => setPullUp(!pullUp)}
        >
          Pull-up
        </Button>
      </Stack>
      <Stack direction="row" spacing={1.5} sx={{ px: 1, py: 0.5, fontSize: 12, color: 'text.secondary' }}>
        <span>
          taps <span data-testid="row-taps">{taps}</span>
        </span>
        <span>
          running <span data-testid="loads-running">{running}</span>
        </span>
        {[1, 2, 3, 4].map((page) => (
          <span key={page}>
            p{page}: <span data-testid={`requests-page-${page}`}>{requests.get(page) ?? 0}</span>
          </span>
        ))}
      </Stack>
      <Tabs value={tab} onChange={(_, value: number) => setTab(value)} variant="fullWidth">
        <Tab label="Orders" />
        <Tab label="Other" />
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {/* Both panels stay mounted; the hidden one is display:none, which loses a scroll offset. */}
        <Box hidden={tab !== 0} sx={{ height: '100%' }}>
          <RowsTab bloc={bloc} controller={controller} pullUp={pullUp} onTap={() => setTaps((n) => n + 1)} />
        </Box>
        <Box hidden={tab !== 1} sx={{ p: 2 }}>
          Another tab
        </Box>
      </Box>
    </Box>
  );
}
