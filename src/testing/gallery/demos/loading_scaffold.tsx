/*
 * Drives `LoadingScaffold` by hand through the states a bloc can publish. A button calls
 * `publish`, which puts a record on `subject`; `BlocStateStreamBuilder` turns it into a snapshot,
 * and the builder derives the scaffold's flags and its child from that. A caption prints state,
 * connection, error and taps, so what the stream delivered can be compared with what is on screen.
 */
import { useState } from 'react';
import { Box, Button, List, ListItem, ListItemButton, ListItemText, Stack, Typography } from '@mui/material';
import { BehaviorStream } from '../../../blocs/behavior_stream';
import { BlocModel, BlocState } from '../../../models/state_models';
import { useTr } from '../../../resources/use_tr';
import { BlocStateStreamBuilder } from '../../../ui/common/bloc_state_stream_builder';
import { LoadingScaffold } from '../../../ui/common/loading_scaffold';

const DISHES = ['Kung Pao chicken', 'Mapo tofu', 'Spring rolls', 'Hot and sour soup'];

/** Buttons publish what a bloc would: one record as LOADING, then changed in place; INIT as a new record. */
export default function LoadingScaffoldDemo() {
  const t = useTr();
  // Created once through the state initializer. A new stream on each render would drop what was
  // published before.
  const [subject] = useState(() => new BehaviorStream<BlocModel<string[]>>());
  // The record that the next NORMAL, EMPTY or ERROR will change. The first one exists before
  // anything is published, so those buttons work without LOADING being pressed first.
  const [model, setModel] = useState(() => new BlocModel<string[]>());
  const [taps, setTaps] = useState(0);

  const publish = (state: BlocState) => {
    if (state === BlocState.INIT) {
      // `model` is left alone here: pressing NORMAL after INIT publishes the earlier record again,
      // not this new one.
      subject.add(new BlocModel(BlocState.INIT));
      return;
    }
    // LOADING then NORMAL puts the same object on the stream twice. A view that redraws only when
    // the record's identity changes would stay on the loading state.
    const target = state === BlocState.LOADING ? new BlocModel<string[]>(state) : model;
    target.state = state;
    // The data is not cleared by later states: EMPTY after NORMAL still carries the four dishes.
    // The view must therefore go by `state`, as the builder below does, and not by whether there
    // is data.
    if (state === BlocState.NORMAL) target.data = DISHES;
    // For a record changed in place this is the same object, so React sees no new state; the
    // redraw has to come from `subject.add`.
    setModel(target);
    subject.add(target);
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Stack direction="row" useFlexGap spacing={1} sx={{ p: 1, flexWrap: 'wrap', bgcolor: '#F5F5F5' }}>
        {[BlocState.LOADING, BlocState.NORMAL, BlocState.EMPTY, BlocState.ERROR, BlocState.INIT].map(
          (state) => (
            <Button key={state} size="small" variant="contained" onClick={() => publish(state)}>
              {BlocState[state]}
            </Button>
          ),
        )}
        <Button size="small" variant="outlined" onClick={() => subject.addError(new Error('bad answer'))}>
          Stream error
        </Button>
      </Stack>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <BlocStateStreamBuilder
          stream={subject.stream}
          builder={(snapshot) => {
            // Undefined while the snapshot has no data. Both comparisons below are then false and
            // the caption reads "no data".
            const current = snapshot.data;
            return (
              <LoadingScaffold
                isLoading={current?.state === BlocState.LOADING}
                isNetworkError={current?.state === BlocState.ERROR}
                hasError={snapshot.hasError}
                fadeSeconds={1}
                child={
                  <Box sx={{ height: '100%', overflowY: 'auto' }}>
                    <Typography data-testid="snapshot" variant="caption" sx={{ display: 'block', p: 1 }}>
                      {current ? BlocState[current.state] : 'no data'} · {snapshot.connection}
                      {snapshot.hasError ? ' · error' : ''} · taps {taps}
                    </Typography>
                    {current?.state === BlocState.EMPTY && (
                      <Typography sx={{ textAlign: 'center', mt: 8 }}>{t('no_more_data')}</Typography>
                    )}
                    {current?.state === BlocState.NORMAL && (
                      <List>
                        {current.data?.map((dish) => (
                          <ListItem key={dish} disablePadding>
                            <ListItemButton onClick={() => setTaps((n) => n + 1)}>
                              <ListItemText primary={dish} />
                            </ListItemButton>
                          </ListItem>
                        ))}
                      </List>
                    )}
                  </Box>
                }
              />
            );
          }}
        />
      </Box>
    </Box>
  );
}
