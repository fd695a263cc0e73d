/*
 * Loads one month bill through the income bloc and shows its figures, with a row that leads to the
 * bill's orders. The page only asks for the bill by number; the answer comes back through the
 * bloc's monthBillItemStream, and DetailBody chooses from each snapshot between the figures, a "no
 * data" text, a failure with a retry, and a spinner. That stream outlives the page and may still
 * hold another bill, so the load has to start before the body listens. A retry makes the same bloc
 * call and returns by the same stream.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListIcon from '@mui/icons-material/List';
import NavigateNext from '@mui/icons-material/NavigateNext';
import { IncomeBloc } from '../../blocs/income_bloc';
import { useBloc } from '../../bloc_view/bloc_provider_view';
import type { StreamSnapshot } from '../../bloc_view/use_stream';
import type { ShopBillInfo } from '../../models/income_models';
import { BlocState, type BlocModel } from '../../models/state_models';
import { R } from '../../r';
import { ColorT } from '../../resources/colors';
import { FontSize } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { BlocStateStreamBuilder } from '../common/bloc_state_stream_builder';
import { LoadingScaffold } from '../common/loading_scaffold';
import { PageAppBar } from '../common/page_app_bar';
import { FailedLoadView } from '../common/failed_load_view';
import { ProgressView } from '../common/progres_view';
import { billDetailSections, type BillDetailSection } from './bill_detail_sections';
import { openLazily, preloadPage } from '../common/open_lazily';
import { ScrollRegion } from '../common/scroll_region';

/**
 * Both values come from the caller and go on to the orders unchanged, whatever the loaded bill
 * says: a card's 1 stays 1 even when the bill answers with status 3.
 */
export interface BillDetailPageProps {
  /** The bill number to load. */
  code: string;
  /** The month card's confirmation state, handed on to the bill's orders. */
  billStatus: number | undefined;
}

/** One month bill in five sections of figures, and the way to its orders. */
export function BillDetailPage({ code, billStatus }: BillDetailPageProps) {
  const t = useTr();
  const bloc = useBloc(IncomeBloc);
  // The number last asked for. It is a ref because changing it must not render the page again.
  const loading = useRef<string | undefined>(undefined);
  // Before the body listens: the stream replays the last bill, perhaps another month's, and this load
  // replaces it with LOADING first.
  useLayoutEffect(() => {
    // A repeated run with the same number, as React's strict mode makes in development, sends no
    // second request, while a change from bill A to bill B passes and loads B.
    if (loading.current === code) return;
    loading.current = code;
    // The promise is not awaited because the page reads both the bill and a failure from the
    // stream.
    void bloc.getBillInfo(code);
  }, [bloc, code]);
  // The orders' code comes while the owner reads the figures.
  useEffect(() => preloadPage('bill orders', () => import('./open_bill_orders')), []);
  // The retry calls the bloc directly, since the effect above would skip a number it has already
  // asked for. In the layout, minHeight 0 lets the main area shrink below its content, so the
  // scroll region inside can scroll under the app bar.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: ColorT.white }}>
      <PageAppBar title={t('bill_details')} />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <BlocStateStreamBuilder
          stream={bloc.monthBillItemStream}
          builder={(snapshot) => (
            <DetailBody
              snapshot={snapshot}
              onRetry={() => void bloc.getBillInfo(code)}
              onOrders={() =>
                openLazily(
                  'bill orders',
                  () => import('./open_bill_orders'),
                  (m) => m.openBillOrders(bloc, code, billStatus),
                )
              }
            />
          )}
        />
      </Box>
    </Box>
  );
}

/**
 * Picks one view, and the order of the checks matters: a bill in the NORMAL state comes first,
 * then EMPTY, then a failure. Whatever is left, such as LOADING or a stream without a value so
 * far, shows the spinner.
 */
