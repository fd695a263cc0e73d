/*
 * Shows three tab pages and counts, above them, how often each was created and shown, along with
 * refreshes and row taps. The counters live in `TabViewDemo`; pages report upwards through one
 * `reports` object, and `useReported` ties those reports to a page's mount and to its becoming the
 * shown tab. The selected tab is an index into `NAMES`, whose order therefore sets the order of
 * tabs and counters alike.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { RefreshController } from '../../../ui/common/refresh_controller';
import { RefreshScaffold } from '../../../ui/common/refresh_scaffold';
import { useTabShown } from '../../../ui/common/tab_page';
import { TabView } from '../../../ui/common/tab_view';

const NAMES = ['Orders', 'Notes', 'About'] as const;
/**
 * Derived from `NAMES`, so a new entry there makes the compiler demand a matching one in `ZERO`.
 */
type Name = (typeof NAMES)[number];
type Counts = Record<Name, number>;
/**
 * The starting value of both count states. Updates copy it by spreading, so sharing one object is
 * harmless.
 */
const ZERO: Counts = { Orders: 0, Notes: 0, About: 0 };
const REFRESH_MS = 300;
const ROWS = Array.from({ length: 30 }, (_, i) => `Order GL2025${String(i + 1).padStart(4, '0')}`);

interface Reports {
  created(name: Name): void;
  shown(name: Name): void;
}

/** Reports its page's creation once, and each time the page becomes the shown tab. */
function useReported(name: Name, reports: Reports): void {
  // A ref outlives StrictMode's repeat of the mount effects, so the second run finds it true and
  // the creation counts once. A page that is really unmounted and mounted again gets a new ref and
  // counts again.
  const counted = useRef(false);
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    reports.created(name);
  }, [name, reports]);
  useTabShown(() => reports.shown(name));
}

function OrdersPage({
  reports,
  controller,
  onRefresh,
  onRowTap,
}: {
  reports: Reports;
  controller: RefreshController;
  onRefresh: () => Promise<void>;
  onRowTap: () => void;
}) {
  useReported('Orders', reports);
  return (
    <RefreshScaffold
      controller={controller}
      onRefresh={onRefresh}
      itemCount={ROWS.length}
      itemBuilder={(i) => (
        <Box
          data-testid="row"
          role="button"
          tabIndex={0}
          onClick={onRowTap}
          sx={{ height: 64, px: 2, display: 'flex', alignItems: 'center', borderBottom: '8px solid #F5F5F5' }}
        >
          {ROWS[i]}
        </Box>
      )}
    />
  );
}

function NotesPage({ reports }: { reports: Reports }) {
  useReported('Notes', reports);
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography>Typed text stays while other tabs are shown.</Typography>
      <TextField label="Note" multiline minRows={3} />
    </Stack>
  );
}

function AboutPage({ reports }: { reports: Reports }) {
  useReported('About', reports);
  return (
    <Typography sx={{ p: 2 }}>
      A tab page is created when it is first shown, or when a drag first brings it into view, and kept
      afterwards. A tap that slides past a page creates nothing.
    </Typography>
  );
}

function Badge({ count }: { count: number }) {
  return (
    <Box
      component="span"
      sx={{
        minWidth: 18,
        height: 18,
        px: 0.5,
        borderRadius: 9,
        bgcolor: 'primary.main',
        color: 'common.white',
        fontSize: 11,
        lineHeight: '18px',
      }}
    >
      {count}
    </Box>
  );
}

/**
 * The test id sits on the number alone, so a test reads "2" without the label.
 */
function Count({ label, id, value }: { label: string; id: string; value: number }) {
  return (
    <span>
      {label} <span data-testid={id}>{value}</span>
    </span>
  );
}

export default function TabViewDemo() {
  const [created, setCreated] = useState(ZERO);
  const [shown, setShown] = useState(ZERO);
  const [refreshes, setRefreshes] = useState(0);
  const [rowTaps, setRowTaps] = useState(0);
  const [tab, setTab] = useState(0);
  const [controller] = useState(() => new RefreshController());
  // Kept in state so its identity never changes, as the effect in `useReported` depends on it. The
  // callbacks are made once and would otherwise see only the first counts, so they update from the
  // current value: two reports for "Notes" in one batch take it from 0 to 2.
  const [reports] = useState<Reports>(() => ({
    created: (name) => setCreated((c) => ({ ...c, [name]: c[name] + 1 })),
    shown: (name) => setShown((c) => ({ ...c, [name]: c[name] + 1 })),
  }));
  // Counts the refresh as it starts, then resolves after 300 ms; it has no failing path.
  const refresh = () => {
    setRefreshes((n) => n + 1);
    return new Promise<void>((resolve) => setTimeout(resolve, REFRESH_MS));
  };
  // Making these elements mounts nothing. A page's hooks run, and its creation is counted, only
  // once `TabView` renders its `content`.
  const pages = {
    Orders: (
      <OrdersPage
        reports={reports}
        controller={controller}
        onRefresh={refresh}
        onRowTap={() => setRowTaps((n) => n + 1)}
      />
    ),
    Notes: <NotesPage reports={reports} />,
    About: <AboutPage reports={reports} />,
  };
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Stack
        direction="row"
        useFlexGap
        sx={{ px: 1, py: 0.5, columnGap: 1.5, flexWrap: 'wrap', fontSize: 12, color: 'text.secondary' }}
      >
        <Count label="tab" id="tab-index" value={tab} />
        <Count label="refreshes" id="refreshes" value={refreshes} />
        <Count label="row taps" id="row-taps" value={rowTaps} />
        {NAMES.map((name) => (
          <Count key={name} label={`${name} created`} id={`created-${name}`} value={created[name]} />
        ))}
        {NAMES.map((name) => (
          <Count key={name} label={`${name} shown`} id={`shown-${name}`} value={shown[name]} />
        ))}
      </Stack>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <TabView
          aria-label="Demo tabs"
          value={tab}
          onChange={setTab}
          tabs={NAMES.map((name) => ({
            label: name,
            badge: name === 'Orders' ? <Badge count={ROWS.length} /> : undefined,
            content: pages[name],
          }))}
        />
      </Box>
    </Box>
  );
}
