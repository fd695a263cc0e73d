/*
 * Fetches the shop's year bills when the tab is shown and draws whatever the bloc publishes. The
 * request's result does not come back from `getBillYear` but through `yearBillListStream`, whose
 * snapshots the builder turns into the scaffold's flags and its child.
 */
import { useRef } from 'react';
import { styled } from '@mui/material/styles';
import { IncomeBloc } from '../../blocs/income_bloc';
import { useBloc } from '../../bloc_view/bloc_provider_view';
import type { YearBillInfo } from '../../models/income_models';
import { BlocState } from '../../models/state_models';
import { useTr } from '../../resources/use_tr';
import { BlocStateStreamBuilder } from '../common/bloc_state_stream_builder';
import { LoadingScaffold } from '../common/loading_scaffold';
import { useTabShown } from '../common/tab_page';
import { BillTimeline } from './bill_timeline';
import { openYearBillDetail } from './open_year_bill_detail';
import { YearBillCard, YearBillTitle } from './year_bill_card';

const NO_ROWS: readonly YearBillInfo[] = [];
const Message = styled('div')({
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** The annual tab: the shop's year bills on a timeline; a card opens the year's detail. */
export function YearBillPage() {
  const t = useTr();
  const bloc = useBloc(IncomeBloc);
  // Loaded when the tab is first shown, and again when next shown after a bill changed.
  const loaded = useRef<number | undefined>(undefined);
  useTabShown(() => {
    if (loaded.current === bloc.billsRevision) return;
    // Noted before the request starts, so showing the tab again while it runs sends no second one.
    // With revision 3 noted, a return at 3 does nothing and a return at 4 loads again.
    loaded.current = bloc.billsRevision;
    // The bloc reports its own failures on the stream.
    void bloc.getBillYear();
  });

  return (
    <BlocStateStreamBuilder
      stream={bloc.yearBillListStream}
      builder={(snapshot) => {
        const state = snapshot.data?.state;
        // Rows are taken from a NORMAL state only; in any other state the timeline would get the
        // shared empty list.
        const rows = state === BlocState.NORMAL ? (snapshot.data?.data ?? NO_ROWS) : NO_ROWS;
        // Only EMPTY yields a text, which then replaces the timeline. The scaffold is given
        // `isEmpty={false}` because that case is drawn here.
        const message = state === BlocState.EMPTY ? t('no_more_data') : '';
        return (
          <LoadingScaffold
            isLoading={state === BlocState.LOADING}
            isNetworkError={state === BlocState.ERROR}
            hasError={snapshot.hasError}
            isEmpty={false}
            fadeSeconds={0}
            child={
              message !== '' ? (
                <Message>{message}</Message>
              ) : (
                <BillTimeline
                  items={rows}
                  iconSize={16}
                  Title={YearBillTitle}
                  Card={YearBillCard}
                  onTap={openYearBillDetail}
                />
              )
            }
          />
        );
      }}
    />
  );
}
