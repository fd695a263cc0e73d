import { getISODay } from 'date-fns';
import { useRef, useState } from 'react';
import { ShopBloc } from '../../blocs/shop_bloc';
import { BlocProvider, useBloc } from '../../bloc_view/bloc_provider_view';
import { useWillPop } from '../../platform/navigator';
import { useTr } from '../../resources/use_tr';
import { logFailure } from '../../utils/log_failure';
import { weekDays } from '../../utils/time_util';
import { askSaveOnLeave, mayLeaveEdits, type LeavingForm } from '../common/leave_prompt';
import { EditingScaffold } from '../common/editing_scaffold';
import { TabView } from '../common/tab_view';
import { TimeSettingPage } from './time_setting_page';

const WEEKDAY_KEYS = ['', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/**
 * The opening hours of the current week, a tab a day with today's shown. Only the shown day's page
 * exists, and a neighbour while a finger drags it in or the pager slides between them (it loads as it
 * comes into view); leaving a day with unsaved edits, for another day or off the screen, asks first.
 */
export function OperatingMainPage() {
  const t = useTr();
  const shopBloc = useBloc(ShopBloc);
  const [days] = useState(() => weekDays());
  const [index, setIndex] = useState(() => getISODay(new Date()) - 1);
  const shown = useRef(index);
  shown.current = index;
  const pages = useRef(new Map<number, LeavingForm>());
  const shownDay = () => pages.current.get(shown.current);
  // A day's edits dropped by "cancel" go with a new page for that day, even while it still slides out.
  const [generations, setGenerations] = useState(() => days.map(() => 0));

  // One question at a time: another way out meanwhile waits for the same answer.
  const leaving = useRef<Promise<boolean> | undefined>(undefined);
  const mayLeaveDay = () => {
    if (leaving.current) return leaving.current;
    const day = shown.current;
    let dropped = false;
    const ask = async () => {
      const answer = await askSaveOnLeave();
      dropped = answer === false;
      return answer;
    };
    leaving.current = mayLeaveEdits(shownDay(), 'opening hours save on leaving', ask)
      .then((leave) => {
        if (leave && dropped) setGenerations((before) => before.map((g, i) => (i === day ? g + 1 : g)));
        return leave;
      })
      .finally(() => (leaving.current = undefined));
    return leaving.current;
  };
  useWillPop(mayLeaveDay);

  const choose = (next: number) => {
    // Unedited, the tab follows the finger at once.
    if (!shownDay()?.isModified) return setIndex(next);
    mayLeaveDay()
      .then((leave) => {
        if (leave) setIndex(next);
      })
      .catch(logFailure('day change'));
  };
  const save = () => {
    shownDay()?.updateAction().catch(logFailure('opening hours save'));
  };

  return (
    <EditingScaffold title={t('business_hours')} onSave={save}>
      <TabView
        aria-label={t('business_hours')}
        value={index}
        onChange={choose}
        keepMounted={false}
        tabs={days.map((date, i) => ({
          label: t(WEEKDAY_KEYS[getISODay(date)] ?? ''),
          content: (
            <BlocProvider bloc={shopBloc} userDispose={false}>
              <TimeSettingPage
                key={generations[i]}
                date={date}
                ref={(page) => {
                  if (page) pages.current.set(i, page);
                  else pages.current.delete(i);
                }}
              />
            </BlocProvider>
          ),
        }))}
      />
    </EditingScaffold>
  );
}
