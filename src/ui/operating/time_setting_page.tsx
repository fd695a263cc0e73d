/*
 * Shows one day's entries for the chosen channel and offers their save to the holder of the ref. A
 * DayTimetable loads the entries and holds them with their minute drafts. Each snapshot of its
 * stream goes through dayBody, which decides between the slot cards and a centred text. The cards
 * edit the entries in place and report through onEdited, and the ref reads and saves that same day
 * object.
 */
import Box from '@mui/material/Box';
import { useImperativeHandle, useMemo, useReducer, useState, type Ref } from 'react';
import { useBloc } from '../../bloc_view/bloc_provider_view';
import { ShopBloc } from '../../blocs/shop_bloc';
import { setUpSystemUi } from '../../platform/system_ui';
import { useTr } from '../../resources/use_tr';
import { logFailure } from '../../utils/log_failure';
import { BlocStateStreamBuilder } from '../common/bloc_state_stream_builder';
import { joinedSave } from '../common/joined_save';
import type { LeavingForm } from '../common/leave_prompt';
import { LoadingScaffold } from '../common/loading_scaffold';
import { usePageLifetime } from '../common/use_page_lifetime';
import { ChannelBar } from './channel_bar';
import { dayBody } from './day_body';
import { DayTimetable } from './day_timetable';
import { saveDay } from './save_day';
import { SlotCard } from './slot_card';
import { CHANNELS } from './slots';

export interface TimeSettingPageProps {
  /** The day of the tab. */
  date: Date;
  ref?: Ref<LeavingForm>;
}

/** One day of the opening hours: its own entries, shown by channel as slot cards. */
export function TimeSettingPage({ date, ref }: TimeSettingPageProps) {
  const t = useTr();
  const bloc = useBloc(ShopBloc);
  const { value: day } = usePageLifetime(() => new DayTimetable(bloc, date), {
    start: (d) => {
      void setUpSystemUi();
      d.load().catch(logFailure('opening hours load'));
    },
    dispose: (d) => d.close(),
  });
  // The channel is state of the page, not of the day: a switch picks other slots from the snapshot
  // already there.
  const [salesWayId, setSalesWayId] = useState(1);
  // The count itself is not read. Raising it forces a render, which edits made inside the same
  // entry objects would not cause.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One save at a time, as the profile's: taps in one task would each send before the dialog covers them.
  const save = useMemo(
    () =>
      joinedSave(
        () => saveDay(day),
        () => day.isModified,
      ),
    [day],
  );

  useImperativeHandle(
    ref,
    () => ({
      // A getter, so each read asks the day at that moment. A plain value would be fixed when the
      // handle is made, and an edit changes neither day nor save, so no new handle would replace
      // it.
      get isModified() {
        return day.isModified;
      },
      updateAction: save,
    }),
    [day, save],
  );

  const channelName = (id: number) => t(CHANNELS.find((c) => c.salesWayId === id)?.key ?? '');
  const centred = (text: string) => (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'text.secondary',
      }}
    >
      {text}
    </Box>
  );

  return (
    <BlocStateStreamBuilder
      stream={day.subject.stream}
      builder={(snapshot) => {
        // Worked out again at each render, so it follows both the snapshot and the channel. Its
        // content has one kind, so at most one of the three blocks below is drawn. isEmpty stays
        // false because a day without entries is drawn here as text, with the channel bar still in
        // place.
        const body = dayBody(snapshot, salesWayId);
        const { content } = body;
        return (
          <LoadingScaffold
            isLoading={body.isLoading}
            isEmpty={false}
            isNetworkError={body.isNetworkError}
            hasError={body.hasError}
            fadeSeconds={0}
            child={
              <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
                {body.channelBar && <ChannelBar value={salesWayId} onChange={setSalesWayId} />}
                {body.channelBar && <Box sx={{ height: 5, flex: 'none' }} />}
                {content.kind === 'no_more_data' && centred(t('no_more_data'))}
                {content.kind === 'data_missed' && centred(t('data_missed'))}
                {content.kind === 'slots' && (
                  <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                    {content.slots.map((slot, n) => (
                      <SlotCard
                        key={n}
                        slot={slot}
                        name={`${channelName(salesWayId)} ${n + 1}`}
                        minutes={day.minutes}
                        onEdited={rebuild}
                      />
                    ))}
                  </Box>
                )}
              </Box>
            }
          />
        );
      }}
    />
  );
}
