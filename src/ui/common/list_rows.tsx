import { Fragment, createContext, memo, use, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { ROWS_PER_FRAME, type RowsDrawing } from './drawn_rows';
import { useStaticSheet } from './use_static_sheet';

const Drawing = createContext<RowsDrawing | undefined>(undefined);

// Contained, a group is laid out and painted apart: a group drawn later, or a scroll, leaves the others as they were.
const groupSheet = () => '.row-group { contain: layout paint style; }';

/** A group of rows, hidden while its first row is not drawn yet; a step re-renders only the group it shows. */
const RowGroup = memo(function RowGroup({ from, children }: { from: number; children: ReactNode }) {
  useStaticSheet('row-group', groupSheet);
  const drawing = use(Drawing);
  const shown = useSyncExternalStore(
    drawing?.store.subscribe ?? noSubscription,
    () => drawing === undefined || from < Math.max(drawing.drawn, drawing.store.drawnOf(drawing.list)),
  );
  return (
    <div className="row-group" hidden={!shown}>
      {children}
    </div>
  );
});

const noSubscription = () => () => {};

function plainRows(count: number, build: ((index: number) => ReactNode) | undefined): ReactNode[] {
  return Array.from({ length: count }, (_, index) => <Fragment key={index}>{build?.(index)}</Fragment>);
}

function groupedRows(count: number, build: ((index: number) => ReactNode) | undefined): ReactNode[] {
  return Array.from({ length: Math.ceil(count / ROWS_PER_FRAME) }, (_, group) => {
    const from = group * ROWS_PER_FRAME;
    return (
      <RowGroup key={group} from={from}>
        {plainRows(Math.min(ROWS_PER_FRAME, count - from), (i) => build?.(from + i))}
      </RowGroup>
    );
  });
}

export interface ListRowsProps {
  /** The whole content, in place of the built rows. */
  child?: ReactNode;
  count: number;
  build?: (index: number) => ReactNode;
  /** Which rows are drawn; with it, the rows stand in groups of `ROWS_PER_FRAME` that hide until drawn. */
  drawing?: RowsDrawing;
}

/** A list's rows, built once for each count and builder, so that the list's other changes leave them alone. */
export function ListRows({ child, count, build, drawing }: ListRowsProps) {
  const grouped = drawing !== undefined;
  const rows = useMemo(
    () => child ?? (grouped ? groupedRows(count, build) : plainRows(count, build)),
    [child, count, build, grouped],
  );
  return <Drawing value={drawing}>{rows}</Drawing>;
}