function DetailBody({
  snapshot,
  onRetry,
  onOrders,
}: {
  snapshot: StreamSnapshot<BlocModel<ShopBillInfo>>;
  onRetry: () => void;
  onOrders: () => void;
}) {
  const t = useTr();
  const model = snapshot.data;
  // Data counts only in the NORMAL state, so a model in another state shows no figures even if it
  // carries a bill. NORMAL without data is not treated as empty; unless the stream has an error,
  // it ends at the spinner.
  const bill = model?.state === BlocState.NORMAL ? model.data : undefined;
  if (bill) {
    return (
      <LoadingScaffold
        isLoading={false}
        child={
          <ScrollRegion label={t('bill_details')} testId="bill-detail">
            {billDetailSections(bill).map((section) => (
              <Box key={section.title}>
                <SectionCard section={section} />
                <Divider sx={{ borderColor: ColorT.divider }} />
              </Box>
            ))}
            <Box sx={{ pl: '10px', pr: '30px' }}>
              <ListItemButton onClick={onOrders} sx={{ px: '16px' }}>
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <ListIcon />
                </ListItemIcon>
                <ListItemText primary={t('order_detail')} />
                <NavigateNext aria-hidden sx={{ color: ColorT.green }} />
              </ListItemButton>
            </Box>
          </ScrollRegion>
        }
      />
    );
  }
  const state = model?.state;
  if (state === BlocState.EMPTY) {
    // No such bill: said on the screen, without a toast.
    return (
      <Box sx={{ height: '70dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {t('data_missed')}
      </Box>
    );
  }
  // Failures arrive in two ways: as an ERROR model, worded as a network problem, or as an error of
  // the stream itself, worded as a general one. If both are present, the view on the page uses the
  // general wording, because its isNetworkError is true only without a stream error.
  if (snapshot.hasError || state === BlocState.ERROR) {
    // A failed load takes the spinner down and says why, on the page as well as in the toast.
    return (
      <LoadingScaffold
        isLoading={false}
        isNetworkError={state === BlocState.ERROR}
        hasError={snapshot.hasError}
        child={<FailedLoadView isNetworkError={!snapshot.hasError} onRetry={onRetry} />}
      />
    );
  }
  return (
    <Box sx={{ height: '70dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ProgressView />
    </Box>
  );
}

/**
 * Titles and line keys are translation keys, so the texts follow the language. A line's key is
 * also its React key and must be unique within its section, though another section may use it
 * again. A line with an empty value is still drawn, so a missing figure leaves its caption in
 * place.
 */
function SectionCard({ section }: { section: BillDetailSection }) {
  const t = useTr();
  // The heading's icon is a green box cut out by the image used as a mask, so its colour comes
  // from ColorT and not from the picture. Each dd directly follows its dt, which ties the value to
  // its caption; pre-wrap keeps spaces and line breaks inside a value.
  return (
    <Box component="section" sx={{ pl: '10px', pr: '30px', py: '8px' }}>
      <Box component="h2" sx={{ m: 0, display: 'flex', alignItems: 'center', gap: '6px', py: '6px' }}>
        <Box
          aria-hidden
          sx={{
            width: 16,
            height: 16,
            flexShrink: 0,
            bgcolor: ColorT.green,
            mask: `url(${R.imagesGroupLabelPng}) center / contain no-repeat`,
          }}
        />
        <Box component="span" style={{ fontSize: FontSize.size16, fontWeight: 500, color: ColorT.text }}>
          {t(section.title)}
        </Box>
      </Box>
      <Box component="dl" sx={{ m: 0, pl: '30px' }}>
        {section.lines.map((line) => (
          <Box
            key={line.key}
            sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', py: '4px' }}
            style={{ fontSize: FontSize.size14, color: ColorT.text }}
          >
            <Box component="dt">{t(line.key)}</Box>
            <Box component="dd" sx={{ m: 0, whiteSpace: 'pre-wrap', textAlign: 'end' }}>
              {line.value}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
