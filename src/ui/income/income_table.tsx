/*
 * Lays out ready-made texts as an accessible table of flex rows. The first line becomes the header
 * and the rest become rows; one row component draws both, changing only the cell roles and the
 * colour.
 */
import Box from '@mui/material/Box';
import { ColorT } from '../../resources/colors';
import { TextStyles } from '../../resources/styles';
import type { TableLine } from './income_figures';

// Label, value and share take the row in the proportions 3 : 2 : 1.
const FLEX = [3, 2, 1] as const;

/** The amounts or counts table: its first line is the header. */
export function IncomeTable({ lines }: { lines: readonly TableLine[] }) {
  // With no lines the header is undefined and the rows are empty, so just the bare table box is
  // drawn.
  const [header, ...rows] = lines;
  return (
    <Box role="table" data-testid="income-table" sx={{ alignSelf: 'stretch' }}>
      {header && <Line line={header} header />}
      {rows.map((line, i) => (
        <Line key={i} line={line} />
      ))}
    </Box>
  );
}

function Line({ line, header = false }: { line: TableLine; header?: boolean }) {
  // FLEX has three entries, so a line holds at most three texts.
  return (
    <Box role="row" data-testid="income-line" sx={{ display: 'flex', p: '8px' }}>
      {line.map((text, column) => (
        <Box
          key={column}
          role={header ? (column === 0 ? 'cell' : 'columnheader') : column === 0 ? 'rowheader' : 'cell'}
          sx={{ flex: `${FLEX[column]} 1 0`, minWidth: 0, overflowWrap: 'anywhere' }}
          style={{ ...TextStyles.subContent, color: header ? ColorT.textSecondary : ColorT.text }}
        >
          {text}
        </Box>
      ))}
    </Box>
  );
}
